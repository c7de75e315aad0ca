// Projects (estates) and shops: one backend record `enterprise`, read in a few shapes.
import { asMap, asText, decodeList, decodePaged } from '../../utils/json';

export interface Area {
  id: string;
  name: string;
}

export function decodeArea(raw: unknown): Area {
  const map = asMap(raw);
  return { id: asText(map.id), name: asText(map.AreaName) };
}

/** A project of the list: its id, name and city. */
export interface ProjectSummary {
  id: string;
  name: string;
  city: Area;
}

export function decodeProjectSummary(raw: unknown): ProjectSummary {
  const map = asMap(raw);
  return { id: asText(map.id), name: asText(map.name), city: decodeArea(map.city) };
}

export interface ProjectPage {
  nodes: ProjectSummary[];
  pn: number;
  ps: number;
  total: number;
}

export function decodeProjectPage(raw: unknown): ProjectPage {
  return decodePaged(raw, decodeProjectSummary);
}

export interface Picture {
  id: string;
  src: string;
}

export function decodePicture(raw: unknown): Picture {
  const map = asMap(raw);
  return { id: asText(map.id), src: asText(map.src) };
}

/** A shop's details. */
export interface ShopDetails {
  id: string;
  name: string;
  contacts: { name: string; phone: string }[];
  description: string;
  province: Area;
  city: Area;
  area: Area;
  detailedAddress: string;
  qualificationProofImage: Picture[];
}

export function decodeShopDetails(raw: unknown): ShopDetails {
  const map = asMap(raw);
  return {
    id: asText(map.id),
    name: asText(map.name),
    contacts: decodeList(map.contacts, (c) => ({ name: asText(asMap(c).name), phone: asText(asMap(c).phone) })),
    description: asText(map.description),
    province: decodeArea(map.provice),
    city: decodeArea(map.city),
    area: decodeArea(map.area),
    detailedAddress: asText(map.detailedAddress),
    qualificationProofImage: decodeList(map.qualificationProofImage, decodePicture),
  };
}

/** One of a shop's customer-service staff. */
export interface ShopContact {
  name: string;
  nickName: string;
  phone: string;
  /** Empty when the contact has no WeChat code picture. */
  wechatCodeSrc: string;
}

export interface ShopService {
  id: string;
  name: string;
  shopContacts: ShopContact[];
}

export function decodeShopService(raw: unknown): ShopService {
  const map = asMap(raw);
  return {
    id: asText(map.id),
    name: asText(map.name),
    shopContacts: decodeList(map.shopContacts, (c) => {
      const contact = asMap(c);
      return {
        name: asText(contact.name),
        nickName: asText(contact.nickName),
        phone: asText(contact.phone),
        wechatCodeSrc: asText(asMap(contact.wechatCodeImage).src),
      };
    }),
  };
}

/** One contact of a project (the hotline, the manager…). */
export interface ProjectContact {
  id: string;
  name: string;
  phone: string;
  contactKind: string;
}

export interface ProjectContacts {
  id: string;
  name: string;
  projectContactList: ProjectContact[];
}

export function decodeProjectContacts(raw: unknown): ProjectContacts {
  const map = asMap(raw);
  return {
    id: asText(map.id),
    name: asText(map.name),
    projectContactList: decodeList(map.projectContactList, (c) => {
      const contact = asMap(c);
      return {
        id: asText(contact.id),
        name: asText(contact.name),
        phone: asText(contact.phone),
        contactKind: asText(contact.contactKind),
      };
    }),
  };
}

// Projects (estates) and shops: one backend record `enterprise`, read in a few shapes.
import { asText, decodePaged } from '../../utils/json';
import { at, listOf, record, type RecordOf } from '../../utils/record';

export const decodeArea = record({ id: asText, name: at('AreaName', asText) });
export type Area = RecordOf<typeof decodeArea>;

/** A project of the list: its id, name and city. */
export const decodeProjectSummary = record({ id: asText, name: asText, city: decodeArea });
export type ProjectSummary = RecordOf<typeof decodeProjectSummary>;

export interface ProjectPage {
  nodes: ProjectSummary[];
  pn: number;
  ps: number;
  total: number;
}

export function decodeProjectPage(raw: unknown): ProjectPage {
  return decodePaged(raw, decodeProjectSummary);
}

export const decodePicture = record({ id: asText, src: asText });
export type Picture = RecordOf<typeof decodePicture>;

/** A shop's details. */
export const decodeShopDetails = record({
  id: asText,
  name: asText,
  contacts: listOf(record({ name: asText, phone: asText })),
  description: asText,
  province: at('provice', decodeArea),
  city: decodeArea,
  area: decodeArea,
  detailedAddress: asText,
  qualificationProofImage: listOf(decodePicture),
});
export type ShopDetails = RecordOf<typeof decodeShopDetails>;

/** One of a shop's customer-service staff. */
const shopContact = record({
  name: asText,
  nickName: asText,
  phone: asText,
  /** Empty when the contact has no WeChat code picture. */
  wechatCodeSrc: at('wechatCodeImage.src', asText),
});
export type ShopContact = RecordOf<typeof shopContact>;

export const decodeShopService = record({
  id: asText,
  name: asText,
  shopContacts: listOf(shopContact),
});
export type ShopService = RecordOf<typeof decodeShopService>;

/** One contact of a project (the hotline, the manager…). */
const projectContact = record({ id: asText, name: asText, phone: asText, contactKind: asText });
export type ProjectContact = RecordOf<typeof projectContact>;

export const decodeProjectContacts = record({
  id: asText,
  name: asText,
  projectContactList: listOf(projectContact),
});
export type ProjectContacts = RecordOf<typeof decodeProjectContacts>;

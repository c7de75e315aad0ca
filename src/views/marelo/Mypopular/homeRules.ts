// What the home tab draws from its records alone: the estate services a project offers and the
// contact cards, in their order.
import type { BuildingContact } from '../../../API/records/asset';
import type { HomeProject } from '../../../API/records/homeLayout';
import { hotlineNumber, objectStorageHost } from '../../../platform/settings';

export interface ContactCard {
  name: string;
  jobDescription: string;
  phone: string;
  avatar: string;
}

export interface EstateService {
  url: string;
  type: 'sqhd' | 'ysj';
}

/** The community-activity and drinking-water entries of a project, in that order. */
export function getYsjsqhd(project: HomeProject | null): EstateService[] {
  const out: EstateService[] = [];
  if (project?.isCommunityActivity) {
    out.push({ url: objectStorageHost() + 'public/app/static/images/shequhuodong.jpg', type: 'sqhd' });
  }
  if (project?.isOpenDringkWater) {
    out.push({ url: objectStorageHost() + 'public/app/static/images/zhiyinshuiji.jpg', type: 'ysj' });
  }
  return out;
}

/** The project's own property and platform contacts, the first cards. */
export function projectContacts(project: HomeProject | null): ContactCard[] {
  return (project?.projectContactList ?? [])
    .filter((c) => c.contactKind === 'PROPERTY' || c.contactKind === 'PLATFORM')
    .map((c) => ({ name: c.name, jobDescription: c.jobDescription, phone: c.phone, avatar: c.avatar }));
}

/** The hotline card, the last of the contacts. */
export function hotlineCard(): ContactCard {
  return { name: '400热线', jobDescription: '监督投诉电话', phone: hotlineNumber(), avatar: '' };
}

/** A house's building contacts as cards; a contact without a picture gets the default avatar. */
export function buildingContactCards(contacts: readonly BuildingContact[]): ContactCard[] {
  const fallback = objectStorageHost() + 'public/logo/morenAttrAvatar.png';
  return contacts.map((c) => ({
    name: c.contactName,
    jobDescription: c.job,
    phone: c.contactPhone,
    avatar: c.attrSrc || fallback,
  }));
}

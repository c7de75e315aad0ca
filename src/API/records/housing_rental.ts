// Rental houses, their filter options and rental draft orders.
import { asText, decodePaged } from '../../utils/json';
import { at, listOf, record, type RecordOf } from '../../utils/record';

/** A label or a rental type: the options of the listing's filter. */
export const decodeRentalOption = record({ id: asText, name: asText });
export type RentalOption = RecordOf<typeof decodeRentalOption>;

export interface RentalOptionPage {
  nodes: RentalOption[];
  pn: number;
  ps: number;
  total: number;
}

export function decodeRentalOptionPage(raw: unknown): RentalOptionPage {
  return decodePaged(raw, decodeRentalOption);
}

const shopContact = record({
  name: asText,
  nickName: asText,
  phone: asText,
  wechatCodeSrc: at('wechatCodeImage.src', asText),
});

/**
 * A rental house as the list, the detail and the draft order read it; what a reply does not
 * select reads empty. `deposit` is the backend's amount as text, empty when it sent none.
 */
export const decodeRentalHouse = record({
  id: asText,
  images: listOf(record({ id: asText, src: asText })),
  description: asText,
  deposit: asText,
  houselabel: listOf(decodeRentalOption),
  houseType: listOf(decodeRentalOption),
  enterpriseId: at('enterprise.id', asText),
  enterpriseName: at('enterprise.name', asText),
  shopContacts: at('enterprise.shopContacts', listOf(shopContact)),
  area: asText,
  floor: asText,
  deliveryYear: asText,
  createdAt: asText,
});
export type RentalHouse = RecordOf<typeof decodeRentalHouse>;

export interface RentalHousePage {
  nodes: RentalHouse[];
  pn: number;
  ps: number;
  total: number;
}

export function decodeRentalHousePage(raw: unknown): RentalHousePage {
  return decodePaged(raw, decodeRentalHouse);
}

export const decodeHouseDraftOrder = record({
  id: asText,
  createdAt: asText,
  houseInfo: decodeRentalHouse,
});
export type HouseDraftOrder = RecordOf<typeof decodeHouseDraftOrder>;

/** Created draft: its id, empty when the reply held none. */
export const decodeCreatedHouseDraft = record({
  id: at('houseDraftOrder.id', asText),
  createdAt: at('houseDraftOrder.createdAt', asText),
});
export type CreatedHouseDraft = RecordOf<typeof decodeCreatedHouseDraft>;

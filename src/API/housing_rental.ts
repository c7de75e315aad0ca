// Rental houses: the published list under the listing's filter, one house, the filter's
// options and the reservation (a rental draft order).
import { appendArgumentLine, argumentValue, Enum, isSuccess, runQuery } from './client';
import {
  decodeCreatedHouseDraft,
  decodeHouseDraftOrder,
  decodeRentalHouse,
  decodeRentalHousePage,
  decodeRentalOptionPage,
  type CreatedHouseDraft,
  type HouseDraftOrder,
  type RentalHouse,
  type RentalHousePage,
  type RentalOptionPage,
} from './records/housing_rental';

async function decodedOrFalse<T>(
  field: string,
  decode: (raw: unknown) => T,
  document: () => string,
): Promise<T | false> {
  const result = await runQuery(document);
  if (!isSuccess(result)) return false;
  const reply = result.data[field];
  return reply == null ? false : decode(reply);
}

export interface HouseInfoQuery {
  pn: number;
  ps: number;
  /** The search words; not sent when empty. */
  fuzzyQueryString?: string;
  /** Chosen estates, labels and rental types; each list is sent only when it has ids. */
  enterpriseID?: readonly string[];
  houseLabelIDs?: readonly string[];
  houseTypeIDs?: readonly string[];
}

const LIST_HOUSE = 'id images { src } deposit description houselabel { id name } houseType { id name }';
const DETAIL_HOUSE =
  'id images { id src } enterprise { id name shopContacts { name nickName phone wechatCodeImage { id src } } } description deposit houselabel { name } houseType { name } area floor deliveryYear createdAt';
const DRAFT_HOUSE =
  'id deposit enterprise { id } images { src } description houselabel { id name } houseType { id name }';

function ids(list: readonly string[] | undefined): string[] | undefined {
  return list && list.length > 0 ? list.map(String) : undefined;
}

/** Published houses, newest first, one page; false on failure. */
export function getHouseInfoListApi(query: HouseInfoQuery): Promise<RentalHousePage | false> {
  const args = {
    isPublished: true,
    pn: query.pn,
    ps: query.ps,
    reverse: true,
    sortBy: Enum('CREATED_AT'),
    fuzzyQueryString: query.fuzzyQueryString ? query.fuzzyQueryString : undefined,
    enterpriseID: ids(query.enterpriseID),
    houseLabelIDs: ids(query.houseLabelIDs),
    houseTypeIDs: ids(query.houseTypeIDs),
  };
  return decodedOrFalse(
    'houseInfoList',
    decodeRentalHousePage,
    () => `query { houseInfoList(${appendArgumentLine(args)}) { nodes { ${LIST_HOUSE} } pn ps total } }`,
  );
}

/** The labels of the filter, or false. */
export function getHouseLabelListApi(): Promise<RentalOptionPage | false> {
  return decodedOrFalse(
    'houseLabelList',
    decodeRentalOptionPage,
    () => 'query { houseLabelList { nodes { id name } pn ps total } }',
  );
}

/** The rental types of the filter, or false. */
export function getHouseRentingTypeListApi(): Promise<RentalOptionPage | false> {
  return decodedOrFalse(
    'houseRentingTypeList',
    decodeRentalOptionPage,
    () => 'query { houseRentingTypeList { nodes { id name } pn ps total } }',
  );
}

/** One house in detail, or false (also when the backend knows no such house). */
export function getHouseInfoApi(id: string): Promise<RentalHouse | false> {
  return decodedOrFalse(
    'houseInfo',
    decodeRentalHouse,
    () => `query { houseInfo(id: ${argumentValue(String(id))}) { ${DETAIL_HOUSE} } }`,
  );
}

export interface HouseDraftInput {
  houseInfoID: string;
  memberID: string;
  /** The house's project; the empty text when the house has none. */
  enterpriseID: string;
}

/** Reserves a house as a rental draft order, or false. */
export function createHouseDraftOrderApi(input: HouseDraftInput): Promise<CreatedHouseDraft | false> {
  const line = appendArgumentLine({
    houseInfoID: String(input.houseInfoID),
    memberID: String(input.memberID),
    enterpriseID: String(input.enterpriseID),
  });
  return decodedOrFalse(
    'createHouseDraftOrder',
    decodeCreatedHouseDraft,
    () =>
      `mutation { createHouseDraftOrder(input: { ${line} }) { clientMutationID houseDraftOrder { id createdAt } } }`,
  );
}

/** One of the member's rental draft orders, or false. */
export function houseDraftOrderApi(id: string): Promise<HouseDraftOrder | false> {
  return decodedOrFalse(
    'houseDraftOrder',
    decodeHouseDraftOrder,
    () =>
      `query { houseDraftOrder(id: ${argumentValue(String(id))}) { id createdAt houseInfo { ${DRAFT_HOUSE} } } }`,
  );
}

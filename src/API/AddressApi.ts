// Delivery addresses of the member and the administrative region tree the address form picks
// from. Every reply is decoded once into the records of ./records/address.

import { decodePaged } from '../utils/json';
import { appendArgumentLine, Enum, isSuccess, runQuery, type PagedList } from './client';
import { decodeDeliveryAddress, decodeRegion, type DeliveryAddress, type Region } from './records/address';

const ADDRESS_SELECTION = `ID User { id name phone }
  Provice { id AreaCode } City { id AreaCode } Area { id AreaCode } Street { id AreaCode }
  ProviceCode ProviceName CityCode CityName AreaCode AreaName StreetCode StreeName
  Enterprise { id name } DetailedAddress NickName Phone IsDefault Status CreatedAt DeletedAt UpdatedAt`;

const REGION_SELECTION = `id AreaCode AreaName ParentAreaCode AreaLevel AreaPy AreaPostCode OrderNo
  createdAt updatedAt deletedAt`;

/**
 * The input of create and update, written in the order its fields were set. City and district
 * fields may be null (the add form) or empty texts (the edit form) for a path that ends early;
 * `EnterpriseID` "" means no project serves the address.
 */
export interface DeliverAddressInput {
  UserID?: string;
  ID?: string;
  ProviceID?: string;
  ProviceCode?: string;
  ProviceName?: string;
  CityID?: string | null;
  CityCode?: string | null;
  CityName?: string | null;
  AreaID?: string | null;
  AreaCode?: string | null;
  AreaName?: string | null;
  DetailedAddress?: string;
  NickName?: string;
  Phone?: string;
  IsDefault?: boolean;
  Status?: number;
  EnterpriseID?: string | null;
}

export interface RegionListArguments {
  /** "1" provinces, "2" cities, "3" districts. */
  areaLevel: string;
  /** The `id` of the parent region; left out at the top level. */
  parentID?: string;
  /** 0 asks for all. */
  ps?: number;
  reverse?: boolean;
  sortBy?: 'AREA_PY';
  /** Only regions in which a project lies. */
  isExists?: boolean;
}

async function addressList(args: Record<string, unknown>): Promise<PagedList<DeliveryAddress> | null> {
  const result = await runQuery(
    () =>
      `query { userDeliverAddress(${appendArgumentLine(args)}) { nodes { ${ADDRESS_SELECTION} } pn ps total } }`,
  );
  return isSuccess(result) ? decodePaged(result.data.userDeliverAddress, decodeDeliveryAddress) : null;
}

/** The member's addresses: all (`isDefault` null, sent as null) or the default only (true); null on failure. */
export function userDeliverAddressApi(
  memberID: string,
  isDefault: true | null,
): Promise<PagedList<DeliveryAddress> | null> {
  return addressList({ memberID: String(memberID), ps: 0, isDefault });
}

/** One address of the member, as a list of at most one; null on failure. */
export function userDeliverAddressOneApi(
  id: string,
  memberID: string,
): Promise<PagedList<DeliveryAddress> | null> {
  return addressList({ id: [String(id)], memberID: String(memberID), ps: 0 });
}

async function mutation(document: () => string): Promise<boolean> {
  return isSuccess(await runQuery(document));
}

export function createUserDeliverAddressApi(input: DeliverAddressInput): Promise<boolean> {
  return mutation(
    () =>
      `mutation { createUserDeliverAddress(input: { ${appendArgumentLine({ ...input })} }) { clientMutationID UserDeliverAddress { ID User { id name } } } }`,
  );
}

/** A whole edit (with `ID`), or {ID, IsDefault: true} to make an address the default. */
export function updateUserDeliverAddressApi(input: DeliverAddressInput & { ID: string }): Promise<boolean> {
  return mutation(
    () =>
      `mutation { updateUserDeliverAddress(input: { ${appendArgumentLine({ ...input })} }) { clientMutationID UserDeliverAddress { ID } } }`,
  );
}

export function deleteUserDeliverAddressApi(ID: string): Promise<boolean> {
  return mutation(
    () =>
      `mutation { deleteUserDeliverAddress(input: { ${appendArgumentLine({ ID: String(ID) })} }) { clientMutationID } }`,
  );
}

/** One level of the region tree, in the backend's order; false on failure. */
export async function newWinAdministrativeRegionListApi(
  args: RegionListArguments,
): Promise<PagedList<Region> | false> {
  const result = await runQuery(() => {
    const line = appendArgumentLine({
      areaLevel: String(args.areaLevel),
      parentID: args.parentID === undefined ? undefined : String(args.parentID),
      ps: args.ps,
      reverse: args.reverse,
      sortBy: args.sortBy === undefined ? undefined : Enum(args.sortBy),
      isExists: args.isExists,
    });
    return `query { newWinAdministrativeRegionList(${line}) { nodes { ${REGION_SELECTION} } pn ps total } }`;
  });
  return isSuccess(result) ? decodePaged(result.data.newWinAdministrativeRegionList, decodeRegion) : false;
}

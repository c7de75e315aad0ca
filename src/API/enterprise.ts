// Projects (estates) and shops, one backend record `enterprise`, and the member's current
// project and house (`updateSetting`; "0" clears). None of these refreshes the stored member
// record: callers that change the choice await the mutation, then getUserInfoApi.

import type { JsonMap } from '../utils/json';
import { appendArgumentLine, argumentValue, isSuccess, runQuery } from './client';
import {
  decodeProjectContacts,
  decodeProjectPage,
  decodeShopDetails,
  decodeShopService,
  type ProjectContacts,
  type ProjectPage,
  type ShopDetails,
  type ShopService,
} from './records/enterprise';

function idArgument(id: string): string {
  return `id: ${argumentValue(String(id))}`;
}

/** The reply's `field` decoded, or false on failure. */
async function decodedOrFalse<T>(
  field: string,
  decode: (raw: unknown) => T,
  document: () => string,
): Promise<T | false> {
  const result = await runQuery(document);
  return isSuccess(result) ? decode(result.data[field]) : false;
}

/**
 * Projects as a paged list, or false. Arguments keep their kinds:
 * `onlineStatus: Enum('PENDING_ACTIVATION')`, `ps: 0` (all), `cityID` and `name` as texts.
 */
export function getEnterpriseListApi(args: JsonMap): Promise<ProjectPage | false> {
  return decodedOrFalse('enterpriseList', decodeProjectPage, () => {
    const line = appendArgumentLine(args);
    return `query { enterpriseList${line === '' ? '' : `(${line})`} { nodes { id name city { id AreaName } } pn ps total } }`;
  });
}

/** A shop's details, or false. */
export function getEnterpriseApi(id: string): Promise<ShopDetails | false> {
  return decodedOrFalse('enterprise', decodeShopDetails, 
    () =>
      `query { enterprise(${idArgument(id)}) { id name contacts { name phone } description provice { id AreaName } city { id AreaName } area { id AreaName } detailedAddress qualificationProofImage { id src } } }`,
  );
}

/** A shop's customer-service staff, or false. */
export function getScEnterpriseApi(id: string): Promise<ShopService | false> {
  return decodedOrFalse('enterprise', decodeShopService, 
    () =>
      `query { enterprise(${idArgument(id)}) { id name shopContacts { name nickName phone wechatCodeImage { id src } } } }`,
  );
}

/** The contacts of the member's project, or false. */
export function getEnterprisePhoneApi(id: string): Promise<ProjectContacts | false> {
  return decodedOrFalse('enterprise', decodeProjectContacts, 
    () =>
      `query { enterprise(${idArgument(id)}) { id name projectContactList { id name phone contactKind } } }`,
  );
}

/** Makes a project the member's current one ("0" clears it). */
export async function updateSettingApi(enterpriseID: string): Promise<boolean> {
  const result = await runQuery(
    () =>
      `mutation { updateSetting(input: { enterpriseID: ${argumentValue(String(enterpriseID))} }) { clientMutationID setting { enterprise { id name } } } }`,
  );
  return isSuccess(result);
}

/** Makes a house the member's current one ("0" clears it). */
export async function updateSettingAssetApi(assetID: string): Promise<boolean> {
  const result = await runQuery(
    () =>
      `mutation { updateSetting(input: { assetID: ${argumentValue(String(assetID))} }) { clientMutationID setting { asset { id } } } }`,
  );
  return isSuccess(result);
}

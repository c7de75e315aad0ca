// Houses (`asset`): the member's bound houses, a project's house tree, one house, a building's
// contacts, the member's visitor records, and the certification requests with their approval.
// House records reach callers only through the normalisers of ./records/asset.
//
// A failed read clears the member's current house on the backend only when the backend itself
// answered with an error: a lost connection, a time-out or a server fault says nothing about the
// house, and clearing on it would drop the member's choice for good.

import { find } from '../platform/container';
import { TokenController } from '../stores/StoreToken';
import { asList, asMap, decodePaged, type JsonMap } from '../utils/json';
import {
  apiFailure,
  appendArgumentLine,
  Enum,
  failureNotice,
  isSuccess,
  PAGE_SIZE,
  runQuery,
  type ApiResult,
  type GraphQLResult,
  type PagedList,
} from './client';
import { updateSettingAssetApi } from './enterprise';
import { sessionLost } from './outcome';
import {
  decodeAssetChoices,
  decodeBuildingContact,
  decodeVisitorLog,
  seAlltAssetData,
  setAssetApiData,
  setAuditFamilyList,
  setTauditRecordLisData,
  type AssetChoice,
  type AssetSummary,
  type AuditRecordPage,
  type BuildingContact,
  type FamilyRequest,
  type VisitorLog,
} from './records/asset';
import { getUserInfoApi } from './userInfo';

function part(name: string, shortName: string, withFullName = true): string {
  return `${name} { PrecinctName HouseName ${withFullName ? 'HouseFullName ' : ''}${shortName} }`;
}

/**
 * The selection of a house's content, every kind with its part objects. The member's house list
 * leaves the full name out of buildings and units.
 */
export function houseContentSelection(fullBuildingNames = true): string {
  return `assetContent {
    __typename
    ... on House { id houseDiffer ${part('vorOvuZozeveHouse', 'RoomShortName')} ${part('vorOvuZozeveBuilding', 'BuildingShortName', fullBuildingNames)} ${part('vorOvuZozeveBuildingUnit', 'UnitShortName', fullBuildingNames)} }
    ... on CarParking { id carParkingDiffer ${part('vorOvuZozeveGarage', 'GarageShortName')} ${part('vorOvuZozeveCarArea', 'CarAreaShortName')} ${part('vorOvuZozeveCarport', 'CarportShortName')} }
    ... on OrgGroup { id vorOvuZozeveGroup { PrecinctName HouseName ClusterShortName } }
    ... on PublicArea { id ${part('vorOvuZozevePublicArea', 'PublicAreaShortName')} }
  }`;
}

/** The backend answered, and with an error: not a transport failure, not a lost session. */
function backendRefused(result: GraphQLResult): boolean {
  return !result.failure && (result.errors?.length ?? 0) > 0 && !sessionLost(result);
}

async function clearHouseIfRefused(result: GraphQLResult): Promise<void> {
  if (backendRefused(result)) await updateSettingAssetApi('0');
}

/**
 * The member's houses as choices with the current one marked. An empty list clears the current
 * house; a list without it makes the first house current and refreshes the stored member record
 * before returning. A list whose records are all of no kind changes nothing.
 */
export async function setAssetData(list: unknown): Promise<AssetChoice[]> {
  if (asList(list).length === 0) {
    await updateSettingAssetApi('0');
    return [];
  }
  const choices = decodeAssetChoices(list);
  if (choices.length === 0) return [];
  const current = find(TokenController).places.houseId;
  const stored = choices.find((c) => c.id === current);
  if (stored) {
    stored.isTrue = true;
    return choices;
  }
  choices[0].isTrue = true;
  await updateSettingAssetApi(choices[0].id);
  await getUserInfoApi();
  return choices;
}

/**
 * The member's bound houses (`memberID` always, `enterpriseID` to keep one project's), after the
 * current-house choice of `setAssetData`; false on failure.
 */
export async function getAssetListApi(args: JsonMap): Promise<AssetChoice[] | false> {
  const result = await runQuery(
    () =>
      `query { assetList(${appendArgumentLine(args)}) { id enterprise { id name vorOvuZozeveItemID } vorOvuZozeveHouseFullName vorOvuZozeveHouseID ${houseContentSelection(false)} } }`,
  );
  if (!isSuccess(result)) {
    await clearHouseIfRefused(result);
    return false;
  }
  return setAssetData(result.data.assetList);
}

/**
 * One level of a project's house tree (`enterpriseID`, `parentID`, `sortBy`, `reverse`, `ps` as
 * the caller gives them); false on failure.
 */
export async function getAllAssetListApi(args: JsonMap): Promise<AssetSummary[] | false> {
  const result = await runQuery(
    () => `query { allAssetList(${appendArgumentLine(args)}) { id sort ${houseContentSelection()} } }`,
  );
  return isSuccess(result) ? seAlltAssetData(result.data.allAssetList) : false;
}

/** The member's current house; null when the backend has no such house (or none of a kind); false on failure. */
export async function getAssetApi(id: string): Promise<AssetChoice | null | false> {
  const result = await runQuery(
    () =>
      `query { asset(${appendArgumentLine({ id: String(id) })}) { id vorOvuZozeveHouseID enterprise { id vorOvuZozeveItemID } vorOvuZozeveHouseFullName ${houseContentSelection()} } }`,
  );
  return isSuccess(result) ? setAssetApiData(result.data.asset) : false;
}

/** A node chosen in the house tree, as a summary; null when there is none of a kind; false on failure. */
export async function getassetApi(id: string): Promise<AssetSummary | null | false> {
  const result = await runQuery(
    () =>
      `query { asset(${appendArgumentLine({ id: String(id) })}) { id vorOvuZozeveHouseFullName enterprise { id name } ${houseContentSelection()} } }`,
  );
  if (!isSuccess(result)) return false;
  return seAlltAssetData([result.data.asset])[0] ?? null;
}

/** The contacts of the house's building (one id as a text, the empty text for none); false on failure. */
export async function getBuildingContactListApi(
  assetID: string,
): Promise<PagedList<BuildingContact> | false> {
  const result = await runQuery(
    () =>
      `query { buildingContactList(${appendArgumentLine({ assetIDs: String(assetID), ps: 0, reverse: false, sortBy: Enum('SORT') })}) { nodes { id contactName contactPhone job description attr { id src } } pn ps total } }`,
  );
  if (!isSuccess(result)) {
    await clearHouseIfRefused(result);
    return false;
  }
  return decodePaged(result.data.buildingContactList, decodeBuildingContact);
}

export interface VisitorLogArguments {
  pn: number;
  ps: number;
  /** The member's phone; the empty text when the member has none. */
  hostPhone: string;
}

/** The visits the member announced, newest first; false on failure. */
export async function getVisitorLogListApi(
  args: VisitorLogArguments,
): Promise<PagedList<VisitorLog> | false> {
  const result = await runQuery(
    () =>
      `query { VisitorLogList(${appendArgumentLine({ pn: args.pn, ps: args.ps, HostPhone: String(args.hostPhone), reverse: true, sortBy: Enum('CREATED_AT') })}) { nodes { visitAddrs visitorName visitorPhone hostName hostPhone validTime } pn ps total } }`,
  );
  if (!isSuccess(result)) {
    await clearHouseIfRefused(result);
    return false;
  }
  return decodePaged(result.data.VisitorLogList, decodeVisitorLog);
}

// ---- certification and family approval ----

export type CertificationType = 'YE_ZHU' | 'FAMILY' | 'ZU_HU';

export interface CertificationRequest {
  memberID: string;
  enterpriseID: string;
  assetID: string;
  certificationType: CertificationType;
}

/** Asks to be certified on a house; the failure carries the first error's message or null. */
export async function createOwnerCertificationApi(
  request: CertificationRequest,
): Promise<ApiResult & { noAnswer?: string }> {
  const result = await runQuery(() => {
    const line = appendArgumentLine({
      memberID: String(request.memberID),
      enterpriseID: String(request.enterpriseID),
      assetID: String(request.assetID),
      certificationType: Enum(request.certificationType),
    });
    return `mutation { createOwnerCertification(input: { ${line} }) { clientMutationID ownerCertification { id ownerAuditStatus createdAt updatedAt deletedAt } } }`;
  });
  if (isSuccess(result)) return { success: true };
  // No answer at all: the member's words for what failed (the request may still have been made).
  if (result.failure) return { ...apiFailure(result), noAnswer: failureNotice(result.failure) };
  return apiFailure(result);
}

/** One page (of 15) of the member's own requests; null on failure. */
export async function geTauditRecordListApi(pn: number): Promise<AuditRecordPage | null> {
  const result = await runQuery(
    () =>
      `query { auditRecordList(${appendArgumentLine({ pn, ps: PAGE_SIZE })}) { nodes { id ownerAuditStatus asset { id vorOvuZozeveHouseFullName ${houseContentSelection()} } createdAt updatedAt deletedAt } pn ps total } }`,
  );
  if (!isSuccess(result)) return null;
  // A null list is an empty page, so the screen's loading ends.
  const page = asMap(result.data.auditRecordList);
  const data = setTauditRecordLisData(page.nodes);
  return { total: typeof page.total === 'number' ? page.total : data.length, data };
}

function textOf(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** Every request on a house (`enterpriseID`, `assetID`; other entries are not sent); [] on failure. */
export async function auditFamilyListApi(args: JsonMap): Promise<FamilyRequest[] | null> {
  const result = await runQuery(
    () =>
      `query { auditFamilyList(${appendArgumentLine({ enterpriseID: textOf(args.enterpriseID), assetID: textOf(args.assetID), ps: 0 })}) { nodes { id member { id name phone } certificationType asset { id ${houseContentSelection()} } ownerAuditStatus createdAt } pn ps total } }`,
  );
  return isSuccess(result) ? setAuditFamilyList(asMap(result.data.auditFamilyList).nodes) : null;
}

/** Approves (`isTongGuo` true) or refuses a request; the failure carries the first error's message or null. */
export async function setValidateFamilyApi(request: { id: string; isTongGuo: boolean }): Promise<ApiResult> {
  const result = await runQuery(
    () =>
      `mutation { validateFamily(input: { ${appendArgumentLine({ id: String(request.id), isTongGuo: request.isTongGuo })} }) { clientMutationID ownerCertification { id } } }`,
  );
  return isSuccess(result) ? { success: true } : apiFailure(result);
}

/** Withdraws an accepted certification. */
export async function cancleVaildateFamilyApi(id: string): Promise<boolean> {
  const result = await runQuery(
    () =>
      `mutation { cancleVaildateFamily(input: { ${appendArgumentLine({ id: String(id) })} }) { clientMutationID ownerCertification { id } } }`,
  );
  return isSuccess(result);
}

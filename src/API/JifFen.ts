// Points: the balance of a phone number, its ledger and the points that expire next.
import { decodePaged } from '../utils/json';
import {
  appendArgumentLine,
  Enum,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  type ApiResult,
  type PagedList,
} from './client';
import {
  decodeExpiringPoints,
  decodePointsEntry,
  decodePointsRecord,
  type ExpiringPoints,
  type PointsEntry,
  type PointsRecord,
} from './records/coupon';

/** The balance; a failure carries the backend's text under "error". */
export async function jiFenRecordApi(cellPhone: string): Promise<ApiResult<PointsRecord | null>> {
  // The query is handed over as a function, so its text is built inside runQuery. String() makes
  // sure the phone number goes out as a text argument even if a number arrives at run time.
  const result = await runQuery(
    () =>
      `query { jiFenRecord(${appendArgumentLine({ cellPhone: String(cellPhone) })}) { id cellPhone quantity } }`,
  );
  // Success does not promise a balance: data can still be null, so callers check both.
  return isSuccess(result)
    ? { success: true, data: decodePointsRecord(result.data.jiFenRecord) }
    : { success: false, error: printGraphQLErrorMessage(result) };
}

/**
 * One page of ledger entries in one direction, gains or spendings, sorted by creation time in
 * reverse. Page numbers are cut to whole numbers, so 2.7 asks for page 2.
 */
export async function jiFenDetailsApi(args: {
  pn: number;
  ps: number;
  kind: 'INCREASE' | 'DECREASE';
}): Promise<ApiResult<PagedList<PointsEntry>>> {
  const result = await runQuery(
    () =>
      `query { jiFenDetails(${appendArgumentLine({
        pn: Math.trunc(args.pn),
        ps: Math.trunc(args.ps),
        kind: Enum(args.kind),
        reverse: true,
        sortBy: Enum('CREATED_AT'),
      })}) { nodes { id cellPhone kind operationKind quantity description expirationDate createdAt } pn ps total } }`,
  );
  return isSuccess(result)
    ? { success: true, data: decodePaged(result.data.jiFenDetails, decodePointsEntry) }
    : { success: false, error: printGraphQLErrorMessage(result) };
}

export async function getExpirationPointApi(): Promise<ApiResult<ExpiringPoints>> {
  // There are no arguments to write, so a plain string is enough. GraphQL names are
  // case-sensitive: CellPhone and ExpirationDate keep their capitals here, unlike the ledger's
  // fields.
  const result = await runQuery(`query { getExpirationPoint { id CellPhone quantity ExpirationDate } }`);
  return isSuccess(result)
    ? { success: true, data: decodeExpiringPoints(result.data.getExpirationPoint) }
    : { success: false, error: printGraphQLErrorMessage(result) };
}

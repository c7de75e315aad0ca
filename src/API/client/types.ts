// Shapes shared by the GraphQL client and every operation function.

import { isMap, type JsonMap } from '../../utils/json';

/** One entry of a reply's "errors" list, as far as the app reads it. */
export interface GraphQLErrorLike {
  message: string;
  extensions?: JsonMap;
  path?: readonly (string | number)[];
}

/**
 * Kinds of transport failure, each with its own toast or session loss (errors.ts):
 * - replyShape: a JSON reply with "data"/"errors" of the wrong type;
 * - network: fetch rejected (no connection, no reply);
 * - requestFormat: the request body could not be built (circular or BigInt variables);
 * - notGraphQL: a 2xx reply that is no GraphQL answer (not JSON, or JSON without data/errors);
 * - serverStatus: a non-2xx reply that is no GraphQL error answer;
 * - unknown: anything thrown inside the chain;
 * - timeout: no reply within 30 s (silent).
 */
export type FailureKind =
  'replyShape' | 'network' | 'requestFormat' | 'notGraphQL' | 'serverStatus' | 'unknown' | 'timeout';

export interface LinkFailure {
  kind: FailureKind;
  /** Our own short description; never holds headers, variables or reply bodies. */
  message: string;
  status?: number;
}

/** What every request ends in; the client never throws. */
export interface GraphQLResult {
  data?: JsonMap | null;
  errors?: GraphQLErrorLike[];
  failure?: LinkFailure;
}

/** A reply without transport failure and without GraphQL errors, holding a data map. */
export function isSuccess(result: GraphQLResult): result is GraphQLResult & { data: JsonMap } {
  return !result.failure && !(result.errors && result.errors.length > 0) && isMap(result.data);
}

/** Result map of REST calls and of many operations; each operation names its keys. */
export interface ApiResult<T = unknown> {
  success: boolean;
  data?: T;
  error?: string | null;
  message?: unknown;
  msg?: unknown;
}

/** The backend's paged list: "pn" counts from 1; "ps" 0 asks for all records. */
export interface PagedList<T = JsonMap> {
  nodes: T[];
  pn: number;
  ps: number;
  total: number;
}

/** The app's page size for paged lists. */
export const PAGE_SIZE = 15;

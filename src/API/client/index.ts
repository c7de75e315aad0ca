// The GraphQL backend client and what operation functions need from it.
//
// Calling pattern of an operation function (src/API/<domain>.ts):
//
//   import { appendQuotedArgumentLine, apiFailure, isSuccess, runQuery, type ApiResult } from './client';
//
//   export async function upDateUserInfoApi(input: JsonMap): Promise<ApiResult> {
//     const result = await runQuery(
//       () => `mutation { updateMe(input: { ${appendQuotedArgumentLine(input)} }) { clientMutationID } }`,
//     );
//     return isSuccess(result) ? { success: true } : apiFailure(result);
//   }
//
// - Take values only; no UI context (toasts and the root navigator are app-wide).
// - Build the document inside the builder function: an argument writer that refuses a value
//   (bad key, bad enum name) then ends as a failed request instead of an exception.
// - Never put a value into the document by hand: use the writers (`appendArgumentLine` & co.,
//   `argumentValue`, `graphqlString`) or pass GraphQL variables. Enum values go through `Enum('X')`.
// - Documents carry no operation name; the first field is the operation's field.
// - `isSuccess(result)` is true only without transport failure and without GraphQL errors; data
//   that came with errors is not used. On failure return the operation's failure value (null,
//   false, {}, [] or `apiFailure(result)`), whose text is `printGraphQLErrorMessage(result)`.
// - Toasts and session loss for transport failures and UNAUTHENTICATED are the client's job;
//   operations show nothing for them. runQuery/runUpload never throw.
// - Uploads: `runUpload(() => 'mutation ($file: Upload!) { uploadImage(input: { file: $file }) { ... } }', { file })`
//   sends the GraphQL multipart request format (operations, map, one part per file).
// - Value kinds of each writer: see the header of ./args.ts.
// - Tests: `startFakeBackend()` from test/fakeBackend.ts validates every document against
//   sandbox/schema.graphql; answer the field with `fake.answer('updateMe', (args) => ...)` and read
//   the written arguments from `args` (kinds kept: an Enum arrives as its name, a text as a text).

import { GraphQLService, operationField, type RequestOptions } from './client';
import { handleLinkException, printGraphQLErrorMessage } from './errors';
import type { ApiResult, GraphQLResult, LinkFailure } from './types';

export {
  GraphQLService,
  getBearerToken,
  resetGraphQLService,
  REQUEST_TIMEOUT_MS,
  type GraphQLClient,
  type RequestOptions,
} from './client';
export {
  failureNotice,
  keepNoRoute,
  printGraphQLErrorMessage,
  handleGraphQLErrors,
  handleLinkException,
} from './errors';
export {
  Enum,
  EnumValue,
  isEnumValue,
  ArgumentError,
  graphqlString,
  argumentValue,
  appendArgumentLine,
  appendQuotedArgumentLine,
  appendArgumentLineQuotingMemberID,
  appendSurveyArgumentLine,
  appendBillField,
  appendBillItem,
  appendBillList,
  type BillOptions,
} from './args';
export {
  isSuccess,
  PAGE_SIZE,
  type ApiResult,
  type PagedList,
  type GraphQLResult,
  type GraphQLErrorLike,
  type LinkFailure,
  type FailureKind,
} from './types';

type DocumentSource = string | (() => string);

function failed(fieldName: string, failure: LinkFailure): GraphQLResult {
  try {
    handleLinkException({ fieldName }, failure);
  } catch {
    // The toast layer itself failing must not turn into an exception for the caller.
  }
  return { failure };
}

async function run(
  source: DocumentSource,
  variables: Record<string, unknown> | undefined,
  upload: boolean,
  options?: RequestOptions,
): Promise<GraphQLResult> {
  let document: string;
  try {
    document = typeof source === 'function' ? source() : source;
  } catch (e) {
    // A writer refused a value: the request could not be formed.
    return failed('operation', {
      kind: 'requestFormat',
      message: e instanceof Error ? e.message : 'bad argument',
    });
  }
  try {
    const client = await GraphQLService.getClient();
    return upload
      ? await client.upload(document, variables ?? {})
      : await client.query(document, variables, options);
  } catch (e) {
    // Only reached when the client cannot be made (environment not loaded).
    return failed(operationField(document), {
      kind: 'unknown',
      message: e instanceof Error ? e.message : 'no client',
    });
  }
}

/** Sends a query or mutation; never throws. */
export function runQuery(
  document: DocumentSource,
  variables?: Record<string, unknown>,
  options?: RequestOptions,
): Promise<GraphQLResult> {
  return run(document, variables, false, options);
}

/**
 * Sends a mutation whose screen reads back what came of it when no answer comes in time: the
 * client stays silent on that time-out. The result's `timedOut` says it was one.
 */
export async function runReadBackMutation(
  document: DocumentSource,
): Promise<GraphQLResult & { timedOut: boolean }> {
  const result = await run(document, undefined, false, { readsBack: true });
  return { ...result, timedOut: result.failure?.kind === 'timeout' };
}

/** Sends a mutation whose variables hold File/Blob values as a multipart request; never throws. */
export function runUpload(
  document: DocumentSource,
  variables: Record<string, unknown>,
): Promise<GraphQLResult> {
  return run(document, variables, true);
}

/** The failure map of an operation: {"success": false, <key>: first GraphQL error's message or null}. */
export function apiFailure<T = unknown>(
  result: GraphQLResult,
  key: 'error' | 'message' | 'msg' = 'error',
): ApiResult<T> {
  return { success: false, [key]: printGraphQLErrorMessage(result) };
}

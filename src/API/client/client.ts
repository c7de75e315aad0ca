// The one GraphQL client of the process: a chain of link functions (error → auth → HTTP) over fetch.
// No cache: every request is answered by the server. Requests never throw; every outcome is a
// GraphQLResult, and transport failures carry a kind that the error link reacts to.

import { find } from '../../platform/container';
import { baseUrl } from '../../platform/env';
import { getVisitorinfo } from '../login';
import { TokenController } from '../../stores/StoreToken';
import { isMap, type JsonMap } from '../../utils/json';
import {
  handleGraphQLErrors,
  handleLinkException,
  logRequestFailure,
  resetSessionLoss,
  type RequestInfo,
} from './errors';
import type { GraphQLErrorLike, GraphQLResult, LinkFailure } from './types';

export const REQUEST_TIMEOUT_MS = 30_000;

/** A request travelling down the chain. */
export interface Operation extends RequestInfo {
  document: string;
  variables: Record<string, unknown>;
  /** Send as a GraphQL multipart request (files in the variables). */
  multipart: boolean;
  headers: Record<string, string>;
}

export type NextLink = (op: Operation) => Promise<GraphQLResult>;
export type Link = (op: Operation, forward: NextLink) => Promise<GraphQLResult>;

/** How one request is sent. */
export interface RequestOptions {
  /** See `RequestInfo.readsBack`. */
  readsBack?: boolean;
}

export interface GraphQLClient {
  readonly endpoint: string;
  /** A query or mutation sent as JSON. */
  query(
    document: string,
    variables?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<GraphQLResult>;
  /** A mutation whose variables hold File/Blob values, sent in the GraphQL multipart format. */
  upload(document: string, variables: Record<string, unknown>): Promise<GraphQLResult>;
}

function failureText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return typeof e === 'string' ? e : 'unknown error';
}

/** The operation's first field (`me`, `updateMe`), for log lines; documents carry no names. */
export function operationField(document: string): string {
  const open = document.indexOf('{');
  const m =
    open < 0
      ? null
      : /^\s*(?:[_A-Za-z][_0-9A-Za-z]*\s*:\s*)?([_A-Za-z][_0-9A-Za-z]*)/.exec(document.slice(open + 1));
  return m ? m[1] : 'operation';
}

// ---- HTTP link ----

function isBlob(v: unknown): v is Blob {
  if (typeof Blob !== 'undefined' && v instanceof Blob) return true;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as { arrayBuffer?: unknown }).arrayBuffer === 'function' &&
    typeof (v as { size?: unknown }).size === 'number' &&
    typeof (v as { type?: unknown }).type === 'string'
  );
}

interface ExtractedFiles {
  variables: unknown;
  files: { path: string; file: Blob }[];
}

/** Copies the variables with every file replaced by null, noting where each file belongs. */
function extractFiles(
  value: unknown,
  path: string,
  files: ExtractedFiles['files'],
  seen = new WeakSet<object>(),
): unknown {
  if (isBlob(value)) {
    files.push({ path, file: value });
    return null;
  }
  // A cycle is left as it is; serialising it then fails as a request that cannot be formed.
  if (typeof value !== 'object' || value === null || seen.has(value)) return value;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item, i) => extractFiles(item, `${path}.${i}`, files, seen));
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return value;
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = extractFiles(v, `${path}.${k}`, files, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}

export function hasFiles(variables: Record<string, unknown>): boolean {
  const files: ExtractedFiles['files'] = [];
  extractFiles(variables, 'variables', files);
  return files.length > 0;
}

/** Body of a GraphQL multipart request: "operations", "map", then one part per file. */
export function multipartBody(document: string, variables: Record<string, unknown>): FormData {
  const files: ExtractedFiles['files'] = [];
  const cleaned = extractFiles(variables, 'variables', files);
  const form = new FormData();
  form.append('operations', JSON.stringify({ query: document, variables: cleaned }));
  const map: Record<string, string[]> = {};
  files.forEach((f, i) => (map[String(i)] = [f.path]));
  form.append('map', JSON.stringify(map));
  files.forEach((f, i) => {
    const name = typeof (f.file as { name?: unknown }).name === 'string' ? (f.file as File).name : 'blob';
    form.append(String(i), f.file, name);
  });
  return form;
}

function readErrors(raw: unknown): GraphQLErrorLike[] | null {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return null;
  const out: GraphQLErrorLike[] = [];
  for (const item of raw) {
    if (!isMap(item)) return null;
    const error: GraphQLErrorLike = { message: typeof item.message === 'string' ? item.message : '' };
    if (isMap(item.extensions)) error.extensions = item.extensions;
    if (Array.isArray(item.path)) {
      error.path = item.path.filter(
        (p): p is string | number => typeof p === 'string' || typeof p === 'number',
      );
    }
    out.push(error);
  }
  return out;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Turns a reply's status and body into a result; see the failure kinds in types.ts. */
export function readReply(status: number, text: string): GraphQLResult {
  const body = parseJson(text);
  const answer = isMap(body) && ('data' in body || 'errors' in body) ? body : null;
  const ok = status >= 200 && status < 300;
  if (!ok) {
    // An error status that still carries GraphQL errors (401 UNAUTHENTICATED, 400 invalid
    // document) is a GraphQL answer; anything else is the server failing.
    const errors = answer ? readErrors(answer.errors) : null;
    if (!answer || !errors || errors.length === 0) {
      return { failure: { kind: 'serverStatus', status, message: `status ${status}` } };
    }
  } else if (!answer) {
    return {
      failure: { kind: 'notGraphQL', status, message: `status ${status}, reply is no GraphQL answer` },
    };
  }
  const errors = readErrors(answer.errors);
  const data = answer.data;
  if (errors === null || !(data === undefined || data === null || isMap(data))) {
    return { failure: { kind: 'replyShape', status, message: 'reply has data or errors of the wrong type' } };
  }
  const result: GraphQLResult = { data: data === undefined ? null : data };
  if (errors.length > 0) result.errors = errors;
  return result;
}

function httpLink(endpoint: string): NextLink {
  return async (op) => {
    let body: BodyInit;
    const headers: Record<string, string> = { Accept: 'application/json', ...op.headers };
    try {
      if (op.multipart) {
        body = multipartBody(op.document, op.variables);
      } else {
        body = JSON.stringify({ query: op.document, variables: op.variables });
        headers['Content-Type'] = 'application/json';
      }
    } catch (e) {
      return { failure: { kind: 'requestFormat', message: failureText(e) } };
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    const lost = (e: unknown): GraphQLResult =>
      controller.signal.aborted
        ? { failure: { kind: 'timeout', message: `no reply within ${REQUEST_TIMEOUT_MS / 1000} s` } }
        : { failure: { kind: 'network', message: failureText(e) } };
    try {
      let response: Response;
      try {
        response = await fetch(endpoint, { method: 'POST', headers, body, signal: controller.signal });
      } catch (e) {
        return lost(e);
      }
      let text: string;
      try {
        text = await response.text();
      } catch (e) {
        return lost(e);
      }
      return readReply(response.status, text);
    } finally {
      clearTimeout(timer);
    }
  };
}

// ---- auth link ----

/** "bearer " and the session's token; with no token, a visitor token is fetched first. */
export async function getBearerToken(): Promise<string> {
  const store = find(TokenController);
  let token = store.getToken();
  if (token === '') {
    await getVisitorinfo();
    token = store.getToken();
  }
  return 'bearer ' + token;
}

const authLink: Link = async (op, forward) => {
  const authorization = await getBearerToken();
  return forward({ ...op, headers: { ...op.headers, Authorization: authorization } });
};

// ---- error link ----

function safely(op: Operation, hook: () => void): void {
  try {
    hook();
  } catch (e) {
    logRequestFailure(op, 'hook', failureText(e));
  }
}

const errorLink: Link = async (op, forward) => {
  let result: GraphQLResult;
  try {
    result = await forward(op);
  } catch (e) {
    result = { failure: { kind: 'unknown', message: failureText(e) } };
  }
  if (result.errors && result.errors.length > 0) safely(op, () => handleGraphQLErrors(op, result));
  const failure: LinkFailure | undefined = result.failure;
  if (failure) safely(op, () => handleLinkException(op, failure));
  return result;
};

function chain(links: readonly Link[], terminal: NextLink): NextLink {
  return links.reduceRight<NextLink>((next, link) => (op) => link(op, next), terminal);
}

function makeClient(endpoint: string): GraphQLClient {
  const send = chain([errorLink, authLink], httpLink(endpoint));
  const run = (
    document: string,
    variables: Record<string, unknown>,
    multipart: boolean,
    options: RequestOptions = {},
  ) =>
    send({
      document,
      variables,
      multipart,
      headers: {},
      fieldName: operationField(document),
      mutation: /^\s*mutation\b/.test(document),
      readsBack: options.readsBack === true,
    });
  return {
    endpoint,
    query: (document, variables = {}, options) => run(document, variables, hasFiles(variables), options),
    upload: (document, variables) => run(document, variables, true),
  };
}

// ---- service ----

export class GraphQLService {
  private static client: GraphQLClient | null = null;

  /** The client, made on first use and kept for the process. */
  static async getClient(): Promise<GraphQLClient> {
    return GraphQLService.ensure();
  }

  /** Builds and stores the client; fails when the environment has not been loaded. */
  static async initClient(): Promise<void> {
    GraphQLService.ensure();
  }

  // Synchronous up to the store, so overlapping first calls still make one client.
  private static ensure(): GraphQLClient {
    GraphQLService.client ??= makeClient(baseUrl() + 'member/api/graphql');
    return GraphQLService.client;
  }

  /** Tests only: forget the client. */
  static reset(): void {
    GraphQLService.client = null;
  }
}

/** Drops the client and the session-loss memory so the next test starts fresh. */
export function resetGraphQLService(): void {
  GraphQLService.reset();
  resetSessionLoss();
}

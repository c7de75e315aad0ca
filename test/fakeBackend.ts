// Fake backend for unit tests: MSW answers the REST paths and the GraphQL endpoint under
// http://sandbox.test/. Every GraphQL document it receives is validated against
// sandbox/schema.graphql; an invalid one fails the test that sent it (afterEach).
//
//   const fake = startFakeBackend();                 // at the top of a test file
//   fake.answer('me', () => ({ id: '1', name: 'A' })); // answer an operation field by name
//   fake.rest('POST', 'member/login', { status: 400, json: { msg: '密码错误' } });
//   fake.replyGraphQL({ networkError: true });        // every GraphQL request fails
//   fake.graphqlRequests[0].headers.authorization      // what was sent
//
// Answers run inside graphql-js execution, so they are shaped by the document's selection; a
// thrown GraphQLError (see `gqlError`) becomes an entry of the reply's "errors".

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setupServer } from 'msw/node';
import { delay, http, HttpResponse } from 'msw';
import {
  buildSchema,
  defaultFieldResolver,
  execute,
  GraphQLError,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';
import { afterAll, afterEach, beforeAll } from 'vitest';

export const FAKE_BASE_URL = 'http://sandbox.test/';
export const GRAPHQL_URL = FAKE_BASE_URL + 'member/api/graphql';
export const DEFAULT_VISITOR_TOKEN = 'visitor-token';

type Json = Record<string, unknown>;

// A path, not a URL object: under jsdom the global URL is not the one node:fs accepts.
const SCHEMA_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'sandbox', 'schema.graphql');

let schemaCache: { source: string; schema: GraphQLSchema } | null = null;

function loadSchema(source?: string): GraphQLSchema {
  const text = source ?? readFileSync(SCHEMA_FILE, 'utf8');
  if (schemaCache?.source !== text) schemaCache = { source: text, schema: buildSchema(text) };
  return schemaCache.schema;
}

/** Parse and validation errors of a document against the sandbox schema (empty when valid). */
export function validateDocument(document: string, schemaSource?: string): readonly GraphQLError[] {
  const schema = loadSchema(schemaSource);
  let ast: DocumentNode;
  try {
    ast = parse(document);
  } catch (e) {
    return [e instanceof GraphQLError ? e : new GraphQLError(String(e))];
  }
  return validate(schema, ast);
}

/** A GraphQL error to throw from an answer, with an optional extensions code. */
export function gqlError(message: string, code?: string): GraphQLError {
  return new GraphQLError(message, code ? { extensions: { code } } : undefined);
}

/** A raw reply: a status with a JSON or text body, a network error, a delay. */
export interface RawReply {
  status?: number;
  json?: unknown;
  body?: string;
  contentType?: string;
  networkError?: boolean;
  /** Wait first ('forever': never answer). A reply with only a delay then answers as usual. */
  delayMs?: number | 'forever';
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** Path below the base address, without the query: "member/login". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** JSON body, text body, or for multipart the decoded "operations" and "map" with file info. */
  body: unknown;
}

export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  text: string;
}

export interface RecordedGraphQL extends RecordedRequest {
  document: string;
  variables: Json;
  /** Top-level field names of the operation, in order. */
  fields: string[];
  multipart: boolean;
  /** Multipart parts by name (the "map" keys). */
  files: Record<string, UploadedFile>;
}

export type FieldAnswer = (args: Json, request: RecordedGraphQL) => unknown;
export type RestAnswer = RawReply | ((request: RecordedRequest) => RawReply | Promise<RawReply>);

export interface InvalidDocument {
  document: string;
  errors: string[];
}

export interface FakeBackend {
  /** Every request in arrival order. */
  readonly requests: RecordedRequest[];
  readonly graphqlRequests: RecordedGraphQL[];
  restRequests(path?: string): RecordedRequest[];
  /** Documents that failed validation since the last test; afterEach fails on any. */
  readonly invalidDocuments: InvalidDocument[];
  answer(field: string, answer: FieldAnswer | Json | null): void;
  rest(method: 'GET' | 'POST', path: string, answer: RestAnswer): void;
  /** Raw reply for every following GraphQL request; null goes back to executing. */
  replyGraphQL(reply: RawReply | null): void;
  /** Raw reply for the next GraphQL request only (queued). */
  replyGraphQLOnce(reply: RawReply): void;
  /** Every request, REST and GraphQL, fails with a network error while on. */
  networkDown(on?: boolean): void;
}

export interface FakeBackendOptions {
  /** SDL to validate against instead of sandbox/schema.graphql. */
  schemaSource?: string;
}

async function toResponse(reply: RawReply, park?: () => void): Promise<Response> {
  if (reply.delayMs === 'forever') park?.();
  if (reply.delayMs !== undefined) await delay(reply.delayMs === 'forever' ? 'infinite' : reply.delayMs);
  if (reply.networkError) return HttpResponse.error();
  const status = reply.status ?? 200;
  const noBody = status === 204 || status === 205 || status === 304;
  if (noBody) return new HttpResponse(null, { status });
  if (reply.json !== undefined && reply.body === undefined) return HttpResponse.json(reply.json, { status });
  return new HttpResponse(reply.body ?? '', {
    status,
    headers: { 'Content-Type': reply.contentType ?? 'text/plain' },
  });
}

function headersOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {};
  request.headers.forEach((value, key) => (out[key.toLowerCase()] = value));
  return out;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function setAtPath(target: Json, path: string, value: unknown): void {
  const parts = path.split('.');
  if (parts[0] !== 'variables') return;
  let node: unknown = { variables: target };
  for (let i = 0; i < parts.length - 1; i++) {
    node = (node as Record<string, unknown>)[parts[i]];
    if (typeof node !== 'object' || node === null) return;
  }
  (node as Record<string, unknown>)[parts[parts.length - 1]] = value;
}

function topFields(ast: DocumentNode): string[] {
  const names: string[] = [];
  for (const def of ast.definitions) {
    if (def.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const sel of def.selectionSet.selections) if (sel.kind === Kind.FIELD) names.push(sel.name.value);
  }
  return names;
}

// The backends of the running test file, for `backendActivity()`.
const liveBackends = new Set<{ inFlight: () => number; requests: () => number }>();

/**
 * What the fake backends are doing: requests answered so far and requests still being answered.
 * A reply held back forever (`delayMs: 'forever'`) does not count as being answered.
 */
export function backendActivity(): { requests: number; inFlight: number } {
  let requests = 0;
  let inFlight = 0;
  for (const b of liveBackends) {
    requests += b.requests();
    inFlight += b.inFlight();
  }
  return { requests, inFlight };
}

/** Starts an MSW server for the calling test file; reset after each test, closed after all. */
export function startFakeBackend(options: FakeBackendOptions = {}): FakeBackend {
  // Read per test file, so a schema changed by another domain is picked up.
  let schema: GraphQLSchema | null = null;
  const getSchema = () => (schema ??= loadSchema(options.schemaSource));

  const requests: RecordedRequest[] = [];
  const graphqlRequests: RecordedGraphQL[] = [];
  const invalidDocuments: InvalidDocument[] = [];
  const answers = new Map<string, FieldAnswer>();
  const restAnswers = new Map<string, RestAnswer>();
  const onceReplies: RawReply[] = [];
  let standingReply: RawReply | null = null;
  let down = false;
  let inFlight = 0;
  // Bumped at each reset: a request of an earlier test no longer counts, so an answer that never
  // settles cannot keep every later `settle()` waiting its cap.
  let generation = 0;

  // Counts a request while it is answered; one held back forever stops counting (`park`) at once.
  async function tracked(answer: (park: () => void) => Promise<Response>): Promise<Response> {
    inFlight++;
    const born = generation;
    let counted = true;
    const park = () => {
      if (counted && born === generation) inFlight--;
      counted = false;
    };
    try {
      return await answer(park);
    } finally {
      park();
    }
  }

  const setDefaults = () => {
    restAnswers.set('POST member/visitorinfo', {
      json: { code: 200, data: { token: DEFAULT_VISITOR_TOKEN } },
    });
  };
  setDefaults();

  function record(request: Request, body: unknown): RecordedRequest {
    const url = new URL(request.url);
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => (query[k] = v));
    const rec: RecordedRequest = {
      method: request.method,
      url: request.url,
      path: url.pathname.replace(/^\//, ''),
      query,
      headers: headersOf(request),
      body,
    };
    requests.push(rec);
    return rec;
  }

  async function readGraphQL(request: Request): Promise<RecordedGraphQL> {
    const type = request.headers.get('content-type') ?? '';
    let document = '';
    let variables: Json = {};
    const files: Record<string, UploadedFile> = {};
    let body: unknown;
    const multipart = type.includes('multipart/form-data');
    if (multipart) {
      const form = await request.formData();
      const operationsText = String(form.get('operations') ?? '');
      const operations = parseJson(operationsText) as Json;
      // A second copy for execution, where the files take their places.
      const executed = parseJson(operationsText) as Json;
      const map = parseJson(String(form.get('map') ?? '{}')) as Record<string, string[]>;
      document = String(operations.query ?? '');
      variables = (executed.variables as Json | undefined) ?? {};
      const bodyFiles: Record<string, Omit<UploadedFile, 'text'>> = {};
      for (const [key, paths] of Object.entries(map)) {
        const part = form.get(key);
        if (part === null || typeof part === 'string') continue;
        const file = part as File;
        files[key] = { name: file.name, type: file.type, size: file.size, text: await file.text() };
        bodyFiles[key] = { name: file.name, type: file.type, size: file.size };
        for (const path of paths) setAtPath(variables, path, file);
      }
      body = { operations, map, files: bodyFiles };
    } else {
      body = parseJson(await request.text());
      if (typeof body === 'object' && body !== null) {
        const b = body as Json;
        document = typeof b.query === 'string' ? b.query : '';
        variables = (b.variables as Json | undefined) ?? {};
      }
    }
    const rec = record(request, body) as RecordedGraphQL;
    Object.assign(rec, { document, variables, fields: [] as string[], multipart, files });
    graphqlRequests.push(rec);
    return rec;
  }

  async function answerGraphQL(rec: RecordedGraphQL): Promise<Response> {
    let ast: DocumentNode;
    try {
      ast = parse(rec.document);
    } catch (e) {
      invalidDocuments.push({ document: rec.document, errors: [String(e)] });
      return HttpResponse.json(
        { errors: [{ message: e instanceof Error ? e.message : String(e) }] },
        { status: 400 },
      );
    }
    rec.fields = topFields(ast);
    const errors = validate(getSchema(), ast);
    if (errors.length > 0) {
      invalidDocuments.push({ document: rec.document, errors: errors.map((e) => e.message) });
      return HttpResponse.json({ errors: errors.map((e) => e.toJSON()) }, { status: 400 });
    }
    const fieldResolver: GraphQLFieldResolver<unknown, unknown> = (source, args, context, info) => {
      const root =
        info.parentType === info.schema.getQueryType() || info.parentType === info.schema.getMutationType();
      if (!root) return defaultFieldResolver(source, args, context, info);
      const answer = answers.get(info.fieldName);
      if (!answer) throw new GraphQLError(`fake backend: no answer for ${info.fieldName}`);
      return answer(args as Json, rec);
    };
    const result = await execute({
      schema: getSchema(),
      document: ast,
      variableValues: rec.variables,
      fieldResolver,
    });
    return HttpResponse.json(JSON.parse(JSON.stringify(result)) as Json);
  }

  const server = setupServer(
    http.post(GRAPHQL_URL, ({ request }) => tracked((park) => answerPost(request, park))),
    http.all(FAKE_BASE_URL + '*', ({ request }) => tracked((park) => answerRest(request, park))),
  );

  async function answerPost(request: Request, park: () => void): Promise<Response> {
    const rec = await readGraphQL(request);
    if (down) return HttpResponse.error();
    const raw = onceReplies.shift() ?? standingReply;
    const answersNormally =
      !raw ||
      (raw.status === undefined && raw.json === undefined && raw.body === undefined && !raw.networkError);
    if (raw && !answersNormally) {
      // Still validated: a raw reply does not excuse a bad document.
      const errors = validateDocument(rec.document, options.schemaSource);
      if (errors.length > 0)
        invalidDocuments.push({ document: rec.document, errors: errors.map((e) => e.message) });
      return toResponse(raw, park);
    }
    if (raw?.delayMs === 'forever') park();
    if (raw?.delayMs !== undefined) await delay(raw.delayMs === 'forever' ? 'infinite' : raw.delayMs);
    return answerGraphQL(rec);
  }

  async function answerRest(request: Request, park: () => void): Promise<Response> {
    const text = await request.text();
    const rec = record(request, text === '' ? null : parseJson(text));
    if (down) return HttpResponse.error();
    const answer = restAnswers.get(`${request.method} ${rec.path}`);
    if (!answer) return HttpResponse.json({ msg: 'not found' }, { status: 404 });
    return toResponse(typeof answer === 'function' ? await answer(rec) : answer, park);
  }

  const activity = { inFlight: () => inFlight, requests: () => requests.length };
  beforeAll(() => {
    liveBackends.add(activity);
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterEach(() => {
    const bad = invalidDocuments.splice(0);
    requests.length = 0;
    graphqlRequests.length = 0;
    answers.clear();
    restAnswers.clear();
    onceReplies.length = 0;
    standingReply = null;
    down = false;
    generation++;
    inFlight = 0;
    setDefaults();
    if (bad.length > 0) {
      throw new Error(
        'fake backend received invalid GraphQL documents:\n' +
          bad.map((b) => `${b.document}\n  ${b.errors.join('\n  ')}`).join('\n'),
      );
    }
  });
  afterAll(() => {
    liveBackends.delete(activity);
    server.close();
  });

  return {
    requests,
    graphqlRequests,
    invalidDocuments,
    restRequests: (path) =>
      requests.filter((r) => r.path !== 'member/api/graphql' && (path === undefined || r.path === path)),
    answer(field, answer) {
      answers.set(field, typeof answer === 'function' ? answer : () => answer);
    },
    rest(method, path, answer) {
      restAnswers.set(`${method} ${path.replace(/^\//, '')}`, answer);
    },
    replyGraphQL(reply) {
      standingReply = reply;
    },
    replyGraphQLOnce(reply) {
      onceReplies.push(reply);
    },
    networkDown(on = true) {
      down = on;
    },
  };
}

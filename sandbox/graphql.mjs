// The GraphQL endpoint: SDL schema + per-domain resolvers, JSON and multipart requests.
import busboy from 'busboy';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  GraphQLError,
  GraphQLObjectType,
  GraphQLScalarType,
  buildSchema,
  execute,
  parse,
  validate,
} from 'graphql';
import { resolveAuth, unauthenticated } from './auth.mjs';
import { graphqlDelayMs } from './dev.mjs';
import { HttpError, readJson, sendJson } from './http.mjs';

/**
 * Serves GraphQL over HTTP from an SDL text and a folder of resolver modules. loadDomains gathers
 * the resolver maps, and buildSandboxSchema attaches them and wraps the root fields with the token
 * check. For a request, handleGraphQL reads JSON or multipart into operations, resolves the caller
 * into the context and passes both to runOperation. The wrapped root fields read ctx.auth, so
 * whoever calls runOperation directly has to supply it. Uploads travel as marked objects made by
 * readMultipart and accepted by the Upload scalar.
 */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
const MAX_FILES = 10;

/**
 * Loads every resolvers/*.mjs. A domain module exports `resolvers` ({ Type: { field() } })
 * and may export `seed(state)`, run after each reset.
 */
export async function loadDomains(dir) {
  const resolvers = {};
  const seeders = [];
  // Test modules also end in .mjs, hence the second condition. Sorting keeps the order of the
  // seeders the same whatever order the file system lists.
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
    .sort()) {
    // import() takes a URL, and a bare Windows path or a name with special characters would be
    // misread.
    const mod = await import(pathToFileURL(join(dir, file)).href);
    for (const [type, fields] of Object.entries(mod.resolvers ?? {})) {
      // Lets several modules add fields to one type, such as Query.
      resolvers[type] ??= {};
      for (const [field, fn] of Object.entries(fields)) {
        // Stops at a clash; otherwise the module loaded last would silently win.
        if (resolvers[type][field]) throw new Error(`${file}: ${type}.${field} is resolved twice`);
        resolvers[type][field] = fn;
      }
    }
    if (typeof mod.seed === 'function') seeders.push(mod.seed);
  }
  return { resolvers, seeders };
}

/**
 * The Buffer test matters beside the marker: parsed JSON can contain __upload: true but never a
 * Buffer, so only a file read from a multipart body passes.
 */
function isUpload(value) {
  return (
    value !== null && typeof value === 'object' && value.__upload === true && Buffer.isBuffer(value.buffer)
  );
}

/** The schema from SDL with the resolvers attached; unknown names in the resolver map are errors. */
export function buildSandboxSchema(sdl, resolvers) {
  const schema = buildSchema(sdl);
  const upload = schema.getType('Upload');
  // An SDL without the Upload scalar is allowed and skips this.
  if (upload instanceof GraphQLScalarType) {
    upload.parseValue = (v) => {
      if (!isUpload(v)) throw new TypeError('Upload value must be a file part of a multipart request');
      return v;
    };
    upload.parseLiteral = () => {
      throw new TypeError('Upload cannot be written as a literal');
    };
    upload.serialize = () => {
      throw new TypeError('Upload is an input only');
    };
  }
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    // Also rejects interfaces, inputs and scalars, since only object types have fields that can be
    // given a resolver.
    if (!(type instanceof GraphQLObjectType)) throw new Error(`resolvers for unknown type ${typeName}`);
    const defs = type.getFields();
    for (const [name, fn] of Object.entries(fields)) {
      if (!defs[name]) throw new Error(`resolver for unknown field ${typeName}.${name}`);
      // Fields left without a resolver fall back to the library's default, which reads the
      // property of the same name from the parent object.
      defs[name].resolve = fn;
    }
  }
  // Root fields: an unknown or revoked token is refused everywhere, as token middleware would;
  // a root field without resolver says so instead of answering null.
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    if (!root) continue;
    for (const field of Object.values(root.getFields())) {
      // Kept before resolve is overwritten; reading field.resolve inside the wrapper would call
      // the wrapper itself.
      const inner = field.resolve;
      field.resolve = (source, args, ctx, info) => {
        // Only the status 'invalid' stops here. Other callers go on to the resolver.
        if (ctx.auth.status === 'invalid') throw unauthenticated();
        if (!inner) {
          throw new GraphQLError(`${root.name}.${field.name} is not implemented in the sandbox`, {
            extensions: { code: 'NOT_IMPLEMENTED' },
          });
        }
        return inner(source, args, ctx, info);
      };
    }
  }
  return schema;
}

/** Root fields that still lack a resolver (a schema addition without its domain file). */
export function unresolvedRootFields(sdl, resolvers) {
  const schema = buildSchema(sdl);
  const out = [];
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    if (!root) continue;
    for (const name of Object.keys(root.getFields()))
      if (!resolvers[root.name]?.[name]) out.push(`${root.name}.${name}`);
  }
  return out;
}

export function readSchemaFile(path) {
  return readFileSync(path, 'utf8');
}

/**
 * An error that already has a code keeps it. A plain exception from a resolver is logged with its
 * stack and coded INTERNAL_SERVER_ERROR. Anything else stays without a code, which runOperation
 * relies on to spot refused input.
 */
function formatError(error, log) {
  const json = error.toJSON();
  const original = error.originalError;
  if (!json.extensions?.code) {
    if (original && !(original instanceof GraphQLError)) {
      if (log) log(`resolver failure at ${json.path?.join('.')}: ${original.stack ?? original}`);
      json.extensions = { ...json.extensions, code: 'INTERNAL_SERVER_ERROR' };
    }
  }
  return json;
}

/** Runs one operation the way a real server does: parse, validate, execute. */
export async function runOperation(schema, request, ctx, log) {
  // A query of blanks only counts as missing. This is answered with 400, while parse and
  // validation errors below go out with 200 and an errors list.
  if (!request || typeof request !== 'object' || typeof request.query !== 'string' || !request.query.trim()) {
    return {
      status: 400,
      body: { errors: [{ message: 'Must provide query string.', extensions: { code: 'BAD_REQUEST' } }] },
    };
  }
  let document;
  try {
    document = parse(request.query);
  } catch (e) {
    return {
      status: 200,
      body: { errors: [{ ...e.toJSON(), extensions: { code: 'GRAPHQL_PARSE_FAILED' } }] },
    };
  }
  const invalid = validate(schema, document);
  if (invalid.length > 0) {
    return {
      status: 200,
      body: {
        errors: invalid.map((e) => ({ ...e.toJSON(), extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } })),
      },
    };
  }
  // An explicit null is treated like absent variables; a list is refused below, since typeof would
  // call it an object.
  const variables = request.variables ?? undefined;
  if (
    variables !== undefined &&
    (variables === null || typeof variables !== 'object' || Array.isArray(variables))
  ) {
    return {
      status: 400,
      body: { errors: [{ message: 'Variables must be an object.', extensions: { code: 'BAD_REQUEST' } }] },
    };
  }
  const result = await execute({
    schema,
    document,
    variableValues: variables,
    operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
    contextValue: ctx,
  });
  const body = {};
  if (result.errors) {
    // Without "data" the request itself was refused (variables of the wrong kind, etc.).
    body.errors = result.errors.map((e) => {
      const f = formatError(e, log);
      // Variables of the wrong type leave the result with no data key at all, whereas a failing
      // resolver leaves data present, possibly null.
      if (!('data' in result) && !f.extensions?.code)
        f.extensions = { ...f.extensions, code: 'BAD_USER_INPUT' };
      return f;
    });
  }
  // Tests for the key and not the value, so that data: null still reaches the client.
  if ('data' in result) body.data = result.data;
  return { status: 200, body };
}

/**
 * Map paths come from the request, and following one of these keys could write to a prototype
 * shared by other objects.
 */
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/** Puts a value at a dotted path ("variables.file", "0.variables.files.1") of the operations. */
function setPath(target, path, value) {
  const keys = path.split('.');
  let node = target;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    // Checked at every step, so a path through a missing or plain value is refused. For
    // "variables.file" the first step moves to operations.variables and the second sets file
    // there; the last key need not exist yet.
    if (UNSAFE_KEYS.has(key) || node === null || typeof node !== 'object') {
      throw new HttpError(400, `invalid map path "${path}"`);
    }
    if (i === keys.length - 1) {
      node[key] = value;
    } else {
      node = node[key];
    }
  }
}

/** A GraphQL multipart request: "operations", then "map", then the files. */
export function readMultipart(req) {
  return new Promise((resolve, reject) => {
    let bb;
    try {
      // The constructor throws when the headers describe no usable multipart body, hence the try
      // around it.
      bb = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES, fields: 20, fieldSize: 1024 * 1024 },
      });
    } catch {
      reject(new HttpError(400, 'invalid multipart request'));
      return;
    }
    const fields = {};
    const files = new Map();
    // Limits are noted here and reported on close, so the rest of the body is still read first.
    let failure = null;
    bb.on('field', (name, value) => {
      fields[name] = value;
    });
    const pending = [];
    bb.on('file', (name, stream, info) => {
      const parts = [];
      stream.on('data', (c) => parts.push(c));
      // At the limit the stream is cut short but still ends, so a truncated file does land in
      // files; the noted failure keeps it from being used.
      stream.on('limit', () => {
        failure = new HttpError(413, `file "${info.filename}" is larger than ${MAX_FILE_BYTES} bytes`);
      });
      pending.push(
        new Promise((done) => {
          stream.on('end', () => {
            files.set(name, {
              __upload: true,
              filename: info.filename ?? 'file',
              mimetype: info.mimeType || 'application/octet-stream',
              buffer: Buffer.concat(parts),
            });
            done();
          });
          // Settles here too, or close would wait forever; the file is then absent from files and
          // the map step reports it missing.
          stream.on('error', done);
        }),
      );
    });
    bb.on('filesLimit', () => {
      failure = new HttpError(413, `at most ${MAX_FILES} files per request`);
    });
    bb.on('error', () => reject(new HttpError(400, 'invalid multipart request')));
    bb.on('close', async () => {
      // The last file's buffer may not be stored yet when close fires.
      await Promise.all(pending);
      if (failure) return reject(failure);
      let operations;
      let map;
      try {
        // A missing operations field becomes an empty text, which fails to parse and gives 400. A
        // missing map becomes {}, so the operations pass through with no files placed.
        operations = JSON.parse(fields.operations ?? '');
        map = JSON.parse(fields.map ?? '{}');
      } catch {
        return reject(new HttpError(400, 'multipart "operations" and "map" must be JSON'));
      }
      if (!map || typeof map !== 'object' || Array.isArray(map))
        return reject(new HttpError(400, 'multipart "map" must be an object'));
      try {
        // A map of { "0": ["variables.file"] } puts the part named 0 at that path. Several paths
        // share one file object, and a part the map does not mention is ignored.
        for (const [key, paths] of Object.entries(map)) {
          const file = files.get(key);
          if (!file) throw new HttpError(400, `multipart file "${key}" is missing`);
          if (!Array.isArray(paths)) throw new HttpError(400, `multipart map entry "${key}" must be a list`);
          for (const p of paths) setPath(operations, String(p), file);
        }
      } catch (e) {
        return reject(e);
      }
      resolve(operations);
    });
    // Started last, once the handlers are in place.
    req.pipe(bb);
  });
}

/** POST /member/api/graphql */
export async function handleGraphQL(req, res, { schema, state, origin, log }) {
  if (req.method !== 'POST') {
    sendJson(
      res,
      405,
      { errors: [{ message: 'Use POST', extensions: { code: 'BAD_REQUEST' } }] },
      { Allow: 'POST, OPTIONS' },
    );
    return;
  }
  let payload;
  try {
    const type = String(req.headers['content-type'] ?? '');
    payload = type.startsWith('multipart/form-data') ? await readMultipart(req) : await readJson(req);
  } catch (e) {
    // Keeps a status such as the 413 for large files; other read errors become 400.
    const status = e instanceof HttpError ? e.status : 400;
    sendJson(res, status, { errors: [{ message: e.message, extensions: { code: 'BAD_REQUEST' } }] });
    return;
  }
  // Resolved once per HTTP request, so the operations of a batch share one caller.
  const ctx = { state, origin, auth: resolveAuth(state, req.headers.authorization) };
  if (Array.isArray(payload)) {
    const results = [];
    // Run one after another, so a later operation sees the changes of an earlier one. Their own
    // statuses are dropped: a batch answers 200 and carries its errors in the entries.
    for (const op of payload) results.push((await runOperation(schema, op, ctx, log)).body);
    sendJson(res, 200, results);
    return;
  }
  // A delayed request is run at once and answered late, as a slow backend or network does: a
  // change that times out on the device has still been made.
  const delay = graphqlDelayMs(state, payload?.query);
  const { status, body } = await runOperation(schema, payload, ctx, log);
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  sendJson(res, status, body);
}

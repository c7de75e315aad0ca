// Small HTTP helpers shared by the sandbox's handlers.
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** The request body as a Buffer, refused past `limit` bytes. */
export function readBody(req, limit = 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const parts = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
        return;
      }
      parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/** The JSON body; an empty body reads as an empty map. */
export async function readJson(req, limit) {
  const buf = await readBody(req, limit);
  if (buf.length === 0) return {};
  try {
    return JSON.parse(buf.toString('utf8'));
  } catch {
    throw new HttpError(400, 'invalid JSON body');
  }
}

/** The codings the request accepts, by its weights, then brotli before gzip; "q=0" refuses one. */
export function acceptedCodings(header) {
  const accepted = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (coding) => {
    const q = accepted.get(coding) ?? accepted.get('*') ?? 0;
    return Number.isFinite(q) ? q : 0;
  };
  return ['br', 'gzip'].filter((c) => weight(c) > 0).sort((a, b) => weight(b) - weight(a));
}

/** Replies smaller than this go plain: compressing them saves less than it costs. */
const COMPRESS_FROM = 1024;

/**
 * A JSON reply, compressed as a production backend must: brotli or gzip by the request's
 * Accept-Encoding, with `Vary` so that caches keep one copy per coding.
 */
export function sendJson(res, status, body, headers = {}) {
  let data = Buffer.from(JSON.stringify(body), 'utf8');
  const head = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...headers,
  };
  const coding = data.length >= COMPRESS_FROM ? acceptedCodings(res.req?.headers['accept-encoding'])[0] : undefined;
  if (coding === 'br') {
    data = brotliCompressSync(data, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } });
    head['Content-Encoding'] = 'br';
  } else if (coding === 'gzip') {
    data = gzipSync(data, { level: 6 });
    head['Content-Encoding'] = 'gzip';
  }
  head['Content-Length'] = data.length;
  res.writeHead(status, head);
  res.end(data);
}

export function sendText(res, status, text, type = 'text/plain; charset=utf-8', headers = {}) {
  const buf = Buffer.isBuffer(text) ? text : Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': buf.length, ...headers });
  res.end(buf);
}

// A Host header is the client's text: only a plain host[:port] is echoed back.
const HOST_RULE = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** "http://host:port" as the client reached us; the listening address when the header is odd. */
export function requestOrigin(req, fallbackHost) {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && HOST_RULE.test(host) ? host : fallbackHost}`;
}

export function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

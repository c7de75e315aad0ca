// The built app from dist/, the generated environment asset, the static web pages and uploads.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { resolveAuth } from './auth.mjs';
import { acceptedCodings, escapeHtml, sendText } from './http.mjs';
import { badgePng, bannerPng, Canvas, splashPng } from './png.mjs';
import { catalogPicture } from './catalogPictures.mjs';
import { sanitizeHtml } from './safeHtml.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
};

export const contentType = (path) => TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/** A file inside `root`, or null; ".." and encoded tricks never leave it. */
function fileInside(root, pathname) {
  const full = resolve(root, '.' + pathname);
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

// Hashed build output (name-<8 hash characters>.ext) never changes under its name.
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|mjs|css|png|jpe?g|gif|webp|svg|woff2?|ttf|wasm)$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const VARIANT = { br: '.br', gzip: '.gz' };

/**
 * A file as a production host sends it: the build's pre-made brotli or gzip copy when the client
 * takes one (nothing is compressed per request), an ETag for revalidation, and the cache rule.
 */
function serveFile(req, res, file, cache) {
  const stat = statSync(file);
  const codings = acceptedCodings(req.headers['accept-encoding']);
  const variants = Object.entries(VARIANT).filter(([, ext]) => existsSync(file + ext));
  const coding = codings.find((c) => variants.some(([name]) => name === c));
  const headers = { 'Cache-Control': cache };
  if (variants.length) headers.Vary = 'Accept-Encoding';
  const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${coding ? '-' + coding : ''}"`;
  headers.ETag = etag;
  const known = String(req.headers['if-none-match'] ?? '')
    .split(',')
    .map((t) => t.trim());
  if (known.includes(etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (coding) headers['Content-Encoding'] = coding;
  sendText(res, 200, readFileSync(coding ? file + VARIANT[coding] : file), contentType(file), headers);
}

/** GET of anything that is not an API path. */
export function serveApp(req, res, url, { distDir, serveEnvAsset, origin }) {
  let pathname;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    sendText(res, 400, 'bad path');
    return;
  }
  if (pathname.includes('\0')) {
    sendText(res, 400, 'bad path');
    return;
  }
  // Relative asset addresses (the build uses base "./") resolve below deep paths too.
  if (pathname === '/assets/.env.api' || pathname.endsWith('/assets/.env.api')) {
    if (!serveEnvAsset) sendText(res, 404, 'not found');
    else
      sendText(res, 200, `BASE_URL=${origin}/\n`, 'text/plain; charset=utf-8', {
        'Cache-Control': REVALIDATE,
      });
    return;
  }
  const root = resolve(distDir);
  const index = join(root, 'index.html');
  if (pathname !== '/') {
    const direct = fileInside(root, pathname);
    if (direct) return serveFile(req, res, direct, HASHED.test(pathname) ? IMMUTABLE : REVALIDATE);
    const at = pathname.indexOf('/assets/');
    if (at > 0) {
      const inner = pathname.slice(at);
      const nested = fileInside(root, inner);
      if (nested) return serveFile(req, res, nested, HASHED.test(inner) ? IMMUTABLE : REVALIDATE);
    }
    // Browsers ask for it on their own; a build without one gets a drawn icon, not a 404 line.
    if (pathname === '/favicon.ico') {
      sendText(res, 200, FAVICON, 'image/png', { 'Cache-Control': 'public, max-age=3600' });
      return;
    }
    const ext = extname(pathname);
    if (ext !== '' && ext !== '.html') {
      sendText(res, 404, 'not found');
      return;
    }
  }
  if (!existsSync(index)) {
    sendText(res, 503, `The app is not built: ${index} is missing. Run "npx vite build" first.`);
    return;
  }
  serveFile(req, res, index, REVALIDATE);
}

const FAVICON = badgePng(32, [237, 112, 48], [255, 255, 255]);

// Pictures the fixtures refer to, drawn once.
const PICTURES = {
  'splash.png': splashPng(),
  'avatar.png': badgePng(96, [237, 112, 48], [255, 236, 214]),
  'placeholder.png': badgePng(120, [232, 232, 232], [200, 200, 200]),
  'cover.png': badgePng(160, [60, 60, 72], [120, 120, 140]),
};

const AGREEMENT_PAGES = new Set([
  '/pages/agreement.html',
  '/pages/privacyPolicyQV.html',
  '/pages/privacyPolicy.html',
]);

const AGREEMENT_POLICY =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

function agreementPage(protocols, kind) {
  const record = typeof kind === 'string' && Object.hasOwn(protocols, kind) ? protocols[kind] : null;
  const title = record ? record.protocolName : '未找到该协议';
  // The content is backend data (tests and demos change it): only a safe set of tags goes in.
  // The kind from the address is only a lookup key.
  const body = record ? sanitizeHtml(record.protocolContent) : '<p>请检查协议类型。</p>';
  return {
    status: record ? 200 : 404,
    html: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:19px;text-align:center;margin:8px 0 16px}</style>
</head><body><h1>${escapeHtml(title)}</h1><main>${body}</main></body></html>
`,
  };
}

/** /pages/…: agreement pages, the test page and the drawn pictures. Answers false when unknown. */
export function servePages(req, res, url, { state, pagesDir }) {
  const { pathname } = url;
  if (AGREEMENT_PAGES.has(pathname)) {
    const { status, html } = agreementPage(state.data.protocols ?? {}, url.searchParams.get('protocolType'));
    sendText(res, status, html, TYPES['.html'], {
      'Cache-Control': 'no-store',
      // No script at all, should anything ever pass the filter.
      'Content-Security-Policy': AGREEMENT_POLICY,
    });
    return true;
  }
  const picture = pathname.startsWith('/pages/images/goods/')
    ? catalogPicture(pathname.slice('/pages/images/goods/'.length))
    : pathname.startsWith('/pages/images/')
      ? PICTURES[pathname.slice('/pages/images/'.length)]
      : undefined;
  if (picture) {
    sendText(res, 200, picture, 'image/png', { 'Cache-Control': 'public, max-age=3600' });
    return true;
  }
  const file = fileInside(resolve(pagesDir), pathname.slice('/pages'.length));
  if (file) {
    serveFile(req, res, file, REVALIDATE);
    return true;
  }
  return false;
}

// The app's own pictures in object storage (the all-categories icon of the mall home, the
// lottery's thanks and points segments).
const STORAGE_PICTURES = {
  'anll_shop.png': 'anll-1.png',
  'xiexie-jiangpin-bc.png': 'kind-thanks.png',
  'jifen-jiangpin-bc.png': 'kind-points.png',
};

/** The water-ticket card's ground: a blue ticket with a lighter band for its texts. */
let waterTicket = null;
function waterTicketPng() {
  if (!waterTicket) {
    const c = new Canvas(700, 350, [24, 118, 210]);
    c.fillRect(0, 250, 700, 100, [18, 96, 176]);
    c.fillCircle(560, 130, 80, [64, 156, 235]);
    c.fillCircle(560, 150, 45, [120, 190, 245]);
    for (const x of [0, 700]) c.fillCircle(x, 250, 22, [255, 255, 255]);
    waterTicket = c.toPng();
  }
  return waterTicket;
}

// The home tab's estate-service cards (community activities, drinking water): wide bands.
const ESTATE_CARDS = { 'shequhuodong.jpg': [237, 112, 48], 'zhiyinshuiji.jpg': [24, 118, 210] };
const estateCards = new Map();
function estateCardPng(name) {
  if (!estateCards.has(name)) {
    const c = new Canvas(640, 150, ESTATE_CARDS[name]);
    c.fillCircle(540, 75, 50, [255, 255, 255]);
    estateCards.set(name, c.toPng());
  }
  return estateCards.get(name);
}

// The points rules (a tall sheet of rule blocks, as the rules exist only as a picture).
let pointsRules = null;
function pointsRulesPng() {
  if (!pointsRules) {
    const c = new Canvas(750, 1400, [255, 246, 236]);
    c.fillRect(0, 0, 750, 220, [237, 112, 48]);
    for (let i = 0; i < 5; i++) {
      const y = 280 + i * 220;
      c.fillCircle(90, y + 40, 26, [237, 112, 48]);
      c.fillRect(140, y + 10, 520, 24, [120, 96, 80]);
      c.fillRect(140, y + 56, 440, 18, [190, 170, 150]);
      c.fillRect(140, y + 92, 480, 18, [190, 170, 150]);
    }
    pointsRules = c.toPng();
  }
  return pointsRules;
}

export function serveStoragePicture(res, pathname) {
  const name = pathname.slice('/public/app/static/images/'.length);
  const picture = Object.hasOwn(ESTATE_CARDS, name)
    ? estateCardPng(name)
    : name === 'jifenguize.jpg'
      ? pointsRulesPng()
      : name === 'watertrice.png'
        ? waterTicketPng()
        : Object.hasOwn(STORAGE_PICTURES, name)
          ? catalogPicture(STORAGE_PICTURES[name])
          : undefined;
  if (!picture) return false;
  sendText(res, 200, picture, 'image/png', { 'Cache-Control': 'public, max-age=3600' });
  return true;
}

// Uploaded bytes are the client's: only picture and video types are served inline, and never
// in a way that lets a page run scripts on this origin.
const INLINE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'video/mp4',
  'video/webm',
  'video/quicktime',
]);

/**
 * A private upload (report evidence, work-order photos) is served to its owner only. The app shows
 * it through a plain picture element, which carries no session: its random address, handed only
 * to the owner, is what a request without one must show; a request with a session must be the
 * owner's. Nothing private is kept by shared caches.
 */
function mayRead(state, req, stored) {
  if (!stored.isPrivate || req.headers.authorization === undefined) return true;
  const auth = resolveAuth(state, req.headers.authorization);
  return auth.status === 'member' && auth.member.id === stored.ownerID;
}

export function serveUpload(req, res, url, { state }) {
  let id;
  try {
    id = decodeURIComponent(url.pathname.slice('/uploads/'.length));
  } catch {
    id = null;
  }
  const found = id === null ? undefined : state.uploads.get(id);
  // Someone else's private file answers as a missing one: its address tells nothing.
  const stored = found && mayRead(state, req, found) ? found : undefined;
  if (!stored) {
    sendText(res, 404, 'not found');
    return;
  }
  const declared = stored.mimetype === 'image/jpg' ? 'image/jpeg' : stored.mimetype;
  const inline = INLINE_TYPES.has(declared);
  sendText(res, 200, stored.buffer, inline ? declared : 'application/octet-stream', {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': stored.isPrivate ? 'private, no-store' : 'public, max-age=3600',
    ...(stored.isPrivate ? { 'Referrer-Policy': 'no-referrer' } : {}),
    ...(inline ? {} : { 'Content-Disposition': 'attachment' }),
  });
}

// The banner of the service hub, at the storage path the app is built with.
let avatar = null;
export function serveLogoPicture(res, pathname) {
  // The default avatar of a contact card without a picture.
  if (pathname === '/public/logo/morenAttrAvatar.png') {
    if (!avatar) {
      const c = new Canvas(90, 90, [214, 218, 226]);
      c.fillCircle(45, 34, 18, [255, 255, 255]);
      c.fillCircle(45, 92, 34, [255, 255, 255]);
      avatar = c.toPng();
    }
    sendText(res, 200, avatar, 'image/png', { 'Cache-Control': 'public, max-age=3600' });
    return true;
  }
  if (pathname !== '/public/logo/logo20250722.jpg') return false;
  sendText(res, 200, bannerPng(), 'image/png', { 'Cache-Control': 'public, max-age=3600' });
  return true;
}

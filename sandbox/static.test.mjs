// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSandbox, rawGet, rawRequest } from './testkit.mjs';

/**
 * Shared by the tests below, so a test that changes its state has to put it back before the next
 * one runs.
 */
let sb;
let noEnv;
beforeAll(async () => {
  sb = await openSandbox();
  noEnv = await openSandbox({ serveEnvAsset: false });
});
afterAll(async () => {
  await sb.close();
  await noEnv.close();
});

describe('the built app', () => {
  // A path without an extension, such as the login view, matches no file and falls back to
  // index.html, where the app does its own routing. For the deep script address, serveApp cuts the
  // path at "/assets/" and looks that part up from the dist root.
  it.each([
    ['/', 'text/html; charset=utf-8', '<div id="root">'],
    ['/lib/views/login/index', 'text/html; charset=utf-8', '<div id="root">'],
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', 'console.log'],
    // Relative addresses of the build resolve below a deep path too.
    ['/lib/views/assets/index-abc123.js', 'text/javascript; charset=utf-8', 'console.log'],
  ])('GET %s', async (path, type, text) => {
    const res = await rawGet(sb.base, path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.body).toContain(text);
  });

  // "%2f" survives URL parsing and becomes "/" when serveApp decodes the path, so the ".." reaches
  // fileInside, which answers null for a result outside the root. The "/lib" row resolves inside
  // the root at first and leaves it after the cut at "/assets/", so it covers the second lookup.
  // The extension then makes each of these a 404 instead of index.html.
  it.each([
    '/assets/missing.js',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/lib/assets/..%2f..%2fsecret.txt',
  ])('GET %s answers 404', async (path) => {
    const res = await rawGet(sb.base, path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('SECRET');
  });

  // serveApp looks for a favicon in the build first and draws one when there is none. The reply is
  // a PNG despite the .ico name, so the type comes from the drawing, not the extension.
  it('a build without favicon gets a drawn one (no 404 in the console)', async () => {
    const res = await fetch(sb.base + 'favicon.ico');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('without a build, the page says how to make one', async () => {
    // A new temporary directory has no index.html, which is what leads serveApp to its 503 answer.
    const empty = await openSandbox({ distDir: mkdtempSync(join(tmpdir(), 'no-dist-')) });
    const res = await rawGet(empty.base, '/');
    // Closed before the expectations, so a failing one does not leave this extra server running.
    await empty.close();
    expect(res.status).toBe(503);
    expect(res.body).toContain('vite build');
  });
});

describe('serving like a production host', () => {
  // The eight characters after the dash match the HASHED pattern, so this file counts as
  // immutable. "index-abc123.js" has six there and does not.
  const SCRIPT = '/assets/main-Ab12Cd34.js';

  // With both copies on disk, the client's header decides. In the second row "br;q=0" refuses
  // brotli, so gzip is sent; in the third, gzip's 0.5 beats the 0.1 that "*" gives brotli. When
  // nothing acceptable is left, the plain file goes out.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate, br;q=0', 'gzip', gunzipSync],
    ['gzip;q=0.5, *;q=0.1', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['identity', undefined, (b) => b],
    [undefined, undefined, (b) => b],
    ['br;q=0, gzip;q=0', undefined, (b) => b],
  ])('Accept-Encoding %s gets %s', async (accept, coding, decode) => {
    // For the undefined rows the header is left out altogether, which is a different case from
    // sending it with a value.
    const res = await rawGet(sb.base, SCRIPT, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    // Expected on the plain rows too: a shared cache that stored the plain reply must still know
    // that the answer depends on Accept-Encoding.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length counts the bytes sent, so for a compressed copy it is the compressed size.
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    expect(decode(res.bytes).toString('utf8')).toMatch(/^export const text = "compressible /);
    if (coding) expect(res.bytes.length).toBeLessThan(500);
  });

  // Without a .br or .gz copy beside the file, serveFile finds no coding to use and compresses
  // nothing itself.
  it('a file the build left uncompressed goes out plain, also to a client that takes br', async () => {
    const res = await rawGet(sb.base, '/assets/index-abc123.js', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe('console.log("app");');
  });

  // Immutable needs a hashed name directly under /assets/. "logo-original.svg" also has eight
  // characters after its dash, but its images/ folder keeps it from matching. The deep path is
  // judged by the part from "/assets/" on, so it gets the same rule as the short one.
  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    ['/lib/views' + SCRIPT, 'public, max-age=31536000, immutable'],
    // Files copied as they are keep their names across builds: they are revalidated.
    ['/assets/index-abc123.js', 'no-cache'],
    ['/assets/images/logo-original.svg', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/lib/views/login/index', 'no-cache'],
    ['/assets/.env.api', 'no-cache'],
    ['/lib/views/assets/.env.api', 'no-cache'],
  ])('GET %s: Cache-Control %s', async (path, cache) => {
    const res = await rawGet(sb.base, path, { 'Accept-Encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  // The ETag ends in the coding, for example "-br". The same tag sent with a gzip request
  // therefore does not match "-gzip", and the full reply comes back instead of a 304 for bytes the
  // client does not hold.
  it('revalidation of an unchanged file answers 304 without a body, per coding', async () => {
    const first = await rawGet(sb.base, SCRIPT, { 'Accept-Encoding': 'br' });
    const again = await rawGet(sb.base, SCRIPT, {
      'Accept-Encoding': 'br',
      'If-None-Match': first.headers.etag,
    });
    expect([again.status, again.bytes.length]).toEqual([304, 0]);
    const other = await rawGet(sb.base, SCRIPT, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': first.headers.etag,
    });
    expect(other.status).toBe(200);
  });
});

describe('environment asset', () => {
  // A null expectation means the Host value must not reach the asset: the reply then names the
  // sandbox's own address. sb.base already ends in a slash, so none is added.
  it.each([
    ['localhost:8787', 'BASE_URL=http://localhost:8787/\n'],
    ['192.168.1.20:8787', 'BASE_URL=http://192.168.1.20:8787/\n'],
    ['evil.example/"><script>', null],
  ])('Host %s', async (host, expected) => {
    const res = await rawGet(sb.base, '/assets/.env.api', { Host: host });
    expect(res.status).toBe(200);
    expect(res.body).toBe(expected ?? `BASE_URL=${sb.base}\n`);
  });

  it('is missing when the sandbox is told so', async () => {
    // Turning the asset off affects that address alone; the app page still answers.
    expect((await rawGet(noEnv.base, '/assets/.env.api')).status).toBe(404);
    expect((await rawGet(noEnv.base, '/')).status).toBe(200);
  });
});

describe('static pages', () => {
  // The three agreement paths share one renderer, and protocolType picks the record whose name
  // becomes the title. The test pages are files read from the pages directory.
  it.each([
    ['/pages/agreement.html?protocolType=PRIVACY', '<title>用户隐私政策</title>'],
    ['/pages/privacyPolicyQV.html?protocolType=PLATFORMSERVICES', '<title>平台商城服务协议</title>'],
    ['/pages/privacyPolicy.html?protocolType=USERLOGOUT', '<title>用户注销协议</title>'],
    ['/pages/test.html', '<title>沙箱测试页面</title>'],
    ['/pages/test-2.html', '<title>沙箱测试页面 2</title>'],
  ])('GET %s', async (path, title) => {
    const res = await rawGet(sb.base, path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(title);
  });

  // The kind serves as a lookup key and is not written out, so an unknown one gives a fixed title
  // and text with status 404.
  it('an unknown agreement kind is not echoed into the page', async () => {
    const res = await rawGet(sb.base, '/pages/agreement.html?protocolType=%3Cscript%3Ealert(1)%3C/script%3E');
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('<script>');
  });

  // The name and the content take different ways into the page: the name is escaped whole, the
  // content goes through sanitizeHtml and keeps its permitted tags.
  it('an agreement from backend data goes in filtered, under a policy without scripts', async () => {
    await fetch(sb.base + '__sandbox/config', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        fixtures: {
          protocols: {
            PRIVACY: {
              protocolName: '</title><script>x()</script>',
              protocolContent: '<p>条款</p><img src=x onerror="x()"><script>x()</script>',
            },
          },
        },
      }),
    });
    const res = await rawGet(sb.base, '/pages/agreement.html?protocolType=PRIVACY');
    // The override lives in the shared sandbox. Resetting before the expectations restores the
    // fixtures even when one of them fails.
    await fetch(sb.base + '__sandbox/reset', { method: 'POST' });
    expect(res.status).toBe(200);
    expect(res.body).toContain('<main><p>条款</p><img src="x"></main>');
    // The escaped title still holds "&lt;script", which this pattern does not match because it
    // looks for a real "<".
    expect(res.body).not.toMatch(/<script|onerror/);
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
    // Without a script-src of its own, the policy applies default-src 'none' to scripts.
    expect(res.headers['content-security-policy']).not.toMatch(/script-src/);
  });

  it('serves the drawn pictures the fixtures name', async () => {
    const res = await fetch(sb.base + 'pages/images/avatar.png');
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});

describe('uploads', () => {
  // "%E0" is an incomplete UTF-8 sequence, so decodeURIComponent throws. serveUpload catches that
  // and answers as for an unknown id.
  it.each(['/uploads/no-such-file', '/uploads/%E0'])('answers 404 for %s', async (path) => {
    expect((await rawGet(sb.base, path)).status).toBe(404);
  });
});

describe('CORS', () => {
  // A JSON POST with an Authorization header is not a simple request, so a browser sends this
  // OPTIONS first and holds the real call back unless both headers are allowed.
  it('answers a preflight from a dev server on another port', async () => {
    const res = await fetch(sb.base + 'member/api/graphql', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
  });

  // Passing the preflight is not enough: the browser also wants the origin header on the reply
  // itself before a page may read it.
  it('marks REST and GraphQL replies as readable from any origin', async () => {
    const res = await fetch(sb.base + 'member/getVersionInfo', {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('backend replies', () => {
  // A reply of several KiB: the names of the schema's types.
  const QUERY = JSON.stringify({ query: '{ __schema { types { name description } } }' });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, undefined, (b) => b],
  ])('a GraphQL reply with Accept-Encoding %s comes as %s', async (accept, coding, decode) => {
    const res = await rawRequest(sb.base, '/member/api/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(accept ? { 'Accept-Encoding': accept } : {}) },
      body: QUERY,
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    // Decoding with the row's own function and then parsing shows that the body is complete and
    // really in the announced coding.
    const reply = JSON.parse(decode(res.bytes).toString('utf8'));
    expect(reply.data).toBeDefined();
  });

  // The client offers br and gzip here, so the plain answer comes from the size of the reply, not
  // from what the client accepts.
  it('a small reply goes plain', async () => {
    const res = await rawRequest(sb.base, '/member/visitorinfo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'br, gzip' },
      body: '{}',
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body)).toBeTypeOf('object');
  });
});

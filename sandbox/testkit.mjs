// Helpers for the sandbox's own tests: a sandbox on a free port over a tiny built app.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox } from './app.mjs';

export const DEMO = { phone: '13800000000', password: 'Abc12345!', id: '1001' };

/** A stand-in dist/ with an index page and one hashed script, and a file beside it that must stay unreachable. */
export function makeDist() {
  const parent = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(join(parent, 'secret.txt'), 'SECRET-BESIDE-DIST');
  const dir = join(parent, 'dist');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><title>app</title></head><body><div id="root"></div></body></html>',
  );
  writeFileSync(join(dir, 'assets', 'index-abc123.js'), 'console.log("app");');
  // A hashed script as the build leaves it: with its brotli and gzip copies beside it.
  const script = Buffer.from('export const text = "' + 'compressible '.repeat(200) + '";\n');
  writeFileSync(join(dir, 'assets', 'main-Ab12Cd34.js'), script);
  writeFileSync(join(dir, 'assets', 'main-Ab12Cd34.js.br'), brotliCompressSync(script));
  writeFileSync(join(dir, 'assets', 'main-Ab12Cd34.js.gz'), gzipSync(script));
  mkdirSync(join(dir, 'assets', 'images'));
  writeFileSync(
    join(dir, 'assets', 'images', 'logo-original.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg"/>',
  );
  return dir;
}

export async function openSandbox(options = {}) {
  const sb = await startSandbox({ port: 0, distDir: options.distDir ?? makeDist(), ...options });
  const base = sb.url;

  async function rest(method, path, body, token) {
    const res = await fetch(base + 'member/' + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token !== undefined ? { Authorization: `bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let json = null;
    try {
      json = JSON.parse(text);
    } catch {
      /* not JSON */
    }
    return { status: res.status, body: json, text };
  }

  async function gql(query, { variables, token } = {}) {
    const res = await fetch(base + 'member/api/graphql', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token !== undefined ? { Authorization: `bearer ${token}` } : {}),
      },
      body: JSON.stringify({ query, variables }),
    });
    return { status: res.status, body: await res.json() };
  }

  /** A GraphQL multipart request with the files at the given variable paths. */
  async function upload(query, variables, files, token) {
    const form = new FormData();
    form.append('operations', JSON.stringify({ query, variables }));
    const map = {};
    files.forEach((f, i) => {
      map[String(i)] = [f.path];
    });
    form.append('map', JSON.stringify(map));
    files.forEach((f, i) => form.append(String(i), new Blob([f.bytes], { type: f.type }), f.name));
    const res = await fetch(base + 'member/api/graphql', {
      method: 'POST',
      headers: token !== undefined ? { Authorization: `bearer ${token}` } : {},
      body: form,
    });
    return { status: res.status, body: await res.json() };
  }

  async function dev(method, path, body, token) {
    const res = await fetch(base + '__sandbox/' + path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token !== undefined ? { Authorization: `bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }

  /** Password login with a captcha whose text the state knows. */
  async function passwordLogin(userName = DEMO.phone, pwd = DEMO.password) {
    const cap = await rest('POST', 'captchaBase64');
    const { captchaId } = cap.body.data;
    const captcha = sb.state.captchas.get(captchaId).text;
    return rest('POST', 'login', { userName, pwd, captchaId, captcha });
  }

  async function smsLogin(mobile) {
    const sent = await rest('POST', 'sms/login', { mobile });
    return rest('POST', 'login/phone_with_sms', { smsMsgId: sent.body.data.smsMsgId, code: '123456' });
  }

  async function demoToken() {
    return (await passwordLogin()).body.data.token;
  }

  return { ...sb, base, rest, gql, upload, dev, passwordLogin, smsLogin, demoToken };
}

/** A raw GET with headers fetch would not send as given (Host, odd paths, no Accept-Encoding). */
export function rawGet(base, path, headers = {}) {
  return rawRequest(base, path, { headers });
}

/** A raw request with the body and headers given (fetch would decompress the reply itself). */
export function rawRequest(base, path, { method = 'GET', headers = {}, body } = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const parts = [];
      res.on('data', (c) => parts.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(parts);
        resolve({ status: res.statusCode, headers: res.headers, bytes, body: bytes.toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** One sandbox for a test file, reset before each test; `take` gets it before each test, no one logged in. */
export function withResetSandbox(take) {
  let sb;
  beforeAll(async () => {
    sb = await openSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    sb.state.reset();
    await take(sb);
  });
}

/**
 * One sandbox for a test file, reset before each test; `take` gets it with the demo member's token
 * before each test (awaited, so it may log in others or seed records).
 */
export function withSandbox(take) {
  withResetSandbox(async (sb) => take({ sb, owner: await sb.demoToken() }));
}

/**
 * One sandbox for a test file, reset before each test; `take` gets it with the demo member's and
 * a neighbour's (13700000000) tokens before each test.
 */
export function withTwoMembers(take) {
  withSandbox(async ({ sb, owner }) => {
    const neighbour = (await sb.smsLogin('13700000000')).body.data.token;
    take({ sb, owner, neighbour });
  });
}

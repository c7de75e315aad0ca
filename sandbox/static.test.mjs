// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSandbox, rawGet } from './testkit.mjs';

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

  it('a build without favicon gets a drawn one (no 404 in the console)', async () => {
    const res = await fetch(sb.base + 'favicon.ico');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('without a build, the page says how to make one', async () => {
    const empty = await openSandbox({ distDir: mkdtempSync(join(tmpdir(), 'no-dist-')) });
    const res = await rawGet(empty.base, '/');
    await empty.close();
    expect(res.status).toBe(503);
    expect(res.body).toContain('vite build');
  });
});

describe('environment asset', () => {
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
    expect((await rawGet(noEnv.base, '/assets/.env.api')).status).toBe(404);
    expect((await rawGet(noEnv.base, '/')).status).toBe(200);
  });
});

describe('static pages', () => {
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

  it('an unknown agreement kind is not echoed into the page', async () => {
    const res = await rawGet(sb.base, '/pages/agreement.html?protocolType=%3Cscript%3Ealert(1)%3C/script%3E');
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('<script>');
  });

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
    await fetch(sb.base + '__sandbox/reset', { method: 'POST' });
    expect(res.status).toBe(200);
    expect(res.body).toContain('<main><p>条款</p><img src="x"></main>');
    expect(res.body).not.toMatch(/<script|onerror/);
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(res.headers['content-security-policy']).not.toMatch(/script-src/);
  });

  it('serves the drawn pictures the fixtures name', async () => {
    const res = await fetch(sb.base + 'pages/images/avatar.png');
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});

describe('uploads', () => {
  it.each(['/uploads/no-such-file', '/uploads/%E0'])('answers 404 for %s', async (path) => {
    expect((await rawGet(sb.base, path)).status).toBe(404);
  });
});

describe('CORS', () => {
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

  it('marks REST and GraphQL replies as readable from any origin', async () => {
    const res = await fetch(sb.base + 'member/getVersionInfo', {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

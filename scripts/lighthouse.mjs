#!/usr/bin/env node
// Lighthouse (mobile, simulated 4× CPU and slow 4G: its default throttling) against the build as
// the sandbox serves it. Builds nothing: run `npm run build` first.
//
//   node scripts/lighthouse.mjs [--url http://127.0.0.1:8787/] [--out DIR] [PAGE…]
//
// Without --url it starts a sandbox of its own on a free port over dist/. PAGE picks some of the
// pages below by name (all by default). Each page is a cold load of the app (cache and storage
// cleared by Lighthouse); a page behind the login gets a fresh sandbox session in localStorage
// before the app's script runs, with what the app itself stored in a warm-up visit of the home and
// mall tabs (a returning member: stored member record and layouts, empty HTTP cache), and a small
// script in the page opens the tab or route once the
// home frame is up, with a script click (not an input event, so the largest paint is still taken
// for the page opened). Chromium: CHROME_PATH, else /usr/bin/chromium.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const DEMO_PHONE = '13800000000';
const SMS_CODE = '123456';

/** What the page script does once the home frame is up: tap a tab, or open a route. */
const PAGES = [
  { name: 'first screen', key: 'first', login: false },
  { name: 'home frame', key: 'home', login: true },
  { name: 'mine tab', key: 'mine', login: true, tab: '我的' },
  { name: 'mall home', key: 'mall', login: true, tab: '严选' },
  { name: 'goods detail', key: 'detail', login: true, route: ['/lib/views/mall/goodsMsg/goodsDetails', '1'] },
  { name: 'cart', key: 'cart', login: true, route: ['/lib/views/mall/GouWuChe/GouwuChePage', ''] },
  {
    name: 'order confirmation',
    key: 'confirm',
    login: true,
    draft: true,
    route: ['/lib/views/mall/goodsMsg/orderMsg/QueRenOrder'],
  },
];

function option(name) {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

const chosen = process.argv
  .slice(2)
  .filter((a, i, all) => !a.startsWith('--') && !['--url', '--out'].includes(all[i - 1]));
const pages = chosen.length ? PAGES.filter((p) => chosen.includes(p.key) || chosen.includes(p.name)) : PAGES;
if (!pages.length) {
  console.error(`No such page: ${chosen.join(', ')}. Pages: ${PAGES.map((p) => p.key).join(', ')}`);
  process.exit(2);
}
const outDir = resolve(option('--out') ?? join(root, 'e2e', 'artifacts', 'lighthouse'));

async function post(base, path, body, token) {
  const res = await fetch(new URL(path, base), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `bearer ${token}` } : {}),
    },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${path}: status ${res.status}`);
  return res.json();
}

async function signIn(base) {
  const sent = await post(base, 'member/sms/login', { mobile: DEMO_PHONE });
  const login = await post(base, 'member/login/phone_with_sms', {
    smsMsgId: sent.data.smsMsgId,
    code: SMS_CODE,
  });
  const token = login.data?.token;
  if (!token) throw new Error('the sandbox gave no member token');
  const me = await post(base, 'member/api/graphql', { query: 'query { me { id } }' }, token);
  return { token, memberID: me.data?.me?.id };
}

/** A draft order of one line, as "立即购买" makes it. */
async function draftOrder(base, { token, memberID }) {
  const query = `mutation { createMallDraftOrder(input: { memberID: "${memberID}", reciveAddressID: "addr-1", items: [{ EnterpriseID: "1", productID: "1", productSkuID: "1-3", count: 1, price: "128" }] }) { mallDraftOrder { id } } }`;
  const reply = await post(base, 'member/api/graphql', { query }, token);
  const id = reply.data?.createMallDraftOrder?.mallDraftOrder?.id;
  if (!id) throw new Error(`no draft order: ${JSON.stringify(reply.errors ?? reply)}`);
  return id;
}

/** What the app stores for a member who has opened the home and mall tabs once. */
async function warmUp(browser, token) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.evaluateOnNewDocument((t) => {
    localStorage.setItem('hc.isPrivacyAccepted', 'true');
    localStorage.setItem('hc.token', t);
  }, token);
  await page.goto(base, { waitUntil: 'networkidle0' });
  await page.waitForSelector('[role="tab"]');
  await page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === '严选')?.click(),
  );
  await page.waitForNetworkIdle({ idleTime: 800 });
  const stored = await page.evaluate(() => ({ ...localStorage }));
  await context.close();
  return stored;
}

// Runs in the page before the app's script, in every document of the run.
function pageScript({ stored, tab, route }) {
  try {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  } catch {
    return; // about:blank
  }
  if (!tab && !route) return;
  const timer = setInterval(() => {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    if (!tabs.length || !window.__sandboxApp) return;
    clearInterval(timer);
    if (tab) tabs.find((t) => t.textContent.trim() === tab)?.click();
    else void window.__sandboxApp.navigator.pushNamed(route[0], route[1]);
  }, 30);
}

async function startOwnSandbox() {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    console.error('No build in dist/: run `npm run build` first.');
    process.exit(2);
  }
  const { startSandbox } = await import('../sandbox/app.mjs');
  return startSandbox({ port: 0 });
}

const given = option('--url');
const sandbox = given ? null : await startOwnSandbox();
const base = given ? new URL(given).href : sandbox.url;

const flags = ['--disable-gpu', '--disable-background-networking', '--disable-dev-shm-usage'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const browser = await puppeteer.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: flags,
  defaultViewport: null,
});
mkdirSync(outDir, { recursive: true });

const rows = [];
try {
  for (const spec of pages) {
    if (sandbox) sandbox.state.reset({});
    else await post(base, '__sandbox/reset', {});
    const session = spec.login ? await signIn(base) : null;
    const route = spec.draft ? [spec.route[0], { id: await draftOrder(base, session) }] : spec.route;
    const page = await browser.newPage();
    if (spec.login) {
      const stored = await warmUp(browser, session.token);
      await page.evaluateOnNewDocument(pageScript, { stored, tab: spec.tab, route });
    }
    const result = await lighthouse(
      base,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    await page.close();
    const { lhr, report } = result;
    writeFileSync(join(outDir, `${spec.key}.json`), report);
    const audit = (id) => lhr.audits[id];
    rows.push({
      page: spec.name,
      score:
        lhr.categories.performance.score === null ? '-' : Math.round(lhr.categories.performance.score * 100),
      LCP: audit('largest-contentful-paint').displayValue,
      TBT: audit('total-blocking-time').displayValue,
      CLS: audit('cumulative-layout-shift').displayValue,
      FCP: audit('first-contentful-paint').displayValue,
      errors: lhr.runtimeError?.message ?? lhr.runWarnings.join('; '),
    });
    console.error(`${spec.name}: done`);
  }
} finally {
  await browser.close();
  await sandbox?.close();
}

const columns = ['page', 'score', 'LCP', 'TBT', 'CLS', 'FCP'];
console.log(`| ${columns.join(' | ')} |`);
console.log(`| ${columns.map(() => '---').join(' | ')} |`);
for (const row of rows) console.log(`| ${columns.map((c) => row[c]).join(' | ')} |`);
for (const row of rows) if (row.errors) console.log(`${row.page}: ${row.errors}`);
console.log(`Reports: ${outDir}`);

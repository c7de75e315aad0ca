#!/usr/bin/env node
// Lighthouse (mobile, simulated 4× CPU and slow 4G: its default throttling) against the build as
// the sandbox serves it. Builds nothing: run `npx vite build` first. `npm run bench lighthouse`
// runs the same through e2e/bench/lighthouse.bench.mjs.
//
//   node scripts/lighthouse.mjs [--url http://127.0.0.1:8787/] [--out DIR] [--runs N] [PAGE…]
//
// Without --url it starts a sandbox of its own on a free port over dist/. PAGE picks some of the
// pages below by key or name (all by default). Each page is measured N times (3 by default) and
// the median run is its figure; the host's load average is taken at each run's start, as the
// machine may be shared. Each run is a cold load of the app (cache and storage cleared by
// Lighthouse): a page with `stored` gets, before the app's script runs, what the app itself stored
// in a warm-up visit of the home and mall tabs (a returning visitor, or a returning member with a
// fresh sandbox session: stored member record and layouts, empty HTTP cache), and a small script
// in the page opens the tab (by its label) or the route (by its name in src/router/routes.ts) once
// the home frame is up, with a script click (not an input event, so the largest paint is still
// taken for the page opened). Chromium: CHROME_PATH, else /usr/bin/chromium. LIGHTHOUSE_TRACE=1
// writes each run's trace beside its report (<page>-<run>.trace.json, for the performance panel).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const DEMO_PHONE = '13800000000';
const SMS_CODE = '123456';
export const SCORE_GOAL = 95;
/** Above this one-minute load average a figure says the host was busy. */
export const BUSY_LOAD = 4;

/**
 * The pages: `member` a returning member, `visitor` a returning visitor, neither a first start;
 * then a tab to tap, or a route to push (its name in routes.ts and its argument).
 */
export const PAGES = [
  { name: 'first screen', key: 'first' },
  { name: 'home frame (visitor)', key: 'home-visitor', visitor: true },
  { name: 'home frame (member)', key: 'home', member: true },
  { name: 'mine tab', key: 'mine', member: true, tab: '我的' },
  { name: 'mall home', key: 'mall', member: true, tab: '严选' },
  { name: 'goods detail', key: 'detail', member: true, route: ['GoodsMsg', '1'] },
  { name: 'cart', key: 'cart', member: true, route: ['GouwuChePage', ''] },
  { name: 'order confirmation', key: 'confirm', member: true, draft: true, route: ['QueRenOrder'] },
  { name: 'circle feed', key: 'circle', member: true, route: ['LinliCircle'] },
  { name: 'message centre', key: 'messages', member: true, route: ['MyMessage'] },
  { name: 'fee home', key: 'fees', member: true, route: ['LifePay1', ''] },
  { name: 'fee bills', key: 'bills', member: true, route: ['LifePay2', { asset: '101' }] },
  { name: 'work orders', key: 'work-orders', member: true, route: ['ServiceOrder'] },
  { name: 'lottery', key: 'lottery', member: true, route: ['TurntableActivity', '1'] },
  { name: 'flash sale', key: 'flash-sale', member: true, route: ['SpikeActivity'] },
  { name: 'housekeeping tab', key: 'housekeeping', member: true, tab: '家政' },
  { name: 'rental listing', key: 'rentals', member: true, route: ['HousingRental'] },
];

/** The navigator's path of each route name, read from the route table itself. */
export function routePaths(source = readFileSync(join(root, 'src', 'router', 'routes.ts'), 'utf8')) {
  const table = source.slice(source.indexOf('export const ROUTES'));
  return new Map([...table.matchAll(/^ {2}(\w+): \w+(?:<[^>]*>)?\(\s*'([^']+)'/gm)].map((m) => [m[1], m[2]]));
}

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

/** What the app stores for a visitor or member (token) who has opened the home and mall tabs once. */
async function warmUp(browser, base, token) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.evaluateOnNewDocument((t) => {
    localStorage.setItem('hc.isPrivacyAccepted', 'true');
    if (t) localStorage.setItem('hc.token', t);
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round2 = (v) => Math.round(v * 100) / 100;

/** The audits that say what a page costs, kept small enough to read in the figure file. */
function costs(lhr) {
  const audit = (id) => lhr.audits[id];
  const items = (id) => audit(id)?.details?.items ?? [];
  const lcp = items('largest-contentful-paint-element');
  const part = (key) => lcp.find((t) => t.headings?.[0]?.key === key)?.items ?? [];
  const text = (node) => `${node?.snippet ?? ''} ${node?.nodeLabel ?? ''}`.replace(/\s+/g, ' ').slice(0, 200);
  return {
    lcpElement: text(part('node')[0]?.node),
    lcpPhases: part('phase').map((p) => `${p.phase} ${Math.round(p.timing)}`),
    renderBlocking: items('render-blocking-resources').map((i) => i.url),
    unusedJsKiB: Math.round(items('unused-javascript').reduce((s, i) => s + i.wastedBytes, 0) / 1024),
    longTasks: items('long-tasks').map((t) => `${Math.round(t.duration)} ${t.url}`),
    shifts: items('layout-shifts').map((s) => `${s.score.toFixed(3)} ${text(s.node)}`),
  };
}

/**
 * Measures the pages `runs` times each against `base` (the sandbox `sandbox` in this process, or a
 * served one reset over its development endpoint); writes each run's report to `outDir` and answers
 * one figure per page.
 */
export async function measure({
  base,
  sandbox,
  pages = PAGES,
  runs = 3,
  outDir,
  chromium,
  log = console.error,
}) {
  const paths = routePaths();
  const flags = ['--disable-gpu', '--disable-background-networking', '--disable-dev-shm-usage'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const browser = await puppeteer.launch({
    executablePath: chromium ?? process.env.CHROME_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: flags,
    defaultViewport: null,
  });
  mkdirSync(outDir, { recursive: true });
  const figures = [];
  try {
    for (const spec of pages) {
      const path = spec.route && paths.get(spec.route[0]);
      if (spec.route && !path) throw new Error(`${spec.name}: no route ${spec.route[0]} in routes.ts`);
      const tries = [];
      for (let n = 1; n <= runs; n++) {
        if (sandbox) sandbox.state.reset({});
        else await post(base, '__sandbox/reset', {});
        const session = spec.member ? await signIn(base) : null;
        const arg = spec.draft ? { id: await draftOrder(base, session) } : spec.route?.[1];
        const page = await browser.newPage();
        if (spec.member || spec.visitor) {
          const stored = await warmUp(browser, base, session?.token);
          await page.evaluateOnNewDocument(pageScript, { stored, tab: spec.tab, route: path && [path, arg] });
        }
        const load = round2(loadavg()[0]);
        const { lhr, report, artifacts } = await lighthouse(
          base,
          { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          undefined,
          page,
        );
        await page.close();
        writeFileSync(join(outDir, `${spec.key}-${n}.json`), report);
        if (process.env.LIGHTHOUSE_TRACE)
          writeFileSync(join(outDir, `${spec.key}-${n}.trace.json`), JSON.stringify(artifacts.Trace));
        const value = (id) => lhr.audits[id]?.numericValue;
        const score = lhr.categories.performance.score;
        tries.push({
          score: score === null ? null : Math.round(score * 100),
          lcpMs: Math.round(value('largest-contentful-paint') ?? 0),
          tbtMs: Math.round(value('total-blocking-time') ?? 0),
          cls: round2(value('cumulative-layout-shift') ?? 0),
          fcpMs: Math.round(value('first-contentful-paint') ?? 0),
          load,
          error: lhr.runtimeError?.message ?? (lhr.runWarnings.join('; ') || undefined),
          costs: costs(lhr),
        });
        log(`${spec.name} ${n}/${runs}: ${tries.at(-1).score} (load ${load})`);
      }
      const scored = tries.filter((t) => t.score !== null);
      const mid = scored.length ? median(scored.map((t) => t.score)) : null;
      const at = scored.find((t) => t.score === mid) ?? tries[0];
      figures.push({
        page: spec.name,
        key: spec.key,
        score: mid,
        scores: tries.map((t) => t.score),
        cls: at.cls,
        worstCls: Math.max(...tries.map((t) => t.cls)),
        lcpMs: at.lcpMs,
        tbtMs: at.tbtMs,
        fcpMs: at.fcpMs,
        loadAvg: tries.map((t) => t.load),
        busy: tries.some((t) => t.load > BUSY_LOAD),
        goalMet: mid !== null && mid >= SCORE_GOAL && tries.every((t) => t.cls === 0),
        runs: tries,
      });
    }
  } finally {
    await browser.close();
  }
  return figures;
}

/** The figures as a table, a mark on those taken on a busy host or short of the goal. */
export function table(figures) {
  const lines = [
    '| page | median | runs | CLS (worst) | LCP ms | TBT ms | load |',
    '| --- | --- | --- | --- | --- | --- | --- |',
  ];
  for (const f of figures) {
    const marks = [f.goalMet ? '' : ' (goal not met)', f.busy ? ` (load > ${BUSY_LOAD})` : ''].join('');
    lines.push(
      `| ${f.page} | ${f.score ?? '-'}${marks} | ${f.scores.join(', ')} | ${f.cls} (${f.worstCls}) | ${f.lcpMs} | ${f.tbtMs} | ${f.loadAvg.join(', ')} |`,
    );
  }
  for (const f of figures) for (const r of f.runs) if (r.error) lines.push(`${f.page}: ${r.error}`);
  return lines.join('\n');
}

function option(name) {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

/** Pages by key or name; all when none is named. */
export function pick(names) {
  const pages = names.length ? PAGES.filter((p) => names.includes(p.key) || names.includes(p.name)) : PAGES;
  if (names.length && !pages.length)
    throw new Error(`No such page: ${names.join(', ')}. Pages: ${PAGES.map((p) => p.key).join(', ')}`);
  return pages;
}

async function main() {
  const valued = ['--url', '--out', '--runs'];
  const names = process.argv
    .slice(2)
    .filter((a, i, all) => !a.startsWith('--') && !valued.includes(all[i - 1]));
  const pages = pick(names);
  const outDir = resolve(option('--out') ?? join(root, 'e2e', 'artifacts', 'lighthouse'));
  const runs = Number.parseInt(option('--runs') ?? '', 10) || 3;
  const given = option('--url');
  let sandbox = null;
  if (!given) {
    if (!existsSync(join(root, 'dist', 'index.html')))
      throw new Error('No build in dist/: run `npx vite build` first.');
    const { startSandbox } = await import('../sandbox/app.mjs');
    sandbox = await startSandbox({ port: 0 });
  }
  try {
    const base = given ? new URL(given).href : sandbox.url;
    const figures = await measure({ base, sandbox, pages, runs, outDir });
    console.log(table(figures));
    writeFileSync(join(outDir, 'figures.json'), JSON.stringify(figures, null, 2) + '\n');
    console.log(`Reports: ${outDir}`);
  } finally {
    await sandbox?.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e?.message ?? e);
    process.exit(2);
  });
}

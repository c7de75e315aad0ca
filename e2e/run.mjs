#!/usr/bin/env node
// Browser roads: node e2e/run.mjs [filter…]
// Runs every e2e/roads/*.spec.mjs against the built app (dist/) served by an in-process sandbox,
// in Debian's Chromium (CHROMIUM_PATH, else chromium / chromium-browser / google-chrome on PATH).
// A filter keeps the roads whose name or spec file contains it.
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/app.mjs';
import { sandboxApi } from './lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// E2E_DIST points the roads at another build (e.g. a trial build outside the tree).
const distDir = resolve(process.env.E2E_DIST || join(here, '..', 'dist'));
const roadsDir = join(here, 'roads');
const artifacts = join(here, 'artifacts');
const ROAD_TIMEOUT_MS = 60_000;
const CI = process.env.CI === 'true';

export const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  hasTouch: true,
  isMobile: true,
};

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function writeResults(results) {
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(join(artifacts, 'results.json'), JSON.stringify(results, null, 2) + '\n');
}

const fileName = (name) => name.replace(/[^\p{L}\p{N}._-]+/gu, '_').replace(/^_+|_+$/g, '') || 'road';

/** Each spec exports `name` + `run`, or an array of such roads as `roads` or default. */
async function loadRoads(filters) {
  const files = existsSync(roadsDir)
    ? readdirSync(roadsDir)
        .filter((f) => f.endsWith('.spec.mjs'))
        .sort()
    : [];
  const roads = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(roadsDir, file)).href);
    const list = Array.isArray(mod.roads)
      ? mod.roads
      : Array.isArray(mod.default)
        ? mod.default
        : mod.default?.run
          ? [mod.default]
          : mod.run
            ? [{ name: mod.name, run: mod.run, timeout: mod.timeout }]
            : [];
    if (list.length === 0) throw new Error(`${file} exports no road`);
    for (const road of list) {
      if (typeof road.name !== 'string' || typeof road.run !== 'function')
        throw new Error(`${file}: every road needs a name and a run function`);
      roads.push({ ...road, file });
    }
  }
  const seen = new Set();
  for (const r of roads) {
    const key = fileName(r.name);
    if (seen.has(key)) throw new Error(`two roads share the name "${r.name}"`);
    seen.add(key);
  }
  return filters.length
    ? roads.filter((r) => filters.some((f) => r.name.includes(f) || r.file.includes(f)))
    : roads;
}

/** A failure the harness itself states: its own stack says nothing. */
function roadError(message) {
  const e = new Error(message);
  e.stack = message;
  return e;
}

async function runRoad(road, { browser, sandbox }) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  const pages = [];
  const errors = new Map();
  const pageErrors = [];
  let failOnPageError;
  const pageErrorSeen = new Promise((_, reject) => {
    failOnPageError = reject;
  });
  pageErrorSeen.catch(() => {});
  context.on('page', (page) => {
    pages.push(page);
    errors.set(page, []);
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      // A failed load names no address in its text: add where it came from.
      const where = msg.location()?.url;
      errors.get(page).push(text.startsWith('Failed to load resource') && where ? `${text}: ${where}` : text);
    });
    page.on('pageerror', (err) => {
      pageErrors.push(err);
      failOnPageError(roadError(`uncaught page error: ${err.stack ?? err.message}`));
    });
  });
  const extra = [];
  const ctx = {
    browser,
    context,
    baseUrl: sandbox.url,
    sandbox,
    api: sandboxApi(sandbox.url),
    newPage: () => context.newPage(),
    /** Console error lines of one page (all pages when none is given). */
    consoleErrors: (page) => (page ? [...(errors.get(page) ?? [])] : [...errors.values()].flat()),
    /** A further sandbox for this road only (e.g. without the environment asset). */
    startSandbox: async (options = {}) => {
      const s = await startSandbox({ port: 0, distDir, ...options });
      extra.push(s);
      return s;
    },
    artifacts,
  };

  const started = Date.now();
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(roadError(`timed out after ${(road.timeout ?? ROAD_TIMEOUT_MS) / 1000} s`)),
      road.timeout ?? ROAD_TIMEOUT_MS,
    );
  });
  const running = Promise.resolve().then(() => road.run(ctx));
  running.catch(() => {});
  let error = null;
  try {
    await Promise.race([running, pageErrorSeen, timeout]);
    if (pageErrors.length)
      throw roadError(`uncaught page error: ${pageErrors[0].stack ?? pageErrors[0].message}`);
    // Whatever the page's content-security policy refuses is a fault of the app, on every road.
    const refused = ctx.consoleErrors().filter((line) => line.includes('Content Security Policy'));
    if (refused.length) throw roadError(`refused by the page's policy: ${refused.join(' | ')}`);
  } catch (e) {
    error = e;
  } finally {
    clearTimeout(timer);
  }

  let screenshot;
  if (error && pages.length) {
    screenshot = join(artifacts, `${fileName(road.name)}.png`);
    try {
      await pages[pages.length - 1].screenshot({ path: screenshot, timeout: 5000 });
    } catch {
      screenshot = undefined;
    }
  }
  const consoleLines = ctx.consoleErrors();
  await context.close().catch(() => {});
  for (const s of extra) await s.close();
  return { ms: Date.now() - started, error, screenshot, consoleLines };
}

async function main() {
  const filters = process.argv.slice(2);
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('No Chromium found: browser roads skipped');
    writeResults({ passed: 0, failed: CI ? 1 : 0, skipped: true });
    return CI ? 1 : 0;
  }
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(
      `The app is not built: ${join(distDir, 'index.html')} is missing. Run "npx vite build" first.`,
    );
    writeResults({ passed: 0, failed: 1, error: 'dist/ missing' });
    return 1;
  }
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });

  const roads = await loadRoads(filters);
  const sandbox = await startSandbox({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  console.log(`Browser roads: ${roads.length} in ${basename(executablePath)} against ${sandbox.url}`);

  const results = [];
  try {
    for (const road of roads) {
      sandbox.state.reset();
      const r = await runRoad(road, { browser, sandbox });
      const seconds = (r.ms / 1000).toFixed(1);
      if (!r.error) {
        console.log(`  ✓ ${road.name} (${seconds} s)`);
      } else {
        console.log(`  ✗ ${road.name} (${seconds} s)`);
        console.log(
          `      ${String(r.error?.stack ?? r.error)
            .split('\n')
            .slice(0, 6)
            .join('\n      ')}`,
        );
        if (r.screenshot) console.log(`      screenshot: ${r.screenshot}`);
        for (const line of r.consoleLines.slice(0, 10)) console.log(`      console error: ${line}`);
      }
      results.push({
        name: road.name,
        file: road.file,
        ok: !r.error,
        ms: r.ms,
        ...(r.error ? { error: String(r.error?.message ?? r.error) } : {}),
        ...(r.screenshot ? { screenshot: r.screenshot } : {}),
      });
    }
  } finally {
    await browser.close().catch(() => {});
    await sandbox.close();
  }

  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  writeResults({ passed, failed, roads: results });
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (e) => {
      console.error(e?.stack ?? e);
      writeResults({ passed: 0, failed: 1, error: String(e?.message ?? e) });
      console.log('e2e: 0 passed, 1 failed');
      process.exit(1);
    },
  );
}

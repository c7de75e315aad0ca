#!/usr/bin/env node
// Browser roads: node e2e/run.mjs [--bench] [filter…]
// Runs every e2e/roads/*.spec.mjs against the built app (dist/) in Debian's Chromium (CHROMIUM_PATH,
// else chromium / chromium-browser / google-chrome on PATH), in parallel workers, each with its own
// in-process sandbox (E2E_WORKERS sets their number). A filter keeps the roads whose name or spec file
// contains it. --bench runs the figures of e2e/bench/*.bench.mjs instead, one at a time.
import { fork } from 'node:child_process';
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
import { availableParallelism } from 'node:os';
import { basename, delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format } from 'node:util';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/app.mjs';
import { sandboxApi } from './lib.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// E2E_DIST points the roads at another build (e.g. a trial build outside the tree).
const distDir = resolve(process.env.E2E_DIST || join(here, '..', 'dist'));
const BENCH = process.argv.includes('--bench');
const WORKER = process.argv.includes('--worker');
const roadsDir = join(here, BENCH ? 'bench' : 'roads');
const roadSuffix = BENCH ? '.bench.mjs' : '.spec.mjs';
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

/** Each spec exports `name` + `run` (+ `timeout`, `serial`), or an array of such roads as `roads` or default. */
async function loadRoads(filters) {
  const files = existsSync(roadsDir)
    ? readdirSync(roadsDir)
        .filter((f) => f.endsWith(roadSuffix))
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
            ? [{ name: mod.name, run: mod.run, timeout: mod.timeout, serial: mod.serial }]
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
  roads.forEach((r, index) => (r.index = index));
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

/**
 * Workers unless E2E_WORKERS says: half the cores, at most 8. Each drives its own pages, and its
 * roads' taps and timers must keep their pace while the others run.
 */
export function workerCount(env = process.env, cores = availableParallelism()) {
  const asked = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  if (asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.ceil(cores / 2)));
}

/** What a worker hands back of a road: plain data. */
function outcome(r, output = []) {
  return {
    ms: r.ms,
    ok: !r.error,
    stack: r.error ? String(r.error?.stack ?? r.error) : undefined,
    message: r.error ? String(r.error?.message ?? r.error) : undefined,
    screenshot: r.screenshot,
    consoleLines: r.consoleLines,
    output,
  };
}

/** Prints a road's lines as one block, and answers its entry of results.json. */
function report(road, r) {
  const lines = [...r.output];
  const seconds = (r.ms / 1000).toFixed(1);
  if (r.ok) {
    lines.push(`  ✓ ${road.name} (${seconds} s)`);
  } else {
    lines.push(`  ✗ ${road.name} (${seconds} s)`);
    lines.push(`      ${r.stack.split('\n').slice(0, 6).join('\n      ')}`);
    if (r.screenshot) lines.push(`      screenshot: ${r.screenshot}`);
    for (const line of r.consoleLines.slice(0, 10)) lines.push(`      console error: ${line}`);
  }
  if (lines.length) console.log(lines.join('\n'));
  return {
    name: road.name,
    file: road.file,
    ok: r.ok,
    ms: r.ms,
    ...(r.ok ? {} : { error: r.message }),
    ...(r.screenshot ? { screenshot: r.screenshot } : {}),
  };
}

/** One road after another in this process, its lines printed as they come (the bench, or one worker). */
async function runHere(roads, executablePath) {
  const sandbox = await startSandbox({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  const results = [];
  try {
    for (const road of roads) {
      sandbox.state.reset();
      results.push(report(road, outcome(await runRoad(road, { browser, sandbox }))));
    }
  } finally {
    await browser.close().catch(() => {});
    await sandbox.close();
  }
  return results;
}

const CAPTURED = ['log', 'info', 'warn', 'error'];

/** A worker: its own sandbox and browser; runs the roads the parent names, one at a time. */
async function workerMain() {
  const roads = await loadRoads([]);
  const sandbox = await startSandbox({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath: process.env.E2E_CHROMIUM, args: LAUNCH_ARGS });
  const original = Object.fromEntries(CAPTURED.map((k) => [k, console[k]]));
  process.on('message', async (msg) => {
    if (msg.type === 'stop') {
      await browser.close().catch(() => {});
      await sandbox.close();
      process.exit(0);
    }
    if (msg.type !== 'run') return;
    const road = roads[msg.index];
    // What the road prints comes out whole beside its result, not between other roads' lines.
    const output = [];
    for (const k of CAPTURED) console[k] = (...args) => output.push(format(...args));
    let r;
    try {
      sandbox.state.reset();
      r = outcome(await runRoad(road, { browser, sandbox }), output);
    } catch (e) {
      r = {
        ms: 0,
        ok: false,
        stack: String(e?.stack ?? e),
        message: String(e?.message ?? e),
        consoleLines: [],
        output,
      };
    } finally {
      Object.assign(console, original);
    }
    process.send({ type: 'result', result: r });
  });
  process.send({ type: 'ready' });
}

/** Starts a worker process; `run(road)` answers the road's outcome, a failure when the worker dies. */
function startWorker(executablePath) {
  const child = fork(fileURLToPath(import.meta.url), ['--worker', ...(BENCH ? ['--bench'] : [])], {
    env: { ...process.env, E2E_CHROMIUM: executablePath },
  });
  let pending = null;
  let dead = false;
  const fail = (why) => {
    if (!pending) return;
    const { resolve, started, timer } = pending;
    pending = null;
    clearTimeout(timer);
    resolve({ ms: Date.now() - started, ok: false, stack: why, message: why, consoleLines: [], output: [] });
  };
  const ready = new Promise((resolve, reject) => {
    child.on('message', (msg) => {
      if (msg.type === 'ready') resolve();
      if (msg.type === 'result' && pending) {
        const { resolve: done, timer } = pending;
        pending = null;
        clearTimeout(timer);
        done(msg.result);
      }
    });
    child.on('exit', (code, signal) => {
      dead = true;
      reject(new Error(`a worker exited before it was ready (${code ?? signal})`));
      fail(`the worker exited during the road (${code ?? signal})`);
    });
  });
  ready.catch(() => {});
  return {
    ready,
    get dead() {
      return dead;
    },
    run(road) {
      return new Promise((resolve) => {
        // The worker times the road out itself; this only catches a worker that hangs past it.
        const limit = (road.timeout ?? ROAD_TIMEOUT_MS) + 60_000;
        const timer = setTimeout(() => {
          fail(`the worker hung past ${limit / 1000} s`);
          child.kill('SIGKILL');
        }, limit);
        pending = { resolve, started: Date.now(), timer };
        child.send({ type: 'run', index: road.index });
      });
    },
    stop() {
      if (dead) return Promise.resolve();
      child.send({ type: 'stop' });
      const kill = setTimeout(() => child.kill('SIGKILL'), 15_000);
      return new Promise((resolve) =>
        child.once('exit', () => {
          clearTimeout(kill);
          resolve();
        }),
      );
    },
  };
}

/** The roads over `count` workers, then the `serial` ones alone on one of them. */
async function runParallel(roads, count, executablePath) {
  // A road that declares a longer time limit is a long one: it starts first, so the run does not
  // end waiting on it alone.
  const queue = roads
    .filter((r) => !r.serial)
    .sort((a, b) => (b.timeout ?? ROAD_TIMEOUT_MS) - (a.timeout ?? ROAD_TIMEOUT_MS));
  const serial = roads.filter((r) => r.serial);
  const results = [];
  const done = (road, r) => results.push({ index: road.index, entry: report(road, r) });
  const workers = [];
  async function lane(worker) {
    while (queue.length) {
      if (worker.dead) {
        worker = startWorker(executablePath);
        workers.push(worker);
      }
      try {
        await worker.ready;
      } catch (e) {
        const road = queue.shift();
        if (!road) break;
        done(road, {
          ms: 0,
          ok: false,
          stack: String(e.message),
          message: String(e.message),
          consoleLines: [],
          output: [],
        });
        continue;
      }
      const road = queue.shift();
      if (!road) break;
      const r = await worker.run(road);
      done(road, r);
      // A road timed out may still be acting on the worker's sandbox: the next one gets a fresh worker.
      if (!r.ok && /^timed out/.test(r.message) && !worker.dead) {
        await worker.stop();
        worker = startWorker(executablePath);
        workers.push(worker);
      }
    }
  }
  const first = Array.from({ length: Math.min(count, Math.max(queue.length, 1)) }, () =>
    startWorker(executablePath),
  );
  workers.push(...first);
  await Promise.all(first.map(lane));
  await Promise.all(workers.slice(1).map((w) => w.stop()));
  if (serial.length) {
    queue.push(...serial);
    const alone = workers[0].dead ? startWorker(executablePath) : workers[0];
    workers.push(alone);
    await lane(alone);
  }
  await Promise.all(workers.map((w) => w.stop()));
  return results.sort((a, b) => a.index - b.index).map((r) => r.entry);
}

async function main() {
  const filters = process.argv.slice(2).filter((a) => !a.startsWith('--'));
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
  // Figures are taken one at a time, on a machine doing nothing else.
  const count = BENCH ? 1 : Math.min(workerCount(), roads.length);
  const started = Date.now();
  console.log(
    `${BENCH ? 'Bench' : 'Browser roads'}: ${roads.length} in ${basename(executablePath)}` +
      (count > 1 ? `, ${count} workers` : ''),
  );
  const results =
    count > 1 ? await runParallel(roads, count, executablePath) : await runHere(roads, executablePath);

  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  writeResults({ passed, failed, roads: results });
  console.log(`${BENCH ? 'Bench' : 'Browser roads'} took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (WORKER) {
    workerMain().catch((e) => {
      console.error(e?.stack ?? e);
      process.exit(1);
    });
  } else {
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
}

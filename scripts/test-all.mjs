// Runs every check: typecheck, lint, unit and component tests (in two time zones), build, browser roads.
// The independent steps run side by side, the build first among equals so the roads start early; each
// step's output is kept and printed whole when the step ends. Ends with one line "N passed, N failed"
// summed over the test runs, and exits non-zero on any failure.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;
const began = Date.now();

/** Runs one step with its output held back, then prints it as one block; answers whether it passed. */
function run(label, cmd, args, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    const finish = (status, why) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const text = Buffer.concat(chunks).toString().trimEnd();
      console.log(`\n=== ${label} (${seconds} s) ===${text ? `\n${text}` : ''}`);
      if (status !== 0) {
        console.log(`--- ${label} failed (${why})`);
        broken = true;
      }
      resolve(status === 0);
    };
    child.on('error', (e) => finish(1, e.message));
    child.on('close', (code, signal) => finish(code ?? 1, `exit ${code ?? signal}`));
  });
}

function countVitest(file) {
  if (!existsSync(file)) return;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  passed += j.numPassedTests ?? 0;
  failed += (j.numFailedTests ?? 0) + (j.numFailedTestSuites && !j.numFailedTests ? 1 : 0);
}

const vitest = (file) => [
  'vitest',
  'run',
  '--silent=passed-only',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/${file}`,
];

// The build and the roads after it are the longest chain: they start at once. The typecheck is a
// step of its own, so the build skips it.
const roads = run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']).then(async (built) => {
  if (!built || !(await run('bundle report', 'node', ['scripts/bundle-report.mjs']))) return;
  await run('browser roads', 'node', ['e2e/run.mjs']);
  const e2e = 'e2e/artifacts/results.json';
  if (existsSync(e2e)) {
    const j = JSON.parse(readFileSync(e2e, 'utf8'));
    passed += j.passed ?? 0;
    failed += j.failed ?? 0;
  }
});

await Promise.all([
  roads,
  run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']),
  run('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  run('unit tests (Asia/Shanghai)', 'npx', vitest('unit-shanghai.json'), { TZ: 'Asia/Shanghai' }).then(() =>
    countVitest(`${out}/unit-shanghai.json`),
  ),
  // Time rules once more in UTC, so a zone bug cannot hide behind the local zone.
  run('time tests (UTC)', 'npx', [...vitest('unit-utc.json'), 'src/utils'], { TZ: 'UTC' }).then(() =>
    countVitest(`${out}/unit-utc.json`),
  ),
]);

if (broken && failed === 0) failed = 1; // a broken step counts even when it ran no test
console.log(`\nAll steps took ${((Date.now() - began) / 1000).toFixed(0)} s`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);

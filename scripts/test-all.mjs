// Runs every check: typecheck, lint, unit and component tests (in two time zones), build, browser roads.
// Ends with one line "N passed, N failed" summed over the test runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`--- ${label} failed (exit ${r.status ?? r.signal})`);
    broken = true;
  }
  return r.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  passed += j.numPassedTests ?? 0;
  failed += (j.numFailedTests ?? 0) + (j.numFailedTestSuites && !j.numFailedTests ? 1 : 0);
}

run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

run(
  'unit tests (Asia/Shanghai)',
  'npx',
  [
    'vitest',
    'run',
    '--silent=passed-only',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}/unit-shanghai.json`,
  ],
  { TZ: 'Asia/Shanghai' },
);
countVitest(`${out}/unit-shanghai.json`);
// Time rules once more in UTC, so a zone bug cannot hide behind the local zone.
run(
  'time tests (UTC)',
  'npx',
  [
    'vitest',
    'run',
    'src/utils',
    '--silent=passed-only',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}/unit-utc.json`,
  ],
  { TZ: 'UTC' },
);
countVitest(`${out}/unit-utc.json`);

if (run('build', 'npm', ['run', 'build'])) {
  run('browser roads', 'node', ['e2e/run.mjs']);
  const e2e = 'e2e/artifacts/results.json';
  if (existsSync(e2e)) {
    const j = JSON.parse(readFileSync(e2e, 'utf8'));
    passed += j.passed ?? 0;
    failed += j.failed ?? 0;
  }
}

if (broken && failed === 0) failed = 1; // a broken step counts even when it ran no test
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);

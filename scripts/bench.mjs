// The figures (npm run bench [filter…]): builds when dist/ is missing or older than the sources, runs
// e2e/bench/*.bench.mjs one at a time at 4x CPU, and ends with a table of the medians written to
// e2e/artifacts/. Figures, not a test: run it on a machine doing nothing else.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

const SOURCES = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'scripts/chunkGroups.ts',
  'scripts/vite-plugins.ts',
];

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
if (built < Math.max(...SOURCES.map(newest))) {
  console.log('=== build (dist/ is missing or older than the sources) ===');
  const b = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

const run = spawnSync('node', ['e2e/run.mjs', '--bench', ...process.argv.slice(2)], { stdio: 'inherit' });

// The medians, one line per figure file: the phone's way (4x CPU throughout, taps once the page is
// idle, lists flung) first, then the roads' present way (4x CPU from the tap, lists in steps).
const artifacts = 'e2e/artifacts';
const files = existsSync(artifacts)
  ? readdirSync(artifacts).filter((f) => /^(phone|first-opening|long-lists|lighthouse).*\.json$/.test(f))
  : [];
const load = (j) => (j.loadAvg?.length ? ` (load ${Math.min(...j.loadAvg)}–${Math.max(...j.loadAvg)})` : '');
const goal = (j) => (j.goalMet ? '' : ' (goal not met)');
const read = (file) => JSON.parse(readFileSync(join(artifacts, file), 'utf8'));
// the pushes in the bench's order, then the flung lists
const phone = files
  .filter((f) => f.startsWith('phone'))
  .map(read)
  .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
const roads = files.filter((f) => !f.startsWith('phone') && !f.startsWith('lighthouse')).sort();
const lighthouse = files.includes('lighthouse.json') ? read('lighthouse.json') : { figures: [] };
if (phone.length)
  console.log(
    '\nAs a phone lives, 4x CPU throughout, tapped when idle (ms, median; e2e/artifacts/phone-*.json):',
  );
for (const j of phone) {
  if (j.list !== undefined) {
    console.log(
      `  ${j.list}, flung: to the end ${j.ms}, ${j.longTasks} long tasks, worst ${j.worst}, ${j.elements} elements${load(j)}${goal(j)}`,
    );
  } else {
    const data =
      j.dataFirstMedianMs === undefined ? '' : `; → data ${j.dataFirstMedianMs} / ${j.dataLaterMedianMs}`;
    console.log(`  ${j.push}: → content ${j.firstMedianMs} / ${j.laterMedianMs}${data}${load(j)}${goal(j)}`);
  }
}
if (roads.length) console.log("\nThe roads' present way, 4x CPU from the tap (ms; e2e/artifacts/):");
for (const file of roads) {
  const j = read(file);
  const name = file.replace(/\.json$/, '');
  if (j.figures) {
    for (const [screen, f] of Object.entries(j.figures))
      console.log(`  ${name} ${screen}: first ${f.firstMedianMs}, later ${f.laterMedianMs}`);
  } else if (j.firstMedianMs !== undefined) {
    const content =
      j.contentFirstMedianMs === undefined
        ? ''
        : `; content ${j.contentFirstMedianMs} / ${j.contentLaterMedianMs}`;
    console.log(
      `  ${name}: first ${j.firstMedianMs}, later ${j.laterMedianMs}${content}${j.goalMet ? '' : ` (goal ${j.goalMs} not met)`}`,
    );
  } else {
    console.log(
      `  ${name}: to the end ${j.ms}, ${j.longTasks} long tasks, worst ${j.worst}, ${j.elements} elements${j.goalMet ? '' : ' (goal not met)'}`,
    );
  }
}
if (lighthouse.figures.length)
  console.log(
    `\nLighthouse mobile as served, median of ${lighthouse.runs} (score (runs); CLS; LCP, TBT ms; e2e/artifacts/lighthouse.json):`,
  );
for (const f of lighthouse.figures) {
  const marks = `${f.goalMet ? '' : ' (goal not met)'}${f.busy ? ' (taken at load > 4)' : ''}`;
  console.log(
    `  ${f.page}: ${f.score} (${f.scores.join(', ')}); CLS ${f.cls}; LCP ${f.lcpMs}, TBT ${f.tbtMs} (load ${f.loadAvg.join(', ')})${marks}`,
  );
}
const host = loadavg().map((v) => v.toFixed(2));
console.log(`\nHost load now (1, 5, 15 min): ${host.join(', ')}`);
process.exit(run.status ?? 1);

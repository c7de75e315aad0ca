// The figures (npm run bench [filter…]): builds when dist/ is missing or older than the sources, runs
// e2e/bench/*.bench.mjs one at a time at 4x CPU, and ends with a table of the medians written to
// e2e/artifacts/. Figures, not a test: run it on a machine doing nothing else.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

// The medians, one line per figure file.
const artifacts = 'e2e/artifacts';
const files = existsSync(artifacts)
  ? readdirSync(artifacts).filter((f) => /^(first-opening|long-lists).*\.json$/.test(f))
  : [];
if (files.length) console.log('\nFigures (ms; e2e/artifacts/):');
for (const file of files.sort()) {
  const j = JSON.parse(readFileSync(join(artifacts, file), 'utf8'));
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
process.exit(run.status ?? 1);

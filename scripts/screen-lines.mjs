// Mean lines of state plus view per screen, by subsystem: `node scripts/screen-lines.mjs [folder] [--list]`.
// A screen is an entry of the screen registry or of the home frame's tab pages; its lines are the
// non-blank lines of the module the entry loads plus those of every state module (a file named
// …State or …States, outside src/kit) that this module imports directly.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// A folder argument measures another checkout (an older commit) by this same measure.
const rootArg = process.argv.slice(2).find((a) => !a.startsWith('--'));
const ROOT = rootArg
  ? path.resolve(rootArg)
  : path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const KIT = path.join(ROOT, 'src/kit') + path.sep;
const SUBSYSTEMS = {
  mall: ['mall', 'SharePage', 'address', 'KeFu'],
  account: ['login', 'Mine'],
};

function resolveModule(fromFile, spec) {
  const base = path.resolve(path.dirname(fromFile), spec);
  for (const suffix of ['.tsx', '.ts', '/index.tsx', '/index.ts']) {
    if (existsSync(base + suffix)) return base + suffix;
  }
  return null;
}

const lines = (file) =>
  readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '').length;

function entries(registry) {
  const text = readFileSync(registry, 'utf8');
  return [...text.matchAll(/^\s*([\w]+):\s*\(\)\s*=>\s*import\('([^']+)'\)/gm)].map(([, name, spec]) => ({
    name,
    file: resolveModule(registry, spec),
  }));
}

function screenLines(file) {
  const text = readFileSync(file, 'utf8');
  let total = lines(file);
  for (const [, spec] of text.matchAll(/from '(\.[^']+)'/g)) {
    if (!/States?$/.test(path.basename(spec))) continue;
    const state = resolveModule(file, spec);
    // The kit's own states (loadState, EmptyState, useScreenState) are no part of the screen.
    if (state && !state.startsWith(KIT)) total += lines(state);
  }
  return total;
}

function subsystemOf(file) {
  const folder = path.relative(path.join(ROOT, 'src/views'), file).split(path.sep)[0];
  return Object.keys(SUBSYSTEMS).find((s) => SUBSYSTEMS[s].includes(folder)) ?? 'other';
}

const screens = [
  ...entries(path.join(ROOT, 'src/screens.ts')),
  ...entries(path.join(ROOT, 'src/views/HomeTabbar/tabPages.ts')).map((e) => ({
    ...e,
    name: `tab ${e.name}`,
  })),
].filter((e) => e.file);

const groups = {};
for (const screen of screens) {
  const group = subsystemOf(screen.file);
  (groups[group] ??= []).push({ name: screen.name, lines: screenLines(screen.file) });
}

for (const [group, list] of Object.entries(groups).sort()) {
  const mean = list.reduce((sum, s) => sum + s.lines, 0) / list.length;
  console.log(`${group.padEnd(8)} ${String(list.length).padStart(3)} screens  mean ${mean.toFixed(0)} lines`);
}
if (process.argv.includes('--list')) {
  for (const [group, list] of Object.entries(groups)) {
    for (const s of list) console.log(`  ${group} ${s.name} ${s.lines}`);
  }
}

// Mean lines of state plus view per screen, by subsystem: `node scripts/screen-lines.mjs [folder] [--list]`.
// A screen is an entry of the screen registry or of the home frame's tab pages; its lines are the
// non-blank lines of the module the entry loads plus those of every state module (a file named
// …State or …States, outside src/kit) that this module imports directly. The subsystems are those
// of the layer rule (lint/layers.js). A wrapper (a short module that draws another screen's module
// with a setting, such as the housekeeping variants) is no screen of its own: it is listed by what
// it reaches and left out of the means. Screens over 300 lines are listed after the means.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { subsystemOf as layerSubsystem } from '../lint/layers.js';

// A folder argument measures another checkout (an older commit) by this same measure.
const rootArg = process.argv.slice(2).find((a) => !a.startsWith('--'));
const ROOT = rootArg
  ? path.resolve(rootArg)
  : path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const KIT = path.join(ROOT, 'src/kit') + path.sep;
const WRAPPER_LINES = 25;
const LARGE = 300;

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
  // Each state once, though the module may import it and export from it too.
  for (const spec of new Set([...text.matchAll(/from '(\.[^']+)'/g)].map((m) => m[1]))) {
    if (!/States?$/.test(path.basename(spec))) continue;
    const state = resolveModule(file, spec);
    // The kit's own states (loadState, EmptyState, useScreenState) are no part of the screen.
    if (state && !state.startsWith(KIT)) total += lines(state);
  }
  return total;
}

function subsystemOf(file) {
  return layerSubsystem(path.relative(ROOT, file)) ?? 'app';
}

/** The module a short screen module draws, when it is a wrapper: the largest view it imports. */
function reachOf(file) {
  if (lines(file) >= WRAPPER_LINES) return null;
  const text = readFileSync(file, 'utf8');
  let best = null;
  for (const [, spec] of text.matchAll(/from '(\.[^']+)'/g)) {
    const target = resolveModule(file, spec);
    if (!target || !path.relative(ROOT, target).startsWith('src/views/')) continue;
    if (/States?\.tsx?$/.test(target) || !target.endsWith('.tsx')) continue;
    if (!best || lines(target) > lines(best)) best = target;
  }
  return best && lines(best) >= WRAPPER_LINES ? best : null;
}

const screens = [
  ...entries(path.join(ROOT, 'src/screens.ts')),
  ...entries(path.join(ROOT, 'src/views/HomeTabbar/tabPages.ts')).map((e) => ({
    ...e,
    name: `tab ${e.name}`,
  })),
].filter((e) => e.file);

const groups = {};
const wrappers = [];
for (const screen of screens) {
  const reach = reachOf(screen.file);
  if (reach) {
    wrappers.push(`${screen.name} → ${path.relative(ROOT, reach)} (${screenLines(reach)} lines)`);
    continue;
  }
  const group = subsystemOf(screen.file);
  (groups[group] ??= []).push({ name: screen.name, lines: screenLines(screen.file) });
}

for (const [group, list] of Object.entries(groups).sort()) {
  const mean = list.reduce((sum, s) => sum + s.lines, 0) / list.length;
  console.log(`${group.padEnd(8)} ${String(list.length).padStart(3)} screens  mean ${mean.toFixed(0)} lines`);
}
const large = Object.values(groups)
  .flat()
  .filter((s) => s.lines > LARGE)
  .sort((a, b) => b.lines - a.lines);
console.log(`over ${LARGE} lines: ${large.map((s) => `${s.name} ${s.lines}`).join(', ') || 'none'}`);
console.log(`wrappers: ${wrappers.join('; ') || 'none'}`);
if (process.argv.includes('--list')) {
  for (const [group, list] of Object.entries(groups)) {
    for (const s of list) console.log(`  ${group} ${s.name} ${s.lines}`);
  }
}

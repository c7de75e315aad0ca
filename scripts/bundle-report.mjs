// Prints the gzip size of every emitted chunk and of the JavaScript the first screen loads.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else if (/\.(js|css)$/.test(name)) files.push(p);
  }
})(dist);

const kib = (n) => (n / 1024).toFixed(1) + ' KiB';
const sizes = new Map(files.map((f) => [f, gzipSync(readFileSync(f)).length]));
for (const [f, gz] of [...sizes].sort((a, b) => b[1] - a[1])) {
  console.log(`${kib(gz).padStart(10)} gzip  ${relative(dist, f)}`);
}

// The first screen loads the entry script and the chunks it imports statically (modulepreload links).
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
const initialGz = initial.reduce((sum, f) => sum + (sizes.get(f) ?? 0), 0);
console.log(`Initial JavaScript (first screen): ${kib(initialGz)} gzip in ${initial.length} file(s)`);
writeFileSync(join(dist, 'bundle-report.json'), JSON.stringify({ initialGzipBytes: initialGz, initial }, null, 2));
const BUDGET = 150 * 1024;
if (initialGz > BUDGET) console.log(`WARNING: over the ${kib(BUDGET)} budget`);

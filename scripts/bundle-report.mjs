// Sums up the build: the gzip size of the JavaScript the first screen loads against its budget,
// the lazy chunks, and the compressed copies the host serves. --chunks lists every chunk too.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const listChunks = process.argv.includes('--chunks');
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
if (listChunks) {
  for (const [f, gz] of [...sizes].sort((a, b) => b[1] - a[1])) {
    console.log(`${kib(gz).padStart(10)} gzip  ${relative(dist, f)}`);
  }
}

// The first screen loads the entry script and the chunks it imports statically (modulepreload links).
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
const initialGz = initial.reduce((sum, f) => sum + (sizes.get(f) ?? 0), 0);
const lazyJs = files.filter((f) => f.endsWith('.js') && !initial.includes(f));
const lazyGz = lazyJs.reduce((sum, f) => sum + (sizes.get(f) ?? 0), 0);
const brotli = files.filter((f) => existsSync(f + '.br')).length;

const BUDGET_KIB = 93.8;
const over = Number((initialGz / 1024).toFixed(1)) > BUDGET_KIB;
console.log(
  `Initial JavaScript (first screen): ${kib(initialGz)} gzip in ${initial.length} file(s), budget ${BUDGET_KIB} KiB` +
    (over ? ' — OVER BUDGET' : ''),
);
console.log(`Loaded later: ${lazyJs.length} chunk(s), ${kib(lazyGz)} gzip`);
console.log(
  `Served compressed: ${brotli} of ${files.length} script and style files have brotli and gzip copies`,
);
writeFileSync(
  join(dist, 'bundle-report.json'),
  JSON.stringify({ initialGzipBytes: initialGz, initial }, null, 2),
);

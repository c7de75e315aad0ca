import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// State, operation and helper tests (*.test.ts) run without a DOM; component tests (*.test.tsx)
// get jsdom. A file can ask for another environment with a `// @vitest-environment` line.
//
// Files share their workers (no isolation: the set-up resets every app-wide thing before each
// test), which makes the run several times faster. A file that replaces modules with `vi.mock`
// runs isolated: a replaced module must not reach the files that share its worker.
const root = import.meta.dirname;

function testFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(path);
    return /\.test\.(ts|tsx|mjs)$/.test(entry.name) ? [path] : [];
  });
}

const mocking = ['src', 'test', 'scripts', 'sandbox']
  .flatMap(testFiles)
  .filter((file) => readFileSync(join(root, file), 'utf8').includes('vi.mock('))
  .map((file) => relative(root, join(root, file)).split('\\').join('/'));

const NODE = ['src/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts', 'sandbox/**/*.test.{ts,mjs}'];
const DOM = ['src/**/*.test.tsx', 'test/**/*.test.tsx'];
const isNode = (file: string) => !file.endsWith('.tsx');

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    setupFiles: ['./test/setup.ts'],
    css: false,
    pool: 'threads',
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: NODE, exclude: mocking, isolate: false },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: DOM, exclude: mocking, isolate: false },
      },
      { extends: true, test: { name: 'node-mocks', environment: 'node', include: mocking.filter(isNode) } },
      {
        extends: true,
        test: { name: 'dom-mocks', environment: 'jsdom', include: mocking.filter((f) => !isNode(f)) },
      },
    ],
  },
});

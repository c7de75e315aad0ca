// No import circle between the folders of src: outside src/views a folder is its layer, inside it
// a subsystem (both as the layer rules in lint/layers.js define them). Static imports only: a lazy
// `import()` loads a screen at run time and makes no circle at load.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import ts from 'typescript';
import { LAYERS, layerOf, subsystemOf } from '../lint/layers.js';

const root = process.cwd();

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

function folderOf(path: string): string {
  return subsystemOf(path) ?? LAYERS[layerOf(path)]?.[0] ?? path;
}

function staticImports(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(join(root, path), 'utf8'), ts.ScriptTarget.Latest);
  return file.statements.flatMap((s) =>
    (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) &&
    s.moduleSpecifier &&
    ts.isStringLiteral(s.moduleSpecifier) &&
    s.moduleSpecifier.text.startsWith('.')
      ? [relative(root, normalize(join(root, dirname(path), s.moduleSpecifier.text)))]
      : [],
  );
}

/** Each circle of folders as a list, found by a depth-first walk. */
function circles(edges: Map<string, Set<string>>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (folder: string) => {
    state.set(folder, 'open');
    trail.push(folder);
    for (const next of edges.get(folder) ?? []) {
      if (state.get(next) === 'open') found.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(folder, 'done');
  };
  for (const folder of edges.keys()) if (!state.has(folder)) visit(folder);
  return found;
}

describe('folders of src', () => {
  it('import one another in no circle', () => {
    const edges = new Map<string, Set<string>>();
    for (const path of sources('src')) {
      const from = folderOf(path);
      for (const target of staticImports(path)) {
        if (!target.startsWith('src/')) continue;
        const to = folderOf(target);
        if (to === from) continue;
        if (!edges.has(from)) edges.set(from, new Set());
        edges.get(from)!.add(to);
      }
    }
    expect(edges.size).toBeGreaterThan(10);
    expect(circles(edges)).toEqual([]);
  });

  it('finds a circle where there is one', () => {
    const edges = new Map([
      ['a', new Set(['b'])],
      ['b', new Set(['c'])],
      ['c', new Set(['a'])],
    ]);
    expect(circles(edges)).toEqual([['a', 'b', 'c', 'a']]);
  });
});

// No route name is written as a text outside src/router/routes.ts: code names a route by its
// constant (`ROUTES.X`), so a renamed or mistyped route fails the compiler, not a user. Tests are
// scanned too: a test that writes the name out goes on passing against a name the app no longer
// uses, and the constant costs a test nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { ROUTES } from '../src/router/routes';

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');
const ROUTE_MODULE = 'src/router/routes.ts';

const NAMES = new Set(Object.values(ROUTES).map((r) => r.name));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The route names written as a string or a template without substitutions in the file. */
function literalsIn(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && NAMES.has(node.text)) {
      found.push(node.text);
    }
    node.forEachChild(visit);
  };
  visit(file);
  return found;
}

const withLiterals = new Map(
  sourceFiles(SRC)
    .map((path) => [relative(ROOT, path).split('\\').join('/'), path] as const)
    .filter(([name]) => name !== ROUTE_MODULE)
    .map(([name, path]) => [name, literalsIn(path)] as const)
    .filter(([, names]) => names.length > 0),
);

describe('route names', () => {
  it('are written only in the route module', () => {
    expect(Object.fromEntries(withLiterals)).toEqual({});
  });

  it('the scan finds a literal where there is one', () => {
    expect(NAMES.size).toBeGreaterThan(100);
    expect(literalsIn(join(SRC, 'router', 'routes.ts')).length).toBeGreaterThanOrEqual(NAMES.size);
  });
});

// Prices are written by src/kit/price.ts (`priceText`, `<Price>`): a "￥" typed into a screen is
// a sixth format waiting to drift from the others. Comments may name the sign.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Returning an empty list prunes the whole kit folder; `join` builds the suffix with the
    // platform's own separator, so it matches `path` on Windows too.
    if (entry.isDirectory()) return path.endsWith(join('src', 'kit')) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

function signsIn(path: string): number {
  const file = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.TSX,
  );
  let found = 0;
  const visit = (node: ts.Node) => {
    // Reading syntax nodes leaves comments out. A template with substitutions gives only its fixed
    // parts: `￥${a}` yields "￥" and counts once, while the expression inside is visited as a node
    // of its own.
    const text =
      ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isJsxText(node)
        ? node.text
        : ts.isTemplateExpression(node)
          ? [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join('')
          : '';
    if (/[￥¥]/.test(text)) found++;
    node.forEachChild(visit);
  };
  visit(file);
  return found;
}

it('no currency sign is written outside the kit', () => {
  const offenders = sourceFiles(join(ROOT, 'src'))
    .filter((path) => signsIn(path) > 0)
    .map((path) => relative(ROOT, path));
  // Comparing with an empty list, not a count, makes a failure print the offending paths.
  expect(offenders).toEqual([]);
});

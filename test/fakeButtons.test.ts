// Tappable areas are real buttons (`Pressable`, `ListRow` in src/kit): a `role="button"` box
// gets no key handling from the browser, and inside it a real button would be a button in a button.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

it('no element of src plays a button with role="button"', () => {
  const offenders = sourceFiles(join(ROOT, 'src'))
    .filter((path) => /role=["{']+button/.test(readFileSync(path, 'utf8')))
    .map((path) => relative(ROOT, path));
  expect(offenders).toEqual([]);
});

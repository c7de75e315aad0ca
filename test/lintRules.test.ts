// The project's own lint rules, each shown refusing a small fixture and passing its sound form.
// One row per case: the file the fixture pretends to be, its code, and the rule that must report
// it (or null where no rule of the project may).
import { ESLint } from 'eslint';

interface LintCase {
  name: string;
  file: string;
  code: string;
  rule: string | null;
}

const CASES: LintCase[] = [
  // colours: views paint with the tokens
  {
    name: 'a hex colour in a view',
    file: 'src/views/x/Box.tsx',
    code: `export const a = { color: '#fff' };`,
    rule: 'app-style/no-hex-colour',
  },
  {
    name: 'a hex colour in a template',
    file: 'src/views/x/Box.tsx',
    code: 'export const a = `1px solid #EEEEEE`;',
    rule: 'app-style/no-hex-colour',
  },
  {
    name: 'a hex colour in a view state',
    file: 'src/views/x/BoxState.ts',
    code: `export const a = '#ED703080';`,
    rule: 'app-style/no-hex-colour',
  },
  {
    name: 'a token in a view',
    file: 'src/views/x/Box.tsx',
    code: `export const a = { color: 'var(--app-text)', id: '#list', n: '#1a-2' };`,
    rule: null,
  },
  {
    name: 'a hex colour inside the kit',
    file: 'src/kit/Box.tsx',
    code: `export const a = '#fff';`,
    rule: null,
  },
  // insets: only the kit works them out
  {
    name: 'a safe-area inset in a view',
    file: 'src/views/x/Bar.tsx',
    code: `export const a = { paddingTop: 'env(safe-area-inset-top, 0px)' };`,
    rule: 'app-style/inset-in-kit',
  },
  {
    name: 'a bottom inset in a view',
    file: 'src/views/x/Bar.tsx',
    code: 'export const a = `calc(env(safe-area-inset-bottom) + 4px)`;',
    rule: 'app-style/inset-in-kit',
  },
  {
    name: 'the inset variable outside the kit',
    file: 'src/utils/bar.ts',
    code: `export const a = 'var(--status-bar-inset)';`,
    rule: 'app-style/inset-in-kit',
  },
  {
    name: 'arithmetic on STATUS_BAR_INSET in a template',
    file: 'src/views/x/Bar.tsx',
    code: 'declare const STATUS_BAR_INSET: string;\nexport const a = `calc(${STATUS_BAR_INSET} + 48px)`;',
    rule: 'app-style/inset-in-kit',
  },
  {
    name: 'arithmetic on STATUS_BAR_INSET with +',
    file: 'src/views/x/Bar.tsx',
    code: `declare const STATUS_BAR_INSET: string;\nexport const a = 'calc(' + STATUS_BAR_INSET + ' + 48px)';`,
    rule: 'app-style/inset-in-kit',
  },
  {
    name: 'STATUS_BAR_INSET as it is',
    file: 'src/views/x/Bar.tsx',
    code: `declare const STATUS_BAR_INSET: string;\nexport const a = { paddingTop: STATUS_BAR_INSET };`,
    rule: null,
  },
  {
    name: 'inset arithmetic inside the kit',
    file: 'src/kit/Bar.tsx',
    code: 'export const a = `calc(env(safe-area-inset-top) + 4px)`;',
    rule: null,
  },
];

const eslint = new ESLint({ cwd: process.cwd() });

describe('project lint rules', () => {
  it.each(CASES)('$name', async ({ file, code, rule }) => {
    const [result] = await eslint.lintText(code, { filePath: file });
    const own = result.messages.filter(
      (m) => m.ruleId === null || !m.ruleId.startsWith('@typescript-eslint/'),
    );
    const rules = own.map((m) => m.ruleId);
    if (rule === null) expect(rules).toEqual([]);
    else expect(rules).toContain(rule);
  });
});

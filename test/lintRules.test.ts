// Each project lint rule on a small fixture: the code it must refuse and a neighbour it must let by.
import { ESLint } from 'eslint';

/**
 * One instance serves the whole table, so the project's configuration is looked up from a single
 * base. The fixtures name their files relatively, as in `src/kit/x.ts`, and ESLint resolves such
 * names against `cwd`; the run has to start at the project root for them to land in the folders
 * the configuration speaks of. No configuration is passed in here, so a case tests the project's
 * own setup, which covers where a rule applies as well as what it reports.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a piece of text as though it were the content of `filePath`; the text is handed over in
 * memory, so many cases can share one name with different code. The path matters as much as the
 * code: `export const a = '#fff';` is expected to pass in `src/kit/Box.tsx`, while a `'#fff'`
 * colour in `src/views/x/Box.tsx` is expected to be refused. The resolved list holds one entry per
 * message, so a rule that reports twice appears twice, and a clean text gives an empty list.
 */
async function ruleIds(filePath: string, code: string): Promise<(string | null)[]> {
  // `lintText` resolves to an array even for a single text, and that array holds one result, hence
  // the destructuring. Nothing is caught here: if ESLint itself rejects, say because the
  // configuration cannot be loaded, the rejection travels through the caller's `await` and the
  // case fails whether it expected a refusal or not.
  const [result] = await eslint.lintText(code, { filePath });
  // Only the rule's name is kept; severity, text and position are dropped, so a warning counts as
  // a refusal just as an error does. The name is null for a message that belongs to no rule, such
  // as a syntax error. A fixture that does not parse therefore gives `[null]`, which contains no
  // rule name, so the code of a `false` row has to parse for its result to say anything about the
  // rule.
  return result.messages.map((m) => m.ruleId);
}

// rule, file, code, refused
const CASES: [string, string, string, boolean][] = [
  ['layers/import-downward', 'src/stores/x.ts', "export { a } from '../router/get_router';", true],
  [
    'layers/import-downward',
    'src/API/records/x.ts',
    "import { b } from '../login';\nexport const a = b;",
    true,
  ],
  [
    'layers/import-downward',
    'src/kit/x.ts',
    "import type { A } from '../utils/json';\nexport type B = A;",
    true,
  ],
  [
    'layers/import-downward',
    'src/router/x.ts',
    "import { b } from '../stores/StoreToken';\nexport const a = b;",
    false,
  ],
  [
    'layers/import-downward',
    'src/API/client/x.ts',
    "import { b } from '../../router/routes';\nexport const a = b;",
    false,
  ],
  ['layers/import-downward', 'src/router/x.ts', "export const load = () => import('../views/login');", false],
  [
    'layers/import-downward',
    'src/kit/x.test.ts',
    "import { b } from '../views/login';\nexport const a = b;",
    false,
  ],
  [
    'layers/own-subsystem',
    'src/views/circle/x.ts',
    "import { a } from '../mall/refreshTexts';\nexport const b = a;",
    true,
  ],
  [
    'layers/own-subsystem',
    'src/views/components/x.ts',
    "import { a } from '../marelo/courier';\nexport const b = a;",
    true,
  ],
  [
    'layers/own-subsystem',
    'src/views/service/LifePay/x.ts',
    "export { fetchCode } from '../../Activity/campaignCode';",
    true,
  ],
  [
    'layers/own-subsystem',
    'src/views/service/WyActivity/x.ts',
    "export { fetchCode } from '../../Activity/campaignCode';",
    false,
  ],
  [
    'layers/own-subsystem',
    'src/views/jiZheng/x.tsx',
    "export { MallHome } from '../mall/mallHome/MallHome';",
    false,
  ],
  [
    'layers/own-subsystem',
    'src/views/circle/x.ts',
    "export { gallery } from '../components/gallery';",
    false,
  ],
  [
    'layers/own-subsystem',
    'src/views/Mine/AllOrder/x.ts',
    "export const load = () => import('../../service/Order');",
    false,
  ],
  ['layers/own-subsystem', 'src/views/circle/x.test.ts', "export { a } from '../mall/refreshTexts';", false],
  ['recipe/typed-navigation', 'src/views/a/AState.ts', "new GetTypeRouter('x', 1).getRouter();", true],
  ['recipe/typed-navigation', 'src/flows/x.ts', "void rootNavigator().pushNamed('x', 1);", true],
  [
    'recipe/typed-navigation',
    'src/bridges/x.ts',
    "void rootNavigator().pushNamedAndRemoveUntil('x', () => false);",
    true,
  ],
  ['recipe/typed-navigation', 'src/API/x.ts', "void rootNavigator().pushReplacementNamed('x', 1);", true],
  [
    'recipe/typed-navigation',
    'src/views/a/AState.ts',
    'void rootNavigator().open(ROUTES.GoodsMsg, "1");',
    false,
  ],
  [
    'recipe/typed-navigation',
    'src/bridges/x.ts',
    'void rootNavigator().openAndRemoveUntil(ROUTES.HomeTabbar, () => false);',
    false,
  ],
  ['recipe/typed-navigation', 'src/router/x.ts', "void rootNavigator().pushNamed('x');", false],
  ['recipe/no-operation-mock', 'src/views/a/AState.test.ts', "vi.mock('../../API/cart', () => ({}));", true],
  [
    'recipe/no-operation-mock',
    'src/views/a/b/C.test.tsx',
    "vi.doMock('../../../API/client', () => ({}));",
    true,
  ],
  ['recipe/no-operation-mock', 'src/views/a/AState.test.ts', "vi.mock('../../kit', () => ({}));", false],
  ['recipe/no-operation-mock', 'src/router/x.test.ts', "vi.mock('../API/login', () => ({}));", true],
  ['recipe/no-operation-mock', 'src/x.test.tsx', "vi.mock('./API/home', () => ({}));", true],
  ['app-style/no-raw-colour', 'src/views/x/Box.tsx', "export const a = { color: '#fff' };", true],
  ['app-style/no-raw-colour', 'src/views/x/Box.tsx', 'export const a = `1px solid #EEEEEE`;', true],
  ['app-style/no-raw-colour', 'src/views/x/BoxState.ts', "export const a = '#ED703080';", true],
  [
    'app-style/no-raw-colour',
    'src/views/x/Box.tsx',
    "export const a = { color: 'var(--app-text)', id: '#list', n: '#1a-2' };",
    false,
  ],
  ['app-style/no-raw-colour', 'src/kit/Box.tsx', "export const a = '#fff';", false],
  [
    'app-style/no-raw-colour',
    'src/views/x/Box.tsx',
    "export const a = { background: 'rgba(0, 0, 0, 0.5)' };",
    true,
  ],
  ['app-style/no-raw-colour', 'src/bridges/x/Sheet.tsx', "export const a = { color: '#333' };", true],
  [
    'app-style/no-raw-colour',
    'src/platform/x/View.tsx',
    'export const a = `0 1px 4px hsl(0 0% 0% / 20%)`;',
    true,
  ],
  ['app-style/no-raw-colour', 'src/views/x/Box.tsx', "export const a = { backgroundColor: 'white' };", true],
  ['app-style/no-raw-colour', 'src/views/x/Box.tsx', "export const a = { border: '1px solid gray' };", true],
  ['app-style/no-raw-colour', 'src/views/x/Box.tsx', 'export const a = <div color="red" />;', true],
  [
    'app-style/no-raw-colour',
    'src/views/x/Box.tsx',
    'declare const Spinner: (p: { color: string }) => null;\nexport const a = <Spinner color="white" />;',
    false,
  ],
  [
    'app-style/no-raw-colour',
    'src/views/x/Box.tsx',
    "export const a = { variant: 'white', title: '红色 red' };",
    false,
  ],
  [
    'app-style/inset-in-kit',
    'src/views/x/Bar.tsx',
    "export const a = { paddingTop: 'env(safe-area-inset-top, 0px)' };",
    true,
  ],
  [
    'app-style/inset-in-kit',
    'src/views/x/Bar.tsx',
    'export const a = `calc(env(safe-area-inset-bottom) + 4px)`;',
    true,
  ],
  ['app-style/inset-in-kit', 'src/utils/bar.ts', "export const a = 'var(--status-bar-inset)';", true],
  [
    'app-style/inset-in-kit',
    'src/views/x/Bar.tsx',
    'declare const STATUS_BAR_INSET: string;\nexport const a = `calc(${STATUS_BAR_INSET} + 48px)`;',
    true,
  ],
  [
    'app-style/inset-in-kit',
    'src/views/x/Bar.tsx',
    "declare const STATUS_BAR_INSET: string;\nexport const a = 'calc(' + STATUS_BAR_INSET + ' + 48px)';",
    true,
  ],
  [
    'app-style/inset-in-kit',
    'src/views/x/Bar.tsx',
    'declare const STATUS_BAR_INSET: string;\nexport const a = { paddingTop: STATUS_BAR_INSET };',
    false,
  ],
  [
    'app-style/inset-in-kit',
    'src/kit/Bar.tsx',
    'export const a = `calc(env(safe-area-inset-top) + 4px)`;',
    false,
  ],
  [
    'app-style/no-load-flag',
    'src/views/x/XState.ts',
    'export class XState {\n  loadFlag: string = "initiate";\n}',
    true,
  ],
  [
    'app-style/no-load-flag',
    'src/views/x/XState.ts',
    'export class XState {\n  private loading = false;\n}',
    true,
  ],
  ['app-style/no-load-flag', 'src/views/x/XState.ts', 'export class XState {\n  private seq = 0;\n}', true],
  [
    'app-style/no-load-flag',
    'src/views/x/X.tsx',
    'declare function useState<T>(v: T): [T, (v: T) => void];\nexport const [isLoading, set] = useState(true);',
    true,
  ],
  [
    'app-style/no-load-flag',
    'src/views/x/XState.ts',
    'export class XState {\n  get loading(): boolean { return false; }\n}',
    false,
  ],
  [
    'app-style/no-load-flag',
    'src/views/x/X.tsx',
    'declare function useState<T>(v: T): [T, (v: T) => void];\nexport const [open, setOpen] = useState(false);',
    false,
  ],
  ['app-style/no-load-flag', 'src/kit/x.ts', 'export class X {\n  loading = false;\n}', false],
  [
    'app-style/no-boolean-load-field',
    'src/views/x/XState.ts',
    'export class XState {\n  done = false;\n}',
    true,
  ],
  [
    'app-style/no-boolean-load-field',
    'src/views/x/XState.ts',
    'export class XState {\n  totalReady = true;\n}',
    true,
  ],
  [
    'app-style/no-boolean-load-field',
    'src/views/x/XState.ts',
    'export class XState {\n  captchaFailed = false;\n}',
    true,
  ],
  [
    'app-style/no-boolean-load-field',
    'src/views/x/XState.ts',
    'declare function ask(): Promise<number>;\nexport class XState {\n  open = false;\n  async go(): Promise<void> {\n    await ask();\n    this.open = true;\n  }\n}',
    true,
  ],
  [
    'app-style/no-boolean-load-field',
    'src/views/x/XState.ts',
    'declare function ask(): Promise<number>;\nexport class XState {\n  open = false;\n  go(): void {\n    void ask().then(() => {\n      this.open = true;\n    });\n  }\n}',
    true,
  ],
  [
    'app-style/no-boolean-load-field',
    'src/views/x/XState.ts',
    'declare function ask(): Promise<number>;\nexport class XState {\n  open = false;\n  async go(): Promise<void> {\n    this.open = true;\n    await ask();\n  }\n}',
    false,
  ],
  [
    'app-style/no-boolean-load-field',
    'src/views/x/XState.ts',
    'export class XState {\n  undone = false;\n  count = 0;\n}',
    false,
  ],
  ['app-style/no-interval', 'src/views/x/X.tsx', 'export const t = setInterval(() => {}, 1000);', true],
  [
    'app-style/no-interval',
    'src/views/x/XState.ts',
    'export const t = window.setInterval(() => {}, 1000);',
    true,
  ],
  ['app-style/no-interval', 'src/views/x/XState.ts', 'export const t = setTimeout(() => {}, 1000);', false],
  ['app-style/no-interval', 'src/kit/x.ts', 'export const t = setInterval(() => {}, 1000);', false],
  [
    'no-restricted-properties',
    'src/views/x/XState.ts',
    'declare const store: { userInfo: { id: string } };\nexport const a = store.userInfo.id;',
    true,
  ],
  [
    'no-restricted-properties',
    'src/flows/x.ts',
    'declare const store: { defaultAddressMap: object };\nexport const { defaultAddressMap } = store;',
    true,
  ],
  [
    'no-restricted-properties',
    'src/MyX.ts',
    "declare const store: { homeMenu: object };\nexport const a = store['homeMenu'];",
    true,
  ],
  [
    'no-restricted-properties',
    'src/views/x/XState.ts',
    'declare const store: { member: { id: string } };\nexport const a = store.member.id;',
    false,
  ],
  [
    'no-restricted-properties',
    'src/stores/x.ts',
    'declare const store: { userInfo: { id: string } };\nexport const a = store.userInfo.id;',
    false,
  ],
];

// Each rule in the table has at least one `true` and one `false` row, and both are needed: a rule
// that is switched off or misspelt fails its `true` rows, and one that reports too widely fails
// its `false` rows. The closest pairs mark a rule's edge. For `app-style/no-boolean-load-field`,
// `this.open = true` after `await ask()` is refused and the same assignment before it passes. Keep
// such a pair together when changing a rule. `describe`, `it` and `expect` come from the test
// runner's globals.
describe('project lint rules', () => {
  // Each row is spread over the four parameters, and the same order fills the four `%s` of the
  // title, so the columns of the table, the title and the parameter list have to change together.
  // The compiler helps little here: the first three columns are all strings, and swapping two of
  // them still type-checks. Rows do not depend on one another, so a new one can go anywhere;
  // keeping it beside its rule's other rows makes the boundary easier to read.
  it.each(CASES)('%s on %s: %s → refused %s', async (rule, filePath, code, refused) => {
    // Asks whether the named rule is among those reported and ignores the rest, so a fixture may
    // break other rules too without upsetting its case. One assertion serves both kinds of row:
    // for `setInterval` in `src/views/x/X.tsx` the list must contain `app-style/no-interval`,
    // giving `true` against `true`; for `setTimeout` in `XState.ts` it must not, giving `false`
    // against `false`. How often the rule reports, and where, is not checked.
    expect((await ruleIds(filePath, code)).includes(rule)).toBe(refused);
  });
});

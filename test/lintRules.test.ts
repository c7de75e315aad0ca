// Each project lint rule on a small fixture: the code it must refuse and a neighbour it must let by.
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

async function ruleIds(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId);
}

// rule, file, code, refused
const CASES: [string, string, string, boolean][] = [
  ['layers/import-downward', 'src/stores/x.ts', "export { a } from '../router/get_router';", true],
  ['layers/import-downward', 'src/API/records/x.ts', "import { b } from '../login';\nexport const a = b;", true],
  ['layers/import-downward', 'src/kit/x.ts', "import type { A } from '../utils/json';\nexport type B = A;", true],
  ['layers/import-downward', 'src/router/x.ts', "import { b } from '../stores/StoreToken';\nexport const a = b;", false],
  ['layers/import-downward', 'src/API/client/x.ts', "import { b } from '../../router/routes';\nexport const a = b;", false],
  ['layers/import-downward', 'src/router/x.ts', "export const load = () => import('../views/login');", false],
  ['layers/import-downward', 'src/kit/x.test.ts', "import { b } from '../views/login';\nexport const a = b;", false],
  ['recipe/typed-navigation', 'src/views/a/AState.ts', "new GetTypeRouter('x', 1).getRouter();", true],
  ['recipe/typed-navigation', 'src/flows/x.ts', "void rootNavigator().pushNamed('x', 1);", true],
  ['recipe/typed-navigation', 'src/views/a/AState.ts', 'void rootNavigator().open(ROUTES.GoodsMsg, "1");', false],
  ['recipe/typed-navigation', 'src/router/x.ts', "void rootNavigator().pushNamed('x');", false],
  ['recipe/no-operation-mock', 'src/views/a/AState.test.ts', "vi.mock('../../API/cart', () => ({}));", true],
  ['recipe/no-operation-mock', 'src/views/a/b/C.test.tsx', "vi.doMock('../../../API/client', () => ({}));", true],
  ['recipe/no-operation-mock', 'src/views/a/AState.test.ts', "vi.mock('../../kit', () => ({}));", false],
];

describe('project lint rules', () => {
  it.each(CASES)('%s on %s: %s → refused %s', async (rule, filePath, code, refused) => {
    expect((await ruleIds(filePath, code)).includes(rule)).toBe(refused);
  });
});

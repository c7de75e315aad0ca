import { getCaptchaApi, loginApiPwd } from '../../API/login';
import { getUserInfoApi } from '../../API/userInfo';
import { toastTexts } from '../../kit';
import { rootNavigator } from '../../platform/navigator';
import { installRouteStack } from '../../router/installRouteStack';
import type { TokenController } from '../../utils/Store/StoreToken';
import { captchaPicture, PwdLoginState } from './PwdLoginState';
import { PASSWORD_RULE } from './shared';
import { putLoginStores } from './loginTestStores';

vi.mock('../../API/login', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../API/login')>()),
  getCaptchaApi: vi.fn(),
  loginApiPwd: vi.fn(),
  getBrowsingHistoryApi: vi.fn(() => Promise.resolve({ success: true })),
}));
vi.mock('../../API/userInfo', () => ({ getUserInfoApi: vi.fn() }));

const captchaApi = vi.mocked(getCaptchaApi);
const login = vi.mocked(loginApiPwd);
const me = vi.mocked(getUserInfoApi);

// "PNG1" and "PNG2" in Base64.
const PIC_1 = 'UE5HMQ==';
const PIC_2 = 'UE5HMg==';
let captchas: { captchaId: string; picturePath: string }[];
let store: TokenController;

beforeEach(async () => {
  store = await putLoginStores();
  rootNavigator().addObserver(installRouteStack());
  captchas = [
    { captchaId: 'c1', picturePath: `data:image/png;base64,${PIC_1}` },
    { captchaId: 'c2', picturePath: `data:image/png;base64,${PIC_2}` },
  ];
  captchaApi.mockReset().mockImplementation(() => {
    const next = captchas.shift();
    return Promise.resolve(next ? { code: 200, data: next } : null);
  });
  login.mockReset().mockResolvedValue({ success: true, data: { token: 'm.pwd' } });
  me.mockReset().mockResolvedValue({ id: '1001' });
});

/** Every field filled and the tick set. */
const FILLED = { isAgree: true, account: '13800000000', password: 'Abc12345!', captcha: '4321' };

async function ready(
  fields: { account?: string; password?: string; captcha?: string; isAgree?: boolean } = {},
) {
  const state = new PwdLoginState();
  state.start();
  await vi.waitFor(() => expect(state.captchaId).toBe('c1'));
  state.setAccount(fields.account ?? '');
  state.setPassword(fields.password ?? '');
  state.setCaptcha(fields.captcha ?? '');
  state.setAgree(fields.isAgree ?? false);
  return state;
}

describe('the captcha', () => {
  it.each([
    ['a data-URL prefix is dropped', `data:image/png;base64,${PIC_1}`, PIC_1],
    ['without any comma the text is decoded whole', PIC_1, PIC_1],
    ['only the part after the last comma counts', `a,b,${PIC_2}`, PIC_2],
  ])('%s', (_case, path, base64) => {
    expect(captchaPicture(path)).toBe(`data:image/png;base64,${base64}`);
  });

  it('no Base64 or an empty path gives no picture', () => {
    expect(captchaPicture('data:image/png;base64,%%%')).toBeNull();
    expect(captchaPicture('')).toBeNull();
  });

  it('refresh brings a new id and picture; a failed one keeps the last', async () => {
    const state = await ready();
    expect(state.captchaImage).toBe(`data:image/png;base64,${PIC_1}`);
    await state.getCaptcha();
    expect([state.captchaId, state.captchaImage]).toEqual(['c2', `data:image/png;base64,${PIC_2}`]);
    await state.getCaptcha();
    expect([state.captchaId, state.captchaImage]).toEqual(['c2', `data:image/png;base64,${PIC_2}`]);
  });

  it('before the first captcha arrives there is no picture (the loading one shows)', async () => {
    captchaApi.mockResolvedValue(null);
    const state = new PwdLoginState();
    state.start();
    await state.getCaptcha();
    expect(state.captchaImage).toBeNull();
  });
});

describe('the password rule', () => {
  it.each([
    ['eight letters and digits', 'abcd1234', false],
    ['the same with a punctuation mark', 'abcd123!', true],
    ['seven characters', 'ab12!cd', false],
    ['twenty characters', 'Abcdefghij12345678!x', true],
    ['twenty-one characters', 'Abcdefghij12345678!xy', false],
    ['a quote as the other character', 'abc123"x', true],
    ['a backslash as the other character', 'abc123\\x', true],
    ['a space as the other character', 'abc 1234', true],
    ['a Chinese character as the other character', 'abc1234密', true],
    ['no letter', '1234567!', false],
  ])('%s: %s', (_case, password, passes) => {
    expect(PASSWORD_RULE.test(password)).toBe(passes);
  });
});

describe('login', () => {
  it.each([
    ['no tick', {}, '请先阅读同意相关协议'],
    ['ticked, all empty', { isAgree: true }, '账号不能为空，请先输入账号'],
    ['empty password', { isAgree: true, account: 'a', captcha: '1' }, '密码不能为空，请填写密码'],
    [
      'letters and digits only',
      { isAgree: true, account: 'a', password: 'abcd1234', captcha: '1' },
      '密码格式错误',
    ],
    ['empty captcha', { isAgree: true, account: 'a', password: 'Abc12345!' }, '验证码不能为空，请输入验证码'],
  ])('%s: "%s" before any request', async (_case, fields, text) => {
    const state = await ready(fields);
    await state.login();
    expect(toastTexts()).toEqual([text]);
    expect(login).not.toHaveBeenCalled();
    expect(state.isBusy).toBe(false);
  });

  it.each([
    ['invalid captcha', '验证码有误，请重新输入验证码！'],
    ['invalid userName or password INVALID_USERNAME_OR_PWD', '账号或者密码错误！'],
    ['INVALID_USERNAME_OR_PWD', '账号或者密码错误！'],
    ['请求异常，无法获取响应信息', '登录失败'],
  ])('the backend answers "%s": "%s", a new captcha, the answer stays typed', async (error, text) => {
    login.mockResolvedValue({ success: false, error });
    const state = await ready(FILLED);
    await state.login();
    expect(login).toHaveBeenCalledWith('13800000000', 'Abc12345!', 'c1', '4321');
    expect(toastTexts()).toEqual([text]);
    await vi.waitFor(() => expect(state.captchaId).toBe('c2'));
    expect(state.captcha).toBe('4321');
    expect(store.token).toBe('');
  });

  it('success stores the token, loads the member and returns below', async () => {
    const nav = rootNavigator();
    void nav.pushNamed('/');
    void nav.pushNamed('/lib/views/login/PwdLogin');
    const state = await ready(FILLED);
    await state.login();
    expect(store.token).toBe('m.pwd');
    expect(me).toHaveBeenCalledOnce();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});

import { getSmsLoginApi, loginApi } from '../../API/login';
import { getUserInfoApi } from '../../API/userInfo';
import { toastTexts } from '../../kit';
import { rootNavigator } from '../../platform/navigator';
import { installRouteStack } from '../../router/installRouteStack';
import type { TokenController } from '../../utils/Store/StoreToken';
import { MyLoginState } from './MyLoginState';
import { putLoginStores } from './loginTestStores';

vi.mock('../../API/login', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../API/login')>()),
  getSmsLoginApi: vi.fn(),
  loginApi: vi.fn(),
  getBrowsingHistoryApi: vi.fn(() => Promise.resolve({ success: true })),
}));
vi.mock('../../API/userInfo', () => ({ getUserInfoApi: vi.fn() }));
vi.mock('../../utils/VersionUpdate', () => ({
  VersionUpdate: class {
    versionion = vi.fn(() => Promise.resolve());
  },
}));

const smsApi = vi.mocked(getSmsLoginApi);
const login = vi.mocked(loginApi);
const me = vi.mocked(getUserInfoApi);

let store: TokenController;

beforeEach(async () => {
  store = await putLoginStores();
  rootNavigator().addObserver(installRouteStack());
  smsApi.mockReset().mockResolvedValue({ success: true, data: { smsMsgId: 'm-1' } });
  login.mockReset().mockResolvedValue({ success: true, data: { token: 'm.token' } });
  me.mockReset().mockResolvedValue({ id: '1001' });
});

afterEach(() => {
  vi.useRealTimers();
});

function filled(fields: Partial<Pick<MyLoginState, 'mobile' | 'code' | 'isAgree'>>): MyLoginState {
  const state = new MyLoginState();
  state.setMobile(fields.mobile ?? '');
  state.setCode(fields.code ?? '');
  state.setAgree(fields.isAgree ?? false);
  return state;
}

describe('login refusals, in the order they are checked', () => {
  it.each([
    ['no tick, everything empty', {}, '请先阅读同意相关协议'],
    ['no tick, fields filled', { mobile: '13800000000', code: '1' }, '请先阅读同意相关协议'],
    ['empty mobile', { isAgree: true, code: '1' }, '手机号码不能为空，请先输入手机号码'],
    [
      'mobile with a 2 as second digit',
      { isAgree: true, mobile: '12800000000', code: '1' },
      '手机号码格式不正确！',
    ],
    ['ten digits', { isAgree: true, mobile: '1380000000', code: '1' }, '手机号码格式不正确！'],
    ['empty code', { isAgree: true, mobile: '13800000000' }, '验证码为空，请填写验证码'],
  ])('%s: "%s"', async (_case, fields, text) => {
    const state = filled(fields);
    await state.login();
    expect(toastTexts()).toEqual([text]);
    expect(login).not.toHaveBeenCalled();
    expect(state.isBusy).toBe(false);
  });

  it.each([
    ['VALIDATION_FAILED', { success: false, error: 'VALIDATION_FAILED' }, '验证码错误'],
    ['another backend text', { success: false, error: '未知错误' }, '登录失败'],
    ['no result', null, '登录失败'],
    ['a success without a token', { success: true, data: {} }, '登录失败'],
  ])('the backend refuses with %s', async (_case, answer, text) => {
    login.mockResolvedValue(answer);
    const state = filled({ isAgree: true, mobile: '13800000000', code: '000000' });
    await state.login();
    expect(toastTexts()).toEqual([text]);
    expect(state.isBusy).toBe(false);
    expect(store.token).toBe('');
    expect(me).not.toHaveBeenCalled();
    // The typed texts stay.
    expect([state.mobile, state.code]).toEqual(['13800000000', '000000']);
  });

  it('a login without a code request sends an empty message id', async () => {
    await filled({ isAgree: true, mobile: '13800000000', code: '123456' }).login();
    expect(login).toHaveBeenCalledWith('', '123456');
  });
});

describe('a successful login', () => {
  it('stores the token, waits for the member record, then leaves for the frame', async () => {
    const nav = rootNavigator();
    nav.setInitialRoute('/lib/views/login/index');
    let memberLoaded!: () => void;
    me.mockReturnValue(new Promise((resolve) => (memberLoaded = () => resolve({ id: '1001' }))));
    const state = filled({ isAgree: true, mobile: '13800000000', code: '123456' });
    await state.getCode();
    const done = state.login();
    await vi.waitFor(() => expect(me).toHaveBeenCalled());
    expect(login).toHaveBeenCalledWith('m-1', '123456');
    expect(store.token).toBe('m.token');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/lib/views/login/index']);
    // A second tap while the member record loads starts nothing.
    await state.login();
    memberLoaded();
    await done;
    expect(login).toHaveBeenCalledOnce();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/lib/views/HomeTabbar/index']);
    expect(state.isBusy).toBe(false);
  });
});

describe('back while the login runs', () => {
  it('the late answer stores nothing and navigates no second time', async () => {
    const nav = rootNavigator();
    nav.setInitialRoute('/');
    void nav.pushNamed('/lib/views/Mine/SetupPage/index');
    void nav.pushNamed('/lib/views/login/index');
    let answer!: () => void;
    login.mockReturnValue(
      new Promise((resolve) => (answer = () => resolve({ success: true, data: { token: 'm.late' } }))),
    );
    const state = filled({ isAgree: true, mobile: '13800000000', code: '123456' });
    const done = state.login();
    state.loginGoPage();
    const after = [...nav.routes];
    answer();
    await done;
    expect(nav.routes).toEqual(after);
    expect(after.map((r) => r.settings.name)).toEqual(['/', '/lib/views/Mine/SetupPage/index']);
    expect(store.token).toBe('');
    expect(me).not.toHaveBeenCalled();
    expect(state.isBusy).toBe(false);
  });
});

describe('getCode and the countdown', () => {
  it.each([
    ['empty', '', '手机号码不能为空'],
    ['malformed', '23800000000', '手机号码格式不正确！'],
  ])('an %s mobile number sends nothing and starts no countdown', async (_case, mobile, text) => {
    const state = filled({ mobile });
    await state.getCode();
    expect(toastTexts()).toEqual([text]);
    expect(smsApi).not.toHaveBeenCalled();
    expect(state.countdown.isCountdown).toBe(false);
  });

  it('runs 60 … 0, shows the link again at the 61st tick and can be started again', async () => {
    vi.useFakeTimers();
    const state = filled({ mobile: '13800000000' });
    await state.getCode();
    expect(smsApi).toHaveBeenCalledWith('13800000000');
    expect(state.smsMsgId).toBe('m-1');
    const seen = [state.countdown.codeText];
    for (let tick = 0; tick < 61; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push(state.countdown.codeText);
    }
    expect(seen.slice(0, 3)).toEqual(['60秒后查询获取', '59秒后查询获取', '58秒后查询获取']);
    expect(seen.slice(-3)).toEqual(['1秒后查询获取', '0秒后查询获取', '获取验证码']);
    expect(state.countdown.seconds).toBe(60);
    expect(vi.getTimerCount()).toBe(0);

    smsApi.mockResolvedValue({ success: true, data: { smsMsgId: 'm-2' } });
    await state.getCode();
    expect(smsApi).toHaveBeenCalledTimes(2);
    expect(state.smsMsgId).toBe('m-2');
    expect(state.countdown.codeText).toBe('60秒后查询获取');
  });

  it('a tap during the countdown sends nothing and leaves the countdown as it is', async () => {
    vi.useFakeTimers();
    const state = filled({ mobile: '13800000000' });
    await state.getCode();
    vi.advanceTimersByTime(5000);
    await state.getCode();
    expect(smsApi).toHaveBeenCalledOnce();
    expect(state.countdown.seconds).toBe(55);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a failed request keeps the countdown and the earlier message id', async () => {
    vi.useFakeTimers();
    const state = filled({ mobile: '13800000000' });
    await state.getCode();
    vi.advanceTimersByTime(61_000);
    smsApi.mockResolvedValue({ success: false, error: '系统繁忙，请稍后再试' });
    await state.getCode();
    expect(toastTexts()).toEqual(['获取验证码失败，请稍后再试！']);
    expect(state.smsMsgId).toBe('m-1');
    vi.advanceTimersByTime(3000);
    expect(state.countdown.codeText).toBe('57秒后查询获取');
  });

  it('dispose cancels a running countdown', async () => {
    vi.useFakeTimers();
    const state = filled({ mobile: '13800000000' });
    await state.getCode();
    expect(vi.getTimerCount()).toBe(1);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

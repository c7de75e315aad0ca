import { forgetPWDApi, getForgetPWD } from '../../API/login';
import { toastTexts } from '../../kit';
import { rootNavigator } from '../../platform/navigator';
import { OkResetPwdState, ResetPwdState } from './ResetPwdState';

vi.mock('../../API/login', () => ({ getForgetPWD: vi.fn(), forgetPWDApi: vi.fn() }));

const smsApi = vi.mocked(getForgetPWD);
const resetApi = vi.mocked(forgetPWDApi);
const names = () => rootNavigator().routes.map((r) => r.settings.name);

beforeEach(() => {
  smsApi.mockReset().mockResolvedValue({ success: true, data: { smsMsgId: 'r-1' } });
  resetApi.mockReset().mockResolvedValue({ success: true, data: null });
  const nav = rootNavigator();
  nav.setInitialRoute('/lib/views/login/index');
  void nav.pushNamed('/lib/views/login/ResetPwd');
});

afterEach(() => vi.useRealTimers());

function step1(account: string, mobile: string, code = ''): ResetPwdState {
  const state = new ResetPwdState();
  state.setAccount(account);
  state.setMobile(mobile);
  state.setCode(code);
  return state;
}

describe('step 1', () => {
  it.each([
    ['empty account', '', '13800000000', '账号不能为空'],
    ['empty mobile', 'demo', '', '手机号码不能为空'],
    ['malformed mobile', 'demo', '1380000000x', '手机号码格式不正确！'],
  ])('%s: the code request and the button both refuse with "%s"', async (_case, account, mobile, text) => {
    const state = step1(account, mobile);
    await state.getCode();
    state.resetPwd();
    expect(toastTexts()).toEqual([text, text]);
    expect(smsApi).not.toHaveBeenCalled();
    expect(names()).toHaveLength(2);
  });

  it('a tap during the countdown sends no second SMS nor speeds it up', async () => {
    vi.useFakeTimers();
    const state = step1('demo', '13800000000');
    await state.getCode();
    vi.advanceTimersByTime(2000);
    await state.getCode();
    vi.advanceTimersByTime(1000);
    expect(smsApi).toHaveBeenCalledOnce();
    expect(state.countdown.codeText).toBe('57秒后查询获取');
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused code request says "重置错误" and the countdown runs on', async () => {
    smsApi.mockResolvedValue({ success: false, error: '系统繁忙，请稍后再试' });
    const state = step1('demo', '13800000000');
    await state.getCode();
    expect(toastTexts()).toEqual(['重置错误']);
    expect(state.countdown.isCountdown).toBe(true);
    state.dispose();
  });

  it('"重置密码" opens step 2 with what was collected, code and id unchecked', async () => {
    const state = step1('demo', '13800000000', '123456');
    await state.getCode();
    state.resetPwd();
    state.dispose();
    const top = rootNavigator().routes[2];
    expect(top.settings).toEqual({
      name: '/lib/views/login/OkResetPwd',
      arguments: { code: '123456', smsMsgId: 'r-1', identifier: 'demo' },
    });
    step1('demo', '13800000000').resetPwd();
    expect(rootNavigator().routes[3].settings.arguments).toEqual({
      code: '',
      smsMsgId: '',
      identifier: 'demo',
    });
  });
});

describe('step 2', () => {
  const FORM = { code: '123456', smsMsgId: 'r-1', identifier: 'demo' };

  function step2(password: string, repeat: string, argument: unknown = FORM): OkResetPwdState {
    void rootNavigator().pushNamed('/lib/views/login/OkResetPwd', argument);
    const state = new OkResetPwdState(argument);
    state.setPassword(password);
    state.setRepeat(repeat);
    return state;
  }

  it.each([
    ['empty password', '', 'x', '请输入新密码'],
    ['letters and digits only, whatever the repetition', 'abcd1234', 'abcd1234', '密码格式错误'],
    ['empty repetition', 'Abc12345!', '', '请再次输入新密码'],
    ['different repetition', 'Abc12345!', 'Abc12345?', '两次输入不一致'],
  ])('%s: "%s"', async (_case, password, repeat, text) => {
    await step2(password, repeat).resetPwd();
    expect(toastTexts()).toEqual([text]);
    expect(resetApi).not.toHaveBeenCalled();
  });

  it('success closes both steps, back on the login screen, with "修改成功"', async () => {
    await step2('Abc12345"\\', 'Abc12345"\\').resetPwd();
    expect(resetApi).toHaveBeenCalledWith({ ...FORM, credential: 'Abc12345"\\' });
    expect(names()).toEqual(['/lib/views/login/index']);
    expect(toastTexts()).toEqual(['修改成功']);
  });

  it('a refusal shows the backend text and keeps everything for another try', async () => {
    resetApi.mockResolvedValueOnce({ success: false, error: '验证码错误' });
    const state = step2('Abc12345!', 'Abc12345!');
    await state.resetPwd();
    expect(toastTexts()).toEqual(['验证码错误']);
    expect(names()).toHaveLength(3);
    await state.resetPwd();
    expect(resetApi).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/lib/views/login/index']);
  });

  it('no result at all: nothing shown, the screen stays', async () => {
    resetApi.mockResolvedValue(null);
    await step2('Abc12345!', 'Abc12345!').resetPwd();
    expect(toastTexts()).toEqual([]);
    expect(names()).toHaveLength(3);
  });

  it('a route argument that is no map sends only the password', async () => {
    await step2('Abc12345!', 'Abc12345!', 'not a map').resetPwd();
    expect(resetApi).toHaveBeenCalledWith({ credential: 'Abc12345!' });
  });
});

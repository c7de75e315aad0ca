/*
 * Drives ResetPwdState directly, without rendering a page, and reads the outcome from toasts,
 * recorded requests and the route stack. Before each test the stack holds the login route at index
 * 0 and the reset route at index 1, and step1 builds a filled-in state on the latter. Tests that
 * start the countdown dispose of the state themselves.
 */
import { toastTexts } from '../../kit';
import { rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { stackNames, withFakeBackend } from '../../../test/kit';
import type { RawReply } from '../../../test/fakeBackend';
import { ResetPwdState } from './ResetPwdState';

const fake = withFakeBackend();
const ok = (data: unknown): RawReply => ({ json: { code: 200, msg: 'success', data } });
const SMS = 'member/sms/forgetPWD';

beforeEach(() => {
  fake.rest('POST', SMS, ok({ smsMsgId: 'r-1' }));
  const navigator = rootNavigator();
  navigator.setInitialRoute(ROUTES.MyLogin.name);
  void navigator.open(ROUTES.ResetPwd);
});

afterEach(() => vi.useRealTimers());

/**
 * Relies on routes[1] being the reset route that beforeEach opened.
 */
function step1(account: string, mobile: string, code = ''): ResetPwdState {
  const navigator = rootNavigator();
  const state = new ResetPwdState(navigator, navigator.routes[1]);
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
    // One toast comes from getCode and one from resetPwd, so equal texts show that both use the
    // same check.
    expect(toastTexts()).toEqual([text, text]);
    expect(fake.restRequests(SMS)).toHaveLength(0);
    expect(rootNavigator().routes).toHaveLength(2);
  });

  it('a tap during the countdown sends no second SMS nor speeds it up; leaving stops it', async () => {
    // Only the interval functions and Date are faked; promises and setTimeout stay real, so
    // awaiting the request still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const state = step1('demo', '13800000000');
    state.start();
    await state.getCode();
    vi.advanceTimersByTime(2000);
    await state.getCode();
    vi.advanceTimersByTime(1000);
    expect(fake.restRequests(SMS)).toHaveLength(1);
    // Three seconds take 60 down to 57. A second interval started by the second tap would give 56,
    // a restart 59.
    expect(state.countdown.codeText).toBe('57秒后查询获取');
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused code request says "重置错误" and the countdown runs on', async () => {
    fake.rest('POST', SMS, { status: 500, json: { msg: 'x' } });
    const state = step1('demo', '13800000000');
    state.start();
    await state.getCode();
    expect(toastTexts()).toEqual(['重置错误']);
    // A failure does not roll the countdown back.
    expect(state.countdown.isCountdown).toBe(true);
    state.dispose();
  });

  it('"重置密码" opens step 2 with what was collected, code and id unchecked', async () => {
    const state = step1('demo', '13800000000', '123456');
    state.start();
    await state.getCode();
    state.resetPwd();
    state.dispose();
    // Read right after the call without waiting, so open has to push the route synchronously.
    expect(rootNavigator().routes[2].settings).toEqual({
      name: ROUTES.OkResetPwd.name,
      arguments: { code: '123456', smsMsgId: 'r-1', identifier: 'demo' },
    });
    // This state never asked for a code, so its id is still the initial empty string. Step 2 from
    // the first half stays on the stack, which puts the new one at index 3.
    step1('demo', '13800000000').resetPwd();
    expect(rootNavigator().routes[3].settings.arguments).toEqual({
      code: '',
      smsMsgId: '',
      identifier: 'demo',
    });
  });

  it('"返回登录" closes the step', () => {
    step1('', '').back();
    expect(stackNames()).toEqual([ROUTES.MyLogin.name]);
  });
});

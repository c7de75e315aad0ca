/*
 * Checks the second reset step against a fake backend: the local refusals, the body sent, and
 * which routes are left afterwards. Each test builds a three-route stack of login, step 1 and step
 * 2, since success has to close two routes while a failure must close none. The state is driven
 * through its setters and resetPwd(), without a component.
 */
import { toastTexts } from '../../kit';
import { rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { REST_TIMEOUT_MS } from '../../API/login';
import { stackNames, withFakeBackend } from '../../../test/kit';
import type { RawReply } from '../../../test/fakeBackend';
import { OkResetPwdState } from './OkResetPwdState';

const fake = withFakeBackend();
const RESET = 'member/forgetPWD';
const FORM = { code: '123456', smsMsgId: 'r-1', identifier: 'demo' };

// Lays the two lower routes; step2() pushes the third.
beforeEach(() => {
  fake.rest('POST', RESET, { json: { code: 200, data: null } });
  const navigator = rootNavigator();
  navigator.setInitialRoute(ROUTES.MyLogin.name);
  void navigator.open(ROUTES.ResetPwd);
});

afterEach(() => vi.useRealTimers());

/**
 * Pushes by name because the argument may then be of any kind, which the malformed cases need.
 * Index 2 is the route just pushed, and the state must hold that very object to find its place in
 * the stack.
 */
function step2(password: string, repeat: string, argument: unknown = FORM): OkResetPwdState {
  const navigator = rootNavigator();
  void navigator.pushNamed(ROUTES.OkResetPwd.name, argument);
  const state = new OkResetPwdState(navigator, navigator.routes[2]);
  state.setPassword(password);
  state.setRepeatPassword(repeat);
  return state;
}

describe('step 2', () => {
  // The rows follow the order of the checks. In the second one both entries match and the format
  // is still refused first.
  it.each([
    ['empty password', '', 'x', '请输入新密码'],
    ['letters and digits only, whatever the repetition', 'abcd1234', 'abcd1234', '密码格式错误'],
    ['empty repetition', 'Abc12345!', '', '请再次输入新密码'],
    ['different repetition', 'Abc12345!', 'Abc12345?', '两次输入不一致'],
  ])('%s: "%s"', async (_case, password, repeat, text) => {
    await step2(password, repeat).resetPwd();
    expect(toastTexts()).toEqual([text]);
    expect(fake.restRequests(RESET)).toHaveLength(0);
  });

  it('success closes both steps, back on the login screen, with "修改成功"; a tap burst sends one', async () => {
    // The password ends in a double quote and a backslash, two characters JSON has to escape; the
    // body must hold them unchanged.
    const state = step2('Abc12345"\\', 'Abc12345"\\');
    // The second call meets the lock the first one holds, so one request is recorded.
    await Promise.all([state.resetPwd(), state.resetPwd()]);
    expect(fake.restRequests(RESET).map((r) => r.body)).toEqual([{ ...FORM, credential: 'Abc12345"\\' }]);
    expect(stackNames()).toEqual([ROUTES.MyLogin.name]);
    expect(toastTexts()).toEqual(['修改成功']);
  });

  it.each<[string, RawReply, string]>([
    ['a refusal', { status: 400, json: { msg: '验证码错误' } }, '验证码错误'],
    ['no network', { networkError: true }, '请求异常，无法获取响应信息'],
  ])('%s shows its text and keeps everything for another try', async (_case, reply, text) => {
    fake.rest('POST', RESET, reply);
    const state = step2('Abc12345!', 'Abc12345!');
    await state.resetPwd();
    expect(toastTexts()).toEqual([text]);
    // All three routes are still there, so the second try below needs no new entries.
    expect(rootNavigator().routes).toHaveLength(3);
    fake.rest('POST', RESET, { json: { code: 200, data: null } });
    await state.resetPwd();
    expect(fake.restRequests(RESET)).toHaveLength(2);
    expect(stackNames()).toEqual([ROUTES.MyLogin.name]);
  });

  it('a time-out shows the network toast and keeps the form', async () => {
    // Set before resetPwd() so that its time-out runs on the fake clock.
    vi.useFakeTimers();
    fake.rest('POST', RESET, { delayMs: 'forever' });
    const state = step2('Abc12345!', 'Abc12345!');
    const done = state.resetPwd();
    await vi.advanceTimersByTimeAsync(REST_TIMEOUT_MS + 100);
    await done;
    expect(toastTexts()).toEqual(['网络异常']);
    expect([state.password, state.repeat]).toEqual(['Abc12345!', 'Abc12345!']);
    expect(rootNavigator().routes).toHaveLength(3);
  });

  // An argument that is no map leaves the new password alone in the body. In a map each entry is
  // judged by itself: the number 7 becomes the text "7", while null and a list are dropped along
  // with their keys.
  it.each([
    ['no map', 'not a map', { credential: 'Abc12345!' }],
    [
      'entries of other kinds',
      { code: 7, smsMsgId: null, identifier: ['x'] },
      { code: '7', credential: 'Abc12345!' },
    ],
  ])('a route argument with %s sends only what it holds as text', async (_case, argument, body) => {
    await step2('Abc12345!', 'Abc12345!', argument).resetPwd();
    expect(fake.restRequests(RESET)[0].body).toEqual(body);
  });
});

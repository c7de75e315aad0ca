/*
 * Drives the SMS login state directly, with no component rendered, against a fake backend whose
 * replies each test can replace. Most tests build a state through open(), call login() or
 * getCode(), then read back what came of it: toasts, recorded requests, the token store and the
 * route stack. The cases follow a login from the local refusals through the backend's answer and
 * the member query to leaving the screen, and then cover the countdown on its own. Tests that move
 * the clock switch to fake timers before the call they measure.
 */
import { toastTexts } from '../../kit';
import { rootNavigator } from '../../platform/navigator';
import { installRouteStack } from '../../router/installRouteStack';
import { ROUTES } from '../../router/routes';
import { find } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';
import { resetSessionLoss } from '../../API/client/errors';
import {
  gqlError,
  MEMBER,
  requestsFor,
  routeFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../test/kit';
import type { RawReply } from '../../../test/fakeBackend';
import { REST_TIMEOUT_MS } from '../../API/login';
import { ACCOUNT_CLOSED_TEXT } from '../../API/userInfo';
import { MyLoginState } from './MyLoginState';

const fake = withFakeBackend();
const ok = (data: unknown): RawReply => ({ json: { code: 200, msg: 'success', data } });
const SMS = 'member/sms/login';
const LOGIN = 'member/login/phone_with_sms';

// Success is the default for each endpoint, so a test replaces just the reply it is about; a later
// registration for the same path takes over from the one made here. The session-loss state is
// reset because some tests below lose a session on purpose.
beforeEach(() => {
  resetSessionLoss();
  rootNavigator().addObserver(installRouteStack());
  fake.rest('POST', 'member/BrowsingHistory', ok(null));
  fake.rest('POST', SMS, ok({ smsMsgId: 'm-1' }));
  fake.rest('POST', LOGIN, ok({ token: 'm.token' }));
  fake.answer('me', MEMBER);
});

// Restores the clock even when a test with fake timers fails halfway, so the next one does not
// hang on a clock nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * Fields left out become empty and the tick is off, so open() alone gives a form that login()
 * refuses. It does not call start(), which means the update check runs just where a test starts
 * the state itself.
 */
function open(fields: { mobile?: string; code?: string; isAgree?: boolean } = {}) {
  const { navigator, route } = routeFor(ROUTES.MyLogin);
  const state = new MyLoginState(navigator, route);
  state.setMobile(fields.mobile ?? '');
  state.setCode(fields.code ?? '');
  state.setAgree(fields.isAgree ?? false);
  return { navigator, state };
}

/**
 * Passes each check in refusal(), so a login with it gets as far as the request.
 */
const FILLED = { isAgree: true, mobile: '13800000000', code: '123456' };
const store = () => find(TokenController);

describe('login refusals, in the order they are checked', () => {
  // The rows fix the order of the checks. The first one breaks all of them and still gets the
  // agreement text; the later ones satisfy the checks before their own, as "empty code" does with
  // a tick and a well-formed number.
  it.each([
    ['no tick, everything empty', {}, '请先阅读同意相关协议'],
    ['no tick, fields filled', { mobile: '13800000000', code: '1' }, '请先阅读同意相关协议'],
    ['empty mobile', { isAgree: true, code: '1' }, '手机号码不能为空，请先输入手机号码'],
    ['a 2 as second digit', { isAgree: true, mobile: '12800000000', code: '1' }, '手机号码格式不正确！'],
    ['ten digits', { isAgree: true, mobile: '1380000000', code: '1' }, '手机号码格式不正确！'],
    ['empty code', { isAgree: true, mobile: '13800000000' }, '验证码为空，请填写验证码'],
  ])('%s: "%s"', async (_case, fields, text) => {
    const { state } = open(fields);
    await state.login();
    // Comparing the whole list also rules out a second toast after the first refusal.
    expect(toastTexts()).toEqual([text]);
    expect(fake.restRequests(LOGIN)).toHaveLength(0);
    expect(state.loggingIn).toBe(false);
  });

  // VALIDATION_FAILED alone has a text of its own; the other replies get the general one. The last
  // row is a 200 reply whose data holds no token, which must count as a refusal and not as a
  // login.
  it.each<[string, RawReply, string]>([
    ['VALIDATION_FAILED', { status: 400, json: { msg: 'VALIDATION_FAILED' } }, '验证码错误'],
    ['another backend text', { status: 400, json: { msg: '未知错误' } }, '登录失败'],
    ['no network', { networkError: true }, '登录失败'],
    ['a success without a token', ok({}), '登录失败'],
  ])('the backend refuses with %s', async (_case, reply, text) => {
    fake.rest('POST', LOGIN, reply);
    const { state } = open(FILLED);
    await state.login();
    expect(toastTexts()).toEqual([text]);
    expect(state.loggingIn).toBe(false);
    expect(store().token).toBe('');
    expect(requestsFor(fake, 'me')).toBe(0);
    // The typed texts stay.
    expect([state.mobile, state.code]).toEqual(['13800000000', '123456']);
  });

  it('a login that times out shows the network toast and keeps the form', async () => {
    // The fake clock has to be in place before login() sets its time-out, or advancing it would
    // not reach that timer.
    vi.useFakeTimers();
    fake.rest('POST', LOGIN, { delayMs: 'forever' });
    const { state } = open(FILLED);
    // Not awaited yet: the reply never comes, so the promise settles after the clock has passed
    // the limit.
    const done = state.login();
    await vi.advanceTimersByTimeAsync(REST_TIMEOUT_MS + 100);
    await done;
    expect(toastTexts()).toEqual(['网络异常']);
    expect([state.mobile, state.code, state.isAgree]).toEqual(['13800000000', '123456', true]);
    expect(state.loggingIn).toBe(false);
  });

  // refusal() looks at the tick, the number and the code but not at smsMsgId, so its initial empty
  // text goes out as it is.
  it('a login without a code request sends an empty message id', async () => {
    await open(FILLED).state.login();
    expect(fake.restRequests(LOGIN)[0].body).toEqual({ smsMsgId: '', code: '123456' });
  });
});

describe('a successful login', () => {
  it('stores the token, sends one member query, then leaves for the frame; a tap burst logs in once', async () => {
    const { navigator, state } = open(FILLED);
    await state.getCode();
    // The three calls start in the same tick. The first one takes the lock before the others look
    // at it, so they end without a request of their own.
    await Promise.all([state.login(), state.login(), state.login()]);
    expect(fake.restRequests(LOGIN)).toHaveLength(1);
    expect(fake.restRequests(LOGIN)[0].body).toEqual({ smsMsgId: 'm-1', code: '123456' });
    expect(store().token).toBe('m.token');
    expect(store().userInfo.nickName).toBe('晓晓');
    expect(requestsFor(fake, 'me')).toBe(1);
    // The login route is closed and the route that lay below it is on top again.
    expect(stackNames(navigator)).toEqual(['/']);
    expect(state.loggingIn).toBe(false);
  });

  it('the member query runs under the lock: no second login meanwhile', async () => {
    // Keeps the member query open for 300 ms, long enough to try a second login while it runs.
    fake.answer('me', async () => {
      await new Promise((r) => setTimeout(r, 300));
      return MEMBER;
    });
    const { state } = open(FILLED);
    const done = state.login();
    // A recorded member query means the login request has been answered, so what follows tests the
    // second phase of the lock and not the first.
    await vi.waitFor(() => expect(requestsFor(fake, 'me')).toBe(1), { interval: 5 });
    expect(state.loggingIn).toBe(true);
    await state.login();
    await done;
    expect(fake.restRequests(LOGIN)).toHaveLength(1);
  });

  // Two ways to lose the session: an error carrying the UNAUTHENTICATED code, and a good reply
  // with no member in it. The login request itself succeeds in both, so the empty token at the end
  // shows that the loss also drops what the login brought.
  it.each<[string, () => void, string]>([
    [
      'UNAUTHENTICATED',
      () =>
        fake.answer('me', () => {
          throw gqlError('expired', 'UNAUTHENTICATED');
        }),
      '登录过期，请重新登录',
    ],
    ['a reply without a member', () => fake.answer('me', null), ACCOUNT_CLOSED_TEXT],
  ])(
    'a session lost in the member query (%s) leaves the login screen with its message',
    async (_case, lose, message) => {
      lose();
      const { navigator, state } = open(FILLED);
      await state.login();
      // Lets work that login() does not wait for finish before the stack and the toasts are read.
      await settle();
      expect(stackNames(navigator)).toEqual([ROUTES.MyLogin.name]);
      expect(toastTexts()).toContain(message);
      expect(store().token).toBe('');
    },
  );
});

describe('the update check at the login', () => {
  it('says nothing when the version cannot be had (offline)', async () => {
    fake.rest('GET', 'member/getVersionInfo', { networkError: true });
    const { state } = open();
    state.start();
    await settle();
    // Shows that the check did go out; without this the empty toast list below would also hold if
    // start() did nothing.
    expect(fake.restRequests('member/getVersionInfo')).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
  });
});

describe('a member query answered by something else than the backend', () => {
  it('a 200 HTML page is a network failure: the login holds, with "网络异常"', async () => {
    // The status is 200 but the body is no GraphQL reply. Taking it for a lost session would throw
    // away a good token, so the token must stay and the login screen must close.
    fake.replyGraphQL({ status: 200, body: '<html>portal</html>', contentType: 'text/html' });
    const { navigator, state } = open(FILLED);
    await state.login();
    await settle();
    expect(stackNames(navigator)).not.toContain(ROUTES.MyLogin.name);
    expect(toastTexts()).toContain('网络异常');
    expect(toastTexts()).not.toContain('登录过期，请重新登录');
    expect(store().token).not.toBe('');
  });
});

describe('back while the login runs', () => {
  it('the late answer stores nothing and navigates no second time', async () => {
    // The 30 ms leave room to go back between sending the login and its answer.
    fake.rest('POST', LOGIN, { delayMs: 30, ...ok({ token: 'm.late' }) });
    const navigator = rootNavigator();
    navigator.setInitialRoute('/');
    void navigator.open(ROUTES.SetupPage);
    void navigator.open(ROUTES.MyLogin);
    // Index 2 is the login route: 0 is the initial route and 1 the setup page.
    const state = new MyLoginState(navigator, navigator.routes[2]);
    state.setMobile(FILLED.mobile);
    state.setCode(FILLED.code);
    state.setAgree(true);
    const done = state.login();
    state.loginGoPage();
    // A copy taken right after going back; comparing with it later shows that the late answer
    // closed or opened nothing more.
    const after = [...navigator.routes];
    await done;
    expect(navigator.routes).toEqual(after);
    expect(stackNames(navigator)).toEqual(['/', ROUTES.SetupPage.name]);
    expect(store().token).toBe('');
    expect(requestsFor(fake, 'me')).toBe(0);
  });
});

describe('getCode and the countdown', () => {
  // These are the checks of codeRefusal(), which needs neither the tick nor a code. The second
  // number has eleven digits but starts with 2.
  it.each([
    ['empty', '', '手机号码不能为空'],
    ['malformed', '23800000000', '手机号码格式不正确！'],
  ])('an %s mobile number sends nothing and starts no countdown', async (_case, mobile, text) => {
    const { state } = open({ mobile });
    await state.getCode();
    expect(toastTexts()).toEqual([text]);
    expect(fake.restRequests(SMS)).toHaveLength(0);
    expect(state.countdown.isCountdown).toBe(false);
  });

  it('runs 60 … 0, shows the link again at the 61st tick and can be started again', async () => {
    // Just the interval functions and Date are faked. Promises and setTimeout keep running, so
    // getCode() can be awaited without moving the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { state } = open({ mobile: '13800000000' });
    await state.getCode();
    expect(fake.restRequests(SMS)[0].body).toEqual({ mobile: '13800000000' });
    expect(state.smsMsgId).toBe('m-1');
    // Collects 62 texts: the one at the start, then one after each of 61 ticks. Tick 60 shows 0
    // seconds and tick 61 brings the link back.
    const seen = [state.countdown.codeText];
    for (let tick = 0; tick < 61; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push(state.countdown.codeText);
    }
    expect(seen.slice(0, 3)).toEqual(['60秒后查询获取', '59秒后查询获取', '58秒后查询获取']);
    expect(seen.slice(-3)).toEqual(['1秒后查询获取', '0秒后查询获取', '获取验证码']);
    // The finished countdown has cleared its interval; a leftover one would tick on beside the
    // next countdown.
    expect(vi.getTimerCount()).toBe(0);

    fake.rest('POST', SMS, ok({ smsMsgId: 'm-2' }));
    await state.getCode();
    expect(fake.restRequests(SMS)).toHaveLength(2);
    expect(state.smsMsgId).toBe('m-2');
    expect(state.countdown.codeText).toBe('60秒后查询获取');
  });

  it('a tap during the countdown sends nothing; a failed request keeps the countdown and the earlier id', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { state } = open({ mobile: '13800000000' });
    await state.getCode();
    vi.advanceTimersByTime(5000);
    await state.getCode();
    expect(fake.restRequests(SMS)).toHaveLength(1);
    expect(state.countdown.seconds).toBe(55);
    // After 5 ticks 55 seconds were left. Of these 56 ticks, 55 lead down to 0 and the last one
    // ends the countdown, so the next tap sends again.
    vi.advanceTimersByTime(56_000);
    fake.rest('POST', SMS, { networkError: true });
    await state.getCode();
    expect(toastTexts()).toEqual(['获取验证码失败，请稍后再试！']);
    // A failed request yields null and getCode() stores nothing then, so the id of the first code
    // is still there to log in with.
    expect(state.smsMsgId).toBe('m-1');
    vi.advanceTimersByTime(3000);
    // The failure did not stop the new countdown: 60 less 3 ticks is 57.
    expect(state.countdown.codeText).toBe('57秒后查询获取');
  });

  it('the screen leaving stops a running countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { state } = open({ mobile: '13800000000' });
    // start() and dispose() are called by hand in place of the screen that would mount and leave.
    state.start();
    await state.getCode();
    expect(vi.getTimerCount()).toBe(1);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

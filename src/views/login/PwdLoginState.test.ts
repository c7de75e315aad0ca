/*
 * Tests the password login state against a fake backend, with a queue of captcha replies that each
 * request shortens by one. Because the queue holds two pictures, a test can tell from the id which
 * request a picture came from, and a third request fails. ready() brings a state to the point
 * where the first captcha has arrived and the fields are filled; from there the login tests check
 * refusals, backend answers, a time-out and success. The password rule is tested on its own,
 * without a state.
 */
import { toastTexts } from '../../kit';
import { find } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { installRouteStack } from '../../router/installRouteStack';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import { REST_TIMEOUT_MS } from '../../API/login';
import { MEMBER, requestsFor, routeFor, settle, stackNames, withFakeBackend } from '../../../test/kit';
import type { RawReply } from '../../../test/fakeBackend';
import { PwdLoginState } from './PwdLoginState';
import { PASSWORD_RULE } from './shared';

const fake = withFakeBackend();
const ok = (data: unknown): RawReply => ({ json: { code: 200, msg: 'success', data } });
const CAPTCHA = 'member/captchaBase64';
const LOGIN = 'member/login';

// "PNG1" and "PNG2" in Base64.
const PIC_1 = 'UE5HMQ==';
const PIC_2 = 'UE5HMg==';
/**
 * Refilled before each test, so requests made in one test do not use up the pictures of the next.
 */
let captchas: RawReply[];

beforeEach(() => {
  rootNavigator().addObserver(installRouteStack());
  fake.rest('POST', 'member/BrowsingHistory', ok(null));
  captchas = [
    ok({ captchaId: 'c1', picturePath: `data:image/png;base64,${PIC_1}` }),
    ok({ captchaId: 'c2', picturePath: `data:image/png;base64,${PIC_2}` }),
  ];
  // The function runs for each request, so the replies come in order: c1, then c2, then status 500
  // once the queue is empty.
  fake.rest('POST', CAPTCHA, () => captchas.shift() ?? { status: 500 });
  fake.rest('POST', LOGIN, ok({ token: 'm.pwd' }));
  fake.answer('me', MEMBER);
});

afterEach(() => vi.useRealTimers());

/** Every field filled and the tick set. */
const FILLED = { isAgree: true, account: '13800000000', password: 'Abc12345!', captcha: '4321' };

/**
 * Makes the state without starting it, which leaves the moment of the first captcha request to the
 * test.
 */
function open() {
  const { navigator, route } = routeFor(ROUTES.PwdLogin);
  return { navigator, state: new PwdLoginState(navigator, route) };
}

/**
 * Waits for c1 before filling the form, so a login carries a known captcha id and the next refresh
 * brings c2. Fields left out are empty and the tick is off.
 */
async function ready(
  fields: { account?: string; password?: string; captcha?: string; isAgree?: boolean } = {},
) {
  const { navigator, state } = open();
  state.start();
  await vi.waitFor(() => expect(state.captchaId).toBe('c1'));
  state.setAccount(fields.account ?? '');
  state.setPassword(fields.password ?? '');
  state.setCaptcha(fields.captcha ?? '');
  state.setAgree(fields.isAgree ?? false);
  return { navigator, state };
}

describe('the captcha', () => {
  it('is asked for at start, not when made; a refresh brings a new one, a failed one keeps the last', async () => {
    const { state } = open();
    expect(fake.restRequests(CAPTCHA)).toHaveLength(0);
    state.start();
    // A second start() must not ask again: one request is counted below.
    state.start();
    await vi.waitFor(() => expect(state.captchaId).toBe('c1'));
    expect(fake.restRequests(CAPTCHA)).toHaveLength(1);
    expect(state.captchaImage).toBe(`data:image/png;base64,${PIC_1}`);
    // Two refreshes at once share one request, which makes two in all with the one from the start.
    await Promise.all([state.getCaptcha(), state.getCaptcha()]);
    expect(fake.restRequests(CAPTCHA)).toHaveLength(2);
    expect([state.captchaId, state.captchaImage]).toEqual(['c2', `data:image/png;base64,${PIC_2}`]);
    // The queue is empty now, so this refresh gets status 500. Id and picture must stay a pair: a
    // new id beside the old picture would make a correctly typed answer wrong.
    await state.getCaptcha();
    expect([state.captchaId, state.captchaImage]).toEqual(['c2', `data:image/png;base64,${PIC_2}`]);
    // This flag is for having no picture at all; a failed refresh with one on show is told by the
    // toast instead.
    expect(state.captchaFailed).toBe(false);
    // "换一张" that brought nothing says so; the old picture stays.
    expect(toastTexts()).toEqual(['网络异常']);
  });

  // The last row is a 200 reply whose picture is not valid Base64; it has to count as a failure
  // like the other two.
  it.each<[string, RawReply]>([
    ['offline', { networkError: true }],
    ['a server error', { status: 500 }],
    ['no Base64', ok({ captchaId: 'c9', picturePath: 'data:image/png;base64,%%%' })],
  ])(
    '%s before the first picture: the failure shows, and a retry brings the picture',
    async (_case, reply) => {
      // Goes in front of c1, so the first request fails and the retry gets c1.
      captchas.unshift(reply);
      const { state } = open();
      state.start();
      await vi.waitFor(() => expect(state.captchaFailed).toBe(true));
      expect(state.captchaImage).toBeNull();
      expect(state.captchaLoading).toBe(false);
      await state.getCaptcha();
      expect([state.captchaFailed, state.captchaId]).toEqual([false, 'c1']);
    },
  );
});

describe('the password rule', () => {
  // Lengths from 8 to 20 pass, given a letter and at least one character that is neither letter
  // nor digit. So "ab12!cd" fails with 7 characters, and the two long rows differ by one
  // character, 20 against 21. Quotes, backslashes, spaces and Chinese characters all count as the
  // other character.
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
  // The order is tick, account, password, captcha. An account of one letter is enough here, since
  // it is checked for being empty and not for its form.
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
    const { state } = await ready(fields);
    await state.login();
    expect(toastTexts()).toEqual([text]);
    expect(fake.restRequests(LOGIN)).toHaveLength(0);
    expect(state.loggingIn).toBe(false);
  });

  it.each<[string, RawReply, string]>([
    ['invalid captcha', { status: 400, json: { msg: 'invalid captcha' } }, '验证码有误，请重新输入验证码！'],
    [
      'the long account refusal',
      { status: 400, json: { msg: 'invalid userName or password INVALID_USERNAME_OR_PWD' } },
      '账号或者密码错误！',
    ],
    [
      'the short account refusal',
      { status: 400, json: { msg: 'INVALID_USERNAME_OR_PWD' } },
      '账号或者密码错误！',
    ],
    ['no network', { networkError: true }, '登录失败'],
  ])(
    'the backend answers %s: its text, a new captcha, the answer stays typed',
    async (_case, reply, text) => {
      // Each refusal is followed by a new captcha, and the two account refusals of the backend
      // lead to the same text.
      fake.rest('POST', LOGIN, reply);
      const { state } = await ready(FILLED);
      await state.login();
      expect(fake.restRequests(LOGIN)[0].body).toEqual({
        userName: '13800000000',
        pwd: 'Abc12345!',
        captchaId: 'c1',
        captcha: '4321',
      });
      expect(toastTexts()).toEqual([text]);
      // Polled for, so the test does not depend on the refresh being over when login() resolves.
      await vi.waitFor(() => expect(state.captchaId).toBe('c2'));
      expect(state.captcha).toBe('4321');
      expect(find(TokenController).token).toBe('');
    },
  );

  it('a login that times out shows the network toast and keeps the form', async () => {
    const { state } = await ready(FILLED);
    // Switched on after ready(), so the first captcha loads on the real clock, and before login(),
    // so its time-out is set on the fake one.
    vi.useFakeTimers();
    fake.rest('POST', LOGIN, { delayMs: 'forever' });
    const done = state.login();
    await vi.advanceTimersByTimeAsync(REST_TIMEOUT_MS + 100);
    await done;
    expect(toastTexts()).toEqual(['网络异常']);
    expect([state.account, state.password, state.captcha]).toEqual(['13800000000', 'Abc12345!', '4321']);
  });

  it('success stores the token, loads the member once and returns below', async () => {
    const { navigator, state } = await ready(FILLED);
    await state.login();
    await settle();
    expect(find(TokenController).token).toBe('m.pwd');
    expect(requestsFor(fake, 'me')).toBe(1);
    // The login route is closed, and the route below it is the one left.
    expect(stackNames(navigator)).toEqual(['/']);
  });
});

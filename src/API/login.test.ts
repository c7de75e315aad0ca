/*
 * Checks how the REST calls of login.ts and account.ts turn server replies into results, using a
 * fake backend instead of the network. Each test registers a reply for a method and path, runs the
 * call, then compares the result and, where it matters, the recorded request. The tests share one
 * fake backend and a session store that is rebuilt with a known token before each test, so header
 * and token checks have a fixed starting point. Tables of calls and replies drive most suites,
 * because calls of one family must agree on their failure results.
 */
import { put } from '../platform/container';
import { TokenController } from '../stores/StoreToken';
import type { ApiResult } from './client/types';
import { startFakeBackend, type RawReply } from '../../test/fakeBackend';
import {
  getAdvertisingPageApi,
  getBrowsingHistoryApi,
  getNewVisitorApi,
  getShunFenSignApi,
  getVersioninfoApi,
  getVisitorinfo,
  getwxacodeunlimitApi,
  REST_TIMEOUT_MS,
} from './login';
import {
  forgetPWDApi,
  getCaptchaApi,
  getForgetPWD,
  getProtocolApi,
  getSmsLoginApi,
  loginApi,
  loginApiPwd,
} from './account';
import { captchaPicture } from './records/login';

const fake = startFakeBackend();
let store: TokenController;

// The store goes into the container because login.ts looks it up there when a session call builds
// its header or a visitor token is stored. The token is set only once loading has finished, and it
// gives later tests a value to find sent, left out, replaced or kept.
beforeEach(async () => {
  store = put(new TokenController());
  await store.loaded;
  store.setToken('member-token');
});

// The time-out suite switches to fake timers. Restoring the real ones here also covers a test that
// failed halfway, so a stopped clock never reaches the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One row of the standard table: how to run a call and what must arrive at the backend. A row
 * without `session` asserts that no Authorization header is sent, so leaving it out is a check in
 * itself.
 */
interface Call {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  run: () => Promise<ApiResult | null>;
  /** The JSON body or query the call must send. */
  sent?: { body?: unknown; query?: Record<string, string> };
  /** Sends the session's token. */
  session?: true;
}

const pass = {
  VisitAddrs: '1栋',
  VisitorName: '李四',
  VisitorPhone: '13800000000',
  HostName: '张三',
  HostPhone: '13900000000',
  ValidTime: '2024-01-01',
};
const record = { UserID: '0', PageName: '首页', ExtraParams: '0', ProductID: '0', DeviceType: 'Android' };

/**
 * Calls that share the result rule of `standard`. A new call with that rule needs only a row here
 * to get the success case and the five failure cases below.
 */
const standardCalls: Call[] = [
  { name: 'getVersioninfoApi', method: 'GET', path: 'member/getVersionInfo', run: getVersioninfoApi },
  {
    name: 'getAdvertisingPageApi',
    method: 'GET',
    path: 'member/getAdvertiObjsingPage',
    run: getAdvertisingPageApi,
  },
  {
    name: 'getBrowsingHistoryApi',
    method: 'POST',
    path: 'member/BrowsingHistory',
    run: () => getBrowsingHistoryApi(record),
    sent: { body: record },
  },
  {
    name: 'getwxacodeunlimitApi',
    method: 'POST',
    path: 'member/getwxacodeunlimit',
    run: () => getwxacodeunlimitApi({ Scene: '12', Page: 'mallPackage/goodsPages/goodsDetail' }),
    sent: { body: { Scene: '12', Page: 'mallPackage/goodsPages/goodsDetail' } },
  },
  {
    name: 'getNewVisitorApi',
    method: 'POST',
    path: 'member/newVisitor',
    run: () => getNewVisitorApi(pass),
    sent: { body: pass },
    session: true,
  },
];

describe('standard result form', () => {
  describe.each(standardCalls)('$name', (call) => {
    it('sends its request (with the session only where the backend needs it) and returns the data on 200', async () => {
      fake.rest(call.method, call.path, { json: { code: 200, data: { v: 1 } } });
      expect(await call.run()).toEqual({ success: true, data: { v: 1 } });
      const [req] = fake.restRequests(call.path);
      expect(req.method).toBe(call.method);
      // The store holds a token in every case, so an undefined header shows that the call left the
      // token out, not that there was none to send.
      expect(req.headers.authorization).toBe(call.session ? 'bearer member-token' : undefined);
      if (call.sent?.body) {
        expect(req.body).toEqual(call.sent.body);
        expect(req.headers['content-type']).toMatch(/application\/json/);
      }
      if (call.sent?.query) expect(req.query).toEqual(call.sent.query);
    });

    // The 2xx rows and the others take different paths. 204 and 201 come back from the client as
    // successes and are refused by `standard` for not being 200, hence the status text. A 500, a
    // lost connection and unreadable HTML are failures already in the client, hence the other
    // prefix.
    it.each<[string, RawReply, RegExp]>([
      ['status 204', { status: 204 }, /^请求失败，状态码: 204$/],
      ['status 201', { status: 201, json: { data: 1 } }, /^请求失败，状态码: 201$/],
      ['status 500', { status: 500, body: 'oops' }, /^请求异常: .+/],
      ['no network', { networkError: true }, /^请求异常: .+/],
      ['an unreadable 200', { status: 200, body: '<html>', contentType: 'text/html' }, /^请求异常: .+/],
    ])('%s', async (_case, reply, error) => {
      fake.rest(call.method, call.path, reply);
      const result = await call.run();
      expect(result?.success).toBe(false);
      expect(result?.error).toMatch(error);
      // The error text must not repeat what the server sent: "oops" and "<html>" are the bodies of
      // two rows above.
      expect(result?.error).not.toMatch(/oops|html/);
    });
  });

  // This reply has no "data" member, so the default rule would return undefined as data; the call
  // passes its own success rule that returns the body itself. The status check still runs before
  // that rule, which is why 204 ends in the usual status text.
  it('the courier signature returns the whole reply body as data', async () => {
    const body = { companyId: 'c', eno: 'e', encrypt: 'x', mb: 'm', oid: 'o', ts: '1' };
    fake.rest('POST', 'member/getShunFenSign', { json: body });
    expect(await getShunFenSignApi({ phone: '' })).toEqual({ success: true, data: body });
    expect(fake.restRequests('member/getShunFenSign')[0].body).toEqual({ phone: '' });
    fake.rest('POST', 'member/getShunFenSign', { status: 204 });
    expect(await getShunFenSignApi({ phone: '1' })).toEqual({
      success: false,
      error: '请求失败，状态码: 204',
    });
  });
});

describe('logins and the password reset (msg or fallback)', () => {
  const form = { code: '1234', smsMsgId: 'm1', identifier: 'zs', credential: 'Abc123!@#' };
  // Each row carries its own fallback text, since the calls differ there. `done` differs too: the
  // two logins hand on the token, while the reset reports only success.
  const logins = [
    {
      name: 'loginApiPwd',
      path: 'member/login',
      run: () => loginApiPwd('zs', 'Abc123!@#', 'cid', 'x7'),
      body: { userName: 'zs', pwd: 'Abc123!@#', captchaId: 'cid', captcha: 'x7' },
      fallback: '错误',
      done: { ok: true, token: 't-1' },
    },
    {
      name: 'loginApi',
      path: 'member/login/phone_with_sms',
      run: () => loginApi('m1', '1234'),
      body: { smsMsgId: 'm1', code: '1234' },
      fallback: '未知错误',
      done: { ok: true, token: 't-1' },
    },
    {
      name: 'forgetPWDApi',
      path: 'member/forgetPWD',
      run: () => forgetPWDApi(form),
      body: form,
      fallback: '错误',
      done: { ok: true },
    },
  ];

  describe.each(logins)('$name', (call) => {
    it('sends its form and answers its success on 200', async () => {
      // All three calls get the same reply, token included, so the reset row also shows that a
      // token in its reply is not passed on.
      fake.rest('POST', call.path, { json: { data: { token: 't-1' } } });
      expect(await call.run()).toEqual(call.done);
      expect(fake.restRequests(call.path)[0].body).toEqual(call.body);
    });

    // Which text wins: a textual "msg" from a server that answered with an error status, otherwise
    // the row's fallback. FALLBACK is a marker swapped for `call.fallback` in the assertion. With
    // no answer at all a fixed text is used, and 204, being a 2xx status, gets the status text
    // instead.
    it.each<[string, RawReply, string | RegExp]>([
      ['an error status with {"msg"}', { status: 400, json: { msg: '验证码错误' } }, '验证码错误'],
      [
        'an error status with a body that is not JSON',
        { status: 500, body: 'Internal Server Error' },
        'FALLBACK',
      ],
      ['an error status with JSON but no msg', { status: 401, json: { code: 401 } }, 'FALLBACK'],
      ['an error status with a msg that is not text', { status: 400, json: { msg: 5 } }, 'FALLBACK'],
      ['no network', { networkError: true }, '请求异常，无法获取响应信息'],
      ['status 204', { status: 204 }, '请求失败，状态码: 204'],
    ])('%s', async (_case, reply, error) => {
      fake.rest('POST', call.path, reply);
      expect(await call.run()).toEqual({
        ok: false,
        error: error === 'FALLBACK' ? call.fallback : error,
        timedOut: false,
      });
    });
  });

  // A 200 alone does not make a login: without a usable token the result is a failure. Its error
  // is null rather than a text, so callers must cope with a failed login that has no message.
  it.each([
    ['without a token', { data: {} }],
    ['with an empty token', { data: { token: '' } }],
  ])('a login answered 200 %s is no login', async (_case, json) => {
    fake.rest('POST', 'member/login/phone_with_sms', { json });
    expect(await loginApi('m1', '1')).toEqual({ ok: false, error: null, timedOut: false });
  });
});

describe('SMS codes', () => {
  describe.each([
    ['getSmsLoginApi', 'member/sms/login', () => getSmsLoginApi('13800000000')],
    ['getForgetPWD', 'member/sms/forgetPWD', () => getForgetPWD('13800000000')],
  ] as const)('%s', (_name, path, run) => {
    it('sends the mobile and returns the message id', async () => {
      fake.rest('POST', path, { json: { data: { smsMsgId: 's1' } } });
      expect(await run()).toEqual({ ok: true, smsMsgId: 's1' });
      expect(fake.restRequests(path)[0].body).toEqual({ mobile: '13800000000' });
    });

    // Failures collapse into one busy text, and the backend's "msg" of the 500 row is not shown.
    // Only 204 keeps its status text: it is a 2xx reply, so it is not counted as unreadable
    // although its body is empty.
    it.each<[string, RawReply, string]>([
      ['no network', { networkError: true }, '系统繁忙，请稍后再试'],
      ['an error status', { status: 500, json: { msg: 'x' } }, '系统繁忙，请稍后再试'],
      ['an empty 200', { status: 200, body: '' }, '系统繁忙，请稍后再试'],
      ['a 200 that is JSON but no object', { status: 200, json: ['x'] }, '系统繁忙，请稍后再试'],
      ['status 204', { status: 204 }, '请求失败，状态码: 204'],
    ])('%s', async (_case, reply, error) => {
      fake.rest('POST', path, reply);
      expect(await run()).toEqual({ ok: false, error });
    });
  });
});

describe('agreements', () => {
  it('asks for the kind and reads name and text', async () => {
    fake.rest('GET', 'member/getProtocol', {
      json: { data: { protocolName: '隐私', protocolContent: '<p>x</p>', extra: 1 } },
    });
    expect(await getProtocolApi('PRIVACY')).toEqual({ name: '隐私', content: '<p>x</p>' });
    expect(fake.restRequests('member/getProtocol')[0].query).toEqual({ protocolType: 'PRIVACY' });
  });

  // Callers cannot tell an agreement without content from a failed request; both arrive as null.
  it.each<[string, RawReply]>([
    ['an empty record', { json: { data: {} } }],
    ['no record', { json: { data: null } }],
    ['a server error', { status: 500, json: { msg: 'x' } }],
    ['no network', { networkError: true }],
  ])('%s gives null', async (_case, reply) => {
    fake.rest('GET', 'member/getProtocol', reply);
    expect(await getProtocolApi('PRIVACY')).toBeNull();
  });
});

describe('visitor token and captcha', () => {
  it('stores the visitor token on 200, the empty text when it is missing', async () => {
    fake.rest('POST', 'member/visitorinfo', { json: { data: { token: 'v-9' } } });
    expect(await getVisitorinfo()).toEqual({ success: true, data: { token: 'v-9' } });
    expect(store.getToken()).toBe('v-9');

    // A 200 without a token overwrites the stored "v-9" with the empty text instead of keeping the
    // earlier visitor token.
    fake.rest('POST', 'member/visitorinfo', { json: { data: {} } });
    expect(await getVisitorinfo()).toEqual({ success: true, data: {} });
    expect(store.getToken()).toBe('');
  });

  // The 202 reply does carry a token, yet it must not be stored: the status is checked before the
  // rule that writes to the store. The last assertion covers both calls, so neither failure may
  // end the current session.
  it('gives null for another 2xx status and the standard failure otherwise, keeping the token', async () => {
    fake.rest('POST', 'member/visitorinfo', { status: 202, json: { data: { token: 'no' } } });
    expect(await getVisitorinfo()).toBeNull();
    fake.rest('POST', 'member/visitorinfo', { networkError: true });
    expect((await getVisitorinfo())?.error).toMatch(/^请求异常: /);
    expect(store.getToken()).toBe('member-token');
  });

  it('reads the captcha on 200 and gives null otherwise', async () => {
    const body = { data: { captchaId: 'c1', picturePath: 'data:image/png;base64,AAAA' } };
    fake.rest('POST', 'member/captchaBase64', { json: body });
    expect(await getCaptchaApi()).toEqual({ captchaId: 'c1', picture: 'data:image/png;base64,AAAA' });
    // One reply for each way to fail: a status outside 2xx, no connection, and a 2xx status other
    // than 200.
    for (const reply of [{ status: 500 }, { networkError: true }, { status: 204 }]) {
      fake.rest('POST', 'member/captchaBase64', reply);
      expect(await getCaptchaApi()).toBeNull();
    }
  });
});

// The picture is rebuilt, not passed through: the text after the last comma gets a fresh PNG
// data-URL prefix. So "a,b,UE5HMg==" keeps just "UE5HMg==", and text that is not Base64 gives
// null.
describe('the captcha picture', () => {
  it.each([
    ['a data-URL prefix is dropped', 'data:image/png;base64,UE5HMQ==', 'data:image/png;base64,UE5HMQ=='],
    ['without any comma the text is decoded whole', 'UE5HMQ==', 'data:image/png;base64,UE5HMQ=='],
    ['only the part after the last comma counts', 'a,b,UE5HMg==', 'data:image/png;base64,UE5HMg=='],
    ['no Base64', 'data:image/png;base64,%%%', null],
    ['an empty path', '', null],
  ])('%s', (_case, path, picture) => {
    expect(captchaPicture(path)).toBe(picture);
  });
});

// One call per result form, each with its own check. The login and the reset use the same text as
// for a lost connection, so only `timedOut: true` tells the two cases apart.
describe('time-out', () => {
  it.each<[string, () => Promise<unknown>, string, (r: unknown) => void]>([
    [
      'a standard call',
      getAdvertisingPageApi,
      'member/getAdvertiObjsingPage',
      (r) => expect((r as ApiResult).error).toMatch(/^请求异常: /),
    ],
    [
      'a login',
      () => loginApi('m', '1'),
      'member/login/phone_with_sms',
      (r) => expect(r).toEqual({ ok: false, error: '请求异常，无法获取响应信息', timedOut: true }),
    ],
    [
      'the reset',
      () => forgetPWDApi({ credential: 'x' }),
      'member/forgetPWD',
      (r) => expect(r).toEqual({ ok: false, error: '请求异常，无法获取响应信息', timedOut: true }),
    ],
    [
      'an SMS code',
      () => getSmsLoginApi('1'),
      'member/sms/login',
      (r) => expect(r).toEqual({ ok: false, error: '系统繁忙，请稍后再试' }),
    ],
    ['the captcha', getCaptchaApi, 'member/captchaBase64', (r) => expect(r).toBeNull()],
  ])('%s without a reply ends in its failure result after 30 s', async (_case, run, path, check) => {
    // Fake timers must be in place before `run()`, because the client starts its time-out timer
    // while sending.
    vi.useFakeTimers();
    const method = path.includes('getAdverti') ? 'GET' : 'POST';
    fake.rest(method, path, { delayMs: 'forever' });
    let done = false;
    const pending = run().then((r) => {
      done = true;
      return r;
    });
    // With the limit at 30,000 ms the clock stops first at 29,900, where the call must still be
    // pending, then at 30,100, where it must have ended. The async variant also lets promise
    // callbacks run between timers, which the abort needs to travel through the client.
    await vi.advanceTimersByTimeAsync(REST_TIMEOUT_MS - 100);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    check(await pending);
  });
});

/*
 * Drives the GraphQL client from `runQuery` down to the outgoing request and checks what comes
 * back: the result, the toasts, the route stack, the stored token and the log. Replies are
 * scripted on one shared fake backend, which also records the requests the assertions inspect.
 * Before each test the client, the navigator and the session store are rebuilt, because the client
 * and the memory of the last session loss live at module level and would leak into the next test.
 * Session loss is checked through one helper, as its effects spread over the store, the navigator
 * and the toasts.
 */
import { setEnv } from '../../platform/env';
import { resetRootNavigator, rootNavigator } from '../../platform/navigator';
import { onToast, toastTexts } from '../../kit/toast';
import { TokenController } from '../../stores/StoreToken';
import { DEFAULT_VISITOR_TOKEN } from '../../../test/fakeBackend';
import { ROUTES } from '../../router/routes';
import { gqlError, putStores, withFakeBackend } from '../../../test/kit';
import {
  Enum,
  GraphQLService,
  getBearerToken,
  appendArgumentLine,
  apiFailure,
  isSuccess,
  printGraphQLErrorMessage,
  resetGraphQLService,
  runQuery,
  runReadBackMutation,
  type GraphQLResult,
} from './index';

const LOGIN_ROUTE = ROUTES.MyLogin.name;

/** The toasts said so far; reading the log says a held fallback toast (the listener hears it). */
const said = (heard: string[]) => (toastTexts(), heard);

const fake = withFakeBackend();
/**
 * Being a query, it is not marked as a mutation, so a time-out on it stays silent; its first field
 * `me` is the name that appears in log lines.
 */
const ME = 'query { me { id name } }';

let toasts: string[] = [];
let stopToasts: () => void = () => {};
let store: TokenController;

/**
 * The user record is filled in so that a later `{}` proves the session was emptied, and so that
 * the log test has a member name to look for. An empty token makes the next request fetch a
 * visitor token.
 */
async function freshStore(token: string): Promise<void> {
  store = await putStores();
  store.setToken(token);
  store.setUserInfo({ id: '7', name: '张三' });
}

function routeNames(): (string | null)[] {
  return rootNavigator().routes.map((r) => r.settings.name);
}

// Resetting the service drops the cached client and the remembered login route. Two routes are
// stacked so that a cleared stack (one login route) can be told from an untouched one (both names
// still there).
beforeEach(async () => {
  resetGraphQLService();
  resetRootNavigator();
  rootNavigator().setInitialRoute('/');
  void rootNavigator().pushNamed('/lib/views/mine/setting');
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t));
  await freshStore('member-token');
});

afterEach(() => {
  stopToasts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('bearer token', () => {
  it('fetches a visitor token first when the session has none, then sends it', async () => {
    await freshStore('');
    // A record of nulls still counts as success: the result has neither a failure nor errors, and
    // field values play no part.
    fake.answer('me', { id: null, name: null });

    const first = await runQuery(ME);
    expect(isSuccess(first)).toBe(true);
    expect(fake.requests.map((r) => r.path)).toEqual(['member/visitorinfo', 'member/api/graphql']);
    expect(fake.restRequests('member/visitorinfo')[0].headers.authorization).toBeUndefined();
    expect(fake.graphqlRequests[0].headers.authorization).toBe('bearer ' + DEFAULT_VISITOR_TOKEN);
    expect(store.getToken()).toBe(DEFAULT_VISITOR_TOKEN);

    // The visitor token was stored by the first request, so this one finds it and the visitor
    // count stays at 1.
    await runQuery(ME);
    expect(fake.restRequests('member/visitorinfo')).toHaveLength(1);
  });

  // `getBearerToken` does not look at how the visitor call ended; it reads the store again, finds
  // the token still empty and returns the bare prefix.
  it.each([
    ['fails', { networkError: true }],
    ['answers an error status', { status: 500, body: 'down' }],
    ['answers without a token', { json: { data: {} } }],
  ])('when the visitor call %s the request still goes out with "bearer "', async (_case, reply) => {
    await freshStore('');
    fake.rest('POST', 'member/visitorinfo', reply);
    fake.answer('me', null);

    expect(await getBearerToken()).toBe('bearer ');
    const result = await runQuery(ME);
    expect(fake.graphqlRequests).toHaveLength(1);
    // fetch strips the trailing blank of a header value, so "bearer " goes out as "bearer".
    expect(fake.graphqlRequests[0].headers.authorization).toBe('bearer');
    expect(result.failure).toBeUndefined();

    // Still no token: the next request asks again.
    await runQuery(ME);
    // One visitor call from the direct `getBearerToken` and one from each of the two queries make
    // 3.
    expect(fake.restRequests('member/visitorinfo')).toHaveLength(3);
  });

  // The auth link reads the store per request, so a login takes effect without rebuilding the
  // client.
  it('reads the token anew for every request on the same client', async () => {
    fake.answer('me', { id: '7' });
    const client = await GraphQLService.getClient();
    await runQuery(ME);
    store.setToken('new-login-token');
    await runQuery(ME);
    expect(fake.graphqlRequests.map((r) => r.headers.authorization)).toEqual([
      'bearer member-token',
      'bearer new-login-token',
    ]);
    const [a, b] = await Promise.all([GraphQLService.getClient(), GraphQLService.getClient()]);
    expect(a).toBe(client);
    expect(b).toBe(client);
  });
});

describe('GraphQL errors', () => {
  async function expectSessionLoss(result: GraphQLResult): Promise<void> {
    expect(isSuccess(result)).toBe(false);
    // `endSession` starts clearing the store without waiting for it, so the empty token has to be
    // polled for.
    await vi.waitFor(() => expect(store.getToken()).toBe(''));
    expect(store.userInfo).toEqual({});
    expect(routeNames()).toEqual([LOGIN_ROUTE]);
    expect(said(toasts)).toEqual(['登录过期，请重新登录']);
  }

  it('UNAUTHENTICATED in any error of a reply ends the session', async () => {
    fake.answer('me', () => {
      throw gqlError('expired', 'UNAUTHENTICATED');
    });
    fake.answer('memberIdentityList', () => {
      throw gqlError('forbidden', 'FORBIDDEN');
    });
    // The first error is another code; the second one is the expired login.
    const result = await runQuery('query { memberIdentityList { total } me { id } }');
    expect(result.errors?.map((e) => e.extensions?.code)).toEqual(['FORBIDDEN', 'UNAUTHENTICATED']);
    // The message comes from the first error, while the session hook scans the whole list; the two
    // can therefore rest on different errors.
    expect(printGraphQLErrorMessage(result)).toBe('forbidden');
    await expectSessionLoss(result);
  });

  it('other errors reach the operation without a toast, and data beside them is not a success', async () => {
    fake.answer('me', { id: '7', name: 'A' });
    fake.answer('memberIdentityList', () => {
      throw gqlError('参数错误', 'BAD_USER_INPUT');
    });
    const result = await runQuery('query { me { id } memberIdentityList { total } }');
    expect(result.data).toMatchObject({ me: { id: '7' } });
    expect(isSuccess(result)).toBe(false);
    expect(apiFailure(result)).toEqual({ success: false, error: '参数错误' });
    expect(said(toasts)).toEqual([]);
    expect(routeNames()).toEqual(['/', '/lib/views/mine/setting']);
    expect(store.getToken()).toBe('member-token');
  });

  it('an error status carrying UNAUTHENTICATED errors is read as a GraphQL answer', async () => {
    // A non-2xx status is normally `serverStatus`, but a body with a non-empty error list passes
    // through `readReply` as an answer and reaches the GraphQL error hook.
    fake.replyGraphQL({
      status: 401,
      json: { errors: [{ message: 'no', extensions: { code: 'UNAUTHENTICATED' } }] },
    });
    await expectSessionLoss(await runQuery(ME));
  });

  it('several expired replies at once leave one login screen', async () => {
    fake.answer('me', () => {
      throw gqlError('expired', 'UNAUTHENTICATED');
    });
    // The first reply to be handled opens the login route and remembers it. The other two find
    // that route on top and return before the toast, which leaves one route and one message.
    const results = await Promise.all([runQuery(ME), runQuery(ME), runQuery(ME)]);
    expect(results.every((r) => !isSuccess(r))).toBe(true);
    await expectSessionLoss(results[0]);

    // A late expired reply leaves the login screen in place: the same route, not a new one.
    const login = rootNavigator().routes[0];
    await runQuery(ME);
    expect(rootNavigator().routes).toEqual([login]);
    // Identity matters here: a replaced login screen would have the same name but lose whatever
    // the member had typed.
    expect(rootNavigator().routes[0]).toBe(login);
    expect(said(toasts)).toHaveLength(1);

    // Once the member has moved on from that login screen, a new session loss opens it again.
    void rootNavigator().pushNamed('/lib/views/login/pwd');
    await freshStore('member-token');
    await runQuery(ME);
    expect(routeNames()).toEqual([LOGIN_ROUTE]);
    expect(said(toasts)).toEqual(['登录过期，请重新登录', '登录过期，请重新登录']);
  });

  // All three are 2xx replies whose body is not an object with a `data` or `errors` key; the empty
  // body fails JSON parsing and ends the same way.
  it.each([
    ['an HTML page', { status: 200, body: '<html>gateway</html>', contentType: 'text/html' }],
    ['JSON without data or errors', { status: 200, json: { code: 0, msg: 'ok' } }],
    ['an empty 204', { status: 204 }],
  ])(
    'a reply that is no GraphQL answer (%s) is a network failure: the session stays',
    async (_case, reply) => {
      fake.replyGraphQL(reply);
      const result = await runQuery(ME);
      expect(result.failure?.kind).toBe('notGraphQL');
      expect(printGraphQLErrorMessage(result)).toBeNull();
      await vi.waitFor(() => expect(said(toasts)).toEqual(['网络异常']));
      expect(store.getToken()).not.toBe('');
      expect(routeNames()).not.toContain(LOGIN_ROUTE);
    },
  );
});

describe('transport failures', () => {
  // The status is judged before the shape. A 503 with `{ data: null }` has the right keys but no
  // errors, so it is `serverStatus`; a 200 with `data: [1, 2]` has the key but the wrong type, so
  // it is `replyShape`.
  it.each([
    ['network down', { networkError: true }, 'network', '网络异常'],
    [
      'server error page',
      { status: 500, body: '<h1>500</h1>', contentType: 'text/html' },
      'serverStatus',
      '系统繁忙',
    ],
    ['bad gateway without body', { status: 502 }, 'serverStatus', '系统繁忙'],
    [
      'error status with JSON but no errors',
      { status: 503, json: { data: null } },
      'serverStatus',
      '系统繁忙',
    ],
    [
      'data of the wrong type',
      { status: 200, json: { data: [1, 2] } },
      'replyShape',
      '系统繁忙，请稍后再试！',
    ],
    [
      'errors of the wrong type',
      { status: 200, json: { errors: 'boom' } },
      'replyShape',
      '系统繁忙，请稍后再试！',
    ],
  ])('%s', async (_case, reply, kind, toast) => {
    fake.replyGraphQL(reply);
    const result = await runQuery(ME);
    expect(result.failure?.kind).toBe(kind);
    expect(isSuccess(result)).toBe(false);
    expect(said(toasts)).toEqual([toast]);
    // Transport failures never end the session.
    expect(store.getToken()).toBe('member-token');
    expect(routeNames()).toEqual(['/', '/lib/views/mine/setting']);
  });

  // `JSON.stringify` throws on both values. That happens before `fetch`, so nothing is sent; the
  // file scan that runs earlier must itself survive the cycle, which it does by leaving a value it
  // is already inside untouched.
  it.each([
    [
      'a circular variable',
      () => {
        const v: Record<string, unknown> = {};
        v.self = v;
        return v;
      },
    ],
    ['a BigInt variable', () => ({ n: 1n })],
  ])('a request that cannot be formed (%s) shows "网络异常" and sends nothing', async (_case, vars) => {
    const result = await runQuery('query ($n: Int) { memberIdentityList(pn: $n) { total } }', vars());
    expect(result.failure?.kind).toBe('requestFormat');
    expect(said(toasts)).toEqual(['网络异常']);
    expect(fake.graphqlRequests).toHaveLength(0);
  });

  const SAVE = 'mutation { updateMe(input: { nickName: "a" }) { clientMutationID } }';
  // The three cases give the same `timeout` result and differ only in the toast: a mutation is
  // reported as a network failure unless its caller reads the outcome back.
  it.each([
    ['a read fails silently', () => runQuery(ME), []],
    ['a mutation ends in the network toast', () => runQuery(SAVE), ['网络异常']],
    ['a mutation its screen reads back is silent', () => runReadBackMutation(SAVE), []],
  ])('a request without a reply for 30 s: %s', async (_case, send, shown) => {
    // The fake clock must be in place before sending, or the client's abort timer would run on
    // real time.
    vi.useFakeTimers();
    fake.replyGraphQL({ delayMs: 'forever' });
    let settled: GraphQLResult | null = null;
    void send().then((r) => (settled = r));
    // 29.9 s is just short of the 30 s limit; the further 200 ms reach 30.1 s, past the abort.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toMatchObject({ failure: expect.objectContaining({ kind: 'timeout' }) });
    expect(said(toasts)).toEqual(shown);
    expect(routeNames()).toEqual(['/', '/lib/views/mine/setting']);
  });

  it('a slow reply inside 30 s is answered normally', async () => {
    vi.useFakeTimers();
    fake.answer('me', { id: '7' });
    fake.replyGraphQL({ delayMs: 20_000 });
    // Awaiting this at once would hang, since the faked clock moves only in the next step.
    const pending = runQuery(ME);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(isSuccess(await pending)).toBe(true);
  });

  it('log lines carry the field and kind, never the token, variables or member record', async () => {
    const debug = vi.spyOn(console, 'debug');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    store.setToken('secret-token-123');
    // The token is planted in the body because the failure text is built from the status alone
    // (`status 500`), so the body must not show up in the log.
    fake.replyGraphQL({ status: 500, body: 'stack trace with secret-token-123' });
    await runQuery('query ($p: ID) { me { id } memberIdentityList(memberID: $p) { total } }', {
      p: 'password-xyz',
    });
    fake.replyGraphQL({ networkError: true });
    await runQuery(
      `query { memberIdentityList(${appendArgumentLine({ memberID: 'secret-id-9' })}) { total } }`,
    );

    const lines = [...debug.mock.calls, ...log.mock.calls].map((c) => c.map(String).join(' '));
    // One line per failed request, in order; the field is the first name after the opening brace,
    // so the first document logs as `me` though it asks for two fields.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/me: serverStatus/);
    expect(lines[1]).toMatch(/memberIdentityList: network/);
    for (const line of lines) expect(line).not.toMatch(/secret|password|张三/);
  });
});

describe('no operation ever throws', () => {
  it('a writer refusing a value ends as a request that could not be formed', async () => {
    // The builder runs inside `run`'s own try block, so the refusal becomes a result before a
    // client or token is asked for; hence even the visitor path stays unused.
    const result = await runQuery(() => `query { me(sortBy: ${String(Enum('not an enum'))}) { id } }`);
    expect(result.failure?.kind).toBe('requestFormat');
    expect(said(toasts)).toEqual(['网络异常']);
    expect(fake.requests).toHaveLength(0);
  });

  it('a missing environment gives a failure, not an exception', async () => {
    // The address is read when the client is first made, and the reset before each test guarantees
    // that this query has to make one.
    setEnv({});
    const result = await runQuery(ME);
    expect(result.failure?.kind).toBe('unknown');
    expect(said(toasts)).toEqual(['系统繁忙']);
  });

  it('a missing session store gives a failure, not an exception', async () => {
    const { resetContainer } = await import('../../platform/container');
    // The client can still be made; the store lookup in the auth link is what fails, and the error
    // link around it turns the exception into an `unknown` failure before anything is sent.
    resetContainer();
    const result = await runQuery(ME);
    expect(result.failure?.kind).toBe('unknown');
    expect(fake.graphqlRequests).toHaveLength(0);
  });
});

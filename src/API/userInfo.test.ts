/*
 * Checks the member's account calls end to end: the GraphQL text they send, the result they
 * answer, and what they do to the session store, the route stack and the toasts. A test first
 * tells the fake backend how to answer a field, then runs the call and reads back the logged
 * requests and the shared state. Before each test the store is given a token and an old member
 * record, and the navigator two routes, so both a change and the lack of one can be seen. The
 * store has to finish loading before it is seeded.
 */
import { put } from '../platform/container';
import { rootNavigator } from '../platform/navigator';
import { onToast, toastTexts } from '../kit/toast';
import { TokenController } from '../stores/StoreToken';
import { Enum, REQUEST_TIMEOUT_MS, type ApiResult } from './client';
import type { JsonMap } from '../utils/json';
import { gqlError, startFakeBackend } from '../../test/fakeBackend';
import {
  ACCOUNT_CLOSED_TEXT,
  createMemberIdentity,
  destroyMeApi,
  getUserInfoApi,
  memberIdentityListApi,
  sendMemnberBindSMSApi,
  updateMePasswordApi,
  upDateUserInfoApi,
} from './userInfo';
import { ROUTES } from '../router/routes';

/** The toasts said so far; reading the log says a held fallback toast (the listener hears it). */
const said = (heard: string[]) => (toastTexts(), heard);

/**
 * One backend serves the whole suite. Tests read `graphqlRequests[0]` as their own first request,
 * so the log has to be empty when each begins.
 */
const fake = startFakeBackend();
let store: TokenController;
let toasts: string[];
let stopToasts: () => void;

const PROJECT = { id: '1', name: '蓝屿花园', onlineStatus: 'PENDING_ACTIVATION' };
/**
 * The record in the store before a call. Its name and project id "9" differ from what the replies
 * carry, so a leftover of it is easy to tell from a fresh record.
 */
const BEFORE = { id: '1001', name: '旧记录', setting: { enterprise: { id: '9' } } };

beforeEach(async () => {
  store = put(new TokenController());
  await store.loaded;
  store.setToken('member-token');
  store.setUserInfo(BEFORE);
  // Together with the push below this gives the stack "/" then the mine page. Failure tests expect
  // exactly these two names afterwards; closed-account tests expect both to be gone.
  rootNavigator().setInitialRoute('/');
  void rootNavigator().pushNamed('/lib/views/mine/index');
  toasts = [];
  // The listener looks up `toasts` when a toast arrives, not when it is registered. One left over
  // from an earlier test would therefore push into the next test's list and double its toasts,
  // which is why afterEach unsubscribes it.
  stopToasts = onToast((t) => toasts.push(t));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

/**
 * Picks out the project resets, so the `me` request made in the same test is not counted.
 */
const settingCalls = () => fake.graphqlRequests.filter((r) => r.fields.includes('updateSetting'));
const routeNames = () => rootNavigator().routes.map((r) => r.settings.name);

describe('getUserInfoApi', () => {
  // A null avatar and an absent one both have to end as an avatar with an empty `src`, so screens
  // can read `avatar.src` without a check.
  it.each([
    [
      'MALE',
      { avatar: { id: 'a', src: 'x.png', altText: null } },
      '男',
      { id: 'a', src: 'x.png', altText: null },
    ],
    ['FEMALE', { avatar: null }, '女', { src: '' }],
    ['UNKNOWN', {}, '保密', { src: '' }],
  ])('sex %s and avatar: stored normalised and returned', async (sex, extra, text, avatar) => {
    fake.answer('me', { id: '1001', name: '张晓明', sex, ...extra });
    const record = await getUserInfoApi();
    expect(record).toMatchObject({ id: '1001', name: '张晓明', sex: text, avatar });
    expect({ ...store.userInfo }).toEqual(record);
  });

  it('keeps the newest record when replies cross, and drops one that lands in another session', async () => {
    // Holds the resolver of each pending `me` reply in order of arrival, so the test decides which
    // request is answered first.
    const releases: ((me: unknown) => void)[] = [];
    fake.answer('me', () => new Promise((release) => releases.push(release)));
    const older = getUserInfoApi();
    const newer = getUserInfoApi();
    // A resolver exists only once its request has reached the backend, so releasing before both
    // have arrived would fail.
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]({ id: '1001', name: '新记录' });
    expect(await newer).toMatchObject({ name: '新记录' });
    releases[0]({ id: '1001', name: '旧记录' });
    // The older call does not answer its own outdated reply: it returns the newer record, matching
    // what the store holds.
    expect(await older).toMatchObject({ name: '新记录' });
    expect(store.userInfo.name).toBe('新记录');

    const late = getUserInfoApi();
    await vi.waitFor(() => expect(releases).toHaveLength(3));
    // The session ends while the third reply is still pending. Storing that reply would bring the
    // signed-out member's record back, so the call has to answer null and leave the store empty.
    store.setToken('');
    store.setUserInfo({});
    releases[2]({ id: '1001', name: '登出前' });
    expect(await late).toBeNull();
    expect({ ...store.userInfo }).toEqual({});
  });

  it('keeps a sex value it does not know', async () => {
    fake.replyGraphQLOnce({ json: { data: { me: { id: '1001', sex: 'OTHER', avatar: { src: 'a.png' } } } } });
    expect(await getUserInfoApi()).toMatchObject({ sex: 'OTHER', avatar: { src: 'a.png' } });
  });

  it('selects every field of the member record', async () => {
    fake.answer('me', { id: '1001' });
    await getUserInfoApi();
    // Runs of white space shrink to one space, so the expected parts match however the query is
    // broken into lines.
    const doc = fake.graphqlRequests[0].document.replace(/\s+/g, ' ');
    for (const part of [
      'memberIdentity { identifier }',
      'avatar { id src altText }',
      'contacts { name sex phone cardType cardNo }',
      'asset { id vorOvuZozeveHouseID enterprise { id } }',
      'projectContactList { contactKind id name phone jobDescription attr { id src } }',
      'remark createdAt updatedAt deletedAt',
    ]) {
      expect(doc).toContain(part);
    }
  });

  // The number is how many `updateSetting` requests must follow. A project with status DEACTIVATED
  // causes one; PENDING_ACTIVATION still counts as selectable, and without a project there is
  // nothing to reset.
  it.each([
    [
      'a project that is no longer selectable',
      1,
      { enterprise: { ...PROJECT, onlineStatus: 'DEACTIVATED' } },
    ],
    ['a selectable project', 0, { enterprise: PROJECT }],
    ['no project', 0, { enterprise: null, asset: { id: '101' } }],
    ['no setting', 0, null],
  ])('%s: resets the project %i times, the record keeps it as received', async (_, resets, setting) => {
    fake.answer('me', { id: '1001', setting });
    fake.answer('updateSetting', { clientMutationID: null, setting: { enterprise: null } });
    const record = await getUserInfoApi();
    if (setting === null) expect(record?.setting).toBeNull();
    else expect(record?.setting).toMatchObject(setting);
    // The reset answers with a null project, yet the stored record has to keep the setting that
    // came with `me`.
    expect(store.userInfo.setting).toEqual(record?.setting);
    // Waiting for a count of 0 would succeed at once, so the pause gives an unwanted request time
    // to show up first.
    if (resets === 0) await new Promise((r) => setTimeout(r, 30));
    await vi.waitFor(() => expect(settingCalls()).toHaveLength(resets));
    // The id "0" is written into the document itself, so no variables travel with the request.
    if (resets) expect(settingCalls()[0].variables).toEqual({});
    if (resets) expect(settingCalls()[0].document).toContain('enterpriseID: "0"');
  });

  // Two reply shapes mean the same: `data` holding a null `me`, and `data` itself being null.
  // Neither is treated as a transport failure.
  it.each([
    ['data.me null', () => fake.answer('me', null)],
    ['no data at all', () => fake.replyGraphQLOnce({ json: { data: null } })],
  ])(
    'a reply without member (%s) ends the session on the login screen with nothing below',
    async (_, reply) => {
      reply();
      expect(await getUserInfoApi()).toBeNull();
      expect(said(toasts)).toEqual([ACCOUNT_CLOSED_TEXT]);
      expect(routeNames()).toEqual([ROUTES.MyLogin.name]);
      // Polled because the token may be cleared only after the call has answered.
      await vi.waitFor(() => expect(store.token).toBe(''));
      expect({ ...store.userInfo }).toEqual({});
    },
  );

  it('several member queries meeting a closed account at once leave one login screen and one toast', async () => {
    fake.answer('me', null);
    await Promise.all([getUserInfoApi(), getUserInfoApi(), getUserInfoApi()]);
    // Kept to compare by identity further down: the route name alone could not show that a second
    // login screen replaced this one.
    const login = rootNavigator().routes[0];
    expect(routeNames()).toEqual([ROUTES.MyLogin.name]);
    expect(said(toasts)).toEqual([ACCOUNT_CLOSED_TEXT]);
    // Once the member has moved on, a vanished account is told again.
    void rootNavigator().pushNamed('/lib/views/login/pwd');
    await getUserInfoApi();
    expect(routeNames()).toEqual([ROUTES.MyLogin.name]);
    expect(rootNavigator().routes[0]).not.toBe(login);
    expect(said(toasts)).toEqual([ACCOUNT_CLOSED_TEXT, ACCOUNT_CLOSED_TEXT]);
  });

  // These also answer null, as a closed account does, so the result alone does not tell the two
  // apart. The difference lies in the side effects: here the record, the routes and the chosen
  // project must survive.
  it.each([
    ['no network', () => fake.networkDown()],
    ['a server error status', () => fake.replyGraphQLOnce({ status: 502, body: 'bad gateway' })],
    [
      'a GraphQL error',
      () =>
        fake.answer('me', () => {
          throw gqlError('系统错误', 'INTERNAL');
        }),
    ],
  ])('%s: null, the stored record and the choice stay', async (_, fail) => {
    fail();
    expect(await getUserInfoApi()).toBeNull();
    expect({ ...store.userInfo }).toEqual(BEFORE);
    expect(said(toasts)).not.toContain(ACCOUNT_CLOSED_TEXT);
    expect(routeNames()).toEqual(['/', '/lib/views/mine/index']);
    await new Promise((r) => setTimeout(r, 30));
    expect(settingCalls()).toHaveLength(0);
  });
});

describe('upDateUserInfoApi', () => {
  it('writes every value as a text by default, escaped', async () => {
    let input: unknown;
    fake.answer('updateMe', (args) => {
      input = args.input;
      return { clientMutationID: null, member: { id: '1001', name: 'x' } };
    });
    // The quote, the backslash and the "})" would end the string or the argument early if written
    // unescaped. Getting the same text back in `input` shows that the escaping holds.
    const nickName = '晓"明\\ }) { x';
    expect(await upDateUserInfoApi({ id: 1001, nickName })).toEqual({ success: true });
    expect(input).toEqual({ id: '1001', nickName });
    expect(fake.graphqlRequests[0].document).toContain('id: "1001"');
  });

  it('with isTrue the values keep their kinds: the sex travels as an enum value', async () => {
    let input: unknown;
    fake.answer('updateMe', (args) => {
      input = args.input;
      return { clientMutationID: null };
    });
    expect(await upDateUserInfoApi({ id: '1001', sex: Enum('FEMALE') }, { isTrue: true })).toEqual({
      success: true,
    });
    expect(input).toEqual({ id: '1001', sex: 'FEMALE' });
    // The parsed input reads "FEMALE" whether it was sent as an enum value or a quoted text, so
    // the document has to be checked as well.
    expect(fake.graphqlRequests[0].document).toContain('sex: FEMALE');
  });

  // The backend's own message is passed on, but a dropped connection has none, so `error` is null
  // there.
  it('answers the first error message, null for a transport failure', async () => {
    fake.answer('updateMe', () => {
      throw gqlError('只能修改自己的资料', 'FORBIDDEN');
    });
    expect(await upDateUserInfoApi({ id: '1', name: 'x' })).toEqual({
      success: false,
      error: '只能修改自己的资料',
    });
    fake.networkDown();
    expect(await upDateUserInfoApi({ id: '1', name: 'x' })).toEqual({ success: false, error: null });
  });

  it('answers no text of its own for a lost session: the session-loss toast is the only one', async () => {
    fake.answer('updateMe', () => {
      // Differs from the FORBIDDEN case above in the error code: UNAUTHENTICATED leaves `error`
      // null, so a caller that shows `error` adds no second toast.
      throw gqlError('未登录', 'UNAUTHENTICATED');
    });
    expect(await upDateUserInfoApi({ id: '1', name: 'x' })).toEqual({ success: false, error: null });
    expect(said(toasts)).toEqual(['登录过期，请重新登录']);
  });

  it('a save that timed out but went through: the record is read again, so the store holds the new value', async () => {
    let name = '旧记录';
    fake.answer('me', () => ({ id: '1001', name }));
    // Applies the change but never replies, as when the answer is lost after the save. The `me`
    // answer reads `name` at call time, so a later read returns the new value.
    fake.answer('updateMe', () => {
      name = '新名字';
      return new Promise(() => {});
    });
    vi.useFakeTimers();
    try {
      const saved = upDateUserInfoApi({ id: '1001', name: '新名字' });
      // Fake time steps just past the request limit, so the test need not wait it out.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100);
      expect(await saved).toEqual({ success: false, error: null });
    } finally {
      // Runs even when an expectation above fails; otherwise later tests would inherit the fake
      // clock and their pauses would not end.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(store.userInfo.name).toBe('新名字'));
    expect(said(toasts)).toEqual(['网络异常']);
  });
});

describe('the other member operations', () => {
  // One row drives both tables below: `field` is what the fake backend answers, `args` what it
  // must receive, and `reply` what it sends back.
  interface Case {
    name: string;
    field: string;
    run: () => Promise<ApiResult<unknown>>;
    args: JsonMap;
    reply: JsonMap;
    /** What the result carries; none for a bare success. */
    data?: unknown;
  }
  const identity = {
    smsMsgId: 'sms-1',
    code: '123456',
    memberID: '1002',
    identifier: '13700000000',
    credential: 'Abc1234!"',
  };
  const cases: Case[] = [
    {
      name: 'updateMePasswordApi',
      field: 'updateMePassword',
      run: () => updateMePasswordApi('Old1234!', 'New"1234\\'),
      args: { input: { oldPassword: 'Old1234!', newPassword: 'New"1234\\' } },
      reply: { clientMutationID: null },
    },
    {
      name: 'memberIdentityListApi',
      field: 'memberIdentityList',
      // The caller gives just the member id; the page, kind, order and sort values in `args` are
      // supplied by the call itself.
      run: () => memberIdentityListApi('1001'),
      args: { pn: 1, ps: 15, memberID: '1001', memberLoginKind: ['PASSWORD'], reverse: true, sortBy: 'ID' },
      reply: {
        nodes: [{ id: 'mi-1', identifier: '13800000000', kind: 'PASSWORD' }],
        pn: 1,
        ps: 15,
        total: 1,
      },
      data: { nodes: [{ id: 'mi-1', identifier: '13800000000', kind: 'PASSWORD' }], total: 1 },
    },
    {
      name: 'createMemberIdentity',
      field: 'createMemberIdentity',
      // The reply holds the new identity, but the row has no `data`: the call answers a bare
      // success and leaves that identity out.
      run: () => createMemberIdentity(identity),
      args: { input: identity },
      reply: {
        clientMutationID: null,
        memberIdentity: { id: 'mi-2', identifier: '13700000000', kind: 'PASSWORD' },
      },
    },
    {
      name: 'sendMemnberBindSMSApi',
      field: 'sendMemnberBindSMS',
      run: () => sendMemnberBindSMSApi('13700000000'),
      args: { input: { mobile: '13700000000' } },
      reply: { smsMsgId: 'sms-9' },
      data: 'sms-9',
    },
  ];

  it.each(cases)(
    '$name sends its arguments and answers the decoded reply',
    async ({ field, run, args, reply, data }) => {
      let received: unknown;
      fake.answer(field, (a) => {
        received = a;
        return reply;
      });
      // `toEqual` ignores undefined properties, so a result with `data: undefined` would also pass
      // as a bare success.
      expect(await run()).toEqual(data === undefined ? { success: true } : { success: true, data });
      expect(received).toEqual(args);
    },
  );

  it.each(cases)('$name answers the first error message on failure', async ({ field, run }) => {
    fake.answer(field, () => {
      // Message and code differ on purpose of the check: `error` has to carry the message, not the
      // code.
      throw gqlError('VALIDATION_FAILED', 'BAD_USER_INPUT');
    });
    expect(await run()).toEqual({ success: false, error: 'VALIDATION_FAILED' });
  });

  it('memberIdentityListApi writes the member id as a text and the kinds as enum values', async () => {
    fake.answer('memberIdentityList', { nodes: [], pn: 1, ps: 15, total: 0 });
    await memberIdentityListApi('1001');
    // Read from the document because the quotes matter: the id is quoted as a text, while PASSWORD
    // and ID stand bare as enum values.
    const doc = fake.graphqlRequests[0].document;
    expect(doc).toContain('memberID: "1001"');
    expect(doc).toContain('memberLoginKind: [PASSWORD]');
    expect(doc).toContain('sortBy: ID');
  });

  // Unlike the calls in the table, this one gives up the error message: a refusal becomes plain
  // false.
  it('destroyMeApi answers true or false only', async () => {
    fake.answer('destroyMe', { clientMutationID: null });
    expect(await destroyMeApi()).toBe(true);
    fake.answer('destroyMe', () => {
      throw gqlError('未登录', 'FORBIDDEN');
    });
    expect(await destroyMeApi()).toBe(false);
  });
});

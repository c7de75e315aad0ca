/*
 * Drives the mine tab's state without its screen: an empty page sits on the root navigator, and
 * the tests call start, the guards and the login action directly. Afterwards they read the route
 * stack and count the member queries. The counts matter as much as the routes, because opening the
 * tab, passing a guard and returning from a login can each ask for the member. Pending work is
 * left to settle before each count is taken.
 */
import { describe, expect, it } from 'vitest';
import { find } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import { MEMBER, requestsFor, settle, stackNames, withFakeBackend } from '../../../test/kit';
import { MyMineState } from './MyMineState';

const PROJECT = { id: '1', name: '蓝屿花园', onlineStatus: 'PENDING_ACTIVATION' };
const HOUSE = { id: '101', enterprise: { id: '1' } };
/**
 * Has both a project and a house in it, so the property guard lets its action run.
 */
const SETTLED = { ...MEMBER, setting: { enterprise: PROJECT, asset: HOUSE } };

const fake = withFakeBackend({ member: SETTLED });

/**
 * Builds the state but does not start it, so no member query is sent until a test calls start or
 * an action.
 */
function open() {
  const navigator = rootNavigator();
  navigator.setInitialRoute('/', undefined, () => null);
  return { navigator, state: new MyMineState(navigator) };
}

describe('MyMineState', () => {
  it('shows the stored member before the member query answers, then the answer', async () => {
    let answer: (v: unknown) => void = () => {};
    fake.answer('me', () => new Promise((r) => (answer = r)));
    const { state } = open();
    expect(requestsFor(fake, 'me')).toBe(0);
    state.start();
    expect(state.member.nickName).toBe('晓晓');
    expect(state.member.avatarSrc).toBe('http://sandbox.test/a.png');
    // Lets the request reach the fake backend; before that, answer is still the empty function.
    await settle();
    answer({ ...SETTLED, nickName: '新昵称', isInternalTest: true });
    await settle();
    expect(state.member).toMatchObject({ nickName: '新昵称', isInternalTest: true, projectName: '蓝屿花园' });
    expect(requestsFor(fake, 'me')).toBe(1);
  });

  // The last column is what the guard itself adds to the one query of the opening. The property
  // rows end at 1 + 1 = 2, the orders row, which only needs a login, at 1 + 0 = 1.
  it.each([
    ['我的房屋', (s: MyMineState) => s.withProperty(() => s.open(ROUTES.MyHouse)), ROUTES.MyHouse.name, 1],
    [
      '业主缴费',
      (s: MyMineState) => s.withProperty(() => s.openWithoutArgument(ROUTES.LifePay1)),
      ROUTES.LifePay1.name,
      1,
    ],
    [
      '我的订单',
      (s: MyMineState) => s.withLogin(() => s.open(ROUTES.OrderStatus, 0)),
      ROUTES.OrderStatus.name,
      0,
    ],
  ])(
    'one guarded tap on "%s" opens its page with %i member query of its own',
    async (_row, tap, name, own) => {
      fake.answer('me', SETTLED);
      const { navigator, state } = open();
      state.start();
      await settle();
      tap(state);
      await settle();
      expect(stackNames(navigator).at(-1)).toBe(name);
      expect(requestsFor(fake, 'me')).toBe(1 + own);
    },
  );

  it('a guarded tap without a project asks, and still sends one member query', async () => {
    find(TokenController).setUserInfo({ ...MEMBER });
    fake.answer('me', MEMBER);
    const { navigator, state } = open();
    // The state was not started, so the single query counted below is the guard's own.
    state.withProperty(() => state.open(ROUTES.MyHouse));
    await settle();
    expect(stackNames(navigator)).toEqual(['/', 'dialog']);
    expect(requestsFor(fake, 'me')).toBe(1);
  });

  it('the login header opens one login screen per burst and fetches the member when it closes', async () => {
    find(TokenController).setUserInfo({});
    fake.answer('me', MEMBER);
    const { navigator, state } = open();
    // Neither call is awaited: the first stays open as long as its login screen does, so the
    // second meets the lock still held.
    void state.openLogin();
    void state.openLogin();
    expect(stackNames(navigator)).toEqual(['/', ROUTES.MyLogin.name]);
    navigator.pop();
    await settle();
    expect(requestsFor(fake, 'me')).toBe(1);
    expect(state.isBusy('login')).toBe(false);
  });

  it('a login that stored the member is not followed by another member query', async () => {
    const store = find(TokenController);
    store.setUserInfo({});
    fake.answer('me', MEMBER);
    const { navigator, state } = open();
    // Kept rather than awaited here, since it cannot resolve before the login screen is popped.
    const done = state.openLogin();
    // What a finished login leaves: a new token and the member it has just fetched.
    store.setToken('new-token');
    store.setUserInfo({ ...MEMBER });
    store.markMemberFetched();
    navigator.pop();
    await done;
    await settle();
    // The member is no longer a visitor and is marked as fresh, so refresh returns before asking.
    expect(requestsFor(fake, 'me')).toBe(0);
  });

  it('a tab made again right after a login fetched the member sends no member query', async () => {
    const store = find(TokenController);
    store.setUserInfo({ ...MEMBER });
    store.markMemberFetched();
    fake.answer('me', MEMBER);
    // Opening goes through the same refresh as the return from a login, so the fresh mark spares
    // this query too.
    open().state.start();
    await settle();
    expect(requestsFor(fake, 'me')).toBe(0);
  });
});

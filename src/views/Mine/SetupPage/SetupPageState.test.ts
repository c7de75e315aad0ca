/*
 * Drives SetupPageState without rendering a view, against a fake backend and a real navigator
 * stack, and judges the outcome by the routes on the stack, the toasts and the requests sent. The
 * password cases feed an identity count into the check and follow it to the screen it opens,
 * including failures and an answer that comes too late. The log-out case confirms the dialog by
 * popping it with true. Because no view is mounted, a test has to dispose the state itself where
 * that matters.
 */
import { describe, expect, it } from 'vitest';
import { showToast, toastTexts } from '../../../kit';
import { find } from '../../../platform/container';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import {
  gqlError,
  MEMBER,
  requestsFor,
  routeFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../../test/kit';
import { CHECK_FAILED_TEXT, SetupPageState } from './SetupPageState';

const fake = withFakeBackend({ member: MEMBER });

/**
 * Puts the settings route on the stack and builds the state on the same navigator. The log-out
 * icon is left at its null default, as nothing is drawn here.
 */
function open() {
  const { navigator, route } = routeFor(ROUTES.SetupPage);
  return { navigator, route, state: new SetupPageState(navigator) };
}

/**
 * One page of a member identity list in which nodes and total agree: identities(0) has no nodes,
 * identities(1) has the single id i0. The state decides by total alone.
 */
const identities = (total: number) => ({
  nodes: Array.from({ length: total }, (_, i) => ({ id: `i${i}`, identifier: 'x', kind: 'PASSWORD' })),
  pn: 1,
  ps: 15,
  total,
});

describe('SetupPageState password row', () => {
  // The created column is what the password creation screen is popped with; null means that screen
  // must not appear at all. With a total of 0, AGAIN leads on to SetPwd, while undefined, a plain
  // back, ends the flow.
  it.each([
    ['has a password: the change at once', 1, null, [ROUTES.SetPwd.name]],
    ['has none, creates one: then the change', 0, AGAIN, [ROUTES.SetPwd.name]],
    ['has none, backs out: nothing more', 0, undefined, []],
  ])('a member who %s', async (_case, total, created, after) => {
    fake.answer('memberIdentityList', identities(total));
    const { navigator, state } = open();
    // Called twice without awaiting, as two quick taps would do. The second call meets the lock
    // named 'password', which is why a single request and a single SetPwd are expected below.
    void state.getMemberIdentityList();
    void state.getMemberIdentityList();
    await settle();
    if (created !== null) {
      expect(stackNames(navigator).at(-1)).toBe(ROUTES.CreatePwd.name);
      navigator.pop(created);
      await settle();
    }
    expect(stackNames(navigator)).toEqual(['/', ROUTES.SetupPage.name, ...after]);
    expect(requestsFor(fake, 'memberIdentityList')).toBe(1);
    expect(state.total).toBe(total);
  });

  // Both kinds of failure must end in the same single toast, with the stack as it was.
  it.each([
    [
      'a refusal',
      () =>
        fake.answer('memberIdentityList', () => {
          throw gqlError('boom');
        }),
      [CHECK_FAILED_TEXT],
    ],
    [
      'a server failure',
      () => fake.replyGraphQLOnce({ status: 500, body: 'down' }),
      // one failure, one message: the screen's own
      [CHECK_FAILED_TEXT],
    ],
  ])('%s says so and opens nothing', async (_case, arrange, toasts) => {
    arrange();
    const { navigator, state } = open();
    await state.getMemberIdentityList();
    expect(toastTexts()).toEqual(toasts);
    expect(stackNames(navigator)).toEqual(['/', ROUTES.SetupPage.name]);
  });

  it('a check answering after the screen left opens nothing', async () => {
    fake.answer('memberIdentityList', identities(1));
    // The delay holds the answer back until the state has been disposed and the route popped
    // below, so the check finishes with no screen left to act for.
    fake.replyGraphQLOnce({ delayMs: 30 });
    const { navigator, state } = open();
    void state.getMemberIdentityList();
    state.dispose();
    navigator.pop();
    await settle();
    expect(stackNames(navigator)).toEqual(['/']);
  });
});

describe('SetupPageState log-out', () => {
  it('clears a toast still showing, so the question is not covered; "确定" forgets the session', async () => {
    const { navigator, state } = open();
    showToast('修改成功');
    const done = state.logOut();
    // Read before anything is awaited: the toast must be gone and the dialog open by the time
    // logOut hands back its promise.
    expect(toastTexts()).toEqual([]);
    expect(stackNames(navigator).at(-1)).toBe('dialog');
    navigator.pop(true);
    await done;
    await settle();
    expect(stackNames(navigator)).toEqual([ROUTES.MyLogin.name]);
    expect(find(TokenController).token).toBe('');
    // Logging out clears the token on the device and sends no GraphQL request.
    expect(fake.graphqlRequests).toHaveLength(0);
  });
});

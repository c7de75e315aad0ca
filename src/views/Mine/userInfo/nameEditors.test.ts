// The nickname and name editors share their field and their checks; each closes with its own result.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLoadingShown, toastTexts } from '../../../kit';
import { AGAIN, ROUTES } from '../../../router/routes';
import {
  gqlError,
  MEMBER,
  requestsFor,
  routeFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../../test/kit';
import { CHANGED } from './changed';
import { EMPTY_NAME_TEXT, SetNameState } from './SetNameState';
import { EMPTY_NICKNAME_TEXT, SetUserNameState } from './SetUserNameState';

const fake = withFakeBackend({ member: MEMBER });

// The timeout test installs fake timers. Restoring them here, even after a failed test, keeps
// later tests from waiting on a clock that nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * One entry for each editor, and the suite below runs once for each entry. The entries hold what
 * differs: the route, the key of the saved input, the text for an empty field, the value the
 * screen closes with and the number of `me` queries a save causes. A rule that holds for both
 * editors belongs in the suite, not here.
 */
const EDITORS = [
  {
    title: 'nickname',
    // Takes unknown because one case opens the editor with the number 42. The cast only quiets the
    // type checker; the number still arrives as it is.
    open: (arg: unknown) => {
      const r = routeFor(ROUTES.SetUserName, arg as string);
      return { ...r, state: new SetUserNameState(r.navigator, r.route) };
    },
    name: ROUTES.SetUserName.name,
    key: 'nickName',
    empty: EMPTY_NICKNAME_TEXT,
    closesWith: CHANGED as unknown,
    refreshes: 0,
  },
  {
    title: 'name',
    open: (arg: unknown) => {
      const r = routeFor(ROUTES.SetName, arg as string);
      // The navigator and the `result` promise travel along with the state, so a test can look at
      // the stack and at the value the screen closes with.
      return { ...r, state: new SetNameState(r.navigator, r.route) };
    },
    name: ROUTES.SetName.name,
    key: 'name',
    empty: EMPTY_NAME_TEXT,
    closesWith: AGAIN as unknown,
    refreshes: 1,
  },
];

/**
 * Must run before the save it is to record. The returned array is live: it is empty at first and
 * gains one input for each `updateMe` the fake answers, so a doubled save would show as two
 * entries.
 */
function recordSaves(): unknown[] {
  const sent: unknown[] = [];
  fake.answer('updateMe', (args) => {
    sent.push(args.input);
    return { clientMutationID: null, member: { id: 'm1' } };
  });
  // The name editor asks for the member once after a save and needs this answer; the nickname
  // editor never asks.
  fake.answer('me', MEMBER);
  return sent;
}

describe.each(EDITORS)('the $title editor', ({ open, name, key, empty, closesWith, refreshes }) => {
  it.each([
    ['a text', '旧值', '旧值'],
    ['no text', 42, ''],
    ['a long text', '一二三四五六七八九', '一二三四五六七八'],
    ['emoji and marks', '😀😀😀😀e\u0301e\u0301👨‍👩‍👧x', '😀😀😀😀e\u0301e\u0301👨‍👩‍👧x'],
  ])('starts from its argument: %s', (_case, arg, shown) => {
    // The limit is eight characters: the nine-character text loses its last one, and the mixed
    // text is exactly eight (four emoji, two accented letters, one family, one x), so it stays
    // whole. An argument that is not a string gives the empty text.
    expect(open(arg).state.nickName).toBe(shown);
  });

  it('counts characters as a person sees them: emoji and combining marks are one each', () => {
    const { state } = open('');
    state.setNickName('😀😀😀😀');
    expect(state.nickName).toBe('😀😀😀😀');
    // Four emoji, the accented a, b, c and d make eight, so e, the thumb and z are dropped.
    // Counting UTF-16 units would already be full after the four emoji, which take two units each.
    state.setNickName('😀😀😀😀a\u0301bcde👍🏽z');
    expect(state.nickName).toBe('😀😀😀😀a\u0301bcd');
  });

  it('saves the text once per tap burst, closes with its result and sends nothing at start', async () => {
    const sent = recordSaves();
    const { state, result } = open('旧值');
    state.start();
    await settle();
    expect(fake.graphqlRequests).toHaveLength(0);
    state.setNickName('小明');
    // Neither call is awaited, so the second one arrives while the first save is still under way.
    // It must be ignored, which the single entry in `sent` proves.
    void state.complete();
    void state.complete();
    await expect(result).resolves.toBe(closesWith);
    expect(sent).toEqual([{ id: 'm1', [key]: '小明' }]);
    expect(requestsFor(fake, 'me')).toBe(refreshes);
    expect(isLoadingShown()).toBe(false);
  });

  it('refuses the empty text', async () => {
    const sent = recordSaves();
    const { state, navigator } = open('');
    await state.complete();
    expect(toastTexts()).toEqual([empty]);
    expect(sent).toEqual([]);
    expect(stackNames(navigator).at(-1)).toBe(name);
  });

  it.each([
    ['the backend message', () => gqlError('昵称含敏感词', 'BAD_USER_INPUT'), ['昵称含敏感词'], true],
    [
      'a lost session: only its own toast',
      () => gqlError('未登录', 'UNAUTHENTICATED'),
      ['登录过期，请重新登录'],
      false,
    ],
  ])('a refused save shows %s', async (_case, error, toasts, staysOpen) => {
    recordSaves();
    // Replaces the `updateMe` answer that `recordSaves` has just set, so the order of the two
    // matters. The `me` answer stays in place.
    fake.answer('updateMe', () => {
      throw error();
    });
    const { state, navigator } = open('旧值');
    await state.complete();
    await settle();
    expect(toastTexts()).toEqual(toasts);
    expect(isLoadingShown()).toBe(false);
    if (staysOpen) {
      expect(stackNames(navigator).at(-1)).toBe(name);
      expect(state.nickName).toBe('旧值');
    } else {
      // Compares the whole stack and not just its top: after a lost session the editor must be
      // gone, with the login screen alone.
      expect(stackNames(navigator)).toEqual([ROUTES.MyLogin.name]);
    }
  });

  it('a server failure shows only the client toast and keeps the text', async () => {
    recordSaves();
    fake.replyGraphQLOnce({ status: 500, body: 'down' });
    const { state, navigator } = open('旧值');
    await state.complete();
    expect(toastTexts()).toEqual(['系统繁忙']);
    expect(stackNames(navigator).at(-1)).toBe(name);
  });

  it('a save that times out ends in the network toast; the text, the screen and back stay', async () => {
    recordSaves();
    // The reply is due after 35 seconds, but the test has moved the clock only 30.1 seconds when
    // it expects the toast, so the client's own time limit must have ended the save.
    fake.replyGraphQLOnce({ delayMs: 35_000 });
    // Has to come before the save starts, so that the timers the save sets run on the fake clock.
    vi.useFakeTimers();
    const { state, navigator } = open('');
    state.setNickName('新昵称😀');
    // The promise is kept and awaited later. Awaiting it here would hang, because nothing would
    // move the clock on.
    const done = state.complete();
    await vi.advanceTimersByTimeAsync(100);
    expect(isLoadingShown()).toBe(true);
    expect(state.isBusy()).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    await done;
    expect(toastTexts()).toEqual(['网络异常']);
    expect(isLoadingShown()).toBe(false);
    expect(state.isBusy()).toBe(false);
    expect(state.nickName).toBe('新昵称😀');
    expect(stackNames(navigator).at(-1)).toBe(name);
    // Takes the clock to 40.1 seconds, past the moment the late reply was due, to show that it no
    // longer closes the screen.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stackNames(navigator).at(-1)).toBe(name);
  });
});

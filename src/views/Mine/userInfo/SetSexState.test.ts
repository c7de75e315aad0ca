/*
 * Checks the sex editor's state from the stored text to the value sent. The open helper writes a
 * member into the store and builds the state on a fresh route; tests then select, save, and watch
 * the route's result, the toasts and the loading indicator. Saves are recorded through the fake
 * updateMe answer, except where a test makes it fail.
 */
import { describe, expect, it } from 'vitest';
import { isLoadingShown, toastTexts } from '../../../kit';
import { find } from '../../../platform/container';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { gqlError, MEMBER, routeFor, settle, stackNames, withFakeBackend } from '../../../../test/kit';
import { CHANGED } from './changed';
import { NO_SEX_TEXT, SetSexState } from './SetSexState';

const fake = withFakeBackend({ member: MEMBER });

/**
 * The store must be written before the state is built, since the constructor reads member.sex once
 * to set the ticks.
 */
function open(sex: unknown) {
  find(TokenController).setUserInfo({ ...MEMBER, sex });
  const r = routeFor(ROUTES.SetSex);
  return { ...r, state: new SetSexState(r.navigator, r.route) };
}

const ticked = (s: SetSexState) => s.sexList.filter((o) => o.isTrue).map((o) => o.txt);

function recordSaves(): unknown[] {
  const sent: unknown[] = [];
  fake.answer('updateMe', (args) => {
    sent.push(args.input);
    return { clientMutationID: null, member: { id: 'm1' } };
  });
  return sent;
}

describe('SetSexState', () => {
  it.each([
    ['男', ['男']],
    ['女', ['女']],
    ['保密', ['保密']],
    ['未知', []],
    [undefined, []],
  ])('a member stored as %s opens with %o ticked', (sex, expected) => {
    expect(ticked(open(sex).state)).toEqual(expected);
  });

  it.each([
    ['a change', 2, 'UNKNOWN'],
    ['no change', null, 'MALE'],
  ])(
    'sends the ticked option as the enum value once per burst (%s); closes with CHANGED',
    async (_c, pick, sent) => {
      // Index 2 is 保密, so UNKNOWN is sent. With null nothing is picked and the stored 男 goes out
      // as MALE: an unchanged choice is still saved and still closes with CHANGED.
      const saves = recordSaves();
      const { state, result } = open('男');
      if (pick !== null) state.select(pick);
      void state.setUserSex();
      void state.setUserSex();
      await expect(result).resolves.toBe(CHANGED);
      expect(saves).toEqual([{ id: 'm1', sex: sent }]);
      // The value has to stand in the query as a bare enumeration name; a quoted string would read
      // sex: "UNKNOWN" and not match.
      expect(fake.graphqlRequests[0].document).toContain(`sex: ${sent}`);
      expect(isLoadingShown()).toBe(false);
    },
  );

  it('with nothing ticked it asks for a choice and sends nothing', async () => {
    const saves = recordSaves();
    // 其他 equals none of the three texts, so getSex clears even the initial tick on 男.
    const { state, navigator } = open('其他');
    await state.setUserSex();
    expect(toastTexts()).toEqual([NO_SEX_TEXT]);
    expect(saves).toEqual([]);
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.SetSex.name);
  });

  it.each([
    ['a refusal: the backend message', () => gqlError('资料暂不可修改', 'FORBIDDEN'), ['资料暂不可修改']],
    [
      'a lost session: its own toast only',
      () => gqlError('未登录', 'UNAUTHENTICATED'),
      ['登录过期，请重新登录'],
    ],
  ])('%s', async (_c, error, toasts) => {
    fake.answer('updateMe', () => {
      throw error();
    });
    const { state } = open('男');
    state.select(1);
    await state.setUserSex();
    await settle();
    expect(toastTexts()).toEqual(toasts);
    // A failed save keeps the member's choice, 女 at index 1, ready for another try.
    expect(ticked(state)).toEqual(['女']);
    expect(isLoadingShown()).toBe(false);
  });
});

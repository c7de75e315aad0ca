/*
 * Checks when the profile fetches the member record, by counting the me queries that reach a fake
 * backend. The state is built on a pushed route; a test either starts it or opens an editor from
 * it, then pops that editor with a chosen result to play its closing.
 */
import { describe, expect, it } from 'vitest';
import { find } from '../../../platform/container';
import { AGAIN, ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { MEMBER, requestsFor, routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { UserInfoState } from './UserInfoState';

const fake = withFakeBackend({ member: MEMBER });

function open() {
  const { navigator, route } = routeFor(ROUTES.UserInfo);
  const state = new UserInfoState(navigator, route);
  return { navigator, state };
}

describe('UserInfoState', () => {
  it('sends nothing when made, one member query when started', async () => {
    fake.answer('me', MEMBER);
    const { state } = open();
    expect(requestsFor(fake, 'me')).toBe(0);
    state.start();
    // A second start must not run onStart's fetch again.
    state.start();
    await settle();
    expect(requestsFor(fake, 'me')).toBe(1);
  });

  it('always shows the store as it is now', () => {
    const { state } = open();
    expect(state.member.phone).toBe('13800138000');
    // The state was built before this write, so the new phone shows that member is read from the
    // store and not copied.
    find(TokenController).setUserInfo({ ...MEMBER, phone: '13900139000' });
    expect(state.member.phone).toBe('13900139000');
  });

  // Each editor reloads on its own result only. The sex row closes with AGAIN while editSex waits
  // for CHANGED, so nothing more is fetched; a back tap gives undefined and has the same effect.
  it.each([
    ['nickname', (s: UserInfoState) => s.editNickName(), ROUTES.SetUserName.name, true, 1],
    [
      'nickname closed by back',
      (s: UserInfoState) => s.editNickName(),
      ROUTES.SetUserName.name,
      undefined,
      0,
    ],
    ['name', (s: UserInfoState) => s.editName(), ROUTES.SetName.name, AGAIN, 1],
    ['sex, wrong result', (s: UserInfoState) => s.editSex(), ROUTES.SetSex.name, AGAIN, 0],
  ])(
    'an editor (%s) closing with its result fetches the record again',
    async (_w, edit, name, result, again) => {
      fake.answer('me', MEMBER);
      const { navigator, state } = open();
      state.start();
      // Not awaited yet: the promise settles only after the editor is popped below.
      const done = edit(state);
      expect(navigator.routes.at(-1)?.settings.name).toBe(name);
      navigator.pop(result);
      await done;
      await settle();
      expect(requestsFor(fake, 'me')).toBe(1 + again);
    },
  );

  it('an editor closing after the screen left fetches nothing', async () => {
    fake.answer('me', MEMBER);
    const { navigator, state } = open();
    void state.editNickName();
    // Disposing comes before the pop, so the result reaches a state that has ended and must not
    // lead to a fetch.
    state.dispose();
    navigator.pop(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(requestsFor(fake, 'me')).toBe(0);
  });
});

/*
 * Drives the avatar screen through its two ways to the gallery, the button and the tap on the
 * picture. The crop screen is only a route on the navigator's stack here: a test pops it with or
 * without a result, then looks at which pages remain and how often the member record was fetched.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  fakePicker,
  pageNames,
  PROFILE_MEMBER,
  requestsFor,
  signInMember,
  withFakeBackend,
} from '../../../../../test/kit';
import { mountScreen as mount } from '../../../../../test/mount';
import { ROUTES } from '../../../../router/routes';
import { FALLBACK_AVATAR } from '../UserInfoState';

const CROP_ROUTE = ROUTES.UpdataAvatar.name;
import Avatar from './index';

const fake = withFakeBackend();

const MEMBER = PROFILE_MEMBER;
const signIn = (record: Record<string, unknown> = MEMBER) => signInMember(record);
/**
 * Opens the screen on its own route, so the stack starts as the root page and this one.
 */
function mountScreen(Screen: Parameters<typeof mount>[0]) {
  const mounted = mount(Screen, ROUTES.Avatar);
  return { ...mounted, nav: mounted.navigator };
}
const AVATAR = ROUTES.Avatar.name;
const meCalls = () => requestsFor(fake, 'me');

// Answers the refresh that follows a changed avatar.
beforeEach(() => fake.answer('me', { ...MEMBER, sex: 'MALE' }));

describe('Avatar', () => {
  it('shows the stored picture, or the fallback when it has no address', async () => {
    await signIn({ ...MEMBER, avatar: { src: '' } });
    mountScreen(Avatar);
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', FALLBACK_AVATAR);
  });

  it('"更换头像" goes to the gallery at once; a change closes this screen too and refreshes the record', async () => {
    const user = userEvent.setup();
    await signIn();
    const file = new File(['p'], 'p.jpg', { type: 'image/jpeg' });
    const picker = fakePicker(file);
    const { nav, result } = mountScreen(Avatar);
    await user.click(screen.getByRole('button', { name: '更换头像' }));
    await waitFor(() => expect(pageNames(nav)).toEqual(['/', AVATAR, CROP_ROUTE]));
    // The button skips the explanation dialog, which only a tap on the picture opens.
    expect(screen.queryByText('提示')).toBeNull();
    expect(picker.calls).toEqual(['gallery']);
    // Stands in for the crop screen closing after a successful change.
    act(() => nav.pop(true));
    await waitFor(() => expect(pageNames(nav)).toEqual(['/']));
    // This screen closes without a result; the refreshed record carries the change instead.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(meCalls()).toBe(1));
  });

  it('a tap on the picture explains first; backing out of the crop screen changes nothing', async () => {
    const user = userEvent.setup();
    await signIn();
    fakePicker(new File(['p'], 'p.jpg', { type: 'image/jpeg' }));
    const { nav } = mountScreen(Avatar);
    await user.click(screen.getByRole('img', { name: '头像' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(pageNames(nav)).toEqual(['/', AVATAR, CROP_ROUTE]));
    act(() => nav.pop());
    // Nothing is expected to happen, so there is no event to wait for; the short pause gives a
    // wrong close or refresh time to show.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pageNames(nav)).toEqual(['/', AVATAR]);
    expect(meCalls()).toBe(0);
  });

  it('a cancelled gallery leaves the screen as it is', async () => {
    const user = userEvent.setup();
    await signIn();
    const picker = fakePicker(null);
    const { nav } = mountScreen(Avatar);
    await user.click(screen.getByRole('button', { name: '更换头像' }));
    // Waits until the gallery was asked, since the stack looks the same before the tap is handled.
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    expect(pageNames(nav)).toEqual(['/', AVATAR]);
  });
});

/*
 * Renders the profile screen in a navigator with a faked backend and image picker, and checks what
 * its rows show, which routes they push and when the member record is fetched again. Each case
 * starts with `open`, which signs a member in, prepares the `me` answer, mounts the screen and
 * waits for the first fetch, so later request counts start from one. The pushed screens are not
 * operated: a test pops the top route with a chosen result and watches whether the count of `me`
 * requests grows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find } from '../../../platform/container';
import { TokenController } from '../../../stores/StoreToken';
import {
  fakePicker,
  pageNames,
  PROFILE_MEMBER,
  requestsFor,
  signInMember,
  withFakeBackend,
} from '../../../../test/kit';
import { mountScreen as mount } from '../../../../test/mount';
import { ROUTES } from '../../../router/routes';
import UserInfo from './index';
import { FALLBACK_AVATAR, NO_ACCOUNT_TEXT } from './UserInfoState';

const AVATAR_ROUTE = ROUTES.Avatar.name;
const CREATE_PWD_ROUTE = ROUTES.CreatePwd.name;
const CROP_ROUTE = ROUTES.UpdataAvatar.name;
const SET_NAME_ROUTE = ROUTES.SetName.name;
const SET_SEX_ROUTE = ROUTES.SetSex.name;
const SET_USER_NAME_ROUTE = ROUTES.SetUserName.name;

const fake = withFakeBackend();

const MEMBER = PROFILE_MEMBER;
const signIn = (record: Record<string, unknown> = MEMBER) => signInMember(record);
/**
 * Mounts under the profile route and offers the navigator under the shorter name `nav` that the
 * cases use.
 */
function mountScreen(Screen: Parameters<typeof mount>[0]) {
  const mounted = mount(Screen, ROUTES.UserInfo);
  return { ...mounted, nav: mounted.navigator };
}
const PROFILE = ROUTES.UserInfo.name;
/**
 * Number of `me` requests so far; a reload of the profile shows up as one more.
 */
const meCalls = () => requestsFor(fake, 'me');
/**
 * A string name must match the whole accessible name, so a row has to be named by its title alone,
 * without the value it shows.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

/**
 * The answer carries the sex as the backend codes it: '男' is sent as 'MALE', while other values go
 * out as they are.
 */
function serve(record: Record<string, unknown>) {
  fake.answer('me', { ...record, sex: record.sex === '男' ? 'MALE' : record.sex });
}

/**
 * The answer is set before mounting because the screen fetches on its own. Waiting for exactly one
 * request keeps that first fetch from being counted as a reload later.
 */
async function open(record = MEMBER) {
  await signIn(record);
  serve(record);
  const mounted = mountScreen(UserInfo);
  await waitFor(() => expect(meCalls()).toBe(1));
  return mounted;
}

describe('UserInfo rows', () => {
  it('shows the stored record and follows the record the member query stores', async () => {
    await open();
    expect(row('昵称')).toHaveTextContent('晓明');
    expect(row('姓名')).toHaveTextContent('张晓明');
    expect(row('性别')).toHaveTextContent('男');
    expect(row('手机号码')).toHaveTextContent('13800000000');
    expect(row('账号')).toHaveTextContent('13800000000');
    expect(within(row('头像')).getByRole('img')).toHaveAttribute('src', 'http://sandbox.test/uploads/a1');

    // Writes to the store directly, without a request, to show that the mounted rows observe it;
    // act lets React finish the re-render before the checks.
    act(() => find(TokenController).setUserInfo({ ...MEMBER, nickName: '新昵称', sex: '女' }));
    expect(row('昵称')).toHaveTextContent('新昵称');
    expect(row('性别')).toHaveTextContent('女');
  });

  it('shows the fallback picture for a member without an avatar address', async () => {
    await open({ ...MEMBER, avatar: { src: '' } });
    expect(within(row('头像')).getByRole('img')).toHaveAttribute('src', FALLBACK_AVATAR);
  });

  // A null identity and an empty identifier both show the hint and open the password screen. An
  // identity without the identifier key shows nothing and opens nothing.
  it.each([
    ['no identity', { memberIdentity: null }, NO_ACCOUNT_TEXT, true],
    ['an empty identifier', { memberIdentity: { identifier: '' } }, NO_ACCOUNT_TEXT, true],
    ['a map without identifier', { memberIdentity: {} }, '', false],
  ])('the account row with %s', async (_, extra, shown, opens) => {
    const user = userEvent.setup();
    const { nav } = await open({ ...MEMBER, ...extra });
    // Compares the full text, so in the third case the row must hold the bare title.
    expect(row('账号').textContent).toBe('账号' + shown);
    await user.click(row('账号'));
    expect(pageNames(nav).at(-1)).toBe(opens ? CREATE_PWD_ROUTE : PROFILE);
  });
});

describe('UserInfo editors', () => {
  it.each([
    ['昵称', SET_USER_NAME_ROUTE, '晓明', true],
    ['姓名', SET_NAME_ROUTE, '张晓明', 'agai'],
    ['性别', SET_SEX_ROUTE, undefined, true],
  ])('%s opens its editor and reloads only on its own result', async (title, route, arg, reloadOn) => {
    const user = userEvent.setup();
    const { nav } = await open();
    // Three rounds per editor: closing without a result, with the result of the other kind, then
    // with its own. For '昵称' that is undefined, 'agai' and true, and only the last adds a request.
    for (const [result, reloads] of [
      [undefined, false],
      [reloadOn === true ? 'agai' : true, false],
      [reloadOn, true],
    ] as const) {
      // Taken anew in each round, since an earlier reload raises the total.
      const before = meCalls();
      await user.click(row(title));
      const top = nav.routes.at(-1);
      expect(top?.settings).toEqual({ name: route, arguments: arg });
      act(() => nav.pop(result));
      await waitFor(() => expect(meCalls()).toBe(before + (reloads ? 1 : 0)));
    }
  });

  it('passes the empty text for a missing nickname or name', async () => {
    const user = userEvent.setup();
    // This record has neither nickName nor name; the editors must still receive a text, not
    // undefined.
    const { nav } = await open({ id: '1001' });
    await user.click(row('昵称'));
    expect(nav.routes.at(-1)?.settings.arguments).toBe('');
    act(() => nav.pop());
    await user.click(row('姓名'));
    expect(nav.routes.at(-1)?.settings.arguments).toBe('');
  });

  it('the initial-password screen reloads on "agai"', async () => {
    const user = userEvent.setup();
    const { nav } = await open({ ...MEMBER, memberIdentity: null });
    await user.click(row('账号'));
    // Replaces the answer before the pop, so the reload brings a member who has an account. The
    // row then shows the number, and a further tap stays on the profile.
    serve(MEMBER);
    act(() => nav.pop('agai'));
    await waitFor(() => expect(row('账号')).toHaveTextContent('13800000000'));
    expect(meCalls()).toBe(2);
    await user.click(row('账号'));
    expect(pageNames(nav).at(-1)).toBe(PROFILE);
  });
});

describe('UserInfo avatar', () => {
  it('the picture opens the avatar screen without waiting for it', async () => {
    const user = userEvent.setup();
    const picker = fakePicker();
    const { nav } = await open();
    // The picture lies inside the row, so this also proves that its tap doesn't trigger the row's
    // own action: no explanation dialog and no gallery.
    await user.click(within(row('头像')).getByRole('img'));
    expect(pageNames(nav).at(-1)).toBe(AVATAR_ROUTE);
    expect(screen.queryByText('提示')).toBeNull();
    expect(picker.calls).toEqual([]);
  });

  it('the row explains, picks from the gallery and crops; a true result reloads', async () => {
    const user = userEvent.setup();
    const file = new File(['png'], 'p.png', { type: 'image/png' });
    const picker = fakePicker(file);
    const { nav } = await open();
    await user.click(row('头像'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('我们将使用相册权限，用于获取相片作为头像');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(pageNames(nav).at(-1)).toBe(CROP_ROUTE));
    // Checked after the confirmation: the gallery is asked once, and the picked file itself
    // travels to the crop screen as the route argument.
    expect(picker.calls).toEqual(['gallery']);
    expect(nav.routes.at(-1)?.settings.arguments).toEqual({ file });
    act(() => nav.pop(true));
    await waitFor(() => expect(meCalls()).toBe(2));
  });

  // In the first case a file is ready but must never be asked for; in the second the gallery opens
  // and returns null.
  it.each([
    ['the explanation is tapped away', 'barrier', [new File(['x'], 'x.png')]],
    ['the gallery is cancelled', 'confirm', [null]],
  ])('nothing happens when %s', async (_, how, files) => {
    const user = userEvent.setup();
    const picker = fakePicker(...files);
    const { nav } = await open();
    await user.click(row('头像'));
    await screen.findByRole('dialog');
    if (how === 'barrier') await user.click(screen.getByRole('button', { name: '关闭' }));
    else await user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A short real wait gives a wrongly started push or request time to appear; without it the
    // checks for "nothing happened" could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pageNames(nav)).toEqual(['/', PROFILE]);
    expect(picker.calls).toEqual(how === 'barrier' ? [] : ['gallery']);
    // Still only the fetch made on opening.
    expect(meCalls()).toBe(1);
  });
});

/*
 * Runs the settings, account deletion and account pages on the real root navigator and checks
 * which routes are left on its stack. Before each test a member is logged in and a resolver is set
 * that builds the four screens under test and shows any other route as its bare name. A test
 * prepares the fake backend's answer, mounts one screen above "/", taps, and then compares names
 * with the expected stack. Tests that end a session also look at the token store and the saved
 * preferences.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { toastTexts } from '../../kit';
import { put } from '../../platform/container';
import { NavigatorView, rootNavigator, setRouteResolver } from '../../platform/navigator';
import { getPreferences } from '../../platform/preferences';
import { TokenController } from '../../stores/StoreToken';
import { gqlError, startFakeBackend } from '../../../test/fakeBackend';
import SetupPage from './SetupPage';
import InfoQuaXian from './userInfo/InfoQuaXian';
import ZhangHaoAnQuan from './userInfo/ZhangHaoAnQuan';
import ZhuXiaoZhangHao from './userInfo/ZhuXiaoZhangHao';
import { ROUTES } from '../../router/routes';

const fake = startFakeBackend();

/**
 * Keyed by route name for the resolver in beforeEach. A route missing here still opens, drawn as
 * its name, so a test can check that it was reached without the real screen.
 */
const SCREENS: Record<string, ComponentType> = {
  [ROUTES.SetupPage.name]: SetupPage,
  [ROUTES.ZhuXiaoZhangHao.name]: ZhuXiaoZhangHao,
  [ROUTES.ZhangHaoAnQuan.name]: ZhangHaoAnQuan,
  [ROUTES.InfoQuaXian.name]: InfoQuaXian,
};

let store: TokenController;

beforeEach(async () => {
  store = put(new TokenController());
  // Loading must be over before the session is written, so that the values set next are the ones
  // the test starts from.
  await store.loaded;
  store.setToken('m.token');
  store.setUserInfo({ id: '1001', nickName: '演示' });
  setRouteResolver(
    (settings) => (settings.name && SCREENS[settings.name]) || (() => <div>{settings.name}</div>),
  );
});

// The resolver outlives a single test, so it is taken away again.
afterEach(() => setRouteResolver(null));

/**
 * Lists the stack from the bottom up. A modal entry appears by its kind instead of a route name,
 * so an open dialog adds an entry, and a length of two means that it has closed.
 */
const names = () => rootNavigator().routes.map((r) => r.modalKind ?? r.settings.name);

/**
 * The tested screen is always at index 1 above "/", so whatever it opens is found at index 2.
 */
function mount(route: string) {
  const nav = rootNavigator();
  nav.setInitialRoute('/');
  void nav.pushNamed(route);
  render(<NavigatorView navigator={nav} systemBack={false} />);
  return nav;
}

/**
 * Reads the saved preferences directly, so it shows whether the session is gone from storage and
 * not just from the store's memory. Only null counts as gone; a key saved with an empty string
 * would be listed.
 */
async function sessionKeysLeft(): Promise<string[]> {
  const prefs = await getPreferences();
  const left: string[] = [];
  for (const key of ['token', 'userInfo']) if ((await prefs.getString(key)) !== null) left.push(key);
  return left;
}

describe('SetupPage', () => {
  it.each([
    ['account security', '账号安全', ROUTES.ZhangHaoAnQuan.name],
    ['account deletion', '注销账号', ROUTES.ZhuXiaoZhangHao.name],
  ])('%s row', async (_case, row, route) => {
    const user = userEvent.setup();
    mount(ROUTES.SetupPage.name);
    await user.click(await screen.findByText(row));
    expect(names()).toEqual(['/', ROUTES.SetupPage.name, route]);
  });

  it('a member with a password goes straight to the change', async () => {
    const user = userEvent.setup();
    // The answer is a function so that it can also check the query: first page, this member,
    // password identities only.
    fake.answer('memberIdentityList', (args) => {
      expect(args).toMatchObject({ pn: 1, ps: 15, memberID: '1001', memberLoginKind: ['PASSWORD'] });
      return { nodes: [{ id: '7', identifier: 'demo', kind: 'PASSWORD' }], pn: 1, ps: 15, total: 1 };
    });
    // The 50 ms delay keeps the first request open while the second click of the double click
    // arrives. One recorded request and one opened screen then show that the second click was
    // ignored.
    fake.replyGraphQLOnce({ delayMs: 50 });
    mount(ROUTES.SetupPage.name);
    await user.dblClick(await screen.findByText('密码设置'));
    await waitFor(() => expect(names()).toEqual(['/', ROUTES.SetupPage.name, ROUTES.SetPwd.name]));
    expect(fake.graphqlRequests).toHaveLength(1);
  });

  // The last column is what remains above the settings page once the creation screen is popped
  // with the given result: "agai" leads on to the password screen, undefined leads nowhere.
  it.each([
    ['created ("agai")', 'agai', [ROUTES.SetPwd.name]],
    ['backed out', undefined, []],
  ])('a member without a password creates one first; %s', async (_case, result, after) => {
    const user = userEvent.setup();
    fake.answer('memberIdentityList', { nodes: [], pn: 1, ps: 15, total: 0 });
    const nav = mount(ROUTES.SetupPage.name);
    await user.click(await screen.findByText('密码设置'));
    await waitFor(() => expect(names()[2]).toBe(ROUTES.CreatePwd.name));
    act(() => nav.pop(result));
    await waitFor(() => expect(names()).toEqual(['/', ROUTES.SetupPage.name, ...after]));
  });

  it('a check answering after the screen closed opens nothing', async () => {
    const user = userEvent.setup();
    fake.answer('memberIdentityList', { nodes: [], pn: 1, ps: 15, total: 0 });
    fake.replyGraphQLOnce({ delayMs: 50 });
    const nav = mount(ROUTES.SetupPage.name);
    await user.click(await screen.findByText('密码设置'));
    // The screen closes while its request may still be waiting out the 50 ms.
    act(() => nav.pop());
    await waitFor(() => expect(fake.graphqlRequests).toHaveLength(1));
    // Waiting 100 ms outlasts the delayed answer. Without it the stack would be checked before the
    // answer could have opened anything, and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(names()).toEqual(['/']);
  });

  it('a failed check says so and opens nothing', async () => {
    const user = userEvent.setup();
    fake.answer('memberIdentityList', () => {
      throw gqlError('boom');
    });
    mount(ROUTES.SetupPage.name);
    await user.click(await screen.findByText('密码设置'));
    await waitFor(() => expect(toastTexts()).toEqual(['网络错误，请稍后再试！']));
    expect(names()).toHaveLength(2);
  });

  it('log-out forgets the session and leaves the login screen alone; "取消" only closes', async () => {
    const user = userEvent.setup();
    mount(ROUTES.SetupPage.name);
    await user.click(await screen.findByText('退出登录'));
    expect(await screen.findByText('您确认退出吗？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消' }));
    // The closed dialog leaves "/" and the settings page, and the token is untouched.
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(store.token).toBe('m.token');

    await user.click(screen.getByText('退出登录'));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).toEqual([ROUTES.MyLogin.name]));
    expect(store.token).toBe('');
    expect(store.userInfo).toEqual({});
    expect(await sessionKeysLeft()).toEqual([]);
    // Logging out happens on the device alone: no GraphQL request is sent.
    expect(fake.graphqlRequests).toHaveLength(0);
  });
});

describe('ZhuXiaoZhangHao', () => {
  async function agreeAndConfirm(user: ReturnType<typeof userEvent.setup>) {
    // Ticking comes first because the button is disabled until then. The click toggles the box, so
    // this helper expects it to be unticked; it returns once the irreversible step is confirmed,
    // without waiting for the outcome.
    await user.click(screen.getByRole('checkbox', { name: '已阅读并同意' }));
    await user.click(screen.getByRole('button', { name: '申请注销' }));
    expect(await screen.findByText('注意！此注销操作不可逆！')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
  }

  it('the button is live only while the terms are ticked', async () => {
    const user = userEvent.setup();
    mount(ROUTES.ZhuXiaoZhangHao.name);
    const button = await screen.findByRole('button', { name: '申请注销' });
    const box = screen.getByRole('checkbox', { name: '已阅读并同意' });
    expect(button).toBeDisabled();
    await user.click(box);
    expect(button).toBeEnabled();
    await user.click(box);
    expect(button).toBeDisabled();
  });

  it.each([
    ['《用户注销协议》', 'privacyPolicy.html?protocolType=USERLOGOUT'],
    ['《用户隐私政策》', 'privacyPolicyQV.html?protocolType=PRIVACY'],
  ])('%s opens its page without ticking the box', async (link, page) => {
    const user = userEvent.setup();
    mount(ROUTES.ZhuXiaoZhangHao.name);
    await user.click(await screen.findByText(link));
    // Index 2 is the page the link opened, above "/" and the deletion screen.
    expect(rootNavigator().routes[2].settings).toEqual({
      name: ROUTES.TyHtml.name,
      arguments: { url: `http://sandbox.test/pages/${page}` },
    });
    // The deletion screen lies under the web page now.
    expect(document.querySelector('input[type="checkbox"]')).not.toBeChecked();
  });

  it('a deletion empties the session and leaves only the login screen', async () => {
    const user = userEvent.setup();
    fake.answer('destroyMe', { clientMutationID: 'x' });
    mount(ROUTES.ZhuXiaoZhangHao.name);
    // The helper looks up the checkbox without waiting, so the screen has to be drawn first.
    await screen.findByText('账号处于安全状态');
    await agreeAndConfirm(user);
    await waitFor(() => expect(names()).toEqual([ROUTES.MyLogin.name]));
    // Exactly one request with one field: the deletion sends no other GraphQL call before the
    // login screen is left alone on the stack.
    expect(fake.graphqlRequests.map((r) => r.fields)).toEqual([['destroyMe']]);
    expect(store.token).toBe('');
    expect(await sessionKeysLeft()).toEqual([]);
  });

  it('a refused deletion says so and keeps session and tick', async () => {
    const user = userEvent.setup();
    fake.answer('destroyMe', () => {
      // Makes the backend answer with an error. The member then stays on the screen with the token
      // and the tick kept, so the request can be repeated without starting over.
      throw gqlError('no');
    });
    mount(ROUTES.ZhuXiaoZhangHao.name);
    await screen.findByText('账号处于安全状态');
    await agreeAndConfirm(user);
    await waitFor(() => expect(toastTexts()).toEqual(['注销失败，请稍后再试！']));
    expect(names()).toEqual(['/', ROUTES.ZhuXiaoZhangHao.name]);
    expect(store.token).toBe('m.token');
    expect(screen.getByRole('checkbox', { name: '已阅读并同意' })).toBeChecked();
  });
});

describe('account pages', () => {
  // Each row gives the page to mount, the button to press and the route expected on top; two of
  // them reach the same profile screen from different pages.
  it.each([
    [ROUTES.ZhangHaoAnQuan.name, '个人资料', ROUTES.UserInfo.name],
    [ROUTES.InfoQuaXian.name, '个人信息浏览', ROUTES.UserInfo.name],
    [ROUTES.InfoQuaXian.name, '系统权限管理', ROUTES.XiTongQuanXian.name],
  ])('%s: "%s"', async (page, row, route) => {
    const user = userEvent.setup();
    mount(page);
    await user.click(await screen.findByRole('button', { name: row }));
    expect(names()).toEqual(['/', page, route]);
  });
});

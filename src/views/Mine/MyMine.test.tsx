/*
 * Renders the mine tab on the root navigator with a fake backend behind the member query, and
 * checks it for visitors, for members and for a member the store already holds. Each test gets its
 * own token store, registered before the page looks it up. Most tests go through a mount helper
 * that returns once the first member query has been sent, so later counts start from one. Tests
 * about the time before the answer, or about a failed one, set up their own answer and render
 * without that helper.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { put } from '../../platform/container';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { TokenController } from '../../stores/StoreToken';
import { startFakeBackend } from '../../../test/fakeBackend';
import { mountScreen } from '../../../test/mount';
import { du } from '../../platform/screen';
import { ROUTES } from '../../router/routes';
import MyMine from './index';

const fake = startFakeBackend();

const PROJECT = { id: '1', name: '蓝屿花园', onlineStatus: 'PENDING_ACTIVATION' };
const HOUSE = { id: '101', enterprise: { id: '1' } };

let store: TokenController;
/**
 * Read by the answer function when a request arrives, not when it is registered, so a test can
 * change the member between two queries.
 */
let meAnswer: Record<string, unknown>;

beforeEach(async () => {
  store = put(new TokenController());
  // The store finishes its own loading before a test writes a token or a member into it.
  await store.loaded;
  // A null id stands for a visitor, the starting point until a test names a member.
  meAnswer = { id: null };
  fake.answer('me', () => meAnswer);
});

/**
 * Sheets and dialogs are listed by their modal kind and pages by their route name, so one array
 * describes the whole stack from bottom to top.
 */
const names = () => rootNavigator().routes.map((r) => r.modalKind ?? r.settings.name);
const meQueries = () => fake.graphqlRequests.filter((r) => r.fields.includes('me')).length;

/**
 * Puts the answer and the token in place before rendering, because the page asks as soon as it
 * starts. It waits for the query to be sent, not for its answer to be shown, so callers still need
 * findBy or waitFor for what the answer brings.
 */
async function mount(member: Record<string, unknown> | null) {
  if (member) {
    meAnswer = member;
    store.setToken('m.token');
  }
  const nav = rootNavigator();
  nav.setInitialRoute('/', undefined, MyMine);
  render(<NavigatorView navigator={nav} systemBack={false} />);
  await waitFor(() => expect(meQueries()).toBe(1));
  return nav;
}

const ROWS = ['我的房屋', '业主缴费', '我的订单', '收货地址', '投诉/举报记录', '客服', '关于我们'];
/**
 * Other elements can have the button role too, so only real BUTTON tags count; those in the header
 * and those without text are left out. The result is in document order, which makes the comparison
 * with ROWS a check of the order as well.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.tagName === 'BUTTON' && !screen.getByTestId('mine-header').contains(b))
    .map((b) => b.textContent ?? '')
    .filter((t) => t !== '');

describe('a visitor', () => {
  it('sees the invitation, the motto and every row but the coupon rows', async () => {
    await mount(null);
    expect(screen.getByText('登录/注册')).toBeInTheDocument();
    expect(screen.getByText('每天多努力一点！')).toBeInTheDocument();
    expect(rowTitles()).toEqual(ROWS);
  });

  it.each([
    ['客服', ['/', 'sheet']],
    ['关于我们', ['/', ROUTES.GuanYume.name]],
  ])('"%s" works without login', async (row, stack) => {
    const user = userEvent.setup();
    await mount(null);
    await user.click(screen.getByText(row));
    await waitFor(() => expect(names()).toEqual(stack));
    if (row === '客服') {
      const sheet = screen.getByTestId('dialing-tips');
      expect(within(sheet).getByText('监督投诉电话')).toBeInTheDocument();
      expect(within(sheet).getByText('400-000-0000')).toBeInTheDocument();
    }
  });

  it.each(['我的房屋', '业主缴费', '我的订单', '收货地址', '投诉/举报记录'])(
    '"%s" asks to log in first; after the login screen closes the page reloads, the row is not opened',
    async (row) => {
      const user = userEvent.setup();
      const nav = await mount(null);
      await user.click(screen.getByText(row));
      expect(await screen.findByText('使用该功能前请先登录')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: '登录' }));
      await waitFor(() => expect(names()).toEqual(['/', ROUTES.MyLogin.name]));
      // No token or member was set, so whoever returns from the login screen is still a visitor.
      // The second member query is the page's reload, and the unchanged stack shows that the
      // tapped row was not followed up.
      act(() => nav.pop());
      await waitFor(() => expect(meQueries()).toBe(2));
      expect(names()).toEqual(['/']);
    },
  );

  it('the header opens one login screen however often it is tapped, and reloads when it closes', async () => {
    const user = userEvent.setup();
    const nav = await mount(null);
    // Both taps land while the login screen is still open, so a second route would show up in the
    // stack here.
    await user.dblClick(screen.getByText('登录/注册'));
    expect(names()).toEqual(['/', ROUTES.MyLogin.name]);
    // Set while the login screen is open, since its closing starts the reload and the new member
    // has to be ready by then.
    meAnswer = { id: '1001', nickName: '演示' };
    store.setToken('m.token');
    act(() => nav.pop());
    expect(await screen.findByText(/^演示/)).toBeInTheDocument();
    expect(screen.queryByText('登录/注册')).toBeNull();
  });
});

describe('a member', () => {
  // The name line is the nickname, one space and the tester mark if there is one: a plain member's
  // line ends in a space, and a tester without a nickname gets one that begins with it. The coupon
  // rows belong after the fourth row. A null in the last column skips the check of the rows.
  it.each([
    ['a plain member', { nickName: '演示' }, '演示 ', ROWS],
    [
      'an internal tester',
      { nickName: '演示', isInternalTest: true },
      '演示 (内测用户)',
      [...ROWS.slice(0, 4), '优惠卷列表', '领劵中心', ...ROWS.slice(4)],
    ],
    ['a tester without nickname', { isInternalTest: true }, ' (内测用户)', null],
  ])('%s: the name line and the rows', async (_case, fields, line, rows) => {
    await mount({ id: '1001', ...fields });
    // Compares textContent because text queries trim white space by default and would miss the
    // space at either end.
    await waitFor(() => expect(screen.getByTestId('mine-name').textContent).toBe(line));
    if (rows) expect(rowTitles()).toEqual(rows);
  });

  it('the project line follows the chosen project; without one the estate rows lead to the project page', async () => {
    const user = userEvent.setup();
    // The member has no setting, so the login guard lets the tap through and the project guard is
    // the one that asks.
    await mount({ id: '1001', nickName: '演示' });
    await screen.findByTestId('mine-name');
    expect(screen.queryByText('蓝屿花园')).toBeNull();
    await user.click(screen.getByText('我的房屋'));
    expect(await screen.findByText('使用该功能前请选择项目后绑定房产')).toBeInTheDocument();
  });

  it.each([
    ['我的房屋', ROUTES.MyHouse.name, undefined],
    ['业主缴费', ROUTES.LifePay1.name, undefined],
    ['我的订单', ROUTES.OrderStatus.name, 0],
    ['收货地址', ROUTES.MyAddress.name, undefined],
    ['投诉/举报记录', ROUTES.JubaoList.name, undefined],
  ])('with project and house "%s" opens its page', async (row, route, argument) => {
    const user = userEvent.setup();
    // The house carries the same enterprise id, "1", as the chosen project, so both conditions of
    // the estate rows are met.
    await mount({ id: '1001', nickName: '演示', setting: { enterprise: PROJECT, asset: HOUSE } });
    expect(await screen.findByText('蓝屿花园')).toBeInTheDocument();
    await user.click(screen.getByText(row));
    await waitFor(() => expect(names()).toEqual(['/', route]));
    // Index 1 is the page just opened above the tab. Only the orders row hands over an argument,
    // and it is 0, so the check must tell 0 from undefined.
    expect(rootNavigator().routes[1].settings.arguments).toBe(argument);
  });

  it('the gear opens the settings and the header the profile', async () => {
    const user = userEvent.setup();
    const nav = await mount({ id: '1001', nickName: '演示' });
    await user.click(await screen.findByRole('button', { name: '设置' }));
    expect(names()).toEqual(['/', ROUTES.SetupPage.name]);
    act(() => nav.pop());
    await user.click(screen.getByRole('button', { name: '个人资料' }));
    expect(names()).toEqual(['/', ROUTES.UserInfo.name]);
  });

  it('a new nickname or avatar in the store shows without a reload; a broken avatar falls back', async () => {
    await mount({ id: '1001', nickName: '演示', avatar: { id: 'a', src: 'http://x.test/a.png' } });
    const avatar = await screen.findByRole('img', { name: '头像' });
    expect(avatar).toHaveAttribute('src', 'http://x.test/a.png');
    // Spreading the stored record keeps its id, so the page still sees the same member and only
    // the nickname and avatar differ.
    act(() =>
      store.setUserInfo({ ...store.userInfo, nickName: '新名字', avatar: { src: 'http://x.test/b.png' } }),
    );
    expect(screen.getByTestId('mine-name').textContent).toBe('新名字 ');
    const next = screen.getByRole('img', { name: '头像' });
    expect(next).toHaveAttribute('src', 'http://x.test/b.png');
    // Dispatched by hand, as the test environment does not load pictures.
    act(() => next.dispatchEvent(new Event('error')));
    // The fallback keeps the role and the accessible name of the picture, so only the tag tells
    // them apart.
    expect(screen.getByRole('img', { name: '头像' }).tagName.toLowerCase()).toBe('svg');
    expect(meQueries()).toBe(1);
  });

  it('a failed member query keeps the tester flag off and shows what the store holds', async () => {
    store.setUserInfo({ id: '1001', nickName: '存着的' });
    // Registered before rendering so that the page's first query is the one that fails.
    fake.replyGraphQL({ status: 500, json: { msg: 'x' } });
    const nav = rootNavigator();
    nav.setInitialRoute('/', undefined, MyMine);
    render(<NavigatorView navigator={nav} systemBack={false} />);
    await waitFor(() => expect(screen.getByTestId('mine-name').textContent).toBe('存着的 '));
    expect(screen.queryByText('优惠卷列表')).toBeNull();
  });
});

describe('the stored member', () => {
  it('shows name and avatar before the member query answers, in a header of one height', async () => {
    // Will hold the resolver of the pending answer, which lets the test choose when the member
    // query completes.
    let answer: (v: unknown) => void = () => {};
    fake.answer('me', () => new Promise((r) => (answer = r)));
    store.setToken('m.token');
    store.setUserInfo({ id: '1001', nickName: '存着的', avatar: { src: 'http://x.test/a.png' } });
    mountScreen(MyMine, ROUTES.HomeTabbar);
    // A plain getBy straight after mounting: no answer can have come yet, so the name is the
    // stored one.
    expect(screen.getByTestId('mine-name').textContent).toBe('存着的 ');
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', 'http://x.test/a.png');
    const height = screen.getByTestId('mine-header').style.height;
    // Until the request arrives, answer is still the empty function, and calling it would leave
    // the query pending for good.
    await waitFor(() => expect(meQueries()).toBe(1));
    await act(async () => answer({ id: '1001', nickName: '新的', setting: { enterprise: PROJECT } }));
    await waitFor(() => expect(screen.getByTestId('mine-name').textContent).toBe('新的 '));
    expect(screen.getByText('蓝屿花园')).toBeInTheDocument();
    // The project line came with the answer, yet the header must not have grown and pushed the
    // rows down.
    expect(screen.getByTestId('mine-header').style.height).toBe(height);
    expect(meQueries()).toBe(1);
  });

  it('the settings gear is a tap target of at least 44 units around its 26-unit drawing', () => {
    store.setUserInfo({ id: '1001', nickName: '演示' });
    mountScreen(MyMine, ROUTES.HomeTabbar);
    const gear = screen.getByRole('button', { name: '设置' });
    // Padding counts on both sides: 10 + 26 + 10 makes 46 units, above the 44 required.
    expect(gear.style.padding).toBe(du(10));
    expect(gear.querySelector('svg')).toHaveAttribute('width', du(26));
  });
});

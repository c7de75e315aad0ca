/*
 * Runs the service hub's state against a faked backend and a real stack of routes. A case first
 * seeds the session with `member`, then builds the hub, because the chosen project is read once at
 * the start and a later change would go unseen. Taps pass through the login, project and house
 * guards, and the outcome is read from whatever route lies on top. The session store is shared
 * through the container, which is also how the last case swaps a visitor for a member while the
 * hub stays open.
 */
import { put } from '../../platform/container';
import { rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import type { JsonMap } from '../../utils/json';
import { pageNames, routeFor, settle, stackNames, withFakeBackend } from '../../../test/kit';
import { isOpenCdzFun, MyServiceState, serviceBlocks, type ServiceTile } from './MyServiceState';

const fake = withFakeBackend();

/**
 * Writes only after `loaded`, so the test's token and record come after the store's own loading.
 * The token is set for an empty record too: what makes a visitor in these cases is the record, not
 * a lacking token.
 */
async function member(record: JsonMap) {
  const store = put(new TokenController());
  await store.loaded;
  store.setToken('member-token');
  store.setUserInfo(record);
  // The backend gives the same record as the store, so asking for the member again would not
  // change the case.
  fake.answer('me', record);
}

/**
 * Call it after `member`: `start` reads the project from the store at once.
 */
function hub() {
  const { navigator } = routeFor(ROUTES.HomeTabbar);
  const state = new MyServiceState(navigator);
  state.start();
  return { navigator, state };
}

/**
 * Empty cells are null, hence `c?.label`. The `!` silences a label that is not found, so a
 * misspelt one only fails once the tap uses the tile.
 */
const tile = (state: MyServiceState, label: string): ServiceTile =>
  state.blocks.flatMap((b) => b.cells).find((c): c is ServiceTile => c?.label === label)!;

/** What lies on top after the tap: the dialog's text or the page opened. */
async function tapped(label: string): Promise<string | null> {
  const { navigator, state } = hub();
  state.tap(tile(state, label));
  // The guards and the page they open run asynchronously; reading the top route earlier would
  // still find the hub.
  await settle();
  const top = navigator.routes.at(-1)!;
  // The prefix keeps a dialog apart from a page.
  return top.isModal ? `dialog:${top.modalKind}` : top.settings.name;
}

/** The texts of an element tree as written (no rendering needed for the kit's confirm). */
function textOf(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  // Follows `children` only: text in other props, or produced by a component when it renders, is
  // not found. Null and booleans give an empty string.
  if (node && typeof node === 'object' && 'props' in node) {
    return textOf((node as { props: { children?: unknown } }).props.children);
  }
  return '';
}

const PROJECT = { id: '1', name: '蓝屿花园' };

describe('service hub', () => {
  it('has five blocks of four cells in their order', () => {
    expect(serviceBlocks(false).map((b) => [b.title, b.cells.map((c) => c?.label ?? null)])).toEqual([
      ['房屋认证', ['房屋信息', '家庭成员', '认证注册', null]],
      ['日常缴费', ['缴费记录', '业主缴费', '生活缴费', null]],
      ['管家服务', ['问卷调查', '投诉建议', null, null]],
      ['智慧社区', ['访客服务', '便民服务', '社区活动', null]],
      ['报事报修', ['报修记录', '报事报修', '反馈记录', '投诉表扬']],
    ]);
  });

  // The bare string must count as no list: `includes` on the string itself would be true and show
  // the tile for a malformed record.
  it.each([
    [undefined, false],
    ['EV_CHARGER', false],
    [[], false],
    [['WATER'], false],
    [['WATER', 'EV_CHARGER'], true],
  ])('availableFeatures %j shows the charging pile: %s', async (features, shown) => {
    await member({ id: '1001', setting: { enterprise: { ...PROJECT, availableFeatures: features } } });
    const { state } = hub();
    expect(state.isOpenCdz).toBe(shown);
    // Block 3, cell 3 is the last place of "智慧社区", which stays null unless the feature is offered.
    expect(state.blocks[3].cells[3]?.label ?? null).toBe(shown ? '充电桩' : null);
  });

  it('a member record without setting or project has an empty project', async () => {
    await member({ id: '1001' });
    expect(hub().state.userEnterprise).toBeNull();
    expect(isOpenCdzFun(null)).toBe(false);
  });

  // "便民服务" needs a project only, "业主缴费" and "家庭成员" a house as well. A house without a project
  // still ends on the dialog, so one does not stand in for the other.
  it.each([
    ['a visitor', {}, '房屋信息', 'dialog:dialog'],
    ['a visitor', {}, '便民服务', 'dialog:dialog'],
    ['no project', { id: '1001' }, '便民服务', 'dialog:dialog'],
    ['a project', { id: '1001', setting: { enterprise: PROJECT } }, '便民服务', ROUTES.ConveniencePhone.name],
    ['a project', { id: '1001', setting: { enterprise: PROJECT } }, '业主缴费', 'dialog:dialog'],
    ['a house', { id: '1001', setting: { asset: { id: '101' } } }, '家庭成员', 'dialog:dialog'],
    [
      'project and house',
      { id: '1001', setting: { enterprise: PROJECT, asset: { id: '101' } } },
      '家庭成员',
      ROUTES.MyJiaTin.name,
    ],
    [
      'project and house',
      { id: '1001', setting: { enterprise: PROJECT, asset: { id: '101' } } },
      '房屋信息',
      ROUTES.MyHouse.name,
    ],
  ])('%s tapping "%s"… ends on %s', async (_who, record, label, top) => {
    await member(record);
    expect(await tapped(label)).toBe(top);
  });

  // Four states, four texts: no login, neither project nor house, project only, house only.
  it.each([
    [{}, '使用该功能前请先登录'],
    [{ id: '1001' }, '使用该功能前请选择项目后绑定房产'],
    [{ id: '1001', setting: { enterprise: PROJECT } }, '使用该功能前请先绑定房产'],
    [{ id: '1001', setting: { asset: { id: '101' } } }, '使用该功能前请先选择项目'],
  ])('the guard for %j asks "%s"', async (record, text) => {
    await member(record);
    const { navigator, state } = hub();
    // "家庭成员" has `needAsset` set, so this one tile can reach all four texts.
    state.tap(tile(state, '家庭成员'));
    await settle();
    const dialog = navigator.routes.at(-1)!;
    expect(stackNames(navigator).at(-1)).toBe('dialog');
    // `render` is not on the route's declared type, hence the cast. Were it absent, `textOf` would
    // get undefined and return an empty string, and the expectation would fail.
    const render = (dialog as unknown as { render?: (close: () => void) => unknown }).render;
    expect(textOf(render?.(() => {}))).toContain(text);
  });

  it('a visitor who logs in comes back to the hub with the project read again', async () => {
    await member({});
    const { navigator, state } = hub();
    state.tap(tile(state, '业主缴费'));
    await settle();
    // Answers the login dialog with yes, which leads to the login page.
    rootNavigator().pop(true);
    await settle();
    expect(pageNames(navigator).at(-1)).toBe(ROUTES.MyLogin.name);
    // Replaces the session while the login page is open, as a login would; the hub still holds its
    // null project until that page closes.
    await member({ id: '1001', setting: { enterprise: PROJECT } });
    // Coming back runs the `refresh` that `tap` handed to the login guard, and that reads the new
    // project.
    navigator.pop();
    await settle();
    expect(pageNames(navigator).at(-1)).toBe(ROUTES.HomeTabbar.name);
    expect(state.userEnterprise).toMatchObject(PROJECT);
  });
});

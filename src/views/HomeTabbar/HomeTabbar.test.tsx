/*
 * Exercises the home frame at two levels: the tab handler of `HomeTabbarState` alone, then the
 * rendered `HomeTabbar` with its bar, panels and page loading. Page views are checked by the
 * requests that reach a fake backend, and tab pages come from loaders that single tests place in
 * `tabCode.load`. The token and index stores are put anew before each test, but the mocks and the
 * page cache inside the frame's module last for the whole run, so the order of the tests matters.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { ROUTES } from '../../router/routes';
import type { ComponentType } from 'react';
import userEvent from '@testing-library/user-event';
import { startFakeBackend } from '../../../test/fakeBackend';
import { find, put } from '../../platform/container';
import { HomeIndex } from '../../stores/home_index';
import { TokenController } from '../../stores/StoreToken';
import { HomeTabbarState } from './HomeTabbarState';
import { ACTIVE_COLOR, HomeTabbar, INACTIVE_COLOR } from './index';
import { observer } from 'mobx-react-lite';
import { useTabShown } from '../components/tabShown';

type Code = Promise<{ default: ComponentType }>;
/**
 * Mock factories are moved above the imports, so what they use has to be created in `vi.hoisted`.
 * `load` starts empty and is filled by the tests that need a page.
 */
const tabCode = vi.hoisted(() => ({
  load: {} as Record<number, () => Code>,
  preloadRoutes: vi.fn(),
}));
// Each entry looks its loader up in `tabCode.load` only when called, so a test can set it after
// the module was imported. Tabs 2 and 3 have no entry and get the titled empty page at once; tab 0
// does too while its getter returns undefined.
vi.mock('./tabPages', () => ({
  TAB_PAGES: Object.defineProperty({ 1: () => tabCode.load[1](), 4: () => tabCode.load[4]() }, 0, {
    // The home tab has a page only in the tests that give it one.
    get: () => (tabCode.load[0] ? () => tabCode.load[0]() : undefined),
    enumerable: true,
  }),
}));
vi.mock('../../router/routeResolver', () => ({ preloadRoutes: tabCode.preloadRoutes }));

const page = (text: string) => ({ default: () => <p>{text}</p> });

const fake = startFakeBackend();

// `HomeTabbarState` finds both stores in its field initialisers, so they have to be in the
// container before any state or frame is created.
beforeEach(async () => {
  fake.rest('POST', 'member/BrowsingHistory', { json: { code: 200, msg: 'success', data: null } });
  await put(new TokenController()).loaded;
  put(new HomeIndex());
});

/** Records that reached the backend, once `count` of them have arrived. */
async function records(count: number) {
  await waitFor(() => expect(fake.restRequests('member/BrowsingHistory')).toHaveLength(count));
  return fake.restRequests('member/BrowsingHistory').map((r) => r.body);
}

const record = (PageName: string, UserID = '0') => ({
  UserID,
  PageName,
  ExtraParams: '0',
  ProductID: '0',
  DeviceType: 'Android',
});

describe('HomeTabbarState tab handler', () => {
  it('reports the mall and home tabs only, once per change of tab', async () => {
    const state = new HomeTabbarState();
    const homeIndex = find(HomeIndex);
    state.switchTab(2);
    expect(homeIndex.getHomeIndex()).toBe(2);
    // `HomeIndex` already names tab 2, so the handler returns early. A second record here would
    // break the list of two expected below.
    state.switchTab(2);
    for (const tab of [1, 3, 4]) {
      state.switchTab(tab);
      expect([state.selectedTab, homeIndex.getHomeIndex()]).toEqual([tab, tab]);
    }
    state.switchTab(0);
    // The home tab's record arriving second shows none came for tabs 1, 3 and 4 in between.
    expect(await records(2)).toEqual([record('商城首页'), record('首页')]);
    expect(homeIndex.getHomeIndex()).toBe(0);
  });

  it("carries the member's id, or 0 for a visitor or an id that is no text", async () => {
    const token = find(TokenController);
    token.setUserInfo({ id: '1001' });
    // The three states share one `HomeIndex`, so the tabs alternate 2, 0, 2: choosing the same tab
    // twice would send nothing the second time.
    new HomeTabbarState().switchTab(2);
    token.setUserInfo({ id: 1001 });
    new HomeTabbarState().switchTab(0);
    token.setUserInfo({ id: '' });
    new HomeTabbarState().switchTab(2);
    expect(await records(3)).toEqual([record('商城首页', '1001'), record('首页'), record('商城首页')]);
  });

  it('in a new frame switches to the tab HomeIndex still names without any other effect', async () => {
    find(HomeIndex).setHomeIndex(4);
    const state = new HomeTabbarState();
    expect(state.selectedTab).toBe(0);
    // `switchTab` sets `selectedTab` before it calls the handler, which then stops because 4
    // equals the stored index. Without that first step the bar would stay on tab 0.
    state.switchTab(4);
    expect(state.selectedTab).toBe(4);
    state.switchTab(0);
    expect(await records(1)).toEqual([record('首页')]);
  });
});

describe('HomeTabbar', () => {
  it('shows five tabs with their icons and colours, and a titled page for a tab not built yet', async () => {
    render(<HomeTabbar />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '服务', '严选', '家政', '我的']);
    const icon = (i: number) => tabs[i].querySelector('[data-icon]')?.getAttribute('data-icon');
    expect([icon(0), icon(1)]).toEqual(['home1.svg', 'service2.svg']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(tabs[0]).toHaveStyle({ color: ACTIVE_COLOR });
    expect(tabs[1]).toHaveStyle({ color: INACTIVE_COLOR });
    expect(within(screen.getByRole('tabpanel', { name: '首页' })).getByRole('heading')).toHaveTextContent(
      '首页',
    );

    // Tab 3 has no loader, so its page is at hand and the switch happens within the tap, with
    // nothing to wait for.
    await userEvent.click(tabs[3]);
    expect([icon(0), icon(3)]).toEqual(['home2.svg', 'jz1.svg']);
    expect(tabs[3]).toHaveStyle({ color: ACTIVE_COLOR });
    expect(screen.getByRole('tabpanel', { name: '家政' })).toBeVisible();
    // The page left behind stays built, hidden.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    // Role queries skip `aria-hidden` elements, hence the `hidden` option above. Panels follow the
    // order of the tabs, not of the taps, and a tab never shown has none.
    expect(panels.map((p) => p.getAttribute('aria-label'))).toEqual(['首页', '家政']);
    // skipped by the engine, which the test document does not draw
    expect(panels[0]).toHaveStyle('content-visibility: hidden');
    expect(panels[0]).toHaveAttribute('aria-hidden', 'true');
    expect(panels[1]).not.toHaveStyle('content-visibility: hidden');
    expect(panels[1]).toBeVisible();
    expect(find(HomeIndex).getHomeIndex()).toBe(3);
  });

  it("starts a tab's stored first banner downloading at the tap", async () => {
    const banner = 'http://sandbox.test/mall-banner-1.png';
    // The mall tab, index 2, takes its banner from the `scMenu` layout, so this has to be stored
    // before the tap that reads it.
    find(TokenController).setScMenu({ bannerCards: [{ image: { src: banner } }] });
    render(<HomeTabbar />);
    await userEvent.click(screen.getAllByRole('tab')[2]);
    const preloads = [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((l) =>
      l.getAttribute('href'),
    );
    expect(preloads).toContain(banner);
  });

  it('switches to a tab whose page code is loading once it is in, and a later tap wins', async () => {
    let arrive!: () => void;
    // `arrive` is assigned when the loader runs, which the tap below brings about. The wait is
    // seen only while tab 4 is missing from the module's page cache, so a test that loads this
    // page must not come earlier.
    tabCode.load[4] = () => new Promise((resolve) => (arrive = () => resolve(page('mine page'))));
    render(<HomeTabbar />);
    const tabs = screen.getAllByRole('tab');
    await userEvent.click(tabs[4]);
    // No empty page meanwhile: the home tab stays until the page can paint.
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('tabpanel', { name: '我的' })).toBeNull();
    // The async `act` lets the loader's promise and the switch that follows it finish, so the next
    // lines can check without waiting.
    await act(async () => arrive());
    expect(tabs[4]).toHaveAttribute('aria-selected', 'true');
    expect(within(screen.getByRole('tabpanel', { name: '我的' })).getByText('mine page')).toBeVisible();
  });

  it('shows a tab page that failed to load as a contained failure, and a tap loads it again', async () => {
    // The first load rejects and later ones succeed. On the rejection the frame marks tab 1 as
    // failed and still switches to it, which is why its panel appears with the message.
    tabCode.load[1] = vi
      .fn<() => Code>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(page('service page'));
    render(<HomeTabbar />);
    await userEvent.click(screen.getAllByRole('tab')[1]);
    const panel = await screen.findByRole('tabpanel', { name: '服务' });
    await userEvent.click(within(panel).getByText('页面加载失败'));
    expect(await within(panel).findByText('service page')).toBeVisible();
    // One call failed and one was the retry. The frame's effect may ask for the same page while
    // the retry is under way, and this count shows the loader does not run again for it.
    expect(tabCode.load[1]).toHaveBeenCalledTimes(2);
  });

  it('tells its home page it is shown although HomeIndex still names the tab of the frame before', async () => {
    // `shown()` reads `selectedTab` and `tappedTab`, and the context value stays the same object
    // across switches. Without `observer` the probe would not redraw when they change.
    const Probe = observer(function Probe() {
      return <p>{useTabShown()?.shown() ? 'home shown' : 'home hidden'}</p>;
    });
    tabCode.load[0] = () => Promise.resolve({ default: Probe });
    tabCode.load[4] = () => Promise.resolve(page('mine page'));
    // The member tapped 我的 in the frame before and logged in from there.
    find(HomeIndex).setHomeIndex(4);
    try {
      render(<HomeTabbar />);
      expect(await screen.findByText('home shown')).toBeInTheDocument();
      await userEvent.click(screen.getAllByRole('tab')[4]);
      expect(await screen.findByText('mine page')).toBeVisible();
      // The home page stays mounted in its hidden panel, so its text is still found but is checked
      // for presence, not visibility.
      expect(screen.getByText('home hidden', { selector: 'p' })).toBeInTheDocument();
      await userEvent.click(screen.getAllByRole('tab')[0]);
      expect(await screen.findByText('home shown')).toBeInTheDocument();
    } finally {
      // `tabCode` is shared by all tests here; a loader left behind would give the home tab this
      // probe in later ones.
      delete tabCode.load[0];
    }
  });

  it('loads the tab pages and the screens the mine tab opens only after the frame has painted', async () => {
    // Frames rendered by earlier tests may already have called this shared mock.
    tabCode.preloadRoutes.mockClear();
    tabCode.load[1] = vi.fn<() => Code>().mockResolvedValue(page('service page'));
    tabCode.load[4] = vi.fn<() => Code>().mockResolvedValue(page('mine page'));
    render(<HomeTabbar />);
    expect(tabCode.preloadRoutes).not.toHaveBeenCalled();
    // A few screens at a time, each group once the one before has loaded.
    const asked = () => tabCode.preloadRoutes.mock.calls.flatMap(([names]) => names as string[]);
    // `GuanYume` is the last of the eleven likely routes, asked for in groups of 3, 3, 3 and 2, so
    // its arrival means the earlier groups were asked for too. The longer timeout leaves room for
    // the idle wait and the groups.
    await waitFor(() => expect(asked()).toEqual(expect.arrayContaining([ROUTES.GuanYume.name])), {
      timeout: 4000,
    });
    expect(tabCode.preloadRoutes.mock.calls.every(([names]) => (names as string[]).length <= 3)).toBe(true);
    expect(asked()).toEqual(
      expect.arrayContaining([ROUTES.MyLogin.name, ROUTES.UserInfo.name, ROUTES.SetupPage.name]),
    );
    // A tab whose page is loaded switches at once.
    await userEvent.click(screen.getAllByRole('tab')[4]);
    // A plain `getByText` proves the switch was immediate; `findByText` would also accept a page
    // that came later.
    expect(screen.getByText('mine page')).toBeVisible();
  });
});

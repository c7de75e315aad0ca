/*
 * Exercises the path from a route name to a drawn screen: the lookup in the table, the fallback
 * page, and loading a screen's code through the router and through the resolver that loads the
 * router itself. Some tests ask AppRouter directly, others push on the root navigator and look at
 * what NavigatorView draws. The registry, the loaded screens and the loaded router are module
 * state shared by the tests, so the registry is handed over again before each one.
 */
import { ROUTES } from './routes';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, rootNavigator, setRouteResolver } from '../platform/navigator';
import { AppRouter, FallbackPage, loadedScreen, unbuiltRoutes } from './app_router';
import { ROUTE_TABLE } from './routeTable';
import { resolveAppRoute, setRouterLoader } from './routeResolver';
import { SCREENS } from '../screens';

beforeEach(() => {
  // The registry sits in a module variable, so without this the empty one installed by the last
  // test would stay in force for whatever ran after it.
  AppRouter.install(SCREENS);
  setRouterLoader(() => import('../appRouter'));
});

describe('route table', () => {
  it('holds 150 distinct names, every one resolving to its screen or, until built, the fallback page', () => {
    const names = ROUTE_TABLE.map((e) => e.name);
    const UNBUILT_ROUTES = unbuiltRoutes();
    // Both counts are needed: the router's map keeps one entry per name, so a repeated name would
    // silently hide the earlier row.
    expect(names).toHaveLength(150);
    expect(new Set(names).size).toBe(150);
    for (const name of names) {
      const { entry, component } = AppRouter.resolve({ name });
      expect(entry?.name).toBe(name);
      // A built screen whose code is not loaded resolves to null, not to the fallback, so this
      // comparison picks out just the names without a loader.
      expect(component === FallbackPage).toBe(UNBUILT_ROUTES.includes(name));
    }
    // Keeps the gap visible in the test output.
    process.stdout.write(
      `Routes not built yet (${UNBUILT_ROUTES.length}):\n  ${UNBUILT_ROUTES.join('\n  ')}\n`,
    );
  });

  // Lookup is by exact text. The first case has one slash where the table's name has two, and the
  // others differ in a folder, in case, or in a leading or trailing slash.
  it.each([
    '/lib/views/service/WeixouBaoshi/WuyeBaoshi',
    '/lib/views/mall/JzGoodsMsg/goodsAppraiseList',
    '/lib/views/login/Index',
    'lib/views/login/index',
    '/lib/views/login/index/',
    '',
  ])('does not know the near miss %j', (name) => {
    expect(AppRouter.resolve({ name })).toEqual({ entry: null, component: FallbackPage });
  });

  it('keeps the irregular rows exactly', () => {
    const byName = new Map(ROUTE_TABLE.map((e) => [e.name, e.screen]));
    expect(byName.get(ROUTES.WuyeBaoshi.name)).toBe('WuyeBaoshi');
    expect(byName.get(ROUTES.BiaoyangWuye.name)).toBe('BiaoyangWuye');
    expect(byName.get(ROUTES.ServiceOrder.name)).toBe('ServiceOrder');
    expect(byName.get(ROUTES.PayDetails.name)).toBe('PayDetails');
    expect(byName.get(ROUTES.ShopHome.name)).toBe('ShopHome');
    expect(byName.get(ROUTES.UploadVideo.name)).toBe('UploadVideo');
    expect(byName.get(ROUTES.HousingRental.name)).toBe('HousingRental');
    expect(byName.get(ROUTES.Test.name)).toBe('Test');
  });

  it('resolves a push of "/" by name to the home frame', () => {
    expect(AppRouter.resolve({ name: '/' }).entry?.name).toBe(ROUTES.HomeTabbar.name);
  });

  it('shows "返回上一页" for an unknown name, and a tap on it returns to the screen below', async () => {
    setRouteResolver((s) => AppRouter.generateRoute(s));
    const nav = rootNavigator();
    nav.setInitialRoute('first', undefined, () => <p>first screen</p>);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/lib/views/no/such/page'));
    await userEvent.click(await screen.findByText('返回上一页'));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('first screen')).toBeVisible();
  });

  it('loads a screen again after its code failed to load (offline), instead of failing for good', async () => {
    const errors = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call rejects and later ones succeed, so the second push can only show the screen
    // if the failed load was not kept.
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>retried screen</p> });
    setRouteResolver((s) => (s.name === '/retry' ? loadedScreen('RetryScreen', load) : FallbackPage));
    const nav = rootNavigator();
    nav.setInitialRoute('first', undefined, () => <p>first screen</p>);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/retry'));
    await screen.findByText('页面加载失败');
    await userEvent.click(screen.getByRole('button', { name: '返回上一页' }));
    expect(nav.routes).toHaveLength(1);
    act(() => void nav.pushNamed('/retry'));
    expect(await screen.findByText('retried screen')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it.each([
    ['the router', (name: string) => AppRouter.generateRoute({ name })],
    ['the resolver that loads the router', (name: string) => resolveAppRoute({ name })],
  ])('%s answers a screen not loaded yet as its promise, a loaded one directly', async (_, resolve) => {
    // In the second row the screen's code may already be loaded, but the answer is still a promise
    // because the router has to be imported first.
    const first = resolve(ROUTES.Test.name);
    expect(first).toBeInstanceOf(Promise);
    const screen = await first;
    // Compared without awaiting: once loaded, the component itself must come back, not another
    // promise.
    expect(resolve(ROUTES.Test.name)).toBe(screen);
    expect(await resolve('/lib/views/no/such/page')).toBe(FallbackPage);
  });

  it('opens the fallback page for every name until the app hands over its screens', () => {
    AppRouter.install({});
    expect(AppRouter.resolve({ name: ROUTES.Test.name }).component).toBe(FallbackPage);
    expect(unbuiltRoutes()).toHaveLength(ROUTE_TABLE.length);
  });
});

/*
 * Drives GetTypeRouter against the real root navigator and checks the stack that results. The
 * router never counts the navigator's own routes: it reads the RouteStackController mirror, which
 * the observer attached before each test keeps up to date. The helper below writes the stack as
 * text, so the expected lists show names and arguments together. Close callbacks hang on promises,
 * so they are checked only after a flush.
 */
import { ROUTES } from './routes';
import { put } from '../platform/container';
import { rootNavigator, type AppNavigator } from '../platform/navigator';
import { ActivitiesController } from '../stores/ActivitiesController';
import { HomeIndex } from '../stores/home_index';
import { TokenController } from '../stores/StoreToken';
import { GetTypeRouter } from './get_router';
import { installRouteStack } from './installRouteStack';
import { HOME_FRAME_ROUTE } from './pageViewRoutes';
import { startFakeBackend } from '../../test/fakeBackend';

// Page views are not the subject here: the backend takes them.
const fake = startFakeBackend();

const GOODS = ROUTES.GoodsMsg.name;
let nav: AppNavigator;

beforeEach(() => {
  fake.rest('POST', 'member/BrowsingHistory', { json: { code: 200, msg: 'success', data: null } });
  put(new TokenController());
  put(new HomeIndex());
  put(new ActivitiesController());
  nav = rootNavigator();
  // Attached before any test sets its first route, because the mirror learns of routes only
  // through this observer.
  nav.addObserver(installRouteStack());
});

/**
 * One text per route, the name followed by a colon and the argument, such as the goods route with
 * ":A"; an empty or absent argument adds nothing.
 */
const stack = () =>
  nav.routes.map(
    (r) => `${r.settings.name}${r.settings.arguments ? ':' + String(r.settings.arguments) : ''}`,
  );
/**
 * A zero timeout fires after the pending promise callbacks, so the close callbacks have run by the
 * time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('getRouter', () => {
  it('pushes until two pages of the route are open, then replaces the top; callbacks run on close', async () => {
    nav.setInitialRoute(HOME_FRAME_ROUTE);
    const closed: string[] = [];
    const open = (id: string) => new GetTypeRouter(GOODS, id, () => closed.push(id)).getRouter();

    open('A');
    open('B');
    expect(stack()).toEqual([HOME_FRAME_ROUTE, `${GOODS}:A`, `${GOODS}:B`]);

    // The mirror now holds two goods pages, and 2 is not below the limit of 2, so C takes the
    // place of B while A stays.
    open('C');
    expect(stack()).toEqual([HOME_FRAME_ROUTE, `${GOODS}:A`, `${GOODS}:C`]);
    await flush();
    // B was closed by the replacement.
    expect(closed).toEqual(['B']);

    nav.pop('ignored result');
    expect(stack()).toEqual([HOME_FRAME_ROUTE, `${GOODS}:A`]);
    await flush();
    expect(closed).toEqual(['B', 'C']);
  });

  it('counts only routes of its own name', () => {
    nav.setInitialRoute(HOME_FRAME_ROUTE);
    new GetTypeRouter(GOODS, 'A').getRouter();
    void nav.pushNamed(ROUTES.ShopHome.name, 's1');
    new GetTypeRouter(GOODS, 'B').getRouter();
    // One shop page is open at this point, so this is still a push although the stack already
    // holds four routes.
    new GetTypeRouter(ROUTES.ShopHome.name, 's2').getRouter();
    expect(stack()).toEqual([
      HOME_FRAME_ROUTE,
      `${GOODS}:A`,
      '/lib/views/mall/Shop/ShopHome:s1',
      `${GOODS}:B`,
      '/lib/views/mall/Shop/ShopHome:s2',
    ]);
  });
});

describe('getNum and getPreviousRouter', () => {
  it('read the mirror: "null" for unnamed routes, "0" for one route, "" for none', () => {
    const router = new GetTypeRouter();
    expect(router.getPreviousRouter()).toBe('');
    nav.setInitialRoute('/');
    expect(router.getPreviousRouter()).toBe('0');
    void nav.pushModal(() => null);
    void nav.pushNamed(GOODS, '1');
    // The route below the top is the modal, whose missing name turns into the text "null".
    expect(router.getPreviousRouter()).toBe('null');
    expect(router.getNum(nav.routes, 'null')).toBe(1);
    expect(router.getNum(nav.routes, GOODS)).toBe(1);
  });
});

describe('goPage', () => {
  it.each([
    ['over the first screen "/"', ['/', ROUTES.ThemeActivity.name], [HOME_FRAME_ROUTE]],
    ['as the only page', [ROUTES.ThemeActivity.name], [HOME_FRAME_ROUTE]],
    [
      'over an ordinary screen',
      [HOME_FRAME_ROUTE, '/lib/views/mine/index', ROUTES.ThemeActivity.name],
      [HOME_FRAME_ROUTE, '/lib/views/mine/index'],
    ],
  ])('%s', async (_, before, after) => {
    nav.setInitialRoute(before[0]);
    let result: Promise<unknown> = Promise.resolve();
    // Only the last push's promise is kept, which belongs to the top page, the one goPage closes.
    for (const name of before.slice(1)) result = nav.pushNamed(name);
    new GetTypeRouter().goPage();
    expect(stack()).toEqual(after);
    // A single-page stack was never pushed, so it has no promise to check.
    if (before.length > 1) await expect(result).resolves.toBe('agai');
  });
});

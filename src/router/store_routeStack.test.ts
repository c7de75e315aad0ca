/*
 * Drives the root navigator with the route-stack observer attached and checks two outcomes: the
 * page-view bodies that reach a fake backend, and the order of routes in the mirror. Each test
 * gets new stores and a new mirror through the shared variables below, while the fake backend is
 * started once for the file. The mirror changes in the same call as the navigator and can be
 * checked at once. Records leave only after painting, so a test has to wait before it reads them.
 */
import { ROUTES } from './routes';
import { getBrowsingHistoryApi } from '../API/login';
import { put } from '../platform/container';
import { rootNavigator, type AppNavigator } from '../platform/navigator';
import { ActivitiesController } from '../stores/ActivitiesController';
import { HomeIndex } from '../stores/home_index';
import { TokenController } from '../stores/StoreToken';
import { keepNoRoute } from '../API/client/errors';
import { startFakeBackend } from '../../test/fakeBackend';
import { settle } from '../../test/kit';
import { installRouteStack } from './installRouteStack';
import { HOME_FRAME_ROUTE } from './pageViewRoutes';
import { RouteStackController } from './store_routeStack';
import { holdLazyPictures, resetLazyPictures } from '../platform/pictureHolds';

const fake = startFakeBackend();
const PAGE_VIEWS = 'member/BrowsingHistory';
// Records sent since the mark (the test's start, or a later point a test chooses).
let mark = 0;
/**
 * Reads the request log afresh on each call. The slice comes after the filter by path, so `mark`
 * counts page-view requests only, not all requests.
 */
const records = () =>
  fake
    .restRequests(PAGE_VIEWS)
    .slice(mark)
    .map((r) => r.body as Record<string, unknown>);

let nav: AppNavigator;
let mirror: RouteStackController;
let homeIndex: HomeIndex;
let activities: ActivitiesController;
let store: TokenController;

beforeEach(async () => {
  // The three stores go into the container before the observer is installed, because
  // RouteStackController looks them up in its constructor.
  store = put(new TokenController());
  await store.loaded;
  homeIndex = put(new HomeIndex());
  activities = put(new ActivitiesController());
  const observer = installRouteStack();
  mirror = observer.routeStackController;
  nav = rootNavigator();
  // Attached before the initial route is set, so the mirror also receives '/' and starts level
  // with the navigator.
  nav.addObserver(observer);
  nav.setInitialRoute('/');
  fake.rest('POST', 'member/BrowsingHistory', { json: { code: 200, msg: 'success', data: null } });
  mark = 0;
  resetLazyPictures();
});

// Records go out once the coming frame and the one after are painted: two turns later in a test.
const painted = async () => {
  // The second timer is set only when the first fires, so work queued in between runs first. The
  // lazily imported table adds little delay, as this file already loads pageViewRoutes through its
  // static import.
  await new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0));
  await settle();
};
const pageNames = () => records().map((record) => record.PageName);
/**
 * A dialog has a null route name, so it shows up here as null.
 */
const names = () => mirror.routeStack.map((r) => r.settings.name);

describe('page-view records', () => {
  // Written out instead of taken from pageViewRecord, so a changed default there fails these
  // cases.
  const DEFAULTS = { UserID: '0', PageName: '', ExtraParams: '0', ProductID: '0', DeviceType: 'Android' };

  // Columns are route name, argument, home tab and the fields that differ from DEFAULTS; null
  // means no record at all. The argument lands in a field chosen by route: 'p9' becomes ProductID,
  // '32' becomes ExtraParams, and 'JIANBAO' is not sent.
  it.each([
    [HOME_FRAME_ROUTE, undefined, 0, { PageName: '首页' }],
    [HOME_FRAME_ROUTE, undefined, 2, { PageName: '商城首页' }],
    [HOME_FRAME_ROUTE, undefined, 1, null],
    [HOME_FRAME_ROUTE, undefined, 3, null],
    [HOME_FRAME_ROUTE, undefined, 4, null],
    [ROUTES.TurntableActivity.name, '31', 0, { PageName: '大转盘', ExtraParams: '31' }],
    [ROUTES.ThemeActivity.name, '32', 0, { PageName: '主题活动', ExtraParams: '32' }],
    [ROUTES.WyActivity.name, '33', 0, { PageName: '物业活动', ExtraParams: '33' }],
    [ROUTES.GoodsMsg.name, 'p9', 0, { PageName: '商品详情', ProductID: 'p9' }],
    [ROUTES.NewsNoticMgs.name, 'n4', 0, { PageName: '公告详情', ExtraParams: 'n4' }],
    [ROUTES.MessageXiangQing.name, 'JIANBAO', 0, { PageName: '服务简报' }],
    [ROUTES.LinliCircle.name, undefined, 0, { PageName: '邻里圈子' }],
    [ROUTES.LifePay1.name, undefined, 0, { PageName: '业主缴费' }],
    [ROUTES.WuyeBaoshi.name, undefined, 0, { PageName: '报事报修' }],
    [ROUTES.BiaoyangWuye.name, undefined, 0, { PageName: '报事报修' }],
    // Near misses and unreported pages.
    ['/lib/views/service/WeixouBaoshi/WuyeBaoshi', undefined, 0, null],
    ['/lib/views/homeTabbar/index', undefined, 0, null],
    [ROUTES.SpikeActivity.name, undefined, 0, null],
    ['/', undefined, 0, null],
  ])('a push of %s (argument %s, tab %i) reports %j', async (name, args, tab, fields) => {
    // Set before the push, because listenRoute reads the tab during the push and not when the
    // record is sent.
    homeIndex.setHomeIndex(tab);
    void nav.pushNamed(name, args);
    await painted();
    expect(records()).toEqual(fields ? [{ ...DEFAULTS, ...fields }] : []);
  });

  it("waits for the screen's largest picture to be painted", async () => {
    // Held before the push, so the record passes both frame waits and then stops at the picture.
    // The empty list below proves that it waits for the release.
    const painting = holdLazyPictures();
    void nav.pushNamed(ROUTES.LinliCircle.name);
    await painted();
    expect(pageNames()).toEqual([]);
    painting();
    // the waiters go ahead in a task of their own
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pageNames()).toEqual(['邻里圈子']);
  });

  it('carries the member id, "0" for visitors and for an id that is no text', async () => {
    // All three records are sent after the last setUserInfo, so differing ids show that the member
    // is read at each push. The number 7 fails the string check and becomes '0', as does the
    // missing id.
    store.setUserInfo({ id: '1001' });
    void nav.pushNamed(ROUTES.LinliCircle.name);
    store.setUserInfo({ id: 7 });
    void nav.pushNamed(ROUTES.LinliCircle.name);
    store.setUserInfo({});
    void nav.pushNamed(ROUTES.LinliCircle.name);
    await painted();
    expect(records().map((r) => r.UserID)).toEqual(['1001', '0', '0']);
  });

  it('a goods detail reads the flash sale at push time, before its first build takes it away', async () => {
    // Were the sale read at sending time, p1 would lose 's77', since the sale is cleared before
    // anything is painted. p2 finds no sale and keeps the default '0'.
    activities.setActivitiesShow({ seckillActivity: { id: 's77', endTime: '2030-01-01' } });
    void nav.pushNamed(ROUTES.GoodsMsg.name, 'p1');
    // What the detail's first build does.
    activities.setActivitiesShow({});
    void nav.pushNamed(ROUTES.GoodsMsg.name, 'p2');
    await painted();
    expect(records().map((r) => [r.ProductID, r.ExtraParams])).toEqual([
      ['p1', 's77'],
      ['p2', '0'],
    ]);
  });

  it('a pop back to the home frame reports the home tab again; on the services tab nothing', async () => {
    void nav.pushNamed(HOME_FRAME_ROUTE);
    void nav.pushNamed(ROUTES.GoodsMsg.name, 'p1');
    nav.pop();
    await painted();
    expect(pageNames()).toEqual(['首页', '商品详情', '首页']);

    // The stack is now '/' and the home frame. The settings page has no record, and the pop
    // returns to the frame on tab 1, which has none either, so the list keeps its three names.
    homeIndex.setHomeIndex(1);
    void nav.pushNamed('/lib/views/mine/setting');
    nav.pop();
    await painted();
    expect(pageNames()).toEqual(['首页', '商品详情', '首页']);
  });

  it('a dialog closing over the home frame counts as coming back to it', async () => {
    void nav.pushNamed(HOME_FRAME_ROUTE);
    // The dialog itself sends nothing, because listenRoute returns early on a null name. The
    // second record comes from the pop.
    void nav.pushModal(() => null);
    nav.pop();
    await painted();
    expect(pageNames()).toEqual(['首页', '首页']);
  });

  it('the clear-stack push reports once for the push and once per removed route', async () => {
    void nav.pushNamed(ROUTES.MyLogin.name);
    void nav.pushNamed('/lib/views/mine/setting');
    // Moves past whatever is already logged, so only later requests are counted.
    mark = fake.restRequests(PAGE_VIEWS).length;
    void nav.pushNamedAndRemoveUntil(HOME_FRAME_ROUTE, keepNoRoute);
    await painted();
    // One push plus three removed routes ('/', login and settings) makes four. All name the home
    // tab, as the home frame is on top at each report.
    expect(pageNames()).toEqual(['首页', '首页', '首页', '首页']);
    expect(names()).toEqual([HOME_FRAME_ROUTE]);
  });

  it('reaches the backend as the JSON body and nobody waits for it', async () => {
    fake.rest('POST', 'member/BrowsingHistory', { delayMs: 200, json: { code: 200, data: null } });
    void nav.pushNamed(ROUTES.ThemeActivity.name, 'wire-5');
    // Checked without any wait: the stack is already up to date while the request has yet to be
    // answered.
    expect(names()).toEqual(['/', ROUTES.ThemeActivity.name]);
    // Requests still in flight from earlier cases may land here too.
    const mine = () =>
      fake.restRequests('member/BrowsingHistory').filter((r) => JSON.stringify(r.body).includes('wire-5'));
    await vi.waitFor(() => expect(mine()).toHaveLength(1));
    expect(mine()[0].body).toEqual({ ...DEFAULTS, PageName: '主题活动', ExtraParams: 'wire-5' });
    // sendPageView drops the result, so the answer's shape is checked by calling the API directly.
    await expect(getBrowsingHistoryApi({ PageName: 'x' })).resolves.toEqual({ success: true, data: null });
  });
});

describe('the mirror', () => {
  it('follows pushes, pops, removals and replacements; a replacement lands on top', () => {
    void nav.pushNamed('A');
    void nav.pushNamed('B');
    void nav.pushNamed('C');
    expect(names()).toEqual(['/', 'A', 'B', 'C']);
    nav.pop();
    expect(names()).toEqual(['/', 'A', 'B']);
    // Index 1 is A, below the top, so this covers a removal from the middle.
    nav.removeRoute(nav.routes[1]);
    expect(names()).toEqual(['/', 'B']);
    void nav.pushNamed('D');
    void nav.replace(nav.routes[1], 'B2');
    // The navigator keeps B2 where B stood; the mirror puts it on top.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'B2', 'D']);
    expect(names()).toEqual(['/', 'D', 'B2']);
    // This replaces the navigator's top, D, and not the mirror's top, B2. The mirror drops D and
    // adds E, which brings both back to the same order.
    void nav.pushReplacementNamed('E');
    expect(names()).toEqual(['/', 'B2', 'E']);
  });

  it('holds the routes themselves, dialogs included, and ignores a route it never saw', () => {
    void nav.pushModal(() => null);
    // toBe compares identity: the array is created with deep: false, so it holds the navigator's
    // own route objects.
    expect(mirror.routeStack[1]).toBe(nav.routes[1]);
    expect(mirror.routeStack[1].isModal).toBe(true);
    const first = nav.routes[0];
    // Called on the mirror alone, so the navigator keeps its route. The second call finds nothing
    // to remove and leaves the dialog as the only entry.
    mirror.removeRoute(first);
    mirror.removeRoute(first);
    expect(names()).toEqual([null]);
  });
});

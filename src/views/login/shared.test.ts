/*
 * Runs the return navigation after a login against the root navigator, and checks the URLs of the
 * agreement pages. Most cases build a stack with the login screen on top, call loginGoPage without
 * arguments and compare the names and arguments left over. Route objects are compared by identity
 * too, because a rebuilt page and a kept one look alike by name.
 */
import { rootNavigator, type AppRoute } from '../../platform/navigator';
import { installRouteStack } from '../../router/installRouteStack';
import { ROUTES } from '../../router/routes';
import { withFakeBackend } from '../../../test/kit';
import { agreementPageUrl, loginGoPage } from './shared';

const fake = withFakeBackend();

const LOGIN_ROUTE = ROUTES.MyLogin.name;
const HOME = ROUTES.HomeTabbar.name;
// A name outside the table: the way back rebuilds whatever lies below.
const CONFIRM = '/lib/views/mall/goodsMsg/ConfirmOrder';
const ORDERS = ROUTES.OrderStatus.name;
const DETAIL = ROUTES.GoodsMsg.name;
const WEB = ROUTES.TyHtml.name;

beforeEach(() => {
  fake.rest('POST', 'member/BrowsingHistory', { json: { code: 200, data: null } });
  // loginGoPage reads the stack from the RouteStackController by default, so the observer has to
  // be in place before the first push.
  rootNavigator().addObserver(installRouteStack());
});

type Entry = [name: string, args?: unknown];

/**
 * Pushes the entries bottom first and the login screen last. The result is a copy, so it still
 * holds the old route objects after the navigation. The pushes are not awaited, as such a promise
 * settles only when its page leaves.
 */
function stack(entries: Entry[]): AppRoute[] {
  const nav = rootNavigator();
  for (const [name, args] of entries) void nav.pushNamed(name, args);
  void nav.pushNamed(LOGIN_ROUTE);
  return [...nav.routes];
}

const shape = () => rootNavigator().routes.map((r) => [r.settings.name, r.settings.arguments]);

const billMap = { items: [{ id: 'b1' }], total: 12.5 };
const webMap = { url: 'http://x.test/a.html' };

describe('loginGoPage', () => {
  // Columns: title, pages below the login screen, expected stack, and how many bottom routes must
  // stay the same objects. With "/", DETAIL p1, DETAIL p2 the removal stops at the first route
  // below the login screen that bears the name DETAIL. That is p2 itself, so three routes stay and
  // the copy is the fourth.
  it.each<[string, Entry[], Entry[], number]>([
    [
      'a map argument is passed on as the same map',
      [['/'], [CONFIRM, billMap]],
      [['/'], [CONFIRM, billMap]],
      1,
    ],
    ['the order list keeps its tab number', [['/'], [HOME], [ORDERS, 2]], [['/'], [HOME], [ORDERS, 2]], 2],
    ['a web page keeps its url map', [['/'], [HOME], [WEB, webMap]], [['/'], [HOME], [WEB, webMap]], 2],
    [
      'two screens of one name: only the login screen goes, the copy lies above',
      [['/'], [DETAIL, 'p1'], [DETAIL, 'p2']],
      [['/'], [DETAIL, 'p1'], [DETAIL, 'p2'], [DETAIL, 'p2']],
      3,
    ],
    ['a route without argument', [['/'], [HOME]], [['/'], [HOME]], 1],
    ['the first screen alone below: a new "/" on a cleared stack', [['/']], [['/']], 0],
    ['a cleared stack: the frame opens alone', [], [[HOME]], 0],
  ])('%s', (_case, below, expected, keptIndex) => {
    const before = stack(below);
    loginGoPage();
    // Mapping pads an entry without argument to [name, undefined], the two-element form that
    // shape() gives.
    expect(shape()).toEqual(expected.map(([name, args]) => [name, args]));
    const after = rootNavigator().routes;
    // The routes below the re-created one are the same objects; the top one is new.
    expect(after.slice(0, keptIndex)).toEqual(before.slice(0, keptIndex));
    expect(before).not.toContain(after[after.length - 1]);
    if (below.length > 0) expect(after[after.length - 1].settings.arguments).toBe(below[below.length - 1][1]);
  });

  // The extra page lies above the login screen and must not be counted. With "/", login and web
  // page, counting all three would take the login screen for the page to rebuild.
  it.each<[string, Entry[], Entry[]]>([
    ['three or more', [['/'], [HOME], [ORDERS, 2]], [['/'], [HOME], [ORDERS, 2]]],
    ['two', [['/']], [['/']]],
  ])('%s: a page opened over the login screen while it logged in goes too', (_case, below, expected) => {
    stack(below);
    void rootNavigator().pushNamed(WEB, webMap);
    loginGoPage();
    expect(shape()).toEqual(expected.map(([name, args]) => [name, args]));
  });

  // Here two routes are left, so "/" is pushed anew and everything under it removed; whoever
  // awaited the login screen gets undefined.
  it('the login screen leaves by removal, with no result', async () => {
    const nav = rootNavigator();
    void nav.pushNamed('/');
    const closed = nav.pushNamed(LOGIN_ROUTE);
    loginGoPage();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('agreementPageUrl', () => {
  it.each([
    ['PRIVACY', 'http://sandbox.test/pages/privacyPolicyQV.html?protocolType=PRIVACY'],
    ['PLATFORMSERVICES', 'http://sandbox.test/pages/privacyPolicyQV.html?protocolType=PLATFORMSERVICES'],
    ['USERLOGOUT', 'http://sandbox.test/pages/privacyPolicy.html?protocolType=USERLOGOUT'],
  ] as const)('%s', (kind, url) => {
    expect(agreementPageUrl(kind)).toBe(url);
  });
});

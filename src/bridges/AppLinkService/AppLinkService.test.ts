// @vitest-environment jsdom
import { ROUTES } from '../../router/routes';
import { installFakePlatform, type FakeAppLinks } from '../../platform/fakes';
import { WebAppLinkSource } from '../../platform/appLinks';
import { rootNavigator } from '../../platform/navigator';
import { AppLinkService, mallPaymentReturn, WAIT_ORDER_PAY, WAIT_PAY } from './index';

const HOME = ROUTES.HomeTabbar.name;
/**
 * Lies under the payment screen. It survives when only the top route is replaced but not when the
 * stack is cleared down to home, so its presence tells the two apart.
 */
const SHEET_BELOW = ROUTES.LifePay2.name;
let links: FakeAppLinks;

/**
 * Takes a new snapshot on each call, bottom route first, so index 2 is the top of the three-route
 * stack.
 */
function stack() {
  return rootNavigator().routes.map((r) => ({ name: r.settings.name, args: r.settings.arguments }));
}

beforeEach(() => {
  // Has to run before a service is created, because the service picks up the platform's link
  // source as a constructor default.
  links = installFakePlatform().links;
  const nav = rootNavigator();
  nav.setInitialRoute(HOME);
  void nav.pushNamed(SHEET_BELOW, 'asset');
  void nav.pushNamed('/lib/views/service/LifePay/WuyePay');
});

describe('AppLinkService', () => {
  beforeEach(() => vi.stubEnv('VITE_APP_LINK_HOST', 'app.example'));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [
      'WaitOrderPay with an id',
      'hcapp://pay/return?target=WaitOrderPay&id=T100',
      [HOME, SHEET_BELOW, WAIT_ORDER_PAY],
      { thirdOrderNo: 'T100' },
    ],
    [
      'WaitPay without a type, on the configured host',
      'https://app.example/r?target=WaitPay&id=M9',
      [HOME, SHEET_BELOW, WAIT_PAY],
      { orderNo: 'M9', type: null },
    ],
    [
      'WaitPay with a type, the scheme in capitals',
      'HCAPP://x?target=WaitPay&id=M9&type=wechat',
      [HOME, SHEET_BELOW, WAIT_PAY],
      { orderNo: 'M9', type: 'wechat' },
    ],
    ['an unknown target', 'hcapp://x?target=Elsewhere&id=1', [HOME], undefined],
    ['no target at all', 'hcapp://x', [HOME], undefined],
  ])('%s', (_case, link, names, args) => {
    const service = new AppLinkService();
    service.startListening();
    // Held before the link arrives, since afterwards the last route is a different one. It must
    // end up inactive whether the link replaces it or goes home.
    const top = rootNavigator().routes[rootNavigator().routes.length - 1];
    links.emit(link);
    expect(stack().map((r) => r.name)).toEqual(names);
    // The arguments belong to the last expected route. Cases that go home give none, and nothing
    // is checked for them.
    if (args !== undefined) expect(stack()[names.length - 1].args).toEqual(args);
    expect(top.isActive).toBe(false);
  });

  // Several of these contain the configured host or scheme inside a longer name, before an "@" or
  // with a port added. A plain text search would accept them; the link has to be parsed and
  // compared whole.
  it.each([
    ['another host', 'https://evil.example/r?target=WaitPay&id=X'],
    ['a host ending like ours', 'https://evil-app.example/r?target=WaitPay&id=X'],
    ['our host as a sub-domain of another', 'https://app.example.evil.test/r?target=WaitPay&id=X'],
    ['our host as user name', 'https://app.example@evil.example/r?target=WaitPay&id=X'],
    ['our host on another port', 'https://app.example:8443/r?target=WaitPay&id=X'],
    ['another scheme', 'evil://pay?target=WaitPay&id=X'],
    ['a scheme starting like ours', 'hcapp2://x?target=WaitPay&id=X'],
    ['a javascript: address', 'javascript:alert(1)//?target=WaitPay'],
    ['no address at all', '?target=WaitPay&id=X'],
  ])('takes no link of %s and does not log its text', (_case, link) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const service = new AppLinkService();
    service.startListening();
    links.emit(link);
    // A foreign link leaves all three routes alone, whereas an own link with an unknown target
    // clears the stack down to home.
    expect(stack().map((r) => r.name)).toEqual([HOME, SHEET_BELOW, '/lib/views/service/LifePay/WuyePay']);
    expect(debug.mock.calls.flat().join(' ')).not.toMatch(/evil|WaitPay|alert/);
    debug.mockRestore();
  });

  it('by default takes links of the host the app is served from, and logs no unknown target', () => {
    // Removes the host set by the surrounding beforeEach, so that the page's own origin is what
    // counts.
    vi.unstubAllEnvs();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const service = new AppLinkService();
    service.startListening();
    links.emit(window.location.origin + '/?target=WaitOrderPay&id=T1');
    expect(stack().map((r) => r.name)).toEqual([HOME, SHEET_BELOW, WAIT_ORDER_PAY]);
    links.emit('hcapp://x?target=%3Cscript%3Esecret');
    expect(stack().map((r) => r.name)).toEqual([HOME]);
    expect(debug.mock.calls.flat().join(' ')).not.toMatch(/script|secret/);
    debug.mockRestore();
  });

  it('an order number from the link stays one value: it cannot add keys of its own', () => {
    const service = new AppLinkService();
    service.startListening();
    // The query is split at literal "&" and "=" before percent-decoding. "%26type%3D" therefore
    // becomes text within `id`, and `type` is still null.
    links.emit('hcapp://x?target=WaitPay&id=A%26type%3Dwechat%22%7D');
    expect(stack()[2].args).toEqual({ orderNo: 'A&type=wechat"}', type: null });
  });

  it('handles each link once, and nothing after stopListening', () => {
    const service = new AppLinkService();
    service.startListening();
    // The second call drops the first subscription before adding its own. With two live
    // subscriptions one link would be handled twice.
    service.startListening();
    expect(links.listenerCount).toBe(1);
    links.emit('hcapp://x?target=WaitOrderPay&id=1');
    expect(stack().map((r) => r.name)).toEqual([HOME, SHEET_BELOW, WAIT_ORDER_PAY]);

    service.stopListening();
    expect(links.listenerCount).toBe(0);
    // This target would clear the stack to home if it were still heard, so an unchanged stack
    // shows that the subscription is gone.
    links.emit('hcapp://x?target=Elsewhere');
    expect(stack().map((r) => r.name)).toEqual([HOME, SHEET_BELOW, WAIT_ORDER_PAY]);
    expect(service.context).toBeNull();
  });

  it('an empty link does nothing', () => {
    const service = new AppLinkService();
    service.startListening();
    links.emit('');
    expect(stack()).toHaveLength(3);
  });
});

describe('a payment that waits for its own return', () => {
  // These links all carry the app's scheme, so the filter alone decides. The long number fails its
  // limit of 64 characters, and "WaitOrderPay" is refused although a service without a filter
  // would follow it.
  it.each([
    ['another target', 'hcapp://x?target=WaitOrderPay&id=T1', false],
    ['a script target', 'hcapp://x?target=javascript:alert(1)&id=M1', false],
    ['no order number', 'hcapp://x?target=WaitPay&type=wechat', false],
    ['an 8,000-digit number', 'hcapp://x?target=WaitPay&id=' + '9'.repeat(8000), false],
    ['its return', 'hcapp://x?target=WaitPay&id=SBX-12&type=wechat', true],
  ])('%s: followed %s', (_case, link, followed) => {
    const service = new AppLinkService();
    service.startListening(rootNavigator(), mallPaymentReturn);
    // A refused link must leave the stack exactly as it was; going home would take the member off
    // the payment still waiting for its return.
    const before = stack().map((r) => r.name);
    links.emit(link);
    expect(stack().map((r) => r.name)).toEqual(followed ? [HOME, SHEET_BELOW, WAIT_PAY] : before);
  });
});

describe('WebAppLinkSource', () => {
  it('takes a payment-return query off the address bar and hands it to nobody', async () => {
    // The address is set before the source is created, because creating it is what strips the
    // payment keys; `keep=1` has to survive.
    window.history.replaceState(null, '', '/?target=WaitPay&id=STALE-123&type=wechat&keep=1');
    const source = new WebAppLinkSource();
    expect(window.location.search).toBe('?keep=1');
    const heard: string[] = [];
    source.listen((url) => heard.push(url));
    // Gives a delivery scheduled for later the chance to arrive, so that the stale link would show
    // up in `heard` below.
    await new Promise((r) => setTimeout(r, 0));
    source.deliver('hcapp://pay?target=WaitPay&id=M1&type=wechat');
    expect(heard).toEqual(['hcapp://pay?target=WaitPay&id=M1&type=wechat']);
    // The address bar is shared by the tests of this file, so it is put back.
    window.history.replaceState(null, '', '/');
  });

  it('drops later links that arrive while nobody listens', () => {
    const source = new WebAppLinkSource(false);
    // Nothing is queued for a later listener: id 1 is lost, and only id 2, delivered after
    // `listen`, is heard.
    source.deliver('?target=WaitPay&id=1');
    const heard: string[] = [];
    source.listen((url) => heard.push(url));
    source.deliver('?target=WaitPay&id=2');
    expect(heard).toEqual(['?target=WaitPay&id=2']);
  });
});

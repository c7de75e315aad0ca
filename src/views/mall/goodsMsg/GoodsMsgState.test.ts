/*
 * Drives GoodsMsgState against a fake GraphQL backend and checks the flash-sale countdown, the
 * product and review loads, the favourite and sheet taps, and what a login does to the page. A
 * test sets the backend's answers first, builds the state on a route through open(), starts it,
 * and lets replies settle before it reads fields, toasts or request counts. The countdown tests
 * switch to a fake clock before the state exists, since its interval and end time depend on that
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastTexts } from '../../../kit';
import { find, put } from '../../../platform/container';
import { rootNavigator } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { RouteStackController } from '../../../router/store_routeStack';
import { ActivitiesController } from '../../../stores/ActivitiesController';
import { TokenController } from '../../../stores/StoreToken';
import { loginGoPage } from '../../login/shared';
import { gqlError } from '../../../../test/fakeBackend';
import { MEMBER, pageNames, requestsFor, routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { backendTime } from './testTimes';
import { GoodsMsgState, type GoodsMsgUi } from './GoodsMsgState';

const fake = withFakeBackend({ member: MEMBER });

// Runs even when an expectation throws midway, so the fake clock of one countdown test cannot leak
// into the next test.
afterEach(() => vi.useRealTimers());

/**
 * One specification and one SKU are enough for the sheet to open; the sheet test empties either
 * list to block it.
 */
const PRODUCT = {
  id: 'p1',
  name: '坚果',
  isCollect: false,
  enterprise: { id: 'e1', name: '店' },
  spesDesc: [{ name: '规格', val: ['大'] }],
  productSku: [{ id: 's1', attrTypeRel: [{ name: '规格', val: '大' }] }],
};

/**
 * Sets all three queries of the page, with empty lists so the lower loads can finish. A second
 * call replaces the product reply, which is how a test changes what the next reload brings.
 */
function answer(product: Record<string, unknown> | null = PRODUCT) {
  fake.answer('getProduct', product);
  fake.answer('reviewList', { nodes: [], pn: 1, ps: 1, total: 0 });
  fake.answer('getProductList', { nodes: [], pn: 1, ps: 14, total: 0 });
}

/**
 * Builds the page without starting it, so a test can still act before onStart reads the hand-over.
 * `result` settles with the value the route is popped with.
 */
function open() {
  put(new RouteStackController());
  const { navigator, route, result } = routeFor(ROUTES.GoodsMsg, 'p1');
  const ui: GoodsMsgUi = { openSku: vi.fn(), openShare: vi.fn() };
  const state = new GoodsMsgState(navigator, route, ui);
  return { state, ui, navigator, result };
}

describe('GoodsMsgState: the flash-sale hand-over and countdown', () => {
  it('counts down from the end time a second a tick, then hides the bar; the hand-over is cleared', async () => {
    // Date is faked along with the interval, so advancing the timers moves the clock the end time
    // is compared with. Other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2026-12-21T12:00:00Z'));
    answer();
    const activities = find(ActivitiesController);
    activities.setActivitiesShow({
      isShelve: true,
      attrTypeRel: [{ name: '规格', val: '大' }],
      seckillActivity: {
        id: 'k1',
        endTime: backendTime(Date.now() + 2500),
        seckillActivityStatus: 'JIN_XING_ZHONG',
        isShelve: 1,
      },
      seckillProduct: { seckillPrice: 9.9, seckillStock: 3, seckillSale: 1 },
    });
    const { state } = open();
    state.start();
    // onStart empties the store after reading it; otherwise the next detail opened would show this
    // product's sale.
    expect(activities.activitiesShow).toEqual({});
    expect(state.sale.isShelve).toBe(true);
    // The end was set 2500 ms ahead, yet 2000 is left: the half second does not survive into the
    // countdown.
    expect(state.remaining).toBe(2000);
    vi.advanceTimersByTime(1000);
    expect([state.remaining, state.sale.isShelve]).toEqual([1000, true]);
    // The second tick takes 1000 down to 0, and reaching 0 is what turns isShelve off.
    vi.advanceTimersByTime(1000);
    expect(state.sale.isShelve).toBe(false);
    // The choice the flash-sale page handed over stays for the sheet.
    expect(state.sale.attrTypeRel).toEqual([{ name: '规格', val: '大' }]);
    // Five more seconds must leave the count at 0, not run it below zero.
    vi.advanceTimersByTime(5000);
    expect(state.remaining).toBe(0);
  });

  it.each([
    ['an empty hand-over', {}],
    [
      'a sale that is not running',
      { isShelve: false, seckillActivity: { id: 'k', endTime: '2099-01-01 00:00:00' } },
    ],
  ])('%s shows no bar and runs no timer', async (_, handOver) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    answer();
    find(ActivitiesController).setActivitiesShow(handOver);
    const { state } = open();
    state.start();
    expect(state.sale.isShelve).toBe(false);
    // A hidden bar alone could still have an interval behind it; a count of 0 shows that none was
    // started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a report of the sheet restarts the countdown; leaving stops it', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    answer();
    const { state } = open();
    state.start();
    state.onActivity({
      isShelve: true,
      seckillActivity: {
        id: 'k',
        endTime: '2099-01-01 00:00:00',
        seckillActivityStatus: 'JIN_XING_ZHONG',
        isShelve: 1,
      },
      seckillProduct: null,
    });
    // The same report again: the countdown of the first one has to be cleared, or two intervals
    // would run and the count below would be 2.
    state.onActivity({
      isShelve: true,
      seckillActivity: {
        id: 'k',
        endTime: '2099-01-01 00:00:00',
        seckillActivityStatus: 'JIN_XING_ZHONG',
        isShelve: 1,
      },
      seckillProduct: null,
    });
    expect(vi.getTimerCount()).toBe(1);
    // Disposing runs the disposer that the constructor registered for the sale, which ends its
    // interval.
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GoodsMsgState: product, favourite, sheet', () => {
  it('a product the backend does not give is the not-on-shelf state', async () => {
    answer(null);
    const { state } = open();
    state.start();
    await settle();
    // A null product is an answer, so the load ends as 'empty' through its isEmpty test and not as
    // 'failed'.
    expect([state.productLoad.status, state.product]).toEqual(['empty', null]);
  });

  it('a failed product call is a failed load, not the not-on-shelf state; a retry shows the product', async () => {
    answer();
    fake.answer('getProduct', () => {
      throw gqlError('busy');
    });
    const { state } = open();
    state.start();
    await settle();
    expect([state.productLoad.status, state.product]).toEqual(['failed', null]);
    fake.answer('getProduct', PRODUCT);
    await state.productLoad.reload();
    expect([state.productLoad.status, state.product?.id]).toEqual(['ready', 'p1']);
  });

  it('a failed reload after a favourite keeps the product shown', async () => {
    answer();
    fake.answer('createProductCollect', { productCollectID: 'c' });
    const { state } = open();
    state.start();
    await settle();
    // Changed only after the first load is in, so the favourite itself succeeds and just the
    // reload behind it fails.
    fake.answer('getProduct', () => {
      throw gqlError('busy');
    });
    state.tapCollect();
    await settle();
    // The load stays 'ready' and flags the failure separately; the product getter reads the kept
    // value, so the page does not go blank.
    expect([state.productLoad.status, state.productLoad.reloadFailed, state.product?.id]).toEqual([
      'ready',
      true,
      'p1',
    ]);
  });

  it.each([
    [false, '添加收藏成功'],
    [true, '取消收藏成功'],
  ])('favourite of a product with isCollect %s says %s and reloads it', async (isCollect, text) => {
    answer({ ...PRODUCT, isCollect });
    fake.answer('createProductCollect', { productCollectID: 'c' });
    const { state } = open();
    state.start();
    await settle();
    // The toast is chosen from the product held before the call, the new flag comes from the
    // reload. With isCollect false the toast says added, then the reload brings true.
    answer({ ...PRODUCT, isCollect: !isCollect });
    state.tapCollect();
    await settle();
    expect(toastTexts()).toEqual([text]);
    expect(state.product?.isCollect).toBe(!isCollect);
  });

  it.each([
    ['no specifications', { ...PRODUCT, spesDesc: [] }, 0],
    ['no SKUs', { ...PRODUCT, productSku: [] }, 0],
    ['both', PRODUCT, 1],
  ])('the sheet opens only with specifications and SKUs: %s', async (_, product, opened) => {
    answer(product);
    const { state, ui } = open();
    state.start();
    await settle();
    state.tapBuy(false);
    // Read right after the tap without settling: for a logged-in member the guard has to run the
    // action at once.
    expect(ui.openSku).toHaveBeenCalledTimes(opened);
    expect(toastTexts()).toEqual(opened ? [] : ['商品暂时缺货']);
  });

  it('going back closes the detail with "yy"', async () => {
    answer();
    const { state, result } = open();
    state.start();
    state.goBack();
    // Compares with the literal and not the constant, so a changed close value shows up here.
    expect(await result).toBe('yy');
    state.dispose();
  });
});

describe('GoodsMsgState: the review preview', () => {
  const reviews = (...nodes: unknown[]) => ({ nodes, pn: 1, ps: 1, total: nodes.length });
  const busy = () => {
    throw gqlError('busy');
  };

  // A failed read counts as answered too, since reviewAnswered only asks whether the load is still
  // pending; otherwise the box would be held open for good.
  it.each<[string, () => unknown, string | null]>([
    ['the newest review', () => reviews({ id: 'r1' }), 'r1'],
    ['none when there is none', () => reviews(), null],
    ['none when the read failed', busy, null],
  ])('is held open until its read answers, then shows %s', async (_, reply, shown) => {
    answer();
    fake.answer('reviewList', reply);
    const { state } = open();
    state.start();
    expect(state.reviewAnswered).toBe(false);
    // The review is asked only after the product load and its first picture, so the test polls for
    // the answer.
    await vi.waitFor(() => expect(state.reviewAnswered).toBe(true));
    expect(state.review?.id ?? null).toBe(shown);
  });

  it('keeps the review shown through a failed read after a login', async () => {
    answer();
    fake.answer('reviewList', reviews({ id: 'r1' }));
    const { state } = open();
    state.start();
    await vi.waitFor(() => expect(state.review?.id).toBe('r1'));
    fake.answer('reviewList', busy);
    // Calls directly what the login guard calls later. It reloads only while the state is alive
    // and its route active, as here.
    await state.refresh();
    expect([state.reviewAnswered, state.review?.id]).toEqual([true, 'r1']);
  });
});

describe('GoodsMsgState: a visitor who logs in from the prompt', () => {
  // Request counts in a fixed order: product, review preview, newest goods.
  const asked = () => ['getProduct', 'reviewList', 'getProductList'].map((f) => requestsFor(fake, f));

  // Brings a visitor, who has a token but no user info, from the favourite tap through the
  // confirmed prompt to the login page. The favourite itself is not sent.
  async function visitorAtLogin() {
    const store = put(new TokenController());
    await store.loaded;
    store.setToken('visitor-token');
    store.setUserInfo({});
    answer();
    const { state, navigator } = open();
    state.start();
    await settle();
    state.tapCollect();
    await settle();
    rootNavigator().pop(true);
    await settle();
    expect(pageNames(navigator).at(-1)).toBe(ROUTES.MyLogin.name);
    return { state, navigator, store };
  }

  it('gets the detail opened afresh, and the page it replaced asks nothing more', async () => {
    const { navigator, store } = await visitorAtLogin();
    expect(asked()).toEqual([1, 1, 1]);
    store.setUserInfo({ ...MEMBER });
    // The detail is replaced by a new route, so the old state's refresh finds its own route
    // inactive and returns before asking anything.
    loginGoPage(navigator, navigator.routes);
    await settle();
    expect(pageNames(navigator).slice(-1)).toEqual([ROUTES.GoodsMsg.name]);
    expect(asked()).toEqual([1, 1, 1]);
    // The page opened afresh starts on its own: one of each query after the login.
    new GoodsMsgState(navigator, navigator.routes.at(-1)!, { openSku: vi.fn(), openShare: vi.fn() }).start();
    await settle();
    expect(asked()).toEqual([2, 2, 2]);
  });

  it('backing out of the login reloads the detail that stayed', async () => {
    const { navigator } = await visitorAtLogin();
    // Without a login the same detail is on top again, so its refresh runs and each count goes
    // from 1 to 2.
    navigator.pop();
    await settle();
    expect(asked()).toEqual([2, 2, 2]);
  });
});

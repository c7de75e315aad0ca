// Every failure kind at each step of a purchase: the toast shown once, what was on screen kept,
// and nothing sent twice. The behaviours have their own tests beside their screens; this table
// holds them side by side so a change to one failure path shows up against the others.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../../API/client';
import { decodeProduct } from '../../API/records/goods';
import { clearToasts, toastTexts } from '../../kit/toast';
import { find } from '../../platform/container';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import { TokenController } from '../../stores/StoreToken';
import type { JsonMap } from '../../utils/json';
import {
  MEMBER,
  MEMBER_TOKEN,
  ORDER_PRICE,
  routeFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../test/kit';
import type { RawReply } from '../../../test/fakeBackend';
import { PageGwcState } from './GouWuChe/PageGwcState';
import { GoodsSkuState } from './goodsMsg/GoodsSkuState';
import { QueRenOrderState } from './goodsMsg/orderMsg/QueRenOrderState';
import { WaitPayState } from './goodsMsg/orderMsg/WaitPayState';

const fake = withFakeBackend({ member: MEMBER });

type Kind = 'no network' | 'time-out' | 'status 500' | 'GraphQL error';

const REFUSAL = '后台拒绝了';

/**
 * The time-out row's reply never comes, so only the client's own clock can end that request. The
 * GraphQL error arrives as a well-formed reply whose `errors` carry the message that some of the
 * tables expect in the toast.
 */
const RAW: Record<Kind, RawReply> = {
  'no network': { networkError: true },
  'time-out': { delayMs: 'forever' },
  'status 500': { status: 500, body: 'oops' },
  'GraphQL error': { json: { data: null, errors: [{ message: REFUSAL }] } },
};

/** The next GraphQL request fails the given way. */
const failNext = (kind: Kind) => fake.replyGraphQLOnce(RAW[kind]);

/** Requests whose document asks for `field`, answered or not. */
const sent = (field: string) =>
  fake.graphqlRequests.filter((r) => new RegExp(`\\b${field}\\b`).test(r.document));

/** Runs `action` and lets it finish; a time-out row lets the client's clock run out first. */
async function drive(kind: Kind, action: () => unknown): Promise<void> {
  // The action is started without being awaited: in a time-out row its promise can settle only
  // after the clock has been moved, so awaiting it first would hang. The fake clock must be in
  // place before the action starts, as a timer set on the real clock would not follow it.
  if (kind === 'time-out') {
    vi.useFakeTimers();
    void action();
    // The extra 100 ms carry the clock safely past the limit rather than exactly onto it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100);
    vi.useRealTimers();
  } else {
    void action();
  }
  await settle();
}

/**
 * The token must survive each kind of failure: none of them may be taken for an expired login and
 * sign the member out.
 */
const stillSignedIn = () => expect(find(TokenController).getToken()).toBe(MEMBER_TOKEN);

beforeEach(() => clearToasts());
// Also covers a test that throws between the two timer switches in `drive`, and the payment tests,
// which stay on fake timers to their end.
afterEach(() => vi.useRealTimers());

describe('add to cart', () => {
  const product = () =>
    decodeProduct({
      id: 'p1',
      enterprise: { id: 'e1' },
      spesDesc: [{ name: '规格', val: ['大'] }],
      productSku: [{ id: 's1', attrTypeRel: [{ name: '规格', val: '大' }] }],
    });

  it.each<[Kind, string[]]>([
    ['no network', ['网络异常']],
    ['time-out', ['网络异常']],
    ['status 500', ['系统繁忙']],
    ['GraphQL error', [REFUSAL]],
  ])('%s: %j once, the cart count kept, one add sent', async (kind, toasts) => {
    // Off while the sheet opens, so its first reads succeed; switched on just before the tap.
    let armed = false;
    fake.answer('productSku', (args) => ({
      id: args.id,
      productID: 'p1',
      enterpriseID: 'e1',
      priceSetting: { salePrice: 20 },
      inventorySetting: { stockNum: 5 },
      limitNum: 0,
      buyNum: 0,
    }));
    // The line's own read comes first; the add right after it is the request that fails.
    fake.answer('getCartItemList', (args) => {
      if (args.skuID && armed) {
        // Disarmed before the failure is queued, so a further read of the same line cannot queue a
        // second one. The queued failure hits whichever request comes next, not this read, which
        // still gets its answer below.
        armed = false;
        failNext(kind);
      }
      // Two reads share this answer: the one for a single SKU finds no line yet, while the
      // whole-cart read returns one line of 4 pieces, the number the cart count must still show
      // after the failed add.
      return { nodes: args.skuID ? [] : [{ id: 'l1', count: 4 }], pn: 1, ps: 0, total: 1 };
    });
    fake.answer('createCartItem', { cartItem: { id: 'l9', count: 1 } });
    rootNavigator().setInitialRoute('/');
    const state = new GoodsSkuState(
      { product: product(), enterpriseID: 'e1', attrTypeRel: [], isBuyNow: false, onActivity: vi.fn() },
      vi.fn(),
      rootNavigator(),
      null,
    );
    state.start();
    await settle();
    armed = true;
    await drive(kind, () => state.tapButton());
    expect(toastTexts()).toEqual(toasts);
    expect(sent('createCartItem')).toHaveLength(1);
    expect(find(TokenController).gouWuCheNumber).toBe(4);
    stillSignedIn();
  });
});

const SHOP = { id: 'e1', name: '蓝屿优选', startingPrice: 0 };
const cartLine = (id: string, price: string) => ({
  id,
  count: 1,
  product: { id: `p-${id}`, name: id, isShelve: true, enterprise: SHOP },
  sku: {
    id: `s-${id}`,
    limitNum: 0,
    buyNum: 0,
    inventorySetting: { stockNum: 99 },
    priceSetting: { salePrice: price },
    seckillActivity: null,
    seckillProduct: null,
  },
});

/**
 * Answers must be set before `start`, which begins the loading. Toasts are cleared at the end so
 * that a test sees only those its own failure raises.
 */
async function loadedCart(): Promise<PageGwcState> {
  fake.answer('getCartItemList', () => ({
    nodes: [cartLine('1', '5'), cartLine('2', '7')],
    pn: 1,
    ps: 0,
    total: 2,
  }));
  fake.answer('getProductList', (args) => ({ nodes: [], pn: args.pn ?? 1, ps: 14, total: 0 }));
  rootNavigator().setInitialRoute('/');
  const state = new PageGwcState(rootNavigator());
  state.start();
  await settle();
  clearToasts();
  return state;
}

/**
 * Lines sit inside groups; flattening them gives one list of ids in group order, so a lost or
 * reordered line shows up.
 */
const shownLines = (state: PageGwcState) => state.gwcList.flatMap((g) => g.list.map((e) => e.line.id));

describe('cart load', () => {
  it.each<[Kind, string[]]>([
    ['no network', ['网络异常']],
    // A read that times out stays silent: the failed reload's retry is what the member sees.
    ['time-out', []],
    ['status 500', ['系统繁忙']],
    ['GraphQL error', []],
  ])('%s: %j, the lines shown kept, the reload marked failed, still signed in', async (kind, toasts) => {
    const state = await loadedCart();
    failNext(kind);
    await drive(kind, () => state.getCartItemList());
    expect(toastTexts()).toEqual(toasts);
    expect(shownLines(state)).toEqual(['1', '2']);
    // 5 + 7 from the first load, shown with one decimal. The total must not drop to zero with the
    // failed reload.
    expect(state.totalPrice).toBe('12.0');
    expect(state.cart.reloadFailed).toBe(true);
    stillSignedIn();
  });
});

describe('checkout draft', () => {
  // The last column tells whether the retry repeats the mutation id. After a transport failure the
  // client cannot know whether the draft was made, and the id is kept; after a GraphQL error the
  // backend has answered, and the next attempt gets a new one. That error's own text is replaced
  // by the out-of-stock message.
  it.each<[Kind, string[], boolean]>([
    ['no network', ['网络异常'], true],
    ['time-out', ['网络异常'], true],
    ['status 500', ['系统繁忙'], true],
    ['GraphQL error', ['商品暂时缺货！'], false],
  ])('%s: %j once, the cart kept, one draft; asked again, the same id: %s', async (kind, toasts, sameId) => {
    const state = await loadedCart();
    let armed = true;
    // The address read comes first; the draft right after it is the request that fails.
    fake.answer('userDeliverAddress', () => {
      // Only the first address read queues a failure, so the second checkout further down runs
      // through.
      if (armed) failNext(kind);
      armed = false;
      return { nodes: [{ ID: 'a1', IsDefault: true }], pn: 1, ps: 0, total: 1 };
    });
    fake.answer('createMallDraftOrder', { clientMutationID: 'd', mallDraftOrder: { id: 'd1' } });
    await drive(kind, () => state.checkout());
    expect(toastTexts()).toEqual(toasts);
    expect(sent('createMallDraftOrder')).toHaveLength(1);
    expect(shownLines(state)).toEqual(['1', '2']);
    expect(stackNames()).toEqual(['/']);
    stillSignedIn();

    // The second attempt needs no reload of the cart: the lines and their selection outlived the
    // failure, and this time the confirmation page opens.
    void state.checkout();
    await settle();
    expect(stackNames()).toEqual(['/', ROUTES.QueRenOrder.name]);
    // The id is read out of the request's text, since it is written into the document itself. Two
    // matches mean one draft per attempt, with no hidden resend.
    const ids = sent('createMallDraftOrder').map((r) => /clientMutationID: "([^"]+)"/.exec(r.document)?.[1]);
    expect(ids).toHaveLength(2);
    expect(ids[1] === ids[0]).toBe(sameId);
  });
});

describe('pricing', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = installFakePlatform();
  });

  // The last column separates two outcomes: after a transport failure the earlier price still
  // stands and can be paid, while a refusal leaves that price on screen but blocks payment and
  // sets the error text.
  it.each<[Kind, string[], boolean]>([
    ['no network', ['网络异常'], true],
    ['time-out', ['网络异常'], true],
    ['status 500', ['系统繁忙'], true],
    ['GraphQL error', [REFUSAL], false],
  ])('%s: toasts %j once, the shown pricing kept, payable again: %s', async (kind, toasts, payable) => {
    platform.wechat.installed = true;
    fake.answer('mallDraftOrder', {
      id: 'D1',
      cartItemIDs: ['c1'],
      reciveAddress: { ID: 'a1', NickName: '林晓' },
      items: [
        {
          enterprise: { id: '1', name: '店' },
          count: 1,
          product: {
            id: 'p1',
            name: '坚果',
            isShelve: true,
            verifyStatus: 'APPROVED',
            goodsCategory: 'NORMAL',
          },
          productSku: { id: 's1', canPointsBeRedeemed: true, priceSetting: { salePrice: 68 } },
        },
      ],
      isSatisfyShoppingInfo: { isSatisfyShopping: true },
    } satisfies JsonMap);
    fake.answer('jiFenRecord', { id: 'j', cellPhone: '13800138000', quantity: 20 });
    fake.answer('me', { ...MEMBER, isInternalTest: true });
    // The amount depends on the coupon: 58 without one, 53 with one. Finding 58 after the failed
    // request shows that the old pricing was kept and no coupon price slipped in.
    fake.answer('pricingV2', (args) => {
      const input = args.input as JsonMap;
      return { ...ORDER_PRICE, payAmount: input.memberCouponID ? '53' : '58' };
    });
    const { navigator, route } = routeFor(ROUTES.QueRenOrder, { id: 'D1' });
    const state = new QueRenOrderState(navigator, route);
    state.start();
    await settle();
    clearToasts();
    // Opening the page already asks for prices, so the check counts from here: exactly one more
    // request, with no automatic retry.
    const before = sent('pricingV2').length;
    // Queued only after the page has settled; any earlier and one of the opening reads would take
    // the failure instead of the coupon's pricing.
    failNext(kind);
    await drive(kind, () => state.useCoupon('mc1'));
    expect(toastTexts()).toEqual(toasts);
    expect(state.errorText).toBe(payable ? '' : REFUSAL);
    expect(sent('pricingV2')).toHaveLength(before + 1);
    expect(state.pricing?.payAmount).toBe('58');
    expect(state.canPay).toBe(payable);
    if (!payable) {
      // A refusal: a tap on "立即支付" sends nothing.
      state.pay();
      await settle();
      expect(sent('shopPayV2')).toHaveLength(0);
      expect(platform.wechat.calls.filter((c) => c.op === 'launchMiniProgram')).toHaveLength(0);
    }
    stillSignedIn();
  });
});

describe('payment result poll', () => {
  const T0 = Date.UTC(2026, 11, 21, 12, 0, 0);
  beforeEach(() => {
    // The poll runs on timers, so the clock is faked before the state exists and stays fake
    // throughout. Starting it at T0 makes the order below exactly one minute old.
    vi.useFakeTimers({ now: T0 });
    installFakePlatform();
  });

  /** Lets the fake backend's answers come back under fake timers. */
  async function flush() {
    // Ten small steps instead of one jump: answers and the requests that follow from them each get
    // a turn, while the 10 ms in total stay far below the 4-second poll step.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
  }

  // The last column tells whether polling survives. The first three kinds leave the payment's
  // outcome open, so the wait continues; a GraphQL error ends it and is shown with a prefix.
  it.each<[Kind, string[], boolean]>([
    ['no network', ['网络异常'], true],
    ['time-out', [], true],
    ['status 500', ['系统繁忙'], true],
    ['GraphQL error', [`支付失败 ${REFUSAL}`], false],
  ])('%s: %j once, no payment offered; the wait goes on: %s', async (kind, toasts, goesOn) => {
    fake.answer('shopPaymentRecordList', {
      nodes: [
        {
          id: 'r1',
          orderTime: T0 - 60_000,
          orderStatus: 'WAITPAY',
          realChannel: 'WECHAT',
          orderStr: '',
          masterOrder: { id: 'o1', orderNo: 'M1' },
          itemOrderList: [],
        },
      ],
      pn: 1,
      ps: 15,
      total: 1,
    });
    fake.answer('queryShopPay', { PaySuccess: false });
    const { navigator, route } = routeFor(ROUTES.WaitPay, { orderNo: 'M1', type: 'wechat' });
    const state = new WaitPayState(navigator, route);
    state.start();
    await flush();
    clearToasts();
    // Queued after the opening reads and before the clock moves, so the first poll is the request
    // that fails.
    failNext(kind);
    await vi.advanceTimersByTimeAsync(4000);
    // The poll's request went out during the previous step, so its time limit has to run out on
    // top of those 4 seconds.
    if (kind === 'time-out') await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 100);
    await flush();
    expect(toastTexts()).toEqual(toasts);
    expect(sent('queryShopPay')).toHaveLength(1);
    // False in every row, also after the refusal: offering payment again while an earlier one may
    // have gone through could charge the member twice.
    expect(state.canPay).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    await flush();
    // Another 4 seconds bring the second query if the wait goes on; after a refusal the count
    // stays at 1.
    expect(sent('queryShopPay')).toHaveLength(goesOn ? 2 : 1);
    // The dialog's presence follows the polling: it stays on the stack while the wait goes on and
    // is gone once the refusal has ended it.
    expect(stackNames(navigator).includes('dialog')).toBe(goesOn);
    stillSignedIn();
  });
});

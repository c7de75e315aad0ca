/*
 * Exercises the order confirmation's state against a fake backend and a fake platform, from the
 * draft's load through pricing to payment. Most tests script the answers with backend, open the
 * state with open, act on it and wait for the requests to settle. The checks compare the pricing
 * inputs sent, the amounts shown, the payments made and the resulting route stack. Later answers
 * replace earlier ones for the same field, so a test can change the backend's mind halfway. Tests
 * that fake the clock put the real one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toastTexts } from '../../../../kit/toast';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fakes';
import { ROUTES } from '../../../../router/routes';
import type { JsonMap } from '../../../../utils/json';
import {
  gqlError,
  MEMBER,
  ORDER_PRICE,
  requestsFor,
  settle,
  stackNames,
  startState,
  withFakeBackend,
} from '../../../../../test/kit';
import { AGAIN } from '../../../../router/routes';
import { QueRenOrderState } from './QueRenOrderState';

const fake = withFakeBackend({ member: MEMBER });
/**
 * Replaced before every test, so the recorded WeChat calls and opened Alipay links start empty and
 * can be counted exactly.
 */
let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
  clearToasts();
});

/**
 * A line that qualifies for points by default: redeemable, with a sale price of 68. Overrides are
 * shallow: sku is merged into productSku key by key, but a product or priceSetting passed in
 * replaces the whole object, so its other fields must be repeated.
 */
const item = (over: JsonMap = {}, sku: JsonMap = {}) => ({
  enterprise: { id: '1', name: '店' },
  count: 1,
  product: { id: 'p1', name: '坚果', isShelve: true, verifyStatus: 'APPROVED', goodsCategory: 'NORMAL' },
  productSku: { id: 's1', canPointsBeRedeemed: true, priceSetting: { salePrice: 68 }, ...sku },
  ...over,
});
/**
 * A draft that can be ordered, delivered to address a1. The address tests depend on that id, since
 * choosing a1 again must count as no change.
 */
const draft = (items: unknown[], over: JsonMap = {}) => ({
  id: 'D1',
  cartItemIDs: ['c1'],
  reciveAddress: { ID: 'a1', NickName: '林晓' },
  items,
  isSatisfyShoppingInfo: { isSatisfyShopping: true },
  ...over,
});

/**
 * The parts of a pricing request that the tests look at. A missing coupon or prize id means that
 * none was applied.
 */
type PricingArgs = { isPointsEnable: boolean; memberCouponID?: string; memberChouJiangActivityID?: string };

/**
 * Scripts a whole working screen: draft, points balance, member and pricing. The member is an
 * internal tester, so the coupon row is not ruled out by that. The returned array is live and
 * grows with each pricing request, so it can be read at any later moment.
 */
function backend(
  d: JsonMap,
  balance = 20,
  answerPricing?: (input: PricingArgs, n: number) => JsonMap | Error,
) {
  const pricings: PricingArgs[] = [];
  fake.answer('mallDraftOrder', d);
  fake.answer('jiFenRecord', { id: 'j', cellPhone: '13800138000', quantity: balance });
  fake.answer('me', { ...MEMBER, isInternalTest: true });
  fake.answer('pricingV2', (args) => {
    const input = args.input as unknown as PricingArgs;
    // Recorded before it is answered, so a refused pricing is counted too, and the number passed
    // to answerPricing is 1 for the first request.
    pricings.push(input);
    // Without a callback the coupon price tells whether a coupon was sent: '5' with one, '0'
    // without.
    const answer = answerPricing
      ? answerPricing(input, pricings.length)
      : { ...ORDER_PRICE, couponPrice: input.memberCouponID ? '5' : '0' };
    // Callbacks return their errors, which lets them choose between failure and price in one
    // expression; the throw happens here.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return pricings;
}

const open = () => startState((n, r) => new QueRenOrderState(n, r), ROUTES.QueRenOrder, { id: 'D1' });

describe('QueRenOrderState draft load', () => {
  it('a failed draft is a failed load that pays nothing; the retry loads and prices it', async () => {
    const pricings = backend(draft([item()]));
    // Scripted after backend, so it overrides the good draft set a line earlier.
    fake.answer('mallDraftOrder', () => {
      throw gqlError('busy');
    });
    const { state } = await open();
    expect([state.draftLoad.status, state.loaded, pricings.length]).toEqual(['failed', false, 0]);
    // Paying without a loaded draft must do nothing at all.
    state.pay();
    await settle();
    // Not even the amount check before a payment goes out.
    expect(pricings.length).toBe(0);
    fake.answer('mallDraftOrder', draft([item()]));
    // The call the page's retry makes. The one pricing counted below shows that a loaded draft is
    // priced without further prompting.
    await state.mallDraftOrder('D1');
    expect([state.draftLoad.status, state.loaded, state.draft?.id, pricings.length]).toEqual([
      'ready',
      true,
      'D1',
      1,
    ]);
  });
});

describe('QueRenOrderState opened while its draft is made', () => {
  it('waits for the id with the balance and member already asked, then reads and prices that draft', async () => {
    const pricings = backend(draft([item()]));
    // The first value only satisfies the compiler. A promise's executor runs at once, so made is
    // the real resolver before the screen opens.
    let made: (id: string | null) => void = () => {};
    const making = new Promise<string | null>((resolve) => (made = resolve));
    const { state } = await startState((n, r) => new QueRenOrderState(n, r), ROUTES.QueRenOrder, {
      id: '',
      making,
    });
    // The draft cannot be read without its id, but the balance and the member do not depend on it,
    // so both are already asked during the wait.
    expect([state.draftLoad.pending, requestsFor(fake, 'mallDraftOrder')]).toEqual([true, 0]);
    expect([requestsFor(fake, 'jiFenRecord'), requestsFor(fake, 'me')]).toEqual([1, 1]);
    made('D1');
    await settle();
    expect([state.loaded, state.draftId, pricings.length]).toEqual([true, 'D1', 1]);
    // The id in the query is the one the promise gave, not the empty one of the route.
    expect(fake.graphqlRequests.find((r) => r.fields.includes('mallDraftOrder'))?.document).toContain('"D1"');
  });

  // null is how the maker reports that no draft came about.
  it('no draft made: nothing is read or priced, and nothing can be paid', async () => {
    const pricings = backend(draft([item()]));
    const { state } = await startState((n, r) => new QueRenOrderState(n, r), ROUTES.QueRenOrder, {
      id: '',
      making: Promise.resolve(null),
    });
    expect([requestsFor(fake, 'mallDraftOrder'), pricings.length, state.loaded]).toEqual([0, 0, false]);
  });
});

describe('QueRenOrderState points and coupon rows', () => {
  // The columns are the draft's lines, the points balance, whether the points rows show and
  // whether the box is ticked. One qualifying line is enough, wherever it stands, but the balance
  // must be above 0 as well.
  it.each([
    ['a balance of 0: no rows, priced without points', [item()], 0, false, false],
    ['a positive balance and a line that allows points: rows, box ticked', [item()], 20, true, true],
    [
      'a sale price of 0 does not qualify; a later line does',
      [item({}, { priceSetting: { salePrice: 0 } }), item()],
      20,
      true,
      true,
    ],
    ['no line allows points', [item({}, { canPointsBeRedeemed: false })], 20, false, false],
  ])('%s', async (_, items, balance, rows, points) => {
    const pricings = backend(draft(items), balance);
    const { state } = await open();
    expect(state.prices.showPointsRows).toBe(rows);
    expect(state.prices.pointsBox).toBe(points);
    // The first pricing already carries the right choice, so the balance and the lines are known
    // before it goes out.
    expect(pricings[0].isPointsEnable).toBe(points);
    expect(state.loaded).toBe(true);
  });

  it('asks the points balance once on opening', async () => {
    backend(draft([item()]));
    await open();
    expect(requestsFor(fake, 'jiFenRecord')).toBe(1);
  });

  // The line and the balance of 20 would both allow points, so the prize alone takes the rows
  // away.
  it('a prize claim never offers points and sends its prize', async () => {
    const pricings = backend(draft([item()], { memberChouJiangActivity: { id: 'L1', name: '奖' } }));
    const { state } = await open();
    expect(state.prices.showPointsRows).toBe(false);
    expect(pricings[0]).toMatchObject({ isPointsEnable: false, memberChouJiangActivityID: 'L1' });
  });

  it('the coupon row is for internal testers without a running flash sale', async () => {
    backend(
      draft([
        item({}, { seckillActivity: { id: 'k1', seckillActivityStatus: 'JIN_XING_ZHONG', isShelve: 1 } }),
      ]),
    );
    const { state } = await open();
    // Confirms that the member is a tester, so the missing coupon row below is due to the running
    // sale.
    expect(state.internalTester).toBe(true);
    expect(state.couponRow).toBe(false);
  });

  it('ticking points after a coupon keeps the coupon in the pricing and in the payment', async () => {
    const pricings = backend(draft([item()]));
    const { state } = await open();
    state.useCoupon('mc1');
    await settle();
    // useCoupon is not awaited and needs the settling above; setPoints is awaited directly. The
    // pricing it causes must repeat the coupon, or the amount shown would lose its discount.
    await state.setPoints(false);
    expect(pricings.at(-1)).toMatchObject({ isPointsEnable: false, memberCouponID: 'mc1' });
    expect(state.pricing?.couponPrice).toBe('5');
    expect(state.shopPayInput()).toMatchObject({
      isPointsEnable: false,
      memberCouponID: 'mc1',
      couponPrice: '5',
    });
  });

  it('a pricing overtaken by a newer one is dropped when it answers late', async () => {
    let answerOld: () => void = () => {};
    backend(draft([item()]), 20, (input) => ({
      ...ORDER_PRICE,
      couponPrice: input.memberCouponID ? '5' : '0',
    }));
    const { state } = await open();
    // Scripted only after opening, so the opening's own pricing is answered normally. The request
    // for mcOld stays open until answerOld is called.
    fake.answer('pricingV2', (args) => {
      const input = args.input as unknown as PricingArgs;
      if (input.memberCouponID === 'mcOld')
        return new Promise((r) => (answerOld = () => r({ ...ORDER_PRICE, couponPrice: '9' })));
      return { ...ORDER_PRICE, couponPrice: '5' };
    });
    state.useCoupon('mcOld');
    // Lets the old request really go out before the newer one is made; otherwise there would be
    // nothing to overtake.
    await settle();
    state.useCoupon('mcNew');
    await settle();
    // The late answer says '9'. If it were applied, the screen would show the price of a coupon
    // that is no longer chosen.
    answerOld();
    await settle();
    expect(state.pricing?.couponPrice).toBe('5');
  });

  it('a failed pricing stops paying; a later successful one restores it and clears the error', async () => {
    // Request 1 is the opening, request 2 the pricing with mcX, which fails, and request 3 the one
    // after the coupon is removed.
    backend(draft([item()]), 20, (input, n) =>
      n === 2 ? gqlError('优惠券不可用') : { ...ORDER_PRICE, couponPrice: input.memberCouponID ? '5' : '0' },
    );
    const { state } = await open();
    state.useCoupon('mcX');
    await settle();
    expect([state.canPay, state.errorText]).toEqual([false, '优惠券不可用']);
    expect(toastTexts()).toContain('优惠券不可用');
    // An empty id takes the coupon off, which leads to a new pricing.
    state.useCoupon('');
    await settle();
    expect([state.canPay, state.errorText]).toEqual([true, '']);
  });
});

describe('QueRenOrderState payment hand-off', () => {
  it('a session the backend ended at "立即支付" says so, leads to the login and pays nothing', async () => {
    // The first pricing opens the screen. The second is the amount check that runs before a
    // payment, and there the backend reports the ended session.
    backend(draft([item()]), 20, (input, n) =>
      n === 1
        ? { ...ORDER_PRICE, couponPrice: input.memberCouponID ? '5' : '0' }
        : gqlError('未登录', 'UNAUTHENTICATED'),
    );
    platform.wechat.installed = true;
    const { state } = await open();
    state.pay();
    await settle();
    expect(platform.wechat.calls.filter((c) => c.op === 'launchMiniProgram')).toHaveLength(0);
    expect(toastTexts()).toContain('登录过期，请重新登录');
    // The login is the whole stack, so going back cannot return to this order. The button is
    // released as well, since no payment was begun.
    expect(stackNames()).toEqual([ROUTES.MyLogin.name]);
    expect(state.canPay).toBe(true);
  });

  it('a double tap on "立即支付" launches the mini-program once and greys the button', async () => {
    backend(draft([item()]));
    platform.wechat.installed = true;
    const { state } = await open();
    state.pay();
    state.pay();
    await settle();
    expect(platform.wechat.calls.filter((c) => c.op === 'launchMiniProgram')).toHaveLength(1);
    // After a launch the state goes on waiting for the mini-program's answer, so even a tap after
    // everything has settled launches nothing.
    expect(state.canPay).toBe(false);
    state.pay();
    await settle();
    expect(platform.wechat.calls.filter((c) => c.op === 'launchMiniProgram')).toHaveLength(1);
  });

  it.each([
    [
      'something to pay: the awaiting-payment screen with its road, then Alipay',
      false,
      ['/', ROUTES.WaitPay.name],
    ],
    ['nothing to pay: the success screen alone', true, [ROUTES.PaySuccess.name]],
  ])('the app payment, %s', async (_, isZeroPay, stack) => {
    backend(draft([item()]));
    platform.alipay.installed = true;
    let payments = 0;
    fake.answer('shopPayV2', () => {
      payments += 1;
      return { isZeroPay, orderStr: 'alipays://x?orderNo=M9', masterOrderNo: 'M9', orderId: '9' };
    });
    const { navigator, state } = await open();
    // Payment type 1 goes through shopPayV2 and Alipay. The tests that set no type launch the
    // WeChat mini-program instead.
    state.setPayType(1);
    state.pay();
    state.pay();
    await settle();
    expect(payments).toBe(1);
    // The whole stack is compared: in both cases the confirmation is gone, so the order cannot be
    // paid again by going back.
    expect(stackNames(navigator)).toEqual(stack);
    if (!isZeroPay) {
      expect(navigator.routes.at(-1)?.settings.arguments).toEqual({ orderNo: 'M9', type: 'alipay' });
      // The orderStr is opened exactly as the backend gave it, and only when there is something to
      // pay.
      expect(platform.alipay.opened).toEqual(['alipays://x?orderNo=M9']);
    }
  });

  it('a home-service order asks for its slot first; an unsatisfiable one cannot pay', async () => {
    // The product override replaces the whole product, so the shelf and approval fields are
    // repeated beside the HOMESERVICE category.
    backend(
      draft([
        item({
          product: { id: 'p', isShelve: true, verifyStatus: 'APPROVED', goodsCategory: 'HOMESERVICE' },
        }),
      ]),
    );
    const { state } = await open();
    state.pay();
    // No settling is needed: the missing slot is noticed synchronously, before any request.
    expect(toastTexts()).toContain('请填写预约时间！');
    expect(requestsFor(fake, 'shopPayV2')).toBe(0);
    // The same backend now calls the order unsatisfiable; a second screen is opened because the
    // first has already read its draft.
    backend(draft([item()], { isSatisfyShoppingInfo: { isSatisfyShopping: false } }));
    const second = await open();
    expect([second.state.canPay, second.state.errorText]).toEqual([
      false,
      '该订单无法完成,请切换收货地址或者重新选择商品',
    ]);
  });
});

describe('QueRenOrderState address change', () => {
  // Marked as the default, which is the address the state looks for after the address list closes.
  const address = (ID: string) => ({
    ID,
    NickName: '新地址',
    Phone: '13800138000',
    ProviceName: '四川省',
    CityName: '成都市',
    IsDefault: true,
  });

  // The columns are the address screen's result, the id of the default address, the expected
  // number of draft updates and the toast. The draft starts at a1, so only AGAIN together with
  // another id moves it.
  it.each([
    ['another default address: the draft moves, reloads, "修改成功！"', AGAIN, 'a2', 1, '修改成功！'],
    ['the same default address: nothing', AGAIN, 'a1', 0, undefined],
    ['closed without "agai": nothing', undefined, 'a2', 0, undefined],
  ])('%s', async (_, result, defaultId, updates, toast) => {
    backend(draft([item()]));
    fake.answer('userDeliverAddress', { nodes: [address(defaultId)], pn: 1, ps: 0, total: 1 });
    let moved = 0;
    fake.answer('updateMallDraftOrder', () => {
      moved += 1;
      return { mallDraftOrder: { id: 'D1' } };
    });
    const { navigator, state } = await open();
    // The promise stays open until the address screen closes. Awaiting it before the pop below
    // would hang the test.
    const change = state.changeAddress();
    await settle();
    navigator.pop(result);
    await change;
    await settle();
    expect(moved).toBe(updates);
    if (toast) expect(toastTexts()).toContain(toast);
    if (updates) expect(state.draft?.reciveAddress.ID).toBe(defaultId);
    // Holds in all the cases: an unchanged address leaves the order payable, and a moved one has
    // been loaded again.
    expect(state.loaded).toBe(true);
  });
  it('a refused change: the card shows the chosen address, and nothing is priced or paid until a change goes through', async () => {
    const pricings = backend(draft([item()]));
    platform.alipay.installed = true;
    fake.answer('userDeliverAddress', { nodes: [address('a2')], pn: 1, ps: 0, total: 1 });
    let refuse = true;
    const moves: string[] = [];
    // The attempt is recorded before the refusal, so moves lists refused changes too. refuse is
    // read at each call, so flipping it later lets the next attempt through, and the draft then
    // answers with the new address.
    fake.answer('updateMallDraftOrder', (args) => {
      const input = args.input as { reciveAddressID: string };
      moves.push(input.reciveAddressID);
      if (refuse) throw gqlError('busy');
      fake.answer('mallDraftOrder', draft([item()], { reciveAddress: { ID: input.reciveAddressID } }));
      return { mallDraftOrder: { id: 'D1' } };
    });
    const payments: string[] = [];
    fake.answer('shopPayV2', (args) => {
      payments.push(String((args.input as JsonMap).addressID));
      return { isZeroPay: false, orderStr: 'alipays://x?orderNo=M9', masterOrderNo: 'M9', orderId: '9' };
    });
    const { navigator, state } = await open();
    state.setPayType(1);
    // Opens the address list, closes it with AGAIN and waits until the state has dealt with the
    // default address a2.
    const chooseA2 = async () => {
      const change = state.changeAddress();
      await settle();
      navigator.pop(AGAIN);
      await change;
      await settle();
    };
    await chooseA2();
    expect(toastTexts()).toContain('修改失败，请稍后再试！');
    // The card shows a2 while the backend's draft does not have it. loaded is false for that
    // reason, so nothing can be priced or paid for the wrong address.
    expect([state.draft?.reciveAddress.ID, state.loaded]).toEqual(['a2', false]);
    // Counted after the refused change, so the comparison below covers only what pay itself would
    // send.
    const priced = pricings.length;
    state.pay();
    await settle();
    expect([pricings.length, payments]).toEqual([priced, []]);
    // The same address chosen again is asked again, and this time the backend takes it.
    refuse = false;
    await chooseA2();
    // The second a2 is sent although the card already shows a2: a refused address does not count
    // as set.
    expect([moves, state.loaded]).toEqual([['a2', 'a2'], true]);
    state.pay();
    await settle();
    expect(payments).toEqual(['a2']);
  });
});

describe('QueRenOrderState: the amount shown is the amount paid', () => {
  // Date.UTC counts months from 0, so 11 is December, the month in the sale's endTime.
  const T0 = Date.UTC(2026, 11, 26, 12, 0, 0);
  const FLASH = '53.4';
  const NORMAL = '85.4';
  /** A line whose flash sale ends 5 s after T0; the pricing follows the sale the app asks with. */
  function flashBackend(priceOf?: (input: JsonMap, n: number) => string | Error) {
    // A running sale with an end time. The balance of 0 further down keeps points out of the
    // amounts.
    const sold = item(
      {},
      {
        seckillProduct: { seckillPrice: FLASH },
        seckillActivity: {
          id: 'k1',
          seckillActivityStatus: 'JIN_XING_ZHONG',
          isShelve: 1,
          endTime: '2026-12-26 12:00:05',
        },
      },
    );
    const asked: JsonMap[] = [];
    fake.answer('mallDraftOrder', draft([sold]));
    fake.answer('jiFenRecord', { id: 'j', cellPhone: '13800138000', quantity: 0 });
    fake.answer('me', MEMBER);
    fake.answer('pricingV2', (args) => {
      const input = args.input as JsonMap;
      asked.push(input);
      // Searching the serialised input finds the sale wherever it is nested, so the fake charges
      // the flash price exactly when the app claims the sale.
      const flash = JSON.stringify(input).includes('seckillActivityID');
      // A callback decides the amount outright; without one it is 53.4 with the sale and 85.4
      // without.
      const pay = priceOf ? priceOf(input, asked.length) : flash ? FLASH : NORMAL;
      if (pay instanceof Error) throw pay;
      return { ...ORDER_PRICE, totalPrice: pay, payAmount: pay };
    });
    return asked;
  }

  beforeEach(() => {
    // Only intervals and the date are faked. setTimeout and promises keep running for real, so
    // pending requests can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Must follow useFakeTimers, so that the faked Date starts at T0 with 5 seconds of the sale
    // left.
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('a sale that ends on screen prices again, shows the new amount and pays that one', async () => {
    platform.alipay.installed = true;
    const asked = flashBackend();
    const paid: string[] = [];
    fake.answer('shopPayV2', (args) => {
      paid.push(String((args.input as JsonMap).payPrice));
      return { isZeroPay: false, orderStr: 'alipays://x?orderNo=M9', masterOrderNo: 'M9', orderId: '9' };
    });
    const { state } = await open();
    state.setPayType(1);
    expect(state.pricing?.payAmount).toBe(FLASH);
    // Moves the clock exactly to the sale's end. The tap right after it falls in the gap before
    // the new amount is known and must not pay the old one.
    vi.advanceTimersByTime(5000);
    // between the end and the new pricing nothing can be paid
    state.pay();
    await settle();
    expect(paid).toEqual([]);
    expect(state.pricing?.payAmount).toBe(NORMAL);
    expect(state.prices.flashSale).toBe(false);
    expect(JSON.stringify(asked.at(-1))).not.toContain('seckillActivityID');
    // A second, deliberate tap pays, and the amount sent is the one now on screen.
    state.pay();
    await settle();
    expect(paid).toEqual([NORMAL]);
  });

  it.each([
    {
      name: 'the backend priced another amount: shown, "订单金额已变动，请重新确认订单", nothing paid',
      // The check returns 99.9 against the 53.4 shown. The new amount replaces the old, and the
      // member has to tap again to accept it.
      second: () => '99.9',
      toast: '订单金额已变动，请重新确认订单',
      shown: '99.9',
    },
    {
      name: 'the check got no answer: nothing paid, the button usable again',
      // With no answer there is no newer amount, so the shown 53.4 stays.
      second: () => gqlError('计价服务繁忙'),
      toast: '计价服务繁忙',
      shown: FLASH,
    },
  ])('$name', async ({ second, toast, shown }) => {
    platform.wechat.installed = true;
    // Opening is request 1 and gets the flash price; every later pricing, including the check
    // before payment, gets the row's answer.
    flashBackend((_input, n) => (n === 1 ? FLASH : second()));
    const { state } = await open();
    state.pay();
    await settle();
    expect(platform.wechat.calls.filter((c) => c.op === 'launchMiniProgram')).toHaveLength(0);
    expect(toastTexts()).toContain(toast);
    expect(state.pricing?.payAmount).toBe(shown);
    expect(state.canPay).toBe(true);
  });
});

describe('QueRenOrderState: a mini-program that answers nothing', () => {
  it('back in the app without a return, a message and "立即支付" usable again; a return in time keeps it waiting', async () => {
    // The first round has no return and the second has one, so the same steps are checked with
    // opposite outcomes.
    for (const returns of [false, true]) {
      backend(draft([item()]));
      platform.wechat.installed = true;
      const { state } = await open();
      state.pay();
      await settle();
      expect(state.canPay).toBe(false);
      // Faked only after the launch has settled, so opening runs on real time and a timeout begun
      // on resuming falls under the test's control.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        platform.lifecycle.emit('paused');
        platform.lifecycle.emit('resumed');
        // Disposing of the state takes the place of the return here; the timeout must then neither
        // free the button nor show its message.
        if (returns) state.dispose();
        vi.advanceTimersByTime(3000);
      } finally {
        // In a finally, so that a failure in between cannot leave later tests with a stopped
        // clock.
        vi.useRealTimers();
      }
      expect(state.canPay).toBe(!returns);
      expect(toastTexts().includes('未收到支付结果，可重新支付')).toBe(!returns);
      // beforeEach clears toasts once per test, not per round, so the first round's message would
      // otherwise be found in the second.
      clearToasts();
    }
  });
});

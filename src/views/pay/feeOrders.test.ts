/*
 * Drives the payment screen states against a fake backend: the pending order with its countdown
 * and cancel, the paged payment records, and the payment detail with its invoice. A test sets the
 * backend's answers, builds and starts a state, lets its requests finish, and then compares
 * fields, toasts, request counts and the route's result. Answering the same operation again
 * replaces the earlier answer, which is how an order gets paid or a read starts failing halfway
 * through a test. The first suite runs on fake timers and moves the clock by hand; the other two
 * use real time and settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toastTexts } from '../../kit/toast';
import { installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AGAIN, ROUTES } from '../../router/routes';
import { gqlError, MEMBER, requestsFor, routeFor, settle, withFakeBackend } from '../../../test/kit';
import { PayDetailsState } from '../service/LifePay/PayDetailsState';
import { PayRecordState } from '../service/LifePay/PayRecordState';
import { rootNavigator } from '../../platform/navigator';
import { WyWaitpayState } from './WyWaitpayState';

const fake = withFakeBackend({ member: { ...MEMBER, setting: { enterprise: { id: '1' } } } });
// Several tests compare the whole toast list, so a text left by an earlier test would fail them.
beforeEach(() => clearToasts());

describe('pending payment order', () => {
  let platform: FakePlatform;
  const T0 = Date.UTC(2026, 11, 26, 12, 0, 0);
  beforeEach(() => {
    // Pinning the clock to T0 makes an order's age exact: orderTime is T0 minus the age, whatever
    // the real time is.
    vi.useFakeTimers({ now: T0 });
    platform = installFakePlatform();
  });
  // Fake timers would otherwise stay on for the suites below, which wait in real time.
  afterEach(() => vi.useRealTimers());

  // Opens the screen on one order whose age is given in milliseconds. By default a cancel
  // succeeds; a test passes its own function to have it refused. The returned result is the
  // promise of what the screen hands back when it closes.
  async function open(payStatus: string, age: number, cancel: () => unknown = () => ({ orderNo: 'WY1' })) {
    fake.answer('wyOrderNo', {
      id: 'w1',
      payStatus,
      orderNo: 'WY1',
      payAmount: '96.00',
      orderTime: T0 - age,
      realChannel: 'WEIXIN',
    });
    fake.answer('vorOvuZozeveCancelPay', cancel);
    const { navigator, route, result } = routeFor(ROUTES.WyWaitpay, 'w1');
    const state = new WyWaitpayState(navigator, route);
    state.start();
    // Small steps let chained promises and short timers run one after another. Together they move
    // the clock by only 10 ms, too little to disturb the countdown checks.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
    return { state, result };
  }

  // An age of 60 s with 210 s left means a payment window of 270 s.
  it('counts down from 03:30 for an order made a minute ago and cancels it once at the end', async () => {
    const { state, result } = await open('ZHIFUZHONG', 60_000);
    expect([state.title, state.countdownText]).toEqual(['支付中', '03:30']);
    // 200 of the 210 s have passed, so no cancel may have gone out yet.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(requestsFor(fake, 'vorOvuZozeveCancelPay')).toBe(0);
    // This step crosses the end of the window; the 5 s after it would reveal a second cancel.
    await vi.advanceTimersByTimeAsync(20_000);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(requestsFor(fake, 'vorOvuZozeveCancelPay')).toBe(1);
    expect(toastTexts()).toEqual(['处理成功']);
    expect(await result).toBe(AGAIN);
  });

  // The first order is 300 s old, past the 270 s window before the screen opens. The other two are
  // well inside it, so there it is the status alone that must stop the countdown.
  it.each([
    ['an order older than the window', 'ZHIFUZHONG', 300_000],
    ['a paid order', 'YIZHIFU', 1000],
    ['a cancelled order', 'WEIZHIFU', 1000],
  ])('never cancels %s by itself', async (_, status, age) => {
    const { state } = await open(status, age);
    await vi.advanceTimersByTimeAsync(300_000);
    expect([state.countdownText, requestsFor(fake, 'vorOvuZozeveCancelPay')]).toEqual(['00:00', 0]);
  });

  // The 210 s left run out during the 300 s in the background. Neither the pause nor the 5 s after
  // resuming may send a cancel.
  it('leaves the order alone when the app comes back after the window', async () => {
    await open('ZHIFUZHONG', 60_000);
    platform.lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(300_000);
    platform.lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(requestsFor(fake, 'vorOvuZozeveCancelPay')).toBe(0);
  });

  // Both ways back must lead to a new read of the order, since the payment is made outside this
  // screen.
  it.each([
    [
      'the payment’s return link',
      (p: FakePlatform) => p.links.emit('hcapp://payment-return?target=WaitOrderPay&id=WY1'),
    ],
    ['the app coming back to the front', (p: FakePlatform) => p.lifecycle.emit('resumed')],
  ])(
    'reads the order again after a hand-off on %s: a payment made there ends the countdown',
    async (_, back) => {
      platform.wechat.installed = true;
      const { state } = await open('ZHIFUZHONG', 60_000);
      await state.pay();
      expect(platform.wechat.callsOf('launchMiniProgram')).toHaveLength(1);
      // The paid answer has to be in place before the return is signalled, or the new read would
      // still find the order pending.
      fake.answer('wyOrderNo', {
        id: 'w1',
        payStatus: 'YIZHIFU',
        orderNo: 'WY1',
        payAmount: '96.00',
        orderTime: T0 - 60_000,
      });
      back(platform);
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
      expect(state.title).toBe('支付成功');
      // Longer than the 210 s that were left, so a countdown still running would have sent its
      // cancel by now.
      await vi.advanceTimersByTimeAsync(300_000);
      expect(requestsFor(fake, 'vorOvuZozeveCancelPay')).toBe(0);
    },
  );

  // The refusal alone does not settle the outcome: the order is read back, and since it turns out
  // to be paid, the success text replaces the refusal's.
  it('a refused cancel of an order paid meanwhile reads it back and says "处理成功"', async () => {
    const { state, result } = await open('ZHIFUZHONG', 60_000, () => gqlError('订单状态已变更'));
    fake.answer('wyOrderNo', {
      id: 'w1',
      payStatus: 'YIZHIFU',
      orderNo: 'WY1',
      payAmount: '96.00',
      orderTime: T0 - 60_000,
    });
    await state.cancelPay();
    expect(toastTexts()).toEqual(['处理成功']);
    expect(await result).toBe(AGAIN);
  });

  // Here the order still reads as pending after the refusal, so the backend's message is shown.
  // The screen closes with AGAIN all the same.
  it('sends one cancel for a double tap and shows the refusal’s own text', async () => {
    const { state, result } = await open('ZHIFUZHONG', 60_000, () => gqlError('订单状态已变更'));
    // Neither call is awaited, so the second starts while the first is still under way.
    void state.cancelPay();
    void state.cancelPay();
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
    expect(requestsFor(fake, 'vorOvuZozeveCancelPay')).toBe(1);
    expect(toastTexts()).toEqual(['订单状态已变更']);
    expect(await result).toBe(AGAIN);
  });
});

describe('payment records', () => {
  const node = (i: number) => ({
    id: `w${i}`,
    payStatus: 'YIZHIFU',
    orderNo: `WY${i}`,
    realChannel: 'WEIXIN',
  });

  // The calls run as follows: start asks page 0 and gets 15 records; the first loadMore asks page
  // 2 and fails; the second asks page 2 again and brings the list to 17; the third asks nothing,
  // as 17 is the total; refresh asks page 0 and leaves 15. Page 1 is not asked for, because page 0
  // already returned the first fifteen.
  it('asks page 0 first and on refresh, keeps the list when loading more fails and asks for no page past the total', async () => {
    const asked: number[] = [];
    fake.answer('wyOrderNoList', (args) => {
      const pn = args.pn as number;
      asked.push(pn);
      // The page is recorded before this check, so a count of 1 marks the first request for page
      // 2; the repeat finds 2 and succeeds.
      if (pn === 2 && asked.filter((p) => p === 2).length === 1) return gqlError('系统繁忙');
      // The backend reads page 0 as its first page.
      const nodes = pn <= 1 ? Array.from({ length: 15 }, (_, i) => node(i)) : [node(15), node(16)];
      return { nodes, pn, ps: 15, total: 17 };
    });
    const state = new PayRecordState(rootNavigator());
    state.start();
    await settle();
    await state.list.loadMore();
    expect([state.list.items.length, state.list.loadMoreFailed]).toEqual([15, true]);
    await state.list.loadMore();
    await state.list.loadMore();
    expect(state.list.items.length).toBe(17);
    await state.list.refresh();
    expect(state.list.items.length).toBe(15);
    expect(asked).toEqual([0, 2, 2, 0]);
  });
});

describe('payment detail and invoice', () => {
  const DETAIL = {
    OrderNo: 'WY1',
    TotalOrderAmount: '96.00',
    IsInvoiced: false,
    BillNum: '',
    BillJPGUrl: '',
  };

  it('issues the invoice once per tap burst and reloads the detail', async () => {
    let invoiced = false;
    // Given as a function so that the reply depends on the flag at the time of the request: the
    // reload after invoicing sees the issued invoice.
    fake.answer('vorOvuZozeveOrderDetailList', () =>
      invoiced ? { ...DETAIL, IsInvoiced: true, BillNum: 'FP1', BillJPGUrl: 'javascript:alert(1)' } : DETAIL,
    );
    fake.answer('vorOvuZozeveIncoicing', (args) => {
      invoiced = true;
      expect(args.input).toMatchObject({
        enterpriseID: '1',
        orderNo: 'WY1',
        billType: '电子发票（普通发票）',
        mobile: '138',
      });
      return { BillNum: 'FP1', BillCode: 'C', BillJPGUrl: '' };
    });
    const { navigator, route } = routeFor(ROUTES.PayDetails, 'WY1');
    const state = new PayDetailsState(navigator, route);
    state.start();
    await settle();
    // Both requests start before either is answered. The one that is turned away resolves to false
    // and sends nothing.
    const [first, second] = await Promise.all([state.requestInvoice('138'), state.requestInvoice('138')]);
    await settle();
    expect([first, second, requestsFor(fake, 'vorOvuZozeveIncoicing')]).toEqual([true, false, 1]);
    // The number comes from the reloaded detail, which shows that the reload took place.
    expect(state.detail?.BillNum).toBe('FP1');
    // The reloaded detail carries a javascript: address, and opening it must end in the failure
    // toast.
    state.openInvoice();
    expect(toastTexts()).toEqual(['开票成功', '打开浏览器失败']);
  });

  // The two failures differ in what was there before. With no detail yet, the read ends as failed;
  // once one is loaded, a failed reload leaves the status ready and the old detail in place.
  it('a failed read of the detail offers its retry; a failed reload keeps the detail shown', async () => {
    fake.answer('vorOvuZozeveOrderDetailList', () => gqlError('系统繁忙'));
    const { navigator, route } = routeFor(ROUTES.PayDetails, 'WY1');
    const state = new PayDetailsState(navigator, route);
    state.start();
    await settle();
    expect([state.detailRead.status, state.detail]).toEqual(['failed', null]);
    fake.answer('vorOvuZozeveOrderDetailList', DETAIL);
    await state.loadDetail();
    fake.answer('vorOvuZozeveOrderDetailList', () => gqlError('系统繁忙'));
    await state.loadDetail();
    expect([state.detailRead.status, state.detail?.OrderNo]).toEqual(['ready', 'WY1']);
  });

  // A refusal by the backend shows its own message, while a lost connection shows the general
  // network text. Both are looked up in one toast list, as it is not cleared between the two
  // calls.
  it('shows the refusal, or the network text, when no invoice is issued', async () => {
    fake.answer('vorOvuZozeveOrderDetailList', DETAIL);
    fake.answer('vorOvuZozeveIncoicing', () => gqlError('请输入正确的手机号'));
    const { navigator, route } = routeFor(ROUTES.PayDetails, 'WY1');
    const state = new PayDetailsState(navigator, route);
    state.start();
    await settle();
    expect(await state.requestInvoice('1')).toBe(false);
    fake.networkDown();
    await state.requestInvoice('1');
    expect(toastTexts()).toContain('请输入正确的手机号');
    expect(toastTexts()).toContain('网络错误，请稍后再试！');
  });
});

/*
 * Drives `WaitPayState` against a fake backend, platform and clock, checking what the member would
 * notice: header text, open routes, toasts and whether payment is offered. Most cases go through
 * `open`, which answers the record request, starts the state and lets the replies settle. From
 * there a test moves time forward by hand, one second per countdown tick and four seconds per
 * payment query. Answers have to be set before the time at which the request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toastTexts } from '../../../../kit/toast';
import type { FakeAppLifecycle } from '../../../../platform/appLifecycle';
import { installFakePlatform, type FakePlatform } from '../../../../platform/fakes';
import { AGAIN, ROUTES, type WaitPayArg } from '../../../../router/routes';
import {
  gqlError,
  MEMBER,
  requestsFor,
  routeFor,
  stackNames,
  withFakeBackend,
} from '../../../../../test/kit';
import { getMinute, remainingOf, WaitPayState } from './WaitPayState';

const fake = withFakeBackend({ member: MEMBER });
/**
 * Both are replaced before each test, so a test must use these variables and not keep an earlier
 * platform.
 */
let lifecycle: FakeAppLifecycle;
let platform: FakePlatform;

/**
 * `Date.UTC` counts months from 0, so 11 is December. A fixed start makes order ages exact
 * differences from this value.
 */
const T0 = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * A page holding one unpaid order. Its `orderStr` is the very string the double-tap test expects
 * to reach Alipay.
 */
const record = (orderTime: number | null, realChannel = 'ALIPAY') => ({
  nodes: [
    {
      id: 'r1',
      orderTime,
      orderStatus: 'WAITPAY',
      realChannel,
      orderStr: 'alipays://platformapi/startapp?orderNo=M1',
      masterOrder: { id: 'o1', orderNo: 'M1' },
      itemOrderList: [],
    },
  ],
  pn: 1,
  ps: 15,
  total: 1,
});

// The clock is faked before any state exists, so timers the states set are under the test's
// control. Toasts are cleared because several tests count or search them.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  platform = installFakePlatform();
  lifecycle = platform.lifecycle;
  clearToasts();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default order is 60 seconds old, leaving nine of its ten minutes, so the deadline stays out
 * of the way of the polling tests. The record's answer is set before `start`, which triggers the
 * read. On return about 10 ms of fake time have passed.
 */
async function open(arg: WaitPayArg, orderTime: number | null = T0 - 60_000) {
  fake.answer('shopPaymentRecordList', record(orderTime));
  const { navigator, route, result } = routeFor(ROUTES.WaitPay, arg);
  const state = new WaitPayState(navigator, route);
  state.start();
  await vi.advanceTimersByTimeAsync(0);
  await flush();
  return { navigator, state, result };
}

/** Lets the fake backend's answers come back under fake timers. */
async function flush() {
  // Ten steps of 1 ms let chained promises resolve between timers, yet stay far below the
  // one-second tick and the four-second poll.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
}

describe('getMinute and the ten-minute window', () => {
  // Hours are dropped: 3,661 seconds is 61 minutes and 1 second, shown as 01:01. A part of a
  // second is cut towards zero, so -999 gives 00:00. Whole negative seconds wrap: -61 is -2
  // minutes plus 59 seconds, and -2 wraps within the hour to 58.
  it.each([
    [600_000, '10:00'],
    [59_999, '00:59'],
    [-999, '00:00'],
    [999, '00:00'],
    [3_661_000, '01:01'],
    [-61_000, '58:59'],
  ])('%i ms → %s', (ms, text) => {
    expect(getMinute(ms)).toBe(text);
  });

  // The window includes its last millisecond: an age of 600,000 leaves 0, which is still a
  // countdown, while 600,001 gives null, which means there is none. An order time ahead of the
  // clock gives null as well.
  it.each([
    ['an order exactly 10 minutes old', T0 - 600_000, 0],
    ['one second under', T0 - 599_000, 1000],
    ['more than 10 minutes old', T0 - 600_001, null],
    ['a future time', T0 + 1000, null],
  ])('%s', (_, orderTime, remaining) => {
    expect(remainingOf(orderTime, T0)).toBe(remaining);
  });
});

describe('WaitPayState record', () => {
  // `open` has already set the record's answer, so once the network is back the retry needs no
  // further setup.
  it('a failed read is a failed load offering no payment; the retry reads the unpaid record', async () => {
    fake.networkDown();
    const { state } = await open({ orderNo: 'M1' });
    expect([state.recordLoad.status, state.record, state.canPay]).toEqual(['failed', null, false]);
    fake.networkDown(false);
    await state.getShopPaymentRecordList();
    expect([state.recordLoad.status, state.record?.masterOrder?.orderNo, state.canPay]).toEqual(['ready', 'M1', true]);
  });
});

describe('WaitPayState countdown', () => {
  // The order is 599.5 seconds old, so half a second is left and the header starts at 00:00. The
  // first tick passes the deadline by less than a second, which still reads 00:00; the second tick
  // closes the screen.
  it('counts down from the deadline and closes one tick after 00:00 with "agai"', async () => {
    const { navigator, state, result } = await open({ orderNo: 'M1' }, T0 - 600_000 + 500);
    expect(state.deadlineText).toBe('00:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.deadlineText).toBe('00:00');
    expect(stackNames(navigator)).toEqual(['/', ROUTES.WaitPay.name]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(await result).toBe(AGAIN);
  });

  // At 700 seconds the order is outside the 600-second window, so no countdown runs that could
  // close the screen.
  it('an order too old or in the future shows 00:00 and stays', async () => {
    const { navigator, state } = await open({ orderNo: 'M1' }, T0 - 700_000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.deadlineText).toBe('00:00');
    expect(stackNames(navigator)).toEqual(['/', ROUTES.WaitPay.name]);
  });

  // The deadline lies 540 seconds after `T0`. Paused, the header keeps 09:00 although the clock
  // reaches 123 seconds; on resume 540 - 123 = 417 seconds gives 06:57. The second resume, at 600
  // seconds, is past the deadline and closes the screen at once, without waiting for a tick.
  it('a resume after the deadline passed closes the screen; before it, the header follows the clock', async () => {
    const { navigator, state, result } = await open({ orderNo: 'M1' }, T0 - 60_000);
    expect(state.deadlineText).toBe('09:00');
    lifecycle.emit('paused');
    vi.setSystemTime(T0 + 120_000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.deadlineText).toBe('09:00');
    lifecycle.emit('resumed');
    expect(state.deadlineText).toBe('06:57');
    lifecycle.emit('paused');
    vi.setSystemTime(T0 + 600_000);
    lifecycle.emit('resumed');
    expect(stackNames(navigator)).toEqual(['/']);
    expect(await result).toBe(AGAIN);
  });

  // Two seconds are left, and the three that pass are fewer than the four before the first query,
  // so it is the countdown that closes both routes and not a payment reply.
  it('the end of the countdown with the result dialog open closes the dialog, then the screen with "agai"', async () => {
    fake.answer('queryShopPay', { PaySuccess: false });
    const { navigator, result } = await open({ orderNo: 'M1', type: 'wechat' }, T0 - 598_000);
    expect(stackNames(navigator)).toEqual(['/', ROUTES.WaitPay.name, 'dialog']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(stackNames(navigator)).toEqual(['/']);
    expect(await result).toBe(AGAIN);
  });
});

describe('WaitPayState polling', () => {
  // With the 10 ms spent in `open`, 3,900 ms more stays short of the first query at four seconds,
  // and the next 100 ms crosses it. This pins the delay from both sides.
  it.each([
    ['wechat', true],
    ['alipay', true],
    [undefined, false],
    ['other', false],
  ])('type %s starts the wait: %s', async (type, polls) => {
    fake.answer('queryShopPay', { PaySuccess: false });
    const { navigator } = await open(type === undefined ? { orderNo: 'M1' } : { orderNo: 'M1', type });
    expect(stackNames(navigator).includes('dialog')).toBe(polls);
    await vi.advanceTimersByTimeAsync(3900);
    expect(requestsFor(fake, 'queryShopPay')).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(requestsFor(fake, 'queryShopPay')).toBe(polls ? 1 : 0);
  });

  // Eight rounds are two more than the limit, so a seventh query would show up in the count. The
  // toasts are filtered and counted because a plain search would not notice a repeated message.
  it('six unconfirmed replies: one "支付失败", the dialog closes, no seventh query', async () => {
    fake.answer('queryShopPay', { PaySuccess: false });
    const { navigator } = await open({ orderNo: 'M1', type: 'wechat' });
    for (let i = 0; i < 8; i++) {
      await vi.advanceTimersByTimeAsync(4000);
      await flush();
    }
    expect(requestsFor(fake, 'queryShopPay')).toBe(6);
    expect(toastTexts().filter((t) => t === '支付失败')).toHaveLength(1);
    expect(stackNames(navigator)).toEqual(['/', ROUTES.WaitPay.name]);
  });

  it('a confirmation shows "支付成功" and leaves the success screen as the only route', async () => {
    let n = 0;
    // The counter makes the third reply the confirming one; the two rounds after it show that the
    // polling has stopped.
    fake.answer('queryShopPay', () => ({ PaySuccess: ++n === 3 }));
    const { navigator } = await open({ orderNo: 'M1', type: 'alipay' });
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(4000);
      await flush();
    }
    expect(requestsFor(fake, 'queryShopPay')).toBe(3);
    expect(toastTexts()).toContain('支付成功');
    expect(stackNames(navigator)).toEqual([ROUTES.PaySuccess.name]);
  });

  // Here the backend did answer, with an error, so the wait ends at once and the error's text
  // follows the failure prefix. Compare the next cases, where no usable answer arrives.
  it('a failed query ends the wait with its message', async () => {
    fake.answer('queryShopPay', () => {
      throw gqlError('订单不存在');
    });
    await open({ orderNo: 'M1', type: 'wechat' });
    await vi.advanceTimersByTimeAsync(4000);
    await flush();
    expect(toastTexts()).toContain('支付失败 订单不存在');
  });

  // The fault covers only the first query, at four seconds. The wait has to survive it silently,
  // with the dialog open and payment still withheld, since the order may already be paid; the
  // query at eight seconds then confirms it.
  it.each([
    { name: 'offline', fail: () => fake.networkDown(true), heal: () => fake.networkDown(false) },
    {
      name: 'a server error',
      fail: () => fake.replyGraphQL({ status: 500, body: 'oops' }),
      heal: () => fake.replyGraphQL(null),
    },
  ])('a first poll that fails ($name) is no failed payment: the wait goes on to success', async ({ fail, heal }) => {
    fake.answer('queryShopPay', { PaySuccess: true });
    const { navigator, state } = await open({ orderNo: 'M1', type: 'wechat' });
    fail();
    await vi.advanceTimersByTimeAsync(4000);
    await flush();
    heal();
    expect(toastTexts().some((t) => t.startsWith('支付失败'))).toBe(false);
    expect(state.canPay).toBe(false);
    expect(stackNames(navigator)).toEqual(['/', ROUTES.WaitPay.name, 'dialog']);
    await vi.advanceTimersByTimeAsync(4000);
    await flush();
    expect(stackNames(navigator)).toEqual([ROUTES.PaySuccess.name]);
  });

  // Alipay is marked as installed so that an empty `opened` list shows the payment was held back,
  // not that the app was absent. Queries attempted while the network is down do not enter the
  // fake's count, hence 0. After `askAgain` a new wait begins, and its first query comes four
  // seconds later.
  it('a wait whose every query failed leaves the result unknown, offers no payment, and can ask again', async () => {
    platform.alipay.installed = true;
    const { navigator, state } = await open({ orderNo: 'M1', type: 'alipay' });
    expect(state.canPay).toBe(false);
    fake.networkDown(true);
    for (let i = 0; i < 8; i++) {
      await vi.advanceTimersByTimeAsync(4000);
      await flush();
    }
    fake.networkDown(false);
    expect(requestsFor(fake, 'queryShopPay')).toBe(0);
    expect(state.resultUnknown).toBe(true);
    expect(state.canPay).toBe(false);
    await state.payAgain();
    expect(platform.alipay.opened).toEqual([]);
    expect(stackNames(navigator)).toEqual(['/', ROUTES.WaitPay.name, 'dialog']);
    fake.answer('queryShopPay', { PaySuccess: true });
    state.askAgain();
    await vi.advanceTimersByTimeAsync(4000);
    await flush();
    expect(stackNames(navigator)).toEqual([ROUTES.PaySuccess.name]);
  });

  // Only a status known to be unpaid offers payment; a missing one counts as not payable. The
  // setup is written out here because `open` would replace the altered record with its own unpaid
  // one.
  it.each([
    { name: 'a record read as unpaid', status: 'WAITPAY', canPay: true },
    { name: 'a paid record', status: 'SUCCESS', canPay: false },
    { name: 'a record without a status', status: null, canPay: false },
  ])('"立即支付" is offered for $name: $canPay', async ({ status, canPay }) => {
    const r = record(T0 - 60_000);
    fake.answer('shopPaymentRecordList', { ...r, nodes: [{ ...r.nodes[0], orderStatus: status }] });
    const { navigator, route } = routeFor(ROUTES.WaitPay, { orderNo: 'M1' });
    const state = new WaitPayState(navigator, route);
    state.start();
    await flush();
    expect(state.canPay).toBe(canPay);
  });

  // Eight seconds bring two queries, and the 20 paused seconds, room for five more, bring none.
  // The return starts a fresh allowance of six, so ten further rounds end at 2 + 6 = 8.
  it('a pause stops the poll; the return asks again, bounded to six', async () => {
    fake.answer('queryShopPay', { PaySuccess: false });
    await open({ orderNo: 'M1', type: 'wechat' });
    await vi.advanceTimersByTimeAsync(8000);
    await flush();
    expect(requestsFor(fake, 'queryShopPay')).toBe(2);
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(requestsFor(fake, 'queryShopPay')).toBe(2);
    lifecycle.emit('resumed');
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(4000);
      await flush();
    }
    expect(requestsFor(fake, 'queryShopPay')).toBe(8);
  });

  // Thirty seconds is longer than a full wait of six queries (24 seconds), so a timer left running
  // after `dispose` would be counted.
  it('no query after the screen leaves', async () => {
    fake.answer('queryShopPay', { PaySuccess: false });
    const { state } = await open({ orderNo: 'M1', type: 'wechat' });
    state.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(requestsFor(fake, 'queryShopPay')).toBe(0);
  });

  // Neither call is awaited, so the second arrives while the first is still under way. Opening
  // without a `type` matters: no wait is running, so payment is on offer at the first tap.
  it('a double tap on "立即支付" hands one payment to Alipay', async () => {
    platform.alipay.installed = true;
    fake.answer('queryShopPay', { PaySuccess: false });
    const { state } = await open({ orderNo: 'M1' });
    void state.payAgain();
    void state.payAgain();
    await flush();
    expect(platform.alipay.opened).toEqual(['alipays://platformapi/startapp?orderNo=M1']);
  });
});

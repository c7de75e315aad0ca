/*
 * Tests the state classes of the fee flow without rendering: ticking and pricing bills, building
 * the mini-program path, launching it, and waiting for the result. Each test registers fake
 * answers, starts a state, lets pending replies through with settle or a fake clock, then reads
 * the state's fields, the toasts and the route stack. The fake backend is shared by the file, so a
 * later answer for a field replaces the earlier one. The launch and result groups run on fake
 * timers, since their rules are about seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toastTexts } from '../../../kit/toast';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { ROUTES } from '../../../router/routes';
import {
  gqlError,
  MEMBER,
  requestsFor,
  routeFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../../test/kit';
import { LifePay2State } from './LifePay2State';
import { PAY_STATUS_ORDERED, type FeeSheetInput } from './lifePayRules';
import { FEE_MAX_POLLS, WaitOrderPayState } from './WaitOrderPayState';
import { feePayPath, WuyePayState } from './WuyePayState';
import { LAUNCH_BOUND_MS, LAUNCH_FAILED_TEXT } from '../../../flows/payHandOff';
import { isLoadingShown } from '../../../kit/loading';

const fake = withFakeBackend({
  member: { ...MEMBER, setting: { enterprise: { id: '1', name: '蓝屿花园' } } },
});
// Toasts outlive a single test, and some tests compare the whole list or require a text to be
// absent, so leftovers would break them.
beforeEach(() => clearToasts());

/**
 * The id joins month and index, so it is unique across months, as matching bills by
 * ChargeDetailIDList requires. With each bill at 10, a total shows how many bills were priced.
 */
const item = (month: string, n: number) => ({
  ChargeDetailIDList: `${month}-${n}`,
  BillAmount: '10',
  PayStatusCode: 0,
});
/** Five months holding 2, 1, 3, 1, 1 bill items. */
const MONTHS = [2, 1, 3, 1, 1].map((count, i) => ({
  month: `2026-0${i + 1}`,
  allPrice: String(count * 10),
  children: Array.from({ length: count }, (_, n) => item(`2026-0${i + 1}`, n)),
}));

/**
 * Starts a LifePay2State on the five months and returns it before any reply has been waited for.
 * Callers must settle before reading it, and can still replace an answer first. The notice and the
 * sheet are stand-alone functions here: the notice is acknowledged by default, and the sheet only
 * records its input.
 */
function openBills(arg: { asset?: string; wuYeActivityID?: string }, campaigns = 0) {
  fake.answer('asset', null);
  fake.answer('monthValuation', () => MONTHS);
  fake.answer('wuYeActivitys', { nodes: [], pn: 1, ps: 0, total: campaigns });
  // The amount is derived from the bills in the request, so it proves which selection was sent:
  // three ticked months hold 2 + 1 + 3 = 6 bills and give '60'.
  fake.answer('vorOvuZozeveValuation', (args) => String((args.accountReceivable as unknown[]).length * 10));
  const sheets: FeeSheetInput[] = [];
  const notice = vi.fn(async () => true);
  const { navigator, route } = routeFor(ROUTES.LifePay2, arg);
  const state = new LifePay2State(navigator, route, {
    notice,
    sheet: async (i) => {
      sheets.push(i);
    },
  });
  state.start();
  return { state, sheets, notice, navigator };
}

/**
 * One digit per month in list order, so '11100' means that the first three are ticked.
 */
const ticks = (s: LifePay2State) => s.groups.map((g) => (g.xz ? 1 : 0)).join('');

describe('house bills and month selection', () => {
  it('ticks months up to the one tapped, unticks all on any untick, and prices each change', async () => {
    const { state } = openBills({ asset: '101' });
    await settle();
    expect([ticks(state), state.selectAll, state.total]).toEqual(['11111', true, '80']);
    state.setSelectAll(false);
    // Index 2 ticks months 0 to 2, whereas unticking index 1 below clears months 0 and 2 as well.
    state.billCardClixk(true, 2);
    await settle();
    expect([ticks(state), state.selectAll, state.total]).toEqual(['11100', false, '60']);
    state.billCardClixk(false, 1);
    // Read without settling: the ticks change at once, and only the amount waits for the backend.
    expect([ticks(state), state.selectAll]).toEqual(['00000', false]);
    state.setSelectAll(true);
    await settle();
    expect([ticks(state), state.selectAll, state.total]).toEqual(['11111', true, '80']);
  });

  it('takes only the newest amount when replies come back out of order', async () => {
    const { state } = openBills({ asset: '101' });
    await settle();
    let slow = true;
    fake.answer('vorOvuZozeveValuation', async (args) => {
      const n = (args.accountReceivable as unknown[]).length;
      // The flag is cleared before the wait, so only the first request is slow and the second
      // overtakes it.
      if (slow) {
        slow = false;
        await new Promise((r) => setTimeout(r, 50));
      }
      return `${n}`;
    });
    state.billCardClixk(false, 0); // slow reply, for no bills
    state.billCardClixk(true, 0); // fast reply, for two bills
    // 80 ms is longer than the 50 ms delay, so the stale '0' has arrived by now and must have been
    // ignored. A shorter wait would pass without testing that.
    await settle(80);
    expect([state.total, state.totalReady]).toEqual(['2', true]);
  });

  it('hands the sheet the bill count minus one, refuses an empty choice, and shows the notice until acknowledged', async () => {
    const { state, sheets, notice } = openBills({ asset: '101' }, 1);
    await settle();
    state.setSelectAll(false);
    await state.pay();
    expect(toastTexts()).toContain('未选择！');
    state.billCardClixk(true, 2);
    await settle();
    // Applies to one call only; the next call falls back to the default and acknowledges the
    // notice.
    notice.mockResolvedValueOnce(false); // tapped outside: still pending
    // Three taps are needed: the first has its notice dismissed, the second has it acknowledged
    // but opens nothing yet, and the third opens the sheet without asking again.
    await state.pay();
    await state.pay();
    expect(sheets).toEqual([]);
    await state.pay();
    expect(notice).toHaveBeenCalledTimes(2);
    // Six bills are chosen, so selMonthIndex is 6 - 1 = 5. Despite its name it counts bills, not
    // months: the last ticked month has index 2.
    expect(sheets).toMatchObject([{ amount: '60', houseId: '101', campaignId: '', selMonthIndex: 5 }]);
    expect(sheets[0].billIds).toHaveLength(6);
  });

  it('a failed pricing is no amount: it is said, opens no sheet, and the next tap or tick prices again', async () => {
    const { state, sheets } = openBills({ asset: '101' });
    await settle();
    // Loading has already priced once, so the later count is taken as a difference from here.
    const asked = requestsFor(fake, 'vorOvuZozeveValuation');
    fake.answer('vorOvuZozeveValuation', () => gqlError('计价服务不可用'));
    state.billCardClixk(false, 0);
    state.billCardClixk(true, 2);
    await settle();
    expect([state.pricingFailed, state.totalReady]).toEqual([true, false]);
    // The tap opens no sheet but sends a new pricing request, which fails too because the answer
    // is still an error.
    await state.pay();
    expect(sheets).toEqual([]);
    expect(toastTexts()).toContain('计价失败，请稍后再试');
    await settle();
    expect(requestsFor(fake, 'vorOvuZozeveValuation') - asked).toBe(3); // two ticks, then the tap
    fake.answer('vorOvuZozeveValuation', (args) => String((args.accountReceivable as unknown[]).length * 10));
    // Index 3 takes in four months, 2 + 1 + 3 + 1 = 7 bills, hence '70' and a selMonthIndex of 6.
    state.billCardClixk(true, 3);
    await settle();
    expect([state.pricingFailed, state.totalReady, state.total]).toEqual([false, true, '70']);
    await state.pay();
    expect(sheets).toMatchObject([{ amount: '70', houseId: '101', campaignId: '', selMonthIndex: 6 }]);
  });

  it('a failed read of the bills is a failure with its retry, never a house without bills', async () => {
    // openBills is not used because it would register a working answer for the bills before
    // starting the state.
    fake.answer('monthValuation', () => gqlError('系统繁忙'));
    const { navigator, route } = routeFor(ROUTES.LifePay2, { asset: '101' });
    fake.answer('asset', null);
    fake.answer('wuYeActivitys', { nodes: [], pn: 1, ps: 0, total: 0 });
    const state = new LifePay2State(navigator, route, { notice: async () => true, sheet: async () => {} });
    state.start();
    await settle();
    // No pricing request may go out while the bills are unknown, since there is nothing to price.
    expect([state.bills.status, requestsFor(fake, 'vorOvuZozeveValuation')]).toEqual(['failed', 0]);
    fake.answer('monthValuation', () => MONTHS);
    fake.answer('vorOvuZozeveValuation', () => '80');
    await state.getAccountReceivableList();
    await settle();
    expect([state.bills.status, state.total, state.totalReady]).toEqual(['ready', '80', true]);
  });

  it('shows a campaign preview, or its failure text, under the pay bar', async () => {
    const { state } = openBills({ asset: '101', wuYeActivityID: 'wya1' });
    // Registered after the start but before the first settle, so the preview that follows the
    // first pricing finds it. The two prize kinds give one line each: 2 draws and 600 points.
    fake.answer('wuYeActivity', {
      id: 'wya1',
      isEnabled: true,
      currentParticipateInfo: {
        canParticipate: true,
        resaon: '',
        memberAmountSetting: {
          memberWuYeActivityJiangPins: [
            {
              __typename: 'MemberWuYeActivityJiangPinChouJiang',
              chouJiangLimitNum: 2,
              chouJiangActivity: { id: 'c', name: '新春抽奖' },
            },
            { __typename: 'MemberWuYeActivityJiangPinJiFen', jiFenNum: 600 },
          ],
        },
      },
    });
    await settle();
    expect(state.prizeLines).toEqual(['预计可获得：新春抽奖 抽奖活动 2 次', '预计可获600个积分']);
    fake.answer('wuYeActivity', () => gqlError('活动已结束'));
    // The tick changes the selection and so asks for the preview again; the backend's error text
    // then replaces the earlier prize lines.
    state.billCardClixk(true, 0);
    await settle();
    expect(state.prizeLines).toEqual(['活动已结束']);
  });

  it('opens the house’s payment orders once when bills have an order under way', async () => {
    const { navigator } = openBills({ asset: '101' });
    // Replaces the bills before the first reply is let through. Two bills carry the status, yet
    // one WypayInfo entry is expected, so the screen must open per house and not per bill; the
    // empty month must do no harm.
    fake.answer('monthValuation', () => [
      { month: 'm', allPrice: '1', children: [{ PayStatusCode: 4 }, { PayStatusCode: 4 }] },
      { month: 'e', allPrice: '0', children: [] },
    ]);
    await settle();
    expect(stackNames(navigator).filter((n) => n === ROUTES.WypayInfo.name)).toHaveLength(1);
  });
});

describe('fee payment sheet', () => {
  // The third case uses characters with a meaning in a URL: unencoded, '&x=2' would add a key of
  // its own and '#' would cut off what follows. The first shows that an empty campaign keeps its
  // key.
  it.each([
    [
      { houseId: '101', campaignId: '', selMonthIndex: 2 },
      '?assetID=101&wuYeActivityID=&selMonthIndex=2&whichCome=qvApp',
    ],
    [
      { houseId: '101', campaignId: 'wya1', selMonthIndex: 0 },
      '?assetID=101&wuYeActivityID=wya1&selMonthIndex=0&whichCome=qvApp',
    ],
    [
      { houseId: '1&x=2', campaignId: 'a#b', selMonthIndex: 1 },
      '?assetID=1%26x%3D2&wuYeActivityID=a%23b&selMonthIndex=1&whichCome=qvApp',
    ],
  ])('opens the mini-program page for %j', (input, query) => {
    expect(feePayPath(input)).toBe('/propertyPackage/livePay/payDetail' + query);
  });
});

describe('fee payment launch', () => {
  // The launch bound is a timer, so the fake clock must be in place before confirmPay starts it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The status belongs to the second bill only; the first stays at 0 in both cases. One chosen
  // bill under an order is thus enough for billsTaken to answer true, and no toast appears.
  it.each([
    ['the bills are still open: it failed, and says so', 0, [LAUNCH_FAILED_TEXT]],
    ['the bills are under a payment order now: it went through', PAY_STATUS_ORDERED, []],
  ])('a launch WeChat never answers is bounded and read back: %s', async (_name, status, toasts) => {
    const platform = installFakePlatform();
    platform.wechat.installed = true;
    // A promise that never settles plays the part of WeChat giving no answer, so only the bound
    // can end the launch.
    vi.spyOn(platform.wechat, 'launchMiniProgram').mockReturnValue(new Promise(() => {}));
    fake.answer('monthValuation', () => [
      {
        month: '2026-01',
        allPrice: '20',
        children: [item('2026-01', 0), { ...item('2026-01', 1), PayStatusCode: status }],
      },
    ]);
    routeFor(ROUTES.LifePay2, { asset: '101' });
    const state = new WuyePayState({
      amount: '20',
      houseId: '101',
      campaignId: '',
      selMonthIndex: 1,
      billIds: ['2026-01-0', '2026-01-1'],
    });
    state.start();
    // Kept rather than awaited: the promise cannot resolve until the clock moves, so awaiting it
    // here would hang the test.
    const paying = state.confirmPay();
    await vi.advanceTimersByTimeAsync(1000);
    expect([isLoadingShown(), state.isBusy()]).toEqual([true, true]);
    // With the 1000 ms already spent, the clock ends up past the bound, and the bills are then
    // read back exactly once.
    await vi.advanceTimersByTimeAsync(LAUNCH_BOUND_MS);
    await paying;
    expect([isLoadingShown(), state.isBusy(), requestsFor(fake, 'monthValuation')]).toEqual([
      false,
      false,
      1,
    ]);
    expect(toastTexts()).toEqual(toasts);
    state.dispose();
  });
});

describe('fee payment result', () => {
  let platform: FakePlatform;
  // The clock is faked before a state is built, so that the poller's timers run on it. A fresh
  // platform gives each test its own lifecycle to emit on.
  beforeEach(() => {
    vi.useFakeTimers();
    platform = installFakePlatform();
  });
  afterEach(() => vi.useRealTimers());

  // Starts the wait for order WY1 and notes when each query reaches the backend, in milliseconds
  // since t0. The clock is fake, so these times are exact enough to compare. The callback gets the
  // query's number, from 1, and decides the reply.
  async function waitFor(answers: (n: number) => unknown) {
    let n = 0;
    const at: number[] = [];
    const t0 = Date.now();
    fake.answer('queryPay', () => {
      n += 1;
      at.push(Date.now() - t0);
      return answers(n);
    });
    const { navigator, route } = routeFor(ROUTES.WaitOrderPay, { thirdOrderNo: 'WY1' });
    const state = new WaitOrderPayState(navigator, route);
    state.start();
    return { navigator, state, at };
  }
  // Moves the clock in steps of 250 ms and awaits each one, so replies and the timers they start
  // can follow one another. A duration that is no multiple of 250 is rounded up.
  const run = async (ms: number) => {
    for (let t = 0; t < ms; t += 250) await vi.advanceTimersByTimeAsync(250);
  };

  it('asks every 5 s and reaches the success screen on the third confirmation, with no fourth query', async () => {
    const { navigator, at } = await waitFor((n) => ({ PaySuccess: n === 3 }));
    // Time for further queries remains after the confirmation at 15 s, so a poller that went on
    // would show up in the list.
    await run(40_000);
    expect(at.map((ms) => Math.round(ms / 1000))).toEqual([5, 10, 15]);
    expect(stackNames(navigator)).toEqual([ROUTES.PaySuccess.name]);
  });

  it('gives one "支付失败" and the home frame after six unconfirmed answers', async () => {
    const { navigator, at } = await waitFor(() => ({ PaySuccess: false }));
    // The sixth query goes out at about 30 s; the rest of the minute shows that no seventh follows
    // and that the toast is not repeated.
    await run(60_000);
    expect(at).toHaveLength(FEE_MAX_POLLS);
    expect(toastTexts().filter((t) => t === '支付失败')).toHaveLength(1);
    expect(stackNames(navigator)).toEqual([ROUTES.HomeTabbar.name]);
  });

  it('never sends a query while one is out, even when replies are slower than the interval', async () => {
    const { at } = await waitFor(async () => {
      await new Promise((r) => setTimeout(r, 7000));
      return { PaySuccess: false };
    });
    await run(120_000);
    expect(at).toHaveLength(FEE_MAX_POLLS);
    // The next interval starts when a reply has arrived, so queries are 7 + 5 = 12 s apart. A
    // fixed 5 s clock that merely skipped busy ticks would give 10 s and fail here.
    expect(at.every((ms, i) => i === 0 || ms - at[i - 1] >= 12_000)).toBe(true);
  });

  // A refusal is an answer, so it ends the wait after one query. A 502 counts as no answer and
  // only uses up a try, so all six are spent.
  it.each([
    [
      'a refusal says it, with the backend’s text',
      () => gqlError('订单不存在'),
      '支付结果查询失败：订单不存在',
      1,
    ],
    ['six reads without an answer say the result is unknown', 'offline', '暂未查询到支付结果', FEE_MAX_POLLS],
  ] as const)('never goes home in silence: %s', async (_name, answer, toast, queries) => {
    // This fails at the HTTP level, below the queryPay answer, which is why the queries are
    // counted through fake.requests further down.
    if (answer === 'offline') fake.replyGraphQL({ status: 502, body: 'Bad Gateway' });
    const { navigator } = await waitFor(() => (typeof answer === 'function' ? answer() : null));
    await run(60_000);
    expect(toastTexts()).toContain(toast);
    // Neither case has learnt that the payment failed, so the text for six unconfirmed answers
    // must not appear.
    expect(toastTexts()).not.toContain('支付失败');
    expect(fake.requests).toHaveLength(queries);
    expect(stackNames(navigator)).toEqual([ROUTES.HomeTabbar.name]);
  });

  it('stops while the app is away and goes on with the queries left when it comes back', async () => {
    const { state, at } = await waitFor(() => ({ PaySuccess: false }));
    // Two queries have gone out by then, at 5 s and 10 s, and both were answered.
    await run(10_500);
    platform.lifecycle.emit('paused');
    await run(60_000);
    expect(at).toHaveLength(2);
    platform.lifecycle.emit('resumed');
    await run(60_000);
    // Four of the six tries were left at the pause. A count that restarted on return would reach
    // eight.
    expect(at).toHaveLength(FEE_MAX_POLLS);
    expect(state.pollCount).toBe(FEE_MAX_POLLS);
    expect(requestsFor(fake, 'queryPay')).toBe(FEE_MAX_POLLS);
  });

  it.each([
    ['its reply counts', false, FEE_MAX_POLLS, ROUTES.HomeTabbar.name],
    ['its confirmation ends the wait in success', true, 2, ROUTES.PaySuccess.name],
  ])('a query out at a pause and return: %s', async (_name, confirms, queries, end) => {
    // Replies take 3 s; the second query is out from 13 s to 16 s.
    const { navigator, at } = await waitFor(async (n) => {
      await new Promise((r) => setTimeout(r, 3000));
      return { PaySuccess: confirms && n === 2 };
    });
    // 14 s lies inside the second query's window, and the return at 15 s still comes before its
    // reply at 16 s. The reply must be counted once, neither dropped nor asked for again.
    await run(14_000);
    platform.lifecycle.emit('paused');
    await run(1000);
    platform.lifecycle.emit('resumed');
    await run(120_000);
    // Without a confirmation, the reply that spanned the pause is one of six in all; with one, the
    // wait stops at two queries and ends on the success screen.
    expect(at).toHaveLength(queries);
    expect(stackNames(navigator)).toEqual([end]);
  });
});

/*
 * Tests the campaign rules and the three screen states without rendering anything. Raw records go
 * through the real decoders or the fake backend, so a change in decoding shows up here as well as
 * one in the rules. The state tests build a state on a test navigator, start it, let the pending
 * reads settle, then call the action and look at the route stack, the toasts, the shared cards or
 * the number of requests. The fake backend is shared by the whole file, so a test sets the answers
 * it needs before it starts a state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeWuYeActivity, decodeWuYeReward } from '../../../API/records/fee';
import { clearToasts, toastTexts } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import {
  gqlError,
  MEMBER,
  requestsFor,
  routeFor,
  settle,
  stackNames,
  withFakeBackend,
} from '../../../../test/kit';
import type { ShareCard } from '../../Activity/campaignCode';
import { GRADIENT_END, GRADIENT_START, rewardRow, statusText, themeColor } from './campaignRules';
import { WuYeActivitysState } from './WuYeActivitysState';
import { WuYeActivityState } from './WuYeActivityState';
import { isOpen, WyActivityState } from './WyActivityState';

const fake = withFakeBackend({ member: MEMBER });
// The toast list outlives a single test, and the lottery cases compare it whole, so a toast left
// from an earlier case would fail the next.
beforeEach(() => clearToasts());

/**
 * A draw reward as the backend sends it, before decoding; __typename tells the reward kinds apart.
 * The row takes its name from the nested activity, while opening the lottery takes
 * chouJiangActivityID.
 */
const DRAW = {
  __typename: 'MemberWuYeActivityJiangPinChouJiang',
  chouJiangActivityID: 'cj1',
  chouJiangLimitNum: 2,
  chouJiangActivity: { id: 'cj1', name: '新春抽奖' },
};

describe('campaign record rules', () => {
  it.each([
    ['DAISHENGXIAO', '奖品发放中'],
    ['DAILINGQU', '待领取'],
    ['YISHIYONG', '已发放'],
    ['YISHIXIAO', '已失效'],
    ['SOMETHING_NEW', '已失效'],
    ['', '已失效'],
  ])('%s reads "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // The raw reward is decoded first, so decoder and row are checked as one. A missing count leaves
  // just the unit "(次)", an unfamiliar __typename still gives a default row, and a reward without
  // __typename decodes to null and so gives no row.
  it.each([
    ['lottery draws', DRAW, { kind: '抽奖活动', name: '新春抽奖', amount: '2(次)' }],
    [
      'draws without a count',
      { __typename: 'MemberWuYeActivityJiangPinChouJiang' },
      { kind: '抽奖活动', name: '', amount: '(次)' },
    ],
    [
      'points',
      { __typename: 'MemberWuYeActivityJiangPinJiFen', jiFenNum: 600 },
      { kind: '积分兑换', name: '/', amount: '600积分' },
    ],
    ['another kind', { __typename: 'Other' }, { kind: '默认类型', name: '/', amount: '积分' }],
    ['no reward', {}, null],
  ])('the reward row of %s', (_, raw, row) => {
    expect(rewardRow(decodeWuYeReward(raw))).toEqual(row);
  });

  // Worked through for #3A48F0: 3A is 58, 48 is 72 and F0 is 240. The last three cases take the
  // white fallback: #FFF has too few digits, red has neither "#" nor six characters, and zzzzzz
  // has the right length but is not hexadecimal.
  it.each([
    ['#3A48F0', 'rgb(58, 72, 240)'],
    ['84BAFA', 'rgb(132, 186, 250)'],
    ['#FFF', 'rgb(255, 255, 255)'],
    ['red', 'rgb(255, 255, 255)'],
    ['#zzzzzz', 'rgb(255, 255, 255)'],
  ])('the colour text %s is %s', (text, css) => {
    expect(themeColor(text)).toBe(css);
  });

  // The first case leaves isEnabled out and is still shown, so the decoder must turn a missing
  // flag into true; isOpen itself only tests the decoded value.
  it.each([
    [{ verifyStatus: 'APPROVED' }, true],
    [{ verifyStatus: 'APPROVED', isEnabled: true }, true],
    [{ verifyStatus: 'APPROVED', isEnabled: false }, false],
    [{ verifyStatus: 'PENDING', isEnabled: true }, false],
  ])('a campaign %j is shown: %s', (raw, shown) => {
    expect(isOpen(decodeWuYeActivity({ id: 'w1', ...raw }))).toBe(shown);
  });
});

describe('the campaign page', () => {
  const CAMPAIGN = {
    id: 'w1',
    verifyStatus: 'APPROVED',
    name: '缴费有礼',
    coverImage: { id: 'c', src: 'http://x/c.png' },
  };
  // Starts the state but does not wait for its read; a test must settle before it uses the
  // campaign, since payFees does nothing while none is shown. Share cards are collected in an
  // array in place of a share sheet.
  function open(arg = 'w1') {
    const shares: [ShareCard, string][] = [];
    const { navigator, route } = routeFor(ROUTES.WyActivity, arg);
    const state = new WyActivityState(navigator, route, (card, code) => shares.push([card, code]));
    state.start();
    return { navigator, state, shares };
  }

  it('a member with a project and a house reaches fee payment with the campaign id', async () => {
    // payFees passes the Tourist guard and then the Property guard, so the member needs an id, a
    // project (enterprise) and a house (asset) to get through both.
    find(TokenController).setUserInfo({
      ...MEMBER,
      id: '1001',
      setting: { enterprise: { id: '1' }, asset: { id: '101' } },
    });
    fake.answer('wuYeActivity', CAMPAIGN);
    const { navigator, state } = open();
    await settle();
    state.payFees();
    await settle();
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.LifePay1.name);
    expect(navigator.routes.at(-1)!.settings.arguments).toBe('w1');
  });

  // One case for each guard: the visitor has no member record at all, the other member has a
  // project but no asset. In both a dialog must be on top in place of fee payment.
  it.each([
    ['a visitor', {}],
    ['a member without a house', { ...MEMBER, id: '1001', setting: { enterprise: { id: '1' } } }],
  ])('%s tapping the fee area is asked first', async (_, record) => {
    find(TokenController).setUserInfo(record);
    fake.answer('wuYeActivity', CAMPAIGN);
    const { navigator, state } = open();
    await settle();
    state.payFees();
    await settle();
    expect(stackNames(navigator).at(-1)).toBe('dialog');
  });

  it('shares a card of the record with the code fetched afresh; no code, no sheet', async () => {
    fake.answer('wuYeActivity', CAMPAIGN);
    // The handler reads this variable at each request, so reassigning it between the two shares
    // changes what the second one receives. A code kept from the first call would present a second
    // card and break the length check.
    let code = 'QUJD';
    fake.rest('POST', 'member/getwxacodeunlimit', () => ({
      status: 200,
      json: { code: 200, data: { imageBuffer: code } },
    }));
    const { state, shares } = open();
    await settle();
    await state.share();
    code = '';
    await state.share();
    expect(shares).toHaveLength(1);
    expect(shares[0][0]).toMatchObject({
      title: '缴费有礼',
      path: '/mallPackage/activityPages/wuYeActivity?id=w1',
      thumbnail: 'http://x/c.png',
    });
    expect(shares[0][1]).toBe('QUJD');
  });

  it('without a text argument nothing is asked; a failed read shows the page as not open', async () => {
    fake.answer('wuYeActivity', () => gqlError('活动不存在'));
    const { state } = open();
    await settle();
    expect(state.shown).toBeNull();
    expect(state.loading).toBe(false);
    const { navigator, route } = routeFor(ROUTES.WyActivity, 'w1');
    // Overwrites the argument with a number, through a cast because the type does not allow the
    // write. It is not a text, so campaignId becomes null and onStart skips the read.
    (route.settings as { arguments: unknown }).arguments = 5;
    const bare = new WyActivityState(navigator, route, () => {});
    bare.start();
    await settle();
    // The one request is the failed read of the first state; the second state added none.
    expect(requestsFor(fake, 'wuYeActivity')).toBe(1);
    expect(bare.loading).toBe(false);
  });
});

describe('the campaign records', () => {
  // Answers pages of 15 cut from a given total: with 20 records page 1 has 15 and page 2 has 5,
  // and max keeps a page past the end at zero. The returned array fills as pages are asked for, so
  // compare it only after loading.
  function pages(total: number) {
    const asked: number[] = [];
    fake.answer('memberWuYeActivitys', (args) => {
      const pn = Number(args.pn);
      asked.push(pn);
      const n = Math.max(0, Math.min(15, total - (pn - 1) * 15));
      return {
        pn,
        ps: 15,
        total,
        nodes: Array.from({ length: n }, (_, i) => ({ id: `r${pn}-${i}`, status: 'YISHIYONG' })),
      };
    });
    return asked;
  }

  // A page shorter than 15 ends the list. With 20 records page 2 brings 5, so the second load-more
  // asks nothing; with 15 the first page is full and page 2 must be asked to find the end; with 14
  // page 1 is already the last.
  it.each([
    [20, [1, 2], 20],
    [15, [1, 2], 15],
    [14, [1], 14],
  ])('with %i records, load-more twice asks pages %j and shows %i', async (total, asked, shown) => {
    const seen = pages(total);
    const { navigator } = routeFor(ROUTES.WuYeActivitys);
    const state = new WuYeActivitysState(navigator);
    state.start();
    await settle();
    await state.list.loadMore();
    await state.list.loadMore();
    expect(seen).toEqual(asked);
    expect(state.list.items).toHaveLength(shown);
    state.openDetail(state.list.items[0]);
    expect(stackNames(navigator).at(-1)).toBe(ROUTES.WuYeActivity.name);
  });
});

describe('a campaign record', () => {
  function open(record: Record<string, unknown>) {
    fake.answer('memberWuYeActivity', { id: 'r1', ...record });
    const { navigator, route } = routeFor(ROUTES.WuYeActivity, 'r1');
    const state = new WuYeActivityState(navigator, route);
    state.start();
    return { navigator, state };
  }

  // All four use the same draw reward, so only the status decides. YISHIYONG opens the lottery
  // without a toast; the others stay on the record and show the text of statusText.
  it.each([
    ['granted draws open the lottery', 'YISHIYONG', ROUTES.TurntableActivity.name, []],
    ['draws to be received say so', 'DAILINGQU', ROUTES.WuYeActivity.name, ['待领取']],
    ['draws being granted say so', 'DAISHENGXIAO', ROUTES.WuYeActivity.name, ['奖品发放中']],
    ['expired draws say so', 'YISHIXIAO', ROUTES.WuYeActivity.name, ['已失效']],
  ])('%s', async (_, status, top, toasts) => {
    const { navigator, state } = open({ status, jiangPin: DRAW });
    await settle();
    state.goDraw();
    expect(stackNames(navigator).at(-1)).toBe(top);
    expect(toastTexts()).toEqual(toasts);
    if (top === ROUTES.TurntableActivity.name)
      expect(navigator.routes.at(-1)!.settings.arguments).toBe('cj1');
  });

  it("reads the record's colours, else the defaults; reads again when a page opens over it and closes", async () => {
    const { navigator, state } = open({ gradientClorStar: '#112233', gradientClorEnd: '' });
    await settle();
    expect(state.gradient).toEqual(['rgb(17, 34, 51)', GRADIENT_END]);
    void navigator.open(ROUTES.TurntableActivity, 'cj1');
    await settle();
    navigator.pop();
    await settle();
    // Three reads: one at the start, one when the lottery opens over the record and one when it
    // closes again.
    expect(requestsFor(fake, 'memberWuYeActivity')).toBe(3);
    // A second state whose only read fails has no earlier record to keep, so both colours must be
    // the defaults.
    fake.answer('memberWuYeActivity', () => gqlError('x'));
    const other = new WuYeActivityState(navigator, routeFor(ROUTES.WuYeActivity, 'r2').route);
    other.start();
    await settle();
    expect(other.gradient).toEqual([GRADIENT_START, GRADIENT_END]);
  });
});

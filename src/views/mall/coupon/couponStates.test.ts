/*
 * Checks three coupon screens through their state classes rather than their views: the coupon
 * centre, the member's own coupons and the coupon picker of an order. The tests share one fake
 * backend, whose answers are registered by operation name before a state starts. A screen test
 * then calls start(), waits with settle() until the first load is through, and only after that
 * acts or reads the list. Expectations rest on how many requests went out, on the arguments they
 * carried and on the rows left in the state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearToasts, toastTexts } from '../../../kit/toast';
import { decodeDraftItem } from '../../../API/records/order';
import { gqlError, MEMBER, requestsFor, settle, withFakeBackend } from '../../../../test/kit';
import { KyCouponlistState, setavaliableMemberCouponRequest } from '../goodsMsg/orderMsg/KyCouponlistState';
import { CouponCentreState } from './CouponCentreState';
import { CouponListState } from './CouponListState';
import { rootNavigator } from '../../../platform/navigator';

/**
 * One fake serves the whole suite, so each test registers the answers it depends on; an answer may
 * be a fixed value or a function of the request's arguments.
 */
const fake = withFakeBackend({ member: MEMBER });
// Toasts outlive a single test, and the claim test compares the whole list of texts, so leftovers
// would break it.
beforeEach(() => clearToasts());

/**
 * The window runs from 2020 to 2099 so that the real clock falls inside it.
 */
const coupon = (id: string) => ({
  id,
  name: id,
  startTime: '2020-01-01 00:00:00',
  endTime: '2099-01-01 00:00:00',
});
/**
 * The page size stays at 5 while the total varies, which is what lets the load-more cases sit
 * exactly on or just under a full page.
 */
const page = (nodes: unknown[], total: number) => ({ nodes, pn: 1, ps: 5, total });
/**
 * The nested coupon gets its own id, "c1" for a held coupon "1", so a test that reads ids can tell
 * the member's record from the coupon it wraps.
 */
const held = (id: string, validity: unknown, createdAt = '2020-01-01 00:00:00') => ({
  id,
  createdAt,
  coupon: { id: 'c' + id, name: id, validityPeriodSetting: validity },
});
const FOREVER = {
  __typename: 'CouponValidityPeriodSettingGuDingTime',
  startDate: '2020-01-01 00:00:00',
  endDate: '2099-01-01 00:00:00',
};
/**
 * Closed since 2021, so a coupon with this window must come out greyed or left out.
 */
const ENDED = {
  __typename: 'CouponValidityPeriodSettingGuDingTime',
  startDate: '2020-01-01 00:00:00',
  endDate: '2021-01-01 00:00:00',
};

describe('CouponCentreState', () => {
  // Five rows fill the page of five, so load-more asks a second, empty page: 2 requests. Four rows
  // are already short of a page, so load-more sends nothing: 1 request.
  it.each([
    [5, 5, 2],
    [4, 4, 1],
  ])('%i coupons of total %i: load-more asks %i pages in all', async (count, total, pages) => {
    fake.answer('couponList', (args) =>
      page(args.pn === 1 ? Array.from({ length: count }, (_, i) => coupon('c' + i)) : [], total),
    );
    const state = new CouponCentreState();
    state.start();
    await settle();
    await state.loadMore();
    expect(requestsFor(fake, 'couponList')).toBe(pages);
    expect(state.coupons.items).toHaveLength(count);
  });

  it('a claim while one is out sends nothing; success reloads, a refusal shows its text', async () => {
    fake.answer('couponList', page([coupon('c1')], 1));
    let claims = 0;
    // The first claim succeeds and later ones throw, so one handler serves both the success and
    // the refusal.
    fake.answer('createMemberCoupon', () => {
      claims += 1;
      if (claims > 1) throw gqlError('已达领取上限');
      return { memberCoupon: { id: 'mc9' } };
    });
    const state = new CouponCentreState();
    state.start();
    await settle();
    // Both calls start before the first answer can arrive; the second must see a claim under way
    // and return without a request.
    await Promise.all([state.createMemberCoupon('c1'), state.createMemberCoupon('c1')]);
    await settle();
    expect(claims).toBe(1);
    expect(toastTexts()).toEqual(['领取成功']);
    // One request comes from start(), the other from the reload after the successful claim.
    expect(requestsFor(fake, 'couponList')).toBe(2);
    // The reload replaces the rows; appending would leave two.
    expect(state.coupons.items).toHaveLength(1);
    // This claim reaches the backend again, which shows that the guard was released after the
    // first one ended.
    await state.createMemberCoupon('c1');
    expect(toastTexts()).toContain('已达领取上限');
  });
});

describe('CouponListState', () => {
  it('sends the kind and state of its filter, resets the chips on a tab, and drops an older answer', async () => {
    const asked: unknown[] = [];
    // Each row's id is the number of the request that produced it, so the list reveals which
    // answer it holds.
    fake.answer('memberCouponList', (args) => {
      asked.push([args.couponKind, args.memberCouponStatus]);
      return { nodes: [held(String(asked.length), FOREVER)], pn: 1, ps: 10, total: 1 };
    });
    const state = new CouponListState(rootNavigator());
    state.start();
    await settle();
    await state.chooseTab(3);
    await state.clisklistTab(1);
    expect(asked.at(-1)).toEqual([['REDEMPTION'], ['YI_SHI_YONG']]);
    // The chip was on its second entry; without the reset this request would still carry
    // YI_SHI_YONG.
    await state.chooseTab(2);
    expect(asked.at(-1)).toEqual([['NO_THRESHOLD'], ['YI_LING_QU']]);
    // Left unawaited on purpose, so that two requests overlap; the row must carry the number of
    // the last one.
    void state.clisklistTab(1);
    await state.clisklistTab(2);
    expect(state.coupons.items.map((c) => c.id)).toEqual([String(asked.length)]);
  });

  it('greys a coupon outside its window; the end line follows the total', async () => {
    fake.answer('memberCouponList', {
      nodes: [held('1', FOREVER), held('2', ENDED)],
      pn: 1,
      ps: 10,
      total: 10,
    });
    const state = new CouponListState(rootNavigator());
    state.start();
    await settle();
    expect(state.coupons.items.map((c) => c.isTrue)).toEqual([true, false]);
    // 10 of 10 at ten a page: one more, empty page before the end line
    expect(state.showEnd).toBe(false);
    await state.loadMore();
    expect(state.showEnd).toBe(true);
  });
});

describe('KyCouponlistState', () => {
  // A null shop or SKU becomes a null record, which makes the line one that the request has to
  // leave out.
  const item = (shop: string | null, sku: string | null, count = 1) =>
    decodeDraftItem({ enterprise: shop ? { id: shop } : null, productSku: sku ? { id: sku } : null, count });

  it('asks one entry per shop in first-seen order, leaving out lines without shop or SKU', () => {
    expect(
      setavaliableMemberCouponRequest([
        item('1', 'a'),
        item('2', 'b'),
        item('1', 'c', 2),
        item('1', null),
        item(null, 'd'),
      ]),
    ).toEqual([
      {
        enterpriseIDs: '1',
        skuDataS: [
          { skuID: 'a', count: 1 },
          { skuID: 'c', count: 2 },
        ],
      },
      { enterpriseIDs: '2', skuDataS: [{ skuID: 'b', count: 1 }] },
    ]);
  });

  it('lists only coupons inside their window, shows the chosen one ticked, ticks one at a time', async () => {
    fake.answer('availableCouponList', () => [held('A', FOREVER), held('B', FOREVER), held('X', ENDED)]);
    // "B" is the coupon chosen earlier, so it must come up ticked once the list has loaded; X has
    // ended and must not be listed at all.
    const state = new KyCouponlistState([item('1', 'a')], 'm1', 'B');
    state.start();
    await settle();
    expect(state.coupons.map((c) => [c.id, c.isCheck])).toEqual([
      ['A', false],
      ['B', true],
    ]);
    // Ticking A must untick B in the same step, because chosenId can name only one coupon.
    state.setIsCheck(0, true);
    expect(state.coupons.map((c) => c.isCheck)).toEqual([true, false]);
    expect(state.chosenId).toBe('A');
    state.setIsCheck(0, false);
    expect(state.chosenId).toBe('');
  });
});

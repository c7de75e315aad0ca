/*
 * Tests the prize record screen's state against a fake backend: how a won prize becomes a row, how
 * the list pages, and how claiming a prize turns into a draft order. The row cases decode a raw
 * prize and pass it straight to prizeRow. The other tests set the backend's answers first, start
 * the state on a route and let it settle, since a claim takes its prize from the loaded list.
 * Results are read from the recorded requests, the toasts and the navigator's top route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeWonPrize } from '../../../API/records/lottery';
import { clearToasts, toastTexts } from '../../../kit/toast';
import { ROUTES } from '../../../router/routes';
import { gqlError, MEMBER, routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { AwardRecordState, prizeRow } from './AwardRecordState';

const fake = withFakeBackend({ member: MEMBER });
// Toasts are read from a shared list, so one left by an earlier test could satisfy or break a
// later check.
beforeEach(() => clearToasts());

/**
 * These ids and the price return in the order input that the claim test expects.
 */
const productPrize = {
  __typename: 'ChouJiangJiangPinProductSku',
  jiangPinKey: 0,
  product: { id: 'p1', name: '坚果礼盒', image: { id: 'i', src: '/p.png' }, enterprise: { id: 'e1' } },
  productSku: { id: 's1', productID: 'p1', enterpriseID: 'e1', priceSetting: { salePrice: 68 } },
};
/**
 * By default a product prize that can be claimed. Overrides replace whole top-level fields, so a
 * case that passes jiangPin must give the complete prize.
 */
const won = (over: Record<string, unknown>) => ({
  id: 'm1',
  status: 'YILINGQU',
  isEffective: true,
  cannotEffectiveReason: '',
  jiangPin: productPrize,
  ...over,
});

describe('prize rows', () => {
  // Columns are the case, the overrides, the row's title and its right side, where 'claim' stands
  // for the button and anything else is the text shown.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a usable product', {}, '坚果礼盒', 'claim'],
    ['a product with a reason', { cannotEffectiveReason: '未到使用时间' }, '坚果礼盒', '未使用'],
    ['a used product', { status: 'YISHIYONG' }, '坚果礼盒', '已领取'],
    ['an expired product', { status: 'YIGUOQI' }, '坚果礼盒', '已过期'],
    ['an unknown status', { status: 'X' }, '坚果礼盒', '其他状态'],
    ['not effective, used', { isEffective: false, status: 'YISHIYONG' }, '坚果礼盒', '已领取'],
    ['not effective, expired', { isEffective: false, status: 'YIGUOQI' }, '坚果礼盒', '已过期'],
    [
      'a product that is gone',
      { jiangPin: { __typename: 'ChouJiangJiangPinProductSku', product: null } },
      '该商品已下架',
      '已失效',
    ],
    // Usable but with nothing to order: no claim button.
    [
      'usable points',
      { jiangPin: { __typename: 'ChouJiangJiangPinJiFen', jiFenNum: 50 } },
      '积分x50',
      '未使用',
    ],
    ['usable thanks', { jiangPin: { __typename: 'ChouJiangJiangPinXieXie' } }, '超级权益优惠券', '未使用'],
    ['points without a number', { jiangPin: { __typename: 'ChouJiangJiangPinJiFen' } }, '积分x', '未使用'],
    [
      'a prize type the app does not know',
      { jiangPin: { __typename: 'ChouJiangJiangPinCoupon' } },
      '',
      '未使用',
    ],
  ])('%s', (_, over, title, right) => {
    const row = prizeRow(decodeWonPrize(won(over)));
    expect(row.title).toBe(title);
    expect(row.right.kind === 'claim' ? 'claim' : row.right.text).toBe(right);
  });
});

describe('prize records', () => {
  // Serves pages of 15 and returns the array of received arguments, which keeps filling as
  // requests arrive. For a total of 15, page 1 has min(15, 15) = 15 prizes and page 2 has min(15,
  // 0) = 0; the outer max keeps pages further on from going negative.
  function answerPages(total: number) {
    const asked: unknown[] = [];
    fake.answer('memberChouJiangActivitys', (args) => {
      asked.push(args);
      const pn = Number(args.pn);
      const n = Math.max(0, Math.min(15, total - (pn - 1) * 15));
      return { pn, ps: 15, total, nodes: Array.from({ length: n }, (_, i) => won({ id: `m${pn}-${i}` })) };
    });
    return asked;
  }

  // A full first page of 15 leads to a second request even though the total is already reached; a
  // page of 14 ends the list, and load-more asks nothing.
  it.each([
    [15, 2],
    [14, 1],
  ])('with %i prizes a load-more asks %i pages in all', async (total, pages) => {
    const asked = answerPages(total);
    const { navigator, route } = routeFor(ROUTES.AwardRecord, 'w1');
    const state = new AwardRecordState(navigator, route);
    state.start();
    await settle();
    await state.list.loadMore();
    expect(asked).toHaveLength(pages);
    // The route's id is sent as the activity to list.
    expect(asked[0]).toMatchObject({ chouJiangActivityID: 'w1', kind: 'DAZHUANPAN', reverse: true });
  });

  it('a claim orders the prize’s SKU for the first address when none is default, then reloads', async () => {
    answerPages(1);
    // Neither address is marked as default, so the first, a1, has to be chosen.
    fake.answer('userDeliverAddress', {
      nodes: [
        { ID: 'a1', IsDefault: false },
        { ID: 'a2', IsDefault: false },
      ],
      pn: 1,
      ps: 0,
      total: 2,
    });
    const inputs: unknown[] = [];
    fake.answer('createMallDraftOrder', (args) => {
      inputs.push(args.input);
      return { mallDraftOrder: { id: 'd1' } };
    });
    const { navigator, route } = routeFor(ROUTES.AwardRecord, '');
    const state = new AwardRecordState(navigator, route);
    state.start();
    await settle();
    // Two claims in a row without waiting, like a double tap. Since inputs must equal a list of
    // one order, the second call may not send another.
    void state.claim(state.list.items[0]);
    void state.claim(state.list.items[0]);
    await settle();
    // m1-0 is the first prize of page 1 as answerPages numbers them. The price goes out as the
    // text '68', although the prize carries the number 68.
    expect(inputs).toEqual([
      {
        memberChouJiangActivityID: 'm1-0',
        memberID: MEMBER.id,
        reciveAddressID: 'a1',
        items: [{ EnterpriseID: 'e1', productID: 'p1', productSkuID: 's1', count: 1, price: '68' }],
      },
    ]);
    // After the order is created, the order page is on top and receives the draft's id as its
    // argument.
    const top = navigator.routes[navigator.routes.length - 1];
    expect(top.settings).toMatchObject({ name: ROUTES.QueRenOrder.name, arguments: { id: 'd1' } });
  });

  // Each case brings a function that sets the failing answer, run after the list has loaded, just
  // before the claim.
  it.each<[string, () => void]>([
    [
      'a refusal with the backend’s reason',
      () =>
        fake.answer('createMallDraftOrder', () => {
          throw gqlError('库存不足，无法下单');
        }),
    ],
    ['a reply without a draft order', () => fake.answer('createMallDraftOrder', { mallDraftOrder: null })],
  ])('a claim that fails says "暂时无法兑换！" and the row stays claimable: %s', async (_, arrange) => {
    answerPages(1);
    fake.answer('userDeliverAddress', { nodes: [{ ID: 'a1', IsDefault: true }], pn: 1, ps: 0, total: 1 });
    const { navigator, route } = routeFor(ROUTES.AwardRecord, '');
    const state = new AwardRecordState(navigator, route);
    state.start();
    await settle();
    arrange();
    await state.claim(state.list.items[0]);
    expect(toastTexts()).toContain('暂时无法兑换！');
    // The member sees the general message, not the backend's own reason.
    expect(toastTexts()).not.toContain('库存不足，无法下单');
    expect(navigator.routes.at(-1)!.settings.name).toBe(ROUTES.AwardRecord.name);
    // The row still offers the claim after the failure, so the member can try again.
    expect(prizeRow(state.list.items[0]).right).toEqual({ kind: 'claim' });
  });

  it('without an address the member is sent to add one', async () => {
    answerPages(1);
    // An empty address list, which differs from having no default: there is no first address to
    // fall back on, so the claim leads to the address page.
    fake.answer('userDeliverAddress', { nodes: [], pn: 1, ps: 0, total: 0 });
    const { navigator, route } = routeFor(ROUTES.AwardRecord, '');
    const state = new AwardRecordState(navigator, route);
    state.start();
    await settle();
    await state.claim(state.list.items[0]);
    expect(toastTexts()).toContain('请先添加收货地址');
    expect(navigator.routes[navigator.routes.length - 1].settings.name).toBe(ROUTES.MyAddress.name);
  });
});

// @vitest-environment node
// What a paid order's items answer (the amounts paid, the prize, the booked visit), what its
// refund gives back, and what a payment takes of stock and limits.
import { beforeEach, describe, expect, it } from 'vitest';
import { withTwoMembers } from './testkit.mjs';

/**
 * Buys through the same calls as the app, pricing first and payment second, then compares the
 * items, payment records, refunds and stock with what the pricing said. `buy` is the common path;
 * the prize and home-service tests go through a draft order and a launch link instead. `sb` and
 * `tokens` are refilled by the callback below, and the helpers read them at call time, so they
 * must not be called while the file loads.
 */
let sb;
let tokens;
withTwoMembers(({ sb: s, owner, neighbour }) => {
  sb = s;
  // `none` is a visitor: its undefined token sends the request without a session.
  tokens = { A: owner, B: neighbour, none: undefined };
});
/**
 * The address ids must match those added in `beforeEach`, because `buy` sends them with the
 * payment.
 */
const MEMBERS = { A: { id: '1001', address: 'a1' }, B: { id: '1002', address: 'a2' } };

// Adds one delivery address for each member straight to the sandbox state, so `sb` has to be set
// before this runs. The two differ only in id and owner.
beforeEach(() => {
  const address = (ID, UserID) => ({
    ID,
    UserID,
    NickName: '林晓',
    Phone: '13800000000',
    ProviceName: '四川',
    CityName: '成都',
    AreaName: '武侯',
    DetailedAddress: '1栋',
    EnterpriseID: '1',
  });
  sb.state.list('deliverAddresses').push(address('a1', '1001'), address('a2', '1002'));
});

/**
 * Unwraps the reply to its body, with `data` and `errors` side by side. Without `who` the caller
 * is A.
 */
const gql = (query, variables, who = 'A') =>
  sb.gql(query, { variables, token: tokens[who] }).then((r) => r.body);
const errorOf = (body) => body.errors?.[0]?.message ?? null;
/**
 * The flash-sale id is the number of whole hours since 1970: 9,000,000 ms is 2.5 hours and gives
 * `fs2`. It changes on the hour, so a line belongs to the hour in which it was built.
 */
const slot = () => `fs${Math.floor(Date.now() / 3_600_000)}`;

/** A line: shop, SKU, count, and the running flash sale when `flash`. */
const line = (shop, sku, count = 1, flash = false) => ({
  enterpriseID: shop,
  productID: sku.split('-')[0],
  productSkuID: sku,
  count,
  ...(flash ? { seckillActivityID: slot() } : {}),
});

/** Prices the lines as the confirmation does, then pays them in the app at that pricing. */
async function buy(lines, { who = 'A', points = false, coupon = '' } = {}) {
  // Each line becomes an entry of its own with a single product, even when two lines share a shop.
  const priced = await gql(
    `mutation ($input: PricingInput!) { pricingV2(input: $input) { totalPrice payAmount maxPoints freightPrice couponPrice } }`,
    {
      input: {
        isPointsEnable: points,
        priceData: lines.map(({ enterpriseID, ...p }) => ({ enterpriseID, productPrice: [p] })),
        ...(coupon ? { memberCouponID: coupon } : {}),
      },
    },
    who,
  );
  // A refusal may come from the pricing or from the payment; both are handed back as `error`, so
  // callers need not know which step refused.
  if (priced.errors) return { error: priced.errors[0], pricing: null, orderNo: null };
  const p = priced.data.pricingV2;
  // `none` has no entry here, so a visitor must have been refused by the pricing above; reading
  // `member.id` would throw otherwise.
  const member = MEMBERS[who];
  // The totals are copied from the pricing reply, so the payment agrees with it. The line prices
  // are sent as 0 and the orders still come out at the real price. `pointNum` carries `maxPoints`
  // even with points switched off; the order must then take none.
  const paid = await gql(
    `mutation ($input: ShopPayV2Input!) { shopPayV2(input: $input) { masterOrderNo orderStr } }`,
    {
      input: {
        memberID: member.id,
        amount: p.totalPrice,
        addressID: member.address,
        priceInfo: lines.map((l) => ({ ...l, price: '0' })),
        cartID: [],
        realChannel: 'ALIPAY',
        payChannel: 'VAN_TRELLE_PAY',
        productCode: 'APPPAY',
        payPrice: p.payAmount,
        isPointsEnable: points,
        pointNum: p.maxPoints,
        freightPrice: p.freightPrice,
        couponPrice: p.couponPrice,
        activityTotalPrice: '0',
        ...(coupon ? { memberCouponID: coupon } : {}),
      },
    },
    who,
  );
  if (paid.errors) return { error: paid.errors[0], pricing: p, orderNo: null };
  const { masterOrderNo, orderStr } = paid.data.shopPayV2;
  // The order exists once `shopPayV2` answers; this dev call settles it. An empty `orderStr`
  // leaves nothing to settle, so the step is skipped.
  if (orderStr) await sb.dev('POST', 'alipay/pay', { link: orderStr }, tokens[who]);
  return { error: null, pricing: p, orderNo: masterOrderNo };
}

/**
 * Shared by the single-item and the list query, so that one expected object can check both.
 */
const ITEM_FIELDS = `id Price payPrice freightPrice couponPrice pointNum pointPrice EstimatedArrivalTime memberChouJiangActivity { id }`;
/**
 * Reads as A, so it suits only A's orders. Item ids are the order number plus the line's position,
 * counted from 1.
 */
const itemOf = async (id) =>
  (await gql(`{ shopOrderItem(id: "${id}") { ${ITEM_FIELDS} } }`)).data.shopOrderItem;
/**
 * Amounts are compared as whole cents. The rounding matters: 19.99 * 100 gives 1998.9999999999998
 * in floating point, which becomes 1999.
 */
const cents = (t) => Math.round(Number(t) * 100);
const balance = () => sb.state.list('jiFenRecords').find((r) => r.cellPhone === '13800000000').quantity;

describe('what a paid order item answers', () => {
  it('one order from its pricing to its item, its payment record and its refund', async () => {
    // 68 of goods, 8 of delivery under 99, 20 points: 56 paid.
    const { pricing, orderNo } = await buy([line('1', '1-1')], { points: true });
    // 68 + 8 - 20 = 56, with one point worth 1.
    expect(pricing).toMatchObject({ totalPrice: '68', payAmount: '56', freightPrice: '8', maxPoints: 20 });
    // The 20 points were the whole balance, so spending them leaves 0.
    expect(balance()).toBe(0);
    const shown = {
      Price: '68',
      payPrice: '56',
      freightPrice: '8',
      couponPrice: '0',
      pointNum: 20,
      pointPrice: '20',
      EstimatedArrivalTime: '',
      memberChouJiangActivity: null,
    };
    expect(await itemOf(`${orderNo}-1`)).toMatchObject(shown);
    const listed = await gql(
      `{ shopOrderItemList(orderStatusS: [SUCCESS], pn: 1, ps: 50) { nodes { ${ITEM_FIELDS} } } }`,
    );
    expect(listed.data.shopOrderItemList.nodes.find((n) => n.id === `${orderNo}-1`)).toMatchObject(shown);
    // The payment record has to repeat the same figures at three levels: the payment, the master
    // order and its item.
    const record = await gql(
      `{ shopPaymentRecordList(masterOrderNo: "${orderNo}") { nodes { payAmount masterOrder { price payPrice freightPrice pointPrice couponPrice } itemOrderList { payPrice } } } }`,
    );
    expect(record.data.shopPaymentRecordList.nodes[0]).toEqual({
      payAmount: '56',
      masterOrder: { price: '68', payPrice: '56', freightPrice: '8', pointPrice: '20', couponPrice: '0' },
      itemOrderList: [{ payPrice: '56' }],
    });
    // A refund gives back what was paid, money and points, never the price.
    const applied = await gql(
      `mutation ($input: CreateAfterSaleRequestFormInput!) { createAfterSaleRequestForm(input: $input) { afterSaleRequestForm { id } } }`,
      {
        input: {
          enterpriseID: '1',
          memberID: '1001',
          shopOrderItemID: `${orderNo}-1`,
          afterSaleType: 'REFUND_ONLY',
          reason: '不想要了',
        },
      },
    );
    const formId = applied.data.createAfterSaleRequestForm.afterSaleRequestForm.id;
    // The dev calls take the shop's side: approve first, then close. The refund figures and the
    // balance are read only after the close.
    await sb.dev('POST', 'afterSale', { id: formId, status: 'APPROVED' });
    await sb.dev('POST', 'afterSale', { id: formId, status: 'AFTER_SALE_CLOSE' });
    const form = await gql(`{ afterSaleRequestForm(id: "${formId}") { refundAmount refundPoints } }`);
    expect(form.data.afterSaleRequestForm).toEqual({ refundAmount: '56', refundPoints: 20 });
    // The 20 points spent are back, which restores the balance from before the order.
    expect(balance()).toBe(20);
  });

  it.each([
    [
      'two shops under the free-delivery total, a coupon and points',
      [line('1', '1-1'), line('2', '8-1')],
      true,
      'mc1',
    ],
    ['a flash-sale line takes no points', [line('1', '15-1', 1, true), line('1', '1-1')], true, ''],
    ['one shop over the free-delivery total, no points', [line('1', '1-3'), line('1', '10-1')], false, ''],
  ])('%s: the items add up to what the order was paid', async (_, lines, points, coupon) => {
    const { pricing, orderNo, error } = await buy(lines, { points, coupon });
    expect(error).toBeNull();
    // `Promise.all` keeps the order of the lines, so `items[0]` is the first line however the
    // replies arrive.
    const items = await Promise.all(lines.map((_l, i) => itemOf(`${orderNo}-${i + 1}`)));
    const sum = (f) => items.reduce((n, item) => n + cents(item[f]), 0);
    expect(sum('payPrice')).toBe(cents(pricing.payAmount));
    expect(sum('freightPrice')).toBe(cents(pricing.freightPrice));
    expect(sum('couponPrice')).toBe(cents(pricing.couponPrice));
    // Points are whole numbers and need no conversion to cents. With points off the sum must be 0,
    // although `buy` still sent `maxPoints`.
    expect(items.reduce((n, item) => n + item.pointNum, 0)).toBe(points ? pricing.maxPoints : 0);
    for (const item of items) {
      // Each item must balance by itself, not just in the total. For the order in the first test
      // this is 6800 + 800 - 0 - 2000 = 5600 cents.
      const due =
        cents(item.Price) + cents(item.freightPrice) - cents(item.couponPrice) - item.pointNum * 100;
      expect(cents(item.payPrice)).toBe(due);
      expect(cents(item.pointPrice)).toBe(item.pointNum * 100);
    }
    // The table puts the flash-sale line first, so its item is `items[0]`; the points then all
    // fall on the other line.
    if (lines[0].seckillActivityID) expect(items[0].pointNum).toBe(0);
  });

  // Opens a mall page by its path, as A, together with the amount shown to the member. The reply's
  // `link` carries the order number.
  const launch = (path, shownAmount) =>
    sb.dev('POST', 'wechat/launch', { userName: 'gh_mall', path, shownAmount }, tokens.A);
  // Returns the id of a draft, which is not yet an order number. `extra` is spread last and adds
  // fields such as the claimed prize.
  const draft = async (items, extra = {}) =>
    (
      await gql(
        `mutation ($input: CreateMallDraftOrderInput!) { createMallDraftOrder(input: $input) { mallDraftOrder { id } } }`,
        { input: { memberID: '1001', reciveAddressID: 'a1', items, ...extra } },
      )
    ).data.createMallDraftOrder.mallDraftOrder.id;
  // Drafts spell the shop field `EnterpriseID`, unlike `line`, so the two helpers cannot stand in
  // for each other.
  const sku = (s, price = '0') => ({
    EnterpriseID: '1',
    productID: s.split('-')[0],
    productSkuID: s,
    count: 1,
    price,
  });

  it('a claimed prize: the item carries it and was paid nothing', async () => {
    const id = await draft([sku('1-1')], { memberChouJiangActivityID: 'mcj-1' });
    const res = await launch(
      `/mallPackage/orderPay/confirmPay?id=${id}&memberID=1001&isUse=false&whichCome=qvApp&couponID=`,
      '0',
    );
    // The `id` in the returned link is the order number, whereas the `id` in the path above was
    // the draft's.
    const orderNo = new URL(res.body.link).searchParams.get('id');
    // The price stays at 68 although nothing was paid. Delivery is free as well, while the same
    // SKU bought normally costs 8 to deliver.
    expect(await itemOf(`${orderNo}-1`)).toMatchObject({
      Price: '68',
      payPrice: '0',
      freightPrice: '0',
      pointNum: 0,
      memberChouJiangActivity: { id: 'mcj-1' },
    });
  });

  it('a home service keeps the booked visit as the item’s expected visit', async () => {
    const id = await draft([sku('1-3', '128')]);
    // The visit time contains a space and colons, so it is encoded to pass through the query
    // string whole.
    const res = await launch(
      `/mallPackage/homeMaking/hmConPay?id=${id}&memberID=1001&isUse=false&whichCome=qvApp&couponID=&timeText=${encodeURIComponent('2030-05-01 10:30:00')}`,
      '128',
    );
    const orderNo = new URL(res.body.link).searchParams.get('id');
    expect((await itemOf(`${orderNo}-1`)).EstimatedArrivalTime).toBe('2030-05-01 10:30:00');
    // The booked time must also show up on the item inside the payment record, not just on the
    // item itself.
    const record = await gql(
      `{ shopPaymentRecordList(masterOrderNo: "${orderNo}") { nodes { itemOrderList { EstimatedArrivalTime } } } }`,
    );
    expect(record.data.shopPaymentRecordList.nodes[0].itemOrderList[0].EstimatedArrivalTime).toBe(
      '2030-05-01 10:30:00',
    );
  });
});

describe('what a payment takes of stock and limits', () => {
  // 15-1: the flash sale's last unit, 1 a member; 11-1: a flash sale of 2 a member; 7-1: 2 a
  // member, which A has bought already.
  it.each([
    [
      'the last flash-sale unit, bought by A, for B',
      ['A', '15-1', 1, true],
      ['B', '15-1', 1, true],
      '秒杀商品库存不足',
    ],
    [
      'the last flash-sale unit, bought by A, for A',
      ['A', '15-1', 1, true],
      ['A', '15-1', 1, true],
      '秒杀商品库存不足',
    ],
    ['A at the flash-sale limit, for A', ['A', '11-1', 2, true], ['A', '11-1', 1, true], '超出秒杀限购数量'],
    ['A at the flash-sale limit, for B', ['A', '11-1', 2, true], ['B', '11-1', 1, true], null],
    ['B at the member limit, for B', ['B', '7-1', 2, false], ['B', '7-1', 1, false], '超出限购数量'],
    ['A at the member limit, for A', null, ['A', '7-1', 1, false], '超出限购数量'],
    ['the last flash-sale unit without a session', null, ['none', '15-1', 1, true], '未登录'],
  ])('%s', async (_, first, second, refusal) => {
    // Some cases need no earlier purchase. Where there is one it must succeed, or the refusal
    // below would prove nothing.
    if (first) {
      const [who, s, count, flash] = first;
      expect((await buy([line('1', s, count, flash)], { who })).error).toBeNull();
    }
    const [who, s, count, flash] = second;
    const { error } = await buy([line('1', s, count, flash)], { who });
    // Three outcomes: accepted, refused for want of a session, which is told by its code, or
    // refused with an exact message. When A buys 15-1 again, both the stock and the limit of 1 are
    // used up, and the stock message is the one expected.
    if (refusal === null) expect(error).toBeNull();
    else if (who === 'none') expect(error.extensions.code).toBe('UNAUTHENTICATED');
    else expect(error.message).toBe(refusal);
  });

  it('an order closed unpaid gives its flash-sale unit back', async () => {
    const lines = [line('1', '15-1', 1, true)];
    // Places the order directly instead of through `buy`, which would settle it as well. `priced`
    // therefore holds the payment reply of an order that is still unpaid.
    const priced = await gql(
      `mutation ($input: ShopPayV2Input!) { shopPayV2(input: $input) { masterOrderNo } }`,
      {
        input: {
          memberID: '1001',
          amount: '129',
          addressID: 'a1',
          priceInfo: lines.map((l) => ({ ...l, price: '0' })),
          cartID: [],
          realChannel: 'ALIPAY',
          payChannel: 'VAN_TRELLE_PAY',
          productCode: 'APPPAY',
          payPrice: '129',
          isPointsEnable: false,
          pointNum: 0,
          freightPrice: '0',
          couponPrice: '0',
          activityTotalPrice: '0',
        },
      },
    );
    const orderNo = priced.data.shopPayV2.masterOrderNo;
    // A has not paid yet and B is already refused: placing the order takes the unit, not settling
    // it.
    expect((await buy(lines, { who: 'B' })).error.message).toBe('秒杀商品库存不足');
    expect(
      errorOf(await gql(`mutation { cancleShopPay(input: { masterOrderNo: "${orderNo}" }) { id } }`)),
    ).toBeNull();
    // The same purchase that was refused a moment ago now goes through, so cancelling has put the
    // unit back on sale.
    expect((await buy(lines, { who: 'B' })).error).toBeNull();
  });
});

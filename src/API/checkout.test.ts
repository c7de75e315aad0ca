// Draft orders, the app payment, coupons and points: what each operation writes and how its
// answers and failures come back.
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, withFakeBackend } from '../../test/kit';
import {
  availableCouponListApi,
  createMemberCouponApi,
  getCouponListApi,
  getMemberCouponListApi,
} from './coupon';
import { jiFenRecordApi } from './JifFen';
import {
  createMallDraftOrderApi,
  mallDraftOrderApi,
  shopPaymentRecordListApi,
  updateMallDraftOrderApi,
} from './Order';
import { cancleShopPayApi, queryShopPayApi, shopPay2Api, type ShopPayInput } from './payPayresult';

/**
 * One fake serves the whole file. Tests further down read graphqlRequests[0] as their own first
 * request, which holds only if the request log starts empty for each test.
 */
const fake = withFakeBackend({ member: MEMBER });

/**
 * A complete payment without memberCouponID and OrderOwnerEnterpriseID; the payment test relies on
 * both being missing here. Amounts are texts such as '39.9', while count and pointNum are numbers,
 * a difference that shows in the written document as `pointNum: 8` without quotes.
 */
const PAY: ShopPayInput = {
  memberID: 'm1',
  amount: '128',
  addressID: 'a1',
  priceInfo: [
    {
      enterpriseID: '1',
      productID: '3',
      productSkuID: '3-1',
      count: 2,
      price: '39.9',
      seckillActivityID: 'k1',
    },
  ],
  cartID: ['c1'],
  payPrice: '120',
  isPointsEnable: true,
  pointNum: 8,
  freightPrice: '0',
  couponPrice: '0',
  activityTotalPrice: '39.8',
};

describe('draft orders', () => {
  // Both inputs are collected in call order, so asked[0] belongs to the purchase without cart
  // lines and asked[1] to the one made from cart line c1.
  it('a draft from the cart carries its line ids; one bought at once sends none', async () => {
    const asked: Record<string, unknown>[] = [];
    fake.answer('createMallDraftOrder', (args) => {
      asked.push(args.input as Record<string, unknown>);
      return { mallDraftOrder: { id: 'D1' } };
    });
    const item = { EnterpriseID: '1', productID: '1', productSkuID: '1-3', count: 1, price: '128' };
    expect(await createMallDraftOrderApi({ memberID: 'm1', reciveAddressID: 'a1', items: [item] })).toEqual({
      success: true,
      data: { id: 'D1' },
    });
    await createMallDraftOrderApi({
      memberID: 'm1',
      reciveAddressID: 'a1',
      items: [item],
      cartItemIDs: ['c1'],
    });
    // Testing with `in` asks for the key to be absent. A key sent as null would fail here,
    // although reading its value would look much the same.
    expect('cartItemIDs' in asked[0]).toBe(false);
    expect(asked[1].cartItemIDs).toEqual(['c1']);
  });

  it('decodes a draft with its defaults; false on failure; an update refused with its text', async () => {
    // An answer can be a plain object when the arguments don't matter. This one has gaps on
    // purpose: cartItemIDs is null and must become an empty list, the item names no enterprise and
    // must give null, and the numeric salePrice 12.5 must come back as the text '12.5'.
    fake.answer('mallDraftOrder', {
      id: 'D1',
      cartItemIDs: null,
      reciveAddress: { ID: 'a1', Enterprise: { id: '1', name: '蓝屿花园' } },
      items: [
        {
          count: 2,
          product: { id: 'p', isShelve: true, goodsCategory: 'HOMESERVICE' },
          productSku: { id: 's', priceSetting: { salePrice: 12.5 } },
        },
      ],
      isSatisfyShoppingInfo: null,
    });
    const draft = await mallDraftOrderApi('D1');
    // The call gives either a draft or false, so `draft &&` narrows the type. If the read had
    // failed, the expression would be false and the comparison would fail with it.
    expect(draft && draft.cartItemIDs).toEqual([]);
    expect(draft && draft.items[0]).toMatchObject({
      enterpriseId: null,
      count: 2,
      productSku: { salePrice: '12.5' },
    });
    expect(draft && draft.reciveAddress.enterpriseName).toBe('蓝屿花园');
    fake.answer('mallDraftOrder', () => {
      throw gqlError('订单不存在');
    });
    // A failed read gives a bare false and loses the backend's text, whereas the refused update
    // below hands its text back under `message`. The quote inside the id must be escaped to stay
    // within its string literal.
    expect(await mallDraftOrderApi('D"2')).toBe(false);
    fake.answer('updateMallDraftOrder', () => {
      throw gqlError('无权操作', 'FORBIDDEN');
    });
    expect(await updateMallDraftOrderApi({ id: 'D1', reciveAddressID: 'a2' })).toEqual({
      success: false,
      message: '无权操作',
    });
  });
});

describe('the app payment', () => {
  it('sends the channels as quoted strings, the sale id, and no coupon key without a coupon', async () => {
    let input: Record<string, unknown> = {};
    fake.answer('shopPayV2', (args) => {
      input = args.input as Record<string, unknown>;
      return { isZeroPay: false, orderStr: 'alipays://x?orderNo=M1', masterOrderNo: 'M1', orderId: '1' };
    });
    expect(await shopPay2Api(PAY)).toEqual({
      success: true,
      data: { isZeroPay: false, orderStr: 'alipays://x?orderNo=M1', masterOrderNo: 'M1', orderId: '1' },
    });
    // The raw document is compared because the quotes are the point: `realChannel: ALIPAY` without
    // them would be an enum value in GraphQL, not a string. The match also fixes the order of the
    // three channel arguments and the separators between them.
    const doc = fake.graphqlRequests[0].document;
    expect(doc).toContain('realChannel: "ALIPAY", payChannel: "VAN_TRELLE_PAY", productCode: "APPPAY"');
    expect(doc).toContain('pointNum: 8');
    // Both keys must be missing altogether; a key present with null would fail these checks.
    expect(input).not.toHaveProperty('memberCouponID');
    expect(input).not.toHaveProperty('OrderOwnerEnterpriseID');
    expect((input.priceInfo as Record<string, unknown>[])[0].seckillActivityID).toBe('k1');
  });

  // Two separate facts come back: `success` says that the query went through, `message` says
  // whether the order is paid. An unpaid order is therefore a success with message false, and a
  // reply without PaySuccess counts as unpaid, so a caller must look at both.
  it.each([
    ['paid', { PaySuccess: true }, { success: true, message: true }],
    ['not yet paid', { PaySuccess: false }, { success: true, message: false }],
    ['no value', {}, { success: true, message: false }],
  ])('the payment status: %s', async (_, answer, expected) => {
    fake.answer('queryShopPay', answer);
    expect(await queryShopPayApi('M1')).toEqual(expected);
  });

  it('failures carry the backend text; an order number from outside stays one value', async () => {
    fake.answer('cancleShopPay', () => {
      throw gqlError('订单已支付，无法取消');
    });
    expect(await cancleShopPayApi('M1')).toEqual({ success: false, message: '订单已支付，无法取消' });
    // Starts as null so that the later comparison can pass only if the answer function really ran
    // and received the order number.
    let asked: unknown = null;
    fake.answer('shopPaymentRecordList', (args) => {
      asked = args.masterOrderNo;
      return {
        nodes: [
          {
            id: 'r1',
            orderTime: 1700000000000,
            realChannel: 'ALIPAY',
            masterOrder: { id: 'o1', orderNo: 'M1' },
          },
        ],
        pn: 1,
        ps: 15,
        total: 1,
      };
    });
    // Written without escaping, this number would close its string at the quote, end the argument
    // list, open a selection and turn the rest of the line into a comment. Getting the identical
    // text back in `asked` shows that it stayed one string value.
    const records = await shopPaymentRecordListApi('M1") { x } #');
    expect(asked).toBe('M1") { x } #');
    // The call returns the nodes themselves as a list, without the paging fields. The master order
    // in the reply has no price, which is decoded as the text '0', while the time stays a number.
    expect(records && records[0]).toMatchObject({
      orderTime: 1700000000000,
      masterOrder: { orderNo: 'M1', price: '0' },
    });
  });
});

describe('coupons and points', () => {
  it('asks for one request entry per shop, and decodes both validity kinds', async () => {
    let request: unknown = null;
    // The argument name read below is spelled exactly as the operation sends it; a corrected
    // spelling here would find nothing and leave `request` undefined.
    fake.answer('availableCouponList', (args) => {
      request = args.avaliableMemberCouponRequest;
      return [
        {
          id: 'mc1',
          coupon: {
            id: 'c1',
            validityPeriodSetting: { __typename: 'CouponValidityPeriodSettingLingQuanRiQi', days: 7 },
          },
        },
        {
          id: 'mc2',
          coupon: {
            id: 'c2',
            validityPeriodSetting: {
              __typename: 'CouponValidityPeriodSettingGuDingTime',
              startDate: 'a',
              endDate: 'b',
            },
          },
        },
      ];
    });
    const shops = [
      {
        enterpriseIDs: '1',
        skuDataS: [
          { skuID: 's1', count: 1 },
          { skuID: 's2', count: 2 },
        ],
      },
      { enterpriseIDs: '2', skuDataS: [{ skuID: 's3', count: 1 }] },
    ];
    const list = await availableCouponListApi('m1', shops);
    // The grouping is kept: shop 1 is sent with its two SKUs and shop 2 with its one, not as three
    // flat entries.
    expect(request).toEqual(shops);
    // The reply's two __typename values end up as the two kinds of one `validity` field: a number
    // of days (7), or a fixed span whose start and end texts pass through unchanged.
    expect(list?.map((c) => c.coupon.validity)).toEqual([
      { kind: 'days', days: 7 },
      { kind: 'fixed', startDate: 'a', endDate: 'b' },
    ]);
  });

  it('lists send enums; a claim refused returns its message; failures are null or "error"', async () => {
    fake.answer('memberCouponList', { nodes: [], pn: 1, ps: 10, total: 0 });
    // The caller gives plain strings, which the argument writer would quote. The document checked
    // below has them bare in brackets, so the call has to mark them as enum values first.
    await getMemberCouponListApi({
      memberID: 'm1',
      couponKind: ['REDEMPTION'],
      memberCouponStatus: ['YI_SHI_YONG'],
      pn: 1,
      ps: 10,
    });
    expect(fake.graphqlRequests[0].document).toContain(
      'couponKind: [REDEMPTION], memberCouponStatus: [YI_SHI_YONG]',
    );
    // The network stays down until it is switched back on, so both calls that follow fail in
    // transport. They report it differently: the coupon list as null, the points record as a
    // result with a null error.
    fake.networkDown();
    expect(await getCouponListApi({ pn: 1, ps: 5 })).toBeNull();
    expect(await jiFenRecordApi('13800138000')).toEqual({ success: false, error: null });
    // Without this the claim below would also fail in transport, and the backend's refusal text
    // could never arrive.
    fake.networkDown(false);
    fake.answer('createMemberCoupon', () => {
      throw gqlError('已达领取上限');
    });
    expect(await createMemberCouponApi('cp1')).toEqual({ success: false, message: '已达领取上限' });
  });
});

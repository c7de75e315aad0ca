// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withTwoMembers } from './testkit.mjs';

/**
 * Filled in by the callback below, so these names are empty while the module loads. Read them
 * inside hooks, tests or arrow functions, not in a table row or constant evaluated at load time.
 */
let sb;
let demo;
let other;
withTwoMembers((t) => ({ sb, owner: demo, neighbour: other } = t));
// Gives each member one address: a1 belongs to 1001 and a2 to 1002. The second is needed to show
// that a member cannot put a neighbour's address on a draft. The hook writes to sb, so it has to
// stay after the withTwoMembers call that assigns it.
beforeEach(() => {
  sb.state.list('deliverAddresses').push(
    {
      ID: 'a1',
      UserID: '1001',
      NickName: '林晓',
      Phone: '13800000000',
      ProviceName: '四川省',
      CityName: '成都市',
      AreaName: '武侯区',
      DetailedAddress: '1栋',
      EnterpriseID: '1',
    },
    {
      ID: 'a2',
      UserID: '1002',
      NickName: '邻居',
      Phone: '13700000000',
      ProviceName: '四川省',
      CityName: '成都市',
      AreaName: '武侯区',
      DetailedAddress: '2栋',
      EnterpriseID: '',
    },
  );
});

/**
 * The default token is looked up at call time, after demo has been assigned. Passing undefined
 * also falls back to demo, so this helper cannot express a request without a session; the launch
 * helper further down is used for that.
 */
const gql = (query, token = demo) => sb.gql(query, { token }).then((r) => r.body);
/**
 * Gives undefined when the call succeeded, so comparing the result with a text also fails if an
 * expected refusal did not happen.
 */
const errorOf = (body) => body.errors?.[0]?.message;

/**
 * Creates a draft as the demo member and hands back its id. A refused draft has no id to read, so
 * the helper throws and the test stops here; refusals are therefore checked with raw mutations
 * instead.
 */
async function draft(items, extra = '') {
  const body = await gql(
    `mutation { createMallDraftOrder(input: { memberID: "1001", reciveAddressID: "a1", items: [${items}] ${extra} }) { mallDraftOrder { id } } }`,
  );
  return body.data.createMallDraftOrder.mallDraftOrder.id;
}

/**
 * One unit at 128, the amount that the payment tests below expect to pay when neither points nor a
 * coupon are used.
 */
const NUTS = '{ EnterpriseID: "1", productID: "1", productSkuID: "1-3", count: 1, price: "128" }';
const ORANGE = '{ EnterpriseID: "1", productID: "3", productSkuID: "3-1", count: 2, price: "39.9" }';
/**
 * The input is spliced in as text, so each case can choose its own points switch, coupon and lines
 * while the selected result fields stay the same.
 */
const PRICE = (input) =>
  `mutation { pricingV2(input: { ${input} }) { totalPrice payAmount freightPrice couponPrice maxPoints activityTotalPrice nomalOrderTotalPrice } }`;
/**
 * Takes the product id from the part of the SKU before the dash: '3-1' gives product 3. The extra
 * text lands inside the product entry, which is where a sale id belongs, not beside the shop id.
 */
const line = (sku, count, extra = '') =>
  `{ enterpriseID: "1", productPrice: [{ productID: "${sku.split('-')[0]}", productSkuID: "${sku}", count: ${count} ${extra} }] }`;

describe('pricing', () => {
  // The amounts follow from one another. SKU 1-3 costs 128 and ships free; with points on, the
  // balance of 20 brings it to 108. SKU 1-1 costs 68, so a fee of 8 makes 76, and coupon mc1 takes
  // off 10 to leave 66. Two units at the flash price of 19.9 make 39.8, counted wholly as activity
  // total. With points off, maxPoints still reports what could be spent.
  it.each([
    [
      'goods over the free-delivery total, no points',
      `isPointsEnable: false, priceData: [${line('1-3', 1)}]`,
      { totalPrice: '128', payAmount: '128', freightPrice: '0', maxPoints: 20 },
    ],
    [
      'points pay up to the balance',
      `isPointsEnable: true, priceData: [${line('1-3', 1)}]`,
      { payAmount: '108', maxPoints: 20 },
    ],
    [
      'a shop under the free-delivery total pays its fee',
      `isPointsEnable: false, priceData: [${line('1-1', 1)}]`,
      { totalPrice: '68', freightPrice: '8', payAmount: '76' },
    ],
    [
      'a coupon',
      `isPointsEnable: false, memberCouponID: "mc1", priceData: [${line('1-1', 1)}]`,
      { couponPrice: '10', payAmount: '66' },
    ],
    [
      'a running sale at its flash price',
      `isPointsEnable: false, priceData: [${line('3-1', 2, 'seckillActivityID: "k1"')}]`,
      { totalPrice: '39.8', activityTotalPrice: '39.8', nomalOrderTotalPrice: '0', maxPoints: 0 },
    ],
    [
      'a sale id without a running sale is the ordinary price',
      `isPointsEnable: false, priceData: [${line('4-1', 1, 'seckillActivityID: "k2"')}]`,
      { totalPrice: '398', activityTotalPrice: '0' },
    ],
  ])('%s', async (_, input, expected) => {
    const body = await gql(PRICE(input));
    expect(body.errors).toBeUndefined();
    // Compares just the fields named in the row, so a row can leave out amounts that its case is
    // not about.
    expect(body.data.pricingV2).toMatchObject(expected);
  });

  // The three refusals have different texts on purpose: a coupon below its minimum, one that
  // belongs to someone else and so is reported as not existing, and one of the member's own that
  // is already used.
  it("refuses a coupon under its minimum, another member's coupon and a used one", async () => {
    expect(
      errorOf(
        await gql(PRICE(`isPointsEnable: false, memberCouponID: "mc1", priceData: [${line('10-1', 1)}]`)),
      ),
    ).toBe('未达到优惠券使用门槛');
    expect(
      errorOf(
        await gql(
          PRICE(`isPointsEnable: false, memberCouponID: "mc1", priceData: [${line('1-1', 1)}]`),
          other,
        ),
      ),
    ).toBe('优惠券不存在');
    expect(
      errorOf(
        await gql(PRICE(`isPointsEnable: false, memberCouponID: "mc2", priceData: [${line('1-1', 1)}]`)),
      ),
    ).toBe('优惠券不可用');
  });
});

describe('draft orders and payment', () => {
  // The defaults describe a payment the backend accepts: 128 to pay, with 20 points named but not
  // enabled, so nothing is deducted. The extra text goes at the end of the input and must bring
  // its own leading comma.
  const PAY = (extra = '', pay = '128', points = 20) =>
    `mutation { shopPayV2(input: { memberID: "1001", amount: "128", addressID: "a1", priceInfo: [{ enterpriseID: "1", productID: "1", productSkuID: "1-3", count: 1, price: "128" }], cartID: [], realChannel: "ALIPAY", payChannel: "VAN_TRELLE_PAY", productCode: "APPPAY", payPrice: "${pay}", isPointsEnable: false, pointNum: ${points}, freightPrice: "0", couponPrice: "0", activityTotalPrice: "0" ${extra} }) { isZeroPay orderStr masterOrderNo orderId } }`;

  it('a draft shows its lines and address to its member only', async () => {
    const id = await draft(`${NUTS}, ${ORANGE}`);
    const q = `{ mallDraftOrder(id: "${id}") { id reciveAddress { ID NickName Enterprise { name } } items { count productSku { id canPointsBeRedeemed seckillActivity { id isShelve } } } isSatisfyShoppingInfo { isSatisfyShopping } } }`;
    const mine = await gql(q);
    expect(mine.data.mallDraftOrder.reciveAddress).toMatchObject({
      ID: 'a1',
      NickName: '林晓',
      Enterprise: { name: '蓝屿花园' },
    });
    // The lines must come back in the order in which they were sent.
    expect(mine.data.mallDraftOrder.items.map((i) => i.productSku.id)).toEqual(['1-3', '3-1']);
    expect(mine.data.mallDraftOrder.isSatisfyShoppingInfo.isSatisfyShopping).toBe(true);
    // Reading the draft with the neighbour's token is refused outright, not answered with an empty
    // result.
    expect((await gql(q, other)).errors[0].extensions.code).toBe('FORBIDDEN');
    // Here the draft is the caller's own and just the address is foreign, so this proves that the
    // address owner is checked as well as the draft owner.
    expect(
      errorOf(
        await gql(
          `mutation { updateMallDraftOrder(input: { id: "${id}", reciveAddressID: "a2" }) { mallDraftOrder { id } } }`,
        ),
      ),
    ).toBe('无权操作');
  });

  it('an app payment waits, is paid when the sandbox Alipay side pays it, and only its member sees it', async () => {
    const paid = (await gql(PAY())).data.shopPayV2;
    expect(paid).toMatchObject({ isZeroPay: false });
    const no = paid.masterOrderNo;
    // Takes the token as a parameter so the same order can be asked about by its owner and by the
    // neighbour; without one, the demo member asks.
    const status = (token) => gql(`{ queryShopPay(masterOrderNo: "${no}") { PaySuccess } }`, token);
    expect((await status()).data.queryShopPay.PaySuccess).toBe(false);
    expect((await status(other)).errors[0].extensions.code).toBe('FORBIDDEN');
    // The list query treats a foreign order number differently from the single status query: it
    // answers with no records and a total of 0 instead of a FORBIDDEN error.
    const records = await gql(
      `{ shopPaymentRecordList(masterOrderNo: "${no}") { nodes { orderStatus orderTime realChannel orderStr masterOrder { orderNo price } itemOrderList { Count Product { name } } } total } }`,
      other,
    );
    expect(records.data.shopPaymentRecordList.total).toBe(0);
    // Stands for the user finishing the payment in Alipay. It needs the orderStr from the payment
    // answer, and until this call the status has to stay unpaid.
    await sb.dev('POST', 'alipay/pay', { link: paid.orderStr }, demo);
    expect((await status()).data.queryShopPay.PaySuccess).toBe(true);
    // Must come after the payment, because the same mutation on an unpaid order succeeds, as the
    // coupon test below shows.
    expect(errorOf(await gql(`mutation { cancleShopPay(input: { masterOrderNo: "${no}" }) { id } }`))).toBe(
      '订单已支付，无法取消',
    );
  });

  it("refuses a payment whose price is not the backend's, and cancelling gives the coupon back", async () => {
    // The goods cost 128, so a claimed price of 100 is turned down before an order is made from
    // it.
    expect(errorOf(await gql(PAY('', '100')))).toBe('订单金额已变动，请重新确认订单');
    // With the coupon the right price is 128 − 10 = 118. The couponPrice field sent along still
    // says 0, so the payment is accepted on payPrice and the coupon id.
    const withCoupon = (await gql(PAY(', memberCouponID: "mc1"', '118'))).data.shopPayV2;
    // The neighbour's attempt comes first, while the order can still be cancelled, so the refusal
    // is about ownership and not about the order's state.
    expect(
      errorOf(
        await gql(
          `mutation { cancleShopPay(input: { masterOrderNo: "${withCoupon.masterOrderNo}" }) { id } }`,
          other,
        ),
      ),
    ).toBe('无权操作');
    await gql(`mutation { cancleShopPay(input: { masterOrderNo: "${withCoupon.masterOrderNo}" }) { id } }`);
    // YI_LING_QU is also the status of a freshly claimed coupon, so after cancelling, mc1 counts
    // as unused again.
    expect(sb.state.list('memberCoupons').find((c) => c.id === 'mc1').status).toBe('YI_LING_QU');
  });

  it('an unpaid order closes after ten minutes', async () => {
    const { masterOrderNo } = (await gql(PAY())).data.shopPayV2;
    // Moves the order 600,000 ms into the past instead of waiting or faking the clock. Nothing
    // cancels it explicitly: the next read of the list must already show it as CANCEL.
    sb.state.list('masterOrders').find((o) => o.orderNo === masterOrderNo).orderTime -= 10 * 60 * 1000;
    const body = await gql(
      `{ shopPaymentRecordList(masterOrderNo: "${masterOrderNo}") { nodes { orderStatus } } }`,
    );
    expect(body.data.shopPaymentRecordList.nodes[0].orderStatus).toBe('CANCEL');
  });

  // The path carries isUse=true, so the 20 points are spent and the amount shown has to be 128 −
  // 20 = 108. Afterwards the balance must be 0.
  it('the mall mini-program pays a draft and returns with the master order', async () => {
    const id = await draft(NUTS);
    const launch = await sb.dev(
      'POST',
      'wechat/launch',
      {
        userName: 'gh_mall',
        path: `/mallPackage/orderPay/confirmPay?id=${id}&memberID=1001&isUse=true&whichCome=qvApp&couponID=`,
        shownAmount: '108',
      },
      demo,
    );
    expect(launch.body.answer).toBe(false);
    const link = new URL(launch.body.link);
    expect(link.searchParams.get('target')).toBe('WaitPay');
    expect(link.searchParams.get('type')).toBe('wechat');
    // The id in the returned link is the master order number, not the draft id, which is why it
    // can be passed straight to the payment query.
    const no = link.searchParams.get('id');
    expect(
      (await gql(`{ queryShopPay(masterOrderNo: "${no}") { PaySuccess } }`)).data.queryShopPay.PaySuccess,
    ).toBe(true);
    expect(sb.state.list('jiFenRecords').find((r) => r.cellPhone === '13800000000').quantity).toBe(0);
  });
});

describe('what the sandbox refuses to pay', () => {
  // isUse=false leaves the points alone, so a draft of NUTS is payable at exactly 128. The member
  // id in the path can be set apart from the session, to try a path that names someone else.
  const CONFIRM = (id, member = '1001') =>
    `/mallPackage/orderPay/confirmPay?id=${id}&memberID=${member}&isUse=false&whichCome=qvApp&couponID=`;
  // Hands the token on as it is, with no fallback to demo, so undefined really means a launch
  // without a session.
  const launch = (path, shownAmount, token) =>
    sb.dev('POST', 'wechat/launch', { userName: 'gh_mall', path, shownAmount }, token);
  const orderCount = () => sb.state.list('masterOrders').length;
  const PAY = () =>
    `mutation { shopPayV2(input: { memberID: "1001", amount: "128", addressID: "a1", priceInfo: [{ enterpriseID: "1", productID: "1", productSkuID: "1-3", count: 1, price: "128" }], cartID: [], realChannel: "ALIPAY", payChannel: "VAN_TRELLE_PAY", productCode: "APPPAY", payPrice: "128", isPointsEnable: false, pointNum: 20, freightPrice: "0", couponPrice: "0", activityTotalPrice: "0" }) { isZeroPay orderStr masterOrderNo orderId } }`;

  // Rows hold functions because the draft id, the tokens and sb exist only once a test runs. In
  // the third row the neighbour names their own id, 1002, in the path, yet the draft still belongs
  // to 1001, so changing the path must not help.
  it.each([
    ['without a session', (id) => launch(CONFIRM(id), '128', undefined)],
    ["with another member's session", (id) => launch(CONFIRM(id), '128', other)],
    ["another member's draft named as one's own", (id) => launch(CONFIRM(id, '1002'), '128', other)],
    ['at an amount the app did not show', (id) => launch(CONFIRM(id), '53.4', demo)],
    ['with no amount shown at all', (id) => launch(CONFIRM(id), undefined, demo)],
  ])('the mall mini-program pays no draft %s', async (_case, pay) => {
    const id = await draft(NUTS);
    // Counted after the draft is made, so the comparison covers the launch alone.
    const before = orderCount();
    const res = await pay(id);
    expect(res.body.link).toBeNull();
    expect(orderCount()).toBe(before);
    // A null link would not be enough: a refused launch must leave behind neither a master order
    // nor a payment.
    expect((await sb.dev('GET', 'payments')).body).toEqual([]);
  });

  // The second launch repeats the first exactly, with the right member and amount, so the refusal
  // can come just from the draft having been paid. One order and one payment remain.
  it('a draft launched twice makes one paid order', async () => {
    const id = await draft(NUTS);
    const before = orderCount();
    const first = await launch(CONFIRM(id), '128', demo);
    expect(first.body.link).not.toBeNull();
    const again = await launch(CONFIRM(id), '128', demo);
    expect(again.body.link).toBeNull();
    expect(orderCount()).toBe(before + 1);
    expect((await sb.dev('GET', 'payments')).body).toHaveLength(1);
  });

  // A null slot leaves timeText out of the path altogether, while an empty string sends the
  // parameter with no value. Both are tried below, since a missing and an empty parameter reach
  // the page differently.
  const HOME = (id, slot) =>
    `/mallPackage/homeMaking/hmConPay?id=${id}&memberID=1001&isUse=false&whichCome=qvApp&couponID=` +
    (slot === null ? '' : `&timeText=${encodeURIComponent(slot)}`);
  // A slot must be a real date and time on the half hour, written with a space. 10:30 and 00:00
  // pass; 10:15 is off the grid, 30 February does not exist, hour 24 is out of range and the T
  // form has the wrong separator.
  it.each([
    ['2030-05-01 10:30:00', true],
    ['2030-05-01 00:00:00', true],
    [null, false],
    ['', false],
    ['2030-05-01 10:15:00', false],
    ['2030-02-30 10:00:00', false],
    ['2030-05-01 24:00:00', false],
    ['2030-05-01T10:00:00', false],
  ])('the home-service page with the slot %j pays: %s', async (slot, pays) => {
    const before = orderCount();
    const res = await launch(HOME(await draft(NUTS), slot), '128', demo);
    expect(orderCount()).toBe(before + (pays ? 1 : 0));
    expect(res.body.link === null).toBe(!pays);
    // The new order is the last in the list, and it must keep the slot as the same text that was
    // sent, not a converted time.
    if (pays) expect(sb.state.list('masterOrders').at(-1).appointmentTime).toBe(slot);
  });

  it('the shown amount paid by its member makes the order, paid', async () => {
    const res = await launch(CONFIRM(await draft(NUTS)), '128', demo);
    const no = new URL(res.body.link).searchParams.get('id');
    expect(
      (await gql(`{ queryShopPay(masterOrderNo: "${no}") { PaySuccess } }`)).data.queryShopPay.PaySuccess,
    ).toBe(true);
  });

  // The parameter called order receives the order's pricing object, which is where payAmount sits.
  // Two rows use the right amount with the wrong session and one uses the right session with a
  // wrong amount, so each check is tested apart from the other.
  it.each([
    ['another member', (order) => ({ token: other, amount: order.payAmount })],
    ['a wrong amount', () => ({ token: demo, amount: '0.01' })],
    ['no session', (order) => ({ token: undefined, amount: order.payAmount })],
  ])('an unpaid order is not paid by %s, on either side', async (_case, who) => {
    const paid = (await gql(PAY())).data.shopPayV2;
    const order = sb.state.list('masterOrders').find((o) => o.orderNo === paid.masterOrderNo);
    const { token, amount } = who(order.pricing);
    // The answer of the WeChat side is not looked at here; its effect is covered by the final
    // status query, which would report the order as paid if this launch had gone through.
    await launch(
      `/mallPackage/orderPay/WaitingPay?orderNo=${paid.masterOrderNo}&whichCome=qvApp`,
      amount,
      token,
    );
    // The link is put together by hand so that it can carry a wrong amount, which the orderStr
    // given out by the backend would not.
    const alipay = await sb.dev(
      'POST',
      'alipay/pay',
      { link: `alipays://platformapi/startapp?orderNo=${paid.masterOrderNo}&total_amount=${amount}` },
      token,
    );
    expect(alipay.status).not.toBe(200);
    expect(
      (await gql(`{ queryShopPay(masterOrderNo: "${paid.masterOrderNo}") { PaySuccess } }`)).data.queryShopPay
        .PaySuccess,
    ).toBe(false);
  });

  const CART = (sku, count) =>
    `mutation { createCartItem(input: { memberID: "1001", productID: "${sku.split('-')[0]}", skuID: "${sku}", count: ${count} }) { cartItem { id } } }`;
  // Sends a price of 1 whatever the SKU costs. The limit texts are expected all the same, so a
  // wrong price must not hide them.
  const DRAFT = (sku, count) =>
    `mutation { createMallDraftOrder(input: { memberID: "1001", reciveAddressID: "a1", items: [{ EnterpriseID: "1", productID: "${sku.split('-')[0]}", productSkuID: "${sku}", count: ${count}, price: "1" }] }) { mallDraftOrder { id } } }`;
  // 2147483647 is the largest value a GraphQL Int can hold, so it passes the type check and has to
  // be caught by the stock check. For 3-1 the limit is two: the draft test above orders two units
  // and succeeds, while three are refused.
  it.each([
    ['over the stock', '1-3', 41, '商品库存不足'],
    ['up to 2³¹−1', '1-3', 2147483647, '商品库存不足'],
    ['over the purchase limit', '2-1', 6, '超出限购数量'],
    ['over the flash-sale limit', '3-1', 3, '超出秒杀限购数量'],
  ])('a cart line and a draft %s are refused: %s', async (_case, sku, count, text) => {
    expect(errorOf(await gql(CART(sku, count)))).toBe(text);
    expect(errorOf(await gql(DRAFT(sku, count)))).toBe(text);
  });

  // Raises the count to 41 but leaves payPrice at 128, so the price is wrong too. The stock text
  // must win, which means the limits are checked before the price.
  it('a payment over a limit is refused with the same text', async () => {
    const over = PAY().replace('productSkuID: "1-3", count: 1', 'productSkuID: "1-3", count: 41');
    expect(errorOf(await gql(over))).toBe('商品库存不足');
  });

  // Both requests are sent at once, not one after the other, so the shared mutation id must also
  // hold when they overlap. The same id has to come back twice, with a single draft stored.
  it('a draft sent again with its mutation id is the same draft', async () => {
    const twice = await Promise.all(
      [1, 2].map(() =>
        gql(DRAFT('1-3', 1).replace('memberID: "1001"', 'clientMutationID: "c-1", memberID: "1001"')),
      ),
    );
    const ids = twice.map((b) => b.data.createMallDraftOrder.mallDraftOrder.id);
    expect(ids[1]).toBe(ids[0]);
    expect(sb.state.list('mallDraftOrders')).toHaveLength(1);
  });
});

describe('coupons and points', () => {
  const CLAIM = (id) =>
    `mutation { createMemberCoupon(input: { couponID: "${id}" }) { memberCoupon { id memberCouponStatus } } }`;

  // The order of claims matters. The demo member's second cp1 meets the per-member limit. The
  // neighbour then takes the last cp2, so the demo member finds none left although they never
  // claimed one. cp3 is outside its claiming period.
  it('claims up to the member limit and the total limit', async () => {
    expect((await gql(CLAIM('cp1'))).data.createMemberCoupon.memberCoupon.memberCouponStatus).toBe(
      'YI_LING_QU',
    );
    expect(errorOf(await gql(CLAIM('cp1')))).toBe('已达领取上限');
    expect((await gql(CLAIM('cp2'), other)).errors).toBeUndefined();
    expect(errorOf(await gql(CLAIM('cp2')))).toBe('优惠券已领完');
    expect(errorOf(await gql(CLAIM('cp3')))).toBe('不在领取时间内');
    const list = await gql(
      '{ couponList(isEnabled: true, pn: 1, ps: 5, reverse: true, sortBy: CREATED_AT) { nodes { id canGetNum validityPeriodSetting { __typename } } total } }',
    );
    // Read after the claims above, so nothing is left to claim from any of the three. The sequence
    // is by creation time, newest first.
    expect(list.data.couponList.nodes.map((c) => [c.id, c.canGetNum])).toEqual([
      ['cp2', 0],
      ['cp1', 0],
      ['cp3', 0],
    ]);
  });

  it("lists only the member's own coupons and points", async () => {
    const q =
      '{ memberCouponList(memberID: "1001", couponKind: [FULL_REDUCTION, REDEMPTION, NO_THRESHOLD], memberCouponStatus: [YI_SHI_YONG], pn: 1, ps: 10) { nodes { id } total } }';
    // Filtering by the used status leaves mc2, the same coupon that pricing refuses as unusable.
    expect((await gql(q)).data.memberCouponList.nodes).toEqual([{ id: 'mc2' }]);
    // The query names member 1001, so the neighbour's token is refused, not silently given the
    // neighbour's own coupons.
    expect((await gql(q, other)).errors[0].extensions.code).toBe('FORBIDDEN');
    expect(
      (await gql('{ jiFenRecord(cellPhone: "13800000000") { quantity } }')).data.jiFenRecord.quantity,
    ).toBe(20);
    expect(
      (await gql('{ jiFenRecord(cellPhone: "13800000000") { quantity } }', other)).errors[0].extensions.code,
    ).toBe('FORBIDDEN');
    // One unit of 1-1 is the purchase for which mc1 was accepted in the pricing cases; the used
    // mc2 must not be offered.
    const avail = await gql(
      '{ availableCouponList(memberID: "1001", avaliableMemberCouponRequest: [{ enterpriseIDs: "1", skuDataS: [{ skuID: "1-1", count: 1 }] }]) { id isEnabled } }',
    );
    expect(avail.data.availableCouponList).toEqual([{ id: 'mc1', isEnabled: true }]);
  });
});

// Buying on the sandbox: the order confirmation, its coupon and points, the WeChat hand-off, the
// awaiting-payment screen and the success screen.
import assert from 'node:assert/strict';
import { DEMO, waitFor } from '../lib.mjs';
import { loginAsDemo, press, routeNames, seeText, top, waitForRoutes } from './account-steps.mjs';
import { GOODS_DETAIL, openMallTab, sheet } from './mall-steps.mjs';

const CONFIRMATION = '/lib/views/mall/goodsMsg/orderMsg/QueRenOrder';
const PAY_SUCCESS = '/lib/views/service/LifePay/PaySuccess';
const WAIT_PAY = '/lib/views/mall/goodsMsg/orderMsg/WaitPay';
const COUPON_LIST = '/lib/views/mall/coupon/coupon_list';

/** An unpaid app payment of the demo member, placed `ageMs` ago. */
async function unpaidOrder(api, sandbox, token, ageMs = 0) {
  // Places the order through the API with the member's token, so a road can start at the
  // awaiting-payment screen without buying through the pages first.
  const res = await fetch(sandbox.url + 'member/api/graphql', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify({
      query: `mutation { shopPayV2(input: { memberID: "${DEMO.id}", amount: "128", addressID: "addr-1", priceInfo: [{ enterpriseID: "1", productID: "1", productSkuID: "1-3", count: 1, price: "128" }], cartID: [], realChannel: "ALIPAY", payChannel: "VAN_TRELLE_PAY", productCode: "APPPAY", payPrice: "128", isPointsEnable: false, pointNum: 20, freightPrice: "0", couponPrice: "0", activityTotalPrice: "0" }) { masterOrderNo orderStr } }`,
    }),
  });
  const body = await res.json();
  // Leaves out the demo orders and takes the last of the rest, which is the one just placed. This
  // holds as long as new orders are added at the end of the list.
  const order = sandbox.state.list('masterOrders').filter((o) => !o.demo).at(-1);
  // Changes the order inside the sandbox's state, so the server sees it as placed earlier and its
  // payment window is already partly used up.
  order.orderTime -= ageMs;
  return body.data.shopPayV2;
}

/**
 * Does not wait for the navigator to exist, so call it only after the app has started, as the
 * roads do by logging in first.
 */
async function openRoute(page, name, args) {
  await page.evaluate(([n, a]) => void window.__sandboxApp.navigator.pushNamed(n, a), [name, args]);
}

/** The page as a phone app going to the background and back. */
async function setHidden(page, hidden) {
  await page.evaluate((h) => {
    // An own property on document hides the browser's real value. It must be configurable, or the
    // second call, which brings the app back, would throw.
    Object.defineProperty(document, 'visibilityState', {
      value: h ? 'hidden' : 'visible',
      configurable: true,
    });
    // Redefining the property fires nothing by itself; the app learns of the change through this
    // event.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const memberToken = (page) => page.evaluate(() => localStorage.getItem('hc.token'));
const queries = (sandbox) => sandbox.state.list('sandboxPayments');

/**
 * Sets the flag on the member's record in the sandbox. Both roads that use it do so before logging
 * in, so the app sees it from its first fetch.
 */
function makeInternalTester(sandbox) {
  sandbox.state.list('members').find((m) => m.id === DEMO.id).isInternalTest = true;
}

/**
 * Goes from the mall tab to the order confirmation for one 1kg box at 128, the starting sum for
 * the checks that follow. It needs a logged-in member and returns once the confirmation is the
 * topmost route.
 */
async function buyNutsNow(page) {
  await openMallTab(page);
  await press(page, '休闲零食');
  await seeText(page, '坚果炒货');
  await top(page).getByText('精选坚果礼盒').first().tap();
  await waitFor(async () => (await routeNames(page)).at(-1) === GOODS_DETAIL, { message: 'goods detail' });
  await press(page, '立即购买');
  await sheet(page).getByRole('button', { name: '1kg', exact: true }).tap();
  // Waits until the sheet shows the price of the chosen size; buying earlier could carry on with
  // another size.
  await waitFor(async () => (await sheet(page).getByTestId('sku-price').textContent()).includes('128'), {
    message: 'the 1kg price',
  });
  await sheet(page).getByRole('button', { name: '立即购买', exact: true }).tap();
  await waitFor(async () => (await routeNames(page)).at(-1) === CONFIRMATION, {
    message: 'the order confirmation',
  });
}

export const roads = [
  {
    name: 'checkout: buy now, a coupon, WeChat (sandbox), awaiting payment, success',
    async run({ baseUrl, newPage, api, sandbox, consoleErrors }) {
      makeInternalTester(sandbox);
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await buyNutsNow(page);
      await seeText(page, '确认支付');
      await seeText(page, ' (扣除20个积分)');
      await press(page, '查看可用优惠卷 ›');
      const coupons = page.getByTestId('coupon-sheet');
      await coupons.getByText('满50减10').waitFor();
      await coupons.getByRole('checkbox').first().tap();
      await coupons.getByRole('button', { name: '确认', exact: true }).tap();
      // The coupon takes 10 from 128, leaving 118. The payable 98 is a further 20 lower, which
      // equals the number of points deducted above.
      await seeText(page, '-￥10元');
      await seeText(page, '￥98');
      // A double tap makes one payment.
      await top(page).getByRole('button', { name: '立即支付', exact: true }).dblclick();
      await seeText(page, '正在查询支付结果');
      // The success page must be the sole route left, so going back cannot return to the
      // confirmation or the waiting screen.
      await waitForRoutes(page, [PAY_SUCCESS]);
      await seeText(page, '返回首页');
      // The sandbox starts with demo orders; without this filter they would be counted as payments
      // made here.
      const orders = sandbox.state.list('masterOrders').filter((o) => !o.demo);
      assert.equal(orders.length, 1);
      assert.equal(orders[0].status, 'SUCCESS');
      assert.equal(orders[0].pricing.payAmount, '98');
      // Checks the double tap on the hand-off side too: one order and also one launch of the mini
      // program.
      assert.equal(sandbox.state.list('sandboxMiniProgramLaunches').length, 1);
      assert.equal(sandbox.state.list('memberCoupons').find((c) => c.id === 'mc1').status, 'YI_SHI_YONG');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'checkout: awaiting payment left open until its window ends closes, and so does the order',
    async run({ baseUrl, newPage, api, sandbox, consoleErrors }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      // Placed 596 seconds ago, that is 9 minutes 56 seconds, so the countdown opens near its end
      // and the road does not sit through the whole window.
      const { masterOrderNo } = await unpaidOrder(api, sandbox, await memberToken(page), 596_000);
      await openRoute(page, WAIT_PAY, { orderNo: masterOrderNo });
      await seeText(page, '待支付');
      await waitFor(async () => /00:0[0-3]/.test(await top(page).getByTestId('deadline').textContent()), {
        message: 'the last seconds',
      });
      // Nothing is tapped here: the screen has to close by itself when the countdown runs out.
      await waitForRoutes(page, ['/']);
      // Asks the API for the status instead of reading the sandbox's state, so the check covers
      // what a client would be told about the order.
      const status = await fetch(sandbox.url + 'member/api/graphql', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `bearer ${await memberToken(page)}`,
        },
        body: JSON.stringify({
          query: `{ shopPaymentRecordList(masterOrderNo: "${masterOrderNo}") { nodes { orderStatus } } }`,
        }),
      }).then((r) => r.json());
      assert.equal(status.data.shopPaymentRecordList.nodes[0].orderStatus, 'CANCEL');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'checkout: leaving the app during the poll and coming back resumes it and reaches success',
    async run({ baseUrl, newPage, api, sandbox, consoleErrors }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      const { masterOrderNo, orderStr } = await unpaidOrder(api, sandbox, await memberToken(page));
      // Unlike the road above, this passes a payment type, and the screen goes straight to
      // querying the result.
      await openRoute(page, WAIT_PAY, { orderNo: masterOrderNo, type: 'alipay' });
      await seeText(page, '正在查询支付结果');
      await setHidden(page, true);
      // Paid while the member is in the Alipay app; nothing polls meanwhile.
      await sandbox.state
        .list('sandboxPayments')
        .push({ via: 'alipay', orderNo: masterOrderNo, link: orderStr });
      // Long enough for a poll that kept running to notice the payment. The top route must still
      // be an unnamed one afterwards, not the success page.
      await page.waitForTimeout(5000);
      assert.equal((await routeNames(page)).at(-1), null);
      await setHidden(page, false);
      await waitForRoutes(page, [PAY_SUCCESS]);
      // The one record is the payment this road added itself, so coming back to the app did not
      // start a second one.
      assert.equal(queries(sandbox).length, 1);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'checkout: the coupon centre claims a coupon, my coupons shows it, the confirmation offers it',
    async run({ baseUrl, newPage, api, sandbox, consoleErrors }) {
      makeInternalTester(sandbox);
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await openRoute(page, COUPON_LIST);
      await seeText(page, '满50减10');
      await press(page, '领劵中心');
      await seeText(page, '精选好劵');
      await seeText(page, '可领1张劵');
      await top(page).getByText('无门槛5元券').first().tap();
      // The list counts three once the claim is stored. The wait reads the sandbox's state, so the
      // next page is opened only after the server has the coupon.
      await waitFor(async () => sandbox.state.list('memberCoupons').length === 3, { message: 'the claim' });
      // The browser's back leaves the coupon centre for the member's own coupons; the second one
      // below leaves that list before the purchase starts.
      await page.goBack();
      await press(page, '全部', 'tab');
      await seeText(page, '无门槛5元券');
      await page.goBack();
      await buyNutsNow(page);
      await press(page, '查看可用优惠卷 ›');
      const coupons = page.getByTestId('coupon-sheet');
      await coupons.getByText('无门槛5元券').waitFor();
      // The coupon the member already held must still be offered beside the newly claimed one.
      await coupons.getByText('满50减10').waitFor();
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'checkout: cart, checkout, the confirmation, WeChat (sandbox), the payment-return link, success',
    async run({ baseUrl, newPage, api, sandbox, consoleErrors }) {
      // Cuts the cart down to two lines before the app loads, so the checkout is not stopped by
      // lines that are off the shelf or over stock.
      const lines = (await api.data('cartItems')).filter((l) => ['c1', 'c2'].includes(l.id));
      await api.reset({ cartItems: lines });
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await openMallTab(page);
      await page.getByRole('tab', { name: '购物车' }).filter({ visible: true }).first().tap();
      await seeText(page, '合计:');
      await top(page).getByText('去结算', { exact: true }).filter({ visible: true }).first().tap();
      await waitFor(async () => (await routeNames(page)).at(-1) === CONFIRMATION, {
        message: 'the order confirmation',
      });
      await seeText(page, '确认支付');
      await top(page).getByRole('button', { name: '立即支付', exact: true }).tap();
      await waitForRoutes(page, [PAY_SUCCESS]);
      const drafts = sandbox.state.list('mallDraftOrders');
      // The draft must carry the cart lines it was made from, in cart order.
      assert.deepEqual(drafts[0].cartItemIDs, ['c1', 'c2']);
      assert.equal(sandbox.state.list('masterOrders').filter((o) => !o.demo)[0].status, 'SUCCESS');
      // Paying for a cart purchase must also empty the cart. Other members' lines are filtered
      // out, as they have no part in this purchase.
      assert.deepEqual(
        sandbox.state.list('cartItems').filter((l) => l.memberID === DEMO.id),
        [],
      );
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

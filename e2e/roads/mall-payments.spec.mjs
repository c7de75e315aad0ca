// Payments that must end in their own result: a start address naming another order does not
// take over the next payment, and a first result query that fails does not end in a second one.
import assert from 'node:assert/strict';
import { waitFor, waitForAppReady } from '../lib.mjs';
import { loginAsDemo, routeNames, seeText, storedToken, top, waitForRoutes } from './account-steps.mjs';
import { openMallTab } from './mall-steps.mjs';

const CONFIRMATION = '/lib/views/mall/goodsMsg/orderMsg/QueRenOrder';
const PAY_SUCCESS = '/lib/views/service/LifePay/PaySuccess';

/** Every toast text the page shows, kept on the page. */
async function recordToasts(page) {
  // The list and its observer live on the window, so they last as long as the document: a
  // page.goto drops both, and recording has to start after the last load. The call returns at once
  // and the observer goes on filling the list for toasts() to read.
  await page.evaluate(() => {
    const seen = (window.__toasts = []);
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.kit-toast')) {
        const text = el.textContent ?? '';
        // One toast can cause several mutations while it is up, so a text equal to the last one
        // kept is skipped. A, A, B, A is kept as A, B, A.
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}
/**
 * Without recordToasts the answer is an empty list, and a check that some toast did not appear
 * would pass without having looked.
 */
const toasts = (page) => page.evaluate(() => window.__toasts ?? []);

/**
 * Needs a member with lines in the cart. It waits for the total before tapping "去结算", and stops on
 * the confirmation with the payment still to be made, so that a road can check or change things
 * there.
 */
async function checkoutFromCart(page) {
  await openMallTab(page);
  await page.getByRole('tab', { name: '购物车' }).filter({ visible: true }).first().tap();
  await seeText(page, '合计:');
  await top(page).getByText('去结算', { exact: true }).filter({ visible: true }).first().tap();
  await waitFor(async () => (await routeNames(page)).at(-1) === CONFIRMATION, { message: 'the order confirmation' });
  await seeText(page, '确认支付');
}

const memberToken = (page) => page.evaluate(() => localStorage.getItem('hc.token'));

/** An app payment of the demo member, made and paid on the sandbox's Alipay side. */
async function paidOrder(sandbox, token) {
  // Made over HTTP, apart from the page, so the app knows nothing of this order until a road hands
  // it the number. The address is joined without a slash, so sandbox.url has to end in one.
  const gql = await fetch(sandbox.url + 'member/api/graphql', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify({
      query: `mutation { shopPayV2(input: { memberID: "1001", amount: "128", addressID: "addr-1", priceInfo: [{ enterpriseID: "1", productID: "1", productSkuID: "1-3", count: 1, price: "128" }], cartID: [], realChannel: "ALIPAY", payChannel: "VAN_TRELLE_PAY", productCode: "APPPAY", payPrice: "128", isPointsEnable: false, pointNum: 20, freightPrice: "0", couponPrice: "0", activityTotalPrice: "0" }) { masterOrderNo orderStr } }`,
    }),
  });
  const order = (await gql.json()).data.shopPayV2;
  // The orderStr just returned is what gets paid; the masterOrderNo of the same answer goes back
  // to the caller. After this step the order needs nothing but the app's own query for the result.
  const paid = await fetch(sandbox.url + '__sandbox/alipay/pay', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify({ link: order.orderStr }),
  });
  assert.equal(paid.status, 200);
  return order.masterOrderNo;
}

export const roads = [
  {
    name: 'mall payments: a start address with a stale target, then a payment that reaches its own success',
    async run({ baseUrl, newPage, api, sandbox, consoleErrors }) {
      // The cart is cut down to two known lines before the page exists, so the checkout has the
      // same contents on each run.
      const lines = (await api.data('cartItems')).filter((l) => ['c1', 'c2'].includes(l.id));
      await api.reset({ cartItems: lines });
      await api.setConfig({ miniProgram: { returnBy: 'link', delayMs: 300 } });
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      // The app starts again from an address that names somebody's old order.
      await page.goto(new URL('?target=WaitPay&id=STALE-123&type=wechat', baseUrl).toString());
      await waitForAppReady(page);
      // Placed after the goto, since the new document would have thrown away an earlier recording.
      await recordToasts(page);
      await checkoutFromCart(page);
      await top(page).getByRole('button', { name: '立即支付', exact: true }).tap();
      await waitForRoutes(page, [PAY_SUCCESS]);
      // Orders marked demo are left out, so the count is of what this road has made: exactly one,
      // and paid.
      const paid = sandbox.state.list('masterOrders').filter((o) => !o.demo);
      assert.equal(paid.length, 1);
      assert.equal(paid[0].status, 'SUCCESS');
      assert.ok(!(await toasts(page)).some((t) => t.includes('订单不存在')), String(await toasts(page)));
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'mall payments: awaiting payment whose first result query is offline, then online: one payment, success',
    timeout: 60_000,
    async run({ baseUrl, newPage, api, sandbox }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await recordToasts(page);
      // The order is already paid when the waiting screen opens, so a "支付失败" toast or a second
      // payment could come only from how the app handles the failed query.
      const orderNo = await paidOrder(sandbox, await memberToken(page));
      // The void makes the callback return undefined, so evaluate does not wait for whatever
      // pushNamed returns, which could last as long as the route is open.
      await page.evaluate(
        ([n, a]) => void window.__sandboxApp.navigator.pushNamed(n, a),
        ['/lib/views/mall/goodsMsg/orderMsg/WaitPay', { orderNo, type: 'wechat' }],
      );
      await seeText(page, '正在查询支付结果');
      // The first query goes out 4 s after the start, and fails.
      await page.context().setOffline(true);
      // Offline starts just after the screen shows and lasts 5 s, so the query at 4 s falls inside
      // it with about a second to spare. A shorter wait would let that query succeed and the road
      // would prove nothing.
      await page.waitForTimeout(5000);
      await page.context().setOffline(false);
      await waitForRoutes(page, [PAY_SUCCESS]);
      assert.ok(!(await toasts(page)).some((t) => t.startsWith('支付失败')), String(await toasts(page)));
      // Counted by this order's number: the payment made in paidOrder is the one expected, and a
      // second attempt by the app would make it two.
      assert.equal(sandbox.state.list('sandboxPayments').filter((p) => p.orderNo === orderNo).length, 1);
    },
  },
  {
    name: 'mall payments: a flash sale that ends on the confirmation, then a payment of the new amount',
    timeout: 60_000,
    async run({ baseUrl, newPage, api, sandbox, consoleErrors }) {
      const lines = (await api.data('cartItems')).filter((l) => l.id === 'c1');
      await api.reset({ cartItems: lines });
      await api.setConfig({ miniProgram: { returnBy: 'link', delayMs: 300 } });
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      // The line's sale (19.9 instead of 39.9) ends a few seconds from now.
      const sale = sandbox.state.list('seckillActivities').find((a) => a.id === 'k1');
      // Eight seconds have to cover the whole checkout up to the sight of 19.9; a slower run would
      // find the sale already over.
      const endsAt = Date.now() + 8000;
      // Cuts the ISO text to seconds and puts a space for the T: a time of 10:20:30.750Z is stored
      // as 10:20:30. It is UTC with no zone mark, and up to a second earlier than endsAt.
      sale.endTime = new Date(endsAt).toISOString().slice(0, 19).replace('T', ' ');
      await checkoutFromCart(page);
      await seeText(page, '19.9');
      // Waits out the rest of the sale and 1.5 s more. If the checkout took 5 s this is 3000 +
      // 1500 ms; if it took 9 s the rest would be negative, so it counts as 0 and 1500 ms remain.
      await page.waitForTimeout(Math.max(0, endsAt - Date.now()) + 1500);
      await seeText(page, '39.9');
      // Read before the tap, because paying leaves the confirmation. It is compared below with the
      // amount the order was really charged.
      const shown = await top(page).getByText(/实际金额/).first().textContent();
      await top(page).getByRole('button', { name: '立即支付', exact: true }).tap();
      await waitForRoutes(page, [PAY_SUCCESS]);
      const orders = sandbox.state.list('masterOrders').filter((o) => !o.demo);
      assert.equal(orders.length, 1);
      assert.equal(orders[0].pricing.activityTotalPrice, '0');
      assert.ok(shown.includes(orders[0].pricing.payAmount), `${shown} / ${orders[0].pricing.payAmount}`);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'mall payments: a 200 HTML page in place of a cart load keeps the member logged in',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await recordToasts(page);
      const token = await storedToken(page);
      // Something between the app and the backend (a portal, a proxy) answers the cart's query.
      let replaced = 0;
      // Set before the mall opens, so that the cart loads from there on are caught. Requests
      // without the cart's query, or with no body, go on to the backend unchanged.
      await page.route('**/member/api/graphql', async (route) => {
        if (!(route.request().postData() ?? '').includes('getCartItemList')) return route.continue();
        replaced += 1;
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>portal</body></html>' });
      });
      await openMallTab(page);
      await page.getByRole('tab', { name: '购物车' }).filter({ visible: true }).first().tap();
      // Proves that a cart load really got the HTML page; otherwise the token checks below could
      // pass on a normal answer.
      await waitFor(async () => replaced > 0, { message: 'the cart load' });
      await waitFor(async () => (await toasts(page)).includes('网络异常'), { message: 'the network toast' });
      assert.ok(!(await toasts(page)).includes('登录过期，请重新登录'));
      assert.equal(await storedToken(page), token);
      await page.unroute('**/member/api/graphql');
      assert.ok(!(await routeNames(page)).includes('/lib/views/login/index'), String(await routeNames(page)));
    },
  },
];

// Buying on the sandbox: the order confirmation, its coupon and points, the WeChat hand-off, the
// awaiting-payment screen and the success screen.
import assert from 'node:assert/strict';
import { DEMO, waitFor } from '../lib.mjs';
import { loginAsDemo, press, routeNames, seeText, top, waitForRoutes } from './account-steps.mjs';
import { GOODS_DETAIL, openMallTab, sheet } from './mall-steps.mjs';

const CONFIRMATION = '/lib/views/mall/goodsMsg/orderMsg/QueRenOrder';
const PAY_SUCCESS = '/lib/views/service/LifePay/PaySuccess';

function makeInternalTester(sandbox) {
  sandbox.state.list('members').find((m) => m.id === DEMO.id).isInternalTest = true;
}

async function buyNutsNow(page) {
  await openMallTab(page);
  await press(page, '休闲零食');
  await seeText(page, '坚果炒货');
  await top(page).getByText('精选坚果礼盒').first().tap();
  await waitFor(async () => (await routeNames(page)).at(-1) === GOODS_DETAIL, { message: 'goods detail' });
  await press(page, '立即购买');
  await sheet(page).getByRole('button', { name: '1kg', exact: true }).tap();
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
      await seeText(page, '-￥10元');
      await seeText(page, '￥98');
      // A double tap makes one payment.
      await top(page).getByRole('button', { name: '立即支付', exact: true }).dblclick();
      await seeText(page, '正在查询支付结果');
      await waitForRoutes(page, [PAY_SUCCESS]);
      await seeText(page, '返回首页');
      const orders = sandbox.state.list('masterOrders');
      assert.equal(orders.length, 1);
      assert.equal(orders[0].status, 'SUCCESS');
      assert.equal(orders[0].pricing.payAmount, '98');
      assert.equal(sandbox.state.list('sandboxMiniProgramLaunches').length, 1);
      assert.equal(sandbox.state.list('memberCoupons').find((c) => c.id === 'mc1').status, 'YI_SHI_YONG');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

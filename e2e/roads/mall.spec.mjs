// The mall catalogue on the sandbox: categories, detail, SKU sheet, cart badge, search, shop,
// reviews, flash sale.
import assert from 'node:assert/strict';
import { DEMO, waitFor } from '../lib.mjs';
import { loginAsDemo, press, routeNames, seeText, seeToast, top } from './account-steps.mjs';
import { cartLines, GOODS_DETAIL, openMallTab, sheet, waitForBadge } from './mall-steps.mjs';

export const roads = [
  {
    name: 'mall: a category, a goods detail, a SKU into the cart, the badge counts it',
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await openMallTab(page);
      await press(page, '休闲零食');
      await seeText(page, '坚果炒货');
      await top(page).getByText('精选坚果礼盒').first().tap();
      await waitFor(async () => (await routeNames(page)).at(-1) === GOODS_DETAIL, {
        message: 'goods detail',
      });
      await seeText(page, '每日坚果 混合果仁');
      await press(page, '添加购物车');
      await sheet(page).getByRole('button', { name: '1kg', exact: true }).tap();
      await waitFor(async () => (await sheet(page).getByTestId('sku-price').textContent()).includes('128'), {
        message: 'the 1kg price',
      });
      await sheet(page).getByRole('button', { name: '增加' }).tap();
      // A double tap adds one line.
      await sheet(page).getByRole('button', { name: '加入购物车' }).dblclick();
      await seeToast(page, '添加成功');
      await waitForBadge(page, '2');
      const lines = await cartLines(api, DEMO.id);
      assert.deepEqual(
        lines.map((l) => [l.skuID, l.count]),
        [['1-3', 2]],
      );
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

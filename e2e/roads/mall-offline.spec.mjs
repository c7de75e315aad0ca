// The mall without a network and back: a failed first load shows "点击重试", a failed refresh keeps
// what was shown, and a pull or a tap on the retry loads again once the network is back.
import assert from 'node:assert/strict';
import { visible, waitFor } from '../lib.mjs';
import { loginAsDemo, seeText, top } from './account-steps.mjs';
import { openMallTab } from './mall-steps.mjs';

const RETRY = '加载失败，点击重试';

/** A pull down from the top of the page's body, as a finger does it. */
async function pullDown(page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y) => [{ x: 195, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  for (let y = 320; y <= 560; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function innerTab(page, name) {
  await visible(top(page).getByRole('tab', { name, exact: true })).tap();
}

async function tapRetry(page) {
  await visible(top(page).getByRole('button', { name: RETRY })).tap();
}

export const roads = [
  {
    name: 'mall offline and back: the mall home, the category page and the cart',
    timeout: 120_000,
    async run({ baseUrl, newPage, api, context }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await openMallTab(page);
      await seeText(page, '热门商品');
      const goods = visible(top(page).getByText('精选坚果礼盒'));
      await goods.waitFor();
      // A member who has looked at the mall home a moment: the inner pages' code has come.
      await waitFor(
        () =>
          page.evaluate(() => {
            const names = performance.getEntriesByType('resource').map((e) => e.name);
            return ['/goddssort-', '/GouWuChe-'].every((part) => names.some((n) => n.includes(part)));
          }),
        { message: "the inner pages' code" },
      );

      // A refresh that fails keeps the goods on the mall home.
      let failedLists = 0;
      page.on('requestfailed', (r) => {
        if (/\bgetProductList\b/.test(r.postData() ?? '')) failedLists++;
      });
      await context.setOffline(true);
      await pullDown(page);
      await waitFor(async () => failedLists > 0, { message: 'the refresh asked' });
      await page.waitForTimeout(500);
      assert.ok(await goods.isVisible(), 'the goods shown went with the failed refresh');
      assert.equal(await top(page).getByRole('button', { name: RETRY }).count(), 0);

      // The category page opened offline: the failure with a retry, not a spinner for good.
      await innerTab(page, '分类');
      await visible(top(page).getByRole('button', { name: RETRY })).waitFor();
      await context.setOffline(false);
      await tapRetry(page);
      await seeText(page, '时令水果');
      await visible(top(page).getByText('赣南脐橙')).waitFor();

      // The cart opened offline: the failure; back online a tap reloads it.
      await context.setOffline(true);
      await innerTab(page, '购物车');
      await visible(top(page).getByRole('button', { name: RETRY })).waitFor();
      await context.setOffline(false);
      await tapRetry(page);
      await visible(top(page).getByText('合计:')).waitFor();

      // Back to the mall home offline: the stored kinds and the search stay, the goods offer a retry.
      await context.setOffline(true);
      await innerTab(page, '商城');
      const menu = top(page).getByTestId('mall-menu');
      await waitFor(async () => (await menu.getByRole('button').count()) > 0, { message: 'the kind menu' });
      assert.ok(await visible(top(page).getByRole('button', { name: '搜索' })).locator('svg').count());
      await visible(top(page).getByRole('button', { name: RETRY })).waitFor();
      await context.setOffline(false);
      await pullDown(page);
      await visible(top(page).getByText('精选坚果礼盒')).waitFor();
    },
  },
];

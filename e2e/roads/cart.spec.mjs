// The cart on the sandbox: lines of two shops, the selection and its totals, the shop minimum,
// the stepper, checkout into the order confirmation; a flash sale ending on screen.
import assert from 'node:assert/strict';
import { DEMO, tap, visible, waitFor, waitForText } from '../lib.mjs';
import { openAsMember as openMember } from '../lib.mjs';
import { openMallTab } from './mall-steps.mjs';

async function openAsMember(page, baseUrl) {
  await openMember(page, baseUrl);
  // The mine tab fetches the member record, as the login screen would have stored it.
  await visible(page.getByRole('tab', { name: '我的' })).tap();
  await waitFor(
    async () => (await page.evaluate(() => localStorage.getItem('hc.userInfo') ?? '')).includes(DEMO.id),
    {
      message: 'the member record',
    },
  );
}

const shop = (page, name) => visible(page.getByRole('region', { name }));
const line = (page, id) => visible(page.locator(`[data-line-id="${id}"]`));
const total = async (page) => (await visible(page.getByTestId('cart-total')).textContent()).trim();

async function waitForTotal(page, text) {
  await waitFor(async () => (await total(page)) === text, { message: `the total ${text}`, timeout: 15_000 });
}

/** The cart page of the mall tab. */
async function openCartTab(page) {
  await openMallTab(page);
  await visible(page.getByRole('tab', { name: '购物车' })).tap();
  await waitForText(page, '合计:');
}

async function cartCount(api, id) {
  return (await api.data('cartItems')).find((l) => l.id === id)?.count;
}

export const roads = [
  {
    name: 'cart: two shops, ticks and totals, the stepper, checkout to the confirmation',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openCartTab(page);
      await shop(page, '蓝屿花园').waitFor({ state: 'visible' });
      await shop(page, '川南雅苑').waitFor({ state: 'visible' });

      // 川南雅苑 lacks its minimum: the strip says so and "去结算" does nothing.
      await waitForText(page, '川南雅苑差 ￥11.1起送');
      const all = await total(page);
      await tap(page, '去结算');
      await new Promise((r) => setTimeout(r, 300));
      assert.equal(await page.getByText('返回上一页').filter({ visible: true }).count(), 0);

      // Unticking the shop drops its share and its shortfall; ticking it brings both back.
      await visible(shop(page, '川南雅苑').getByRole('checkbox').first()).tap();
      await waitFor(async () => (await total(page)) !== all, { message: 'the total without the shop' });
      assert.equal(await page.getByText('差￥11.1起送').filter({ visible: true }).count(), 0);
      await visible(shop(page, '川南雅苑').getByRole('checkbox').first()).tap();
      await waitForTotal(page, all);

      // Two quick plus taps on the milk: both land, in order, and meet the minimum.
      const milk = await cartCount(api, 'c6');
      await visible(line(page, 'c6').getByRole('button', { name: '增加' })).tap();
      await visible(line(page, 'c6').getByRole('button', { name: '增加' })).tap();
      await waitFor(async () => (await cartCount(api, 'c6')) === milk + 2, { message: 'both taps kept' });
      await waitFor(
        async () => (await visible(line(page, 'c6').getByLabel('数量')).textContent()) === String(milk + 2),
        { message: 'the count shown is the count kept' },
      );
      await waitFor(
        async () => (await page.getByText('差￥11.1起送').filter({ visible: true }).count()) === 0,
        {
          message: 'the minimum met',
        },
      );

      // The off-shelf and over-stock lines stop checkout while selected.
      await tap(page, '去结算');
      await waitForText(page, '请删除已下架商品');
      await visible(line(page, 'c3').getByRole('checkbox')).tap();
      await tap(page, '去结算');
      await waitForText(page, '商品库存不足，请调整购买商品数量');
      await visible(line(page, 'c4').getByRole('checkbox')).tap();

      await tap(page, '去结算');
      await waitForText(page, '确认支付');
      const drafts = await api.data('mallDraftOrders');
      assert.equal(drafts.length, 1);
      assert.deepEqual(drafts[0].cartItemIDs, ['c1', 'c2', 'c5', 'c6']);
    },
  },
  {
    name: 'cart: a flash sale that ends on screen turns the total ordinary',
    async run({ baseUrl, newPage, api }) {
      const activities = await api.data('seckillActivities');
      await api.reset({
        cartItems: [{ id: 'c1', memberID: DEMO.id, productID: '3', skuID: '3-1', count: 1 }],
        seckillActivities: activities.map((a) => (a.id === 'k1' ? { ...a, endsInMinutes: 0.1 } : a)),
      });
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openCartTab(page);
      await waitForText(page, '限时抢', { exact: true });
      await waitForTotal(page, '19.9');
      await waitFor(
        async () => (await page.getByText('限时抢', { exact: true }).filter({ visible: true }).count()) === 0,
        {
          message: 'the sale ended on screen',
          timeout: 15_000,
        },
      );
      await waitForTotal(page, '39.9');
    },
  },
];

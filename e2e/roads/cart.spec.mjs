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

/** A finger's drag over the page, in steps of about one frame. */
async function drag(page, from, to, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    await page.waitForTimeout(16);
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** The delete button of a cart line, and whether it lies fully within the line's row. */
async function deleteShown(page, id) {
  return page.locator(`[data-line-id="${id}"]`).evaluate((el) => {
    const row = el.parentElement.parentElement;
    const button = [...row.querySelectorAll('button')].find((b) => b.textContent.trim() === '删除');
    const r = row.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    return b.left >= r.left - 1 && b.right <= r.right + 1;
  });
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
      // The confirmation drafts once its frame is painted: the draft may come after the bar.
      const drafted = () => api.data('mallDraftOrders').catch(() => []);
      await waitFor(async () => (await drafted()).length > 0, { message: 'the draft made' });
      const drafts = await drafted();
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
  {
    name: 'cart: a line swiped left shows "删除", closes at a touch elsewhere, and deletes after the question',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openCartTab(page);
      const box = await line(page, 'c1').boundingBox();
      const mid = box.y + box.height / 2;
      assert.equal(await deleteShown(page, 'c1'), false);

      const swipe = async () => {
        const lift = await drag(page, { x: box.x + box.width - 40, y: mid }, { x: box.x + 40, y: mid });
        await lift();
        await waitFor(() => deleteShown(page, 'c1'), { message: 'the delete button shown' });
      };
      await swipe();
      // A tap on the open line's content only closes it: it opens no goods detail.
      await page.touchscreen.tap(box.x + box.width / 2, mid);
      await waitFor(async () => !(await deleteShown(page, 'c1')), { message: 'the row closed by a tap' });
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('商品详情').filter({ visible: true }).count(), 0);
      assert.ok(await line(page, 'c1').isVisible());

      await swipe();
      // A touch elsewhere closes it: here a short drag over another line, which opens nothing.
      const other = await line(page, 'c2').boundingBox();
      await (
        await drag(page, { x: other.x + 60, y: other.y + 40 }, { x: other.x + 60, y: other.y + 10 }, 4)
      )();
      await waitFor(async () => !(await deleteShown(page, 'c1')), { message: 'the row closed' });

      await swipe();
      await visible(
        line(page, 'c1').locator('xpath=../..').getByRole('button', { name: '删除', exact: true }),
      ).tap();
      await waitForText(page, '是否从购物车删除？');
      await tap(page, '确定');
      await waitFor(async () => !(await api.data('cartItems')).some((l) => l.id === 'c1'), {
        message: 'the line deleted',
      });
      await waitFor(async () => (await page.locator('[data-line-id="c1"]').count()) === 0, {
        message: 'the line gone from the page',
      });
    },
  },
  {
    name: 'cart: a pull down past the threshold refreshes the cart once and closes the head',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openCartTab(page);
      await line(page, 'c1').waitFor();
      let asked = 0;
      page.on('request', (r) => {
        if (/\bgetCartItemList\b/.test(r.postData() ?? '')) asked++;
      });
      const lift = await drag(page, { x: 195, y: 300 }, { x: 195, y: 560 });
      await waitForText(page, '松开刷新');
      assert.equal(asked, 0);
      await lift();
      await waitForText(page, '刷新完成');
      assert.equal(asked, 1);
      await waitFor(async () => (await page.getByText('刷新完成').filter({ visible: true }).count()) === 0, {
        message: 'the head closed',
      });
      assert.equal(asked, 1);
      await visible(line(page, 'c1').getByRole('button', { name: '增加' })).tap();
    },
  },
];

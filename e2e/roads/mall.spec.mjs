// The mall catalogue on the sandbox: categories, detail, SKU sheet, cart badge, search, shop,
// reviews, flash sale.
import assert from 'node:assert/strict';
import { DEMO, waitFor } from '../lib.mjs';
import {
  loginAsDemo,
  openApp,
  press,
  routeNames,
  seeText,
  seeToast,
  smsLogin,
  top,
} from './account-steps.mjs';
import {
  cartLines,
  GOODS_DETAIL,
  openMallTab,
  openRoute,
  sheet,
  topRouteIs,
  waitForBadge,
} from './mall-steps.mjs';

export const roads = [
  {
    name: 'mall: a category, a goods detail, a SKU into the cart, the badge counts it',
    async run({ baseUrl, newPage, api, consoleErrors }) {
      // The counts below start from an empty cart; the demo cart has lines of its own.
      await api.reset({ cartItems: [] });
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
      // The price shows that the 1kg SKU has been taken over; adding earlier could put another SKU
      // into the cart.
      await waitFor(async () => (await sheet(page).getByTestId('sku-price').textContent()).includes('128'), {
        message: 'the 1kg price',
      });
      await sheet(page).getByRole('button', { name: '增加' }).tap();
      // A double tap adds one line.
      await sheet(page).getByRole('button', { name: '加入购物车' }).dblclick();
      await seeToast(page, '添加成功');
      // The badge counts pieces, not lines: one line with a count of 2 shows "2".
      await waitForBadge(page, '2');
      // The backend's own record settles the double tap: a second add would give either a second
      // line or a count above 2, and both fail the comparison.
      const lines = await cartLines(api, DEMO.id);
      assert.deepEqual(
        lines.map((l) => [l.skuID, l.count]),
        [['1-3', 2]],
      );
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'mall: a search, its results, a goods detail',
    async run({ baseUrl, newPage, consoleErrors }) {
      const page = await newPage();
      await openApp(page, baseUrl);
      await openMallTab(page);
      await press(page, '搜索');
      await topRouteIs(page, '/lib/views/SharePage/sousuo/SouSuoGoodsPage');
      const field = top(page).getByPlaceholder('请输入搜索内容');
      await field.fill('橙');
      await field.press('Enter');
      await seeText(page, '鲜榨橙汁1L');
      await seeText(page, '赣南脐橙');
      // Checked after both results are on screen, since a count of 0 would also be true of a list
      // still loading. The two hits contain "橙" and this goods does not.
      assert.equal(await top(page).getByText('精选坚果礼盒').count(), 0);
      await top(page).getByText('赣南脐橙').first().tap();
      await topRouteIs(page, GOODS_DETAIL);
      await seeText(page, '果园直发 酸甜多汁');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'mall: a goods detail, its shop, another goods of the shop',
    async run({ baseUrl, newPage, consoleErrors }) {
      const page = await newPage();
      await openApp(page, baseUrl);
      await openRoute(page, GOODS_DETAIL, '8');
      await seeText(page, '天然矿泉水550ml×24');
      await press(page, '店铺');
      await topRouteIs(page, '/lib/views/mall/Shop/ShopHome');
      await seeText(page, '福建白茶饼');
      await press(page, '店铺详情', 'tab');
      await seeText(page, '联系客服');
      await press(page, '商品分类', 'tab');
      await top(page).getByText('福建白茶饼').first().tap();
      await topRouteIs(page, GOODS_DETAIL);
      await seeText(page, '三年陈 357g');
      // The second detail lies on top of the shop and the first detail is still below it, so the
      // name stands twice in the stack. One entry would mean that the way back had been lost.
      assert.equal((await routeNames(page)).filter((n) => n === GOODS_DETAIL).length, 2);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'mall: a goods detail, its reviews with pictures, markup shown inert',
    async run({ baseUrl, newPage, consoleErrors }) {
      const page = await newPage();
      let dialogs = 0;
      // An open dialog blocks the page, so each one is dismissed as well as counted. The handler
      // is set before the app opens, so that markup running at the first drawing of the reviews is
      // noticed too.
      page.on('dialog', (d) => {
        dialogs += 1;
        void d.dismiss();
      });
      await openApp(page, baseUrl);
      await openRoute(page, GOODS_DETAIL, '1');
      await top(page).getByTestId('review-preview').tap();
      await topRouteIs(page, '/lib/views/mall/goodsMsg/goodsAppraiseList');
      await seeText(page, '颗粒饱满');
      await seeText(page, '商家回复:');
      const cards = top(page).getByTestId('review-card');
      await waitFor(async () => (await cards.count()) === 3, { message: 'three reviews' });
      assert.equal(await top(page).getByAltText('评价图片').count(), 4);
      // The bold text stays bold; the script, the handler and the javascript: link are gone.
      assert.equal(
        await top(page).locator('[data-testid="review-card"] b').first().textContent(),
        '颗粒饱满',
      );
      // Joins the drawn markup of the cards. A script shown as plain text reads &lt;script here
      // and does not match, while a real element does; the words onerror and javascript: match
      // wherever they stand.
      const html = await top(page)
        .locator('[data-testid="review-card"]')
        .evaluateAll((els) => els.map((e) => e.innerHTML).join(''));
      assert.equal(/<script|onerror|javascript:/i.test(html), false);
      await press(page, '最新', 'tab');
      await waitFor(async () => (await cards.first().textContent()).includes('物流很快'), {
        message: 'newest first',
      });
      // Checked last, after the switch to "最新" has drawn the cards a second time, so both drawings
      // are covered.
      assert.equal(dialogs, 0);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: "mall: a visitor adds to the cart, logs in from the prompt, and the line is the member's",
    async run({ baseUrl, newPage, api, consoleErrors }) {
      // The counts below start from an empty cart; the demo cart has lines of its own.
      await api.reset({ cartItems: [] });
      const page = await newPage();
      await openApp(page, baseUrl);
      await openRoute(page, GOODS_DETAIL, '10');
      await seeText(page, '有机西兰花');
      await press(page, '添加购物车');
      // A visitor gets the login prompt in place of the SKU sheet. After the login the road is
      // back on the same detail and presses "添加购物车" again, this time getting the sheet.
      await seeText(page, '使用该功能前请先登录');
      await press(page, '登录');
      await seeText(page, '账号密码登录');
      await smsLogin(page, api);
      await topRouteIs(page, GOODS_DETAIL);
      await press(page, '添加购物车');
      await sheet(page).getByRole('button', { name: '加入购物车' }).tap();
      await seeToast(page, '添加成功');
      await waitForBadge(page, '1');
      const lines = await cartLines(api, DEMO.id);
      assert.deepEqual(
        lines.map((l) => [l.skuID, l.count]),
        [['10-1', 1]],
      );
      // Looks at the lines of everyone else: nothing may be left in the cart under another owner
      // from the time before the login.
      assert.deepEqual(
        (await api.data('cartItems')).filter((l) => l.memberID !== DEMO.id),
        [],
      );
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'mall: a flash-sale goods shows its countdown and flash price',
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await openRoute(page, GOODS_DETAIL, '3');
      await seeText(page, '果园直发 酸甜多汁');
      // The detail opens without the bar. This check gives the later one its meaning: the bar
      // comes from the SKU chosen in the sheet.
      assert.equal(await top(page).getByTestId('flash-sale-bar').count(), 0);
      // The sheet loads the chosen SKU, which is in the running sale, and hands it to the detail.
      await press(page, '添加购物车');
      await waitFor(async () => (await sheet(page).getByTestId('sku-price').textContent()).includes('19.9'), {
        message: 'the flash price in the sheet',
      });
      assert.ok((await sheet(page).textContent()).includes('秒'));
      // The sheet is a route of its own, so it has to be popped before top(page) means the detail
      // again, where the bar is looked for.
      await page.evaluate(() => window.__sandboxApp.navigator.pop());
      const bar = top(page).getByTestId('flash-sale-bar');
      await bar.waitFor();
      assert.equal(await bar.getByTestId('flash-price').textContent(), '19.9');
      // Kept as the starting value: the wait below ends once the text differs from it, and the
      // pattern is then tested on this first reading.
      const first = await bar.getByTestId('flash-countdown').textContent();
      await waitFor(async () => (await bar.getByTestId('flash-countdown').textContent()) !== first, {
        message: 'the countdown ticks',
      });
      // Allows 00:00:00 to 00:05:59, so the sale must have less than six minutes left: 00:04:37结束
      // passes, 00:06:00结束 does not.
      assert.match(first, /^00:0[0-5]:\d\d结束$/);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

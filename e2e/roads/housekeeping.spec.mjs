// Housekeeping on the sandbox: the tab, a category, a goods and buying it; the search with the
// label filter; and the mall home and the housekeeping home each with their own banners.
import assert from 'node:assert/strict';
import { openAsMember, tap, visible, waitFor, waitForText } from '../lib.mjs';
import { routeNames, top, waitForRoutes } from './account-steps.mjs';

/**
 * CONFIRMATION is compared with the top route alone, whatever lies beneath it, while PAY_SUCCESS
 * is expected as the one route left once the order is paid.
 */
const CONFIRMATION = '/lib/views/mall/goodsMsg/orderMsg/QueRenOrder';
const PAY_SUCCESS = '/lib/views/service/LifePay/PaySuccess';

/**
 * Goes through the mine tab first and waits for the member's name there, so the member record is
 * in before the housekeeping tab opens. Callers must have opened the app as a member, or the name
 * never comes.
 */
async function openHousekeeping(page) {
  await visible(page.getByRole('tab', { name: '我的' })).tap();
  await waitForText(page, '晓明');
  await visible(page.getByRole('tab', { name: '家政' })).tap();
  await waitForText(page, '家政服务', { exact: true });
}

async function bannerSources(page) {
  const shown = page.locator('img[alt="横幅"]').filter({ visible: true });
  const out = [];
  for (let i = 0; i < (await shown.count()); i++) {
    out.push(new URL(await shown.nth(i).getAttribute('src'), 'http://x/').pathname);
  }
  return out;
}

export const roads = [
  {
    name: 'housekeeping: the tab, a category, a goods, buy now, a slot, the confirmation, paid',
    async run({ baseUrl, newPage, api, sandbox, consoleErrors }) {
      await api.setConfig({ miniProgram: { returnBy: 'link', delayMs: 300 } });
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openHousekeeping(page);
      await waitForText(page, '精选推荐');
      // The housekeeping cards: "立即购买" and no flash-sale tag.
      await waitFor(async () => (await top(page).getByRole('button', { name: '立即购买' }).count()) > 0, {
        message: 'the housekeeping cards',
      });
      // This count is taken once, without waiting. It means something only because the cards are
      // known to be in by now; on an empty page it would be 0 as well.
      assert.equal(await top(page).getByText('限时抢购').filter({ visible: true }).count(), 0);
      await tap(page, '家电清洗');
      await waitForText(page, '空调清洗', { exact: true });
      await tap(page, '空调清洗（挂机）');
      await waitForText(page, '热门商品', { exact: true });
      // Again a count taken once, so the wait for the goods' page above has to come first.
      assert.equal(await page.getByText('添加购物车').filter({ visible: true }).count(), 0);
      // The bar's button comes after the listed goods' own "立即购买".
      await top(page).getByRole('button', { name: '立即购买', exact: true }).last().tap();
      await waitForText(page, '标准');
      await visible(top(page).getByRole('button', { name: '立即购买', exact: true })).tap();
      await waitFor(async () => (await routeNames(page)).at(-1) === CONFIRMATION, {
        message: 'the order confirmation',
      });
      await tap(page, '请选择预约时间');
      await waitForText(page, '请选择家政服务时间');
      // Tomorrow, at ten.
      const day = visible(page.locator('button').filter({ hasText: /^周/ }).nth(1));
      await day.tap();
      await visible(page.getByRole('button', { name: '10:00', exact: true })).tap();
      await tap(page, '确认');
      // The date changes with the day of the run, so only its shape and the hour are matched.
      await waitFor(async () => (await top(page).getByText(/\d{4}-\d{2}-\d{2} 10:00/).count()) > 0, {
        message: 'the chosen slot',
      });
      await visible(top(page).getByRole('button', { name: '立即支付', exact: true })).tap();
      await waitForRoutes(page, [PAY_SUCCESS]);
      // The sandbox's state is read directly. With the demo orders left out, what remains was made
      // by this road, so a length of 1 also shows that paying did not make a second order.
      const paid = sandbox.state.list('masterOrders').filter((o) => !o.demo);
      assert.equal(paid.length, 1);
      assert.equal(paid[0].status, 'SUCCESS');
      // A missing time becomes '' and fails the pattern. The anchors demand the whole stored
      // value, seconds included.
      assert.match(paid[0].appointmentTime ?? '', /^\d{4}-\d{2}-\d{2} 10:00:00$/);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'housekeeping: search within the first category with the label filter',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openHousekeeping(page);
      await tap(page, '日常保洁');
      await waitForText(page, '日常保洁2小时');
      await waitForText(page, '深度保洁4小时');
      // The search page's tag (the housekeeping home beneath has a category of the same name), once
      // the label panel has opened and stays where it is.
      const tag = () => visible(top(page).getByText('家电清洗', { exact: true }));
      await waitForText(page, '清空');
      await waitFor(
        async () => {
          // Two looks 100 ms apart: while the panel slides the tag's place differs, say x 300 and
          // then 260, and the wait goes on. A null box, a tag not visible, counts as not settled.
          const before = await tag().boundingBox();
          await page.waitForTimeout(100);
          const after = await tag().boundingBox();
          return before !== null && after !== null && before.x === after.x && before.y === after.y;
        },
        { message: 'the label panel settled' },
      );
      await tag().tap();
      await tap(page, '确认');
      // Both counts must hold in the same look. The absence of 日常保洁2小时 alone would also be true of
      // a list that is empty while it loads.
      await waitFor(
        async () =>
          (await page.getByText('深度保洁4小时').filter({ visible: true }).count()) === 1 &&
          (await page.getByText('日常保洁2小时').filter({ visible: true }).count()) === 0,
        { message: 'only goods of the label' },
      );
      // Clearing the label brings back the goods that the filter had taken out.
      await tap(page, '清空');
      await waitForText(page, '日常保洁2小时');
      assert.ok((await api.data('homeServiceProducts')).length > 0);
    },
  },
  {
    name: 'housekeeping: the mall home and the housekeeping home each show their own banners',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await visible(page.getByRole('tab', { name: '严选' })).tap();
      await waitFor(async () => (await bannerSources(page)).some((s) => s.includes('/goods/banner-')), {
        message: 'mall banners',
      });
      // every is true of an empty list, so the wait above for a first mall banner is what gives
      // this check its weight. The same goes for the check after the housekeeping banners.
      assert.ok((await bannerSources(page)).every((s) => !s.includes('banner-jz')));
      await openHousekeeping(page);
      await waitFor(async () => (await bannerSources(page)).some((s) => s.endsWith('/banner-jz.svg')), {
        message: 'housekeeping banners',
      });
      assert.ok((await bannerSources(page)).every((s) => !s.includes('/goods/banner-')));
      // The way back stays in the same page, by the tab and then 商城, so a housekeeping banner left
      // over from the step before would show up here.
      await visible(page.getByRole('tab', { name: '严选' })).tap();
      await visible(page.getByText('商城', { exact: true })).tap();
      await waitFor(async () => (await bannerSources(page)).some((s) => s.includes('/goods/banner-')), {
        message: 'mall banners again',
      });
      // Kept in a variable so that a failure prints the very paths that were checked.
      const last = await bannerSources(page);
      assert.ok(
        last.every((s) => !s.includes('banner-jz')),
        last.join(' '),
      );
    },
  },
];

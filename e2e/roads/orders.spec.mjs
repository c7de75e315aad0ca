// After buying: the order list and its tabs, the item screens, receipt and review, after-sale,
// water tickets, favourites and shipment tracking, on the sandbox's demo orders.
import assert from 'node:assert/strict';
import { openAsMember, waitFor } from '../lib.mjs';
import { press, routeNames, seeText, seeToast, top } from './account-steps.mjs';
import { GOODS_DETAIL, openMallTab, openRoute } from './mall-steps.mjs';

/**
 * These route names serve twice: openRoute navigates by some of them, and topIs compares them with
 * the last entry of routeNames by strict equality. A changed route in the app therefore has to be
 * changed here character for character, or the wait in topIs runs out.
 */
const ORDERS = '/lib/views/mall/goodsMsg/OrderStatus';
const MSG = '/lib/views/mall/goodsMsg/orderMsg';
const WAIT_SHIPMENT = `${MSG}/WaitFaHuo`;
const WAIT_RECEIPT = `${MSG}/WaitShouHuo`;
const FINISHED = `${MSG}/OrderSuccess`;
const REVIEW = '/lib/views/mall/goodsMsg/WriteAppraise';
const CREATE = `${MSG}/OrderShouhou/CreateThtk`;
const RUNNING = `${MSG}/OrderShouhou/OrderTkZhong`;
const DONE = `${MSG}/OrderShouhou/OrderTkWancheng`;
const RECORDS = `${MSG}/component/write_off_record`;
const FAVOURITES = '/lib/views/mall/Feedback/MyCollection';
const FOOTPRINTS = '/lib/views/mall/Feedback/MyFootprints';

/**
 * Polls the last entry of the route stack, because a tap returns before the app has finished
 * navigating and a single read could still see the old screen. Calls made after it that look
 * inside top(page) then search the intended screen.
 */
const topIs = (page, name) =>
  waitFor(async () => (await routeNames(page)).at(-1) === name, { message: `top route ${name}` });

/** The card of the top list that shows this product. */
const cardOf = (page, product) =>
  top(page).getByRole('group', { name: '订单' }).filter({ hasText: product }).first();

/**
 * Walks to the order list the way a member does, so the page must already be signed in by
 * openAsMember. It leaves ORDERS on top; without a tab argument the list stays on the tab it opens
 * with.
 */
async function openOrders(page, tab) {
  await press(page, '我的', 'tab');
  await seeText(page, '我的订单');
  await top(page)
    .getByRole('button', { name: /我的订单/ })
    .first()
    .tap();
  // The list has to be on top before a tab is pressed, since the tab belongs to that screen and
  // not to the one the tap came from.
  await topIs(page, ORDERS);
  if (tab) await press(page, tab, 'tab');
}

/** A picture file for the gallery picker. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The listener is set up before the tap and awaited after it. Awaiting it first would hang, since
 * only the tap opens the chooser, and registering it after the tap could miss the event.
 */
async function pickPicture(page, button) {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: button }).first().tap();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG });
}

export const roads = [
  {
    name: 'orders: mine tab, my orders, every tab, a paid order awaiting shipment and its detail',
    async run({ newPage, baseUrl, consoleErrors }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openOrders(page);
      await seeText(page, '精选坚果礼盒');
      // Each pair names a tab and a text that proves what it shows; for 待付款 that is the empty
      // notice. 待发货 comes a second time at the end, which checks going back to a tab already
      // visited and leaves the list where the next tap needs it.
      for (const [tab, product] of [
        ['待付款', '暂无订单'],
        ['待发货', '精选坚果礼盒'],
        ['待收货', '赣南脐橙'],
        ['已完成', '非转基因葵花籽油5L'],
        ['退款/售后', '洗衣凝珠52颗'],
        ['待发货', '精选坚果礼盒'],
      ]) {
        await press(page, tab, 'tab');
        await seeText(page, product);
      }
      await cardOf(page, '精选坚果礼盒').getByRole('button', { name: '精选坚果礼盒' }).first().tap();
      await topIs(page, WAIT_SHIPMENT);
      await seeText(page, '待发货');
      await seeText(page, '订单信息');
      await seeText(page, '付款时间');
      await seeText(page, '订单归属：');
      await press(page, '申请售后');
      await seeText(page, '选择售后方式');
      await seeText(page, '仅退款');
      // count() answers at once without waiting, so the check follows the wait for 仅退款: before the
      // choices are drawn it would be zero for any order. A finished order, in the after-sale
      // road, does offer 退货退款.
      assert.equal(await top(page).getByRole('button', { name: '退货退款' }).count(), 0);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'orders: confirm receipt of an awaiting order, then review it with a photo',
    async run({ newPage, baseUrl, sandbox, consoleErrors }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openOrders(page, '待收货');
      await cardOf(page, '五常大米10kg').getByRole('button', { name: '五常大米10kg' }).first().tap();
      await topIs(page, WAIT_RECEIPT);
      await seeText(page, '商家配送');
      // a burst of taps confirms once
      const confirm = top(page).getByRole('button', { name: '确认收货' });
      // Playwright's tap takes no click count, so click sends the burst: three presses, each held
      // for 20 ms.
      await confirm.click({ clickCount: 3, delay: 20 });
      await seeToast(page, '收货成功！');
      await topIs(page, ORDERS);
      // The sandbox is read only once the screen is back on the list, when the confirmation has
      // been handled. The reference is kept on purpose: isReview is read from this same object
      // after the review, so the road relies on list handing out the live record.
      const item = sandbox.state.list('masterOrders').find((o) => o.orderNo === 'MO2026003').items[0];
      assert.equal(item.OrderStatus, 'FINISH');
      // Confirming moved the order out of 待收货, the tab the road opened, so its card must now be
      // looked for under 已完成.
      await press(page, '已完成', 'tab');
      await cardOf(page, '五常大米10kg').getByRole('button', { name: '评价订单' }).tap();
      await topIs(page, REVIEW);
      await seeText(page, '写评价');
      await press(page, '4星', 'radio');
      await top(page).getByPlaceholder('请输入您的评价内容').fill('米很香');
      await pickPicture(page, '添加图片');
      await top(page).getByRole('img', { name: '图片1' }).waitFor();
      // The thumbnail was awaited first so that the photo is part of the form when it is
      // submitted. The double click tests that one submission results, which the count of reviews
      // for this item confirms below.
      await top(page).getByRole('button', { name: '提交评价' }).dblclick();
      await seeToast(page, '评论成功');
      await topIs(page, ORDERS);
      const reviews = sandbox.state.list('reviews').filter((r) => r.shopOrderItemID === item.id);
      assert.equal(reviews.length, 1);
      // Stars are stored doubled: the 4星 radio gives 4 × 2 = 8.
      assert.equal(reviews[0].rate, 8);
      assert.equal(reviews[0].images.length, 1);
      assert.equal(item.isReview, true);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'orders: after-sale of a finished order, its progress, the shop approves, the result',
    async run({ newPage, baseUrl, sandbox, api, consoleErrors }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openOrders(page, '已完成');
      await cardOf(page, '非转基因葵花籽油5L')
        .getByRole('button', { name: '非转基因葵花籽油5L' })
        .first()
        .tap();
      await topIs(page, FINISHED);
      await seeText(page, '订单已完成');
      await press(page, '申请售后');
      await top(page).getByRole('button', { name: '退货退款' }).tap();
      await topIs(page, CREATE);
      await seeText(page, '类型：退货退款');
      await top(page).getByPlaceholder('请输入售后的原因：').fill('瓶身破损');
      await top(page).getByRole('button', { name: '提交申请' }).dblclick();
      await seeToast(page, '提交成功！');
      await topIs(page, ORDERS);
      // Filtering by item id leaves out forms that belong to other orders. Exactly one may exist
      // after the double click on 提交申请, and its id is what the shop's answers below refer to.
      const forms = sandbox.state.list('afterSaleRequestForms').filter((f) => f.itemID === 'MO2026004-1');
      assert.equal(forms.length, 1);
      await press(page, '退款/售后', 'tab');
      await cardOf(page, '非转基因葵花籽油5L')
        .getByRole('button', { name: '非转基因葵花籽油5L' })
        .first()
        .tap();
      await topIs(page, RUNNING);
      await seeText(page, '售后中');
      await seeText(page, '待审核 客户提交了售后申请，等待商家审核');
      await page.goBack();
      await topIs(page, ORDERS);
      // Plays the shop's part through the sandbox's own endpoint, as the member's app has no
      // screen for it here. The path has no leading slash, so it is resolved relative to baseUrl's
      // directory and not to the host's root.
      const res = await fetch(new URL('__sandbox/afterSale', baseUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: forms[0].id, status: 'APPROVED' }),
      });
      assert.equal(res.status, 200);
      // Closing comes after the approval has been answered. Both steps are needed, because the
      // result screen is expected to list the shop's consent as well as the closing.
      await fetch(new URL('__sandbox/afterSale', baseUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: forms[0].id, status: 'AFTER_SALE_CLOSE' }),
      });
      void api;
      // The two posts went past the page, so the list on screen dates from before them. Leaving
      // the tab and returning gives it the chance to load the new state; the same card that led to
      // RUNNING must now lead to DONE.
      await press(page, '已完成', 'tab');
      await press(page, '退款/售后', 'tab');
      await cardOf(page, '非转基因葵花籽油5L')
        .getByRole('button', { name: '非转基因葵花籽油5L' })
        .first()
        .tap();
      await topIs(page, DONE);
      await seeText(page, '售后完成');
      await seeText(page, '退款金额');
      await seeText(page, '商家审核同意');
      await seeText(page, '售后关闭 整个售后流程结束，问题已解决');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'orders: a water ticket, redeem 2, the redemption records show it',
    async run({ newPage, baseUrl, sandbox, consoleErrors }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openOrders(page, '待收货');
      await cardOf(page, '天然矿泉水550ml×24')
        .getByRole('button', { name: '天然矿泉水550ml×24' })
        .first()
        .tap();
      await topIs(page, WAIT_RECEIPT);
      await seeText(page, '使用次数：');
      await seeText(page, '3/10');
      // A ticket is used up by redemptions, so the receipt button must be absent. The check comes
      // after 3/10 is seen, since count() does not wait for the screen to fill.
      assert.equal(await top(page).getByRole('button', { name: '确认收货' }).count(), 0);
      await press(page, '确认核销');
      const dialog = page.getByRole('dialog', { name: '确认核销' });
      await dialog.getByText('使用次数：3/10').waitFor();
      // Three of ten uses are gone, so 10 − 3 = 7 remain and 8 is the smallest number that must be
      // refused. The dialog stays open after the refusal, which lets the next fill reuse the same
      // field.
      await dialog.getByPlaceholder('输入核销数量').fill('8');
      await dialog.getByRole('button', { name: '确定' }).tap();
      await seeToast(page, '数量不能超过7');
      await dialog.getByPlaceholder('输入核销数量').fill('2');
      // A double click must redeem once: 3 + 2 = 5. Had both clicks counted, the ticket would
      // stand at 7/10.
      await dialog.getByRole('button', { name: '确定' }).dblclick();
      await seeToast(page, '核销成功');
      await seeText(page, '5/10');
      const item = sandbox.state.list('masterOrders').find((o) => o.orderNo === 'MO2026012').items[0];
      assert.equal(item.killWriteOff, 5);
      // One entry was in the demo data and one was added here, which is why the records screen
      // shows both a user's and a shop's redemption.
      assert.equal(item.redemptions.length, 2);
      await press(page, '核销记录');
      await topIs(page, RECORDS);
      await seeText(page, '核销次数: 2');
      await seeText(page, '操作对象: 用户审核');
      await seeText(page, '操作对象: 商家审核');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'orders: favourite a goods, find it in favourites, remove it; visited goods in footprints',
    async run({ newPage, baseUrl, sandbox, consoleErrors }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      // the mine tab fetches the member record the goods detail's guard reads
      await press(page, '我的', 'tab');
      await seeText(page, '我的订单');
      await openRoute(page, GOODS_DETAIL, '1');
      await topIs(page, GOODS_DETAIL);
      await seeText(page, '精选坚果礼盒');
      await press(page, '收藏');
      // The store is polled because the press returns before the request has reached the sandbox.
      // The product id '1' is the argument the detail screen was opened with.
      await waitFor(
        async () =>
          sandbox.state.list('productCollects').some((c) => c.memberId === '1001' && c.productId === '1'),
        { message: 'the favourite stored' },
      );
      await page.goBack();
      // the mall's own member page, its fifth inner tab
      await openMallTab(page);
      await press(page, '我的', 'tab');
      await press(page, '我的收藏');
      await topIs(page, FAVOURITES);
      await top(page)
        .getByRole('button', { name: /精选坚果礼盒/ })
        .tap();
      await topIs(page, GOODS_DETAIL);
      await press(page, '收藏');
      // The same button takes the favourite away on its second press. Waiting for the store before
      // going back matters: a list loaded earlier could still contain the product.
      await waitFor(
        async () =>
          !sandbox.state.list('productCollects').some((c) => c.memberId === '1001' && c.productId === '1'),
        { message: 'the favourite removed' },
      );
      await page.goBack();
      await topIs(page, FAVOURITES);
      await waitFor(async () => (await top(page).getByText('精选坚果礼盒').count()) === 0, {
        message: 'the favourite gone from the list',
      });
      await openRoute(page, FOOTPRINTS);
      await topIs(page, FOOTPRINTS);
      await seeText(page, '精选坚果礼盒');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'orders: shipment tracking from an order',
    async run({ newPage, baseUrl, consoleErrors }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openOrders(page, '待收货');
      await cardOf(page, '赣南脐橙').getByRole('button', { name: '赣南脐橙' }).first().tap();
      await topIs(page, WAIT_RECEIPT);
      await seeText(page, '运输中');
      await seeText(page, '【武侯营业部】快递员正在派送');
      await press(page, '详细信息');
      await page.getByText('顺达快递 SD7700112233').waitFor();
      // The locator is only evaluated when used, and evaluateAll does not wait for elements. The
      // count of three is therefore awaited first, or the colours could be read from an incomplete
      // list.
      const steps = page.locator('[data-step-dot]');
      await waitFor(async () => (await steps.count()) === 3, { message: 'three traces' });
      // the newest trace's dot has its own colour, the others share one
      const dots = await steps.evaluateAll((l) => l.map((d) => d.getAttribute('data-step-dot')));
      assert.notEqual(dots[0], dots[1]);
      assert.equal(dots[1], dots[2]);
      // The order screen underneath has a 复制 button of its own, so the last one in document order
      // is taken to reach the one beside the tracking number.
      await page.getByRole('button', { name: '复制' }).last().tap();
      await seeToast(page, '复制成功');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'orders: a long order number wraps on the order screens and its "复制" stays in view',
    async run({ newPage, baseUrl, sandbox, consoleErrors }) {
      // The app's own numbers are 16 to 17 characters: one awaiting payment, shipment and receipt.
      const orders = sandbox.state.list('masterOrders');
      // Changes the sandbox's order in place, before the page is opened, so that the app never
      // sees the short number. An unknown number throws here, as find returns undefined.
      const renumber = (from, to) => (orders.find((o) => o.orderNo === from).orderNo = to);
      renumber('MO2026001', 'MO17351234567891');
      renumber('MO2026002', 'MO173512345678912');
      const unpaid = orders.find((o) => o.orderNo === 'MO2026006');
      // The demo data has no order awaiting payment, as the empty 待付款 tab in the first road shows,
      // so this one is turned into such an order.
      Object.assign(unpaid, { orderNo: 'MO17351234567893', status: 'WAITPAY', orderTime: Date.now() });
      const page = await newPage();
      await openAsMember(page, baseUrl);
      // Renumbering leaves the item ids alone, so the first two screens are still opened by an id
      // built on the old number while the new one is expected on screen. The payment screen is
      // opened by order number instead. The numbers cover both lengths, 16 and 17 characters.
      for (const [route, argument, number] of [
        [WAIT_SHIPMENT, 'MO2026001-1', 'MO17351234567891'],
        [WAIT_RECEIPT, 'MO2026002-1', 'MO173512345678912'],
        [`${MSG}/WaitPay`, { orderNo: 'MO17351234567893' }, 'MO17351234567893'],
      ]) {
        await openRoute(page, route, argument);
        await topIs(page, route);
        const shown = top(page).getByText(number).first();
        await shown.scrollIntoViewIfNeeded();
        const copy = top(page).getByRole('button', { name: '复制' }).first();
        // Boxes are measured relative to the viewport, hence the scroll before this line. A number
        // that did not wrap would reach past the right edge or push the button over it.
        const [numberBox, copyBox] = [await shown.boundingBox(), await copy.boundingBox()];
        const width = page.viewportSize().width;
        assert.ok(numberBox.x >= 0 && numberBox.x + numberBox.width <= width, `${route}: the number fits`);
        assert.ok(copyBox.x + copyBox.width <= width, `${route}: "复制" within the screen`);
        // A button can lie inside the screen and still be crushed by the long text next to it, so
        // a minimum width is checked separately.
        assert.ok(copyBox.width >= 20, `${route}: "复制" not squeezed (${copyBox.width} px)`);
        // nothing clips or covers the button: from its left to its right end it is the button itself
        await page.locator('[data-nav-shield]').waitFor({ state: 'detached' });
        // elementFromPoint returns the topmost element at a point. The outer probes sit 1 px
        // inside the edges, because a point right on the border may already belong to a neighbour.
        // For a button from x = 300 to 340 they are 301, 320 and 339.
        const hit = await copy.evaluate((b) => {
          const r = b.getBoundingClientRect();
          const y = r.y + r.height / 2;
          return [r.left + 1, r.x + r.width / 2, r.right - 1].every(
            (x) => document.elementFromPoint(x, y) === b,
          );
        });
        assert.ok(hit, `${route}: "复制" is shown whole`);
        await copy.tap();
        await seeToast(page, '复制成功');
        // Going back takes the screen off the stack before the next one is opened, so top(page)
        // does not pile up earlier order screens.
        await page.goBack();
      }
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

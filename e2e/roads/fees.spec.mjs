// Property fees on the sandbox: bills to payment through the property mini-program and the
// polled result, an unconfirmed payment, a pending payment order's countdown and cancel, and the
// payment records with an invoice and its PDF.
import assert from 'node:assert/strict';
import { openAsMember, tap, visible, waitFor, waitForText } from '../lib.mjs';
import { lowContrastTexts, settled } from './theme-steps.mjs';

/** The element's box lies inside the viewport's width. */
async function insideWidth(page, locator, what) {
  // The box is null for an element that is not shown; the assertion then fails with "null" in its
  // message. The half pixel allows for rounding at the right edge.
  const box = await locator.boundingBox();
  const width = page.viewportSize().width;
  assert.ok(
    box && box.x >= 0 && box.x + box.width <= width + 0.5,
    `${what} inside the screen: ${JSON.stringify(box)}`,
  );
}

/**
 * Goes from the home frame to the fee page. The member's name on the mine tab shows that the
 * profile has loaded before the service tab is used.
 */
async function openFees(page) {
  await visible(page.getByRole('tab', { name: '我的' })).tap();
  await waitForText(page, '晓明');
  await visible(page.getByRole('tab', { name: '服务' })).tap();
  await tap(page, '业主缴费');
  await waitForText(page, '当前收费项目:');
}

/**
 * Takes a signed-in page from the home frame to the waiting screen of a payment for house 101. It
 * stops before the outcome, so one caller can expect success and another failure.
 */
async function payThreeMonths(page) {
  await openFees(page);
  await visible(page.getByTestId('house-bill-card').filter({ hasText: '101' })).tap();
  await waitForText(page, '2026-08月账单');
  const selectAll = page.locator('label').filter({ hasText: '全选' }).last();
  // Twice the font size lies between one line and two: at 14 px the limit is 28 px, which a
  // wrapped label would exceed.
  const lineHeight = await selectAll.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 2);
  assert.ok((await selectAll.boundingBox()).height < lineHeight, '全选 on one line');
  // The selection is cleared first; ticking October then brings the total to that of three months,
  // August to October, so the one tick takes in the earlier bills.
  await visible(page.getByRole('checkbox', { name: '全选' })).uncheck();
  await visible(page.getByRole('checkbox', { name: '2026-10月账单' })).check();
  await waitFor(async () => (await visible(page.getByTestId('fee-total')).textContent()).includes('424.20'), {
    message: 'the amount of three months',
  });
  // The project runs a fee campaign: the first tap tells the member where to join it.
  await visible(page.getByTestId('fee-pay')).tap();
  await tap(page, '确定');
  // The first tap only brought up the campaign notice, so a second one is needed to reach the
  // payment sheet.
  await visible(page.getByTestId('fee-pay')).tap();
  await waitForText(page, '支付金额');
  await insideWidth(page, visible(page.getByText('确认支付', { exact: true })), '确认支付');
  // A double tap launches the mini-program once: one payment order.
  await visible(page.getByText('确认支付', { exact: true })).dblclick();
  await waitForText(page, '支付中，等待支付结果');
}

export const roads = [
  {
    name: 'fees: choose a house, tick months, pay by WeChat, the result polls to success',
    timeout: 90_000,
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await payThreeMonths(page);
      await waitForText(page, '返回首页', { timeout: 20_000 });
      const orders = (await api.data('wyOrders')).filter(
        (o) => o.assetID === '101' && o.payStatus === 'YIZHIFU',
      );
      // Exactly one paid order of this amount proves that the double tap did not pay twice.
      // Filtering by amount keeps other paid orders of the house out of the count.
      assert.equal(orders.filter((o) => o.payAmount === '424.20').length, 1);
    },
  },
  {
    name: 'fees: six unconfirmed polls end on "支付失败" and the home frame',
    timeout: 90_000,
    async run({ baseUrl, newPage, api }) {
      // Set before the app opens, so that no poll of this payment can find it confirmed.
      await api.setConfig({ fees: { confirm: false } });
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await payThreeMonths(page);
      // The long limit leaves room for all the polls to run out before the failure shows.
      await waitForText(page, '支付失败', { timeout: 45_000 });
      await visible(page.getByRole('tab', { name: '首页' })).waitFor();
    },
  },
  {
    name: 'fees: a pending payment order counts down and is cancelled once',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openFees(page);
      await visible(page.getByTestId('house-bill-card').filter({ hasText: '2栋' })).tap();
      await waitForText(page, '物业支付流水记录');
      await visible(page.getByTestId('wy-order').filter({ hasText: '支付中(待处理)' })).tap();
      // Only the minutes are matched, because the seconds keep changing while the page is read.
      await waitForText(page, '待支付，剩余 03:');
      await waitForText(page, '4分钟30秒 内未支付，订单将自动取消');
      for (const scheme of ['light', 'dark']) {
        await page.emulateMedia({ colorScheme: scheme });
        // Colours are measured after the page has settled in the new scheme; halfway through a
        // change they would belong to neither.
        await settled(page);
        assert.deepEqual((await lowContrastTexts(page)).low, [], `pending order readable, ${scheme}`);
      }
      const cancel = visible(page.getByRole('button', { name: '取消支付' }));
      // The double tap tries to send the cancel twice, while one success message and one final
      // state are expected.
      await cancel.dblclick();
      await waitForText(page, '处理成功');
      await waitForText(page, '已取消');
      const pending = (await api.data('wyOrders')).filter((o) => o.assetID === '211');
      // Comparing the whole list checks two things at once: house 211 has a single order, and its
      // status is WEIZHIFU.
      assert.deepEqual(
        pending.map((o) => o.payStatus),
        ['WEIZHIFU'],
      );
    },
  },
  {
    name: 'fees: payment records, a detail, an invoice request and its PDF',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openFees(page);
      await tap(page, '缴费记录');
      await visible(page.getByTestId('pay-record').first()).waitFor();
      await visible(page.getByTestId('pay-record').filter({ hasText: '2026-07-01' })).tap();
      await waitForText(page, '订单号：WY202607010001');
      await tap(page, '生成电子发票');
      await waitForText(page, '电子发票(普通发票)');
      // the dialog's body keeps clear of its edges
      const field = visible(page.getByPlaceholder('请输入手机号'));
      // On the ancestor axis [1] is the nearest match, so this is the closest div around the field
      // with an inline border radius, taken as the dialog's frame.
      const dialog = field.locator('xpath=ancestor::div[contains(@style, "border-radius")][1]');
      const [f, d] = [await field.boundingBox(), await dialog.boundingBox()];
      // At least 12 px must remain on both sides. A dialog from 20 to 355 with a field from 36 to
      // 339 leaves 16 on each and passes.
      assert.ok(f.x - d.x >= 12 && d.x + d.width - (f.x + f.width) >= 12, 'invoice dialog padding');
      await tap(page, '确认');
      await waitForText(page, '开票成功');
      await visible(page.getByTestId('invoice-row')).tap();
      await waitForText(page, '发票预览');
      // A canvas appears once the PDF viewer has set up a page, which can take longer than
      // ordinary text.
      await visible(page.locator('[data-testid="pdf-pages"] canvas')).waitFor({ timeout: 20_000 });
    },
  },
];

// Body text stays readable in both colour schemes: login, feedback, the mall home, a goods
// detail, the cart and every other built screen, measured from the rendered colours.
import assert from 'node:assert/strict';
import { openAsMember, visible } from '../lib.mjs';
import {
  BUILT_SCREENS,
  HOME_TABS,
  lowContrastTexts,
  MORE_SCREENS,
  openTop,
  settled,
  topShows,
} from './theme-steps.mjs';

const PWD_LOGIN = '/lib/views/login/PwdLogin';
const FEEDBACK = '/lib/views/Mine/SetupPage/FeedbackJy';
const GOODS_DETAIL = '/lib/views/mall/goodsMsg/goodsDetails';
const CART = '/lib/views/mall/GouWuChe/GouwuChePage';

/** `overMask`: texts drawn on a dialog's mask, which is no ancestor of theirs and is not composed. */
async function expectReadable(page, screen, results, overMask = []) {
  const { low: all, measured } = await lowContrastTexts(page);
  // Each line starts with the quoted text and a space, so an exemption matches the whole text and
  // not a beginning: "×" is dropped, while "×2" would stay.
  const low = all.filter((line) => !overMask.some((text) => line.startsWith(`"${text}" `)));
  results.push(`${screen}: ${measured} texts`);
  // A screen whose texts all lie over pictures, or that drew none, has an empty list of failures
  // too. Requiring at least one measured text keeps it from passing unseen.
  assert.ok(measured > 0, `${screen}: no text measured`);
  assert.deepEqual(low, [], `${screen}: text under its contrast`);
}

/**
 * Builds one road per colour scheme, so both go through the same screens and steps.
 */
function contrastRoad(scheme) {
  return {
    name: `theme: body text contrast in the ${scheme} scheme`,
    timeout: 120_000,
    async run({ baseUrl, newPage, api }) {
      await api.reset();
      const page = await newPage();
      // Set before the app is opened, so its first drawing already uses the scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await openAsMember(page, baseUrl);
      await visible(page.getByRole('tab', { name: '我的' })).waitFor();
      const results = [];

      await openTop(page, PWD_LOGIN);
      await topShows(page, '忘记密码');
      const top = page.locator('[data-route-id]').last();
      // Typed text is measured from a field's value, and an empty field is skipped, so the fields
      // are filled first. The first takes the phone number and the others the password; one that
      // cannot be edited is passed over but still counts in the index.
      for (const [i, field] of (await top.locator('input:not([type=checkbox])').all()).entries()) {
        if (await field.isEditable()) await field.fill(i === 0 ? '13800000000' : 'Abc12345');
      }
      await expectReadable(page, 'login', results);

      await openTop(page, FEEDBACK);
      await topShows(page, '反馈建议');
      const feedback = page.locator('[data-route-id]').last();
      await feedback.getByPlaceholder('请输入您的反馈的标题').fill('楼道灯');
      await feedback.getByPlaceholder('请输入您反馈的具体类容').fill('夜里楼道的灯不亮');
      await expectReadable(page, 'feedback', results);

      await openTop(page, GOODS_DETAIL, '1');
      await topShows(page, '添加购物车');
      await expectReadable(page, 'goods detail', results);

      await openTop(page, CART, 'yy');
      await topShows(page, '合计:');
      await expectReadable(page, 'cart', results);

      // The four screens above were opened on top of one another without being closed. The tabs
      // belong to the home frame, so the stack is emptied down to it first; the later loops of
      // this kind do the same.
      await page.evaluate(() => {
        const nav = window.__sandboxApp.navigator;
        while (nav.canPop()) nav.pop();
      });
      await visible(page.getByRole('tab', { name: '严选' })).tap();
      await visible(page.getByTestId('mall-menu').getByRole('button')).waitFor();
      await expectReadable(page, 'mall home', results);

      // the other screens with a header, as they first show
      for (const [name, argument, text] of BUILT_SCREENS) {
        await openTop(page, name, argument);
        await topShows(page, text);
        // The label is the last two parts of the route: '/lib/views/login/index' becomes
        // 'login/index'.
        await expectReadable(page, name.split('/').slice(-2).join('/'), results);
        await page.evaluate(() => window.__sandboxApp.navigator.pop());
      }
      // the rental draft order exists once a house is reserved
      await openTop(page, '/housing_rental/property_details', 'house-1');
      await topShows(page, '立即预定');
      // The search is limited to the top layer, as the pages beneath stay mounted and may hold the
      // same words.
      await page.locator('[data-route-id]').last().getByText('立即预定', { exact: true }).tap();
      await topShows(page, '确认预定');
      // This page is reached by a tap and not through openTop, so the wait for the navigator's
      // shield to go has to be made here.
      await page.waitForSelector('[data-nav-shield]', { state: 'detached' });
      await settled(page);
      await expectReadable(page, 'housing_rental/draft_order', results);
      await page.evaluate(() => {
        const nav = window.__sandboxApp.navigator;
        while (nav.canPop()) nav.pop();
      });

      // the fee payment sheet over a house's bills (the project's campaign is announced first)
      await openTop(page, '/lib/views/service/LifePay/LifePay2', { asset: '101' });
      await topShows(page, '2026-08月账单');
      // A bill must be ticked before paying. The first tap on the pay button leads to the
      // announcement, which is confirmed; the second brings up the payment sheet that is measured.
      await visible(page.getByRole('checkbox', { name: '2026-08月账单' })).check();
      await visible(page.getByTestId('fee-pay')).tap();
      await visible(page.getByText('确定', { exact: true })).tap();
      await visible(page.getByTestId('fee-pay')).tap();
      await topShows(page, '支付金额');
      await settled(page);
      await expectReadable(page, 'fee payment sheet', results);
      await page.evaluate(() => {
        const nav = window.__sandboxApp.navigator;
        while (nav.canPop()) nav.pop();
      });

      // the prize dialog over the lottery
      await api.setConfig({ lottery: { nextKey: 0 } });
      await openTop(page, '/lib/views/Activity/TurntableActivity', '1');
      await topShows(page, '剩余抽奖次数');
      await visible(page.getByRole('button', { name: '抽奖', exact: true })).tap();
      // The prize text comes only when the draw has ended, hence the longer limit of 15 s.
      await page.locator('[data-route-id]').last().getByText('恭喜您获得').waitFor({ timeout: 15_000 });
      await settled(page);
      // The closing cross lies on the mask, whose colour the measurement does not see, so it alone
      // is exempt here.
      await expectReadable(page, 'prize dialog', results, ['×']);
      await page.evaluate(() => {
        const nav = window.__sandboxApp.navigator;
        while (nav.canPop()) nav.pop();
      });

      for (const name of MORE_SCREENS) {
        await openTop(page, name);
        await settled(page);
        await expectReadable(page, name.split('/').slice(-2).join('/'), results);
        await page.evaluate(() => window.__sandboxApp.navigator.pop());
      }
      // The tabs come last, when each pushed screen has been popped and the home frame is the top
      // layer again, which is the one the measurement reads.
      for (const [tab, text] of HOME_TABS) {
        await visible(page.getByRole('tab', { name: tab })).tap();
        await visible(page.getByText(text, { exact: true })).waitFor();
        await expectReadable(page, `tab ${tab}`, results);
      }
      // Reached only when each screen passed; it prints how many texts were measured on each,
      // which shows a screen that suddenly has far fewer.
      console.log(`    ${scheme}: ${results.join(', ')}`);
    },
  };
}

export const roads = [contrastRoad('dark'), contrastRoad('light')];

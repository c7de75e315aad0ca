// Rentals on the sandbox: the listing filtered by estate and room type, a house, its
// reservation, and the draft order handed to the property mini-program of the sandbox's WeChat
// side. The app asks nothing after the hand-off: the mini-program's answer brings the member back.
import assert from 'node:assert/strict';
import { openAsMember, tap, visible, waitFor, waitForText } from '../lib.mjs';
import { openTop } from './theme-steps.mjs';

/**
 * Both roads listen to requests from before sign-in, since counting them or proving one absent
 * needs the whole run.
 */
export const roads = [
  {
    name: 'rentals: the listing asks its next page only once the member scrolls to its end',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      const listings = [];
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        // The body check singles out the listing among the requests to the shared GraphQL address.
        // A request without a body gives null from postData(), which the fallback above turns into
        // a string that includes() can search.
        if (request.url().includes('member/api/graphql') && body.includes('houseInfoList'))
          listings.push(body);
      });
      await openAsMember(page, baseUrl);
      await visible(page.getByRole('tab', { name: '我的' })).tap();
      await waitForText(page, '晓明');
      await openTop(page, '/housing_rental/index');
      await waitForText(page, '蓝屿花园 南向两房 近地铁口');
      // An absent request cannot be waited for, so the road leaves 1.5 s in which an early page 2
      // would show up in the count.
      await page.waitForTimeout(1500);
      assert.equal(listings.length, 1, 'page 1 alone until the member scrolls');
      // The last route layer is the top one, and pages below it stay mounted. The scrolling
      // element is found by its measures: over 10 px of hidden content and an overflow-y other
      // than visible. The browser clamps the value, so content of 2000 px in a 600 px box ends at
      // 1400.
      await page.evaluate(() => {
        const layer = [...document.querySelectorAll('[data-route-id]')].pop();
        for (const el of layer.querySelectorAll('*')) {
          if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible')
            el.scrollTop = el.scrollHeight;
        }
      });
      // The count must be exactly 2, so a scroll that set off pages 2 and 3 together would not
      // pass as one step.
      await waitFor(async () => listings.length === 2, { message: 'page 2 once scrolled to the end' });
    },
  },
  {
    name: 'rentals: filter by estate and room type, reserve a house, hand the deposit to the mini-program',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      // Keeps the body of each GraphQL request of the run, for the check after the hand-off.
      const documents = [];
      page.on('request', (request) => {
        if (request.url().includes('member/api/graphql')) documents.push(request.postData() ?? '');
      });
      await openAsMember(page, baseUrl);
      // the member record comes in with the mine tab
      await visible(page.getByRole('tab', { name: '我的' })).tap();
      await waitForText(page, '晓明');
      await openTop(page, '/housing_rental/index');
      await waitForText(page, '房屋租赁', { exact: true });
      await waitForText(page, '蓝屿花园 南向两房 近地铁口');

      await visible(page.getByRole('button', { name: '小区' })).tap();
      await visible(page.getByRole('dialog').getByText('川南雅苑', { exact: true })).tap();
      await tap(page, '确认');
      // Both filters look up their option inside a dialog, so the first gets a moment to close
      // before the second is opened.
      await page.waitForTimeout(350);
      await visible(page.getByRole('button', { name: '房型' })).tap();
      await visible(page.getByRole('dialog').getByText('三室两厅', { exact: true })).tap();
      await tap(page, '确认');
      await page.waitForTimeout(350);
      await tap(page, '搜索');
      // Both counts are taken in one condition: the matching house is there once and the other one
      // is gone. Checking only the first could pass on the unfiltered list.
      await waitFor(
        async () =>
          (await page.getByText('川南雅苑 三房两厅 家庭首选').filter({ visible: true }).count()) === 1 &&
          (await page.getByText('蓝屿花园 南向两房 近地铁口').filter({ visible: true }).count()) === 0,
        { message: 'only the filtered house' },
      );

      await tap(page, '川南雅苑 三房两厅 家庭首选');
      await waitForText(page, '定金：3000');
      await waitForText(page, '上架时间：2026-12-13 ');
      await tap(page, '立即预定');
      await waitForText(page, '确认预定', { exact: true });
      await waitForText(page, '微信支付');
      // The sandbox keeps no launch list before the first launch.
      const launches = () => api.data('sandboxMiniProgramLaunches').catch(() => []);
      // The count before paying is the baseline, so launches already on the sandbox's list do not
      // satisfy the wait below.
      const launched = (await launches()).length;
      await tap(page, '立即支付');
      await waitFor(async () => (await launches()).length > launched, {
        message: 'the mini-program launched',
      });
      const pay = visible(page.locator('[data-route-id]').last().getByRole('button', { name: '立即支付' }));
      await waitFor(() => pay.isDisabled(), { message: 'the button off after the launch' });
      // Nothing is polled: a while later no payment or order query has gone out.
      await page.waitForTimeout(3500);
      // The list reaches back to the sign-in, so this also fails if such a query went out before
      // the hand-off.
      assert.deepEqual(
        documents.filter((d) => /isPaid|houseOrderList/.test(d)),
        [],
        'no payment or order query after the hand-off',
      );
      await waitForText(page, '确认预定', { exact: true });

      // The pattern is anchored at both ends: an order id without digits after HD, another
      // member's id or an extra parameter fails it.
      assert.match(
        (await launches()).at(-1).path,
        /^propertyPackage\/houseRental\/houseOrder\?id=HD\d+&memberID=1001&whichCome=qvApp$/,
      );
    },
  },
];

// Rentals on the sandbox: the listing filtered by estate and room type, a house, its
// reservation, the draft order paid through the sandbox's WeChat side, and the rental orders.
import assert from 'node:assert/strict';
import { openAsMember, tap, visible, waitFor, waitForText } from '../lib.mjs';
import { openTop } from './theme-steps.mjs';

export const roads = [
  {
    name: 'rentals: filter by estate and room type, reserve a house, pay, the order lists it',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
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
      await page.waitForTimeout(350);
      await visible(page.getByRole('button', { name: '房型' })).tap();
      await visible(page.getByRole('dialog').getByText('三室两厅', { exact: true })).tap();
      await tap(page, '确认');
      await page.waitForTimeout(350);
      await tap(page, '搜索');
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
      await tap(page, '立即支付');
      await waitForText(page, '租房列表', { exact: true });
      await waitForText(page, '待确认');
      await waitForText(page, '川南雅苑 三房两厅 家庭首选');

      const launches = await api.data('sandboxMiniProgramLaunches');
      assert.match(
        launches.at(-1).path,
        /^propertyPackage\/houseRental\/houseOrder\?id=HD\d+&memberID=1001&whichCome=qvApp$/,
      );
    },
  },
];

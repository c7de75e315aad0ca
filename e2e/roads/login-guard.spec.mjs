// A visitor tapping "我的订单" is asked to log in and, after logging in, is back on the frame.
import assert from 'node:assert/strict';
import {
  expectMember,
  openApp,
  openMineTab,
  press,
  routeNames,
  seeText,
  smsLogin,
  top,
  waitForRoutes,
  LOGIN,
} from './account-steps.mjs';

export const roads = [
  {
    name: 'login: the guard of "我的订单" asks a visitor to log in',
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await openApp(page, baseUrl);
      await openMineTab(page);
      await press(page, '我的订单');
      await seeText(page, '使用该功能前请先登录');
      await press(page, '登录');
      await seeText(page, '账号密码登录');
      assert.deepEqual(await routeNames(page), ['/', LOGIN]);
      await smsLogin(page, api);
      await waitForRoutes(page, ['/']);
      // The frame, built anew, opens on its first tab.
      assert.equal(await top(page).getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'true');
      await expectMember(page);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

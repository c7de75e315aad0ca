// A visitor on the mine tab logs in with an SMS code and sees the member header.
import assert from 'node:assert/strict';
import {
  expectMember,
  openLogin,
  press,
  routeNames,
  seeText,
  seeToast,
  smsLogin,
  storedToken,
  waitForRoutes,
  LOGIN,
} from './account-steps.mjs';

export const roads = [
  {
    name: 'login: a visitor logs in by SMS code from the mine tab',
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await openLogin(page, baseUrl);
      const logins = [];
      page.on('request', (r) => {
        if (r.url().endsWith('member/login/phone_with_sms')) logins.push(r);
      });
      assert.deepEqual(await routeNames(page), ['/', LOGIN]);
      // The agreement is asked for before anything else.
      await press(page, '登录/注册');
      await seeToast(page, '请先阅读同意相关协议');
      await smsLogin(page, api);
      await waitForRoutes(page, ['/']);
      assert.equal(logins.length, 1);
      assert.match(String(await storedToken(page)), /^m\./);
      await expectMember(page);
      await seeText(page, '蓝屿花园');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

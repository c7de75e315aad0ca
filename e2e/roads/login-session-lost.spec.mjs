// A session that the backend drops between the login and its first member query.
import assert from 'node:assert/strict';
import { DEMO } from '../lib.mjs';
import {
  openLogin,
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
    name: "session: a session lost during a login's member query leaves the login screen with its message",
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openLogin(page, baseUrl);
      let loggedIn = false;
      page.on('response', (r) => {
        if (r.url().endsWith('member/login/phone_with_sms') && r.ok()) loggedIn = true;
      });
      // The first member query after the login: the backend revokes the new session first.
      let lost = false;
      await page.route('**/member/api/graphql', async (route) => {
        if (loggedIn && !lost && /\bme\s*\{/.test(route.request().postData() ?? '')) {
          lost = true;
          await api.revoke({ phone: DEMO.phone });
        }
        await route.continue();
      });
      const toast = seeToast(page, '登录过期，请重新登录');
      toast.catch(() => {});
      await smsLogin(page, api);
      await toast;
      assert.equal(lost, true);
      await waitForRoutes(page, [LOGIN]);
      // It stays: the finishing login does not take the new login screen away.
      await page.waitForTimeout(1500);
      assert.deepEqual(await routeNames(page), [LOGIN]);
      await seeText(page, '账号密码登录');
      // The member's session is gone (a visitor token may have come since).
      assert.doesNotMatch(String(await storedToken(page)), /^m\./);
    },
  },
];

// A token the backend no longer accepts ends the session on the login screen.
import assert from 'node:assert/strict';
import { waitForAppReady } from '../lib.mjs';
import {
  loginAsDemo,
  routeNames,
  seeToast,
  storedToken,
  waitForRoutes,
  LOGIN,
} from './account-steps.mjs';

export const roads = [
  {
    name: 'account: an expired login returns to the login screen',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      const token = await storedToken(page);
      await api.revoke(token);
      // The member comes back to the app later: the home tab's member query meets the refusal.
      const toast = seeToast(page, '登录过期，请重新登录');
      toast.catch(() => {});
      await page.reload();
      await waitForAppReady(page);
      await toast;
      await waitForRoutes(page, [LOGIN]);
      assert.deepEqual(await routeNames(page), [LOGIN]);
      assert.equal(await storedToken(page), null);
    },
  },
];

// Log-out leaves the login screen alone; the next request goes out with a fresh visitor token.
import assert from 'node:assert/strict';
import { waitFor } from '../lib.mjs';
import {
  loginAsDemo,
  openMineTab,
  press,
  seeText,
  storedToken,
  waitForRoutes,
  LOGIN,
} from './account-steps.mjs';

/**
 * After a log-out the frame stands under its own route name, not under '/' as after a login.
 */
const FRAME = '/lib/views/HomeTabbar/index';

export const roads = [
  {
    name: 'account: log-out',
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      // Kept from before the log-out, to show later that the old token is not sent again.
      const memberToken = await storedToken(page);

      await press(page, '设置');
      await press(page, '退出登录');
      await seeText(page, '您确认退出吗？');
      await press(page, '确定');
      await waitForRoutes(page, [LOGIN]);
      assert.equal(await storedToken(page), null);

      // Holds the visitor token requests and the authorization of each GraphQL request in the
      // order they went out. Listening starts only after the log-out, so the member's own requests
      // are not in it. A request without the header leaves '', which fails the pattern below.
      const sent = [];
      page.on('request', (r) => {
        const url = r.url();
        if (url.endsWith('member/visitorinfo')) sent.push('visitorinfo');
        if (url.endsWith('member/api/graphql')) sent.push(r.headers().authorization ?? '');
      });
      // Back on the lone login screen opens the frame alone.
      await page.goBack();
      await waitForRoutes(page, [FRAME]);
      await openMineTab(page);
      await seeText(page, '登录/注册', { exact: true });
      await waitFor(() => sent.some((s) => s.startsWith('bearer ')), { message: 'a GraphQL request' });
      // First in the list means that no GraphQL request went out ahead of the new visitor token.
      assert.equal(sent[0], 'visitorinfo');
      const graphql = sent.filter((s) => s !== 'visitorinfo');
      assert.match(graphql[0], /^bearer v\./);
      assert.notEqual(graphql[0], `bearer ${memberToken}`);
      await waitForRoutes(page, [FRAME]);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

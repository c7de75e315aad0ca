// The member query is sent once per opening of the mine tab and once per guarded tap.
import assert from 'node:assert/strict';
import { openAsMember, visible, waitFor } from '../lib.mjs';
import { expectMember, openLogin, routeNames, smsLogin, waitForRoutes } from './account-steps.mjs';

const settle = () => new Promise((r) => setTimeout(r, 700));

export const roads = [
  {
    name: 'member queries: one per opening of the mine tab and one per guarded tap',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      let queries = 0;
      page.on('request', (request) => {
        if (request.url().includes('member/api/graphql') && /\bme\s*\{/.test(request.postData() ?? ''))
          queries += 1;
      });
      await openAsMember(page, baseUrl);
      await settle();

      // The home tab reads the member as it opens; the mine tab then asks once more at the most
      // (not at all while the record the home tab fetched is a moment old).
      assert.equal(queries, 1, 'the home tab opening');
      let before = queries;
      await visible(page.getByRole('tab', { name: '我的' })).tap();
      await visible(page.getByTestId('mine-name')).waitFor();
      await settle();
      assert.ok(queries - before <= 1, `the mine tab opening sent ${queries - before}`);

      for (const row of ['我的房屋', '业主缴费']) {
        before = queries;
        await visible(page.getByRole('button', { name: row })).tap();
        await waitFor(async () => (await routeNames(page)).length === 2, { message: `"${row}" opened` });
        await settle();
        // The guard's one read; the screen it opens reads the stored record.
        assert.equal(queries - before, 1, `the guarded tap on "${row}"`);
        await page.goBack();
        await waitForRoutes(page, ['/']);
      }
    },
  },
  {
    name: 'member queries: an SMS login from the mine tab sends one',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      let queries = 0;
      page.on('request', (request) => {
        if (request.url().includes('member/api/graphql') && /\bme\s*\{/.test(request.postData() ?? ''))
          queries += 1;
      });
      await openLogin(page, baseUrl);
      const before = queries;
      await smsLogin(page, api);
      await waitForRoutes(page, ['/']);
      await expectMember(page);
      await settle();
      assert.equal(queries - before, 1, 'the login and the return to the mine tab');
    },
  },
];

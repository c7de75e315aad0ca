// What the first opening of a screen relies on, at full speed (its figures at 4x CPU are the bench's,
// e2e/bench/first-opening.bench.mjs): the idle loading asks the screens the mine tab opens only
// after the first paint, and the order confirmation’s code is asked before the draft order’s reply.
import assert from 'node:assert/strict';
import { DEMO, waitFor } from '../lib.mjs';
import { memberToken, openApp, openMineTab, seeText, top } from './account-steps.mjs';
import { openMallTab } from './mall-steps.mjs';

/** The member's token in place before the app starts (or none), once per page. */
async function startAs(page, token) {
  await page.addInitScript((t) => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    if (t) localStorage.setItem('hc.token', t);
    else localStorage.removeItem('hc.token');
    localStorage.removeItem('hc.userInfo');
  }, token);
}

export const roads = [
  {
    name: 'first opening: the idle loading asks the mine tab’s screens after the first paint, for a visitor and a member',
    async run({ newPage, baseUrl }) {
      const token = await memberToken(baseUrl);
      for (const member of [false, true]) {
        const page = await newPage();
        await startAs(page, member ? token : null);
        await openApp(page, baseUrl);
        await openMineTab(page);
        if (member) await seeText(page, DEMO.nickName ?? '晓明');
        const { paint, fetched } = await waitFor(
          () =>
            page.evaluate(() => {
              const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
              const fetched = performance
                .getEntriesByType('resource')
                .filter((e) => /\/(SetupPage|GuanYume|login)-[^/]+\.js$/.test(e.name))
                .map((e) => e.startTime);
              return fetched.length >= 3 && { paint, fetched };
            }),
          { message: `the idle loading of the settings, about and login screens (member: ${member})` },
        );
        assert.ok(paint !== null, 'no first paint recorded');
        assert.equal(fetched.length, 3, `each screen asked once: ${fetched.length}`);
        for (const at of fetched)
          assert.ok(at > paint, `a screen asked ${Math.round(paint - at)} ms before the first paint`);
        await page.close();
      }
    },
  },
  {
    name: 'first opening: the order confirmation’s code is asked before the draft order’s reply',
    async run({ newPage, baseUrl, api }) {
      // two lines of a shop whose minimum they meet: checkout goes through
      await api.reset({
        cartItems: (await api.data('cartItems')).filter((l) => ['c1', 'c2'].includes(l.id)),
      });
      const token = await memberToken(baseUrl);
      const page = await newPage();
      await startAs(page, token);
      const seen = { script: null, reply: null };
      page.on('request', (r) => {
        if (/\/QueRenOrder-[^/]+\.js$/.test(r.url())) seen.script ??= performance.now();
      });
      page.on('requestfinished', (r) => {
        if (/\bcreateMallDraftOrder\b/.test(r.postData() ?? '')) seen.reply ??= performance.now();
      });
      await openApp(page, baseUrl);
      await openMallTab(page);
      await page.getByRole('tab', { name: '购物车', exact: true }).filter({ visible: true }).first().tap();
      await seeText(page, '合计:');
      await top(page).getByText('去结算', { exact: true }).filter({ visible: true }).first().tap();
      await seeText(page, '确认支付');
      await waitFor(() => seen.reply !== null, { message: 'the draft order' });
      assert.ok(seen.script !== null, 'the confirmation’s code was never asked');
      assert.ok(seen.script < seen.reply, 'the confirmation’s code was asked after the reply it waits on');
    },
  },
];

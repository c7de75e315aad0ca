// The member query is sent once per opening of the mine tab and once per guarded tap.
import assert from 'node:assert/strict';
import { DEMO, SMS_CODE, waitFor, waitForAppReady, waitForText } from '../lib.mjs';

async function rest(baseUrl, path, body) {
  const res = await fetch(new URL(`member/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

const visible = (locator) => locator.filter({ visible: true }).first();
const settle = () => new Promise((r) => setTimeout(r, 700));

export const roads = [
  {
    name: 'member queries: one per opening of the mine tab and one per guarded tap',
    async run({ baseUrl, newPage }) {
      const sent = await rest(baseUrl, 'sms/login', { mobile: DEMO.phone });
      const login = await rest(baseUrl, 'login/phone_with_sms', {
        smsMsgId: sent.data.smsMsgId,
        code: SMS_CODE,
      });
      const page = await newPage();
      let queries = 0;
      page.on('request', (request) => {
        if (request.url().includes('member/api/graphql') && /\bme\s*\{/.test(request.postData() ?? ''))
          queries += 1;
      });
      await page.addInitScript((t) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('hc.token', t);
        localStorage.setItem('hc.isPrivacyAccepted', 'true');
      }, login.data.token);
      await page.goto(baseUrl);
      await waitForAppReady(page);
      await settle();

      let before = queries;
      await visible(page.getByRole('tab', { name: '我的' })).tap();
      await visible(page.getByTestId('mine-name')).waitFor();
      await settle();
      assert.equal(queries - before, 1, 'the mine tab opening');

      for (const row of ['我的房屋', '业主缴费']) {
        before = queries;
        await visible(page.getByRole('button', { name: row })).tap();
        await waitForText(page, '返回上一页');
        await settle();
        assert.equal(queries - before, 1, `the guarded tap on "${row}"`);
        await visible(page.getByText('返回上一页')).tap();
        await waitFor(
          async () => (await page.getByText('返回上一页').filter({ visible: true }).count()) === 0,
          {
            message: 'back on the mine tab',
          },
        );
      }
    },
  },
];

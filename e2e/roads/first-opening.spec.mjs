// Figures, not assertions on time: how long the first opening of a screen takes at 4x CPU, from
// the tap to the first frame that holds the screen's content, against a later opening of it.
import assert from 'node:assert/strict';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { SMS_CODE, DEMO, waitFor } from '../lib.mjs';
import { openApp, openMineTab, seeText, top } from './account-steps.mjs';

const ROUNDS = 5;
const CPU_RATE = 4;

/** Screens measured: how to reach them from the mine tab and a text of their content. */
const SCREENS = [
  { screen: 'login', member: false, control: '登录/注册', text: '账号密码登录' },
  { screen: 'settings', member: true, control: '设置', text: '退出登录' },
  { screen: 'profile', member: true, control: '个人资料', text: '手机号码' },
];

async function memberToken(baseUrl) {
  const post = async (path, body) => {
    const res = await fetch(new URL(`member/${path}`, baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()).data;
  };
  const sent = await post('sms/login', { mobile: DEMO.phone });
  return (await post('login/phone_with_sms', { smsMsgId: sent.smsMsgId, code: SMS_CODE })).token;
}

/**
 * Taps the control and answers the milliseconds from the touch reaching the page (and from the
 * click it makes, when the app can first act) to the frame after the one whose top layer first
 * shows `text` (that frame has been painted by then).
 */
async function tapToPaint(page, control, text) {
  await page.evaluate((want) => {
    window.__tapToPaint = new Promise((resolve) => {
      let tapped = null;
      let clicked = null;
      addEventListener('pointerdown', () => (tapped ??= performance.now()), { capture: true });
      addEventListener('click', () => (clicked ??= performance.now()), { capture: true });
      const check = () => {
        const layer = [...document.querySelectorAll('[data-route-id]')].pop();
        const shown =
          tapped !== null &&
          layer?.textContent?.includes(want) &&
          getComputedStyle(layer).visibility === 'visible';
        if (shown)
          requestAnimationFrame(() => {
            const now = performance.now();
            resolve({ fromTouch: now - tapped, fromClick: now - (clicked ?? tapped) });
          });
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, text);
  const button = top(page).getByRole('button', { name: control, exact: true }).first();
  await button.waitFor({ state: 'visible' });
  await button.tap();
  const { fromTouch, fromClick } = await page.evaluate(() => window.__tapToPaint);
  return { fromTouch: Math.round(fromTouch), fromClick: Math.round(fromClick) };
}

/** When the first screen painted, and when the idle loading fetched screens the mine tab opens. */
function idleLoading(page) {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((e) => /\/(SetupPage|GuanYume|login)-[^/]+\.js$/.test(e.name))
      .map((e) => e.startTime);
    return { paint, fetched };
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const roads = [
  {
    name: 'figures: first opening of settings, profile and login at 4x CPU',
    timeout: 240_000,
    async run({ context, newPage, baseUrl, artifacts }) {
      const token = await memberToken(baseUrl);
      const figures = {};
      for (const { screen, member, control, text } of SCREENS) {
        const first = [];
        const later = [];
        const memberQueries = [];
        const scriptsAfterTap = [];
        const earliestIdleFetch = [];
        for (let round = 0; round < ROUNDS; round++) {
          const page = await newPage();
          await page.addInitScript(
            ({ t, member }) => {
              if (!location.protocol.startsWith('http') || sessionStorage.getItem('seeded')) return;
              sessionStorage.setItem('seeded', '1');
              if (member) localStorage.setItem('hc.token', t);
              else localStorage.removeItem('hc.token');
              localStorage.removeItem('hc.userInfo');
            },
            { t: token, member },
          );
          await openApp(page, baseUrl);
          await openMineTab(page);
          if (member) await seeText(page, DEMO.nickName ?? '晓明');
          // Let the app settle as a member would before tapping.
          await page.waitForTimeout(1500);
          const { paint, fetched } = await idleLoading(page);
          assert.ok(paint !== null, 'no first paint recorded');
          assert.equal(fetched.length, 3, 'the idle loading did not fetch the likely screens');
          earliestIdleFetch.push(Math.round(Math.min(...fetched) - paint));
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
          let queries = 0;
          const scripts = [];
          page.on('request', (r) => {
            if (r.url().endsWith('member/api/graphql') && /\bme\s*\{/.test(r.postData() ?? '')) queries++;
            if (r.resourceType() === 'script') scripts.push(r.url().replace(/.*\//, ''));
          });
          first.push(await tapToPaint(page, control, text));
          await page.waitForTimeout(1000);
          memberQueries.push(queries);
          scriptsAfterTap.push(scripts.length);
          await page.goBack();
          await waitFor(async () => (await page.locator('[data-route-id]').count()) === 1, {
            message: 'back on the home frame',
          });
          // Back from a login that was the only page lands on a new home frame.
          await openMineTab(page);
          await page.waitForTimeout(500);
          later.push(await tapToPaint(page, control, text));
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await cdp.detach();
          await page.close();
        }
        const touch = (list) => list.map((m) => m.fromTouch);
        const click = (list) => list.map((m) => m.fromClick);
        figures[screen] = {
          firstMs: touch(first),
          firstMedianMs: median(touch(first)),
          laterMs: touch(later),
          laterMedianMs: median(touch(later)),
          firstFromClickMedianMs: median(click(first)),
          laterFromClickMedianMs: median(click(later)),
          memberQueriesOnFirstOpening: memberQueries,
          scriptsLoadedOnFirstOpening: scriptsAfterTap,
          idleLoadingStartAfterFirstPaintMs: earliestIdleFetch,
        };
      }
      const report = { cpuThrottling: CPU_RATE, rounds: ROUNDS, figures };
      console.log(`first openings at ${CPU_RATE}x CPU: ${JSON.stringify(figures, null, 2)}`);
      mkdirSync(artifacts, { recursive: true });
      writeFileSync(join(artifacts, 'first-opening.json'), JSON.stringify(report, null, 2) + '\n');
      for (const { screen } of SCREENS) {
        assert.equal(figures[screen].firstMs.length, ROUNDS);
        // Ordering, not timing: nothing of the idle loading goes out before the first paint.
        for (const after of figures[screen].idleLoadingStartAfterFirstPaintMs) assert.ok(after > 0);
      }
    },
  },
];

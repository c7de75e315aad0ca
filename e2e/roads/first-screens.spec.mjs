// The first screens: consent, guide pages, splash advertisement and the five-tab frame.
import assert from 'node:assert/strict';
import { tap, waitFor, waitForAppReady, waitForText } from '../lib.mjs';

/**
 * The route name of the tab frame when it is opened from the guide pages, the splash or the
 * lottery's back action. With the flags already stored and no advertisement the same frame stands
 * under "/", so a road that starts that way compares with "/" instead.
 */
const HOME_FRAME = '/lib/views/HomeTabbar/index';
/**
 * Order matters: waitForFrame compares the whole list, so a moved, renamed or extra tab fails.
 */
const TABS = ['首页', '服务', '严选', '家政', '我的'];

/** Flags a previous run would have stored (consent, guide seen). */
function storeFlags(context, { consent = false, guideSeen = false } = {}) {
  // The callback runs inside the page and cannot see variables of this module, so the flags travel
  // as its argument. It runs before the page's own scripts on each load, so it has to be
  // registered before the page is opened.
  return context.addInitScript(
    ({ consent, guideSeen }) => {
      // Also runs for about:blank, whose storage is off limits.
      if (!location.protocol.startsWith('http')) return;
      // A flag that is not asked for is left unset, not written as 'false', so the storage then
      // looks like that of a fresh start.
      if (consent) localStorage.setItem('hc.isPrivacyAccepted', 'true');
      if (guideSeen) localStorage.setItem('hc.isIntroductionTrue', 'true');
    },
    { consent, guideSeen },
  );
}

/** Notes in window.__sawSplash whether the splash badge ever appeared in this page load. */
function watchForSplash(context) {
  // Each load runs this again and starts from false, so after a reload the flag speaks for the new
  // load alone.
  return context.addInitScript(() => {
    window.__sawSplash = false;
    new MutationObserver(() => {
      // Once true the flag stays true, so a badge that came and went between two checks still
      // counts. The body can be missing while the document is still being parsed, hence the
      // fallback.
      if (/跳过 0\d/.test(document.body?.textContent ?? '')) window.__sawSplash = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Names of the page routes on the stack, bottom first. */
async function routeNames(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('.app-nav-page[data-route-name]')].map((el) => el.dataset.routeName),
  );
}

/**
 * Waits for the bar, then reads its labels once without retrying, so the tabs have to be drawn
 * together with the bar. The filter passes over a tablist that is in the document but hidden.
 */
async function waitForFrame(page, timeout = 10_000) {
  const bar = page.getByRole('tablist').filter({ visible: true }).first();
  await bar.waitFor({ state: 'visible', timeout });
  assert.deepEqual(
    (await bar.getByRole('tab').allTextContents()).map((t) => t.trim()),
    TABS,
  );
}

/** Swipes the guide pager one page to the left with a finger (touch events, as a phone sends them). */
async function swipeLeft(page) {
  // Playwright's touchscreen offers taps but no drag, so the swipe goes through a DevTools
  // session, which needs Chromium.
  const client = await page.context().newCDPSession(page);
  const y = 420;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  // Twelve steps of 22.5 px: the first move puts the finger at x = 307.5, the last at x = 60.
  for (let i = 1; i <= 12; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 330 - (270 * i) / 12, y }],
    });
    // About one frame at 60 Hz, so the pager sees a drag spread over some 200 ms instead of one
    // jump.
    await page.waitForTimeout(16);
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * Zero-based position of the marked dot, or -1 while no dot is marked, which keeps a polling
 * caller waiting.
 */
async function guidePage(page) {
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid="guide-dot"]')];
    return dots.findIndex((d) => d.hasAttribute('data-current'));
  });
}

/** Reads the splash badge each 100 ms until the frame shows; the texts in the order seen. */
async function badgeTexts(page) {
  const seen = [];
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    // The badge may be absent, before it is drawn or once the frame is open. The short timeout and
    // the null turn that into an ordinary round instead of ending the loop.
    const text = await page
      .locator('button', { hasText: /^跳过 0\d$/ })
      .first()
      .textContent({ timeout: 50 })
      .catch(() => null);
    // Compares with the last text alone: 05, 05, 04 is kept as 05, 04, while a countdown that
    // jumped back would show up as a repeated entry.
    if (text && seen[seen.length - 1] !== text) seen.push(text);
    // Checked after the badge is read, so a text seen in the same round as the frame is not lost.
    if (await page.getByRole('tablist').isVisible()) return seen;
    await page.waitForTimeout(100);
  }
  throw new Error('the splash did not leave: ' + JSON.stringify(seen));
}

export const roads = [
  {
    name: 'first screens: fresh start with an advertisement → consent → guide pages → frame; restart → splash',
    timeout: 90_000,
    async run({ baseUrl, context, newPage, api }) {
      await api.setConfig({ advertisement: { enabled: true } });
      // The observer and the route handler below both have to be in place before the page is
      // loaded, or the first moments would go unwatched.
      await watchForSplash(context);
      const page = await newPage();
      // Hold the advertisement answer back so that the white screen can be seen.
      let release;
      // The executor runs at once, so `release` is set before anything can call it. The promise
      // stays resolved afterwards, so later requests are not held.
      const held = new Promise((r) => (release = r));
      await page.route('**/member/getAdvertiObjsingPage', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(baseUrl);
      await waitForAppReady(page);
      await page.getByTestId('white-screen').waitFor({ state: 'visible' });
      assert.equal((await page.locator('#root').innerText()).trim(), '');
      release();

      await waitForText(page, '恒川蓝屿生活隐私协议');
      // Covers the whole load so far and not just this moment, because the observer has been
      // noting since the start.
      assert.equal(await page.evaluate(() => window.__sawSplash), false, 'no splash on the way to consent');
      await tap(page, '同意');

      // Three guide pages from the sandbox; the first two do nothing on a tap.
      await page.getByTestId('guide-page').first().waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('guide-page').count(), 3);
      assert.deepEqual(await routeNames(page), ['/lib/views/GuangGao/IandingPage']);
      await page.getByTestId('guide-page').nth(0).tap();
      // `next` is the zero-based page the swipe should reach. Page 2 is not tapped in the loop,
      // since a tap there leaves the guide.
      for (const next of [1, 2]) {
        await swipeLeft(page);
        await waitFor(async () => (await guidePage(page)) === next, { message: `guide page ${next + 1}` });
        if (next < 2) {
          await page.getByTestId('guide-page').nth(next).tap();
          assert.deepEqual(await routeNames(page), ['/lib/views/GuangGao/IandingPage']);
        }
      }
      await page.getByTestId('guide-page').nth(2).tap();
      await waitForFrame(page);
      // The frame has replaced the guide route; nothing is left below it to go back to.
      assert.deepEqual(await routeNames(page), [HOME_FRAME]);

      // Restart with the storage kept: the splash counts 5 to 1, then the frame opens.
      await page.unroute('**/member/getAdvertiObjsingPage');
      // A reload keeps localStorage, so the consent and the seen guide from the first half carry
      // over.
      await page.reload();
      await waitForAppReady(page);
      // Reading has to start right after the app is ready, or the first number could be missed.
      assert.deepEqual(await badgeTexts(page), ['跳过 05', '跳过 04', '跳过 03', '跳过 02', '跳过 01']);
      await waitForFrame(page);
      assert.deepEqual(await routeNames(page), [HOME_FRAME]);
    },
  },
  {
    name: 'first screens: "不同意" → "温馨提示" → "同意并继续" opens the login route alone',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await page.goto(baseUrl);
      await waitForAppReady(page);
      await tap(page, '不同意');
      await waitForText(page, '温馨提示');
      await waitForText(page, '若您仍不同意本隐私政策，很遗憾我们将无法为您提供服务。');
      await tap(page, '同意并继续');
      // The login screen comes with a later issue; until then its route shows the fallback page.
      await waitFor(async () => JSON.stringify(await routeNames(page)) === '["/lib/views/login/index"]', {
        message: 'the login route alone',
      });
      assert.equal(await page.locator('[role="dialog"]').count(), 0);
      // The second dialog's consent is stored under the same key as the one storeFlags writes.
      assert.equal(await page.evaluate(() => localStorage.getItem('hc.isPrivacyAccepted')), 'true');
    },
  },
  {
    name: 'first screens: a splash tap on a lottery advertisement opens it with the id and stops the badge',
    async run({ baseUrl, context, newPage, api }) {
      await api.setConfig({
        advertisement: { enabled: true, AdvertisingKind: 'CHOUJIANGACTIVITY', AssociatedResourceID: '9' },
      });
      await storeFlags(context, { consent: true, guideSeen: true });
      const page = await newPage();
      await page.goto(baseUrl);
      await waitForAppReady(page);
      // Waiting for 04 instead of 05 shows that the countdown was running before the tap stops it.
      await waitForText(page, '跳过 04', { exact: true });
      await page.getByTestId('splash').tap({ position: { x: 195, y: 500 } });
      await waitFor(async () => (await routeNames(page)).length === 2, { message: 'the lottery route' });
      assert.deepEqual(await routeNames(page), ['/', '/lib/views/Activity/TurntableActivity']);
      // The route stack reports the lottery's view with its id.
      const records = await waitFor(async () => {
        // An empty list would count as a result and end the wait, so it is turned into null until
        // the record arrives.
        const list = (await api.browsing()).filter((r) => r.PageName === '大转盘');
        return list.length > 0 ? list : null;
      });
      assert.equal(records[0].ExtraParams, '9');

      const frozen = await page.locator('button', { hasText: /^跳过 0\d$/ }).textContent();
      // One tick may pass between seeing 04 and the tap, so 03 is accepted too; a lower number
      // means the countdown ran on under the lottery.
      assert.ok(['跳过 04', '跳过 03'].includes(frozen), frozen);
      // The lottery's back action, with nothing meaningful below it, opens the home frame alone.
      await page.getByRole('button', { name: '返回', exact: true }).tap();
      // Joining two routes would put a comma in the string, so equality also proves that the frame
      // is alone.
      await waitFor(async () => (await routeNames(page)).join() === '/lib/views/HomeTabbar/index', {
        message: 'the home frame alone',
      });
      await waitForFrame(page);
    },
  },
  {
    name: 'first screens: tab taps report the home and mall tabs only',
    async run({ baseUrl, context, newPage, api }) {
      await storeFlags(context, { consent: true, guideSeen: true });
      const page = await newPage();
      await page.goto(baseUrl);
      await waitForAppReady(page);
      await waitForFrame(page);
      // The frame is the first screen itself here: "/" stays the only route.
      assert.deepEqual(await routeNames(page), ['/']);
      await api.clearBrowsing();
      // The mall tab is tapped twice in a row and should give one record; the service,
      // housekeeping and mine tabs should give none.
      for (const title of ['严选', '严选', '服务', '家政', '我的', '首页']) {
        await page.getByRole('tab', { name: title }).tap();
        await waitFor(
          async () => (await page.getByRole('tab', { name: title }).getAttribute('aria-selected')) === 'true',
        );
      }
      await waitFor(async () => (await api.browsing()).length >= 2, { message: 'two records' });
      // The wait above ends at two records; this pause gives a surplus one time to arrive and fail
      // the comparison.
      await page.waitForTimeout(500);
      const records = (await api.browsing()).map((r) => {
        // The time of receipt differs from run to run, so it is checked for presence and taken out
        // before the exact comparison.
        const { receivedAt, ...record } = r;
        assert.ok(receivedAt);
        return record;
      });
      const record = (PageName) => ({
        UserID: '0',
        PageName,
        ExtraParams: '0',
        ProductID: '0',
        DeviceType: 'Android',
      });
      assert.deepEqual(records, [record('商城首页'), record('首页')]);
      assert.equal(
        await page.getByRole('tab', { name: '首页' }).locator('[data-icon]').getAttribute('data-icon'),
        'home1.svg',
      );
    },
  },
  {
    name: 'first screens: an unknown route shows "返回上一页", and a tap returns',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await page.goto(baseUrl);
      await waitForAppReady(page);
      await waitForText(page, '恒川蓝屿生活隐私协议');
      await page.waitForFunction(() => window.__sandboxApp !== undefined);
      // `void` drops what pushNamed returns, so evaluate neither waits for it nor tries to send it
      // back.
      await page.evaluate(() => void window.__sandboxApp.navigator.pushNamed('/lib/views/no/such/Page'));
      await waitForText(page, '返回上一页');
      assert.deepEqual(await routeNames(page), ['/', '/lib/views/no/such/Page']);
      await tap(page, '返回上一页');
      await waitFor(async () => (await routeNames(page)).length === 1, {
        message: 'back on the consent page',
      });
      await waitForText(page, '恒川蓝屿生活隐私协议');
    },
  },
];

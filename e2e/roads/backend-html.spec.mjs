// Hostile backend HTML and pages of the app's own origin: they run nothing with the app's
// rights, read none of its storage and cover none of its controls.
import assert from 'node:assert/strict';
import { waitFor, waitForAppReady } from '../lib.mjs';
import { openMineTab, press, routeNames, seeText, top, waitForRoutes } from './account-steps.mjs';

/**
 * Reached in two ways here: pushed directly with a url, and opened by the login screen when its
 * agreement link is tapped.
 */
const WEB_PAGE = '/lib/views/components/html5';
const PLAIN_WEB_PAGE = '/lib/views/components/OtherHtml';
const AGREEMENT = '/lib/views/login/YinSi/index';
/**
 * Used as a regular expression further down, so it must stay free of characters with a special
 * meaning in patterns.
 */
const SECRET = 'S3CRET-of-the-app';

/** Requests to /pages/leak… from any frame of the page: what a script there sent out. */
async function catchLeaks(page) {
  // The array is returned empty and fills as requests arrive, so a caller must assert on it after
  // the page has had time to act. Install this before the page loads, or an early request slips
  // past.
  const leaks = [];
  await page.route('**/pages/leak**', (route) => {
    // Decoding makes a leaked value readable in the list, so that a search for the plain secret
    // would find it.
    leaks.push(decodeURIComponent(route.request().url()));
    return route.fulfill({ status: 204, body: '' });
  });
  return leaks;
}

/**
 * Reads the whole protocols map, replaces the content of one kind and writes the map back, so the
 * other kinds and the other fields of this kind go along unchanged. Call it before the app loads
 * the agreement.
 */
async function setAgreement(api, kind, protocolContent) {
  const protocols = await api.data('protocols');
  protocols[kind] = { ...protocols[kind], protocolContent };
  await api.setConfig({ fixtures: { protocols } });
}

/** The home frame with the consent given; the set-up runs in the app's window only, not in frames. */
async function openApp(page, baseUrl) {
  // Playwright runs an init script in each frame and on each navigation, before the page's own
  // scripts. The test for the top window comes first because sessionStorage throws in a frame with
  // an opaque origin. The session flag keeps a later reload from writing the consent again.
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('e2e.started')) return;
    sessionStorage.setItem('e2e.started', '1');
    localStorage.setItem('hc.isPrivacyAccepted', 'true');
  });
  await page.goto(baseUrl);
  await waitForAppReady(page);
  await top(page).getByRole('tab', { name: '我的' }).waitFor();
}

/**
 * Opens a route through the app's navigator instead of by taps. The wait is needed because the
 * navigator is reached through a global that exists only once the app has set it.
 */
async function push(page, name, args) {
  await page.waitForFunction(() => window.__sandboxApp !== undefined);
  // The void makes the callback return undefined, so evaluate does not wait on whatever pushNamed
  // returns.
  await page.evaluate(({ name, args }) => void window.__sandboxApp.navigator.pushNamed(name, args), {
    name,
    args,
  });
}

// A page of our own origin whose script reports what it could reach.
const PROBE = `<!doctype html><html><head><meta charset="utf-8"><title>probe</title></head><body>
<p id="out">未运行</p>
<script>
  const seen = [];
  try { seen.push('storage:' + localStorage.getItem('hc.e2e-secret')); } catch (e) { seen.push('storage:' + e.name); }
  try { seen.push('app:' + parent.localStorage.getItem('hc.e2e-secret')); } catch (e) { seen.push('app:' + e.name); }
  try { seen.push('cookie:' + document.cookie); } catch (e) { seen.push('cookie:' + e.name); }
  document.getElementById('out').textContent = seen.join(' ');
  fetch('/pages/leak?' + encodeURIComponent(seen.join(' ')), { mode: 'no-cors' }).catch(() => {});
</script></body></html>`;

export const roads = [
  {
    name: "web view: a page of the app's own origin cannot read the app's storage",
    // Shows the same probe in both web views, one after the other. The first must not run its
    // script; the second runs it but must keep it away from the app's data.
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      const leaks = await catchLeaks(page);
      // Answering the request here puts the probe on the app's own origin, the case where a frame
      // without a sandbox could read the app's storage.
      await page.route('**/pages/probe.html', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE }),
      );
      await openApp(page, baseUrl);
      // Planted in both storage and cookie, so that each of the probe's three reads would have
      // something to find.
      await page.evaluate((secret) => {
        localStorage.setItem('hc.e2e-secret', secret);
        document.cookie = 'e2e=' + secret;
      }, SECRET);
      const probe = new URL('pages/probe.html', baseUrl).href;

      // The in-app web page shows our own pages without scripts.
      await push(page, WEB_PAGE, { url: probe, title: '探针' });
      const frame = top(page).frameLocator('iframe');
      await frame.locator('#out').waitFor();
      await waitFor(async () => (await top(page).getByTestId('page-loading').count()) === 0, {
        message: 'the page has loaded',
      });
      // A script that does not run gives no event to wait for, so the road allows a moment for it
      // to show itself before checking.
      await page.waitForTimeout(300);
      // This is the text from the probe's markup. Its script would overwrite it with the findings,
      // so the unchanged text means the script did not run.
      assert.equal(await frame.locator('#out').innerText(), '未运行');
      assert.deepEqual(leaks, []);
      // Leaves the first web page before the second opens, so that the iframe looked up next
      // belongs to the plain page.
      await top(page).getByLabel('返回').tap();
      await waitForRoutes(page, ['/']);

      // The plain web page runs them, in an opaque origin: nothing of the app within reach.
      await push(page, PLAIN_WEB_PAGE, { url: probe, title: '探针' });
      const plain = top(page).frameLocator('iframe');
      // The word appears in the page's text only after the script has run, so this wait also
      // proves that scripts do run here.
      await plain.getByText('storage:', { exact: false }).waitFor();
      // In an opaque origin the frame's own storage, the parent's storage and the cookie each
      // throw, and the probe records the error name in place of a value.
      assert.equal(
        await plain.locator('#out').innerText(),
        'storage:SecurityError app:SecurityError cookie:SecurityError',
      );
      // One report in total: it proves that the catcher sees the probe's request, and that the
      // first view had sent none.
      await waitFor(async () => leaks.length === 1, { message: 'the probe reported' });
      assert.doesNotMatch(leaks[0], new RegExp(SECRET));
      // The value is still in the app's storage, so the probe failed for lack of access and not
      // because there was nothing to read.
      assert.equal(await page.evaluate(() => localStorage.getItem('hc.e2e-secret')), SECRET);
    },
  },
  {
    name: 'web view: an agreement with a script payload, opened from the login screen, runs nothing',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      const leaks = await catchLeaks(page);
      // Four separate ways to run a script: an image error handler, a script element, an svg load
      // handler and a javascript: link. Each asks for its own query, so a failure names the one
      // that got through.
      await setAgreement(
        api,
        'USERSERVICES',
        '<p>条款正文</p>' +
          `<img src=x onerror="fetch('/pages/leak?img='+localStorage.getItem('hc.token'))">` +
          `<script>fetch('/pages/leak?script')</script>` +
          `<svg onload="fetch('/pages/leak?svg')"></svg>` +
          `<a href="javascript:fetch('/pages/leak?link')">坏链接</a>`,
      );
      await openApp(page, baseUrl);
      await openMineTab(page);
      await press(page, '登录/注册');
      await seeText(page, '账号密码登录');
      await top(page).getByText('《用户服务协议》').tap();
      const frame = top(page).frameLocator('iframe');
      await frame.getByText('条款正文').waitFor();
      // A javascript: link runs only when followed, so without this click the fourth payload would
      // go untested.
      await frame.getByText('坏链接').click();
      await page.waitForTimeout(500);
      assert.deepEqual(leaks, []);
      // The image itself stays and has lost just its handler; getAttribute would time out if the
      // image had been removed.
      assert.equal(await frame.locator('img').getAttribute('onerror'), null);
      assert.equal(await frame.locator('script, svg').count(), 0);
      assert.equal(await frame.getByText('坏链接').getAttribute('href'), null);
      // The web page still lies on top of the login screen, so the click on the bad link neither
      // navigated nor closed anything.
      assert.deepEqual(await routeNames(page), ['/', '/lib/views/login/index', WEB_PAGE]);
    },
  },
  {
    name: 'backend HTML: a fixed full-screen block leaves the app bar tappable',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await setAgreement(
        api,
        'PRIVACY',
        '<div id="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;' +
          'z-index:2147483647;background:rgb(255,0,0)">盖住全屏</div><p>正文</p>',
      );
      await openApp(page, baseUrl);
      // The argument names the same protocol kind that was replaced above, so the page shows the
      // hostile block.
      await push(page, AGREEMENT, 'PRIVACY');
      await top(page).getByText('盖住全屏').waitFor();
      // The navigator's tap shield lies over everything while the pushed page settles.
      await page.locator('[data-nav-shield]').waitFor({ state: 'detached' });
      const back = top(page).getByRole('button', { name: '返回' });
      const box = await back.boundingBox();
      const cover = await top(page).locator('#cover').boundingBox();
      // Although the block asks for the top of the viewport, its box must begin at or below the
      // lower edge of the back button.
      assert.ok(cover.y >= box.y + box.height, 'the block starts under the app bar');
      // Asks the browser what lies topmost at the centre of the back button. If the block covered
      // that point, closest would find no button and the result would be null.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      assert.equal(hit, '返回');
      await back.tap();
      await waitForRoutes(page, ['/']);
    },
  },
];

// The home tab where only a browser shows it: the sections after the usual first login (from the
// mine tab, at once), the visitor's project switcher, the notice ticker's pages and the message
// screens' widths.
import assert from 'node:assert/strict';
import { visible, waitFor, waitForText } from '../lib.mjs';
import { openApp, openMineTab, press, smsLogin, top, waitForRoutes } from './account-steps.mjs';
import { openHome } from './home-steps.mjs';
import { openTop, topShows } from './theme-steps.mjs';
import { openAsMember } from '../lib.mjs';

/** The home tab's sections below the service grid, as a member of the demo project sees them. */
async function seeSections(page) {
  // Each of the three waits has its own limit of 15 s, so a slow section does not use up the time
  // of the next.
  await visible(page.getByTestId('notice-bar')).waitFor({ timeout: 15_000 });
  await waitForText(page, '400热线', { timeout: 15_000 });
  await waitForText(page, '热门商品', { exact: true, timeout: 15_000 });
}

export const roads = [
  {
    name: 'home: a visitor who goes to 我的 at once and logs in by SMS finds every section on 首页',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openApp(page, baseUrl);
      // The project switcher is there to tap although it names no project, and asks for the login.
      const switcher = top(page).getByRole('button', { name: '切换小区' });
      // boundingBox gives null for an element that is not visible, so the box itself is checked
      // before its size. The size check matters because a button without a project name could
      // shrink to almost nothing.
      const box = await switcher.boundingBox();
      assert.ok(box && box.width >= 150 && box.height >= 30, `switcher box ${JSON.stringify(box)}`);
      await switcher.tap();
      await waitForText(page, '使用该功能前请先登录', { exact: true });
      // Cancelling keeps the visitor logged out, so that the login below starts from the mine tab
      // and not from this prompt.
      await press(page, '取消');
      await openMineTab(page);
      await press(page, '登录/注册');
      await smsLogin(page, api);
      // The login has to leave no screen of its own above the frame before the home sections are
      // looked for.
      await waitForRoutes(page, ['/']);
      await waitForText(page, '业主缴费', { exact: true });
      await seeSections(page);
    },
  },
  {
    name: 'home: the notice ticker moves page by page and comes back to the first notice',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      // The clock has to be replaced before the app loads, so that the ticker's timers are created
      // on the controlled clock and runFor can drive them.
      await page.clock.install();
      await openHome(page, baseUrl);
      const ticker = visible(page.getByTestId('notice-bar')).getByTestId('marquee');
      await ticker.waitFor();
      // From here the page's time moves only when the road moves it: one step at a time.
      await page.clock.pauseAt(Date.now() + 100);
      const titles = await ticker
        .getByTestId('marquee-track')
        .evaluate((t) => [...t.children].map((p) => p.textContent));
      // The track holds one page more than there are notices: A, B, C, A has four children and
      // gives a count of 3.
      const count = titles.length - 1;
      // With a single notice the next page would show the same text, and the loop below could not
      // tell a move from a standstill.
      assert.ok(count >= 2, `notices ${count}`);
      assert.equal(titles[count], titles[0], 'the extra page shows the first notice again');
      /** The page the ticker stands on and the text in its window, once the move has ended. */
      const shown = () =>
        ticker.evaluate((t) => {
          // The page number comes from an attribute and the text from the geometry, so the two are
          // checked against each other.
          const frame = t.getBoundingClientRect();
          // A line counts as shown when its top is within 2 px of the window's top. In the middle
          // of a move there may be none, which gives null and keeps the callers' wait going.
          const line = [...t.querySelectorAll('[data-testid="marquee-track"] > div')].find((p) => {
            const r = p.getBoundingClientRect();
            return Math.abs(r.top - frame.top) < 2;
          });
          return { page: Number(t.getAttribute('data-page')), text: line?.textContent ?? null };
        });
      assert.deepEqual(await shown(), { page: 0, text: titles[0] });
      // The loop runs up to and including the extra page: with A, B, C it expects B on page 1, C
      // on page 2 and A on page 3.
      for (let i = 1; i <= count; i++) {
        await page.clock.runFor(3000);
        // The half-second move runs on the browser's own time.
        await waitFor(async () => (await shown()).text === titles[i], { message: `notice ${i} in view` });
        assert.equal((await shown()).page, i);
      }
      // The step after the extra page has to land on page 0. Both pages show the same text, so the
      // page number is compared along with it.
      await page.clock.runFor(3000);
      await waitFor(
        async () => JSON.stringify(await shown()) === JSON.stringify({ page: 0, text: titles[0] }),
        {
          message: 'back on the first notice',
        },
      );
    },
  },
  {
    name: 'home: message cards and the centre rows fit the screen, the list bar back arrow reads',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openHome(page, baseUrl);
      await visible(page.getByRole('button', { name: '社区公告' })).tap();
      await waitForText(page, '消息中心', { exact: true });
      const row = visible(top(page).getByRole('button', { name: '物业公告' }));
      await row.waitFor();
      // The time keeps its seconds: its box ends inside the row and the screen.
      const time = await row.evaluate((r) => {
        const spans = [...r.querySelectorAll('span')];
        // The pattern is tied to the end of the text, so a time cut down to hours and minutes is
        // not found and the null below fails the first assertion.
        const t = spans.find((s) => /\d{2}:\d{2}:\d{2}$/.test(s.textContent ?? ''));
        return t ? { right: t.getBoundingClientRect().right, row: r.getBoundingClientRect().right } : null;
      });
      assert.ok(time, 'a time with seconds');
      // The half pixel allows for fractional layout positions.
      assert.ok(time.right <= time.row + 0.5 && time.row <= 390.5, `time ${JSON.stringify(time)}`);
      await row.tap();
      await waitFor(
        async () => (await top(page).getByTestId('message-card').filter({ visible: true }).count()) > 0,
        {
          message: 'the message cards',
        },
      );
      const widths = await top(page)
        .getByTestId('message-card')
        .evaluateAll((cards) =>
          cards.map((c) => ({
            card: c.getBoundingClientRect().right,
            column: c.parentElement.getBoundingClientRect().right,
          })),
        );
      for (const w of widths)
        assert.ok(w.card <= w.column + 0.5 && w.card <= 390.5, `card ${JSON.stringify(w)}`);
      // The back arrow stands out from the light bar.
      const contrast = await top(page)
        .getByRole('button', { name: '返回' })
        .first()
        .evaluate((b) => {
          // Keeps red, green and blue and drops an alpha value: rgba(17, 34, 51, 0.5) becomes [17,
          // 34, 51].
          const rgb = (s) => (s.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
          const lum = ([r, g, b2]) => {
            // The relative luminance of WCAG: a channel is scaled to 0–1 and made linear, then
            // weighted by colour. Black gives 0 and white gives 1. The division changes `c`
            // itself, so both branches work on the scaled value.
            const f = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
            return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b2);
          };
          let bar = b;
          // Climbs from the button to the nearest element that paints a background, since a
          // transparent one says nothing about the colour behind the arrow.
          while (bar && getComputedStyle(bar).backgroundColor.match(/rgba?\(0, 0, 0, 0\)|transparent/))
            bar = bar.parentElement;
          const [a, c] = [
            lum(rgb(getComputedStyle(b).color)),
            lum(rgb(getComputedStyle(bar).backgroundColor)),
          ];
          // The larger luminance goes on top, so light on dark and dark on light are measured
          // alike: 1 for equal colours, 21 for black on white.
          return (Math.max(a, c) + 0.05) / (Math.min(a, c) + 0.05);
        });
      // 3 to 1 is the WCAG minimum for icons and other graphics.
      assert.ok(contrast >= 3, `back arrow contrast ${contrast.toFixed(2)}`);
    },
  },
  {
    name: "home: in the dark scheme the post's share icon stands out from its bar",
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      // Set before the app opens, so that the first drawing already follows the dark scheme.
      await page.emulateMedia({ colorScheme: 'dark' });
      await openAsMember(page, baseUrl);
      await openTop(page, '/lib/views/circle/MySoncircle/DetailPages', '17');
      await topShows(page, '举报帖子');
      const contrast = await top(page)
        .getByRole('button', { name: '分享' })
        .evaluate((b) => {
          // The callback runs in the page and cannot reach helpers of this module, so the colour
          // functions are defined inside it.
          const rgb = (s) => (s.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
          const lum = ([r, g, b2]) => {
            const f = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
            return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b2);
          };
          const drawn = b.querySelector('svg');
          // A button without a drawn icon gives 0 and so fails the check below.
          if (!drawn) return 0;
          // An icon drawn in lines takes its colour from the stroke; one without a stroke is
          // measured by its text colour.
          const ink =
            getComputedStyle(drawn).stroke !== 'none'
              ? getComputedStyle(drawn).stroke
              : getComputedStyle(drawn).color;
          let bar = b;
          while (bar && getComputedStyle(bar).backgroundColor.match(/rgba?\(0, 0, 0, 0\)|transparent/))
            bar = bar.parentElement;
          const [a, c] = [lum(rgb(ink)), lum(rgb(getComputedStyle(bar).backgroundColor))];
          return (Math.max(a, c) + 0.05) / (Math.min(a, c) + 0.05);
        });
      assert.ok(contrast >= 3, `share icon contrast ${contrast.toFixed(2)}`);
    },
  },
];

// Steps shared by the roads that start on the home tab: its banners and the carousel holding them.
import { openAsMember, visible, waitFor, waitForText } from '../lib.mjs';

/** The banner pictures of the home tab's carousel, in the layout's order. */
export const banners = (page) => page.getByRole('img', { name: '横幅' }).filter({ visible: true });

/** The banner numbers of the sandbox's member home layout, by what they hold. */
export const BANNER = { lottery: 1, post: 6, propertySurvey: 3 };

/** Opens the app as the member (the demo member by default) on the home tab, banners drawn. */
export async function openHome(page, baseUrl, phone) {
  await openAsMember(page, baseUrl, phone);
  await showHome(page);
}

/** Waits for the home tab with its banners. */
export async function showHome(page) {
  await waitForText(page, '业主缴费', { exact: true });
  await waitFor(async () => (await banners(page).count()) > 0, { message: 'the banners' });
}

async function swipeLeft(page, cdp, box) {
  const y = box.y + box.height / 2;
  const points = [0.85, 0.7, 0.55, 0.4, 0.25, 0.1].map((f) => ({ x: box.x + box.width * f, y }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
  // a horizontal carousel takes a drag only after the finger rested a moment (else it is a scroll)
  await page.waitForTimeout(300);
  for (const p of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes the home carousel until its banner number `index` fills it, then taps that banner. */
export async function tapBanner(page, index) {
  await page.locator('[data-nav-shield]').waitFor({ state: 'detached' });
  const frame = visible(
    page
      .locator('[aria-roledescription="carousel"]')
      .filter({ has: page.getByRole('img', { name: '横幅' }) }),
  );
  const banner = banners(page).nth(index);
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let swipes = 0; swipes < 30; swipes += 1) {
      const [outer, inner] = [await frame.boundingBox(), await banner.boundingBox()];
      if (outer && inner && Math.abs(inner.x - outer.x) < 4) {
        await banner.tap();
        return;
      }
      await swipeLeft(page, cdp, outer);
      await page.waitForTimeout(450);
    }
  } finally {
    await cdp.detach();
  }
  throw new Error(`banner ${index} never came into view`);
}

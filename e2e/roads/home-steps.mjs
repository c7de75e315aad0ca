// Steps shared by the roads that start on the home tab: its banners and the carousel holding them.
import { openAsMember, visible, waitFor, waitForText } from '../lib.mjs';

/** The banner pictures of the home tab's carousel, in the layout's order. */
export const banners = (page) => page.getByRole('img', { name: '横幅' }).filter({ visible: true });

/** The banner numbers of the sandbox's member home layout, by what they hold. */
export const BANNER = { lottery: 1, propertySurvey: 3 };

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

/**
 * Moves the carousel by one slide: a finger's swipe, or the wheel where the synthetic touch left
 * the track where it was (it does not always reach it).
 */
async function swipe(page, cdp, frame, box, towardsLeft) {
  const offset = () => frame.evaluate((e) => e.querySelector('[data-slide]')?.parentElement?.scrollLeft);
  const before = await offset();
  const from = towardsLeft ? 0.8 : 0.2;
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width * from),
    y: Math.round(box.y + box.height / 2),
    xDistance: Math.round(box.width * 0.6 * (towardsLeft ? -1 : 1)),
    yDistance: 0,
    gestureSourceType: 'touch',
    speed: 1600,
  });
  await page.waitForTimeout(400);
  if ((await offset()) !== before) return;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(towardsLeft ? box.width : -box.width, 0);
  await page.waitForTimeout(400);
}

/** Swipes the home carousel until its banner number `index` fills it, then taps that banner. */
export async function tapBanner(page, index) {
  await page.locator('[data-nav-shield]').waitFor({ state: 'detached' });
  const frame = visible(page.getByRole('region', { name: '横幅' }));
  const banner = banners(page).nth(index);
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let swipes = 0; swipes < 30; swipes += 1) {
      const [outer, inner] = [await frame.boundingBox(), await banner.boundingBox()];
      if (outer && inner && Math.abs(inner.x - outer.x) < 4) {
        await banner.tap();
        return;
      }
      await swipe(page, cdp, frame, outer, inner.x > outer.x);
    }
  } finally {
    await cdp.detach();
  }
  throw new Error(`banner ${index} never came into view`);
}

// Campaigns on the sandbox: the flash sale from the home tab's strip down to the order
// confirmation, and a theme activity from the home tab's campaign cards to a section's goods.
import assert from 'node:assert/strict';
import { waitFor } from '../lib.mjs';
import { loginAsDemo, press, routeNames, seeText, top } from './account-steps.mjs';
import { GOODS_DETAIL, sheet } from './mall-steps.mjs';

const SPIKE = '/lib/views/Activity/spike_activity';
const THEME = '/lib/views/Activity/ThemeActivity';
const CONFIRMATION = '/lib/views/mall/goodsMsg/orderMsg/QueRenOrder';

/**
 * Polls until the topmost route has this name. Pages below it in the stack do not matter, so it
 * works at any depth.
 */
const topIs = (page, name, message) =>
  waitFor(async () => (await routeNames(page)).at(-1) === name, { message, timeout: 15_000 });

export const roads = [
  {
    name: 'campaigns: flash sale from the home strip, a later slot, the running slot, buy into the order confirmation',
    timeout: 90_000,
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await press(page, '首页', 'tab');
      const strip = top(page).getByTestId('flash-sale-strip');
      await strip.waitFor();
      // Accepts one or two digits for the hour, because the slot shown depends on when the road
      // runs.
      assert.match(await strip.textContent(), /限时抢购\s*\d{1,2}点场/);
      await strip.tap();
      await topIs(page, SPIKE, 'the flash-sale page');
      await seeText(page, '仅剩');
      await seeText(page, '香菇干货');
      const slots = top(page).getByRole('tablist', { name: '场次' }).getByRole('tab');
      // The second slot's goods carry a different button label, so waiting for that label proves
      // that the list has changed before the road goes back to the first slot.
      await slots.nth(1).tap();
      await top(page).getByRole('button', { name: '即将开抢 香菇干货' }).waitFor();
      await slots.nth(0).tap();
      // The slot's list card: the carousel above (the running slot's best sellers, its own
      // request) may show the same goods by the time the list does.
      await top(page)
        .locator(
          'xpath=//button[@aria-label="立即抢 香菇干货"][not(ancestor::*[@aria-roledescription="carousel"])]',
        )
        .tap();
      await topIs(page, GOODS_DETAIL, 'the goods detail');
      const bar = top(page).getByTestId('flash-sale-bar');
      await bar.waitFor();
      // The same price is followed through four places: this bar, the sheet, the confirmation and,
      // by the route taken, the goods of the running slot. Falling back to the ordinary price at
      // any checked step fails the road.
      assert.equal(await bar.getByTestId('flash-price').textContent(), '19.9');
      await press(page, '立即购买');
      await waitFor(async () => (await sheet(page).getByTestId('sku-price').textContent()).includes('19.9'), {
        message: 'the flash price in the sheet',
      });
      // The page behind has a button with the same label, so the search is limited to the sheet.
      await sheet(page).getByRole('button', { name: '立即购买', exact: true }).tap();
      await topIs(page, CONFIRMATION, 'the order confirmation');
      await seeText(page, '19.9');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'campaigns: a theme activity from the home tab, a section tab, its goods',
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await press(page, '首页', 'tab');
      const cards = top(page).getByTestId('campaign-cards');
      await cards.waitFor();
      await seeText(page, '活动暂未开始，敬请期待');
      await cards.locator('[data-card-size="BIG"]').getByRole('button', { name: '活动' }).first().tap();
      await topIs(page, THEME, 'the theme activity');
      await seeText(page, '鲜果上新');
      await top(page).getByRole('tab', { name: '居家日用' }).tap();
      // The selected state may change a moment after the tap. Waiting for it keeps the next check
      // from looking at the goods of the previous section.
      await waitFor(
        async () =>
          (await top(page).getByRole('tab', { name: '居家日用' }).getAttribute('aria-selected')) === 'true',
        { message: 'the chosen section tab' },
      );
      assert.equal(await top(page).getByText('旧款保温杯（已下架）').count(), 0);
      await top(page).getByText('不粘炒锅32cm').first().tap();
      await topIs(page, GOODS_DETAIL, 'the goods detail');
      await seeText(page, '不粘炒锅32cm');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'campaigns: in the dark scheme the veil of a campaign not started is dark, its text light',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      // Set before the first navigation, so the app starts in the dark scheme and need not react
      // to a change.
      await page.emulateMedia({ colorScheme: 'dark' });
      await loginAsDemo(page, baseUrl, api);
      await press(page, '首页', 'tab');
      const cards = top(page).getByTestId('campaign-cards');
      await cards.waitFor();
      await seeText(page, '活动暂未开始，敬请期待');
      const veil = cards.getByTestId('campaign-veil').first();
      // The mean of the red, green and blue channels, from 0 to 255. An alpha value is matched too
      // but dropped: rgba(0, 0, 0, 0.6) gives 0, and rgb(240, 240, 240) gives 240.
      const lightness = (css) => {
        const [r, g, b] = css.match(/\d+(\.\d+)?/g).map(Number);
        return (r + g + b) / 3;
      };
      const fill = await veil.evaluate((el) => getComputedStyle(el).backgroundColor);
      const text = await cards
        .getByText('活动暂未开始，敬请期待')
        .first()
        .evaluate((el) => getComputedStyle(el).color);
      // The two limits lie far apart, 80 for the veil and 180 for the text, so the shades may be
      // adjusted while the contrast between them is still required.
      assert.ok(lightness(fill) < 80, `the veil is ${fill}`);
      assert.ok(lightness(text) > 180, `its text is ${text}`);
    },
  },
];

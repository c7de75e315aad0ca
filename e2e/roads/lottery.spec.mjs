// The lottery on the sandbox, reached from the home tab's banner: a draw and its prize, the prize
// records and a claim, a refused draw.
import assert from 'node:assert/strict';
import { waitFor } from '../lib.mjs';
import { loginAsDemo, press, routeNames, seeText, seeToast, top } from './account-steps.mjs';
import { BANNER, showHome, tapBanner } from './home-steps.mjs';

const LOTTERY = '/lib/views/Activity/TurntableActivity';
const RECORDS = '/lib/views/Activity/AwardRecord';
const CONFIRMATION = '/lib/views/mall/goodsMsg/orderMsg/QueRenOrder';

/** From the home tab, as a member goes: the lottery banner. */
async function openLottery(page) {
  await press(page, '首页', 'tab');
  await showHome(page);
  await tapBanner(page, BANNER.lottery);
  await waitFor(async () => (await routeNames(page)).at(-1) === LOTTERY, { message: 'the lottery' });
  await seeText(page, '剩余抽奖次数:3次');
}

export const roads = [
  {
    name: 'lottery: a draw shows its prize; the records claim it into the order confirmation',
    timeout: 90_000,
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await openLottery(page);
      // The drawn pointer ends above the top segment's title, painted just inside the rim (from
      // 5 % of the radius below the wheel's top edge).
      const wheel = await top(page).getByTestId('spin-wheel').boundingBox();
      const pointer = await top(page).getByTestId('drawn-pointer').boundingBox();
      assert.ok(
        pointer.y + pointer.height <= wheel.y + wheel.height * 0.025,
        `the pointer ends at ${pointer.y + pointer.height}, the title starts at ${wheel.y + wheel.height * 0.025}`,
      );
      await api.setConfig({ lottery: { nextKey: 0 } });
      await press(page, '抽奖');
      // The dialog is a modal route over the lottery.
      await seeText(page, '恭喜您获得', { timeout: 15_000 });
      await seeText(page, '精选坚果礼盒');
      await seeText(page, '价值');
      await press(page, '查看奖品');
      await waitFor(async () => (await routeNames(page)).at(-1) === RECORDS, {
        message: 'the prize records',
      });
      await seeText(page, '精选坚果礼盒');
      await press(page, '立即领取');
      await waitFor(async () => (await routeNames(page)).at(-1) === CONFIRMATION, {
        message: 'the order confirmation',
        timeout: 15_000,
      });
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'lottery: a refused draw shows the backend’s message and no prize',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await openLottery(page);
      await api.setConfig({ lottery: { refuseNext: true } });
      await press(page, '抽奖');
      await seeToast(page, '活动太火爆了，请稍后再试');
      await page.waitForTimeout(500);
      assert.equal(await top(page).getByText('恭喜您获得').count(), 0);
      assert.equal((await routeNames(page)).at(-1), LOTTERY);
      await seeText(page, '剩余抽奖次数:3次');
    },
  },
];

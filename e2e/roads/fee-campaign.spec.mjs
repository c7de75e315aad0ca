// A fee campaign on the sandbox: its page leads into fee payment within the campaign, and the
// rewards of the payment show in the member's campaign records.
import assert from 'node:assert/strict';
import { openAsMember, tap, visible, waitFor, waitForText } from '../lib.mjs';
import { routeNames, seeText, top } from './account-steps.mjs';

const CAMPAIGN = '/lib/views/service/WyActivity/index';
const RECORDS = '/lib/views/service/WyActivity/WuYeActivitys';
const LOTTERY = '/lib/views/Activity/TurntableActivity';

export const roads = [
  {
    name: 'fee campaign: the page, a payment of three months, the rewards in the campaign records',
    timeout: 120_000,
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await visible(page.getByRole('tab', { name: '我的' })).tap();
      await waitForText(page, '晓明');
      await page.evaluate(([n, a]) => void window.__sandboxApp.navigator.pushNamed(n, a), [CAMPAIGN, 'wya1']);
      await visible(page.getByTestId('fee-area')).tap();
      await waitForText(page, '当前收费项目:');
      await visible(page.getByTestId('house-bill-card').filter({ hasText: '101' })).tap();
      await waitForText(page, '2026-08月账单');
      await visible(page.getByRole('checkbox', { name: '全选' })).uncheck();
      await visible(page.getByRole('checkbox', { name: '2026-10月账单' })).check();
      // Three months win the campaign's draws and points: the preview says so.
      await waitForText(page, '预计可获得：新春抽奖 抽奖活动 1 次');
      await waitForText(page, '预计可获600个积分');
      await visible(page.getByTestId('fee-pay')).tap();
      await waitForText(page, '支付金额');
      await visible(page.getByText('确认支付', { exact: true })).tap();
      await tap(page, '去兑奖', { timeout: 30_000 });
      await waitFor(async () => (await routeNames(page)).join() === RECORDS, {
        message: 'the records alone',
      });
      const fresh = (await api.data('memberWuYeActivities')).filter(
        (r) => r.memberID === '1001' && r.orderNo.startsWith('WY'),
      );
      const paid = fresh.filter((r) => !r.orderNo.startsWith('WY-demo'));
      assert.equal(paid.length, 2);
      const cards = page.getByTestId('campaign-record');
      await visible(cards.first()).waitFor();
      assert.match(await cards.first().textContent(), /预缴物业费抽好礼.*已发放/);
      // The newest record is one of the payment's: its detail shows the reward and the way to draw.
      await cards.filter({ hasText: '已发放' }).first().tap();
      await seeText(page, '参加状态：已发放');
      await waitFor(async () => (await page.getByTestId('reward-row').count()) === 1, {
        message: 'the reward row',
      });
      const row = await page.getByTestId('reward-row').textContent();
      assert.ok(row === '积分兑换/600积分' || row === '抽奖活动新春抽奖1(次)', row);
      // The draws record leads to the lottery, where the granted draw waits.
      if (row !== '抽奖活动新春抽奖1(次)') {
        await visible(top(page).getByRole('button', { name: '返回' })).tap();
        await waitFor(async () => (await routeNames(page)).at(-1) === RECORDS, {
          message: 'back on the records',
        });
        await cards.filter({ hasText: '已发放' }).nth(1).tap();
        await waitFor(
          async () =>
            (await page
              .getByTestId('reward-row')
              .textContent()
              .catch(() => '')) === '抽奖活动新春抽奖1(次)',
          {
            message: 'the draws record',
          },
        );
      }
      await visible(top(page).getByRole('button', { name: '前往抽奖' })).tap();
      await waitFor(async () => (await routeNames(page)).at(-1) === LOTTERY, { message: 'the lottery' });
      await seeText(page, '剩余抽奖次数:3次');
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

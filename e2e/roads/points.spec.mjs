// Points on the sandbox: the points centre, the member's points record by kind, and the rules.
import assert from 'node:assert/strict';
import { openAsMember, visible, waitFor, waitForText } from '../lib.mjs';
import { routeNames, top } from './account-steps.mjs';

const CENTRE = '/lib/views/JiFenZhongXin/index';
const RULES = '/lib/views/JiFenZhongXin/jifen-guize';

export const roads = [
  {
    name: 'points: the centre opens the record; income and expense by tab; the rules picture',
    async run({ baseUrl, newPage, consoleErrors }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await visible(page.getByRole('tab', { name: '我的' })).tap();
      await waitForText(page, '晓明');
      // void makes the callback return undefined, so evaluate neither waits for nor tries to
      // serialise what pushNamed returns.
      await page.evaluate((n) => void window.__sandboxApp.navigator.pushNamed(n), CENTRE);
      await waitForText(page, '每周签到');
      await visible(top(page).getByText('更多任务')).tap();
      await waitFor(async () => (await page.getByTestId('task-card').count()) === 10, {
        message: 'ten tasks',
      });
      await page.keyboard.press('Escape');
      // A failed back navigation is ignored; what counts is the wait below, which accepts the
      // sheet as closed once no task card is left.
      await page.goBack().catch(() => undefined);
      await waitFor(async () => (await page.getByTestId('task-card').count()) === 0, {
        message: 'the sheet closed',
      });
      await visible(page.getByTestId('points-tile')).tap();
      await waitForText(page, '当前可用积分：20');
      await waitForText(page, '您有200积分将在');
      const entries = page.getByTestId('points-entry');
      await waitFor(async () => (await entries.count()) === 5, { message: 'five incomes' });
      assert.match(await entries.first().textContent(), /^其他 签到奖励过期时间：2027-12-31/);
      assert.ok(
        (await entries.allTextContents()).some((t) =>
          t.startsWith('活动  预缴物业费抽好礼过期时间：2027-03-31'),
        ),
      );
      // The entries locator is evaluated afresh on each use, so after the switch it finds the
      // three expenses in place of the five incomes.
      await visible(page.getByRole('tab', { name: '支出' })).tap();
      await waitFor(async () => (await entries.count()) === 3, { message: 'three expenses' });
      // Keeps the text before the first space, the kind of each entry, and compares the kinds in
      // order, so a changed sorting fails too.
      assert.deepEqual(
        (await entries.allTextContents()).map((t) => t.split(' ')[0]),
        ['转出', '过期', '消费'],
      );
      await visible(page.getByRole('button', { name: '积分规则' })).tap();
      await waitFor(async () => (await routeNames(page)).at(-1) === RULES, { message: 'the rules' });
      const rules = top(page).getByRole('img', { name: '积分规则' });
      // An image element is present before its file arrives, and naturalHeight stays 0 until then
      // or if loading fails. Finding the element alone would not show that the picture exists.
      await waitFor(async () => (await rules.evaluate((img) => img.naturalHeight)) > 0, {
        message: 'the rules picture',
      });
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

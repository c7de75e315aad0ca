// A quick second tap on a control that closes its page must not land on the page revealed below.
import assert from 'node:assert/strict';
import { DEMO, fill, openAsMember, waitFor } from '../lib.mjs';
import { openMineTab, press, routeNames, seeText, seeToast, top, waitForRoutes } from './account-steps.mjs';

const FRAME = '/';
const SETTINGS = '/lib/views/Mine/SetupPage/index';
const ABOUT = '/lib/views/Mine/component/GuanYume';
const FEEDBACK = '/lib/views/Mine/SetupPage/FeedbackJy';

/** Logs the demo member in over REST and opens the app with that session, on the mine tab. */
async function openAsDemo(page, baseUrl) {
  await openAsMember(page, baseUrl);
  await openMineTab(page);
  await seeText(page, '晓明');
}

/** Two taps on the same spot, `gap` ms apart, by finger or by mouse. */
async function doubleTap(page, locator, gap, by) {
  // Raw taps do not wait, as a finger would not, for the page's own opening to settle.
  await page.locator('[data-nav-shield]').waitFor({ state: 'detached' });
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const once = () => (by === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await once();
  await page.waitForTimeout(gap);
  await once();
}

/** The stack stays as expected for a while: nothing opened late either. */
async function staysAt(page, expected) {
  await waitForRoutes(page, expected);
  await page.waitForTimeout(600);
  assert.deepEqual(await routeNames(page), expected);
}

const CASES = [
  { by: 'touch', gap: 60 },
  { by: 'touch', gap: 150 },
  { by: 'mouse', gap: 60 },
  { by: 'mouse', gap: 150 },
];

export const roads = [
  {
    name: 'double tap: "完成" on "密码设置" and "取消" on a confirm leave the settings page untouched',
    async run({ newPage, baseUrl, consoleErrors }) {
      const page = await newPage();
      await openAsDemo(page, baseUrl);
      await press(page, '设置');
      await seeText(page, '退出登录');
      let password = DEMO.password;
      for (const [i, { by, gap }] of CASES.entries()) {
        const next = `Pwd${i}abc9!`;
        await top(page).getByText('密码设置', { exact: true }).tap();
        await seeText(page, '确认密码');
        await fill(page, '请输入旧密码', password);
        await fill(page, '请输入新密码', next);
        await fill(page, '请再次输入密码', next);
        await doubleTap(page, top(page).getByRole('button', { name: '完成', exact: true }), gap, by);
        await seeToast(page, '修改成功');
        password = next;
        await staysAt(page, [FRAME, SETTINGS]);
        assert.equal(
          await page.getByText('您确认退出吗？').count(),
          0,
          `${by} ${gap} ms: the confirm opened`,
        );
        assert.ok(await page.evaluate(() => localStorage.getItem('hc.token')), 'the member was logged out');
      }
      // A dialog that closes reveals the page under it the same way.
      for (const { by, gap } of CASES) {
        await top(page).getByText('退出登录', { exact: true }).tap();
        await seeText(page, '您确认退出吗？');
        await doubleTap(page, top(page).getByText('取消', { exact: true }), gap, by);
        await staysAt(page, [FRAME, SETTINGS]);
      }
      assert.deepEqual(consoleErrors(page), []);
    },
  },
  {
    name: 'double tap: "提交" on the feedback page opens nothing on the page below',
    async run({ newPage, baseUrl, api, consoleErrors }) {
      const page = await newPage();
      await openAsDemo(page, baseUrl);
      await waitFor(() => page.evaluate(() => Boolean(window.__sandboxApp)), {
        message: 'the sandbox hooks',
      });
      for (const [i, { by, gap }] of CASES.entries()) {
        // The page below alternates: the about page, then the settings page.
        const below = i % 2 === 0 ? ABOUT : SETTINGS;
        await page.evaluate((name) => void window.__sandboxApp.navigator.pushNamed(name), below);
        await waitForRoutes(page, [FRAME, below]);
        await page.evaluate((name) => void window.__sandboxApp.navigator.pushNamed(name), FEEDBACK);
        await seeText(page, '感谢您对恒川蓝屿生活的反馈与建议');
        await fill(page, '请输入您的反馈的标题', `门禁${i}`);
        await fill(page, '请输入您反馈的具体类容', '三号楼门禁刷卡无反应。');
        await doubleTap(page, top(page).getByText('提交', { exact: true }), gap, by);
        await seeToast(page, '反馈成功');
        await staysAt(page, [FRAME, below]);
        assert.equal((await api.data('feedbackMessages')).length, i + 1, `${by} ${gap} ms: sent twice`);
        await page.goBack();
        await waitForRoutes(page, [FRAME]);
      }
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

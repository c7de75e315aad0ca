// The home tab on the sandbox: its sections, the message centre down to an announcement and back,
// the attachment rows, the last good layout shown when the layout query fails, and what each
// banner of the layout opens.
import assert from 'node:assert/strict';
import { openAsMember, visible, waitFor, waitForText } from '../lib.mjs';
import { BANNER, banners, openHome, tapBanner } from './home-steps.mjs';

/**
 * The calls to roads.push further down run while the module loads, so an importer sees the full
 * list, in the order written here.
 */
export const roads = [
  {
    name: 'home: sections show; centre → property notices → an announcement → back, it reads as read',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openHome(page, baseUrl);
      for (const label of ['报事报修', '访客通行', '我的房屋', '社区公告', '邻里圈子', '服务简报', '全部']) {
        await waitForText(page, label, { exact: true });
      }
      await visible(page.getByTestId('notice-bar')).waitFor();
      await waitForText(page, '400热线');

      await visible(page.getByRole('button', { name: '社区公告' })).tap();
      await waitForText(page, '消息中心', { exact: true });
      await waitForText(page, '服务简报', { exact: true });
      await visible(page.getByRole('button', { name: '物业公告' })).tap();
      // Looked up anew at each call: it serves for the unread notice before it is opened and for
      // the list after the return.
      const first = () => visible(page.getByTestId('message-card'));
      await waitFor(
        async () => (await page.getByTestId('message-card').filter({ visible: true }).count()) > 0,
        {
          message: 'the property notices',
        },
      );
      // The starting state has to be unread, or the "true" at the end of the road would prove
      // nothing.
      assert.equal(await first().locator('[data-read]').getAttribute('data-read'), 'false');
      await first().tap();

      await waitForText(page, '新闻公告', { exact: true });
      await waitForText(page, '附件1 .pdf', { exact: true });
      await waitForText(page, '附件2 .docx', { exact: true });
      await waitForText(page, '附件3 .PDF', { exact: true });
      const rows = page.getByTestId('file-card').filter({ visible: true });
      // The rows follow the order of the names above. The preview is offered for the lower-case
      // .pdf, but neither for .docx nor for .PDF, so the case of the ending counts.
      assert.equal(await rows.nth(0).getByText('点击预览').count(), 1);
      assert.equal(await rows.nth(1).getByText('点击预览').count(), 0);
      assert.equal(await rows.nth(2).getByText('点击预览').count(), 0);

      await visible(page.getByRole('button', { name: '返回' })).tap();
      await waitFor(async () => (await first().locator('[data-read]').getAttribute('data-read')) === 'true', {
        message: 'the opened notice reads as read after the list reloads',
      });
    },
  },
  {
    name: 'home: with the layout query failing the last good layout still shows',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      // This first, successful load is what gives the app a layout to fall back on, so it has to
      // come before the failure is switched on.
      await openHome(page, baseUrl);
      const count = await banners(page).count();
      await api.setConfig({ homeLayouts: { fail: true } });
      await page.reload();
      await waitForText(page, '业主缴费', { exact: true });
      // openHome has already waited for at least one banner, so `count` is above zero and an empty
      // carousel cannot pass.
      await waitFor(async () => (await banners(page).count()) === count, { message: 'the stored banners' });
    },
  },
];

roads.push({
  name: 'home: a PDF attachment previews in the app and is offered for download',
  async run({ baseUrl, newPage }) {
    const page = await newPage();
    await openHome(page, baseUrl);
    await visible(page.getByTestId('notice-bar')).tap();
    // Its card in the list: the home's ticker below holds the same title.
    await visible(page.getByTestId('message-card').filter({ hasText: '关于小区停水检修的通知' })).tap();
    await waitForText(page, '附件1 .pdf', { exact: true });
    await visible(page.getByText('点击预览', { exact: true })).tap();
    await waitForText(page, '附件详情', { exact: true });
    // The page is drawn on a canvas, so there is no text to wait for; a visible canvas stands for
    // it. The longer limit leaves time to fetch and draw the document.
    await waitFor(async () => (await page.locator('canvas').filter({ visible: true }).count()) > 0, {
      timeout: 15_000,
      message: 'a drawn PDF page',
    });
    await visible(page.getByRole('button', { name: '返回' })).tap();
    // The listener is set up before the tap and awaited after it: set up later it could miss the
    // new page, awaited here it would block the tap.
    const popup = page.context().waitForEvent('page', { timeout: 10_000 });
    await visible(page.getByText('点击下载', { exact: true })).tap();
    const opened = await popup;
    assert.match(opened.url(), /\/pages\/files\/notice\.pdf$/);
  },
});

roads.push({
  name: 'home: a member without a project is sent to choose one',
  async run({ baseUrl, newPage }) {
    const page = await newPage();
    await openAsMember(page, baseUrl, '13700000000');
    await waitForText(page, '业主缴费', { exact: true });
    // The tap should lead to the prompt to choose a project, not to the message centre; confirming
    // it opens the address screen.
    await visible(page.getByRole('button', { name: '社区公告' })).tap();
    await waitForText(page, '使用该功能前请先选择项目');
    await visible(page.getByText('确认', { exact: true })).tap();
    await waitForText(page, '选择地址', { exact: true });
  },
});

const THEME_ACTIVITY = '/lib/views/Activity/ThemeActivity';
const LOTTERY = '/lib/views/Activity/TurntableActivity';
const NOTICE = '/lib/views/marelo/GongGao/NewsNoticMgs';
const SURVEY = '/lib/views/service/questionnaire_survey/index';
const WEB_PAGE = '/lib/views/components/html5';
const GOODS = '/lib/views/mall/goodsMsg/goodsDetails';
const POST = '/lib/views/circle/MySoncircle/DetailPages';
const FEE_CAMPAIGN = '/lib/views/service/WyActivity/index';

const UNBUILT_BANNER_SCREENS = [];

/**
 * The frame stands under "/" when it is the app's first screen and under its own name when another
 * screen opened it, so either one counts as home.
 */
const HOME_FRAME = ['/', '/lib/views/HomeTabbar/index'];
const onHomeFrame = async (page) => {
  const names = await stack(page);
  // The length is part of the check: the home frame with another screen above it does not count as
  // being home.
  return names.length === 1 && HOME_FRAME.includes(names[0]);
};
/**
 * Route names in document order, with the topmost screen last, which is why the roads read it with
 * at(-1).
 */
const stack = (page) =>
  page.$$eval('[data-route-id]', (layers) => layers.map((l) => l.getAttribute('data-route-name')));
/**
 * A locator is resolved again at each use, so this means whichever layer is on top at that moment,
 * not the one that was there when it was made.
 */
const topLayer = (page) => page.locator('[data-route-id]').last();

/** What each banner of the sandbox's member home layout opens, in its order there. */
const BANNER_TAPS = [
  { kind: 'theme activity', route: THEME_ACTIVITY, text: '春季焕新' },
  { kind: 'lottery', route: LOTTERY, text: '剩余抽奖次数' },
  { kind: 'announcement', route: NOTICE, text: '附件1 .pdf' },
  { kind: 'property survey, house on record', route: SURVEY, text: '物业服务满意度调查' },
  { kind: 'announcement as a link', route: WEB_PAGE, frameText: '这是沙箱后端提供的测试网页' },
  { kind: 'product', route: GOODS, text: '添加购物车' },
  { kind: 'post', route: POST, text: '举报帖子' },
  { kind: 'fee campaign', route: FEE_CAMPAIGN, label: '立即缴费' },
  { kind: 'courier link', route: WEB_PAGE, frameAddress: /\/courier\/h5\/#\/\?/ },
  { kind: 'mini-program', launch: { userName: 'wx-sandbox-mini', path: 'pages/index/index' } },
  { kind: 'common survey', route: SURVEY, text: '社区活动意向调查' },
  { kind: 'no content', route: null },
];

roads.push({
  name: 'home: a tap on a banner of each kind opens its screen, and back returns to the home tab',
  timeout: 150_000,
  async run({ baseUrl, newPage, sandbox }) {
    const page = await newPage();
    await openHome(page, baseUrl);
    // The table and the carousel are matched by position alone, so a banner added or removed in
    // the layout has to fail here before the wrong expectation is applied.
    assert.equal(await banners(page).count(), BANNER_TAPS.length);
    for (const [index, expected] of BANNER_TAPS.entries()) {
      const where = `banner ${index} (${expected.kind})`;
      // Counted before the tap, because the list may hold earlier launches and the check looks for
      // exactly one more.
      const launches = sandbox.state.list('sandboxMiniProgramLaunches').length;
      await tapBanner(page, index);
      if (expected.launch) {
        await waitFor(() => sandbox.state.list('sandboxMiniProgramLaunches').length === launches + 1, {
          message: `${where}: the launch`,
        });
        // The newest entry is last. Just these two fields are compared, so others in the record do
        // not matter.
        const { userName, path } = sandbox.state.list('sandboxMiniProgramLaunches').at(-1);
        assert.deepEqual({ userName, path }, expected.launch, where);
        await waitFor(() => onHomeFrame(page), {
          message: `${where}: back on the home frame`,
        });
        continue;
      }
      // The strict null marks the banner without content. The mini-program entry has no route
      // either, but it has already been dealt with above.
      if (expected.route === null) {
        // There is nothing to wait for when nothing should happen, so a screen opened by mistake
        // gets 800 ms to appear.
        await page.waitForTimeout(800);
        assert.ok(await onHomeFrame(page), where);
        continue;
      }
      await waitFor(async () => (await stack(page)).at(-1) === expected.route, {
        message: `${where}: ${expected.route}`,
      });
      // Home plus one screen: a tap that opened the same screen twice would leave three layers.
      assert.equal((await stack(page)).length, 2, where);
      const layer = topLayer(page);
      if (UNBUILT_BANNER_SCREENS.includes(expected.route)) {
        await visible(layer.getByText('返回上一页', { exact: true })).waitFor();
        await visible(layer.getByText('返回上一页', { exact: true })).tap();
      } else {
        // The right route name is not enough, since the fallback page for an unknown route is also
        // put on the stack under the name asked for. Its return text has to be absent.
        assert.equal(await layer.getByText('返回上一页', { exact: true }).count(), 0, where);
        if (expected.text) await visible(layer.getByText(expected.text)).waitFor();
        if (expected.label) await visible(layer.getByRole('button', { name: expected.label })).waitFor();
        // The text belongs to the document inside the iframe, which a search in the layer itself
        // does not enter.
        if (expected.frameText) await layer.frameLocator('iframe').getByText(expected.frameText).waitFor();
        if (expected.frameAddress) {
          // Checks the address the frame was given, whether or not that page has loaded. A missing
          // src becomes an empty string and fails the match with a readable message.
          const src = await layer.locator('iframe').getAttribute('src');
          assert.match(src ?? '', expected.frameAddress, where);
        }
        // As in tapBanner, the screen is not touched until the navigation shield has left the
        // document.
        await page.locator('[data-nav-shield]').waitFor({ state: 'detached' });
        await visible(layer.getByRole('button', { name: '返回' })).tap();
      }
      await waitFor(() => onHomeFrame(page), {
        message: `${where}: back on the home tab`,
      }).catch(async (e) => {
        // A bare timeout would not tell which screen is in the way, so the error is thrown again
        // with the current stack. The road ends here, since the next banner can be reached from
        // the home frame alone.
        throw new Error(`${e.message}; the stack is ${JSON.stringify(await stack(page))}`);
      });
    }
  },
});

roads.push({
  name: 'home: the property-survey banner asks a member without a house to choose one first',
  async run({ baseUrl, newPage }) {
    const page = await newPage();
    await openHome(page, baseUrl, '13700000000');
    // Banner 3 is the fourth entry of BANNER_TAPS, the one that opens the survey for a member with
    // a house on record.
    await tapBanner(page, BANNER.propertySurvey);
    await waitForText(page, '使用该功能前请选择项目后绑定房产');
    await visible(page.getByText('确认', { exact: true })).tap();
    await waitForText(page, '选择地址', { exact: true });
    // Looks through the whole stack, so a survey opened underneath the address screen would be
    // found as well.
    assert.equal((await stack(page)).includes(SURVEY), false);
  },
});

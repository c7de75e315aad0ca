// Under a status bar that overlays the page (the Android shell), every header starts below it:
// with --status-bar-inset at 28 px, no screen's first text lies above 28 px.
import assert from 'node:assert/strict';
import { openAsMember, visible } from '../lib.mjs';
import { firstTextTop, openTop, topShows } from './theme-steps.mjs';

const INSET = 28;

/** Screens with a header: route name, argument, a text that shows it is drawn. */
const SCREENS = [
  ['/lib/views/login/index', undefined, '账号密码登录'],
  ['/lib/views/login/PwdLogin', undefined, '忘记密码'],
  ['/lib/views/Mine/SetupPage/index', undefined, '设置'],
  ['/lib/views/Mine/userInfo/index', undefined, '个人资料'],
  ['/lib/views/Mine/SetupPage/FeedbackJy', undefined, '反馈建议'],
  ['/lib/views/mall/GoodsSort/goddssort', '3', '搜索'],
  ['/lib/views/SharePage/sousuo/SouSuoPage', undefined, '历史记录'],
  ['/lib/views/SharePage/sousuo/SouSuoGoodsPage', undefined, '搜索'],
  ['/lib/views/mall/goodsMsg/goodsDetails', '1', '添加购物车'],
  ['/lib/views/mall/GouWuChe/GouwuChePage', 'yy', '合计:'],
  ['/lib/views/mall/coupon/coupon_centre', undefined, '精选好劵'],
  ['/lib/views/address/MyAddress', undefined, '我的地址'],
];

const TABS = [
  ['首页', '首页'],
  ['服务', '服务'],
  ['严选', '切换收货地址'],
  ['家政', '家政'],
  ['我的', '每天多努力一点！'],
];

export const roads = [
  {
    name: 'status bar: every header starts below a 28 px inset',
    timeout: 120_000,
    async run({ baseUrl, newPage, api }) {
      await api.reset();
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await page.evaluate(
        (px) => document.documentElement.style.setProperty('--status-bar-inset', `${px}px`),
        INSET,
      );
      const under = [];
      const check = async (what) => {
        const first = await firstTextTop(page);
        assert.ok(first, `${what}: no text`);
        if (first.top < INSET) under.push(`${what}: "${first.text}" at ${first.top.toFixed(1)}`);
      };

      for (const [tab, text] of TABS) {
        await visible(page.getByRole('tab', { name: tab })).tap();
        await visible(page.getByText(text, { exact: true })).waitFor();
        await check(`tab ${tab}`);
      }
      for (const [name, argument, text] of SCREENS) {
        await openTop(page, name, argument);
        await topShows(page, text);
        await check(name);
        await page.evaluate(() => window.__sandboxApp.navigator.pop());
      }
      assert.deepEqual(under, []);
    },
  },
];

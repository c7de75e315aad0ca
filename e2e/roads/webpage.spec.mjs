// The in-app web page on a sandbox page: title, page history, WeChat links, copying the link,
// sharing to (the sandbox's) WeChat, and the close result "agai" for the screen below.
import assert from 'node:assert/strict';
import { tap, waitFor, waitForAppReady, waitForText } from '../lib.mjs';

const WEB_PAGE = '/lib/views/components/html5';

async function routeNames(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('.app-nav-page[data-route-name]')].map((el) => el.dataset.routeName),
  );
}

async function sandboxWeChat(baseUrl) {
  const res = await fetch(new URL('__sandbox/wechat', baseUrl));
  return res.json();
}

export const roads = [
  {
    name: 'web page: a sandbox page with its title, page back, WeChat link, copy, share and "agai"',
    async run({ baseUrl, newPage, context, consoleErrors }) {
      const address = new URL('pages/test.html', baseUrl).href;
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(baseUrl).origin,
      });
      const page = await newPage();
      await page.goto(baseUrl);
      await waitForAppReady(page);
      await page.waitForFunction(() => window.__sandboxApp !== undefined);
      await page.evaluate(
        ({ name, url }) => {
          window.__webPageResult = 'open';
          void window.__sandboxApp.navigator
            .pushNamed(name, { url, title: '沙箱测试页面' })
            .then((result) => (window.__webPageResult = result));
        },
        { name: WEB_PAGE, url: address },
      );

      await waitForText(page, '沙箱测试页面');
      assert.equal(
        await page.getByRole('heading', { level: 1 }).filter({ visible: true }).innerText(),
        '沙箱测试页面',
      );
      const frame = page.frameLocator('iframe');
      await frame.getByText('这是沙箱后端提供的测试网页').waitFor();
      await waitFor(async () => (await page.getByTestId('page-loading').count()) === 0, {
        message: 'the spinner goes once the page has loaded',
      });

      // A link inside the page stays in the web view; back returns to the first page. Clicks in the
      // frame are not held back by the navigator's tap shield: wait for it to go first.
      await page.locator('[data-nav-shield]').waitFor({ state: 'detached' });
      await frame.getByText('下一页').click();
      await frame.getByText('这是第二页。').waitFor();
      await page.getByLabel('返回').filter({ visible: true }).click();
      await frame.getByText('这是沙箱后端提供的测试网页').waitFor();
      assert.deepEqual(await routeNames(page), ['/', WEB_PAGE]);

      // The WeChat link goes to (the sandbox's) WeChat; the page stays where it is.
      await frame.getByText('微信链接').click();
      await waitFor(async () => (await sandboxWeChat(baseUrl)).opened.length === 1, {
        message: 'WeChat opened',
      });
      assert.equal((await sandboxWeChat(baseUrl)).opened[0].url, 'weixin://dl/business/?t=sandbox');
      await frame.getByText('这是沙箱后端提供的测试网页').waitFor();

      // Copy the link the screen was opened with, then share it to a WeChat chat.
      await page.getByLabel('更多').filter({ visible: true }).click();
      await tap(page, '复制链接');
      await waitForText(page, '复制成功');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
      await tap(page, '微信好友');
      await waitFor(async () => (await sandboxWeChat(baseUrl)).shares.length === 1, { message: 'the share' });
      const [share] = (await sandboxWeChat(baseUrl)).shares;
      assert.equal(share.kind, 'webPage');
      assert.equal(share.title, '分享');
      assert.equal(share.webPage, address);
      await tap(page, '取消');

      // Closing hands "agai" to the screen below, which reloads on it.
      await page.getByLabel('返回').filter({ visible: true }).click();
      await waitFor(async () => (await page.evaluate(() => window.__webPageResult)) === 'agai', {
        message: 'the close result',
      });
      assert.deepEqual(await routeNames(page), ['/']);
      assert.deepEqual(consoleErrors(page), []);
    },
  },
];

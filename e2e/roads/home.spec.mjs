// The home tab on the sandbox: its sections, the message centre down to an announcement and back,
// the attachment rows, and the last good layout shown when the layout query fails.
import assert from 'node:assert/strict';
import { openAsMember, visible, waitFor, waitForText } from '../lib.mjs';

const banners = (page) => page.getByRole('img', { name: '横幅' }).filter({ visible: true });

async function openHome(page, baseUrl) {
  await openAsMember(page, baseUrl);
  await waitForText(page, '业主缴费', { exact: true });
  await waitFor(async () => (await banners(page).count()) > 0, { message: 'the banners' });
}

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
      const first = () => visible(page.getByTestId('message-card'));
      await waitFor(
        async () => (await page.getByTestId('message-card').filter({ visible: true }).count()) > 0,
        {
          message: 'the property notices',
        },
      );
      assert.equal(await first().locator('[data-read]').getAttribute('data-read'), 'false');
      await first().tap();

      await waitForText(page, '新闻公告', { exact: true });
      await waitForText(page, '附件1 .pdf', { exact: true });
      await waitForText(page, '附件2 .docx', { exact: true });
      await waitForText(page, '附件3 .PDF', { exact: true });
      const rows = page.getByTestId('file-card').filter({ visible: true });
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
      await openHome(page, baseUrl);
      const count = await banners(page).count();
      await api.setConfig({ homeLayouts: { fail: true } });
      await page.reload();
      await waitForText(page, '业主缴费', { exact: true });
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
    await visible(page.getByText('关于小区停水检修的通知', { exact: true })).tap();
    await waitForText(page, '附件1 .pdf', { exact: true });
    await visible(page.getByText('点击预览', { exact: true })).tap();
    await waitForText(page, '附件详情', { exact: true });
    await waitFor(async () => (await page.locator('canvas').filter({ visible: true }).count()) > 0, {
      timeout: 15_000,
      message: 'a drawn PDF page',
    });
    await visible(page.getByRole('button', { name: '返回' })).tap();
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
    await visible(page.getByRole('button', { name: '社区公告' })).tap();
    await waitForText(page, '使用该功能前请先选择项目');
    await visible(page.getByText('确认', { exact: true })).tap();
    await waitForText(page, '选择地址', { exact: true });
  },
});

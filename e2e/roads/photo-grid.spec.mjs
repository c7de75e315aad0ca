// Photos of a submission on the feedback page: a removed photo is not sent, a thumbnail opens
// the photos full screen and the back action closes them.
import assert from 'node:assert/strict';
import { Canvas, pngSize } from '../../sandbox/png.mjs';
import { DEMO, fill, openAsMember, tap, visible, waitFor, waitForText } from '../lib.mjs';

/**
 * A plain one-coloured picture; its size is the only thing that tells one photo from another.
 */
const png = (w, h) => new Canvas(w, h, [40, 120, 200]).toPng();

export const roads = [
  {
    name: 'photo grid: the photos shown are sent, a thumbnail opens full screen',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl, DEMO.phone);
      await visible(page.getByRole('tab', { name: '我的' })).tap();
      await waitFor(async () => (await page.getByTestId('mine-name').filter({ visible: true }).count()) > 0, {
        message: 'the member header',
      });
      await page.evaluate(
        () => void window.__sandboxApp.navigator.pushNamed('/lib/views/Mine/SetupPage/FeedbackJy'),
      );
      await waitForText(page, '感谢您对恒川蓝屿生活的反馈与建议');
      await fill(page, '请输入您的反馈的标题', '门禁坏了');
      await fill(page, '请输入您反馈的具体类容', '三号楼门禁刷卡无反应。');
      // The widths differ so that the photo left after the removal can be recognised by its size
      // in the sandbox.
      for (const [n, w] of [
        [1, 300],
        [2, 800],
      ]) {
        // The wait for the chooser starts before the tap that opens it, and each thumbnail is
        // awaited before the next photo is added, which keeps the numbering in step with the loop.
        const chooser = page.waitForEvent('filechooser');
        await visible(page.getByRole('button', { name: '添加图片' })).tap();
        await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: png(w, 80) });
        await visible(page.getByRole('img', { name: `图片${n}` })).waitFor();
      }
      // Labels are renumbered after a removal: the second photo becomes 图片1, so it is the label
      // 图片2 that disappears.
      await visible(page.getByRole('button', { name: '删除图片1' })).tap();
      await waitFor(async () => (await page.getByRole('img', { name: '图片2' }).count()) === 0, {
        message: 'one thumbnail left',
      });

      await visible(page.getByRole('button', { name: '图片1' })).tap();
      const viewer = page.locator('.adm-image-viewer-content img').filter({ visible: true });
      await viewer.first().waitFor();
      const box = await viewer.first().boundingBox();
      assert.ok(box && box.width >= 380, `the photo fills the screen's width (${box?.width})`);
      // Back must close the viewer alone; the form below it is still needed for the submission.
      await page.goBack();
      await waitFor(async () => (await viewer.count()) === 0, { message: 'the viewer closed' });

      await tap(page, '提交');
      await waitForText(page, '反馈成功');
      const [message] = await api.data('feedbackMessages');
      assert.equal(message.content.images.length, 1);
      // The stored src may be relative, so it is resolved against baseUrl. A size of 800 × 80
      // proves that the second photo was sent, and at its full size.
      const sent = await fetch(new URL(message.content.images[0].src, baseUrl));
      assert.deepEqual(pngSize(Buffer.from(await sent.arrayBuffer())), { width: 800, height: 80 });
    },
  },
];

// The member's own corner on the sandbox: profile editors, avatar upload, the initial password
// with its SMS check, and feedback with pictures.
import assert from 'node:assert/strict';
import { Canvas, pngSize } from '../../sandbox/png.mjs';
import { DEMO, fill, openAsMember, SMS_CODE, tap, visible, waitFor, waitForText } from '../lib.mjs';

/**
 * A member who has no password yet; the password road depends on that, as the app then offers the
 * initial password form.
 */
const SMS_ONLY = { phone: '13700000000', id: '1002' };

/**
 * Posts straight to the member service, past the app. It returns the status with the parsed body
 * and does not throw on an error status, so the caller can assert on both; an answer that is not
 * JSON rejects.
 */
async function rest(baseUrl, path, body) {
  const res = await fetch(new URL(`member/${path}`, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Playwright matches names by substring unless told otherwise, so 设置 could also find 密码设置. The
 * name is the accessible one: the 昵称 button keeps it while its text carries the current nickname,
 * which the profile road reads.
 */
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));

/**
 * Needs a signed-in page. Returning only when the name is visible means the member record has
 * arrived, which the screens opened from here build on.
 */
async function openMineTab(page) {
  await visible(page.getByRole('tab', { name: '我的' })).tap();
  await waitFor(async () => (await page.getByTestId('mine-name').filter({ visible: true }).count()) > 0, {
    message: 'the member header',
  });
}

async function openProfile(page) {
  await openMineTab(page);
  await button(page, '个人资料').tap();
  await waitForText(page, '个人资料', { exact: true });
  await waitForText(page, '手机号码');
}

/** A wide picture, so that the square cut is visible in the result. */
function widePng() {
  // The picture is 300 × 200 with a 200 px wide block from x = 50 to 250. A centred square cut
  // therefore takes the full height of 200 and drops 50 px on either side.
  const c = new Canvas(300, 200, [40, 120, 200]);
  c.fillRect(50, 0, 200, 200, [240, 200, 40]);
  return c.toPng();
}

/**
 * Fetches the list anew on each call, so it can be polled for a change. An unknown id gives
 * undefined.
 */
async function member(api, id) {
  return (await api.data('members')).find((m) => m.id === id);
}

export const roads = [
  {
    name: 'profile: nickname and sex change and show on the mine tab',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl, DEMO.phone);
      await openProfile(page);

      await button(page, '昵称').tap();
      await waitForText(page, '设置昵称');
      await fill(page, '请输入新昵称', '邻家小明');
      await tap(page, '完成');
      // The editor closes and the profile redraws some time after the tap, so the text is polled
      // and not read once.
      await waitFor(async () => (await button(page, '昵称').textContent()).includes('邻家小明'), {
        message: 'the new nickname on the profile',
      });

      await button(page, '性别').tap();
      await waitForText(page, '设置性别');
      await visible(page.getByRole('radio', { name: '女' })).tap();
      await tap(page, '完成');
      await waitFor(async () => (await button(page, '性别').textContent()).includes('女'), {
        message: 'the new sex on the profile',
      });

      await button(page, '返回').tap();
      await waitFor(
        async () =>
          (await page.getByTestId('mine-name').filter({ visible: true }).textContent()).includes('邻家小明'),
        { message: 'the new nickname on the mine tab' },
      );
      // The screens could show values held only in the app, so the sandbox's record is checked as
      // well. There the sex is an enum value, FEMALE for 女.
      const stored = await member(api, DEMO.id);
      assert.equal(stored.nickName, '邻家小明');
      assert.equal(stored.sex, 'FEMALE');
    },
  },
  {
    name: 'profile: an avatar is cropped square, uploaded and shown',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl, DEMO.phone);
      await openProfile(page);

      await button(page, '头像').tap({ position: { x: 20, y: 20 } });
      await waitForText(page, '我们将使用相册权限，用于获取相片作为头像');
      // The file chooser opens on the confirmation of the permission notice and not on the avatar
      // tap, so the listener is registered just before 确认.
      const chooser = page.waitForEvent('filechooser');
      await tap(page, '确认');
      await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: widePng() });

      await waitForText(page, '裁剪');
      await visible(page.locator('.reactEasyCrop_Image')).waitFor();
      await tap(page, '完成');

      // waitFor hands back the first truthy result, so null means try again and the member itself
      // ends the wait. The img- prefix tells an uploaded avatar from the one the member had
      // before. Cutting and uploading take longer than a redraw, hence the wider timeout.
      const stored = await waitFor(
        async () => {
          const m = await member(api, DEMO.id);
          return m.avatar?.id?.startsWith('img-') ? m : null;
        },
        { timeout: 15_000, message: 'the new avatar in the sandbox' },
      );
      await waitForText(page, '手机号码');
      const shown = await visible(button(page, '头像').getByRole('img')).getAttribute('src');
      assert.match(shown, new RegExp(`/uploads/${stored.avatar.id}$`));
      // The bytes are fetched from the address the page shows, so this checks the very picture the
      // member sees.
      const picture = Buffer.from(await (await fetch(shown)).arrayBuffer());
      const size = pngSize(picture);
      assert.ok(size, 'the avatar is a PNG');
      assert.equal(size.width, size.height, `square cut, got ${size.width} × ${size.height}`);
      // The source is 200 px high, so no square cut from it can be larger; down to 190 is accepted
      // for rounding in the cropper.
      assert.ok(size.width >= 190 && size.width <= 200, `cut of the picture's height, got ${size.width}`);
    },
  },
  {
    name: 'profile: a member without a password sets one after an SMS check, then changes it',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl, SMS_ONLY.phone);
      await openMineTab(page);
      await button(page, '设置').tap();
      await tap(page, '密码设置');

      await waitForText(page, '设置初始密码');
      await fill(page, '请输入新密码', 'First123!');
      await fill(page, '请再次输入密码', 'First123!');
      await tap(page, '完成');
      await waitForText(page, '验证手机号');
      await fill(page, '请输入手机号', SMS_ONLY.phone);
      await tap(page, '获取验证码');
      // The countdown shows that the request for the code went through, so the code is filled in
      // only after that.
      await waitForText(page, '秒后查询获取');
      await fill(page, '请输入验证码', SMS_CODE);
      await tap(page, '提交');
      await waitForText(page, '设置成功');

      // Once a password exists the form asks for the old one, so this field's appearance is the
      // sign that the app has noticed the change.
      await visible(page.getByPlaceholder('请输入旧密码')).waitFor();
      await fill(page, '请输入旧密码', 'First123!');
      await fill(page, '请输入新密码', 'Second456#');
      await fill(page, '请再次输入密码', 'Second456#');
      await tap(page, '完成');
      await waitForText(page, '修改成功');

      const sms = await api.sms();
      // The code must have been sent for this number and also consumed; without the used flag, a
      // form that skipped the check would pass.
      assert.ok(sms.some((s) => s.mobile === SMS_ONLY.phone && s.purpose === 'bind' && s.used));
      // The page is still signed in and proves nothing about the password, so a fresh login goes
      // straight to the service. Each captcha has its own id, and its text is read back from the
      // sandbox under that id.
      const captcha = await rest(baseUrl, 'captchaBase64');
      const captchaId = captcha.body.data.captchaId;
      const login = await rest(baseUrl, 'login', {
        userName: SMS_ONLY.phone,
        pwd: 'Second456#',
        captchaId,
        captcha: await api.captchaText(captchaId),
      });
      assert.equal(login.status, 200, JSON.stringify(login.body));
    },
  },
  {
    name: 'feedback: a message with two pictures reaches the sandbox',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl, DEMO.phone);
      // The mine tab loads the member record the feedback screen reads when it opens.
      await openMineTab(page);
      // The hook is used directly on the next lines and would throw if the app had not installed
      // it yet.
      await waitFor(() => page.evaluate(() => Boolean(window.__sandboxApp)), {
        message: 'the sandbox hooks',
      });
      await page.evaluate(
        () => void window.__sandboxApp.navigator.pushNamed('/lib/views/Mine/SetupPage/FeedbackJy'),
      );
      await waitForText(page, '感谢您对恒川蓝屿生活的反馈与建议');
      await fill(page, '请输入您的反馈的标题', '门禁坏了');
      await fill(page, '请输入您反馈的具体类容', '三号楼门禁刷卡无反应，请尽快维修。');
      for (const n of [1, 2]) {
        const chooser = page.waitForEvent('filechooser');
        await visible(page.getByRole('button', { name: '添加图片' })).tap();
        await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: widePng() });
        await visible(page.getByRole('img', { name: `图片${n}` })).waitFor();
      }
      await tap(page, '提交');
      await waitForText(page, '反馈成功');

      // The rest of the list must be empty, so one tap on 提交 stored one message and no duplicate.
      const [message, ...more] = await api.data('feedbackMessages');
      assert.equal(more.length, 0);
      assert.equal(message.ownerMemberID, DEMO.id);
      assert.equal(message.content.title, '门禁坏了');
      assert.equal(message.content.enterpriseID, '1');
      assert.equal(message.content.images.length, 2);
      // The files were picked as image/png, yet both are recorded as image/jpg: the expected value
      // is the label the app sends, not the type of the file.
      assert.deepEqual(
        message.content.images.map((i) => i.fileType),
        ['image/jpg', 'image/jpg'],
      );
    },
  },
];

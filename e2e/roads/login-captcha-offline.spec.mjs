// The password login's captcha when the network is gone: its failure with a tap to retry.
import assert from 'node:assert/strict';
import { openLogin, press, seeText, top } from './account-steps.mjs';

export const roads = [
  {
    name: 'login: password captcha offline shows its failure, a tap brings it back',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openLogin(page, baseUrl);
      let offline = true;
      await page.route('**/member/captchaBase64', (route) =>
        offline ? route.abort('internetdisconnected') : route.continue(),
      );
      await press(page, '账号密码登录', 'link');
      await seeText(page, '手机号登录');
      const retry = top(page).getByRole('button', { name: '加载失败，点击重试' });
      await retry.waitFor();
      // The retry target is at least 44 × 44 design units (1 unit = 1 CSS pixel at 390 wide).
      const box = await retry.boundingBox();
      assert.ok(box && box.height >= 43.5, `retry height ${box?.height}`);
      offline = false;
      await retry.tap();
      await top(page).getByAltText('验证码图片').waitFor();
      assert.equal(await retry.count(), 0);
    },
  },
];

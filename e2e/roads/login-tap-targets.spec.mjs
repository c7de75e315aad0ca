// The small controls of the login screens take taps on at least 44 × 44 design units.
import assert from 'node:assert/strict';
import { openLogin, press, seeText, top } from './account-steps.mjs';

async function assertTarget(locator, what) {
  const box = await locator.boundingBox();
  assert.ok(box && box.width >= 43.5 && box.height >= 43.5, `${what}: ${JSON.stringify(box)}`);
}

export const roads = [
  {
    name: 'login: tap targets of the tick box, the code link, the eye and the captcha refresh',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openLogin(page, baseUrl);
      const layer = top(page);
      await assertTarget(layer.getByTestId('agreement-tick'), 'tick box');
      await assertTarget(layer.getByRole('button', { name: '获取验证码' }), 'code link');
      // The sentence outside its links ticks the box.
      const box = layer.getByRole('checkbox', { name: '同意相关协议' });
      await layer.getByText('登录即表示您同意').tap({ position: { x: 4, y: 6 } });
      assert.equal(await box.isChecked(), true);
      // The tick box's target around the box: a tap at its corner unticks.
      const tick = await layer.getByTestId('agreement-tick').boundingBox();
      await page.touchscreen.tap(tick.x + 2, tick.y + 2);
      assert.equal(await box.isChecked(), false);

      await press(page, '账号密码登录', 'link');
      await seeText(page, '手机号登录');
      const pwd = top(page);
      await pwd.getByAltText('验证码图片').waitFor();
      await assertTarget(pwd.getByRole('button', { name: '显示密码' }), 'password eye');
      await assertTarget(pwd.getByRole('button', { name: '换一张' }), 'captcha refresh');
      assert.equal(await pwd.getByPlaceholder('请输入密码').getAttribute('autocomplete'), 'current-password');
    },
  },
];

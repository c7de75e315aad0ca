// Password login with the picture captcha: a wrong answer brings a new picture, the right one logs in.
import assert from 'node:assert/strict';
import { waitFor } from '../lib.mjs';
import {
  expectMember,
  openLogin,
  passwordLogin,
  press,
  routeNames,
  seeText,
  seeToast,
  top,
  waitForRoutes,
  PWD_LOGIN,
  unexpectedErrors,
} from './account-steps.mjs';

export const roads = [
  {
    name: 'login: password and captcha',
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await openLogin(page, baseUrl);
      await press(page, '账号密码登录', 'link');
      await seeText(page, '手机号登录');
      assert.deepEqual(await routeNames(page), ['/', PWD_LOGIN]);

      // The locator looks the picture up at each use, so it serves for the first captcha and for
      // the one that replaces it.
      const picture = top(page).getByAltText('验证码图片');
      await picture.waitFor();
      const first = await picture.getAttribute('src');
      // An answer sure to be wrong: '0000', unless that happens to be the right one, and then
      // '1111'.
      const wrong = (await api.captchaText()) === '0000' ? '1111' : '0000';
      await passwordLogin(page, api, { captcha: wrong });
      await seeToast(page, '验证码有误，请重新输入验证码！');
      await waitFor(async () => (await picture.getAttribute('src')) !== first, { message: 'a new captcha' });
      // The typed answer stays in the field although the picture has changed, so the second login
      // starts with a filled field.
      assert.equal(await top(page).getByPlaceholder('请输入验证码').inputValue(), wrong);

      // Without a captcha option this time, after the new picture is in: the old picture's answer
      // would no longer serve.
      await passwordLogin(page, api);
      await waitForRoutes(page, ['/']);
      await expectMember(page);
      assert.deepEqual(unexpectedErrors(consoleErrors(page)), []);
    },
  },
];

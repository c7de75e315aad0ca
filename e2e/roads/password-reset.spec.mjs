// Password reset through both steps, then a login with the new password.
import assert from 'node:assert/strict';
import { DEMO, SMS_CODE, waitFor } from '../lib.mjs';
import {
  expectMember,
  openLogin,
  passwordLogin,
  press,
  seeText,
  seeToast,
  type,
  waitForRoutes,
  LOGIN,
  unexpectedErrors,
} from './account-steps.mjs';

// Quotes and a backslash: the password rule takes them, so the fields must too.
const NEW_PASSWORD = 'New"pass\\42';

export const roads = [
  {
    name: 'login: password reset, then login with the new password',
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await openLogin(page, baseUrl);
      await press(page, '忘记密码', 'link');
      await seeText(page, '返回登录');
      await type(page, '请输入账号', DEMO.phone);
      await type(page, '手机号码', DEMO.phone);
      await press(page, '获取验证码');
      // Waits for a message whose purpose is not login, so an SMS sent for signing in cannot be
      // mistaken for the reset's. The code is typed only after it was really sent.
      await waitFor(async () => (await api.sms()).some((m) => m.purpose !== 'login'), {
        message: 'the reset SMS',
      });
      await type(page, '请输入验证码', SMS_CODE);
      await press(page, '重置密码');

      await seeText(page, '确认密码');
      // Letters and digits alone break the password rule. The form stays open after the refusal,
      // so both fields are simply filled again.
      await type(page, '请输入密码', 'abcd1234');
      await type(page, '请再输入密码', 'abcd1234');
      await press(page, '确定');
      await seeToast(page, '密码格式错误');
      await type(page, '请输入密码', NEW_PASSWORD);
      await type(page, '请再输入密码', NEW_PASSWORD);
      await press(page, '确定');
      await seeToast(page, '修改成功');
      // The reset steps must have left the stack, with only the login screen above the root.
      await waitForRoutes(page, ['/', LOGIN]);

      await press(page, '账号密码登录', 'link');
      // The old password is tried first: its refusal shows that the reset replaced it and did not
      // merely add a second one.
      await passwordLogin(page, api, { password: DEMO.password });
      await seeToast(page, '账号或者密码错误！');
      await passwordLogin(page, api, { password: NEW_PASSWORD });
      await waitForRoutes(page, ['/']);
      await expectMember(page);
      assert.deepEqual(unexpectedErrors(consoleErrors(page)), []);
    },
  },
];

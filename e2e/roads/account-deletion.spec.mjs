// Account deletion ends on the login screen alone, and the old account cannot log in again.
import assert from 'node:assert/strict';
import {
  loginAsDemo,
  passwordLogin,
  press,
  routeNames,
  seeText,
  seeToast,
  storedToken,
  tick,
  top,
  waitForRoutes,
  LOGIN,
  PWD_LOGIN,
  unexpectedErrors,
} from './account-steps.mjs';

/**
 * The steps build on each other: the final login is a test of deletion only because the same demo
 * member was signed in and closed just before.
 */
export const roads = [
  {
    name: 'account: deletion',
    async run({ baseUrl, newPage, api, consoleErrors }) {
      const page = await newPage();
      await loginAsDemo(page, baseUrl, api);
      await press(page, '设置');
      await press(page, '注销账号');
      await seeText(page, '账号处于安全状态');
      // Checked before the tick, since the tick is what should enable the button.
      assert.equal(await top(page).getByRole('button', { name: '申请注销' }).isDisabled(), true);
      await tick(page, '已阅读并同意');
      await press(page, '申请注销');
      await seeText(page, '注意！此注销操作不可逆！');
      await press(page, '确定');
      // The whole stack is compared, so a page left underneath the login screen fails here too.
      await waitForRoutes(page, [LOGIN]);
      assert.equal(await storedToken(page), null);
      const members = await api.data('members');
      // The member's record must still exist with `deletedAt` set; if it were gone, `find` would
      // give undefined and this line would throw.
      assert.ok(members.find((m) => m.id === '1001').deletedAt, 'the member is closed on the backend');

      await press(page, '账号密码登录', 'link');
      await passwordLogin(page, api);
      await seeToast(page, '账号或者密码错误！');
      assert.deepEqual(await routeNames(page), [PWD_LOGIN]);
      assert.equal(await storedToken(page), null);
      // The refused login makes the browser log a 400 for `member/login`, which `unexpectedErrors`
      // drops by default.
      assert.deepEqual(unexpectedErrors(consoleErrors(page)), []);
    },
  },
];

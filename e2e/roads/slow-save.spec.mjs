// A nickname save against a backend that answers after 35 s: the client gives up after 30 s with
// the network toast; the editor keeps what was typed, lets back work and closes nothing.
import assert from 'node:assert/strict';
import { fill, openAsMember, tap, visible, waitFor, waitForText } from '../lib.mjs';

export const roads = [
  {
    name: 'slow save: a nickname save that times out keeps the form and ends in the network toast',
    timeout: 90_000,
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await visible(page.getByRole('tab', { name: '我的' })).tap();
      await visible(page.getByTestId('mine-name')).waitFor();
      await visible(page.getByRole('button', { name: '个人资料' })).tap();
      await visible(page.getByRole('button', { name: '昵称' })).tap();
      await waitForText(page, '设置昵称');

      // The delay is set only once the editor is open and names just the save, so the sign-in and
      // profile steps before it run at normal speed.
      await api.setConfig({ delays: { updateMe: 35_000 } });
      await fill(page, '请输入新昵称', '慢网络😀');
      await tap(page, '完成');
      await waitForText(page, '加载中...');
      // The wait of 40 s has to outlast the client's own 30 s limit, and the road's 90 s has to
      // hold both this and the steps around it.
      await waitForText(page, '网络异常', { timeout: 40_000 });

      const field = visible(page.getByPlaceholder('请输入新昵称'));
      // The emoji takes two UTF-16 units, so the comparison also catches a name cut in the middle
      // of a character.
      assert.equal(await field.inputValue(), '慢网络😀');
      assert.equal(await page.getByText('加载中...').filter({ visible: true }).count(), 0);
      assert.equal(await visible(page.getByText('设置昵称', { exact: true })).count(), 1);

      // Lifts the delay before leaving, so nothing the profile asks for afterwards is held back.
      await api.setConfig({ delays: {} });
      await visible(page.getByRole('button', { name: '返回' })).tap();
      await waitFor(
        async () =>
          (await page.getByText('设置昵称', { exact: true }).filter({ visible: true }).count()) === 0,
        {
          message: 'back to the profile',
        },
      );
      await waitForText(page, '手机号码');
    },
  },
];

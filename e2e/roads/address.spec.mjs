// Delivery addresses on the sandbox: the list, the add and edit forms with the region sheet and
// the project sheet, the default address, deletion; quick taps in the region sheet.
import assert from 'node:assert/strict';
import { DEMO, fill, openAsMember, tap, visible, waitFor, waitForText } from '../lib.mjs';

/**
 * Matches by contained text and takes the first visible group, so the names used must not occur in
 * another card. The locator is looked up again at each use, so it follows a redrawn list.
 */
const card = (page, name) => visible(page.getByRole('group').filter({ hasText: name }));

/**
 * Expects the app to be open on a page with the tab bar. Waiting for a fixture name after the
 * title means the rows have arrived, not just the page.
 */
async function openAddressList(page) {
  await visible(page.getByRole('tab', { name: '我的' })).tap();
  await tap(page, '收货地址');
  await waitForText(page, '我的地址', { exact: true });
  await waitForText(page, '张晓明');
}

/**
 * Gives a list, not one name, so that comparing it with a one-name array fails both when no
 * address is the default and when two are.
 */
async function defaultName(api) {
  const all = (await api.data('deliverAddresses')).filter((a) => a.UserID === DEMO.id);
  return all.filter((a) => a.IsDefault).map((a) => a.NickName);
}

/** Taps regions in the open sheet, each once it is offered. */
async function chooseRegions(page, names) {
  for (const name of names) {
    const line = visible(page.getByRole('button', { name, exact: true }));
    await line.waitFor({ state: 'visible' });
    // `getAttribute` gives null only when the attribute is absent, so a line carrying any
    // `aria-disabled` value, even "false", is still waited for.
    await waitFor(async () => (await line.getAttribute('aria-disabled')) === null, {
      message: `${name} tappable`,
    });
    await line.tap();
  }
}

/**
 * The first road changes the sandbox's addresses step by step and checks the screen and then the
 * stored data; the second holds back one kind of request to open a window for stray taps.
 */
export const roads = [
  {
    name: 'address: add through the region sheet, it becomes the default, edit its project, delete another',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openAddressList(page);

      await tap(page, '添加地址');
      await waitForText(page, '添加收货地址', { exact: true });
      await fill(page, '名字', '赵小六');
      await fill(page, '手机号', '13600000002');
      await visible(page.getByRole('button', { name: '所在区域' })).tap();
      await waitForText(page, '请选择所在地区');
      await chooseRegions(page, ['广东', '广州', '天河区']);
      await waitForText(page, '广东 广州 天河区');
      await fill(page, 'xxx街道XXX小区XX楼XX号（小区名称务必填写）', '蓝屿路9号2栋101');
      await tap(page, '保存');
      await waitForText(page, '添加成功');
      await waitForText(page, '我的地址', { exact: true });
      await card(page, '赵小六').waitFor({ state: 'visible' });
      // The list adds the province and city suffixes to the names the backend sends, once.
      const line = await visible(card(page, '赵小六')).textContent();
      assert.ok(line.includes('广东省 广州市') && !line.includes('省省') && !line.includes('市市'), line);
      // A single name here also shows that the earlier default lost its flag when the new address
      // took it.
      assert.deepEqual(await defaultName(api), ['赵小六']);
      assert.equal(
        await visible(card(page, '赵小六').getByRole('checkbox')).getAttribute('aria-checked'),
        'true',
      );

      await visible(card(page, '赵小六').getByRole('button', { name: '编辑' })).tap();
      await waitForText(page, '编辑收货地址', { exact: true });
      // The form can be on screen before its address has loaded, so the road waits for the name to
      // be filled in before changing anything.
      await waitFor(
        async () => (await page.getByPlaceholder('名字').filter({ visible: true }).inputValue()) === '赵小六',
        {
          message: 'the loaded address',
        },
      );
      await visible(page.getByRole('button', { name: '选择项目' })).tap();
      await waitForText(page, '请选择所在地区所在的项目');
      await tap(page, '蓝屿花园');
      // The text is read from the button itself, because the same name is also a line in the sheet
      // and finding it anywhere would not prove the choice was taken over.
      await waitFor(
        async () =>
          (await visible(page.getByRole('button', { name: '选择项目' })).textContent()).includes('蓝屿花园'),
        {
          message: 'the chosen project',
        },
      );
      await tap(page, '保存');
      await waitForText(page, '修改成功');
      await waitForText(page, '我的地址', { exact: true });
      const saved = (await api.data('deliverAddresses')).find((a) => a.NickName === '赵小六');
      assert.equal(saved.EnterpriseID, '1');
      // The edit must not cost the address the default it gained when it was added.
      assert.equal(saved.IsDefault, true);

      await visible(card(page, '王芳').getByRole('button', { name: '删除' })).tap();
      await waitForText(page, '是否删除该收货地址？');
      await tap(page, '确定');
      await waitForText(page, '删除成功');
      // The toast may come before the list has redrawn, so the count is polled until no visible
      // card holds the name.
      await waitFor(
        async () =>
          (await page.getByRole('group').filter({ hasText: '王芳' }).filter({ visible: true }).count()) === 0,
        {
          message: 'the deleted card gone',
        },
      );
      assert.ok(!(await api.data('deliverAddresses')).some((a) => a.NickName === '王芳'));

      // A tap on another card makes it the default.
      await card(page, '李华').tap();
      await waitForText(page, '操作成功');
      // The default has moved from 赵小六 to 李华, with no other address keeping it.
      assert.deepEqual(await defaultName(api), ['李华']);
    },
  },
  {
    name: 'address: quick taps in the region sheet leave one region per level',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      // Districts answer slowly, so the second city tap lands while they load.
      await page.route('**/member/api/graphql', async (route) => {
        // `postData()` is null for a request without a body, and the empty string keeps `includes`
        // from throwing.
        const body = route.request().postData() ?? '';
        // The query travels inside a JSON string, so its quotes are escaped there: the literal
        // matches the characters `areaLevel: \"3\"`, backslashes included.
        if (body.includes('newWinAdministrativeRegionList') && body.includes('areaLevel: \\"3\\"')) {
          await new Promise((r) => setTimeout(r, 800));
        }
        // Every intercepted request has to be passed on, delayed or not, or it would hang.
        await route.continue();
      });
      await openAsMember(page, baseUrl);
      await openAddressList(page);
      await tap(page, '添加地址');
      await visible(page.getByRole('button', { name: '所在区域' })).tap();
      await chooseRegions(page, ['广东']);
      // These taps bypass `chooseRegions`, whose wait for a tappable line would let the loading
      // window pass.
      const gz = visible(page.getByRole('button', { name: '广州', exact: true }));
      const sz = visible(page.getByRole('button', { name: '深圳', exact: true }));
      await gz.waitFor({ state: 'visible' });
      await gz.tap();
      // A finger taps what it sees; the sheet must ignore these while the districts load.
      await sz.tap({ force: true });
      // `force` skips Playwright's wait for an enabled element, so the tap is sent at once, within
      // the 800 ms delay. This one repeats the city already chosen.
      await gz.tap({ force: true });
      await chooseRegions(page, ['天河区']);
      await waitForText(page, '广东 广州 天河区');
      const box = await visible(page.getByRole('button', { name: '所在区域' })).textContent();
      // The text wait above accepts a partial match, so a second city elsewhere in the field is
      // ruled out separately.
      assert.ok(!box.includes('深圳'), `two cities in the path: ${box}`);
    },
  },
];

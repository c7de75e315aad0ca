// Houses on the sandbox: the services tab, certification of a house until the property office
// approves it, the default house, the project switch by city, family approval, hotlines,
// notices and the guards a visitor meets.
import assert from 'node:assert/strict';
import { DEMO, openAsMember, tap, visible, waitFor, waitForAppReady, waitForText } from '../lib.mjs';

/**
 * The route's name as pushNamed takes it; the spelling is part of the name.
 */
const NOTICE_LIST = '/lib/views/service/notice/NoticeLiat';

/** The services tab, once the member record is in (the mine tab fetches it). */
async function openServices(page, { member = true } = {}) {
  // A visitor has no member name to show, so waiting for it would only time out: such a road
  // passes member: false.
  if (member) {
    await visible(page.getByRole('tab', { name: '我的' })).tap();
    await waitForText(page, '晓明');
  }
  await visible(page.getByRole('tab', { name: '服务' })).tap();
  await waitForText(page, '房屋认证', { exact: true });
}

/**
 * Leaves the residences open above the 我的房屋 menu, which is where the roads land when the
 * residences close.
 */
async function openResidences(page) {
  await openServices(page);
  await tap(page, '房屋信息');
  await waitForText(page, '我的房屋', { exact: true });
  await tap(page, '我的住址');
  await waitForText(page, '新增认证', { exact: true });
}

/**
 * Builds the locator without looking anything up; the cards are found anew at each count or tap,
 * so one call's result can be used across changes of the list.
 */
const houseCards = (page) => page.getByTestId('house-card').filter({ visible: true });

/**
 * Reads the demo member's setting from the backend's data, not from the page, so a change that
 * only the screen shows does not pass.
 */
async function demoSetting(api) {
  return (await api.data('members')).find((m) => m.id === DEMO.id).setting;
}

async function back(page) {
  await visible(page.getByRole('button', { name: '返回' })).tap();
}

export const roads = [
  {
    name: 'houses: certify a house from the picker; pending in the records; approved, it is a residence',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openResidences(page);
      // The starting number matters: the approval at the end of this road must turn 2 into 3.
      await waitFor(async () => (await houseCards(page).count()) === 2, { message: 'two residences' });

      await tap(page, '新增认证');
      await waitForText(page, '选择房产', { exact: true });
      // Each pick adds a step to the path shown above the list. Waiting for the longer path before
      // the next tap makes sure that the list is already that of the new level.
      await tap(page, '1栋');
      await waitForText(page, '蓝屿花园->1栋');
      await tap(page, '1单元');
      await waitForText(page, '蓝屿花园->1栋->1单元');
      await tap(page, '102');
      await waitForText(page, '温馨提示：请提交真实信息，我们会尽快审核通过，敬请期待。');
      await waitForText(page, '一期 蓝屿花园1栋1单元-102');
      await waitForText(page, '张晓明', { exact: true });
      await tap(page, '家庭成员');
      await tap(page, '确认');
      await waitForText(page, '操作成功，等待管理员通过');
      // The form, the picker and the residences closed together.
      await waitForText(page, '我的房屋', { exact: true });
      // The list compared has a single entry, so a second request for house 102 would fail here
      // just as a missing one would.
      const mine = (await api.data('ownerCertifications')).filter((c) => c.memberID === DEMO.id);
      assert.deepEqual(
        mine.filter((c) => c.assetID === '102').map((c) => [c.certificationType, c.ownerAuditStatus]),
        [['FAMILY', 'AUDITING']],
      );

      await tap(page, '我的住址');
      await tap(page, '认证记录');
      await waitForText(page, '蓝屿花园1栋1单元-102');
      await waitForText(page, '认证中', { exact: true });
      // The first back leaves the records, the second the residences, so that 我的住址 is opened
      // afresh once the request is approved.
      await back(page);
      await back(page);

      // Plays the property office. The request goes out from the test and not from the page, so
      // the page learns of the approval only from what it asks for afterwards.
      const res = await fetch(new URL('__sandbox/certifications/decide', baseUrl), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ approve: true }),
      });
      assert.equal(res.status, 200);

      await tap(page, '我的住址');
      await waitFor(async () => (await houseCards(page).count()) === 3, { message: 'three residences' });
      await waitForText(page, '蓝屿花园1栋1单元-102');
    },
  },
  {
    name: 'houses: another residence becomes the default on the backend, and the badge moves',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openResidences(page);
      // Found by its address and not by its position, so it remains the same card if the order
      // changes with the default.
      const second = houseCards(page).filter({ hasText: '蓝屿花园2栋1单元-101' });
      await second.getByRole('button', { name: '设为默认' }).tap();
      await second.getByText('默认', { exact: true }).waitFor();
      // The former default offers the button again, which shows that the badge has moved and that
      // there are not two defaults.
      await houseCards(page)
        .filter({ hasText: '蓝屿花园1栋1单元-101' })
        .getByRole('button', { name: '设为默认' })
        .waitFor();
      assert.equal((await demoSetting(api)).assetID, '211');
    },
  },
  {
    name: 'houses: switch the project by city; the services then serve the new project',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openServices(page);
      await tap(page, '房屋信息');
      await waitForText(page, '蓝屿花园');
      await tap(page, '切换小区');
      await waitForText(page, '选择地址', { exact: true });
      await tap(page, '深圳');
      await waitForText(page, '选择房产', { exact: true });
      await tap(page, '蓝湾名邸');
      await waitForText(page, '确认切换蓝湾名邸吗？');
      await tap(page, '确定');
      // Both switch screens closed; the menu shows the new project.
      await waitForText(page, '我的房屋', { exact: true });
      await waitForText(page, '蓝湾名邸');
      // The backend must hold the switch too, since the services take their content from the
      // project.
      assert.equal((await demoSetting(api)).enterpriseID, '4');
      await back(page);
      await tap(page, '便民服务');
      // This number differs from the one the hotline road finds without switching, 02088880001, so
      // the page cannot be showing the former project's hotlines.
      await waitForText(page, '075588880004');
    },
  },
  {
    name: 'houses: the owner approves a family member’s request',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await openServices(page);
      await tap(page, '家庭成员');
      await waitForText(page, '我的家庭', { exact: true });
      await waitForText(page, '蓝屿花园1栋1单元-101');
      await tap(page, '通过认证');
      await waitForText(page, '操作成功');
      // An accepted request offers 取消认证. Two of them means the one approved just now and the other
      // one, so the count proves that neither was lost.
      await waitFor(
        async () =>
          (await page.getByText('取消认证', { exact: true }).filter({ visible: true }).count()) === 2,
        {
          message: 'both requests accepted',
        },
      );
      // The request just approved, looked up by its id in the backend's data.
      const oc4 = (await api.data('ownerCertifications')).find((c) => c.id === 'oc4');
      assert.equal(oc4.ownerAuditStatus, 'SUCCESS');
    },
  },
  {
    name: 'houses: a hotline of the project is dialled through a tel link',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      // Must be added before the app opens, since init scripts run ahead of the page's own.
      await page.addInitScript(() => {
        window.__dialled = [];
        // The original is kept before it is replaced; calling this.click() inside the replacement
        // would recurse without end.
        const click = HTMLAnchorElement.prototype.click;
        // A plain function, because this has to be the clicked link. Only tel: links are recorded
        // and held back; others are clicked as usual.
        HTMLAnchorElement.prototype.click = function () {
          if (this.href.startsWith('tel:')) window.__dialled.push(this.href);
          else click.call(this);
        };
      });
      await openAsMember(page, baseUrl);
      await openServices(page);
      await tap(page, '便民服务');
      await waitForText(page, '便民服务', { exact: true });
      await visible(page.getByRole('button', { name: '物业服务中心 02088880001' })).tap();
      await waitForText(page, '选择需要拨打的号码！');
      await tap(page, '拨打');
      await waitFor(async () => (await page.evaluate(() => window.__dialled)).length > 0, {
        message: 'a dial',
      });
      // The whole list is compared, so a number dialled twice fails.
      assert.deepEqual(await page.evaluate(() => window.__dialled), ['tel:02088880001']);
    },
  },
  {
    name: 'houses: the notice list opens a notice',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openAsMember(page, baseUrl);
      await page.waitForFunction(() => window.__sandboxApp !== undefined);
      // evaluate waits for a promise that its function returns; void drops pushNamed's result, so
      // the step does not hang on it.
      await page.evaluate((name) => void window.__sandboxApp.navigator.pushNamed(name), NOTICE_LIST);
      await waitForText(page, '物业公告', { exact: true });
      await visible(page.getByText('关于XX社区的XXXX公告（标题）')).tap();
      await waitForText(page, '公告详情', { exact: true });
      await waitForText(page, 'XX社区关于XXXXXX的公告通知');
      await waitForText(page, '阅读数：6000');
    },
  },
  {
    name: 'houses: a visitor tapping a guarded service is asked to log in',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      // An init script runs at each document load. The mark in sessionStorage makes it seed once
      // per tab, so a reload keeps whatever the app has stored since. Only the privacy consent is
      // seeded and no login, which leaves a visitor.
      await page.addInitScript(() => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('hc.isPrivacyAccepted', 'true');
      });
      await page.goto(baseUrl);
      await waitForAppReady(page);
      await openServices(page, { member: false });
      await tap(page, '业主缴费');
      await waitForText(page, '使用该功能前请先登录');
      await tap(page, '登录');
      await waitForText(page, '登录/注册');
    },
  },
];

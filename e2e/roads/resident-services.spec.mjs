// Community activities, a questionnaire and the visitor pass on the sandbox, as the demo member.
import assert from 'node:assert/strict';
import { fill, openAsMember, tap, visible, waitFor, waitForText } from '../lib.mjs';

const ACTIVITIES = '/lib/views/service/WyActivity/communityActivities/index';
const SURVEY = '/lib/views/service/questionnaire_survey/index';

/**
 * The exact name keeps a button whose longer label merely contains the word from matching.
 */
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));

/** Signed in, with the member record fetched (the mine tab asks for it), consent given. */
async function openMember(page, baseUrl) {
  await openAsMember(page, baseUrl);
  await visible(page.getByRole('tab', { name: '我的' })).tap();
  await waitFor(async () => (await page.getByTestId('mine-name').filter({ visible: true }).count()) > 0, {
    message: 'the member header',
  });
}

/**
 * Unlike openTop in the theme steps, this does not wait for the route to come on top, so callers
 * wait for a text of the new page. The void drops what pushNamed returns, so evaluate does not
 * wait for it.
 */
async function openRoute(page, name, args) {
  await page.waitForFunction(() => window.__sandboxApp !== undefined);
  await page.evaluate(([n, a]) => void window.__sandboxApp.navigator.pushNamed(n, a), [name, args]);
}

/** From its tile on the services tab. */
async function openFromServices(page, tile) {
  await visible(page.getByRole('tab', { name: '服务' })).tap();
  await visible(page.getByText(tile, { exact: true })).tap();
}

export const roads = [
  {
    name: 'activities: sign up two people for an ongoing activity, then my records show it',
    async run({ baseUrl, newPage, sandbox }) {
      const page = await newPage();
      await openMember(page, baseUrl);
      await openFromServices(page, '社区活动');
      await waitForText(page, '邻里亲子运动会');
      await visible(page.getByText('邻里亲子运动会')).tap();
      await waitForText(page, '活动详情');
      await visible(page.getByRole('button', { name: /^我要报名/ })).tap();
      await waitForText(page, '确认报名信息');
      // The wait for the name at the end of each turn makes sure the first person is listed before
      // the form is opened for the second.
      for (const [name, phone] of [
        ['王小明', '13911112222'],
        ['李小红', '13933334444'],
      ]) {
        await tap(page, '增加报名人');
        await fill(page, '请输入姓名', name);
        await fill(page, '请输入手机号码', phone);
        await tap(page, '确认');
        await waitForText(page, name);
      }
      await tap(page, '确认报名');
      await waitForText(page, '活动详情');
      // Reads the sandbox's own records rather than the screen. The filter leaves out other
      // activities and members, and the comparison below also fixes the order in which the two
      // people were stored.
      const mine = sandbox.state
        .list('activityParticipants')
        .filter((p) => p.activityId === 'ca-1' && p.userId === '1001');
      assert.deepEqual(
        mine.map((p) => [p.userName, p.phone]),
        [
          ['王小明', '13911112222'],
          ['李小红', '13933334444'],
        ],
      );
      // Only white space may stand between the label and the 3, so a count of 13 does not match.
      // The wait is needed because the detail page can show before its new count does.
      await waitFor(
        async () =>
          (await page
            .getByRole('button', { name: /报名\/参与人数\s*3\s*人/ })
            .filter({ visible: true })
            .count()) > 0,
        { message: 'the new count on the detail' },
      );
      // My records are opened from the page under the detail, so the road goes back first.
      await button(page, '返回').tap();
      await tap(page, '我的记录');
      await waitForText(page, '我的参与记录');
      await waitForText(page, '邻里亲子运动会');
    },
  },
  {
    name: 'activities: a past activity’s detail is closed for sign-up',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openMember(page, baseUrl);
      await openRoute(page, ACTIVITIES);
      await tap(page, '查看往期活动 >');
      await waitForText(page, '往期活动');
      await visible(page.getByText('垃圾分类宣传周')).tap();
      await waitForText(page, '感谢大家参与垃圾分类宣传周。');
      await waitForText(page, '报名已截止');
      // isDisabled() reads the state once without retrying, which is why the closing text is
      // waited for first.
      assert.equal(await visible(page.getByRole('button', { name: /报名已截止/ })).isDisabled(), true);
      await visible(page.getByRole('button', { name: /报名\/参与人数/ })).tap();
      await waitForText(page, '报名列表');
      // The sign-up list shows phone and name masked: the middle four digits, and all of the name
      // after its first character.
      await waitForText(page, '138****0000');
      await waitForText(page, '欧***');
    },
  },
  {
    name: 'questionnaire: four questions over several pages, submitted once, then closed to a second answer',
    async run({ baseUrl, newPage, sandbox }) {
      const page = await newPage();
      await openMember(page, baseUrl);
      await openFromServices(page, '问卷调查');
      await waitForText(page, '物业服务满意度调查');
      // The prompt for an address disappears once a house is chosen. The title is awaited first,
      // because a page not yet drawn has no prompt either and would pass at once.
      await waitFor(async () => !(await page.getByText('请选择地址').filter({ visible: true }).count()), {
        message: 'the current house',
      });
      await tap(page, '开始');
      // The progress text is awaited before each choice because questions 1 and 3 take the same
      // answer: without it, the tap could land on a question that is about to leave.
      for (const [progress, choice] of [
        ['1/4', '满意'],
        ['2/4', '缴纳物业费'],
        ['3/4', '满意'],
      ]) {
        await waitForText(page, progress, { exact: true });
        await visible(page.getByLabel(choice, { exact: true })).tap();
        await tap(page, '下一题');
      }
      await waitForText(page, '4/4', { exact: true });
      // This choice calls for a written answer. The first submit goes without one and must bring
      // up the request for text; the second follows once the field is filled.
      await visible(page.getByLabel('有，我来写', { exact: true })).tap();
      await tap(page, '提交');
      await waitForText(page, '请输入改进意见与建议');
      await fill(page, '请输入改进意见与建议', '希望增加绿化');
      await tap(page, '提交');
      // Exactly one stored answer also shows that the submit without text saved nothing.
      await waitFor(async () => sandbox.state.list('surveyAnswers').length === 1, { message: 'one answer' });
      const [answer] = sandbox.state.list('surveyAnswers');
      // The indexes follow the choices made above, counted from 0: the first option for questions
      // 1 and 3, the second for 2 and 4.
      assert.deepEqual(
        answer.answerOption.map((a) => a.answerIndex),
        [0, 1, 0, 1],
      );
      // The typed text is stored with the fourth question, at index 3, beside its chosen option.
      assert.equal(answer.answerOption[3].remake, '希望增加绿化');
      assert.ok(answer.answersAssetId);
      // The page closes once the reply reaches it, after the sandbox has the answer: wait for the
      // last question to go, or the next push could land before that close and be the one taken.
      await waitFor(
        async () =>
          (await page.getByText('物业服务满意度调查').filter({ visible: true }).count()) === 0 &&
          (await page.getByText('4/4', { exact: true }).filter({ visible: true }).count()) === 0,
        { message: 'the questionnaire closed' },
      );
      // Opened by route this time, so the refusal is shown to come from the page itself and not
      // from the services tile.
      await openRoute(page, SURVEY);
      await waitForText(page, '您已参与过该问卷');
    },
  },
  {
    name: 'visitor pass: the QR code shows and the visitor records list the pass',
    async run({ baseUrl, newPage }) {
      const page = await newPage();
      await openMember(page, baseUrl);
      await openFromServices(page, '访客服务');
      await waitForText(page, '访客通行');
      await waitFor(async () => !(await page.getByText('请选择地址').filter({ visible: true }).count()), {
        message: 'the current house',
      });
      // The space inside the name is deliberate input: the record checked at the end must show it
      // unchanged.
      await fill(page, '请输入访客人姓名', '陈 朋友');
      await fill(page, '请输入手机号', '13912345678');
      await tap(page, '生成二维码');
      const code = visible(page.getByAltText('访客通行二维码'));
      await code.waitFor();
      // The code is embedded in the page as a PNG data URL, so no image request is involved.
      assert.ok((await code.getAttribute('src')).startsWith('data:image/png'));
      await tap(page, '访客记录');
      await waitForText(page, '访客姓名: 陈 朋友');
      await waitForText(page, '访客号码: 13912345678');
    },
  },
];

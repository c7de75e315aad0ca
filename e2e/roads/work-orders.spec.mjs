// Work orders: a repair report with photos and a visit time, followed through the desk's statuses
// to its evaluation; a complaint and a praise with their records; a refused filing sent again
// with only the photos still shown.
import assert from 'node:assert/strict';
import { DEMO, openAsMember, tap, visible, waitFor, waitForText } from '../lib.mjs';

/**
 * The bytes are plain text rather than a real picture, and they differ per number: `jpg(2)` is
 * `p2.jpg` holding `photo-2`. That lets the last road read a stored file back and tell which photo
 * was sent.
 */
const jpg = (n) => ({ name: `p${n}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(`photo-${n}`) });

/**
 * One call moves the order one step at the sandbox's desk. The status is asserted here so that a
 * failed step shows at once, not later as a text that never appears.
 */
async function advance(baseUrl, id) {
  const res = await fetch(new URL('__sandbox/workorders/advance', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id }),
  });
  assert.equal(res.status, 200, 'the desk advanced the order');
  return res.json();
}

/**
 * Has to run before the tap that submits. The roads expect `reason` to appear on the page word for
 * word.
 */
async function refuseNext(baseUrl, reason) {
  await fetch(new URL('__sandbox/workorders/refuse-next', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reason }),
  });
}

/**
 * `void` drops the promise of `pushNamed`, which settles only when the pushed screen closes;
 * returning it would leave `evaluate` hanging. The screen may therefore not be drawn yet when this
 * returns, and callers wait for one of its texts.
 */
async function open(page, name, arg) {
  await page.evaluate(([n, a]) => void window.__sandboxApp.navigator.pushNamed(n, a), [name, arg]);
}

/**
 * `n` names the file and also the label waited for, and labels follow a photo's position in the
 * form. Photos must therefore be added in order from 1, each call ending once its own picture
 * shows.
 */
async function addPhoto(page, n) {
  await visible(page.getByRole('button', { name: /添加图片/ })).tap();
  await tap(page, '相册');
  // The wait is set up before the tap that opens the chooser and awaited after it; set up later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, '确认');
  await (await chooser).setFiles(jpg(n));
  await visible(page.getByRole('img', { name: `图片${n}` })).waitFor();
}

async function openForm(page, baseUrl, name, title) {
  await openAsMember(page, baseUrl, DEMO.phone);
  // The member record (current house, phone) is in once the mine tab has shown it.
  await visible(page.getByRole('tab', { name: '我的' })).tap();
  await waitFor(async () => (await page.getByTestId('mine-name').filter({ visible: true }).count()) > 0, {
    message: 'the member header',
  });
  await open(page, name);
  await waitForText(page, title);
  // The form has taken over the member's house once this line shows, so a road starts filling it
  // in only then.
  await waitForText(page, '一期-蓝屿花园1栋1单元-101');
}

/**
 * Relies on new orders being added at the end of the list. Call it after the success text, or it
 * answers an earlier order.
 */
const newest = async (api) => (await api.data('gongDans')).at(-1);

export const roads = [
  {
    name: 'work orders: a repair report is followed to its evaluation',
    timeout: 90_000,
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openForm(page, baseUrl, '/lib/views/service//WeixouBaoshi/WuyeBaoshi', '物业报事');
      await page.getByPlaceholder('请输入您的建议或详情...').filter({ visible: true }).fill('卧室天花板渗水');
      await addPhoto(page, 1);
      await addPhoto(page, 2);
      await tap(page, '期望上门时间');
      await tap(page, '电话另约');
      await tap(page, '确认');
      await waitForText(page, '电话另约');
      const submit = visible(page.getByRole('button', { name: '提交', exact: true }));
      await submit.dblclick();
      await waitForText(page, '提交成功！');
      // Filtered by content instead of using `newest`, so that a second order from the double
      // click would be counted.
      const orders = (await api.data('gongDans')).filter((o) => o.content === '卧室天花板渗水');
      assert.equal(orders.length, 1, 'a double tap files one order');
      const [order] = orders;
      // 5 is the value filed for the choice 电话另约 made above.
      assert.equal(order.appointInterval, 5);
      assert.equal(order.fileList.length, 2);

      await open(page, '/lib/views/service/Order/index', 0);
      await waitForText(page, '我的报事');
      await visible(page.getByRole('tab', { name: '待处理' })).tap();
      await waitForText(page, '卧室天花板渗水');

      // The steps add up over the road: two bring the order under 处理中, and the four further down,
      // six in all, bring it under 已完成.
      for (let i = 0; i < 2; i++) await advance(baseUrl, order.id);
      await visible(page.getByRole('tab', { name: '处理中' })).tap();
      await tap(page, '卧室天花板渗水');
      await waitForText(page, '处理进度');
      await waitForText(page, `服务编号 ${order.serviceNo}`);
      await waitForText(page, '工单处理中');
      // Back to the list, which is still open below the detail; the next tab tap needs it.
      await page.goBack();

      for (let i = 0; i < 4; i++) await advance(baseUrl, order.id);
      await visible(page.getByRole('tab', { name: '已完成' })).tap();
      await tap(page, '卧室天花板渗水');
      await waitForText(page, '您的投诉建议已经处理完毕，请对我们的服务进行评价');
      await page.getByPlaceholder('请输入您的建议...').filter({ visible: true }).fill('师傅很专业');
      await visible(page.getByRole('button', { name: '提交', exact: true })).tap();
      await waitForText(page, '评价成功');
      // Read afresh, since `order` is a copy taken before the desk's steps and the evaluation.
      const rated = (await api.data('gongDans')).find((o) => o.id === order.id);
      assert.equal(rated.isComment, true);
      // The road taps no rating, so 5 is what the form sends when left untouched.
      assert.equal(rated.satisfation, 5);
      await waitForText(page, '我的报事');
    },
  },
  {
    name: 'work orders: a complaint with a photo shows in the records and its detail',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openForm(page, baseUrl, '/lib/views/service//WeixouBaoshi/BiaoyangWuye', '投诉表扬');
      await visible(page.getByRole('radio', { name: '投诉' })).tap();
      await page.getByPlaceholder('请输入您的建议或详情...').filter({ visible: true }).fill('垃圾清运不及时');
      await addPhoto(page, 1);
      await tap(page, '提交');
      await waitForText(page, '提交成功！');
      const order = await newest(api);
      // `styleId` 2 marks a complaint; the praise road below expects 4.
      assert.deepEqual([order.styleId, order.areaId, order.fileList.length], [2, 3, 1]);
      await open(page, '/lib/views/service/TsbyOder/index', 0);
      await waitForText(page, '反馈记录');
      await tap(page, '垃圾清运不及时');
      await waitForText(page, '建议表扬');
      await waitForText(page, `服务编号 ${order.serviceNo}`);
    },
  },
  {
    name: 'work orders: a praise is filed as one',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openForm(page, baseUrl, '/lib/views/service//WeixouBaoshi/BiaoyangWuye', '投诉表扬');
      await page.getByPlaceholder('请输入您的建议或详情...').filter({ visible: true }).fill('保洁阿姨很负责');
      await tap(page, '提交');
      await waitForText(page, '提交成功！');
      const order = await newest(api);
      // No radio is tapped in this road, so a form left as it opens files a praise.
      assert.deepEqual([order.styleId, order.content, order.fileList.length], [4, '保洁阿姨很负责', 0]);
      // The order centre draws the member's repairs in its second tab, their code loaded at the tap.
      await open(page, '/lib/views/Mine/AllOrder/index');
      await visible(page.getByRole('tab', { name: '服务订单' })).tap();
      await waitForText(page, '空调外机噪音');
    },
  },
  {
    name: 'work orders: after a refusal only the photos shown are sent',
    async run({ baseUrl, newPage, api }) {
      const page = await newPage();
      await openForm(page, baseUrl, '/lib/views/service//WeixouBaoshi/WuyeBaoshi', '物业报事');
      await page.getByPlaceholder('请输入您的建议或详情...').filter({ visible: true }).fill('电梯异响');
      await addPhoto(page, 1);
      await addPhoto(page, 2);
      // Set only now, with both photos in place, so that the very next filing is the one refused.
      await refuseNext(baseUrl, '系统维护中');
      await tap(page, '提交');
      await waitForText(page, '系统维护中');
      await visible(page.getByRole('button', { name: '删除图片1' })).tap();
      // The photo left moves up and takes the label 图片1. The label that disappears is thus 图片2,
      // although the first photo was deleted.
      await waitFor(async () => (await page.getByRole('img', { name: '图片2' }).count()) === 0, {
        message: 'one photo left',
      });
      await tap(page, '提交');
      await waitForText(page, '提交成功！');
      const order = await newest(api);
      assert.equal(order.content, '电梯异响');
      assert.equal(order.fileList.length, 1, 'only the photo shown went with the order');
      // The count alone would also pass if the wrong photo had been kept; the stored bytes show
      // that it was the second.
      const sent = await fetch(new URL(order.fileList[0].url, baseUrl));
      assert.equal(Buffer.from(await sent.arrayBuffer()).toString(), 'photo-2');
    },
  },
];

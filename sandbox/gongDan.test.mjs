// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTwoMembers } from './testkit.mjs';

/**
 * Follows work orders from filing through progress to evaluation, as seen by two members of one
 * sandbox. The owner's token is the one that may act, and the neighbour's repeats the same calls
 * to show where access ends. Refusals come in two forms: listing by a foreign phone gives a
 * GraphQL error, while the other operations answer normally with a resultCode in the data.
 */
let sb;
let token;
let neighbour;
withTwoMembers((t) => ({ sb, owner: token, neighbour: neighbour } = t));

const LIST = (phone, extra = '') =>
  `{ newSeeGongDanList(contactPhone: "${phone}", styleId: 1 ${extra}, pn: 1, ps: 15) { total nodes { newSeeGongDanId serviceStatus } } }`;
const INFO = (id) =>
  `{ gongDanInfo(newSeeGongDanId: "${id}") { resultCode NewSeeGongDan { serviceStatus isComment progressMapList { title remark } } } }`;
/**
 * The defaults are a combination the owner may file; a test overrides just the part it wants
 * refused.
 */
const CREATE = (houseId = '300101', precinct = '20001') =>
  `mutation { createGongDan(input: { styleId: 1, areaId: 2, addType: 5, serviceSourceid: 21, appointInterval: 0, precinctId: "${precinct}", houseId: "${houseId}", content: "漏水", contactName: "张晓明", contactPhone: "13800000000", address: "一期" }) { resultCode resultMsg resultData { id } } }`;
const COMMENT = (id) =>
  `mutation { commentGongDan(input: { newSeeGongDanId: "${id}", satisfation: 4, content: "好" }) { resultCode resultMsg } }`;

describe('work orders', () => {
  it('lists only the caller’s own orders, by the caller’s own phone', async () => {
    const { body } = await sb.gql(LIST('13800000000'), { token });
    const ids = body.data.newSeeGongDanList.nodes.map((n) => n.newSeeGongDanId);
    expect(ids).not.toContain('60009');
    expect(ids.length).toBeGreaterThan(3);
    const other = await sb.gql(LIST('13800000000'), { token: neighbour });
    // If no error came back, the optional chain yields undefined and the comparison fails with a
    // readable message.
    expect(other.body.errors?.[0].message).toBe('无权查看');
    const info = await sb.gql(INFO('60001'), { token: neighbour });
    expect(info.body.data.gongDanInfo).toMatchObject({ resultCode: '404', NewSeeGongDan: null });
  });

  it('files only on a house the caller is certified on, under its own project', async () => {
    // The first pair is the owner's house under another project, the second an unknown house. Both
    // get the same reason.
    const refusals = [
      [CREATE('300101', '20002'), '房屋不存在'],
      [CREATE('999999'), '房屋不存在'],
    ];
    for (const [doc, reason] of refusals) {
      const { body } = await sb.gql(doc, { token });
      // Anchored at the end only, so whatever text precedes the reason is left open.
      expect(body.data.createGongDan.resultMsg).toMatch(new RegExp(`错误信息：${reason}$`));
    }
    const { body } = await sb.gql(CREATE(), { token: neighbour });
    expect(body.data.createGongDan.resultCode).toBe('500');
    // The same document as the neighbour's, so the caller alone decides between 500 and 200.
    const ok = await sb.gql(CREATE(), { token });
    expect(ok.body.data.createGongDan.resultCode).toBe('200');
  });

  it('refuses once when told, advances to the end and takes one evaluation', async () => {
    // The order is used up by a single filing: the next one fails with 500 and the identical one
    // after it goes through.
    await sb.dev('POST', 'workorders/refuse-next', { reason: '系统维护中' });
    expect((await sb.gql(CREATE(), { token })).body.data.createGongDan.resultCode).toBe('500');
    const id = (await sb.gql(CREATE(), { token })).body.data.createGongDan.resultData.id;
    expect((await sb.gql(COMMENT(id), { token })).body.data.commentGongDan.resultCode).toBe('500');
    const seen = [];
    // Advances until the endpoint answers something other than 200, which is how the end of the
    // progress is recognised.
    for (;;) {
      const r = await sb.dev('POST', 'workorders/advance', { id });
      if (r.status !== 200) break;
      seen.push(r.body.serviceStatus);
    }
    expect(seen).toEqual([13, 20, 21, 22, 23, 30]);
    // The neighbour tries before the owner does; afterwards the refusal could also stem from the
    // order already being evaluated.
    expect((await sb.gql(COMMENT(id), { token: neighbour })).body.data.commentGongDan.resultCode).toBe('500');
    expect((await sb.gql(COMMENT(id), { token })).body.data.commentGongDan.resultCode).toBe('200');
    const order = (await sb.gql(INFO(id), { token })).body.data.gongDanInfo.NewSeeGongDan;
    expect(order.isComment).toBe(true);
    // The evaluation is appended as the last progress entry, built from satisfation 4 and content
    // 好 in COMMENT.
    expect(order.progressMapList.at(-1)).toEqual({ title: '业主评价', remark: '评价#4星#评价内容好' });
    expect((await sb.gql(COMMENT(id), { token })).body.data.commentGongDan.resultCode).toBe('500');
  });
});

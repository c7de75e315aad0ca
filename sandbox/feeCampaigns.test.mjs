// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTwoMembers } from './testkit.mjs';

let sb;
let owner;
let neighbour;
// The parentheses make the braces a destructuring assignment; without them they would be read as a
// function body.
withTwoMembers((t) => ({ sb, owner, neighbour } = t));

/**
 * Returns the whole body, so that tests can read errors as well as data. The default token is
 * evaluated at each call and so follows the current owner.
 */
const query = async (q, token = owner) => (await sb.gql(q, { token })).body;
/**
 * Sorted by creation in reverse, so the newest records come first; the payment test below relies
 * on that.
 */
const REWARDS = `{ memberWuYeActivitys(pn: 1, ps: 15, reverse: true, sortBy: CREATED_AT) { total nodes { id name status orderNo jiaoFeiEnterprise { name } } } }`;
const reward = (id) =>
  `{ memberWuYeActivity(id: "${id}") { id status monthNum gradientClorStar startTime jiangPin { __typename ... on MemberWuYeActivityJiangPinChouJiang { chouJiangActivityID chouJiangLimitNum } ... on MemberWuYeActivityJiangPinJiFen { jiFenNum } } } }`;
const points = async () =>
  (await query('{ jiFenRecord(cellPhone: "13800000000") { quantity } }')).data.jiFenRecord.quantity;
const drawsLeft = async () =>
  (await query('{ chouJiangActivity(id: "cj1") { currentParticipateInfo { currentParticipateCount } } }'))
    .data.chouJiangActivity.currentParticipateInfo.currentParticipateCount;

// The pay page pays the first n bills of house 101 (months 08, 09, 09, 10, …).
async function pay(n, campaign = 'wya1') {
  // selMonthIndex counts bills from zero and includes the one it names: pay(4) sends 3 and pays
  // the bills of 08, 09, 09 and 10, which is four bills but three months.
  const launch = await sb.dev(
    'POST',
    'wechat/launch',
    {
      path: `/propertyPackage/livePay/payDetail?assetID=101&wuYeActivityID=${campaign}&selMonthIndex=${n - 1}&whichCome=qvApp`,
    },
    owner,
  );
  // The caller does not choose the order number, so it is read from the return link.
  const orderNo = new URL(launch.body.link).searchParams.get('id');
  // The result is queried twice, so a reward granted on every query would show up as doubled
  // records and points.
  for (let i = 0; i < 2; i++) await query(`{ queryPay(orderNo: "${orderNo}") { PaySuccess } }`);
  return orderNo;
}

describe('fee campaigns', () => {
  it('reads a campaign with its pictures and theme activity, and only running ones count for a project', async () => {
    const c = (
      await query(
        '{ wuYeActivity(id: "wya1") { id isEnabled verifyStatus name coverImage { src } backgroundImage { src } themeActivity { id } } }',
      )
    ).data.wuYeActivity;
    expect(c).toMatchObject({
      verifyStatus: 'APPROVED',
      name: '预缴物业费抽好礼',
      themeActivity: { id: '1' },
    });
    // Matches the end of the address only, because the base in front of it belongs to the running
    // sandbox.
    expect(c.backgroundImage.src).toMatch(/\/pages\/images\/wuye-campaign\.svg$/);
    const pending = (await query('{ wuYeActivity(id: "wya2") { verifyStatus themeActivity { id } } }')).data;
    expect(pending.wuYeActivity).toEqual({ verifyStatus: 'PENDING', themeActivity: null });
    // With ps 0 the query is after the total alone, not the nodes.
    expect(
      (await query('{ wuYeActivitys(ps: 0, isActivity: true, jiaoFeiEnterpriseID: "2") { total } }')).data
        .wuYeActivitys.total,
    ).toBe(0);
  });

  it('a visitor sees the page, but not what paying would win', async () => {
    const visitor = (await sb.rest('POST', 'visitorinfo')).body.data.token;
    // The same campaign is readable with a visitor token; the refusal below comes from
    // currentParticipateInfo, not from the campaign itself.
    const page = await query('{ wuYeActivity(id: "wya1") { name } }', visitor);
    expect(page.data.wuYeActivity.name).toBe('预缴物业费抽好礼');
    const asked = await query(
      '{ wuYeActivity(id: "wya1") { currentParticipateInfo(data: []) { canParticipate } } }',
      visitor,
    );
    expect(asked.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('a paid order of three months gives draws and points once, as two new records', async () => {
    // Records, draws and points are read before paying and compared as differences, so the test
    // does not depend on the balances the fixtures start with.
    const [before, draws, balance] = [
      (await query(REWARDS)).data.memberWuYeActivitys,
      await drawsLeft(),
      await points(),
    ];
    const orderNo = await pay(4);
    const after = (await query(REWARDS)).data.memberWuYeActivitys;
    // One order brings two records, one for the draw and one for the points.
    expect(after.total).toBe(before.total + 2);
    const fresh = after.nodes.filter((n) => n.orderNo === orderNo);
    expect(fresh.map((n) => n.status)).toEqual(['YISHIYONG', 'YISHIYONG']);
    // The two new records must be on top of the list, but their order between themselves is left
    // open.
    expect(after.nodes.slice(0, 2)).toEqual(expect.arrayContaining(fresh));
    expect(await drawsLeft()).toBe(draws + 1);
    expect(await points()).toBe(balance + 600);
    const one = (await query(reward(fresh[0].id))).data.memberWuYeActivity;
    // Four bills were paid, yet monthNum is 3 because two of them belong to month 09.
    expect(one.monthNum).toBe(3);
    expect(one.startTime).toMatch(/^\d{4}-\d\d-\d\d /);
    const ledger = (
      await query(
        '{ jiFenDetails(pn: 1, ps: 1, kind: INCREASE, reverse: true, sortBy: CREATED_AT) { nodes { operationKind quantity } } }',
      )
    ).data.jiFenDetails.nodes;
    // The newest increase in the ledger must match the change in the balance, so the points were
    // booked and not just added.
    expect(ledger).toEqual([{ operationKind: 'ACTIVITY', quantity: 600 }]);
  });

  // One bill covers a single month, below the three the campaign needs. The other two cases pay
  // enough months, so only the campaign, pending or empty, can be the reason for no reward.
  it.each([
    ['fewer months than the campaign asks', 1, 'wya1'],
    ['a campaign under review', 4, 'wya2'],
    ['no campaign', 4, ''],
  ])('%s gives nothing', async (_, n, campaign) => {
    const total = (await query(REWARDS)).data.memberWuYeActivitys.total;
    await pay(n, campaign);
    expect((await query(REWARDS)).data.memberWuYeActivitys.total).toBe(total);
  });

  it("lists only the member's own records, and another's record cannot be read", async () => {
    const mine = (await query(REWARDS)).data.memberWuYeActivitys.nodes.map((n) => n.id);
    expect(mine).toContain('mwy1');
    expect(mine).not.toContain('mwy9');
    expect((await query(reward('mwy9'))).errors?.length).toBeGreaterThan(0);
    // The record mwy1 is in the owner's own list above, so this refusal depends on who asks and
    // not on a missing id.
    expect((await query(reward('mwy1'), neighbour)).errors?.length).toBeGreaterThan(0);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTwoMembers } from './testkit.mjs';

let sb;
let owner;
let neighbour;
withTwoMembers((t) => ({ sb, owner, neighbour } = t));

/**
 * The fields of a bill that are both read from monthValuation and sent back as input. orderNo is
 * asked for separately because the input leaves it out.
 */
const BILL_FIELDS =
  'PrecinctID PrecinctName HouseID HouseName RelevanceHouseId RelevanceHouseName AllRelevanceHouseId AllRelevanceHouseName UserAddress CustomerID CustomerName ChargeDetailIDList ContractNo BillAmount ChargeItemID ChargeItemName BillDate ShouldChargeDate PayStatusCode IsFreezed ValidTime BankCollectionLock LateFee ChargeSum Discount PaidChargeSum AccountBook StandardId StandardName';
const months = (asset) =>
  `mutation { monthValuation(input: { enterpriseID: "1", assetID: "${asset}", queryType: 1 }) { month allPrice children { ${BILL_FIELDS} orderNo } } }`;
/**
 * Writes a bill as a GraphQL input literal. Keys must stand without quotes there, so stringifying
 * the whole object would not parse; only the values go through JSON.stringify.
 */
const asInput = (b) =>
  '{ ' +
  Object.entries(b)
    .filter(([k]) => k !== 'orderNo')
    .map(([k, v]) => `${k}: ${JSON.stringify(v)}`)
    .join(', ') +
  ' }';
const query = async (q, token = owner) => (await sb.gql(q, { token })).body;

describe('fee bills and payment', () => {
  it("lists a house's unpaid months, prices ticked bills and pays them through the mini-program page", async () => {
    const groups = (await query(months('101'))).data.monthValuation;
    expect(groups.map((g) => g.month)).toEqual(['2026-08', '2026-09', '2026-10', '2026-11', '2026-12']);
    expect(groups[0].allPrice).toBe('143.80'); // late fee included
    // The children of the first two months, 08 and 09: the bills that the launch below pays.
    const first = groups[0].children.concat(groups[1].children);
    const due = await query(
      `{ vorOvuZozeveValuation(accountReceivable: [${first.map(asInput).join(', ')}]) }`,
    );
    // August comes to 143.80 with its late fee, which leaves 151.90 for September. The price is a
    // text with two decimals, so the comparison is exact.
    expect(due.data.vorOvuZozeveValuation).toBe('295.70');

    // Sent with the owner's token, since the sandbox pays as the member signed in on the phone.
    // Index 2 includes the third bill, so all of August and September is paid.
    const launch = await sb.dev(
      'POST',
      'wechat/launch',
      {
        userName: 'gh_property',
        path: '/propertyPackage/livePay/payDetail?assetID=101&wuYeActivityID=&selMonthIndex=2&whichCome=qvApp',
      },
      owner,
    );
    const orderNo = new URL(launch.body.link).searchParams.get('id');
    expect(
      (await query(`{ queryPay(enterpriseID: "1", orderNo: "${orderNo}") { PaySuccess } }`)).data.queryPay,
    ).toEqual({ PaySuccess: true });
    // Paid months leave the list altogether; the remaining three are untouched.
    expect((await query(months('101'))).data.monthValuation.map((g) => g.month)).toEqual([
      '2026-10',
      '2026-11',
      '2026-12',
    ]);
    // another member may neither query nor cancel it
    const foreign = await query(`{ queryPay(orderNo: "${orderNo}") { PaySuccess } }`, neighbour);
    // The order exists and was just confirmed for its owner, so the error comes from the neighbour
    // asking for it.
    expect(foreign.errors?.length).toBeGreaterThan(0);
  });

  it('keeps an unconfirmed order pending, shows its bills as status 4 and cancels it once', async () => {
    // With confirm off, the launch still returns an order number, but queryPay goes on answering
    // false.
    await sb.dev('POST', 'config', { fees: { confirm: false } });
    const launch = await sb.dev(
      'POST',
      'wechat/launch',
      {
        path: '/propertyPackage/livePay/payDetail?assetID=101&wuYeActivityID=&selMonthIndex=0&whichCome=qvApp',
      },
      owner,
    );
    const orderNo = new URL(launch.body.link).searchParams.get('id');
    expect((await query(`{ queryPay(orderNo: "${orderNo}") { PaySuccess } }`)).data.queryPay.PaySuccess).toBe(
      false,
    );
    // Index 0 put only the first August bill into the order. That bill stays in the list with
    // status 4 while the order is pending and goes back to 0 once it is cancelled.
    expect((await query(months('101'))).data.monthValuation[0].children[0].PayStatusCode).toBe(4);
    const cancel = `{ vorOvuZozeveCancelPay(orderNo: "${orderNo}") { orderNo } }`;
    expect((await query(cancel)).data.vorOvuZozeveCancelPay.orderNo).toBe(orderNo);
    // The same query is sent again: the order is no longer pending after the first cancel, so the
    // second one must fail and not repeat its answer.
    expect((await query(cancel)).errors[0].message).toBe('订单状态已变更');
    expect((await query(months('101'))).data.monthValuation[0].children[0].PayStatusCode).toBe(0);
  });

  it('refuses the bills of a house the member is not certified on', async () => {
    // The message says that the house does not exist, so the neighbour does not learn that it is
    // there.
    expect((await query(months('101'), neighbour)).errors[0].message).toBe('房产不存在');
  });
});

describe('payment records and invoices', () => {
  it("lists only the member's paid orders and issues one invoice per order", async () => {
    const list = await query(
      '{ wyOrderNoList(enterpriseID: "1", memberID: "1001", pn: 1, ps: 15, payStatus: [YIZHIFU], reverse: true, sortBy: CREATED_AT) { total nodes { orderNo } } }',
    );
    // Exactly these two orders in this order: paid ones of member 1001, the newest first.
    expect(list.data.wyOrderNoList.nodes.map((o) => o.orderNo)).toEqual(['WY202607010001', 'WY202606010002']);
    // The mobile defaults to a valid number, so a refusal in the other calls can only come from
    // the order.
    const invoice = (no, mobile = '13800000000') =>
      `mutation { vorOvuZozeveIncoicing(input: { enterpriseID: "1", orderNo: "${no}", billType: "电子发票（普通发票）", mobile: "${mobile}" }) { BillNum BillJPGUrl } }`;
    expect((await query(invoice('WY202606010002'))).errors[0].message).toBe('该订单已开票');
    // The refusal must not use up the order's one invoice: the next call issues it for the same
    // order.
    expect((await query(invoice('WY202607010001', '123'))).errors[0].message).toBe('请输入正确的手机号');
    const issued = (await query(invoice('WY202607010001'))).data.vorOvuZozeveIncoicing;
    // Reads the order again, to show that the invoice number was stored with it and not only
    // returned by the mutation.
    const detail = (
      await query(
        '{ vorOvuZozeveOrderDetailList(orderNo: "WY202607010001") { IsInvoiced BillNum BillJPGUrl } }',
      )
    ).data.vorOvuZozeveOrderDetailList;
    expect(detail).toMatchObject({ IsInvoiced: true, BillNum: issued.BillNum });
    // Despite its name, BillJPGUrl leads to a PDF; both the content type and the first bytes of
    // the file are checked.
    const pdf = await fetch(detail.BillJPGUrl);
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    expect((await query(invoice('WY202607010009'))).errors[0].message).toBe('订单不存在');
  });

  it("previews a campaign's rewards for the ticked bills", async () => {
    const groups = (await query(months('101'))).data.monthValuation;
    // Sends whole bills back through asInput, as the payment test does, and returns only the
    // participation part of the answer.
    const preview = async (list) =>
      (
        await query(
          `{ wuYeActivity(id: "wya1") { id currentParticipateInfo(data: [${list.map(asInput).join(', ')}]) { canParticipate resaon memberAmountSetting { memberWuYeActivityJiangPins { __typename ... on MemberWuYeActivityJiangPinJiFen { jiFenNum } } } } } }`,
        )
      ).data.wuYeActivity.currentParticipateInfo;
    // The bills of August alone make one month, short of the three that the message asks for.
    expect((await preview(groups[0].children)).resaon).toBe('预缴满3个月可参与活动');
    // The first three groups are months 08 to 10. flatMap joins their bills into one list, as the
    // query takes bills and not months.
    const three = groups.slice(0, 3).flatMap((g) => g.children);
    // The points are the second reward, hence index 1.
    expect((await preview(three)).memberAmountSetting.memberWuYeActivityJiangPins[1]).toEqual({
      __typename: 'MemberWuYeActivityJiangPinJiFen',
      jiFenNum: 600,
    });
  });
});

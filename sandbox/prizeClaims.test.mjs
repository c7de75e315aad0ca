// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withTwoMembers } from './testkit.mjs';

let sb;
let demo;
let other;
withTwoMembers((t) => ({ sb, owner: demo, neighbour: other } = t));
// Two addresses with different owners; the drafts below use a1 unless a case passes another.
beforeEach(() => {
  sb.state
    .list('deliverAddresses')
    .push(
      { ID: 'a1', UserID: '1001', NickName: '林晓', Phone: '13800000000', DetailedAddress: '1栋' },
      { ID: 'a2', UserID: '1002', NickName: '邻居', Phone: '13700000000', DetailedAddress: '2栋' },
    );
});

const gql = (query, token = demo) => sb.gql(query, { token }).then((r) => r.body);
const errorOf = (body) => body.errors?.[0]?.message;
// mcj-1: the demo member's usable prize of SKU 1-1; mcj-3 is used, mcj-5 not in force yet, mcj-7 another's.
const LINE = (sku = '1-1', count = 1) =>
  `{ EnterpriseID: "1", productID: "${sku.split('-')[0]}", productSkuID: "${sku}", count: ${count}, price: "0" }`;
/**
 * The defaults form a claim that is accepted for mcj-1, so a case overrides just the part it wants
 * refused. The prize id sits beside the items, since it applies to the whole draft.
 */
const DRAFT = (prize, { member = '1001', address = 'a1', line = LINE() } = {}) =>
  `mutation { createMallDraftOrder(input: { memberID: "${member}", reciveAddressID: "${address}", items: [${line}], memberChouJiangActivityID: "${prize}" }) { mallDraftOrder { id } } }`;
/**
 * Points are switched on deliberately, so that a maxPoints of 0 comes from the prize and not from
 * the switch. Extra text needs its own leading comma.
 */
const PRICE = (prize, extra = '') =>
  `mutation { pricingV2(input: { isPointsEnable: true, priceData: [{ enterpriseID: "1", productPrice: [{ productID: "1", productSkuID: "1-1", count: 1 }] }], memberChouJiangActivityID: "${prize}" ${extra} }) { totalPrice payAmount freightPrice maxPoints } }`;

/**
 * Shows an amount of 0, which is what a prize claim costs, and launches as the demo member. The
 * whole answer is returned because a refused launch has no link to follow.
 */
async function payInMiniProgram(draftId) {
  const launch = await sb.dev(
    'POST',
    'wechat/launch',
    {
      userName: 'gh_mall',
      path: `/mallPackage/orderPay/confirmPay?id=${draftId}&memberID=1001&isUse=false&whichCome=qvApp&couponID=`,
      shownAmount: '0',
    },
    demo,
  );
  return launch.body;
}

describe('prize claims', () => {
  it('a claim of the member’s usable prize is priced at nothing and carries the prize on its draft', async () => {
    const made = await gql(DRAFT('mcj-1'));
    const id = made.data.createMallDraftOrder.mallDraftOrder.id;
    const draft = (await gql(`{ mallDraftOrder(id: "${id}") { memberChouJiangActivity { id name } } }`)).data;
    expect(draft.mallDraftOrder.memberChouJiangActivity.id).toBe('mcj-1');
    expect(draft.mallDraftOrder.memberChouJiangActivity.name).not.toBe('');
    const priced = (await gql(PRICE('mcj-1'))).data.pricingV2;
    // Amounts are converted to numbers, so the test does not depend on how a zero is written.
    expect(Number(priced.payAmount)).toBe(0);
    expect(Number(priced.freightPrice)).toBe(0);
    expect(priced.maxPoints).toBe(0);
    // The total still carries the value of the goods; it is the amount to pay that drops to
    // nothing.
    expect(Number(priced.totalPrice)).toBeGreaterThan(0);
  });

  // The mutations are built while the table is read, which works because DRAFT uses neither the
  // sandbox nor a token. The check is that an error comes back, whatever its text.
  it.each([
    ['a used prize', DRAFT('mcj-3', { line: LINE('5-1') })],
    ['a prize not in force yet', DRAFT('mcj-5', { line: LINE('3-1') })],
    ['another member’s prize', DRAFT('mcj-7')],
    ['a points prize', DRAFT('mcj-2')],
    ['another SKU than the prize', DRAFT('mcj-1', { line: LINE('1-3') })],
    ['two of the prize', DRAFT('mcj-1', { line: LINE('1-1', 2) })],
  ])('refuses the draft of %s', async (_, mutation) => {
    expect(errorOf(await gql(mutation))).toBeTruthy();
  });

  it('refuses pricing another’s prize or a prize with a coupon', async () => {
    expect(errorOf(await gql(PRICE('mcj-1'), other))).toBeTruthy();
    // The coupon is added to a claim that is fine by itself, so the refusal comes from combining
    // the two.
    expect(errorOf(await gql(PRICE('mcj-1', ', memberCouponID: "mc1"')))).toBeTruthy();
  });

  it('a paid claim uses the prize: the order shows it, and it cannot be claimed again', async () => {
    const first = (await gql(DRAFT('mcj-1'))).data.createMallDraftOrder.mallDraftOrder.id;
    // Both drafts must exist before the first is paid, because a used prize allows no new draft.
    // Two open drafts on one prize are permitted; paying one of them settles it.
    const second = (await gql(DRAFT('mcj-1'))).data.createMallDraftOrder.mallDraftOrder.id;
    const paid = await payInMiniProgram(first);
    // The link's id is the order number, which the record query takes.
    const orderNo = new URL(paid.link).searchParams.get('id');
    const record = (
      await gql(
        `{ shopPaymentRecordList(masterOrderNo: "${orderNo}") { nodes { orderStatus memberChouJiangActivity { id } } } }`,
      )
    ).data.shopPaymentRecordList.nodes[0];
    expect(record).toEqual({ orderStatus: 'SUCCESS', memberChouJiangActivity: { id: 'mcj-1' } });
    const prizes = (
      await gql(
        '{ memberChouJiangActivitys(pn: 1, ps: 20, kind: DAZHUANPAN, reverse: true, sortBy: CREATED_AT) { nodes { id status } } }',
      )
    ).data.memberChouJiangActivitys.nodes;
    expect(prizes.find((p) => p.id === 'mcj-1').status).toBe('YISHIYONG');
    // the older draft can neither be priced nor paid, and no new draft is made
    expect(errorOf(await gql(PRICE('mcj-1')))).toBeTruthy();
    // A missing link and a null one both count as a refusal here.
    expect((await payInMiniProgram(second)).link ?? null).toBeNull();
    expect(errorOf(await gql(DRAFT('mcj-1')))).toBeTruthy();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTwoMembers } from './testkit.mjs';

/**
 * Checks what members may do with mall order items: list, confirm, redeem and ask for after-sale
 * service. Most steps send a mutation, read its refusal through `errorOf`, then fetch the item
 * again to see its new state. `demo` owns the orders used here and `other` is the second member,
 * whose calls must be refused. Within a test the steps build on each other, so their order
 * matters.
 */
let sb;
let demo;
let other;
withTwoMembers((t) => ({ sb, owner: demo, neighbour: other } = t));

const item = (id, token = demo) =>
  sb.gql(
    `{ shopOrderItem(id: "${id}") { id OrderStatus DeliveryStatus afterSaleStatus killWriteOff ConfirmReceiveTime afterSaleRequestForm { id } } }`,
    { token },
  );
/**
 * The type name has to stand in the query text, while the value travels as a variable and needs no
 * escaping. The reply holds only `clientMutationID`, so effects have to be read back with a
 * separate query.
 */
const mutate = (field, input, token = demo) =>
  sb.gql(`mutation ($input: ${input.type}!) { ${field}(input: $input) { clientMutationID } }`, {
    variables: { input: input.value },
    token,
  });
/**
 * Null means that the reply had no errors, so `toBeNull()` below stands for an accepted call.
 */
const errorOf = (r) => r.body.errors?.[0]?.message ?? null;

describe('mall orders of the sandbox', () => {
  it('lists items by their states and only the asker’s', async () => {
    const q = `{ shopOrderItemList(orderStatusS: [SUCCESS], deliveryStatusS: [WAITDELIVERY], afterSaleStatus: [UN_USE], pn: 1, ps: 15) { total nodes { id } } }`;
    const mine = await sb.gql(q, { token: demo });
    expect(mine.body.data.shopOrderItemList.nodes.map((n) => n.id)).toContain('MO2026001-1');
    const theirs = await sb.gql(q, { token: other });
    expect(theirs.body.data.shopOrderItemList.total).toBe(0);
    expect(errorOf(await item('MO2026001-1', other))).toBe('无权操作');
    // Naming another member's id is refused outright, unlike the plain list above, which just
    // comes back empty for `other`.
    const asOther = await sb.gql(`{ shopOrderItemList(memberID: "1001", pn: 1, ps: 15) { total } }`, {
      token: other,
    });
    expect(errorOf(asOther)).toBe('无权操作');
  });

  it('confirms receipt of a shipped item only, finishing it', async () => {
    const confirm = (id) =>
      mutate('confirmShopOrderItemReceive', { type: 'ConfirmShopOrderItemReceiveInput', value: { id } });
    // This item is still waiting for delivery, as the list test shows, so there is nothing to
    // confirm yet.
    expect(errorOf(await confirm('MO2026001-1'))).toBe('订单当前不能确认收货');
    expect(errorOf(await confirm('MO2026003-1'))).toBeNull();
    const after = (await item('MO2026003-1')).body.data.shopOrderItem;
    expect(after).toMatchObject({ OrderStatus: 'FINISH', DeliveryStatus: 'SUCCESSDELIVERY' });
    expect(after.ConfirmReceiveTime).not.toBe('');
    expect(errorOf(await confirm('MO2026012-1'))).toBe('水票请核销使用');
  });

  it('redeems water-ticket uses within what is left; the last use finishes the item', async () => {
    const redeem = (n, token = demo) =>
      mutate(
        'shopOrderItemRedemption',
        { type: 'ShopOrderItemRedemptionInput', value: { id: 'MO2026012-1', KillWriteOff: n } },
        token,
      );
    // The item has 10 uses with 3 already redeemed, which leaves 7, so 8 is one too many.
    expect(errorOf(await redeem(8))).toBe('数量不能超过7');
    expect(errorOf(await redeem(0))).toBe('数量不能少于1');
    expect(errorOf(await redeem(2, other))).toBe('无权操作');
    expect(errorOf(await redeem(2))).toBeNull();
    const records = await sb.gql(
      `{ getVerificationRecord(orderID: "MO2026012-1", pn: 1, ps: 15) { total nodes { verifierName killWriteOff } } }`,
      { token: demo },
    );
    // Newest first: the 2 just redeemed, then the earlier 3. A total of 2 also shows that the
    // three refused attempts left no record.
    expect(records.body.data.getVerificationRecord).toMatchObject({
      total: 2,
      nodes: [
        { verifierName: 'member', killWriteOff: 2 },
        { verifierName: 'parrner', killWriteOff: 3 },
      ],
    });
    // 3 + 2 + 5 = 10 takes the last use, and that finishes the item without a confirmation of
    // receipt.
    expect(errorOf(await redeem(5))).toBeNull();
    expect((await item('MO2026012-1')).body.data.shopOrderItem).toMatchObject({
      OrderStatus: 'FINISH',
      killWriteOff: 10,
    });
  });

  it('runs an after-sale request: apply, the shop decides, re-raise, cancel', async () => {
    // The quotes and the line break in the default reason must come back unchanged in the log.
    const apply = (type, reason = '坏了 "真的"\n') =>
      sb.gql(
        `mutation ($input: CreateAfterSaleRequestFormInput!) { createAfterSaleRequestForm(input: $input) { afterSaleRequestForm { id afterSaleRequestFormLog { reason } } } }`,
        {
          variables: {
            input: {
              enterpriseID: '1',
              memberID: '1001',
              shopOrderItemID: 'MO2026004-1',
              afterSaleType: type,
              reason,
            },
          },
          token: demo,
        },
      );
    const created = (await apply('REFUND_AND_RETURN')).body.data.createAfterSaleRequestForm
      .afterSaleRequestForm;
    expect(created.afterSaleRequestFormLog[0].reason).toBe('坏了 "真的"\n');
    // An open request blocks a second one for the item, even of another type.
    expect(errorOf(await apply('EXCHANGE'))).toBe('已有售后申请在处理中');
    // The dev call plays the shop's part; the rejection is what comes before the re-raise below.
    expect((await sb.dev('POST', 'afterSale', { id: created.id, status: 'REJECTED' })).status).toBe(200);
    const reraise = await mutate('reraiseAfterSaleRequestForm', {
      type: 'ReraiseAfterSaleRequestFormInput',
      value: { afterSaleRequestFormID: created.id, afterSaleType: 'REFUND_ONLY', reason: '' },
    });
    expect(errorOf(reraise)).toBeNull();
    const cancel = (token) =>
      mutate(
        'cancleAfterSaleRequestForm',
        {
          type: 'CancleAfterSaleRequestFormInput',
          value: { afterSaleRequestFormID: created.id, isCancle: true },
        },
        token,
      );
    // The stranger tries first, while the request can still be cancelled, so the refusal is about
    // ownership and not about the state.
    expect(errorOf(await cancel(other))).toBe('无权操作');
    expect(errorOf(await cancel(demo))).toBeNull();
    const form = await sb.gql(
      `{ afterSaleRequestForm(id: "${created.id}") { afterSaleStatus afterSaleRequestFormLog { afterSaleStatus } } }`,
      { token: demo },
    );
    // One entry for each accepted step, in order; the refused cancel adds none.
    expect(form.body.data.afterSaleRequestForm.afterSaleRequestFormLog.map((e) => e.afterSaleStatus)).toEqual(
      ['PENDING_REVIEW', 'REJECTED', 'PENDING_REVIEW', 'AFTER_SALE_CANCLE'],
    );
    expect((await item('MO2026004-1')).body.data.shopOrderItem.afterSaleStatus).toBe('AFTER_SALE_CANCLE');
  });

  it('offers only a refund before shipment', async () => {
    // The same item that waits for delivery above, so an exchange is turned down.
    const r = await sb.gql(
      `mutation { createAfterSaleRequestForm(input: { enterpriseID: "1", memberID: "1001", shopOrderItemID: "MO2026001-1", afterSaleType: EXCHANGE, reason: "x" }) { clientMutationID } }`,
      { token: demo },
    );
    expect(errorOf(r)).toBe('未发货的商品只能申请仅退款');
  });
});

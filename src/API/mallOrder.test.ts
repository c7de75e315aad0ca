/*
 * Runs the mall order calls against a fake backend, with no real network. A test registers an
 * answer for a GraphQL field name, either a fixed value or a function that receives the arguments
 * sent, and then calls the API function. It compares two things: the captured arguments, which
 * show how the query was written, and the returned value, which shows how the reply was decoded.
 * An answer has to be registered before the call that needs it, and registering the same field
 * again replaces the earlier answer.
 */
import { gqlError } from '../../test/fakeBackend';
import { withFakeBackend } from '../../test/kit';
import {
  afterSaleRequestFormApi,
  cancleAfterSaleRequestFormApi,
  confirmShopOrderItemReceiveApi,
  createAfterSaleRequestFormApi,
  getObligationsNumberApi,
  getVerificationRecordApi,
  reraiseAfterSaleRequestFormApi,
  shopOrderItemApi,
  shopOrderItemListApi,
  shopOrderItemRedemptionApi,
  shopPaymentRecordListApi,
} from './Order';

const fake = withFakeBackend({ member: {} });
/**
 * Builds a paged reply. `total` falls back to the number of nodes, and is passed separately when a
 * test needs a count larger than the page, such as 31 with one node. `pn` and `ps` stay 1 and 15
 * whatever the call asked for.
 */
const page = (nodes: unknown[], total = nodes.length) => ({ nodes, pn: 1, ps: 15, total });

describe('order list queries', () => {
  it('sends the statuses as enum lists, the member id as a text, sortBy as an enum', async () => {
    let items: Record<string, unknown> = {};
    let records: Record<string, unknown> = {};
    fake.answer('shopOrderItemList', (args) => {
      items = args;
      return page(
        [{ id: 'i1', OrderStatus: 'SUCCESS', afterSaleRequestForm: [{ id: 'a1' }, { id: 'a2' }] }],
        31,
      );
    });
    fake.answer('shopPaymentRecordList', (args) => {
      records = args;
      return page([{ id: 'r1', orderStatus: 'WAITPAY', itemOrderList: [{ id: 'i1' }] }]);
    });
    const list = await shopOrderItemListApi({
      memberID: '1001',
      orderStatusS: ['SUCCESS'],
      deliveryStatusS: ['DELIVERY', 'TRANSPORTDELIVERY'],
      afterSaleStatus: ['UN_USE', 'AFTER_SALE_CANCLE'],
      reverse: true,
      pn: 2,
      ps: 15,
    });
    // The captured arguments are compared as a whole, so an extra filter in the query would fail
    // here just as a missing one would.
    expect(items).toEqual({
      memberID: '1001',
      orderStatusS: ['SUCCESS'],
      deliveryStatusS: ['DELIVERY', 'TRANSPORTDELIVERY'],
      afterSaleStatus: ['UN_USE', 'AFTER_SALE_CANCLE'],
      reverse: true,
      pn: 2,
      ps: 15,
    });
    // The total is the backend's count across pages, not the length of the page: 31 here although
    // one node came back.
    expect(list?.total).toBe(31);
    // The nested request objects are reduced to a list of their ids, and a price the reply leaves
    // out is read as the text '0'.
    expect(list?.nodes[0]).toMatchObject({
      id: 'i1',
      afterSaleRequestFormIds: ['a1', 'a2'],
      activityTotalPrice: '0',
    });

    const paid = await shopPaymentRecordListApi({
      memberId: '1001',
      orderStatus: ['WAITPAY', 'CANCEL'],
      reverse: true,
      sortBy: 'CREATED_AT',
      pn: 1,
      ps: 15,
    });
    // This query spells its key `memberId`, while the item list above uses `memberID`. The two
    // spellings must not be unified.
    expect(records).toEqual({
      memberId: '1001',
      orderStatus: ['WAITPAY', 'CANCEL'],
      reverse: true,
      sortBy: 'CREATED_AT',
      pn: 1,
      ps: 15,
    });
    // `paid &&` narrows away the false that stands for failure. If the call failed, the expression
    // would be false and the comparison with 'i1' would still fail the test.
    expect(paid && paid.nodes[0].itemOrderList[0].id).toBe('i1');
  });

  it('fails with null (items) and false (records)', async () => {
    fake.answer('shopOrderItemList', () => {
      throw gqlError('no');
    });
    fake.answer('shopPaymentRecordList', () => {
      throw gqlError('no');
    });
    // The two lists signal failure differently, null for items and false for payment records, so a
    // caller has to test for the value that belongs to its call.
    expect(await shopOrderItemListApi({ memberID: '1', pn: 1, ps: 15 })).toBeNull();
    expect(await shopPaymentRecordListApi({ masterOrderNo: 'MO1' })).toBe(false);
  });

  it('counts the unpaid payments; a reply without total is 0', async () => {
    let asked: Record<string, unknown> = {};
    fake.answer('shopPaymentRecordList', (args) => {
      asked = args;
      // The nodes are empty on purpose: the expected 3 can come from `total` alone, not from
      // counting records.
      return { total: 3, nodes: [], pn: 0, ps: 15 };
    });
    expect(await getObligationsNumberApi('1001')).toBe(3);
    expect(asked).toEqual({
      pn: 0,
      memberId: '1001',
      orderStatus: ['WAITPAY'],
      reverse: true,
      sortBy: 'CREATED_AT',
    });
    fake.answer('shopPaymentRecordList', { total: 0, nodes: [], pn: 0, ps: 15 });
    expect(await getObligationsNumberApi('1001')).toBe(0);
  });
});

describe('one order item and its changes', () => {
  it('reads the item with its shipment; none is null', async () => {
    // The shipment arrives nested, with the name under `shipper` and the traces under
    // `kuaiDiInstant`. The expectation below shows it flattened to `shipperName`, `trackingNumber`
    // and `traces`.
    fake.answer('shopOrderItem', {
      id: 'i1',
      kuaiDiInfo: {
        shipper: { name: '顺达' },
        trackingNumber: 'T1',
        kuaiDiInstant: { traces: [{ acceptTime: 't1', acceptStation: 's1' }] },
      },
      reciveAddress: { NickName: '张' },
    });
    const item = await shopOrderItemApi('i1');
    expect(item?.kuaiDiInfo).toEqual({
      shipperName: '顺达',
      trackingNumber: 'T1',
      traces: [{ acceptTime: 't1', acceptStation: 's1' }],
    });
    expect(item?.reciveAddress?.NickName).toBe('张');
    // This replaces the answer registered above. A null item is a successful reply, yet the call
    // returns null for it just as it does for a failure.
    fake.answer('shopOrderItem', null);
    expect(await shopOrderItemApi('i1')).toBeNull();
  });

  it('each mutation reports its failure text under its own key', async () => {
    // One refusal serves all the fields below, so the results differ just in the key that carries
    // the text: `error`, `msg` or `message`.
    const refuse = () => {
      throw gqlError('不行');
    };
    for (const f of [
      'confirmShopOrderItemReceive',
      'shopOrderItemRedemption',
      'getVerificationRecord',
      'createAfterSaleRequestForm',
      'reraiseAfterSaleRequestForm',
      'cancleAfterSaleRequestForm',
      'afterSaleRequestForm',
    ])
      fake.answer(f, refuse);
    expect(await confirmShopOrderItemReceiveApi('i1')).toEqual({ success: false, error: '不行' });
    expect(await shopOrderItemRedemptionApi({ id: 'i1', KillWriteOff: 2 })).toEqual({
      success: false,
      msg: '不行',
    });
    expect(await getVerificationRecordApi({ orderID: 'i1', pn: 1, ps: 15 })).toEqual({
      success: false,
      msg: '不行',
    });
    // One object serves both calls. Withdrawing accepts it because it is a variable rather than a
    // literal, so TypeScript allows the extra keys; the function reads the request id alone.
    const form = { afterSaleRequestFormID: 'a1', afterSaleType: 'REFUND_ONLY', reason: '' };
    expect(await reraiseAfterSaleRequestFormApi(form)).toEqual({ success: false, message: '不行' });
    expect(await cancleAfterSaleRequestFormApi(form)).toEqual({ success: false, message: '不行' });
    expect(await afterSaleRequestFormApi('a1')).toEqual({ success: false, message: '不行' });
    // This comes after the refusals, which need a backend that answers. A transport failure has no
    // backend text, so the key is present but null.
    fake.networkDown();
    expect(await confirmShopOrderItemReceiveApi('i1')).toEqual({ success: false, error: null });
  });

  it('sends the redemption count, the after-sale kind as an enum and the reason as typed', async () => {
    let redemption: unknown;
    let created: unknown;
    let cancelled: unknown;
    fake.answer('shopOrderItemRedemption', (args) => {
      // The mutations wrap their fields in a single `input` argument, hence `args.input` rather
      // than `args`.
      redemption = args.input;
      return { shopOrderItem: { id: 'i1' } };
    });
    fake.answer('createAfterSaleRequestForm', (args) => {
      created = args.input;
      return { afterSaleRequestForm: { id: 'as9' } };
    });
    fake.answer('cancleAfterSaleRequestForm', (args) => {
      cancelled = args.input;
      return { afterSaleRequestForm: { id: 'as9' } };
    });
    expect((await shopOrderItemRedemptionApi({ id: 'i1', KillWriteOff: 2 })).success).toBe(true);
    expect(redemption).toEqual({ id: 'i1', KillWriteOff: 2 });
    // Quotes, a line break and braces would end the string or the argument list early if they were
    // pasted into the query unescaped. Getting the same text back shows that the escaping holds.
    const reason = '有"引号"\n和换行 } {';
    const result = await createAfterSaleRequestFormApi({
      enterpriseID: '1',
      memberID: '1001',
      shopOrderItemID: 'i1',
      afterSaleType: 'REFUND_AND_RETURN',
      reason,
    });
    expect(result).toEqual({ success: true, data: { id: 'as9' } });
    expect(created).toEqual({
      enterpriseID: '1',
      memberID: '1001',
      shopOrderItemID: 'i1',
      afterSaleType: 'REFUND_AND_RETURN',
      reason,
    });
    await cancleAfterSaleRequestFormApi({ afterSaleRequestFormID: 'as9' });
    // `isCancle: true` is added by the function itself; the caller passes just the request id.
    expect(cancelled).toEqual({ afterSaleRequestFormID: 'as9', isCancle: true });
  });

  it('reads an after-sale request with its log, and the redemption records', async () => {
    fake.answer('afterSaleRequestForm', {
      id: 'as1',
      afterSaleStatus: 'REJECTED',
      refundPoints: 3,
      shopOrderItem: { Count: 2 },
      afterSaleRequestFormLog: [{ afterSaleStatus: 'PENDING_REVIEW', reason: 'r' }, { rejectedReason: 'x' }],
    });
    fake.answer('getVerificationRecord', page([{ verifierName: 'member', killWriteOff: 2 }], 16));
    const form = await afterSaleRequestFormApi('as1');
    // The number 3 becomes the text '3', and the order number missing from the reply becomes '0',
    // while `Count` stays a number.
    expect(form.data).toMatchObject({ refundPoints: '3', shopOrderItem: { OrderNo: '0', Count: 2 } });
    // The two log entries each lack some fields. Missing texts are read as '', so a screen can
    // print an entry without checking for undefined.
    expect(form.data?.log.map((e) => [e.afterSaleStatus, e.reason, e.rejectedReason])).toEqual([
      ['PENDING_REVIEW', 'r', ''],
      ['', '', 'x'],
    ]);
    const records = await getVerificationRecordApi({ orderID: 'i1', pn: 1, ps: 15 });
    expect(records.data).toMatchObject({ total: 16, nodes: [{ verifierName: 'member', killWriteOff: '2' }] });
  });
});

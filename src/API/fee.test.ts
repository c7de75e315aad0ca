/*
 * Drives the property fee operations against a fake backend and checks both directions: the
 * argument values that arrive, and the answer given for a reply or a failure. One decoded bill is
 * reused for pricing, payment and the campaign preview. Resolvers store the arguments they get,
 * and the tests compare them once the call has returned. Failures come as GraphQL errors or from a
 * lost connection, which is switched on after the online checks.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, withFakeBackend } from '../../test/kit';
import { Enum } from './client';
import {
  assetValutaionApi,
  monthValuatioApi,
  ORDINARY_INVOICE,
  queryPayApi,
  setVorOvuZozeveValuationApi,
  vorOvuZozeveCancelPayApi,
  vorOvuZozeveIncoicingApi,
  vorOvuZozevePayApi,
  wuYeActivitys2Api,
  wyOrderNoListApi,
} from './fee';
import { decodeFeeBill } from './records/fee';

const fake = withFakeBackend({ member: MEMBER });

/**
 * Passed through the decoder like a backend bill, so fields not given here get their defaults. The
 * house name holds a line break on purpose, for the pricing and payment comparison.
 */
const bill = decodeFeeBill({
  PrecinctID: 'P1',
  HouseName: '1栋\r\n101',
  RelevanceHouseId: 101,
  CustomerID: 5001,
  BillAmount: 128.5,
  PayStatusCode: 0,
  StandardId: 7,
  orderNo: 'not sent',
});

describe('fee bill operations', () => {
  it('drops line breaks when pricing bills, keeps them when paying, and keeps numbers as numbers', async () => {
    // Both resolvers append here, so the order of the calls matters: entry 0 is the priced bill,
    // entry 1 the paid one.
    const sent: Record<string, unknown>[] = [];
    fake.answer('vorOvuZozeveValuation', (args) => {
      sent.push(...(args.accountReceivable as Record<string, unknown>[]));
      return '128.50';
    });
    fake.answer('vorOvuZozevePay', (args) => {
      sent.push(...(args.data as Record<string, unknown>[]));
      return { data: { ThirdOrderNo: 'T1', ExtraParams: { OrderStr: 's' } } };
    });
    // The amount stays text all the way; as a number it would lose its last zero and read 128.5.
    expect(await setVorOvuZozeveValuationApi([bill])).toBe('128.50');
    await vorOvuZozevePayApi({ list: [bill], realChannel: 'WEIXIN', payChannel: 'P', productCode: 'C' });
    expect(sent.map((b) => b.HouseName)).toEqual(['1栋101', '1栋\r\n101']);
    // The ids stay numbers while BillAmount 128.5 is sent as the text "128.5", and the missing
    // PrecinctName goes as an empty text.
    expect(sent[0]).toMatchObject({
      RelevanceHouseId: 101,
      CustomerID: 5001,
      BillAmount: '128.5',
      PrecinctName: '',
    });
    // The bill selection in fee.ts names 30 fields; 29 fits all of them but orderNo.
    expect(Object.keys(sent[0])).toHaveLength(29);
  });

  // Both values are falsy, which is what the payment call tests before it adds the campaign id.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('sends no campaign when it is %s', async (_, id) => {
    let asked: Record<string, unknown> = {};
    fake.answer('vorOvuZozevePay', (args) => {
      asked = args as Record<string, unknown>;
      return { data: { ThirdOrderNo: 'T1', ExtraParams: null } };
    });
    const r = await vorOvuZozevePayApi({
      list: [],
      realChannel: 'WEIXIN',
      payChannel: 'P',
      productCode: 'C',
      wuYeActivityID: id,
    });
    // ExtraParams is null in the reply, so OrderStr falls back to an empty text while the payment
    // still counts as created.
    expect(r).toEqual({ success: true, data: { ThirdOrderNo: 'T1', OrderStr: '' } });
    // Compares the whole argument map, so a campaign id sent as an empty text would fail here. The
    // empty bill list is still sent.
    expect(asked).toEqual({ data: [], realChannel: 'WEIXIN', payChannel: 'P', productCode: 'C' });
  });

  it('answers the failure values: null summary, false months, no amount, null message offline', async () => {
    fake.answer('assetValutaion', () => gqlError('无权限'));
    fake.answer('monthValuation', () => gqlError('房产不存在'));
    fake.answer('vorOvuZozeveCancelPay', () => gqlError('订单状态已变更'));
    expect(await assetValutaionApi('1')).toBeNull();
    // Months answer false where the summary above answers null, so callers must test for the right
    // value; an empty list would mean no unpaid bills.
    expect(await monthValuatioApi('1', '101')).toBe(false);
    expect(await vorOvuZozeveCancelPayApi('WY1')).toEqual({ success: false, error: '订单状态已变更' });
    fake.networkDown();
    expect(await setVorOvuZozeveValuationApi([bill])).toBeNull();
    // A lost connection leaves no GraphQL error text, hence the null message, and noAnswer tells
    // the caller that the payment's state is unknown rather than refused.
    expect(await queryPayApi('1', 'WY1')).toEqual({ success: false, message: null, noAnswer: true });
  });
});

describe('payment orders and invoices', () => {
  it('writes a quoted order number and phone as plain texts; the issued invoice comes under data', async () => {
    let input: unknown;
    fake.answer('vorOvuZozeveIncoicing', (args) => {
      input = args.input;
      return { BillNum: 'FP1', BillCode: 'C', BillJPGUrl: 'http://x/a.pdf' };
    });
    // The order number and phone contain quotes and brackets that would break the mutation if
    // written raw; the input below must match them character for character.
    const r = await vorOvuZozeveIncoicingApi({
      enterpriseID: '1',
      orderNo: 'WY"1") { x }',
      billType: ORDINARY_INVOICE,
      mobile: '138"00',
    });
    expect(input).toEqual({
      enterpriseID: '1',
      orderNo: 'WY"1") { x }',
      billType: ORDINARY_INVOICE,
      mobile: '138"00',
    });
    expect(r).toEqual({
      success: true,
      data: { BillNum: 'FP1', BillCode: 'C', BillJPGUrl: 'http://x/a.pdf' },
    });
    fake.networkDown();
    expect(
      await vorOvuZozeveIncoicingApi({ enterpriseID: '1', orderNo: 'a', billType: 'b', mobile: '' }),
    ).toEqual({
      success: false,
      message: null,
    });
  });

  it('reads a page of orders with enum statuses and the campaign preview', async () => {
    fake.answer('wyOrderNoList', (args) => {
      // The enum reaches the resolver as its bare name, inside a list.
      expect(args.payStatus).toEqual(['YIZHIFU']);
      return { nodes: [{ id: 'w1', payStatus: 'WEIZHIFU', orderTime: null }], pn: 1, ps: 15, total: 1 };
    });
    const page = await wyOrderNoListApi({ enterpriseID: '1', pn: 1, ps: 15, payStatus: [Enum('YIZHIFU')] });
    // The row's status differs from the one asked for, which shows it is read from the reply, and
    // a null orderTime stays null.
    expect(page?.nodes[0]).toMatchObject({ id: 'w1', payStatus: 'WEIZHIFU', orderTime: null });
    fake.answer('wuYeActivity', () => gqlError('活动不存在'));
    // The campaign preview reports its failure text under "error", unlike payment and invoice,
    // which use "message".
    expect(await wuYeActivitys2Api('wya1', [bill])).toEqual({ success: false, error: '活动不存在' });
  });
});

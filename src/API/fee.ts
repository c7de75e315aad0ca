// Property fees: amounts due per house, a house's unpaid bills by month, the amount due for ticked
// bills, payment, its result and cancel, payment orders, paid-order details and invoices, and the
// fee campaigns: a campaign's page, the bills screen's questions and the member's rewards. Every value goes through the argument writers, so an
// id, an order number or a typed phone number stays a value whatever characters it holds.

import { asMap, decodePaged, isMap, type JsonMap } from '../utils/json';
import {
  appendArgumentLine,
  appendBillList,
  Enum,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  type GraphQLResult,
} from './client';
import { houseContentSelection } from './asset';
import { sessionLost } from './outcome';
import {
  billInput,
  decodeMemberWuYeActivity,
  decodeWuYeActivity,
  decodeIssuedInvoice,
  decodeMonthBill,
  decodeOrderDetail,
  decodeParticipateInfo,
  decodeWyOrder,
  decodeWyOrderPage,
  type FeeBill,
  type IssuedInvoice,
  type MonthBill,
  type OrderDetail,
  type MemberWuYeActivity,
  type ParticipateInfo,
  type WuYeActivity,
  type WyOrder,
} from './records/fee';
import { setAssetValutaion, type AssetValuation } from './records/asset';

const BILL_SELECTION =
  'PrecinctID PrecinctName HouseID HouseName RelevanceHouseId RelevanceHouseName AllRelevanceHouseId AllRelevanceHouseName UserAddress CustomerID CustomerName ChargeDetailIDList ContractNo BillAmount ChargeItemID ChargeItemName BillDate ShouldChargeDate PayStatusCode IsFreezed ValidTime BankCollectionLock LateFee ChargeSum Discount PaidChargeSum AccountBook StandardId StandardName orderNo';
const ORDER_SELECTION =
  'id payStatus orderNo orderId payAmount orderStr orderTime realChannel chargeItemName houseName billDate payFinishTime';

const failureText = (result: GraphQLResult): string | null => printGraphQLErrorMessage(result);

/** Amounts due per house of the member in a project; null on failure. */
export async function assetValutaionApi(enterpriseID: string): Promise<AssetValuation | null> {
  const result = await runQuery(
    () =>
      `mutation { assetValutaion(input: { ${appendArgumentLine({ enterpriseID: String(enterpriseID), queryType: 1 })} }) { totalPrice assetValuationData { vorOvuZozeveHouseFullName asset { id ${houseContentSelection()} } allPrice } } }`,
  );
  return isSuccess(result) ? setAssetValutaion(result.data.assetValutaion) : null;
}

/** The house's unpaid bills by month, in the backend's order; false on failure. */
export async function monthValuatioApi(enterpriseID: string, assetID: string): Promise<MonthBill[] | false> {
  const result = await runQuery(
    () =>
      `mutation { monthValuation(input: { ${appendArgumentLine({ enterpriseID: String(enterpriseID), assetID: String(assetID), queryType: 1 })} }) { month allPrice children { ${BILL_SELECTION} } } }`,
  );
  if (!isSuccess(result)) return false;
  const list = result.data.monthValuation;
  return Array.isArray(list) ? list.map(decodeMonthBill) : [];
}

/**
 * The amount due for the bills, as text; null when it could not be priced (a failure is never an
 * amount: the screen says so and nothing is paid on it). Line breaks in texts are dropped.
 */
export async function setVorOvuZozeveValuationApi(bills: readonly FeeBill[]): Promise<string | null> {
  const result = await runQuery(
    () => `query { vorOvuZozeveValuation(accountReceivable: ${appendBillList(bills.map(billInput))}) }`,
  );
  if (!isSuccess(result)) return null;
  const v = result.data.vorOvuZozeveValuation;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : null;
}

export interface FeePayment {
  ThirdOrderNo: string;
  OrderStr: string;
}

export interface FeePayArguments {
  list: readonly FeeBill[];
  realChannel: string;
  payChannel: string;
  productCode: string;
  /** The fee campaign the payment joins; left out when missing or empty. */
  wuYeActivityID?: string;
}

/** Creates a payment for the bills; on failure the first GraphQL error's text or null. */
export async function vorOvuZozevePayApi(
  args: FeePayArguments,
): Promise<{ success: true; data: FeePayment } | { success: false; message: string | null }> {
  const result = await runQuery(() => {
    const rest: JsonMap = {
      realChannel: args.realChannel,
      payChannel: args.payChannel,
      productCode: args.productCode,
    };
    if (args.wuYeActivityID) rest.wuYeActivityID = String(args.wuYeActivityID);
    return `query { vorOvuZozevePay(data: ${appendBillList(args.list.map(billInput), { keepLineBreaks: true })}, ${appendArgumentLine(rest)}) { data { ThirdOrderNo ExtraParams { OrderStr } } } }`;
  });
  if (!isSuccess(result)) return { success: false, message: failureText(result) };
  const data = asMap(asMap(result.data.vorOvuZozevePay).data);
  return {
    success: true,
    data: {
      ThirdOrderNo: String(data.ThirdOrderNo ?? ''),
      OrderStr: String(asMap(data.ExtraParams).OrderStr ?? ''),
    },
  };
}

/** Whether the payment is confirmed; on failure the first GraphQL error's text or null. */
export async function queryPayApi(
  enterpriseID: string | null,
  orderNo: string,
): Promise<
  { success: true; paySuccess: boolean } | { success: false; message: string | null; noAnswer: boolean }
> {
  const args: JsonMap = { orderNo: String(orderNo) };
  if (enterpriseID) args.enterpriseID = String(enterpriseID);
  const result = await runQuery(() => `query { queryPay(${appendArgumentLine(args)}) { PaySuccess } }`);
  // `noAnswer`: the backend said nothing (offline, a time-out, a server fault), so nothing is known.
  if (!isSuccess(result)) {
    const message = sessionLost(result) ? null : failureText(result);
    return { success: false, message, noAnswer: result.failure !== undefined };
  }
  return { success: true, paySuccess: asMap(result.data.queryPay).PaySuccess === true };
}

/** Cancels an unpaid payment; on failure the backend's reason (null without one). */
export async function vorOvuZozeveCancelPayApi(
  orderNo: string,
): Promise<{ success: true } | { success: false; error: string | null }> {
  const result = await runQuery(
    () => `query { vorOvuZozeveCancelPay(${appendArgumentLine({ orderNo: String(orderNo) })}) { orderNo } }`,
  );
  return isSuccess(result) ? { success: true } : { success: false, error: failureText(result) };
}

/** One payment order; null when there is none or the query failed. */
export async function wyOrderNoApi(id: string): Promise<WyOrder | null> {
  const result = await runQuery(
    () =>
      `query { wyOrderNo(${appendArgumentLine({ id: String(id) })}) { id payStatus orderNo orderId payAmount orderStr orderTime realChannel } }`,
  );
  if (!isSuccess(result) || !isMap(result.data.wyOrderNo)) return null;
  return decodeWyOrder(result.data.wyOrderNo);
}

export type WyOrderPage = ReturnType<typeof decodeWyOrderPage>;

/** A page of payment orders, arguments in the caller's order (enums through `Enum`); null on failure. */
export async function wyOrderNoListApi(args: JsonMap): Promise<WyOrderPage | null> {
  const result = await runQuery(
    () => `query { wyOrderNoList(${appendArgumentLine(args)}) { nodes { ${ORDER_SELECTION} } pn ps total } }`,
  );
  return isSuccess(result) ? decodeWyOrderPage(result.data.wyOrderNoList) : null;
}

/** A paid order as the ERP reports it; null on failure. */
export async function vorOvuZozeveOrderDetailListApi(orderNo: string): Promise<OrderDetail | null> {
  const result = await runQuery(
    () =>
      `query { vorOvuZozeveOrderDetailList(${appendArgumentLine({ orderNo: String(orderNo) })}) { OrderNo UserName HouseName OrderPayTime PayTypeName TotalOrderAmount VorOvuZozeveOrderDetailData { ChargeItemName OrderAmount CycleDate } IsInvoiced BillNum BillJPGUrl } }`,
  );
  return isSuccess(result) ? decodeOrderDetail(result.data.vorOvuZozeveOrderDetailList) : null;
}

export const ORDINARY_INVOICE = '电子发票（普通发票）';

export interface InvoiceRequest {
  enterpriseID: string;
  orderNo: string;
  billType: string;
  mobile: string;
}

/** Asks for the electronic invoice of a paid order. */
export async function vorOvuZozeveIncoicingApi(
  request: InvoiceRequest,
): Promise<{ success: true; data: IssuedInvoice } | { success: false; message: string | null }> {
  const input = {
    enterpriseID: String(request.enterpriseID),
    orderNo: String(request.orderNo),
    billType: String(request.billType),
    mobile: String(request.mobile),
  };
  const result = await runQuery(
    () =>
      `mutation { vorOvuZozeveIncoicing(input: { ${appendArgumentLine(input)} }) { BillNum BillCode BillJPGUrl } }`,
  );
  if (!isSuccess(result)) return { success: false, message: failureText(result) };
  return { success: true, data: decodeIssuedInvoice(result.data.vorOvuZozeveIncoicing) };
}

/** How many fee campaigns run in the project; null on failure. */
export async function getWuYeActivitysApi(jiaoFeiEnterpriseID: string): Promise<{ total: number } | null> {
  const result = await runQuery(
    () =>
      `query { wuYeActivitys(${appendArgumentLine({ ps: 0, isActivity: true, jiaoFeiEnterpriseID: String(jiaoFeiEnterpriseID) })}) { nodes { id } pn ps total } }`,
  );
  if (!isSuccess(result)) return null;
  const total = asMap(result.data.wuYeActivitys).total;
  return { total: typeof total === 'number' ? total : 0 };
}

/** What paying the bills would win in the campaign. */
export async function wuYeActivitys2Api(
  id: string,
  bills: readonly FeeBill[],
): Promise<{ success: true; data: ParticipateInfo | null } | { success: false; error: string | null }> {
  const result = await runQuery(
    () =>
      `query { wuYeActivity(${appendArgumentLine({ id: String(id) })}) { id isEnabled currentParticipateInfo(data: ${appendBillList(bills.map(billInput))}) { canParticipate resaon memberAmountSetting { memberWuYeActivityJiangPins { __typename ... on MemberWuYeActivityJiangPinChouJiang { chouJiangActivityID chouJiangLimitNum chouJiangActivity { id name } } ... on MemberWuYeActivityJiangPinJiFen { jiFenNum } } } } } }`,
  );
  if (!isSuccess(result)) return { success: false, error: failureText(result) };
  const info = asMap(result.data.wuYeActivity).currentParticipateInfo;
  return { success: true, data: isMap(info) ? decodeParticipateInfo(info) : null };
}

/** A fee campaign's page; false on failure or when there is none under the id. */
export async function wuYeActivitysApi(id: string): Promise<WuYeActivity | false> {
  const result = await runQuery(
    () =>
      `query { wuYeActivity(${appendArgumentLine({ id: String(id) })}) { id isEnabled verifyStatus enterprise { id } name coverImage { id src } backgroundImage { id src } themeActivity { id } } }`,
  );
  if (!isSuccess(result) || !isMap(result.data.wuYeActivity)) return false;
  return decodeWuYeActivity(result.data.wuYeActivity);
}

const REWARD =
  'jiangPin { __typename ... on MemberWuYeActivityJiangPinChouJiang { chouJiangActivityID chouJiangLimitNum chouJiangActivity { id name } } ... on MemberWuYeActivityJiangPinJiFen { jiFenNum } }';

export type MemberWuYeActivityPage = { nodes: MemberWuYeActivity[]; total: number };

/** A page of the member's campaign records, newest first; false on failure. */
export async function memberWuYeActivitysApi(args: {
  pn: number;
  ps: number;
}): Promise<MemberWuYeActivityPage | false> {
  const result = await runQuery(
    () =>
      `query { memberWuYeActivitys(${appendArgumentLine({
        pn: Math.trunc(args.pn),
        ps: Math.trunc(args.ps),
        reverse: true,
        sortBy: Enum('CREATED_AT'),
      })}) { nodes { id name jiaoFeiEnterprise { id name } orderNo status createdAt } pn ps total } }`,
  );
  if (!isSuccess(result) || !isMap(result.data.memberWuYeActivitys)) return false;
  const page = decodePaged(result.data.memberWuYeActivitys, decodeMemberWuYeActivity);
  return { nodes: page.nodes, total: page.total };
}

/** One of the member's campaign records in full; false on failure or when there is none. */
export async function memberWuYeActivityApi(id: string): Promise<MemberWuYeActivity | false> {
  const result = await runQuery(
    () =>
      `query { memberWuYeActivity(${appendArgumentLine({ id: String(id) })}) { id name jiaoFeiEnterprise { id name } orderNo status createdAt logBackgroundImage { id src } gradientClorStar gradientClorEnd monthNum amount startTime endTime ${REWARD} } }`,
  );
  if (!isSuccess(result) || !isMap(result.data.memberWuYeActivity)) return false;
  return decodeMemberWuYeActivity(result.data.memberWuYeActivity);
}

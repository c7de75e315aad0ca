// Mall orders after payment: the order list's payment records and order items, one item with its
// shipment, receipt, water-ticket redemptions and after-sale requests.
import { asMap, decodePaged } from '../utils/json';
import {
  apiFailure,
  appendArgumentLine,
  appendArgumentLineQuotingMemberID,
  Enum,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  runReadBackMutation,
  type ApiResult,
  type PagedList,
} from './client';
import {
  decodeAfterSaleRequest,
  decodeOrderRecord,
  decodeRedemption,
  decodeShopOrderItem,
  type AfterSaleRequest,
  type OrderRecord,
  type Redemption,
  type ShopOrderItem,
} from './records/mallOrder';

/**
 * Wraps the values so that they are written as bare enum names instead of quoted strings. An
 * undefined list stays undefined, which leaves the filter out of the query, whereas an empty list
 * stays an empty list.
 */
const enums = (values: readonly string[] | undefined) => values?.map((v) => Enum(v));

/**
 * Selections shared by the queries below. The field names are sent exactly as spelled here,
 * `ProviceName` included, so correcting a spelling would change the query.
 */
const ADDRESS = `Enterprise { id name } ProviceName CityName AreaName StreetCode NickName Phone DetailedAddress`;
const PRODUCT = `Product { enterprise { id name } id name image { id src } }`;
const SKU = `ProductSku { id priceSetting { salePrice } attrTypeRel { name val } }`;

/** Filters of the order list's payment-record tabs, or one master order alone. */
export interface PaymentRecordListArgs {
  /**
   * Spelled `memberId` for this query; the item list takes `memberID`.
   */
  memberId?: string;
  orderStatus?: readonly string[];
  reverse?: boolean;
  /** Sort key, sent as an enum value. */
  sortBy?: string;
  masterOrderNo?: string;
  pn?: number;
  ps?: number;
}

/**
 * What is read for one payment record: the payment itself, the master order with its prices and
 * address, and the order items it covers. `decodeOrderRecord` works on this reply, so a field
 * removed here no longer reaches it.
 */
const RECORD = `id payAmount orderStatus orderTime orderStr orderId realChannel
  memberChouJiangActivity { id name }
  masterOrder {
    orderNo thirdPayNo orderTime price payPrice pointNum pointPrice freightPrice couponPrice discountPrice
    activityTotalPrice nomalOrderTotalPrice OrderOwnerEnterprise { id name } reciveAddress { ${ADDRESS} }
  }
  itemOrderList {
    EstimatedArrivalTime writeOff killWriteOff redemptionType redemptionDate activityTotalPrice isReview
    afterSaleStatus id EnterpriseID Price Count afterSaleRequestForm { id } OrderStatus DeliveryStatus
    ${PRODUCT} ${SKU}
  }`;

/**
 * Reads one page of payment records and decodes each node with `decodeOrderRecord`. Failure is
 * false, not null as in the item list, so a caller must not mix up the two checks.
 */
export async function paymentRecordPage(
  args: PaymentRecordListArgs,
): Promise<PagedList<OrderRecord> | false> {
  const result = await runQuery(() => {
    // An absent value is kept undefined rather than passed to `String` or `Enum`:
    // `String(undefined)` is the text "undefined", which would be sent as a real filter.
    const line = appendArgumentLine({
      memberId: args.memberId === undefined ? undefined : String(args.memberId),
      orderStatus: enums(args.orderStatus),
      reverse: args.reverse,
      sortBy: args.sortBy === undefined ? undefined : Enum(args.sortBy),
      masterOrderNo: args.masterOrderNo === undefined ? undefined : String(args.masterOrderNo),
      pn: args.pn,
      ps: args.ps,
    });
    return `query { shopPaymentRecordList(${line}) { nodes { ${RECORD} } pn ps total } }`;
  });
  if (!isSuccess(result)) return false;
  return decodePaged(result.data.shopPaymentRecordList, decodeOrderRecord);
}

/** Filters of the order list's item tabs. */
export interface OrderItemListArgs {
  memberID: string;
  orderStatusS?: readonly string[];
  deliveryStatusS?: readonly string[];
  afterSaleStatus?: readonly string[];
  reverse?: boolean;
  /**
   * Paging is required here, while the payment records may be asked for without it.
   */
  pn: number;
  ps: number;
}

/**
 * Selects the product without its enterprise, so it writes out its own `Product` part instead of
 * using `PRODUCT`. The shipment and the structured address are left to the single-item query.
 */
const LIST_ITEM = `writeOff killWriteOff redemptionType redemptionDate isReview id EnterpriseID MemberID
  Product { id name image { id src } } ${SKU} Count Price payPrice pointNum pointPrice afterSaleStatus
  afterSaleRequestForm { id } UnitPrice OrderNo ThirdPayNo PaySource DeliveryType Address Remark OrderTime
  PayTime DeliverTime ReceiveTime CommentTime OrderStatus DeliveryStatus activityTotalPrice`;

/** A page of the member's order items; null on failure. */
export async function shopOrderItemListApi(
  args: OrderItemListArgs,
): Promise<PagedList<ShopOrderItem> | null> {
  const result = await runQuery(() => {
    // The member id goes through the variant that writes it as a quoted text, which is why it is
    // not converted here. The three status lists go as enum names.
    const line = appendArgumentLineQuotingMemberID({
      memberID: args.memberID,
      orderStatusS: enums(args.orderStatusS),
      deliveryStatusS: enums(args.deliveryStatusS),
      afterSaleStatus: enums(args.afterSaleStatus),
      reverse: args.reverse,
      pn: args.pn,
      ps: args.ps,
    });
    return `query { shopOrderItemList(${line}) { nodes { ${LIST_ITEM} } pn ps total } }`;
  });
  if (!isSuccess(result)) return null;
  return decodePaged(result.data.shopOrderItemList, decodeShopOrderItem);
}

/** The number of the member's unpaid payment records; null on failure. */
export async function getObligationsNumberApi(memberId: string): Promise<number | null> {
  // Uses the payment record query merely to count. Selecting `total` alone keeps the records
  // themselves out of the reply.
  const result = await runQuery(() => {
    const line = appendArgumentLineQuotingMemberID({
      pn: 0,
      memberId: String(memberId),
      orderStatus: [Enum('WAITPAY')],
      reverse: true,
      sortBy: Enum('CREATED_AT'),
    });
    return `query { shopPaymentRecordList(${line}) { total } }`;
  });
  if (!isSuccess(result)) return null;
  const total = asMap(result.data.shopPaymentRecordList).total;
  // A reply whose total is not a finite number counts as 0: 3 gives 3, but the text "3" or a
  // missing total gives 0. Null is kept for a failed call, so a caller can tell "none unpaid" from
  // "not known".
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/**
 * The shipment part of an order item: carrier, tracking number and the traces of the parcel. It
 * belongs to the single-item query, not to the lists.
 */
const KUAIDI = `kuaiDiInfo {
  shipper { name } trackingNumber
  kuaiDiInstant { id logisticCode success reason wuLiuStatus traces { acceptTime acceptStation location wuLiuStatusEx } }
}`;

const ITEM = `EstimatedArrivalTime writeOff killWriteOff redemptionType redemptionDate id ReceiveTime
  ConfirmReceiveTime realChannel faHuoKind activityTotalPrice ${KUAIDI} EnterpriseID trackingNumber
  ${PRODUCT} ${SKU} memberChouJiangActivity { id name } Price payPrice pointNum pointPrice freightPrice
  couponPrice Count UnitPrice OrderNo OrderTime PayTime ReceiveTime DeliveryStatus OrderStatus afterSaleStatus
  OrderOwnerEnterprise { id name } reciveAddress { ${ADDRESS} }`;

/** One order item with its shipment, prices and address; null on failure or when there is none. */
export async function shopOrderItemApi(id: string): Promise<ShopOrderItem | null> {
  const result = await runQuery(
    () => `query { shopOrderItem(${appendArgumentLine({ id: String(id) })}) { ${ITEM} } }`,
  );
  // `== null` catches undefined as well as null, so a reply without the item is never decoded into
  // an empty one. The caller cannot tell this case from a failure.
  if (!isSuccess(result) || result.data.shopOrderItem == null) return null;
  return decodeShopOrderItem(result.data.shopOrderItem);
}

/**
 * Confirms receipt; the failure's text under "error". `timedOut`: no answer in time, so the
 * receipt may have been recorded all the same.
 */
export async function confirmShopOrderItemReceiveApi(
  id: string,
): Promise<ApiResult & { timedOut?: boolean }> {
  const result = await runReadBackMutation(
    () =>
      `mutation { confirmShopOrderItemReceive(input: { ${appendArgumentLine({ id: String(id) })} }) { clientMutationID shopOrderItem { id createdAt updatedAt deletedAt } } }`,
  );
  // This has to come before the success check. Otherwise a time-out would be returned as an
  // ordinary failure without the flag, and the caller would not learn that the receipt may already
  // be recorded.
  if (result.timedOut) return { ...apiFailure(result, 'error'), timedOut: true };
  // Success carries no data although the mutation selects the item's id and times; a caller that
  // needs the new state reads the item again.
  return isSuccess(result) ? { success: true } : apiFailure(result, 'error');
}

/** Redeems `KillWriteOff` uses of a water ticket; the failure's text under "msg". */
export async function shopOrderItemRedemptionApi(input: {
  id: string;
  KillWriteOff: number;
}): Promise<ApiResult> {
  // The count is cut to a whole number, so 2.9 is sent as 2. Its range is not checked here: 0 or a
  // negative number is sent as given.
  const result = await runQuery(
    () =>
      `mutation { shopOrderItemRedemption(input: { ${appendArgumentLine({
        id: String(input.id),
        KillWriteOff: Math.trunc(input.KillWriteOff),
      })} }) { clientMutationID shopOrderItem { id } } }`,
  );
  // `msg` has two meanings: the reply's data on success and the failure's text otherwise. Look at
  // `success` before showing it.
  return isSuccess(result) ? { success: true, msg: result.data } : apiFailure(result, 'msg');
}

/** A page of a water ticket's redemptions; the failure's text under "msg". */
export async function getVerificationRecordApi(args: {
  orderID: string;
  pn: number;
  ps: number;
}): Promise<ApiResult<PagedList<Redemption>>> {
  const result = await runQuery(
    () =>
      `query { getVerificationRecord(${appendArgumentLine({
        orderID: String(args.orderID),
        pn: args.pn,
        ps: args.ps,
      })}) { pn ps total nodes { verificationTime verifierName killWriteOff } } }`,
  );
  // The text goes under `msg` on failure, while the page of a successful call is under `data`.
  if (!isSuccess(result)) return apiFailure(result, 'msg');
  return { success: true, data: decodePaged(result.data.getVerificationRecord, decodeRedemption) };
}

/**
 * The selection shared by the three after-sale mutations. `formResult` reads the id from exactly
 * this shape, so the two must change together.
 */
const FORM_ID = `clientMutationID afterSaleRequestForm { id }`;

/**
 * Turns the reply of an after-sale mutation into the request's id. `field` must be the mutation's
 * name as written in its query, because the reply is keyed by it: for `createAfterSaleRequestForm`
 * holding `{ afterSaleRequestForm: { id: 'as9' } }` the data is `{ id: 'as9' }`.
 */
function formResult(result: Awaited<ReturnType<typeof runQuery>>, field: string): ApiResult<{ id: string }> {
  if (!isSuccess(result)) return { success: false, message: printGraphQLErrorMessage(result) };
  // A successful reply without an id still counts as success, with the id as ''. A caller that
  // goes on to use the id should expect that.
  return {
    success: true,
    data: { id: String(asMap(asMap(result.data[field]).afterSaleRequestForm).id ?? '') },
  };
}

/** Files an after-sale request on an order line; the failure's text under "message". */
export async function createAfterSaleRequestFormApi(input: {
  enterpriseID: string;
  memberID: string;
  shopOrderItemID: string;
  afterSaleType: string;
  reason: string;
}): Promise<ApiResult<{ id: string }>> {
  // The kind is written as an enum name, the reason as a quoted text. The reason may hold quotes,
  // line breaks and braces, since `appendArgumentLine` escapes them.
  const result = await runQuery(
    () =>
      `mutation { createAfterSaleRequestForm(input: { ${appendArgumentLine({
        enterpriseID: String(input.enterpriseID),
        memberID: String(input.memberID),
        shopOrderItemID: String(input.shopOrderItemID),
        afterSaleType: Enum(input.afterSaleType),
        reason: String(input.reason),
      })} }) { ${FORM_ID} } }`,
  );
  return formResult(result, 'createAfterSaleRequestForm');
}

/** Files a refused request again; the failure's text under "message". */
export async function reraiseAfterSaleRequestFormApi(input: {
  afterSaleRequestFormID: string;
  afterSaleType: string;
  reason: string;
}): Promise<ApiResult<{ id: string }>> {
  // The existing request is named by its id, so the enterprise, member and order line given when
  // it was first filed are not sent again.
  const result = await runQuery(
    () =>
      `mutation { reraiseAfterSaleRequestForm(input: { ${appendArgumentLine({
        afterSaleRequestFormID: String(input.afterSaleRequestFormID),
        afterSaleType: Enum(input.afterSaleType),
        reason: String(input.reason),
      })} }) { ${FORM_ID} } }`,
  );
  return formResult(result, 'reraiseAfterSaleRequestForm');
}

/** Withdraws a request; the failure's text under "message". */
export async function cancleAfterSaleRequestFormApi(input: {
  afterSaleRequestFormID: string;
}): Promise<ApiResult<{ id: string }>> {
  // The flag is fixed to true, so this function can withdraw a request but not undo a withdrawal.
  const result = await runQuery(
    () =>
      `mutation { cancleAfterSaleRequestForm(input: { ${appendArgumentLine({
        afterSaleRequestFormID: String(input.afterSaleRequestFormID),
        isCancle: true,
      })} }) { ${FORM_ID} } }`,
  );
  return formResult(result, 'cancleAfterSaleRequestForm');
}

/** One after-sale request with its order line and log; the failure's text under "message". */
export async function afterSaleRequestFormApi(id: string): Promise<ApiResult<AfterSaleRequest>> {
  const result = await runQuery(
    () => `query { afterSaleRequestForm(${appendArgumentLine({ id: String(id) })}) {
      id enterprise { id } afterSaleType afterSaleStatus refundAmount refundPoints createdAt updatedAt deletedAt
      shopOrderItem { activityTotalPrice OrderNo ${PRODUCT} ${SKU} Count Price }
      afterSaleRequestFormLog {
        member { id name nickName } reason afterSaleStatus operatorName operatorNickName rejectedReason operatorTime
      }
    } }`,
  );
  if (!isSuccess(result)) return { success: false, message: printGraphQLErrorMessage(result) };
  // The query succeeded but there is no such request. It is reported as a failure with a null
  // message, because the backend gave no text to show.
  if (result.data.afterSaleRequestForm == null) return { success: false, message: null };
  return { success: true, data: decodeAfterSaleRequest(result.data.afterSaleRequestForm) };
}

// Draft orders: what a purchase passes through before it is priced and paid.

import { asMap, asText, decodeList } from '../utils/json';
import type { OrderRecord } from './records/mallOrder';
import { decodeDraftOrder, decodePaymentRecord, type DraftOrder, type PaymentRecord } from './records/order';
import {
  appendArgumentLine,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  type ApiResult,
  type PagedList,
} from './client';
import { paymentRecordPage, type PaymentRecordListArgs } from './mallOrder';

// The order list's and the order screens' operations live beside, in ./mallOrder.
export * from './mallOrder';

export interface DraftOrderItem {
  EnterpriseID: string;
  productID: string;
  productSkuID: string;
  count: number;
  /** The SKU's sale price as a text. */
  price: string;
}

export interface NewDraftOrder {
  memberID: string;
  reciveAddressID: string;
  /** The cart lines the draft is made from; left out for a purchase outside the cart. */
  cartItemIDs?: readonly string[];
  items: readonly DraftOrderItem[];
  memberChouJiangActivityID?: string;
  /** The same id again makes the backend answer the draft it already made for it. */
  clientMutationID?: string;
}

/**
 * The new draft's id, or the failure with the backend's text under "message"; `transportFailed`
 * when no answer came (the draft may have been made all the same).
 */
export async function createMallDraftOrderApi(
  order: NewDraftOrder,
): Promise<ApiResult<{ id: string }> & { transportFailed?: boolean }> {
  const result = await runQuery(() => {
    const input = {
      clientMutationID: order.clientMutationID === undefined ? undefined : String(order.clientMutationID),
      memberID: String(order.memberID),
      reciveAddressID: String(order.reciveAddressID),
      cartItemIDs: order.cartItemIDs?.map(String),
      items: order.items.map((item) => ({
        EnterpriseID: String(item.EnterpriseID),
        productID: String(item.productID),
        productSkuID: String(item.productSkuID),
        count: Math.trunc(item.count),
        price: String(item.price),
      })),
      memberChouJiangActivityID:
        order.memberChouJiangActivityID === undefined ? undefined : String(order.memberChouJiangActivityID),
    };
    return `mutation { createMallDraftOrder(input: { ${appendArgumentLine(input)} }) { clientMutationID mallDraftOrder { id createdAt updatedAt deletedAt } } }`;
  });
  if (!isSuccess(result))
    return result.failure
      ? { success: false, message: null, transportFailed: true }
      : { success: false, message: printGraphQLErrorMessage(result) };
  return {
    success: true,
    data: { id: asText(asMap(asMap(result.data.createMallDraftOrder).mallDraftOrder).id) },
  };
}

const ADDRESS_SELECTION = `ID Enterprise { id name } ProviceName CityName AreaName StreetCode NickName Phone DetailedAddress`;

const DRAFT_SELECTION = `id createdAt updatedAt deletedAt cartItemIDs
  memberChouJiangActivity { id name }
  reciveAddress { ${ADDRESS_SELECTION} }
  items {
    enterprise { id name }
    product { isShelve verifyStatus id name goodsCategory image { id src } }
    count
    productSku {
      seckillProduct { seckillPrice }
      seckillActivity { id seckillActivityStatus isShelve endTime }
      canPointsBeRedeemed
      priceSetting { lowestSalePrice salePrice }
      id
      attrTypeRel { name val }
    }
    isSatisfyShoppingInfo { isSatisfyShopping dissatisfiedReason }
  }
  isSatisfyShoppingInfo { isSatisfyShopping dissatisfiedReason }`;

/** The member's draft order; false on failure. */
export async function mallDraftOrderApi(id: string): Promise<DraftOrder | false> {
  const result = await runQuery(
    () => `query { mallDraftOrder(${appendArgumentLine({ id: String(id) })}) { ${DRAFT_SELECTION} } }`,
  );
  return isSuccess(result) ? decodeDraftOrder(result.data.mallDraftOrder) : false;
}

/** Moves the draft to another delivery address; the failure carries the backend's text under "message". */
export async function updateMallDraftOrderApi(input: {
  id: string;
  reciveAddressID: string;
}): Promise<ApiResult> {
  const result = await runQuery(
    () =>
      `mutation { updateMallDraftOrder(input: { ${appendArgumentLine({
        id: String(input.id),
        reciveAddressID: String(input.reciveAddressID),
      })} }) { clientMutationID mallDraftOrder { id } } }`,
  );
  return isSuccess(result)
    ? { success: true, message: result.data }
    : { success: false, message: printGraphQLErrorMessage(result) };
}

const RECORD_SELECTION = `id payAmount orderStatus orderTime orderStr orderId realChannel
  memberChouJiangActivity { id name }
  masterOrder {
    orderNo thirdPayNo orderTime price payPrice pointNum pointPrice freightPrice couponPrice discountPrice
    activityTotalPrice nomalOrderTotalPrice OrderOwnerEnterprise { id name }
    reciveAddress { ${ADDRESS_SELECTION} }
  }
  itemOrderList {
    EstimatedArrivalTime activityTotalPrice id EnterpriseID Price Count OrderStatus
    Product { enterprise { id name } id name image { id src } }
    ProductSku { id attrTypeRel { name val } priceSetting { salePrice } }
  }`;

/** The payment records of one master order (the awaiting-payment screen); false on failure. */
export async function shopPaymentRecordListApi(masterOrderNo: string): Promise<PaymentRecord[] | false>;
/** A page of the member's payment records by status, or one master order's; false on failure. */
export async function shopPaymentRecordListApi(
  args: PaymentRecordListArgs,
): Promise<PagedList<OrderRecord> | false>;
export async function shopPaymentRecordListApi(
  args: string | PaymentRecordListArgs,
): Promise<PaymentRecord[] | PagedList<OrderRecord> | false> {
  if (typeof args !== 'string') return paymentRecordPage(args);
  const masterOrderNo = args;
  const result = await runQuery(
    () =>
      `query { shopPaymentRecordList(${appendArgumentLine({ masterOrderNo: String(masterOrderNo) })}) { nodes { ${RECORD_SELECTION} } pn ps total } }`,
  );
  if (!isSuccess(result)) return false;
  return decodeList(asMap(result.data.shopPaymentRecordList).nodes, decodePaymentRecord);
}

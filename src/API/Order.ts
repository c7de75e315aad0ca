// Draft orders: what a purchase passes through before it is priced and paid.

import { asMap, asText } from '../utils/json';
import {
  appendArgumentLine,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  type ApiResult,
} from '../utils/request';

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
}

/** The new draft's id, or the failure with the backend's text under "message". */
export async function createMallDraftOrderApi(order: NewDraftOrder): Promise<ApiResult<{ id: string }>> {
  const result = await runQuery(() => {
    const input = {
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
  if (!isSuccess(result)) return { success: false, message: printGraphQLErrorMessage(result) };
  return {
    success: true,
    data: { id: asText(asMap(asMap(result.data.createMallDraftOrder).mallDraftOrder).id) },
  };
}

// Changing and deleting the member's cart lines and pricing a selection; listing and adding
// lines are the catalogue's (./Goods). Replies are decoded once into the records of ./records/cart.

import { asMap, asText } from '../utils/json';
import {
  appendArgumentLine,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  type GraphQLResult,
  type ApiResult,
} from './client';
import {
  decodeCartLineCount,
  decodePriceBreakdown,
  type CartLineCount,
  type PriceBreakdown,
} from './records/cart';

/** A failed call: the first GraphQL error's message, null for a transport failure. */
function failure<T>(result: GraphQLResult): ApiResult<T> {
  return { success: false, error: printGraphQLErrorMessage(result) };
}

const BREAKDOWN_SELECTION =
  'shopPrice { enterpriseID price } totalPrice maxPoints payPrice freightPrice couponPrice payAmount';

/**
 * Sets a line's count (absolute, not a difference). The line as the backend now keeps it, or
 * the failure with the backend's refusal text (null for a transport failure).
 */
export async function updateCartItemApi(id: string, count: number): Promise<ApiResult<CartLineCount>> {
  const result = await runQuery(
    () =>
      `mutation { updateCartItem(input: { ${appendArgumentLine({ id: String(id), count: Math.trunc(count) })} }) {
        clientMutationID cartItem { id count price createdAt updatedAt deletedAt } } }`,
  );
  if (!isSuccess(result)) return failure(result);
  return { success: true, data: decodeCartLineCount(asMap(result.data.updateCartItem).cartItem) };
}

/** Deletes the lines with these ids (an empty list is sent as it is). */
export async function deleteCartItemApi(ids: readonly string[]): Promise<boolean> {
  const result = await runQuery(
    () => `mutation { deleteCartItem(input: { ${appendArgumentLine({ ids: ids.map(String) })} }) { id } }`,
  );
  return isSuccess(result);
}

/** One line to price: its shop, product, SKU (none for a product without SKUs) and count. */
export interface PricingLine {
  enterpriseID: string;
  productID: string;
  productSkuID?: string | null;
  count: number;
}

/** Prices lines without points; each line is its own shop entry, in the given order. */
export async function pricing(lines: readonly PricingLine[]): Promise<ApiResult<PriceBreakdown>> {
  const priceData = lines.map((line) => {
    const product: Record<string, unknown> = { productID: String(line.productID) };
    if (line.productSkuID !== undefined && line.productSkuID !== null)
      product.productSkuID = String(line.productSkuID);
    product.count = Math.trunc(line.count);
    return { enterpriseID: String(line.enterpriseID), productPrice: [product] };
  });
  const result = await runQuery(
    () =>
      `mutation { pricing(input: { ${appendArgumentLine({ isPointsEnable: false, priceData })} }) { ${BREAKDOWN_SELECTION} } }`,
  );
  return isSuccess(result)
    ? { success: true, data: decodePriceBreakdown(result.data.pricing) }
    : failure(result);
}

export interface NewPricingInput {
  isPointsEnable: boolean;
  priceData: {
    enterpriseID: string;
    productPrice: { productID: string; productSkuID?: string; count: number; seckillActivityID?: string }[];
  }[];
  memberCouponID?: string;
  userDliverAddressID?: string;
  memberChouJiangActivityID?: string;
}

export interface PriceBreakdownV2 extends PriceBreakdown {
  activityTotalPrice: string;
  nomalOrderTotalPrice: string;
}

/** Prices a draft order with points, coupon, address and prize as the caller gives them. */
export async function newPricing(input: NewPricingInput): Promise<ApiResult<PriceBreakdownV2>> {
  const result = await runQuery(
    () =>
      `mutation { pricingV2(input: { ${appendArgumentLine({ ...input })} }) { ${BREAKDOWN_SELECTION} activityTotalPrice nomalOrderTotalPrice } }`,
  );
  if (!isSuccess(result)) return failure(result);
  const raw = asMap(result.data.pricingV2);
  return {
    success: true,
    data: {
      ...decodePriceBreakdown(raw),
      activityTotalPrice: asText(raw.activityTotalPrice),
      nomalOrderTotalPrice: asText(raw.nomalOrderTotalPrice),
    },
  };
}

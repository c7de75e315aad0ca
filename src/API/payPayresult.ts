// The mall's app payment: create it, ask whether its master order was paid, cancel it.
import { asMap } from '../utils/json';
import {
  appendArgumentLine,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  type ApiResult,
} from './client';
import { decodeShopPayAnswer, type ShopPayAnswer } from './records/order';

export interface PriceInfoLine {
  enterpriseID: string;
  productID: string;
  productSkuID: string;
  count: number;
  price: string;
  /** Only for a line whose flash sale runs. */
  seckillActivityID?: string;
}

export interface ShopPayInput {
  memberID: string;
  amount: string;
  addressID: string;
  priceInfo: readonly PriceInfoLine[];
  cartID: readonly string[];
  payPrice: string;
  isPointsEnable: boolean;
  pointNum: number;
  freightPrice: string;
  couponPrice: string;
  activityTotalPrice: string;
  memberCouponID?: string;
  memberChouJiangActivityID?: string;
  OrderOwnerEnterpriseID?: string;
}

/** The channel texts go as strings, not enum values; they never change. */
const CHANNEL = { realChannel: 'ALIPAY', payChannel: 'VAN_TRELLE_PAY', productCode: 'APPPAY' } as const;

/** Creates the app payment; the failure carries the backend's text under "message". */
export async function shopPay2Api(input: ShopPayInput): Promise<ApiResult<ShopPayAnswer>> {
  const result = await runQuery(() => {
    const args: Record<string, unknown> = {
      memberID: String(input.memberID),
      amount: String(input.amount),
      addressID: String(input.addressID),
      priceInfo: input.priceInfo.map((line) => ({
        enterpriseID: String(line.enterpriseID),
        productID: String(line.productID),
        productSkuID: String(line.productSkuID),
        count: Math.trunc(line.count),
        price: String(line.price),
        seckillActivityID: line.seckillActivityID === undefined ? undefined : String(line.seckillActivityID),
      })),
      cartID: input.cartID.map(String),
      ...CHANNEL,
      payPrice: String(input.payPrice),
      isPointsEnable: input.isPointsEnable === true,
      pointNum: Math.trunc(Number(input.pointNum) || 0),
      freightPrice: String(input.freightPrice),
      couponPrice: String(input.couponPrice),
      activityTotalPrice: String(input.activityTotalPrice),
      memberCouponID: input.memberCouponID ? String(input.memberCouponID) : undefined,
      memberChouJiangActivityID:
        input.memberChouJiangActivityID === undefined ? undefined : String(input.memberChouJiangActivityID),
      OrderOwnerEnterpriseID: input.OrderOwnerEnterpriseID ? String(input.OrderOwnerEnterpriseID) : undefined,
    };
    return `mutation { shopPayV2(input: { ${appendArgumentLine(args)} }) { isZeroPay orderStr masterOrderNo orderId } }`;
  });
  return isSuccess(result)
    ? { success: true, data: decodeShopPayAnswer(result.data.shopPayV2) }
    : { success: false, message: printGraphQLErrorMessage(result) };
}

/** The payment status; `transportFailed` when no answer came at all (offline, time-out, server status). */
export interface PayStatusResult extends ApiResult {
  transportFailed?: boolean;
}

/** "message" is the backend's PaySuccess (false when it sent none) once the query succeeded. */
export async function queryShopPayApi(masterOrderNo: string): Promise<PayStatusResult> {
  const result = await runQuery(
    () =>
      `query { queryShopPay(${appendArgumentLine({ masterOrderNo: String(masterOrderNo) })}) { PaySuccess } }`,
  );
  return isSuccess(result)
    ? { success: true, message: asMap(result.data.queryShopPay).PaySuccess === true }
    : result.failure
      ? { success: false, message: null, transportFailed: true }
      : { success: false, message: printGraphQLErrorMessage(result) };
}

export async function cancleShopPayApi(masterOrderNo: string): Promise<ApiResult> {
  const result = await runQuery(
    () =>
      `mutation { cancleShopPay(input: { ${appendArgumentLine({ masterOrderNo: String(masterOrderNo) })} }) { id masterOrder { id } } }`,
  );
  return isSuccess(result)
    ? { success: true, message: result.data }
    : { success: false, message: printGraphQLErrorMessage(result) };
}

// The order confirmation's rules (sales, prices, pricing and payment inputs, paths), DOM-free for node tests.
import type { NewPricingInput, PriceBreakdownV2 } from '../../../../API/cart';
import type { ShopPayInput } from '../../../../API/payPayresult';
import type { DeliveryAddress } from '../../../../API/records/address';
import type { DraftItem, DraftOrder, OrderAddress } from '../../../../API/records/order';
import { buildMiniProgramPath } from '../../../../bridges/Wx/WxUtil';
import { checkSpikeActivitie, convertToTimestamp } from '../../../../utils/Activity';

export const UNSATISFIABLE = '该订单无法完成,请切换收货地址或者重新选择商品';
export const NEED_ADDRESS = '请先添加收货地址';
export const NEED_APPOINTMENT = '请填写预约时间！';
export const PRICING_FAILED = '订单计价失败，请稍后再试';
export const AMOUNT_CHANGED = '订单金额已变动，请重新确认订单';

/** When a line's sale ends by its end time; null without a readable one. */
function saleEnd(item: DraftItem): number | null {
  const end = convertToTimestamp(item.productSku.seckillActivity.endTime);
  return end > 0 ? end : null;
}

/** A line's flash sale runs: "JIN_XING_ZHONG" and isShelve 1, and its end time (if any) not passed. */
export function saleRuns(item: DraftItem, now: number = Date.now()): boolean {
  const a = item.productSku.seckillActivity;
  if (!checkSpikeActivitie(a.seckillActivityStatus, a.isShelve)) return false;
  const end = saleEnd(item);
  return end === null || end > now;
}

/** The earliest end of a sale running now; null when none runs or none has a readable end. */
export function nextSaleEnd(items: readonly DraftItem[], now: number = Date.now()): number | null {
  const ends = items
    .filter((item) => saleRuns(item, now))
    .map(saleEnd)
    .filter((end): end is number => end !== null);
  return ends.length === 0 ? null : Math.min(...ends);
}

/** The figures a member pays by: the same figures mean the same payment. */
export function sameAmount(a: PriceBreakdownV2, b: PriceBreakdownV2): boolean {
  return a.payAmount === b.payAmount && a.totalPrice === b.totalPrice;
}

/** The unit price a line shows: the flash price while its sale runs. */
export function unitPrice(item: DraftItem): string {
  return saleRuns(item) ? item.productSku.seckillPrice : (item.productSku.salePrice ?? '');
}

/** The lottery prize the draft pays out ("" for none): no points, and it goes with the pricing and the order. */
export function prizeOf(draft: DraftOrder | null): string {
  return draft?.memberChouJiangActivity?.id ?? '';
}

/** Points are offered when a line with a price above 0 allows them and the member has a balance. */
export function offersPoints(items: readonly DraftItem[], balance: number): boolean {
  return items.some(
    (item) =>
      Number.parseFloat(item.productSku.salePrice ?? '') > 0 &&
      item.productSku.canPointsBeRedeemed &&
      balance > 0,
  );
}

/** What a pricing was asked with: the choice its figures belong to. */
export interface PricedChoice {
  pointsEnabled: boolean;
  couponId: string;
}

/** The pricing input of a draft for a choice; a running sale's lines go with their sale. */
export function pricingInput(draft: DraftOrder | null, choice: PricedChoice): NewPricingInput {
  const input: NewPricingInput = {
    isPointsEnable: choice.pointsEnabled,
    priceData: (draft?.items ?? []).map((item) => {
      const line: NewPricingInput['priceData'][number]['productPrice'][number] = {
        productID: item.product.id,
        productSkuID: item.productSku.id ?? '',
        count: item.count,
      };
      if (saleRuns(item)) line.seckillActivityID = item.productSku.seckillActivity.id;
      return { enterpriseID: item.enterpriseId ?? '', productPrice: [line] };
    }),
  };
  if (choice.couponId !== '') input.memberCouponID = choice.couponId;
  if (draft && draft.reciveAddress.ID !== '') input.userDliverAddressID = draft.reciveAddress.ID;
  if (prizeOf(draft) !== '') input.memberChouJiangActivityID = prizeOf(draft);
  return input;
}

/** The app payment's input: the pricing on screen, the choice it was priced with, the ownership project. */
export function shopPayInput(
  draft: DraftOrder,
  pricing: PriceBreakdownV2,
  choice: PricedChoice,
  memberId: string,
  ownerId: string,
): ShopPayInput {
  const input: ShopPayInput = {
    memberID: memberId,
    amount: pricing.totalPrice,
    addressID: draft.reciveAddress.ID,
    priceInfo: draft.items.map((item) => ({
      enterpriseID: item.enterpriseId ?? '',
      productID: item.product.id,
      productSkuID: item.productSku.id ?? '',
      count: item.count,
      price: item.productSku.salePrice ?? '',
      ...(saleRuns(item) ? { seckillActivityID: item.productSku.seckillActivity.id } : {}),
    })),
    cartID: draft.cartItemIDs,
    payPrice: pricing.payAmount,
    isPointsEnable: choice.pointsEnabled,
    pointNum: pricing.maxPoints,
    freightPrice: pricing.freightPrice,
    couponPrice: pricing.couponPrice,
    activityTotalPrice: pricing.activityTotalPrice,
  };
  if (choice.couponId !== '') input.memberCouponID = choice.couponId;
  if (prizeOf(draft) !== '') input.memberChouJiangActivityID = prizeOf(draft);
  if (ownerId !== '') input.OrderOwnerEnterpriseID = ownerId;
  return input;
}

export interface PayPathParts {
  draftId: string;
  memberId: string;
  isUse: boolean;
  couponId: string;
  appointment: boolean;
  appointmentText: string;
  ownerId: string;
}

/** The mall mini-program's payment page; every value is percent-encoded. */
export function payPath(p: PayPathParts): string {
  const page = p.appointment ? '/mallPackage/homeMaking/hmConPay' : '/mallPackage/orderPay/confirmPay';
  const query: Record<string, string> = {
    id: p.draftId,
    memberID: p.memberId,
    isUse: String(p.isUse),
    whichCome: 'qvApp',
    couponID: p.couponId,
  };
  if (p.appointment) query.timeText = p.appointmentText;
  if (p.ownerId !== '') query.guiShuID = p.ownerId;
  return buildMiniProgramPath(page, query);
}

/** A delivery address as the draft's address card reads it. */
export function draftAddress(address: DeliveryAddress): OrderAddress {
  return {
    ID: address.ID,
    enterpriseName: address.Enterprise?.name ?? '',
    ProviceName: address.ProviceName,
    CityName: address.CityName,
    AreaName: address.AreaName ?? '',
    NickName: address.NickName,
    Phone: address.Phone,
    DetailedAddress: address.DetailedAddress,
  };
}

/** The backend's text of a refusal, or the screen's own when it sent none. */
export function refusalText(error: unknown, fallback: string): string {
  return typeof error === 'string' && error !== '' ? error : fallback;
}

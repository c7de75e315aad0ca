// Mall order items, payment records of the order list, redemptions and after-sale requests, as
// the order screens read them. Missing texts read as "", missing amounts as "0", counts as 0.
import { asBool, asMap, asText, isMap } from '../../utils/json';
import { asInt, at, listOf, orNull, record, textOr, type RecordOf } from '../../utils/record';
import { decodeOrderAddress, MASTER_FIGURES } from './order';

const money = textOr('0');

const decodeRef = orNull(record({ id: asText, name: asText }));
const decodeAttr = record({ name: asText, val: asText });

const productFields = record({
  id: asText,
  name: asText,
  imageSrc: at('image.src', asText),
  /** Whether the product carries a picture at all. */
  hasImage: at('image', isMap),
  shopId: at('enterprise.id', asText),
  shopName: at('enterprise.name', asText),
});

/** The ordered product as an order line carries it. */
export type OrderProduct = {
  /** False when the backend sent no product. */
  present: boolean;
} & RecordOf<typeof productFields>;

function decodeOrderProduct(raw: unknown): OrderProduct {
  return { present: isMap(raw), ...productFields(raw) };
}

const decodeOrderSku = record({
  id: asText,
  salePrice: at('priceSetting.salePrice', asText),
  attrTypeRel: listOf(decodeAttr),
});
export type OrderSku = RecordOf<typeof decodeOrderSku>;

const decodeTrace = record({ acceptTime: asText, acceptStation: asText });
export type Trace = RecordOf<typeof decodeTrace>;

/** A courier's shipment of an order item. */
export const decodeKuaiDiInfo = record({
  shipperName: at('shipper.name', asText),
  trackingNumber: asText,
  /** Oldest first, as the courier service lists them. */
  traces: at('kuaiDiInstant.traces', listOf(decodeTrace)),
});
export type KuaiDiInfo = RecordOf<typeof decodeKuaiDiInfo>;

/** Ids of the item's after-sale requests (a list or one record); the last is the current one. */
function afterSaleIds(raw: unknown): string[] {
  if (Array.isArray(raw)) return raw.map((f) => asText(asMap(f).id));
  return isMap(raw) ? [asText(raw.id)] : [];
}

/** One ordered product line (`shopOrderItem`). */
export const decodeShopOrderItem = record({
  id: asText,
  OrderNo: asText,
  EnterpriseID: asText,
  Product: decodeOrderProduct,
  ProductSku: decodeOrderSku,
  Count: asInt,
  UnitPrice: asText,
  Price: asText,
  payPrice: money,
  pointPrice: money,
  freightPrice: money,
  couponPrice: money,
  activityTotalPrice: money,
  realChannel: asText,
  memberChouJiangActivity: decodeRef,
  OrderStatus: asText,
  DeliveryStatus: asText,
  afterSaleStatus: asText,
  /** Ids of the item's after-sale requests; the last is the current one. */
  afterSaleRequestFormIds: at('afterSaleRequestForm', afterSaleIds),
  isReview: asBool,
  faHuoKind: asText,
  reciveAddress: orNull(decodeOrderAddress),
  kuaiDiInfo: decodeKuaiDiInfo,
  EstimatedArrivalTime: asText,
  writeOff: asInt,
  killWriteOff: asInt,
  redemptionType: asText,
  redemptionDate: asText,
  OrderTime: asText,
  PayTime: asText,
  DeliverTime: asText,
  ReceiveTime: asText,
  ConfirmReceiveTime: asText,
  OrderOwnerEnterprise: decodeRef,
});
export type ShopOrderItem = RecordOf<typeof decodeShopOrderItem>;

/** A payment record of the order list, with its master order's figures. */
export const decodeOrderRecord = record({
  id: asText,
  payAmount: asText,
  orderStatus: asText,
  memberChouJiangActivity: decodeRef,
  masterOrder: record({
    orderNo: asText,
    ...MASTER_FIGURES,
    reciveAddress: decodeOrderAddress,
  }),
  itemOrderList: listOf(decodeShopOrderItem),
});
export type OrderRecord = RecordOf<typeof decodeOrderRecord>;

/** One redemption of a water ticket. */
export const decodeRedemption = record({
  verificationTime: asText,
  verifierName: asText,
  /** Empty when the backend sent none. */
  killWriteOff: asText,
});
export type Redemption = RecordOf<typeof decodeRedemption>;

const decodeLogEntry = record({
  afterSaleStatus: asText,
  reason: asText,
  rejectedReason: asText,
  operatorTime: asText,
});
export type AfterSaleLogEntry = RecordOf<typeof decodeLogEntry>;

/** An after-sale request on an order line. */
export const decodeAfterSaleRequest = record({
  id: asText,
  enterpriseId: at('enterprise.id', asText),
  afterSaleType: asText,
  afterSaleStatus: asText,
  refundAmount: asText,
  refundPoints: asText,
  createdAt: asText,
  shopOrderItem: record({
    activityTotalPrice: money,
    /** "0" when the backend sent none. */
    OrderNo: textOr('0'),
    Product: decodeOrderProduct,
    ProductSku: decodeOrderSku,
    Count: asInt,
  }),
  /** Oldest first: the application, then every change. */
  log: at('afterSaleRequestFormLog', listOf(decodeLogEntry)),
});
export type AfterSaleRequest = RecordOf<typeof decodeAfterSaleRequest>;

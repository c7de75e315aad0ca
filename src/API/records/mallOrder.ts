// Mall order items, payment records of the order list, redemptions and after-sale requests, as
// the order screens read them. Missing texts read as "", missing amounts as "0", counts as 0.
import { asBool, asMap, asNumber, asText, decodeList, isMap } from '../../utils/json';
import { decodeOrderAddress, type AttrValue, type NamedRef, type OrderAddress } from './order';

const money = (v: unknown) => asText(v, '0');

function decodeRef(raw: unknown): NamedRef | null {
  if (!isMap(raw)) return null;
  return { id: asText(raw.id), name: asText(raw.name) };
}

const decodeAttr = (raw: unknown): AttrValue => ({
  name: asText(asMap(raw).name),
  val: asText(asMap(raw).val),
});

/** The ordered product as an order line carries it. */
export interface OrderProduct {
  /** False when the backend sent no product. */
  present: boolean;
  id: string;
  name: string;
  imageSrc: string;
  /** Whether the product carries a picture at all. */
  hasImage: boolean;
  shopId: string;
  shopName: string;
}

function decodeOrderProduct(raw: unknown): OrderProduct {
  const m = asMap(raw);
  const shop = asMap(m.enterprise);
  return {
    present: isMap(raw),
    id: asText(m.id),
    name: asText(m.name),
    imageSrc: asText(asMap(m.image).src),
    hasImage: isMap(m.image),
    shopId: asText(shop.id),
    shopName: asText(shop.name),
  };
}

export interface OrderSku {
  id: string;
  salePrice: string;
  attrTypeRel: AttrValue[];
}

function decodeOrderSku(raw: unknown): OrderSku {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    salePrice: asText(asMap(m.priceSetting).salePrice),
    attrTypeRel: decodeList(m.attrTypeRel, decodeAttr),
  };
}

export interface Trace {
  acceptTime: string;
  acceptStation: string;
}

/** A courier's shipment of an order item. */
export interface KuaiDiInfo {
  shipperName: string;
  trackingNumber: string;
  /** Oldest first, as the courier service lists them. */
  traces: Trace[];
}

export function decodeKuaiDiInfo(raw: unknown): KuaiDiInfo {
  const m = asMap(raw);
  return {
    shipperName: asText(asMap(m.shipper).name),
    trackingNumber: asText(m.trackingNumber),
    traces: decodeList(asMap(m.kuaiDiInstant).traces, (t) => ({
      acceptTime: asText(asMap(t).acceptTime),
      acceptStation: asText(asMap(t).acceptStation),
    })),
  };
}

/** One ordered product line (`shopOrderItem`). */
export interface ShopOrderItem {
  id: string;
  OrderNo: string;
  EnterpriseID: string;
  Product: OrderProduct;
  ProductSku: OrderSku;
  Count: number;
  UnitPrice: string;
  Price: string;
  payPrice: string;
  pointPrice: string;
  freightPrice: string;
  couponPrice: string;
  activityTotalPrice: string;
  realChannel: string;
  memberChouJiangActivity: NamedRef | null;
  OrderStatus: string;
  DeliveryStatus: string;
  afterSaleStatus: string;
  /** Ids of the item's after-sale requests; the last is the current one. */
  afterSaleRequestFormIds: string[];
  isReview: boolean;
  faHuoKind: string;
  reciveAddress: OrderAddress | null;
  kuaiDiInfo: KuaiDiInfo;
  EstimatedArrivalTime: string;
  writeOff: number;
  killWriteOff: number;
  redemptionType: string;
  redemptionDate: string;
  OrderTime: string;
  PayTime: string;
  DeliverTime: string;
  ReceiveTime: string;
  ConfirmReceiveTime: string;
  OrderOwnerEnterprise: NamedRef | null;
}

function afterSaleIds(raw: unknown): string[] {
  if (Array.isArray(raw)) return raw.map((f) => asText(asMap(f).id));
  return isMap(raw) ? [asText(raw.id)] : [];
}

export function decodeShopOrderItem(raw: unknown): ShopOrderItem {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    OrderNo: asText(m.OrderNo),
    EnterpriseID: asText(m.EnterpriseID),
    Product: decodeOrderProduct(m.Product),
    ProductSku: decodeOrderSku(m.ProductSku),
    Count: Math.trunc(asNumber(m.Count)),
    UnitPrice: asText(m.UnitPrice),
    Price: asText(m.Price),
    payPrice: money(m.payPrice),
    pointPrice: money(m.pointPrice),
    freightPrice: money(m.freightPrice),
    couponPrice: money(m.couponPrice),
    activityTotalPrice: money(m.activityTotalPrice),
    realChannel: asText(m.realChannel),
    memberChouJiangActivity: decodeRef(m.memberChouJiangActivity),
    OrderStatus: asText(m.OrderStatus),
    DeliveryStatus: asText(m.DeliveryStatus),
    afterSaleStatus: asText(m.afterSaleStatus),
    afterSaleRequestFormIds: afterSaleIds(m.afterSaleRequestForm),
    isReview: asBool(m.isReview),
    faHuoKind: asText(m.faHuoKind),
    reciveAddress: isMap(m.reciveAddress) ? decodeOrderAddress(m.reciveAddress) : null,
    kuaiDiInfo: decodeKuaiDiInfo(m.kuaiDiInfo),
    EstimatedArrivalTime: asText(m.EstimatedArrivalTime),
    writeOff: Math.trunc(asNumber(m.writeOff)),
    killWriteOff: Math.trunc(asNumber(m.killWriteOff)),
    redemptionType: asText(m.redemptionType),
    redemptionDate: asText(m.redemptionDate),
    OrderTime: asText(m.OrderTime),
    PayTime: asText(m.PayTime),
    DeliverTime: asText(m.DeliverTime),
    ReceiveTime: asText(m.ReceiveTime),
    ConfirmReceiveTime: asText(m.ConfirmReceiveTime),
    OrderOwnerEnterprise: decodeRef(m.OrderOwnerEnterprise),
  };
}

/** A payment record of the order list, with its master order's figures. */
export interface OrderRecord {
  id: string;
  payAmount: string;
  orderStatus: string;
  memberChouJiangActivity: NamedRef | null;
  masterOrder: {
    orderNo: string;
    price: string;
    payPrice: string;
    freightPrice: string;
    couponPrice: string;
    pointPrice: string;
    activityTotalPrice: string;
    nomalOrderTotalPrice: string;
    reciveAddress: OrderAddress;
  };
  itemOrderList: ShopOrderItem[];
}

export function decodeOrderRecord(raw: unknown): OrderRecord {
  const m = asMap(raw);
  const master = asMap(m.masterOrder);
  return {
    id: asText(m.id),
    payAmount: asText(m.payAmount),
    orderStatus: asText(m.orderStatus),
    memberChouJiangActivity: decodeRef(m.memberChouJiangActivity),
    masterOrder: {
      orderNo: asText(master.orderNo),
      price: money(master.price),
      payPrice: money(master.payPrice),
      freightPrice: money(master.freightPrice),
      couponPrice: money(master.couponPrice),
      pointPrice: money(master.pointPrice),
      activityTotalPrice: money(master.activityTotalPrice),
      nomalOrderTotalPrice: money(master.nomalOrderTotalPrice),
      reciveAddress: decodeOrderAddress(master.reciveAddress),
    },
    itemOrderList: decodeList(m.itemOrderList, decodeShopOrderItem),
  };
}

/** One redemption of a water ticket. */
export interface Redemption {
  verificationTime: string;
  verifierName: string;
  /** Empty when the backend sent none. */
  killWriteOff: string;
}

export function decodeRedemption(raw: unknown): Redemption {
  const m = asMap(raw);
  return {
    verificationTime: asText(m.verificationTime),
    verifierName: asText(m.verifierName),
    killWriteOff: asText(m.killWriteOff),
  };
}

export interface AfterSaleLogEntry {
  afterSaleStatus: string;
  reason: string;
  rejectedReason: string;
  operatorTime: string;
}

/** An after-sale request on an order line. */
export interface AfterSaleRequest {
  id: string;
  enterpriseId: string;
  afterSaleType: string;
  afterSaleStatus: string;
  refundAmount: string;
  refundPoints: string;
  createdAt: string;
  shopOrderItem: {
    activityTotalPrice: string;
    /** "0" when the backend sent none. */
    OrderNo: string;
    Product: OrderProduct;
    ProductSku: OrderSku;
    Count: number;
  };
  /** Oldest first: the application, then every change. */
  log: AfterSaleLogEntry[];
}

export function decodeAfterSaleRequest(raw: unknown): AfterSaleRequest {
  const m = asMap(raw);
  const line = asMap(m.shopOrderItem);
  return {
    id: asText(m.id),
    enterpriseId: asText(asMap(m.enterprise).id),
    afterSaleType: asText(m.afterSaleType),
    afterSaleStatus: asText(m.afterSaleStatus),
    refundAmount: asText(m.refundAmount),
    refundPoints: asText(m.refundPoints),
    createdAt: asText(m.createdAt),
    shopOrderItem: {
      activityTotalPrice: money(line.activityTotalPrice),
      OrderNo: asText(line.OrderNo, '0'),
      Product: decodeOrderProduct(line.Product),
      ProductSku: decodeOrderSku(line.ProductSku),
      Count: Math.trunc(asNumber(line.Count)),
    },
    log: decodeList(m.afterSaleRequestFormLog, (e) => {
      const entry = asMap(e);
      return {
        afterSaleStatus: asText(entry.afterSaleStatus),
        reason: asText(entry.reason),
        rejectedReason: asText(entry.rejectedReason),
        operatorTime: asText(entry.operatorTime),
      };
    }),
  };
}

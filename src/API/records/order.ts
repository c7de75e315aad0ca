// Draft orders, payment answers and payment records as the order confirmation and the
// awaiting-payment screen read them.
import { asBool, asList, asMap, asNullableText, asNumber, asText, decodeList, isMap } from '../../utils/json';

export interface SatisfyInfo {
  isSatisfyShopping: boolean;
  dissatisfiedReason: string;
}

/** Missing counts as satisfiable: only the backend's false refuses. */
export function decodeSatisfy(raw: unknown): SatisfyInfo | null {
  if (!isMap(raw)) return null;
  return {
    isSatisfyShopping: raw.isSatisfyShopping !== false,
    dissatisfiedReason: asText(raw.dissatisfiedReason),
  };
}

export interface OrderAddress {
  /** Empty: no address set. */
  ID: string;
  enterpriseName: string;
  ProviceName: string;
  CityName: string;
  AreaName: string;
  NickName: string;
  Phone: string;
  DetailedAddress: string;
}

export function decodeOrderAddress(raw: unknown): OrderAddress {
  const m = asMap(raw);
  return {
    ID: asText(m.ID),
    enterpriseName: asText(asMap(m.Enterprise).name),
    ProviceName: asText(m.ProviceName),
    CityName: asText(m.CityName),
    AreaName: asText(m.AreaName),
    NickName: asText(m.NickName),
    Phone: asText(m.Phone),
    DetailedAddress: asText(m.DetailedAddress),
  };
}

export interface NamedRef {
  id: string;
  name: string;
}

function decodeRef(raw: unknown): NamedRef | null {
  if (!isMap(raw)) return null;
  return { id: asText(raw.id), name: asText(raw.name) };
}

export interface AttrValue {
  name: string;
  val: string;
}

const decodeAttr = (raw: unknown): AttrValue => ({
  name: asText(asMap(raw).name),
  val: asText(asMap(raw).val),
});

export interface DraftItem {
  /** The shop; null when the backend sent none. */
  enterpriseId: string | null;
  count: number;
  isSatisfyShoppingInfo: SatisfyInfo | null;
  product: {
    id: string;
    name: string;
    isShelve: boolean;
    verifyStatus: string;
    goodsCategory: string;
    imageSrc: string;
  };
  productSku: {
    id: string | null;
    canPointsBeRedeemed: boolean;
    /** The sale price as the backend wrote it; null when missing. */
    salePrice: string | null;
    seckillPrice: string;
    seckillActivity: { id: string; seckillActivityStatus: string; isShelve: number };
    attrTypeRel: AttrValue[];
  };
}

export function decodeDraftItem(raw: unknown): DraftItem {
  const m = asMap(raw);
  const product = asMap(m.product);
  const sku = asMap(m.productSku);
  const activity = asMap(sku.seckillActivity);
  const enterpriseId = asNullableText(asMap(m.enterprise).id);
  return {
    enterpriseId: enterpriseId === '' ? null : enterpriseId,
    count: Math.trunc(asNumber(m.count)),
    isSatisfyShoppingInfo: decodeSatisfy(m.isSatisfyShoppingInfo),
    product: {
      id: asText(product.id),
      name: asText(product.name),
      isShelve: product.isShelve === true,
      verifyStatus: asText(product.verifyStatus),
      goodsCategory: asText(product.goodsCategory),
      imageSrc: asText(asMap(product.image).src),
    },
    productSku: {
      id: asNullableText(sku.id) || null,
      canPointsBeRedeemed: sku.canPointsBeRedeemed === true,
      salePrice: asNullableText(asMap(sku.priceSetting).salePrice),
      seckillPrice: asText(asMap(sku.seckillProduct).seckillPrice),
      seckillActivity: {
        id: asText(activity.id),
        seckillActivityStatus: asText(activity.seckillActivityStatus),
        isShelve: asNumber(activity.isShelve),
      },
      attrTypeRel: decodeList(sku.attrTypeRel, decodeAttr),
    },
  };
}

export interface DraftOrder {
  id: string;
  cartItemIDs: string[];
  memberChouJiangActivity: NamedRef | null;
  reciveAddress: OrderAddress;
  items: DraftItem[];
  isSatisfyShoppingInfo: SatisfyInfo | null;
}

export function decodeDraftOrder(raw: unknown): DraftOrder {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    cartItemIDs: asList(m.cartItemIDs).map((v) => asText(v)),
    memberChouJiangActivity: decodeRef(m.memberChouJiangActivity),
    reciveAddress: decodeOrderAddress(m.reciveAddress),
    items: decodeList(m.items, decodeDraftItem),
    isSatisfyShoppingInfo: decodeSatisfy(m.isSatisfyShoppingInfo),
  };
}

/** The answer of the app payment. */
export interface ShopPayAnswer {
  isZeroPay: boolean;
  orderStr: string;
  masterOrderNo: string;
  orderId: string;
}

export function decodeShopPayAnswer(raw: unknown): ShopPayAnswer {
  const m = asMap(raw);
  return {
    isZeroPay: asBool(m.isZeroPay),
    orderStr: asText(m.orderStr),
    masterOrderNo: asText(m.masterOrderNo),
    orderId: asText(m.orderId),
  };
}

export interface OrderLine {
  productName: string;
  imageSrc: string;
  attrTypeRel: AttrValue[];
  salePrice: string;
  activityTotalPrice: string;
  Count: number;
  EnterpriseID: string;
  EstimatedArrivalTime: string;
}

function decodeOrderLine(raw: unknown): OrderLine {
  const m = asMap(raw);
  const product = asMap(m.Product);
  const sku = asMap(m.ProductSku);
  return {
    productName: asText(product.name),
    imageSrc: asText(asMap(product.image).src),
    attrTypeRel: decodeList(sku.attrTypeRel, decodeAttr),
    salePrice: asText(asMap(sku.priceSetting).salePrice),
    activityTotalPrice: asText(m.activityTotalPrice),
    Count: asNumber(m.Count),
    EnterpriseID: asText(m.EnterpriseID),
    EstimatedArrivalTime: asText(m.EstimatedArrivalTime),
  };
}

export interface PaymentRecord {
  realChannel: string;
  orderStr: string;
  /** Milliseconds since the epoch; null when the backend sent no integer. */
  orderTime: number | null;
  orderStatus: string;
  masterOrder: {
    orderNo: string;
    orderTime: string;
    price: string;
    payPrice: string;
    freightPrice: string;
    couponPrice: string;
    pointPrice: string;
    activityTotalPrice: string;
    nomalOrderTotalPrice: string;
    owner: NamedRef | null;
    reciveAddress: OrderAddress;
  };
  itemOrderList: OrderLine[];
}

export function decodePaymentRecord(raw: unknown): PaymentRecord {
  const m = asMap(raw);
  const master = asMap(m.masterOrder);
  const money = (v: unknown) => asText(v, '0');
  return {
    realChannel: asText(m.realChannel),
    orderStr: asText(m.orderStr),
    orderTime: Number.isInteger(m.orderTime) ? (m.orderTime as number) : null,
    orderStatus: asText(m.orderStatus),
    masterOrder: {
      orderNo: asText(master.orderNo),
      orderTime: asText(master.orderTime),
      price: money(master.price),
      payPrice: money(master.payPrice),
      freightPrice: money(master.freightPrice),
      couponPrice: money(master.couponPrice),
      pointPrice: money(master.pointPrice),
      activityTotalPrice: money(master.activityTotalPrice),
      nomalOrderTotalPrice: money(master.nomalOrderTotalPrice),
      owner: decodeRef(master.OrderOwnerEnterprise),
      reciveAddress: decodeOrderAddress(master.reciveAddress),
    },
    itemOrderList: decodeList(m.itemOrderList, decodeOrderLine),
  };
}

// Draft orders, payment answers and payment records as the order confirmation and the
// awaiting-payment screen read them.
import { asBool, asNullableText, asNumber, asText } from '../../utils/json';
import {
  asInt,
  at,
  isTrue,
  listOf,
  orNull,
  record,
  textList,
  textOr,
  type RecordOf,
} from '../../utils/record';

/** Missing counts as satisfiable: only the backend's false refuses. */
export const decodeSatisfy = orNull(
  record({ isSatisfyShopping: (v) => v !== false, dissatisfiedReason: asText }),
);
export type SatisfyInfo = NonNullable<RecordOf<typeof decodeSatisfy>>;

export const decodeOrderAddress = record({
  /** Empty: no address set. */
  ID: asText,
  enterpriseName: at('Enterprise.name', asText),
  ProviceName: asText,
  CityName: asText,
  AreaName: asText,
  NickName: asText,
  Phone: asText,
  DetailedAddress: asText,
});
export type OrderAddress = RecordOf<typeof decodeOrderAddress>;

const decodeRef = orNull(record({ id: asText, name: asText }));
export type NamedRef = NonNullable<RecordOf<typeof decodeRef>>;

const decodeAttr = record({ name: asText, val: asText });
export type AttrValue = RecordOf<typeof decodeAttr>;

/** Empty or missing ids read as null. */
const idOrNull = (v: unknown): string | null => asNullableText(v) || null;

export const decodeDraftItem = record({
  /** The shop; null when the backend sent none. */
  enterpriseId: at('enterprise.id', idOrNull),
  enterpriseName: at('enterprise.name', asText),
  count: asInt,
  isSatisfyShoppingInfo: decodeSatisfy,
  product: record({
    id: asText,
    name: asText,
    isShelve: isTrue,
    verifyStatus: asText,
    goodsCategory: asText,
    imageSrc: at('image.src', asText),
  }),
  productSku: record({
    id: idOrNull,
    canPointsBeRedeemed: isTrue,
    /** The sale price as the backend wrote it; null when missing. */
    salePrice: at('priceSetting.salePrice', asNullableText),
    seckillPrice: at('seckillProduct.seckillPrice', asText),
    seckillActivity: record({ id: asText, seckillActivityStatus: asText, isShelve: asNumber, endTime: asText }),
    attrTypeRel: listOf(decodeAttr),
  }),
});
export type DraftItem = RecordOf<typeof decodeDraftItem>;

export const decodeDraftOrder = record({
  id: asText,
  cartItemIDs: textList,
  memberChouJiangActivity: decodeRef,
  reciveAddress: decodeOrderAddress,
  items: listOf(decodeDraftItem),
  isSatisfyShoppingInfo: decodeSatisfy,
});
export type DraftOrder = RecordOf<typeof decodeDraftOrder>;

/** The answer of the app payment. */
export const decodeShopPayAnswer = record({
  isZeroPay: asBool,
  orderStr: asText,
  masterOrderNo: asText,
  orderId: asText,
});
export type ShopPayAnswer = RecordOf<typeof decodeShopPayAnswer>;

const decodeOrderLine = record({
  productName: at('Product.name', asText),
  shopName: at('Product.enterprise.name', asText),
  imageSrc: at('Product.image.src', asText),
  attrTypeRel: at('ProductSku.attrTypeRel', listOf(decodeAttr)),
  salePrice: at('ProductSku.priceSetting.salePrice', asText),
  activityTotalPrice: asText,
  Count: asNumber,
  EnterpriseID: asText,
  EstimatedArrivalTime: asText,
});
export type OrderLine = RecordOf<typeof decodeOrderLine>;

const money = textOr('0');

/** The figures of a master order, read alike wherever a payment record carries one. */
export const MASTER_FIGURES = {
  price: money,
  payPrice: money,
  freightPrice: money,
  couponPrice: money,
  pointPrice: money,
  activityTotalPrice: money,
  nomalOrderTotalPrice: money,
};

export const decodePaymentRecord = record({
  realChannel: asText,
  memberChouJiangActivity: decodeRef,
  orderStr: asText,
  /** Milliseconds since the epoch; null when the backend sent no integer. */
  orderTime: (v): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null),
  orderStatus: asText,
  masterOrder: record({
    orderNo: asText,
    orderTime: asText,
    ...MASTER_FIGURES,
    owner: at('OrderOwnerEnterprise', decodeRef),
    reciveAddress: decodeOrderAddress,
  }),
  itemOrderList: listOf(decodeOrderLine),
});
export type PaymentRecord = RecordOf<typeof decodePaymentRecord>;

// Typed records of the mall catalogue, decoded once from the backend's replies. Every decoder
// accepts anything and gives the record's defaults for what is missing: texts "", numbers 0,
// flags false, lists empty, and a picture {id: "", src: ""} where the backend sent none.

import {
  asBool,
  asList,
  asMap,
  asNullableNumber,
  asNullableText,
  asNumber,
  asText,
  decodeList,
  isMap,
} from '../../utils/json';

export interface Picture {
  id: string;
  src: string;
}

export function decodePicture(raw: unknown): Picture {
  const m = asMap(raw);
  return { id: asText(m.id), src: asText(m.src) };
}

/** One attribute value of a SKU, or one chosen specification value. */
export interface AttrPair {
  name: string;
  val: string;
}

export function decodeAttrPair(raw: unknown): AttrPair {
  const m = asMap(raw);
  return { name: asText(m.name), val: asText(m.val) };
}

/** A specification axis of a product and its values, in the backend's order. */
export interface SpecGroup {
  name: string;
  val: string[];
}

export function decodeSpecGroup(raw: unknown): SpecGroup {
  const m = asMap(raw);
  return { name: asText(m.name), val: asList(m.val).map((v) => asText(v)) };
}

export interface PriceSetting {
  /** Prices are shown as the backend sends them; "" when absent. */
  salePrice: string;
  retailPrice: string;
  costPrice: string;
}

export function decodePriceSetting(raw: unknown): PriceSetting {
  const m = asMap(raw);
  return {
    salePrice: asText(m.salePrice),
    retailPrice: asText(m.retailPrice),
    costPrice: asText(m.costPrice),
  };
}

export interface InventorySetting {
  stockNum: number;
  saleNum: number;
}

export function decodeInventorySetting(raw: unknown): InventorySetting {
  const m = asMap(raw);
  return { stockNum: asNumber(m.stockNum), saleNum: asNumber(m.saleNum) };
}

/** The flash-sale offer of one SKU. */
export interface SeckillProduct {
  seckillPrice: string;
  seckillStock: number;
  seckillSale: number;
  limitNum: number;
  buyNum: number;
  /** Only the cart's SKU selection asks for these two. */
  isShelve: number;
  seckillActivityStatus: string;
}

export function decodeSeckillProduct(raw: unknown): SeckillProduct {
  const m = asMap(raw);
  return {
    seckillPrice: asText(m.seckillPrice),
    seckillStock: asNumber(m.seckillStock),
    seckillSale: asNumber(m.seckillSale),
    limitNum: asNumber(m.limitNum),
    buyNum: asNumber(m.buyNum),
    isShelve: asNumber(m.isShelve),
    seckillActivityStatus: asText(m.seckillActivityStatus),
  };
}

/** The flash sale a SKU belongs to; it runs while the status is "JIN_XING_ZHONG" and isShelve 1. */
export interface SeckillActivity {
  id: string;
  endTime: string;
  seckillActivityStatus: string;
  isShelve: number;
}

export function decodeSeckillActivity(raw: unknown): SeckillActivity {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    endTime: asText(m.endTime),
    seckillActivityStatus: asText(m.seckillActivityStatus),
    isShelve: asNumber(m.isShelve),
  };
}

export interface ProductSku {
  id: string;
  productID: string;
  enterpriseID: string;
  code: string;
  image: Picture;
  limitNum: number;
  buyNum: number;
  attrTypeRel: AttrPair[];
  priceSetting: PriceSetting;
  inventorySetting: InventorySetting;
  /** Null when the SKU takes part in no flash sale. */
  seckillProduct: SeckillProduct | null;
  seckillActivity: SeckillActivity | null;
}

export function decodeProductSku(raw: unknown): ProductSku {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    productID: asText(m.productID),
    enterpriseID: asText(m.enterpriseID),
    code: asText(m.code),
    image: decodePicture(m.image),
    limitNum: asNumber(m.limitNum),
    buyNum: asNumber(m.buyNum),
    attrTypeRel: decodeList(m.attrTypeRel, decodeAttrPair),
    priceSetting: decodePriceSetting(m.priceSetting),
    inventorySetting: decodeInventorySetting(m.inventorySetting),
    seckillProduct: isMap(m.seckillProduct) ? decodeSeckillProduct(m.seckillProduct) : null,
    seckillActivity: isMap(m.seckillActivity) ? decodeSeckillActivity(m.seckillActivity) : null,
  };
}

export type MediaKind = 'Video' | 'Image' | 'ProductBannerReviewList' | '';

/** One page of the detail header's media. */
export interface MediaItem {
  kind: MediaKind;
  src: string;
}

const MEDIA_KINDS: readonly MediaKind[] = ['Video', 'Image', 'ProductBannerReviewList'];

export function decodeMediaItem(raw: unknown): MediaItem {
  const m = asMap(raw);
  const name = asText(m.__typename);
  const kind = MEDIA_KINDS.find((k) => k === name) ?? '';
  return { kind, src: asText(m.src) };
}

export interface ShopRef {
  id: string;
  name: string;
}

export function decodeShopRef(raw: unknown): ShopRef {
  const m = asMap(raw);
  return { id: asText(m.id), name: asText(m.name) };
}

export interface Product {
  id: string;
  name: string;
  sku: string;
  unit: string;
  introduction: string;
  /** Rich text of the detail page. */
  description: string;
  isShelve: boolean;
  isFreeShipping: boolean;
  isCollect: boolean;
  image: Picture;
  posterImages: Picture[];
  bannerList: MediaItem[];
  enterprise: ShopRef;
  priceSetting: PriceSetting;
  inventorySetting: InventorySetting;
  spesDesc: SpecGroup[];
  productSku: ProductSku[];
}

export function decodeProduct(raw: unknown): Product {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    name: asText(m.name),
    sku: asText(m.sku),
    unit: asText(m.unit),
    introduction: asText(m.introduction),
    description: asText(m.description),
    isShelve: asBool(m.isShelve),
    isFreeShipping: asBool(m.isFreeShipping),
    isCollect: asBool(m.isCollect),
    image: decodePicture(m.image),
    posterImages: decodeList(m.posterImages, decodePicture),
    bannerList: decodeList(m.bannerList, decodeMediaItem),
    enterprise: decodeShopRef(m.enterprise),
    priceSetting: decodePriceSetting(m.priceSetting),
    inventorySetting: decodeInventorySetting(m.inventorySetting),
    spesDesc: decodeList(m.spesDesc, decodeSpecGroup),
    productSku: decodeList(m.productSku, decodeProductSku),
  };
}

/** A product kind (category); the top level has parent "0". */
export interface ProductKind {
  id: string;
  name: string;
  icon: Picture;
}

export function decodeProductKind(raw: unknown): ProductKind {
  const m = asMap(raw);
  return { id: asText(m.id), name: asText(m.name), icon: decodePicture(m.icon) };
}

/** A shop's own goods column. */
export interface ProductColumn {
  id: string;
  title: string;
  description: string;
  isEnable: boolean;
}

export function decodeProductColumn(raw: unknown): ProductColumn {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    title: asText(m.title),
    description: asText(m.description),
    // Only an explicit true enables a column.
    isEnable: m.isEnable === true,
  };
}

export type ReviewOwnerKind = 'Member' | 'Partner' | 'Admin';

export interface ReviewOwner {
  kind: ReviewOwnerKind;
  name: string;
  /** Null when the owner has no nick name: the screens show their own stand-in text. */
  nickName: string | null;
  avatar: string;
}

export function decodeReviewOwner(raw: unknown): ReviewOwner | null {
  if (!isMap(raw)) return null;
  const name = asText(raw.__typename);
  const kind: ReviewOwnerKind = name === 'Partner' || name === 'Admin' ? name : 'Member';
  const nick = asNullableText(raw.nickName);
  return {
    kind,
    name: asText(raw.name),
    nickName: nick === '' ? null : nick,
    avatar: asText(asMap(raw.avatar).src),
  };
}

export interface ReviewContent {
  /** On a scale of 10; null when absent. */
  rate: number | null;
  /** Backend HTML: shown only through the sanitising view. */
  description: string;
  images: Picture[];
  productID: string;
}

export function decodeReviewContent(raw: unknown): ReviewContent {
  const m = asMap(raw);
  return {
    rate: asNullableNumber(m.rate),
    description: asText(m.description),
    images: decodeList(m.images, decodePicture),
    productID: asText(asMap(m.product).id),
  };
}

export interface Review {
  id: string;
  owner: ReviewOwner | null;
  content: ReviewContent;
  createdAt: string;
  updatedAt: string;
  /** The replies asked for with the review (the list asks for the newest one only). */
  replies: Review[];
}

export function decodeReview(raw: unknown): Review {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    owner: decodeReviewOwner(m.owner),
    content: decodeReviewContent(m.content),
    createdAt: asText(m.createdAt),
    updatedAt: asText(m.updatedAt),
    replies: decodeList(asMap(m.childrenList).nodes, decodeReview),
  };
}

export interface ProductCollect {
  id: string;
  memberId: string;
  productId: string;
  product: {
    id: string;
    image: Picture;
    name: string;
    introduction: string;
    priceSetting: PriceSetting;
  };
}

export function decodeProductCollect(raw: unknown): ProductCollect {
  const m = asMap(raw);
  const p = asMap(m.product);
  return {
    id: asText(m.id),
    memberId: asText(m.memberId),
    productId: asText(m.productId),
    product: {
      id: asText(p.id),
      image: decodePicture(p.image),
      name: asText(p.name),
      introduction: asText(p.introduction),
      priceSetting: decodePriceSetting(p.priceSetting),
    },
  };
}

export interface HomeServiceProduct {
  id: string;
  name: string;
  title: string;
}

export function decodeHomeServiceProduct(raw: unknown): HomeServiceProduct {
  const m = asMap(raw);
  return { id: asText(m.id), name: asText(m.name), title: asText(m.title) };
}

/** A cart line with the SKU and product fields the cart count and the cart read. */
export interface CartItem {
  id: string;
  count: number;
  price: string;
  sku: ProductSku;
  product: {
    isShelve: boolean;
    id: string;
    name: string;
    enterprise: ShopRef & { startingPrice: number };
    image: Picture;
    priceSetting: PriceSetting;
  };
}

export function decodeCartItem(raw: unknown): CartItem {
  const m = asMap(raw);
  const p = asMap(m.product);
  return {
    id: asText(m.id),
    count: asNumber(m.count),
    price: asText(m.price),
    sku: decodeProductSku(m.sku),
    product: {
      isShelve: asBool(p.isShelve),
      id: asText(p.id),
      name: asText(p.name),
      enterprise: {
        ...decodeShopRef(p.enterprise),
        startingPrice: asNumber(asMap(p.enterprise).startingPrice),
      },
      image: decodePicture(p.image),
      priceSetting: decodePriceSetting(p.priceSetting),
    },
  };
}

/** Banner contents the content router knows, told apart by the backend's type name. */
export type BannerContent =
  | { kind: 'Survey'; id: string; surveyKind: string }
  | { kind: 'ExternalLink'; externalLink: string; externalLinkKind: string }
  | { kind: 'WuYeActivity'; id: string }
  | { kind: 'ThemeActivity'; id: string; isEnabled: boolean }
  | { kind: 'ChouJiangActivity'; id: string }
  | { kind: 'Product'; id: string; isShelve: boolean }
  | { kind: 'TieZi'; id: string }
  | { kind: 'Message'; id: string; isLink: boolean; src: string };

export function decodeBannerContent(raw: unknown): BannerContent | null {
  if (!isMap(raw)) return null;
  const id = asText(raw.id);
  switch (asText(raw.__typename)) {
    case 'Survey':
      return { kind: 'Survey', id, surveyKind: asText(raw.surveyKind) };
    case 'ExternalLink':
      return {
        kind: 'ExternalLink',
        externalLink: asText(raw.externalLink),
        externalLinkKind: asText(raw.externalLinkKind),
      };
    case 'WuYeActivity':
      return { kind: 'WuYeActivity', id };
    case 'ThemeActivity':
      return { kind: 'ThemeActivity', id, isEnabled: asBool(raw.isEnabled) };
    case 'ChouJiangActivity':
      return { kind: 'ChouJiangActivity', id };
    case 'Product':
      return { kind: 'Product', id, isShelve: asBool(raw.isShelve) };
    case 'TieZi':
      return { kind: 'TieZi', id };
    case 'Message': {
      const content = asMap(raw.content);
      return { kind: 'Message', id, isLink: content.isLink === true, src: asText(content.src) };
    }
    default:
      return null;
  }
}

export interface Banner {
  image: Picture;
  content: BannerContent | null;
}

export function decodeBanner(raw: unknown): Banner {
  const m = asMap(raw);
  return { image: decodePicture(m.image), content: decodeBannerContent(m.content) };
}

/** The mall home's layout: banners and the campaign blocks (kept as sent, for their own cards). */
export interface MallLayout {
  bannerCards: Banner[];
  homeShopActivityList: unknown[];
}

export function decodeMallLayout(raw: unknown): MallLayout {
  const m = asMap(raw);
  return {
    bannerCards: decodeList(m.bannerCards, decodeBanner),
    homeShopActivityList: asList(m.homeShopActivityList),
  };
}

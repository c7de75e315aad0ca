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
import { at, isTrue, listOf, orNull, record, textList, type RecordOf } from '../../utils/record';

import { decodePicture } from './productKind';
export { decodePicture, decodeProductKind, type Picture, type ProductKind } from './productKind';

/** One attribute value of a SKU, or one chosen specification value. */
export const decodeAttrPair = record({ name: asText, val: asText });
export type AttrPair = RecordOf<typeof decodeAttrPair>;

/** A specification axis of a product and its values, in the backend's order. */
export const decodeSpecGroup = record({ name: asText, val: textList });
export type SpecGroup = RecordOf<typeof decodeSpecGroup>;

export const decodePriceSetting = record({
  /** Prices are shown as the backend sends them; "" when absent. */
  salePrice: asText,
  retailPrice: asText,
  costPrice: asText,
});
export type PriceSetting = RecordOf<typeof decodePriceSetting>;

export const decodeInventorySetting = record({ stockNum: asNumber, saleNum: asNumber });
export type InventorySetting = RecordOf<typeof decodeInventorySetting>;

/** The flash-sale offer of one SKU. */
export const decodeSeckillProduct = record({
  seckillPrice: asText,
  seckillStock: asNumber,
  seckillSale: asNumber,
  limitNum: asNumber,
  buyNum: asNumber,
  /** Only the cart's SKU selection asks for these two. */
  isShelve: asNumber,
  seckillActivityStatus: asText,
});
export type SeckillProduct = RecordOf<typeof decodeSeckillProduct>;

/** The flash sale a SKU belongs to; it runs while the status is "JIN_XING_ZHONG" and isShelve 1. */
export const decodeSeckillActivity = record({
  id: asText,
  endTime: asText,
  seckillActivityStatus: asText,
  isShelve: asNumber,
});
export type SeckillActivity = RecordOf<typeof decodeSeckillActivity>;

export const decodeProductSku = record({
  id: asText,
  productID: asText,
  enterpriseID: asText,
  code: asText,
  image: decodePicture,
  limitNum: asNumber,
  buyNum: asNumber,
  attrTypeRel: listOf(decodeAttrPair),
  priceSetting: decodePriceSetting,
  inventorySetting: decodeInventorySetting,
  /** Null when the SKU takes part in no flash sale. */
  seckillProduct: orNull(decodeSeckillProduct),
  seckillActivity: orNull(decodeSeckillActivity),
});
export type ProductSku = RecordOf<typeof decodeProductSku>;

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

export const decodeShopRef = record({ id: asText, name: asText });
export type ShopRef = RecordOf<typeof decodeShopRef>;

export const decodeProduct = record({
  id: asText,
  name: asText,
  sku: asText,
  unit: asText,
  introduction: asText,
  /** Rich text of the detail page. */
  description: asText,
  isShelve: asBool,
  isFreeShipping: asBool,
  isCollect: asBool,
  image: decodePicture,
  posterImages: listOf(decodePicture),
  bannerList: listOf(decodeMediaItem),
  enterprise: decodeShopRef,
  priceSetting: decodePriceSetting,
  inventorySetting: decodeInventorySetting,
  spesDesc: listOf(decodeSpecGroup),
  productSku: listOf(decodeProductSku),
});
export type Product = RecordOf<typeof decodeProduct>;

/** The picture of the detail's first media slide (its largest picture); '' when that slide is a video. */
export function firstSlidePicture(product: Product | null | undefined): string {
  const first = product?.bannerList.find((m) => m.kind !== '' && m.src !== '');
  return first?.kind === 'Image' ? first.src : '';
}


/** A shop's own goods column. */
export const decodeProductColumn = record({
  id: asText,
  title: asText,
  description: asText,
  /** Only an explicit true enables a column. */
  isEnable: isTrue,
});
export type ProductColumn = RecordOf<typeof decodeProductColumn>;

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

export const decodeReviewContent = record({
  /** On a scale of 10; null when absent. */
  rate: asNullableNumber,
  /** Backend HTML: shown only through the sanitising view. */
  description: asText,
  images: listOf(decodePicture),
  productID: at('product.id', asText),
});
export type ReviewContent = RecordOf<typeof decodeReviewContent>;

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

export const decodeProductCollect = record({
  id: asText,
  memberId: asText,
  productId: asText,
  product: record({
    id: asText,
    image: decodePicture,
    name: asText,
    introduction: asText,
    priceSetting: decodePriceSetting,
  }),
});
export type ProductCollect = RecordOf<typeof decodeProductCollect>;

export const decodeHomeServiceProduct = record({ id: asText, name: asText, title: asText });
export type HomeServiceProduct = RecordOf<typeof decodeHomeServiceProduct>;

/** A cart line with the SKU and product fields the cart count and the cart read. */
export const decodeCartItem = record({
  id: asText,
  count: asNumber,
  price: asText,
  sku: decodeProductSku,
  product: record({
    isShelve: asBool,
    id: asText,
    name: asText,
    enterprise: record({ id: asText, name: asText, startingPrice: asNumber }),
    image: decodePicture,
    priceSetting: decodePriceSetting,
  }),
});
export type CartItem = RecordOf<typeof decodeCartItem>;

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

export const decodeBanner = record({ image: decodePicture, content: decodeBannerContent });
export type Banner = RecordOf<typeof decodeBanner>;

/** The mall home's layout: banners and the campaign blocks (kept as sent, for their own cards). */
export const decodeMallLayout = record({ bannerCards: listOf(decodeBanner), homeShopActivityList: asList });
export type MallLayout = RecordOf<typeof decodeMallLayout>;

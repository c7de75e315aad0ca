// Lottery wheels, their prizes and the prizes a member won.
import { asMap, asNumber, asText, decodePaged } from '../../utils/json';
import { asInt, at, isTrue, listOf, record, type RecordOf } from '../../utils/record';

/** 'other': a prize type the app does not know; it has no segment and no texts. */
export type PrizeKind = 'thanks' | 'points' | 'product' | 'other';

export interface Prize {
  kind: PrizeKind;
  /** The prize's key on the wheel; -1 when the backend sent none. */
  key: number;
  percent: number;
  bgColor: string;
  /** The points of a points prize; null when the backend sent none. */
  jiFenNum: number | null;
  product: { id: string; name: string; image: string };
  /** Sale price of the product (null when the backend sent none); 0 for other kinds. */
  salePrice: number | null;
  /** The SKU a claim orders; its price is what the order line carries. */
  sku: { id: string; productID: string; enterpriseID: string; salePrice: number };
}

function pointsOf(v: unknown): number | null {
  const n = asNumber(v, Number.NaN);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

function productPrice(product: Record<string, unknown>, sku: Record<string, unknown>): number | null {
  const price = asNumber(
    asMap(product.priceSetting).salePrice,
    asNumber(asMap(sku.priceSetting).salePrice, Number.NaN),
  );
  return Number.isFinite(price) ? price : null;
}

const KINDS: ReadonlyMap<string, PrizeKind> = new Map([
  ['ChouJiangJiangPinXieXie', 'thanks'],
  ['ChouJiangJiangPinJiFen', 'points'],
  ['ChouJiangJiangPinProductSku', 'product'],
]);

/** A prize of any variant; one the app does not know is 'other'. */
export function decodePrize(raw: unknown): Prize {
  const m = asMap(raw);
  const kind: PrizeKind = KINDS.get(asText(m.__typename)) ?? 'other';
  const product = asMap(m.product);
  const sku = asMap(m.productSku);
  const keyNum = asNumber(m.jiangPinKey, Number.NaN);
  return {
    kind,
    key: Number.isFinite(keyNum) ? Math.trunc(keyNum) : -1,
    percent: asNumber(m.percent),
    bgColor: asText(m.bgColor),
    jiFenNum: kind === 'points' ? pointsOf(m.jiFenNum) : null,
    product: { id: asText(product.id), name: asText(product.name), image: asText(asMap(product.image).src) },
    salePrice: kind === 'product' ? productPrice(product, sku) : 0,
    sku: {
      id: asText(sku.id),
      productID: asText(sku.productID, asText(product.id)),
      enterpriseID: asText(sku.enterpriseID, asText(asMap(product.enterprise).id)),
      salePrice: asNumber(asMap(sku.priceSetting).salePrice),
    },
  };
}

export type DrawLimit = { kind: 'daily'; num: number } | { kind: 'total'; num: number } | { kind: 'none' };

function decodeLimit(raw: unknown): DrawLimit {
  const m = asMap(raw);
  if (m.__typename === 'ChouJiangActivityLimitMemberSettingMeiRi')
    return { kind: 'daily', num: asInt(m.meiRiLimitNum) };
  if (m.__typename === 'ChouJiangActivityLimitMemberSettingZongGong')
    return { kind: 'total', num: asInt(m.zongGongLimitNum) };
  return { kind: 'none' };
}

const src = (path: string) => at(`${path}.src`, asText);

export const decodeLotteryWheel = record({
  id: asText,
  kind: asText,
  name: asText,
  description: asText,
  startTime: asText,
  endTime: asText,
  cover: src('coverImage'),
  rewardTipImg: src('rewardTipImg'),
  spinWheelImg: src('spinWheelImg'),
  pointerImage: src('pointerImage'),
  bgImage: src('bgImage'),
  prizes: at('jiangPinList', listOf(decodePrize)),
  /** Draws the member has left. */
  drawsLeft: at('currentParticipateInfo.currentParticipateCount', asInt),
  /** Why the member may not draw; "" when they may. */
  cannotReason: at('currentParticipateInfo.CannotParticipateReason', asText),
  limit: at('limitMemberSetting', decodeLimit),
});
export type LotteryWheel = RecordOf<typeof decodeLotteryWheel>;

export type WonPrizeStatus = 'YILINGQU' | 'YISHIYONG' | 'YIGUOQI' | string;

export const decodeWonPrize = record({
  id: asText,
  chouJiangActivityID: asText,
  kind: asText,
  enterpriseID: at('enterprise.id', asText),
  name: asText,
  status: asText as (v: unknown) => WonPrizeStatus,
  prize: at('jiangPin', decodePrize),
  isEffective: isTrue,
  cannotEffectiveReason: asText,
  startDate: at('validityPeriodSetting.startDate', asText),
  endDate: at('validityPeriodSetting.endDate', asText),
  useAt: asText,
  createdAt: asText,
});
export type WonPrize = RecordOf<typeof decodeWonPrize>;

export interface WonPrizePage {
  nodes: WonPrize[];
  pn: number;
  ps: number;
  total: number;
}

/** A page of won prizes, or null when the reply lacks its list. */
export function decodeWonPrizePage(raw: unknown): WonPrizePage | null {
  if (!Array.isArray(asMap(raw).nodes)) return null;
  return decodePaged(raw, decodeWonPrize);
}

export const decodeDraw = (raw: unknown): { id: string; prize: Prize } | null => {
  const won = asMap(asMap(raw).memberChouJiangActivity);
  if (!('jiangPin' in won)) return null;
  return { id: asText(won.id), prize: decodePrize(won.jiangPin) };
};

// Coupons on offer, coupons a member holds, and points records.
import { asBool, asMap, asNumber, asText } from '../../utils/json';
import { asInt, at, orNull, record, type RecordOf } from '../../utils/record';

export type CouponKind = 'FULL_REDUCTION' | 'NO_THRESHOLD' | 'REDEMPTION';
export type MemberCouponStatus = 'YI_LING_QU' | 'YI_SHI_YONG' | 'YI_GUO_QI';

/**
 * Narrow on `kind` before reading the rest: dates exist only on "fixed", a day count only on
 * "days".
 */
export type ValiditySetting =
  { kind: 'fixed'; startDate: string; endDate: string } | { kind: 'days'; days: number };

/**
 * Dates stay unparsed texts, so a missing one is not detected here.
 */
export function decodeValidity(raw: unknown): ValiditySetting {
  const m = asMap(raw);
  if (m.__typename === 'CouponValidityPeriodSettingGuDingTime')
    return { kind: 'fixed', startDate: asText(m.startDate), endDate: asText(m.endDate) };
  // Any other `__typename`, or none at all, lands here, so a new backend variant would read as a
  // day count. Fractions are cut toward zero: 2.9 gives 2.
  return { kind: 'days', days: Math.trunc(asNumber(m.days)) };
}

/**
 * `couponKind` is decoded as plain text and not checked against `CouponKind`, so callers must cope
 * with other values. The two amounts are lifted out of the nested `discountSetting` and stay
 * texts.
 */
export const decodeCoupon = record({
  id: asText,
  name: asText,
  description: asText,
  couponKind: asText,
  startTime: asText,
  endTime: asText,
  reducedAmount: at('discountSetting.reducedAmount', asText),
  minimumAmount: at('discountSetting.minimumAmount', asText),
  isLimitNum: asBool,
  limitNum: asInt,
  isLimitMemberNum: asBool,
  limitMemberNum: asInt,
  canGetNum: asInt,
  validity: at('validityPeriodSetting', decodeValidity),
});
export type Coupon = RecordOf<typeof decodeCoupon>;

/**
 * The nested coupon goes through `decodeCoupon`, so a held coupon has the same shape as one on
 * offer.
 */
export const decodeMemberCoupon = record({
  id: asText,
  /** The claiming time as the backend wrote it (UTC). */
  createdAt: asText,
  memberCouponStatus: asText,
  isEnabled: asBool,
  coupon: decodeCoupon,
});
export type MemberCoupon = RecordOf<typeof decodeMemberCoupon>;

export const decodePointsRecord = orNull(record({ id: asText, cellPhone: asText, quantity: asInt }));
export type PointsRecord = NonNullable<RecordOf<typeof decodePointsRecord>>;

export const decodePointsEntry = record({
  id: asText,
  kind: asText,
  operationKind: asText,
  quantity: asInt,
  description: asText,
  expirationDate: asText,
  createdAt: asText,
});
export type PointsEntry = RecordOf<typeof decodePointsEntry>;

/**
 * The capital in `ExpirationDate` matters: the record reads the field under exactly this name,
 * unlike `expirationDate` in a points entry.
 */
export const decodeExpiringPoints = record({ quantity: asInt, ExpirationDate: asText });
export type ExpiringPoints = RecordOf<typeof decodeExpiringPoints>;

// Coupons on offer, coupons a member holds, and points records.
import { asBool, asMap, asNumber, asText, isMap } from '../../utils/json';

export type CouponKind = 'FULL_REDUCTION' | 'NO_THRESHOLD' | 'REDEMPTION';
export type MemberCouponStatus = 'YI_LING_QU' | 'YI_SHI_YONG' | 'YI_GUO_QI';

export type ValiditySetting =
  { kind: 'fixed'; startDate: string; endDate: string } | { kind: 'days'; days: number };

export function decodeValidity(raw: unknown): ValiditySetting {
  const m = asMap(raw);
  if (m.__typename === 'CouponValidityPeriodSettingGuDingTime')
    return { kind: 'fixed', startDate: asText(m.startDate), endDate: asText(m.endDate) };
  return { kind: 'days', days: Math.trunc(asNumber(m.days)) };
}

export interface Coupon {
  id: string;
  name: string;
  description: string;
  couponKind: string;
  startTime: string;
  endTime: string;
  reducedAmount: string;
  minimumAmount: string;
  isLimitNum: boolean;
  limitNum: number;
  isLimitMemberNum: boolean;
  limitMemberNum: number;
  canGetNum: number;
  validity: ValiditySetting;
}

export function decodeCoupon(raw: unknown): Coupon {
  const m = asMap(raw);
  const discount = asMap(m.discountSetting);
  return {
    id: asText(m.id),
    name: asText(m.name),
    description: asText(m.description),
    couponKind: asText(m.couponKind),
    startTime: asText(m.startTime),
    endTime: asText(m.endTime),
    reducedAmount: asText(discount.reducedAmount),
    minimumAmount: asText(discount.minimumAmount),
    isLimitNum: asBool(m.isLimitNum),
    limitNum: Math.trunc(asNumber(m.limitNum)),
    isLimitMemberNum: asBool(m.isLimitMemberNum),
    limitMemberNum: Math.trunc(asNumber(m.limitMemberNum)),
    canGetNum: Math.trunc(asNumber(m.canGetNum)),
    validity: decodeValidity(m.validityPeriodSetting),
  };
}

export interface MemberCoupon {
  id: string;
  /** The claiming time as the backend wrote it (UTC). */
  createdAt: string;
  memberCouponStatus: string;
  isEnabled: boolean;
  coupon: Coupon;
}

export function decodeMemberCoupon(raw: unknown): MemberCoupon {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    createdAt: asText(m.createdAt),
    memberCouponStatus: asText(m.memberCouponStatus),
    isEnabled: asBool(m.isEnabled),
    coupon: decodeCoupon(m.coupon),
  };
}

export interface PointsRecord {
  id: string;
  cellPhone: string;
  quantity: number;
}

export function decodePointsRecord(raw: unknown): PointsRecord | null {
  if (!isMap(raw)) return null;
  return {
    id: asText(raw.id),
    cellPhone: asText(raw.cellPhone),
    quantity: Math.trunc(asNumber(raw.quantity)),
  };
}

export interface PointsEntry {
  id: string;
  kind: string;
  operationKind: string;
  quantity: number;
  description: string;
  expirationDate: string;
  createdAt: string;
}

export function decodePointsEntry(raw: unknown): PointsEntry {
  const m = asMap(raw);
  return {
    id: asText(m.id),
    kind: asText(m.kind),
    operationKind: asText(m.operationKind),
    quantity: Math.trunc(asNumber(m.quantity)),
    description: asText(m.description),
    expirationDate: asText(m.expirationDate),
    createdAt: asText(m.createdAt),
  };
}

export interface ExpiringPoints {
  quantity: number;
  ExpirationDate: string;
}

export function decodeExpiringPoints(raw: unknown): ExpiringPoints {
  const m = asMap(raw);
  return { quantity: Math.trunc(asNumber(m.quantity)), ExpirationDate: asText(m.ExpirationDate) };
}

// Coupons: those on offer, claiming one, the member's own, and those usable for a draft order.
import { asMap, decodeList, decodePaged } from '../utils/json';
import {
  appendArgumentLine,
  Enum,
  isSuccess,
  printGraphQLErrorMessage,
  runQuery,
  type ApiResult,
  type PagedList,
} from './client';
import {
  decodeCoupon,
  decodeMemberCoupon,
  type Coupon,
  type CouponKind,
  type MemberCoupon,
  type MemberCouponStatus,
} from './records/coupon';

/**
 * Shared by all the coupon queries below that read coupons, so a field added or removed here
 * changes the selection of each one.
 */
const COUPON_FIELDS = `name id description couponKind discountSetting { reducedAmount minimumAmount }`;
/**
 * The period is one of two types with different fields: a fixed span gives startDate and endDate,
 * the other gives days. The inline fragments ask for each type's own fields, and __typename tells
 * which one came.
 */
const VALIDITY = `validityPeriodSetting {
  __typename
  ... on CouponValidityPeriodSettingGuDingTime { startDate endDate }
  ... on CouponValidityPeriodSettingLingQuanRiQi { days }
}`;

/** Coupons on offer, newest first; null on failure. */
export async function getCouponListApi(args: { pn: number; ps: number }): Promise<PagedList<Coupon> | null> {
  // The document is passed as a function, so its text is built when the client calls it. Page
  // numbers are cut to whole numbers, 2.9 becoming 2, and the sort key goes through Enum because
  // GraphQL enum values are written without quotes.
  const result = await runQuery(
    () =>
      `query { couponList(${appendArgumentLine({
        isEnabled: true,
        pn: Math.trunc(args.pn),
        ps: Math.trunc(args.ps),
        reverse: true,
        sortBy: Enum('CREATED_AT'),
      })}) { pn ps total nodes { ${COUPON_FIELDS} startTime endTime isLimitNum limitNum isLimitMemberNum limitMemberNum canGetNum createdAt updatedAt deletedAt } } }`,
  );
  // A reply holding both data and a non-empty error list is no success, so partial data also ends
  // as null.
  return isSuccess(result) ? decodePaged(result.data.couponList, decodeCoupon) : null;
}

/** Claims one coupon; a refusal carries the backend's text under "message". */
export async function createMemberCouponApi(couponID: string): Promise<ApiResult<{ id: string }>> {
  const result = await runQuery(
    () =>
      `mutation { createMemberCoupon(input: { ${appendArgumentLine({ couponID: String(couponID) })} }) { clientMutationID memberCoupon { id } } }`,
  );
  if (!isSuccess(result)) return { success: false, message: printGraphQLErrorMessage(result) };
  // Success depends on the reply alone: if it lacks the new record's id, the answer is still
  // success with id "". Callers should test success, not the id.
  return {
    success: true,
    data: { id: String(asMap(asMap(result.data.createMemberCoupon).memberCoupon).id ?? '') },
  };
}

/**
 * Both lists hold plain names here; the query turns every entry into an enum value.
 */
export interface MemberCouponQuery {
  memberID: string;
  couponKind: readonly CouponKind[];
  memberCouponStatus: readonly MemberCouponStatus[];
  pn: number;
  ps: number;
}

/** The member's coupons of these kinds and states, newest first; null on failure. */
export async function getMemberCouponListApi(q: MemberCouponQuery): Promise<PagedList<MemberCoupon> | null> {
  // Mapping each entry through Enum matters: a list of quoted strings is not valid where GraphQL
  // expects a list of enum values.
  const result = await runQuery(
    () =>
      `query { memberCouponList(${appendArgumentLine({
        memberID: String(q.memberID),
        reverse: true,
        sortBy: Enum('CREATED_AT'),
        couponKind: q.couponKind.map((k) => Enum(k)),
        memberCouponStatus: q.memberCouponStatus.map((s) => Enum(s)),
        pn: Math.trunc(q.pn),
        ps: Math.trunc(q.ps),
      })}) { ps pn total nodes { createdAt id memberCouponStatus coupon { ${COUPON_FIELDS} ${VALIDITY} } } } }`,
  );
  return isSuccess(result) ? decodePaged(result.data.memberCouponList, decodeMemberCoupon) : null;
}

/**
 * The shop's id is one text, despite the plural name; the goods of that shop are listed beside it
 * with their counts.
 */
export interface CouponRequestShop {
  enterpriseIDs: string;
  skuDataS: readonly { skuID: string; count: number }[];
}

/** The member's coupons usable for these goods, one request entry per shop; null on failure. */
export async function availableCouponListApi(
  memberID: string,
  shops: readonly CouponRequestShop[],
): Promise<MemberCoupon[] | null> {
  // Two shops with one product each give two request entries of one skuDataS item. Without shops
  // the query is still sent, with an empty list. The argument name avaliableMemberCouponRequest is
  // part of the request, so its spelling must match the backend's.
  const result = await runQuery(
    () =>
      `query { availableCouponList(${appendArgumentLine({
        memberID: String(memberID),
        avaliableMemberCouponRequest: shops.map((s) => ({
          enterpriseIDs: String(s.enterpriseIDs),
          skuDataS: s.skuDataS.map((d) => ({ skuID: String(d.skuID), count: Math.trunc(d.count) })),
        })),
      })}) { id isEnabled createdAt memberCouponStatus coupon { ${COUPON_FIELDS} ${VALIDITY} } } }`,
  );
  // This reply is a bare list without pn, ps and total, hence decodeList, with the same record
  // decoder as the paged member query.
  return isSuccess(result) ? decodeList(result.data.availableCouponList, decodeMemberCoupon) : null;
}

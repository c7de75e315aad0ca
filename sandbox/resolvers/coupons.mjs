// Coupons on offer, the coupons members hold, and points balances with their ledger. Times are
// UTC texts as the backend writes them; a held coupon's validity counts from its claim.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { backendTime, skuById } from './goods.mjs';

const DAY_MS = 24 * 3600 * 1000;
const coupons = (state) => state.list('coupons');
const held = (state) => state.list('memberCoupons');

/**
 * Reads the text as UTC by adding "T" and "Z". Unreadable text gives NaN, which fails every
 * comparison; the checks on claim time and validity are written so that this ends in a refusal.
 */
export function parseTime(text) {
  const ms = Date.parse(String(text ?? '').replace(' ', 'T') + 'Z');
  return Number.isFinite(ms) ? ms : Number.NaN;
}

export function seed(state) {
  const at = Date.now();
  for (const mc of held(state)) {
    // Counts backwards, so a claimedInDays of 3 means claimed three days ago. Coupons without that
    // number, such as those claimed during the run, keep their createdAt when seeding runs again.
    if (typeof mc.claimedInDays === 'number') mc.createdAt = backendTime(at - mc.claimedInDays * DAY_MS);
  }
}

export const couponById = (state, id) => coupons(state).find((c) => c.id === String(id)) ?? null;

/** Money in cents from a decimal text or number. */
export function cents(v) {
  // Rounding is needed because 19.9 * 100 is 1989.9999999999998 in floating point and should be
  // 1990. A missing or unreadable amount counts as 0, so a coupon without a minimum can be used on
  // any total.
  const n = Number(v);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Cents as the backend writes money: "68", "19.9", "0". */
export function money(c) {
  return String(Number((c / 100).toFixed(2)));
}

function validityView(c) {
  return c.validity.kind === 'fixed'
    ? {
        __typename: 'CouponValidityPeriodSettingGuDingTime',
        startDate: c.validity.startDate,
        endDate: c.validity.endDate,
      }
    : { __typename: 'CouponValidityPeriodSettingLingQuanRiQi', days: c.validity.days };
}

/** The window of a held coupon in ms: a fixed one, or claim day 00:00 to (claim + days) 23:59:59 in UTC+8. */
export function windowOf(c, claimedAt) {
  if (c.validity.kind === 'fixed') return [parseTime(c.validity.startDate), parseTime(c.validity.endDate)];
  const shanghai = 8 * 3600 * 1000;
  // Shifts to UTC+8, cuts down to the whole day and shifts back. A claim on Monday at 20:00 UTC is
  // already Tuesday 04:00 there, so the window opens Tuesday 00:00 in UTC+8; with 3 days it closes
  // on Friday at 23:59:59. Without the shift the day would change at 08:00 local time.
  const claimDay = Math.floor((parseTime(claimedAt) + shanghai) / DAY_MS) * DAY_MS - shanghai;
  return [claimDay, claimDay + (c.validity.days ?? 0) * DAY_MS + DAY_MS - 1000];
}

/**
 * Counts every claim, whether unused, used or expired, so using a coupon doesn't free a place
 * under either limit.
 */
function claimCounts(state, c, memberID) {
  const all = held(state).filter((mc) => mc.couponID === c.id);
  return { total: all.length, mine: all.filter((mc) => mc.memberID === memberID).length };
}

function canGetNum(state, c, memberID) {
  const { total, mine } = claimCounts(state, c, memberID);
  // Starts from the largest integer as a mark for no limit and takes the tighter of the two
  // remainders: with 99 of 100 claimed and 1 of 3 held by the member, 1 is left.
  let n = Number.MAX_SAFE_INTEGER;
  if (c.isLimitNum) n = Math.min(n, c.limitNum - total);
  if (c.isLimitMemberNum) n = Math.min(n, c.limitMemberNum - mine);
  // A coupon with neither limit answers 0, so 0 doesn't always mean sold out; createMemberCoupon
  // decides by the limits themselves. The lower bound covers more claims than the limit allows.
  return n === Number.MAX_SAFE_INTEGER ? 0 : Math.max(0, n);
}

function couponView(state, c, memberID) {
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    startTime: c.startTime,
    endTime: c.endTime,
    couponKind: c.couponKind,
    discountSetting: { reducedAmount: c.reducedAmount, minimumAmount: c.minimumAmount },
    validityPeriodSetting: validityView(c),
    isLimitNum: c.isLimitNum,
    limitNum: c.limitNum,
    isLimitMemberNum: c.isLimitMemberNum,
    limitMemberNum: c.limitMemberNum,
    canGetNum: memberID ? canGetNum(state, c, memberID) : 0,
    createdAt: c.createdAt,
    updatedAt: c.createdAt,
    deletedAt: null,
  };
}

/** A held coupon's state now: an unused one past its window has expired. */
function statusOf(state, mc) {
  // Expiry is worked out at each read and never written to the record. Used coupons keep their
  // stored status, and an unused one whose coupon can't be found stays YI_LING_QU.
  if (mc.status !== 'YI_LING_QU') return mc.status;
  const c = couponById(state, mc.couponID);
  return c && windowOf(c, mc.createdAt)[1] < Date.now() ? 'YI_GUO_QI' : 'YI_LING_QU';
}

function memberCouponView(state, mc, memberID, isEnabled = true) {
  const c = couponById(state, mc.couponID);
  return {
    id: mc.id,
    createdAt: mc.createdAt,
    memberCouponStatus: statusOf(state, mc),
    isEnabled,
    coupon: c ? couponView(state, c, memberID) : null,
  };
}

/**
 * Compares as text, so a numeric id of the caller passes, while a missing one is refused.
 */
function ownMember(ctx, memberID) {
  const member = requireMember(ctx);
  if (String(memberID) !== member.id) throw forbidden();
  return member;
}

/**
 * A coupon the member may use now on goods worth `totalCents`: their own, unused, inside its
 * window and at least at its minimum. The coupon's reduction in cents, or an error.
 */
export function couponReduction(state, memberID, memberCouponID, totalCents) {
  const mc = held(state).find((x) => x.id === String(memberCouponID));
  if (!mc || mc.memberID !== memberID) throw badInput('优惠券不存在');
  // Expired coupons already stop here, because statusOf looks at the window's end. The window
  // check further down is what catches a fixed window that hasn't opened yet.
  if (statusOf(state, mc) !== 'YI_LING_QU') throw badInput('优惠券不可用');
  const c = couponById(state, mc.couponID);
  const [start, end] = windowOf(c, mc.createdAt);
  const t = Date.now();
  if (!(t > start && t < end)) throw badInput('优惠券不在有效期内');
  if (totalCents < cents(c.minimumAmount)) throw badInput('未达到优惠券使用门槛');
  // Capped at the goods' worth: a reduction of 2000 cents on goods of 1500 gives 1500, so the
  // amount to pay doesn't fall below zero. Nothing is marked here; that is left to markCouponUsed.
  return Math.min(cents(c.reducedAmount), totalCents);
}

/** Marks a held coupon used (true) or unused again (false). */
export function markCouponUsed(state, memberCouponID, used) {
  // An unknown id is passed over without an error. A coupon set back to unused after its window
  // closed reads as expired at once, through statusOf.
  const mc = held(state).find((x) => x.id === String(memberCouponID));
  if (mc) mc.status = used ? 'YI_SHI_YONG' : 'YI_LING_QU';
}

/**
 * Balances belong to a phone number, not to a member id. The first lookup creates a record with 0,
 * so even a read can add a row, and callers always get an object they can change.
 */
export function pointsRecordOf(state, phone) {
  let rec = state.list('jiFenRecords').find((r) => r.cellPhone === phone);
  if (!rec) {
    rec = { id: state.newId('jf'), cellPhone: phone, quantity: 0 };
    state.list('jiFenRecords').push(rec);
  }
  return rec;
}

/**
 * Adds (or with a negative n takes) points and writes the ledger line. The kind of operation
 * defaults to a spending (CONSUME) or a return (WITHDRAW); campaigns and draws name ACTIVITY.
 */
export function changePoints(state, phone, n, description, operationKind = n > 0 ? 'WITHDRAW' : 'CONSUME') {
  // A zero change is dropped before the lookup, so it creates neither a balance record nor a
  // ledger line.
  if (n === 0) return;
  const rec = pointsRecordOf(state, phone);
  // The sum has no lower bound here, so the balance must cover a negative n before the call.
  rec.quantity += n;
  // The ledger holds the size of the change as a positive number and its direction in kind: an n
  // of -30 is written as DECREASE with quantity 30, and as CONSUME unless the caller names another
  // operation.
  state.list('jiFenDetails').push({
    id: state.newId('jd'),
    cellPhone: phone,
    kind: n > 0 ? 'INCREASE' : 'DECREASE',
    operationKind,
    quantity: Math.abs(n),
    description,
    expirationDate: null,
    createdAt: now(),
  });
}

export const resolvers = {
  Query: {
    couponList(_, args, ctx) {
      const memberID = ctx.auth.status === 'member' ? ctx.auth.member.id : null;
      // Without isEnabled both enabled and disabled coupons are listed.
      let list = coupons(ctx.state).filter((c) => args.isEnabled == null || c.isEnabled === args.isEnabled);
      const page = paginate(list, args);
      return { ...page, nodes: page.nodes.map((c) => couponView(ctx.state, c, memberID)) };
    },
    memberCouponList(_, args, ctx) {
      const member = ownMember(ctx, args.memberID);
      let list = held(ctx.state).filter((mc) => mc.memberID === member.id);
      if (args.couponKind)
        list = list.filter((mc) => args.couponKind.includes(couponById(ctx.state, mc.couponID)?.couponKind));
      // Filters by the worked-out status, so an unused coupon past its window is found under
      // YI_GUO_QI and not under the stored YI_LING_QU.
      if (args.memberCouponStatus)
        list = list.filter((mc) => args.memberCouponStatus.includes(statusOf(ctx.state, mc)));
      const page = paginate(list, args);
      return { ...page, nodes: page.nodes.map((mc) => memberCouponView(ctx.state, mc, member.id)) };
    },
    availableCouponList(_, args, ctx) {
      const member = ownMember(ctx, args.memberID);
      // Adds up in whole cents over all shops together, so a minimum of 100 is met by 60 in one
      // shop and 40 in another. SKUs that can't be found add nothing.
      let totalCents = 0;
      for (const shop of args.avaliableMemberCouponRequest) {
        for (const line of shop.skuDataS) {
          const found = skuById(ctx.state, line.skuID);
          if (found) totalCents += cents(found.sku.salePrice) * line.count;
        }
      }
      return held(ctx.state)
        .filter((mc) => mc.memberID === member.id && statusOf(ctx.state, mc) === 'YI_LING_QU')
        .filter((mc) => totalCents >= cents(couponById(ctx.state, mc.couponID)?.minimumAmount))
        .map((mc) => memberCouponView(ctx.state, mc, member.id, true));
    },
    jiFenRecord(_, { cellPhone }, ctx) {
      const member = requireMember(ctx);
      // The number must be the caller's own; the balance record is then created on first sight by
      // pointsRecordOf.
      if (cellPhone !== member.phone) throw forbidden();
      return pointsRecordOf(ctx.state, member.phone);
    },
    jiFenDetails(_, args, ctx) {
      const member = requireMember(ctx);
      let list = ctx.state
        .list('jiFenDetails')
        .filter((d) => d.cellPhone === member.phone && (args.kind == null || d.kind === args.kind));
      return paginate(list, args);
    },
    getExpirationPoint(_, __, ctx) {
      const member = requireMember(ctx);
      // Picks the one ledger line that expires soonest, not a sum: with 50 points expiring in ten
      // days and 20 in three, the answer is 20. Lines written by changePoints have no expiration
      // date and are passed over. Sorting works on the filtered copy, so the ledger keeps its
      // order.
      const next = ctx.state
        .list('jiFenDetails')
        .filter((d) => d.cellPhone === member.phone && d.kind === 'INCREASE' && d.expirationDate)
        .sort((a, b) => parseTime(a.expirationDate) - parseTime(b.expirationDate))[0];
      return next
        ? {
            id: next.id,
            CellPhone: member.phone,
            quantity: next.quantity,
            ExpirationDate: next.expirationDate,
          }
        : { id: null, CellPhone: member.phone, quantity: 0, ExpirationDate: null };
    },
  },
  Mutation: {
    createMemberCoupon(_, { input }, ctx) {
      const member = requireMember(ctx);
      const c = couponById(ctx.state, input.couponID);
      if (!c || !c.isEnabled) throw badInput('优惠券不存在');
      const t = Date.now();
      // Written as a negated "inside" test so that an unreadable start or end time, which parses
      // to NaN, refuses the claim. Both ends are exclusive.
      if (!(t > parseTime(c.startTime) && t < parseTime(c.endTime))) throw badInput('不在领取时间内');
      // Counting and adding the claim happen in one synchronous run, so no other request can slip
      // in between and push the count past a limit.
      const { total, mine } = claimCounts(ctx.state, c, member.id);
      if (c.isLimitNum && total >= c.limitNum) throw badInput('优惠券已领完');
      if (c.isLimitMemberNum && mine >= c.limitMemberNum) throw badInput('已达领取上限');
      // createdAt is more than a record of the claim: for coupons without a fixed period, windowOf
      // derives the validity from it.
      const mc = {
        id: ctx.state.newId('mc'),
        memberID: member.id,
        couponID: c.id,
        status: 'YI_LING_QU',
        createdAt: now(),
      };
      held(ctx.state).push(mc);
      return {
        clientMutationID: input.clientMutationID ?? null,
        memberCoupon: memberCouponView(ctx.state, mc, member.id),
      };
    },
  },
};

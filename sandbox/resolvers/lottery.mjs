// Lottery wheels, draws and the prizes members won. Fixture times are day offsets from the start
// of the run. Draws are limited per member (per day or in all) plus any draws granted to them;
// a member reads and uses only their own prizes. Dev switches in the run's config under
// "lottery": `refuseNext` refuses the next draw with the backend's text, `nextKey` makes the next
// draw land on that prize key (both are used once).
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { paginate } from '../paging.mjs';
import { changePoints, parseTime } from './coupons.mjs';
import { backendTime, productById, skuById } from './goods.mjs';

const DAY_MS = 24 * 3600 * 1000;
export const REFUSED_DRAW = '活动太火爆了，请稍后再试';
/**
 * The functions below push into these lists and edit their records in place, so they count on
 * state.list giving back the same array on each call; with copies, draws and grants would be lost.
 */
const wheels = (state) => state.list('lotteryWheels');
const prizes = (state) => state.list('lotteryPrizes');
const grants = (state) => state.list('lotteryGrants');

/**
 * Turns the fixtures' day offsets into time texts against a single instant. A wheel without
 * offsets opened a day ago and ends in 30 days; startInDays 2 opens it two days from now. The
 * checks further down parse these texts, so seeding has to come before a wheel is shown or drawn.
 */
export function seed(state) {
  const at = Date.now();
  const time = (days) => backendTime(at + days * DAY_MS);
  for (const w of wheels(state)) {
    w.startTime = time(w.startInDays ?? -1);
    w.endTime = time(w.endInDays ?? 30);
  }
  for (const p of prizes(state)) {
    p.createdAt = time(p.createdInDays ?? 0);
    p.startDate = time(p.validFromDays ?? 0);
    p.endDate = time(p.validToDays ?? 30);
    // Compared with null and not by truthiness, because an offset of 0 means used at the start of
    // the run.
    p.useAt = p.usedInDays == null ? null : time(p.usedInDays);
  }
}

const wheelById = (state, id) => wheels(state).find((w) => w.id === String(id)) ?? null;

/** Extra draws of a wheel (fee campaign rewards). */
export function grantDraws(state, memberId, wheelId, num) {
  // A zero or negative num adds nothing, so a grant cannot lower the sum in drawsLeft. The wheel
  // id is stored as text because drawsLeft matches it to w.id with strict equality.
  if (num > 0) grants(state).push({ memberId, wheelId: String(wheelId), num });
}

function dayOf(text) {
  return String(text ?? '').slice(0, 10);
}

/**
 * Counts draws from the prize records instead of keeping a counter. A record needs the drawn flag
 * to count, which the draw mutation sets; thanks draws carry it too and so use up a turn.
 */
function drawsLeft(state, w, memberId) {
  const mine = prizes(state).filter((p) => p.memberId === memberId && p.wheelId === w.id && p.drawn);
  const granted = grants(state)
    .filter((g) => g.memberId === memberId && g.wheelId === w.id)
    .reduce((n, g) => n + g.num, 0);
  const limit = w.limit ?? {};
  if (limit.__typename === 'ChouJiangActivityLimitMemberSettingMeiRi') {
    const today = dayOf(backendTime(Date.now()));
    const usedToday = mine.filter((p) => dayOf(p.createdAt) === today).length;
    // Granted draws are spent after the day's own ones.
    const usedGranted = Math.max(0, mine.length - usedToday);
    return Math.max(0, limit.meiRiLimitNum - usedToday) + Math.max(0, granted - usedGranted);
  }
  // One allowance for the whole activity: a limit of 5 with 2 granted draws and 6 already made
  // leaves 1.
  if (limit.__typename === 'ChouJiangActivityLimitMemberSettingZongGong') {
    return Math.max(0, limit.zongGongLimitNum + granted - mine.length);
  }
  // A wheel with no limit, or one of another type, has no draws, so cannotReason turns members
  // away.
  return 0;
}

/**
 * Gives the first reason that applies, or '' when drawing is allowed. wheelView shows this text
 * and the draw mutation refuses with it, so screen and server agree. Without a member the draw
 * count is skipped.
 */
function cannotReason(state, w, memberId) {
  const now = Date.now();
  if (!w.isEnabled) return '活动已下线';
  if (now < parseTime(w.startTime)) return '活动未开始';
  // The window includes its start and excludes its end: a draw at exactly endTime is refused.
  if (now >= parseTime(w.endTime)) return '活动已结束';
  if (memberId && drawsLeft(state, w, memberId) <= 0) return '抽奖次数已用完';
  return '';
}

/**
 * A missing prize is shown as a thanks slot with key -1, so a won record whose wheel or key is
 * gone can still be displayed.
 */
function prizeView(state, p) {
  if (!p) return { __typename: 'ChouJiangJiangPinXieXie', jiangPinKey: -1, percent: 0, bgColor: '' };
  const base = {
    __typename: p.__typename,
    jiangPinKey: p.jiangPinKey,
    percent: p.percent,
    bgColor: p.bgColor,
  };
  if (p.__typename === 'ChouJiangJiangPinJiFen') return { ...base, jiFenNum: p.jiFenNum };
  if (p.__typename !== 'ChouJiangJiangPinProductSku') return base;
  // Product and SKU are looked up on each read, so the view follows the catalogue. If the SKU is
  // gone, productSku is empty and prizeLineCheck rejects the claim.
  const product = productById(state, p.productID);
  const found = skuById(state, p.skuID);
  return {
    ...base,
    product: product && {
      id: product.id,
      name: product.name,
      image: product.image,
      priceSetting: { salePrice: found?.sku.salePrice ?? product.salePrice },
      enterprise: { id: product.enterpriseID },
    },
    productSku: found && {
      id: found.sku.id,
      productID: product?.id ?? null,
      enterpriseID: product?.enterpriseID ?? null,
      priceSetting: { salePrice: found.sku.salePrice },
    },
  };
}

function wheelView(state, w, memberId) {
  return {
    id: w.id,
    kind: w.kind,
    name: w.name,
    description: w.description,
    isEnabled: w.isEnabled,
    verifyStatus: w.verifyStatus,
    startTime: w.startTime,
    endTime: w.endTime,
    coverImage: w.coverImage ?? null,
    rewardTipImg: w.rewardTipImg ?? null,
    spinWheelImg: w.spinWheelImg ?? null,
    pointerImage: w.pointerImage ?? null,
    bgImage: w.bgImage ?? null,
    jiangPinList: w.jiangPinList.map((p) => prizeView(state, p)),
    currentParticipateInfo: {
      currentParticipateCount: memberId ? drawsLeft(state, w, memberId) : 0,
      CannotParticipateReason: memberId ? cannotReason(state, w, memberId) : '请先登录',
    },
    limitMemberSetting: w.limit ?? null,
  };
}

/**
 * A won record keeps just the wheel id and the prize key, and the details come from the wheel's
 * present list. Changing a key or its slot therefore changes how prizes already won are shown.
 */
const prizeOf = (state, won) =>
  wheelById(state, won.wheelId)?.jiangPinList.find((p) => p.jiangPinKey === won.key);

/** A won prize's status as of now: a received prize past its end date has expired. */
function statusOf(won) {
  // Worked out on read and not stored, so usePrize can put the status back to YILINGQU after the
  // end date and the prize still reads as expired. Used prizes keep their status.
  if (won.status === 'YILINGQU' && Date.now() >= parseTime(won.endDate)) return 'YIGUOQI';
  return won.status;
}

function wonView(state, won) {
  const prize = prizeOf(state, won);
  const status = statusOf(won);
  const now = Date.now();
  // A prize may be received but not yet valid: with validFromDays 2 its status is YILINGQU while
  // isEffective is false and the reason is filled in. An expired prize is not effective either,
  // but its reason stays ''.
  const started = now >= parseTime(won.startDate);
  const product =
    prize?.__typename === 'ChouJiangJiangPinProductSku' ? productById(state, prize.productID) : null;
  return {
    id: won.id,
    chouJiangActivityID: won.wheelId,
    kind: 'DAZHUANPAN',
    enterprise: product ? { id: product.enterpriseID } : null,
    name:
      prize?.__typename === 'ChouJiangJiangPinJiFen'
        ? `${prize.jiFenNum}积分`
        : prize?.__typename === 'ChouJiangJiangPinProductSku'
          ? (product?.name ?? '')
          : '谢谢参与',
    status,
    jiangPin: prizeView(state, prize),
    isEffective: status === 'YILINGQU' && started,
    cannotEffectiveReason: status === 'YILINGQU' && !started ? '未到使用时间' : '',
    validityPeriodSetting: {
      __typename: 'ChouJiangActivityValidityPeriodSettingGuDingTime',
      startDate: won.startDate,
      endDate: won.endDate,
    },
    useAt: won.useAt,
    createdAt: won.createdAt,
  };
}

/** An id no won prize holds yet: the fixtures' prizes use the same prefix. */
function freshPrizeId(state) {
  for (;;) {
    const id = state.newId('mcj-');
    if (!prizes(state).some((p) => p.id === id)) return id;
  }
}

/** The caller's usable product prize, for pricing a claim; throws when it is not one. */
export function usablePrize(state, memberId, id) {
  const won = prizes(state).find((p) => p.id === String(id));
  // An unknown id and another member's prize give the same error, so the answer does not tell
  // which ids exist.
  if (!won || won.memberId !== memberId) throw forbidden();
  const view = wonView(state, won);
  if (!view.isEffective || view.jiangPin.__typename !== 'ChouJiangJiangPinProductSku')
    throw badInput('奖品不可使用');
  return view;
}

/** A prize claim is its prize's one SKU, once, and nothing from the cart. */
export function prizeLineCheck(prize, { items, cartItemIDs }) {
  // Expects the view returned by usablePrize. The length test below must come first: with no
  // items, line is undefined and reading its productSkuID would throw a TypeError.
  const sku = prize.jiangPin.productSku;
  const [line] = items;
  if (
    items.length !== 1 ||
    (cartItemIDs ?? []).length > 0 ||
    !sku ||
    line.productSkuID !== sku.id ||
    line.count !== 1
  )
    throw badInput('奖品与商品不符');
}

/** Marks a claimed prize used (an order made with it), or usable again (that order closed unpaid). */
export function usePrize(state, memberId, id, used = true) {
  const won = prizes(state).find((p) => p.id === String(id) && p.memberId === memberId);
  // Without a matching prize of this member nothing changes and no error is raised.
  if (!won) return;
  won.status = used ? 'YISHIYONG' : 'YILINGQU';
  won.useAt = used ? backendTime(Date.now()) : null;
}

/** The prize an order or draft names, as those records show it. */
export function prizeRef(state, id) {
  const won = prizes(state).find((p) => p.id === String(id));
  return won ? { id: won.id, name: wonView(state, won).name } : { id: String(id), name: '' };
}

function pick(state, w) {
  const cfg = state.config.lottery ?? {};
  // The type test lets key 0 be forced. The switch is deleted before the lookup, so a key the
  // wheel lacks is spent as well and the draw falls through to chance.
  if (typeof cfg.nextKey === 'number') {
    const key = cfg.nextKey;
    delete cfg.nextKey;
    const chosen = w.jiangPinList.find((p) => p.jiangPinKey === key);
    if (chosen) return chosen;
  }
  // Percents act as weights and need not add up to 100. With weights 10, 30 and 60 and r at 25,
  // the first leaves 15 and the second leaves -15, so the second wins.
  const total = w.jiangPinList.reduce((n, p) => n + Math.max(0, p.percent), 0);
  let r = Math.random() * total;
  for (const p of w.jiangPinList) {
    r -= Math.max(0, p.percent);
    // The strict comparison keeps a slot of weight 0 from winning here, even when r is exactly 0.
    if (r < 0) return p;
  }
  // Reached when the weights sum to 0 or rounding leaves r at 0 or above. The caller has already
  // refused an empty list, so there is a last entry.
  return w.jiangPinList[w.jiangPinList.length - 1];
}

export const resolvers = {
  Query: {
    chouJiangActivity(_, { id }, ctx) {
      const w = wheelById(ctx.state, id);
      if (!w) return null;
      return wheelView(ctx.state, w, ctx.auth.status === 'member' ? ctx.auth.member.id : null);
    },
    memberChouJiangActivitys(_, args, ctx) {
      const member = requireMember(ctx);
      // A thanks draw counts against the limit but is no prize to list.
      let list = prizes(ctx.state).filter((p) => p.memberId === member.id && !p.thanks);
      if (args.chouJiangActivityID != null)
        list = list.filter((p) => p.wheelId === String(args.chouJiangActivityID));
      // Newest first; equal times fall back to the id text in descending order, which keeps pages
      // stable.
      list = [...list].sort(
        (x, y) => parseTime(y.createdAt) - parseTime(x.createdAt) || (x.id < y.id ? 1 : -1),
      );
      if (args.reverse === false) list.reverse();
      const page = paginate(list, args);
      return {
        nodes: page.nodes.map((p) => wonView(ctx.state, p)),
        pn: page.pn,
        ps: page.ps,
        total: page.total,
      };
    },
  },
  Mutation: {
    createMemberChouJiangActivity(_, { input }, ctx) {
      const member = requireMember(ctx);
      const w = wheelById(ctx.state, input.chouJiangActivityID);
      if (!w) throw badInput('活动不存在');
      const cfg = ctx.state.config.lottery;
      // Tested ahead of the activity checks, so the switch is spent even on a draw they would
      // refuse. No record is pushed, so the member loses no turn.
      if (cfg?.refuseNext) {
        delete cfg.refuseNext;
        throw badInput(REFUSED_DRAW);
      }
      const reason = cannotReason(ctx.state, w, member.id);
      if (reason) throw badInput(reason);
      if (w.jiangPinList.length === 0) throw badInput('活动未设置奖品');
      const chosen = pick(ctx.state, w);
      const at = Date.now();
      // Points are used up at once, so such a record starts as YISHIYONG; other results start as
      // YILINGQU and run for 30 days.
      const won = {
        id: freshPrizeId(ctx.state),
        memberId: member.id,
        wheelId: w.id,
        key: chosen.jiangPinKey,
        status: chosen.__typename === 'ChouJiangJiangPinJiFen' ? 'YISHIYONG' : 'YILINGQU',
        drawn: true,
        thanks: chosen.__typename === 'ChouJiangJiangPinXieXie',
        createdAt: backendTime(at),
        startDate: backendTime(at),
        endDate: backendTime(at + 30 * DAY_MS),
        useAt: null,
      };
      if (chosen.__typename === 'ChouJiangJiangPinJiFen') {
        won.useAt = won.createdAt;
        // Credited before the record is pushed: if changePoints throws, no draw is stored or
        // counted.
        changePoints(ctx.state, member.phone, chosen.jiFenNum, `${w.name}抽奖`, 'ACTIVITY');
      }
      prizes(ctx.state).push(won);
      return {
        clientMutationID: input.clientMutationID ?? null,
        memberChouJiangActivity: wonView(ctx.state, won),
      };
    },
  },
};

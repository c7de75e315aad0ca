// Draft orders, their pricing and the mall payments. A draft belongs to its member; paying it
// makes a master order that waits ten minutes for its payment, which the sandbox's WeChat or
// Alipay side records (devPay.mjs). Every read and change checks that the order is the asker's.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import {
  registerLaunchGuard,
  registerMiniProgramPage,
  registerOrderCheck,
  isPaid,
  paymentsOf,
  RETURN_LINK_BASE,
} from '../devPay.mjs';
import { memberById, now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import {
  cents,
  changePoints,
  couponReduction,
  markCouponUsed,
  money,
  parseTime,
  pointsRecordOf,
} from './coupons.mjs';
import { enterpriseById } from './enterprise.mjs';
import { productView, skuById, skuView } from './goods.mjs';
import { prizeLineCheck, prizeRef, usablePrize, usePrize } from './lottery.mjs';
import { purchaseRefusal } from './purchaseLimits.mjs';

export const PAY_WINDOW_MS = 10 * 60 * 1000;
/** A shop's goods under this total (in cents) pay its delivery fee. */
export const FREE_DELIVERY_FROM = 9900;
export const DELIVERY_FEE = 800;

const drafts = (state) => state.list('mallDraftOrders');
const orders = (state) => state.list('masterOrders');
const blank = (v) => v == null || v === '';

function addressOf(state, id) {
  if (blank(id)) return null;
  return state.list('deliverAddresses').find((a) => a.ID === String(id)) ?? null;
}

function ownAddress(state, member, id) {
  if (blank(id)) return null;
  const a = addressOf(state, id);
  if (!a) throw badInput('收货地址不存在');
  if (a.UserID !== member.id) throw forbidden();
  return a;
}

function addressView(state, a) {
  if (!a) {
    return {
      ID: '',
      Enterprise: null,
      ProviceName: '',
      CityName: '',
      AreaName: '',
      StreetCode: '',
      NickName: '',
      Phone: '',
      DetailedAddress: '',
    };
  }
  return {
    ID: a.ID,
    Enterprise: a.EnterpriseID ? enterpriseById(state, a.EnterpriseID) : null,
    ProviceName: a.ProviceName ?? '',
    CityName: a.CityName ?? '',
    AreaName: a.AreaName ?? '',
    StreetCode: a.StreetCode ?? '',
    NickName: a.NickName ?? '',
    Phone: a.Phone ?? '',
    DetailedAddress: a.DetailedAddress ?? '',
  };
}

/** Whether the SKU's flash sale runs now (JIN_XING_ZHONG and isShelve 1, before its end). */
export function saleRuns(state, sku, activityID) {
  if (!sku.seckill || blank(activityID) || sku.seckill.activityID !== String(activityID)) return false;
  const a = state.list('seckillActivities').find((x) => x.id === sku.seckill.activityID);
  return !!a && a.status === 'JIN_XING_ZHONG' && a.isShelve === 1 && parseTime(a.endTime) > Date.now();
}

function lineCheck(found, count) {
  if (!found) return { isSatisfyShopping: false, dissatisfiedReason: '商品不存在' };
  if (!found.product.isShelve) return { isSatisfyShopping: false, dissatisfiedReason: '商品已下架' };
  if (count > found.sku.stockNum) return { isSatisfyShopping: false, dissatisfiedReason: '商品库存不足' };
  return { isSatisfyShopping: true, dissatisfiedReason: '' };
}

function draftView(state, d, ctx) {
  const address = addressOf(state, d.reciveAddressID);
  const items = d.items.map((item) => {
    const found = skuById(state, item.productSkuID);
    return {
      enterprise: enterpriseById(state, item.EnterpriseID),
      product: found ? productView(state, found.product, ctx) : null,
      count: item.count,
      productSku: found ? skuView(state, found.product, found.sku, ctx) : null,
      isSatisfyShoppingInfo: lineCheck(found, item.count),
    };
  });
  const unsatisfied = items.find((i) => !i.isSatisfyShoppingInfo.isSatisfyShopping);
  return {
    id: d.id,
    createdAt: d.createdAt,
    updatedAt: d.updatedAt,
    deletedAt: null,
    cartItemIDs: d.cartItemIDs,
    memberChouJiangActivity: d.memberChouJiangActivityID
      ? prizeRef(state, d.memberChouJiangActivityID)
      : null,
    reciveAddress: addressView(state, address),
    items,
    isSatisfyShoppingInfo: !address
      ? { isSatisfyShopping: false, dissatisfiedReason: '请先添加收货地址' }
      : unsatisfied
        ? unsatisfied.isSatisfyShoppingInfo
        : { isSatisfyShopping: true, dissatisfiedReason: '' },
  };
}

function ownDraft(state, member, id) {
  const d = drafts(state).find((x) => x.id === String(id));
  if (!d) throw badInput('订单不存在');
  if (d.memberID !== member.id) throw forbidden();
  return d;
}

/**
 * Prices lines [{enterpriseID, productID, productSkuID, count, seckillActivityID}] for a member:
 * flash prices only for a running sale, a delivery fee per shop under its free-delivery total,
 * the coupon, and what points may pay (1 point = 1 yuan, on goods that allow points). A claim of a
 * won prize (the caller's own, still usable, for its one SKU) costs nothing: no delivery fee, no
 * coupon, no points.
 */
export function priceLines(
  state,
  member,
  lines,
  { isPointsEnable, memberCouponID, memberChouJiangActivityID },
) {
  if (!lines.length) throw badInput('请选择商品');
  const prizeID = blank(memberChouJiangActivityID) ? null : String(memberChouJiangActivityID);
  if (prizeID) {
    const prize = usablePrize(state, member.id, prizeID);
    prizeLineCheck(prize, {
      items: lines.map((l) => ({ productSkuID: String(l.productSkuID), count: l.count })),
    });
    if (!blank(memberCouponID)) throw badInput('奖品兑换不可使用优惠券');
  }
  const shops = new Map();
  let total = 0;
  let activity = 0;
  let pointable = 0;
  const priced = lines.map((line) => {
    const found = skuById(state, line.productSkuID);
    if (!found || found.product.id !== String(line.productID)) throw badInput('商品规格不存在');
    if (!found.product.isShelve) throw badInput('商品已下架');
    if (!Number.isInteger(line.count) || line.count < 1) throw badInput('数量无效');
    const flash = saleRuns(state, found.sku, line.seckillActivityID);
    const unit = cents(flash ? found.sku.seckill.seckillPrice : found.sku.salePrice);
    const amount = unit * line.count;
    total += amount;
    if (flash) activity += amount;
    else if (found.sku.canPointsBeRedeemed !== false) pointable += amount;
    const shop = String(line.enterpriseID);
    shops.set(shop, (shops.get(shop) ?? 0) + amount);
    return { ...line, found, flash, unit, amount };
  });
  let freight = 0;
  for (const amount of shops.values()) if (amount < FREE_DELIVERY_FROM) freight += DELIVERY_FEE;
  if (prizeID) freight = 0;
  const coupon = blank(memberCouponID) ? 0 : couponReduction(state, member.id, memberCouponID, total);
  const balance = pointsRecordOf(state, member.phone).quantity;
  const maxPoints = prizeID ? 0 : Math.max(0, Math.min(balance, Math.floor((pointable - coupon) / 100)));
  const points = isPointsEnable ? maxPoints : 0;
  const pay = prizeID ? 0 : Math.max(0, total + freight - coupon - points * 100);
  return {
    prizeID,
    priced,
    shops,
    total,
    activity,
    normal: total - activity,
    freight,
    coupon,
    maxPoints,
    points,
    pay,
  };
}

/** Refuses a priced order the member may not have: over a stock or a limit. */
function checkLimits(member, p) {
  for (const l of p.priced) {
    const refusal = purchaseRefusal(l.found, member.id, l.count, l.flash);
    if (refusal) throw badInput(refusal);
  }
}

function pricingView(p) {
  return {
    shopPrice: [...p.shops].map(([enterpriseID, amount]) => ({ enterpriseID, price: money(amount) })),
    totalPrice: money(p.total),
    maxPoints: p.maxPoints,
    payPrice: money(p.pay),
    freightPrice: money(p.freight),
    couponPrice: money(p.coupon),
    payAmount: money(p.pay),
    activityTotalPrice: money(p.activity),
    nomalOrderTotalPrice: money(p.normal),
  };
}

/** `total` (whole units) laid on lines by their weights; what rounding leaves goes to the last weighted line. */
function spread(total, weights) {
  const sum = weights.reduce((a, w) => a + w, 0);
  const shares = weights.map((w) => (total > 0 && sum > 0 ? Math.floor((total * w) / sum) : 0));
  const last = weights.findLastIndex((w) => w > 0);
  if (last >= 0) shares[last] += total - shares.reduce((a, x) => a + x, 0);
  return shares;
}

/**
 * What each line of a priced order was charged, as a backend books it: a shop's delivery fee on
 * its first line, the coupon over all lines and the points over the lines that allow them, by
 * their amounts. The lines' pay adds up to the order's; a prize claim charges nothing.
 */
function lineCharges(p) {
  const freight = p.priced.map(() => 0);
  if (!p.prizeID) {
    for (const [shop, amount] of p.shops) {
      if (amount < FREE_DELIVERY_FROM)
        freight[p.priced.findIndex((l) => String(l.enterpriseID) === shop)] += DELIVERY_FEE;
    }
  }
  const coupon = spread(
    p.coupon,
    p.priced.map((l) => l.amount),
  );
  const points = spread(
    p.points,
    p.priced.map((l) => (!l.flash && l.found.sku.canPointsBeRedeemed !== false ? l.amount : 0)),
  );
  return p.priced.map((l, i) => ({
    freight: freight[i],
    coupon: coupon[i],
    points: points[i],
    pay: p.prizeID ? 0 : Math.max(0, l.amount + freight[i] - coupon[i] - points[i] * 100),
  }));
}

/** The running flash sale a line was bought in, as the SKU or the hour's slot holds it. */
function flashOffer(state, sku, activityID) {
  if (sku.seckill?.activityID === activityID) return sku.seckill;
  return (
    state.list('flashSaleEntries').find((e) => e.skuID === sku.id && e.activityID === activityID) ?? null
  );
}

/**
 * Counts what an order takes (sign 1) or gives back when it closes unpaid (sign -1): the stock,
 * the member's purchases against the limit and, for a flash-sale line, the sale's stock and limit.
 */
function countPurchase(state, order, sign) {
  for (const item of order.items) {
    const found = skuById(state, item.skuID);
    if (!found) continue;
    const { sku } = found;
    const n = sign * item.Count;
    sku.stockNum = Math.max(0, (sku.stockNum ?? 0) - n);
    if (typeof sku.saleNum === 'number') sku.saleNum = Math.max(0, sku.saleNum + n);
    sku.boughtBy ??= {};
    sku.boughtBy[order.memberID] = Math.max(0, (sku.boughtBy[order.memberID] ?? 0) + n);
    const offer = item.seckillActivityID ? flashOffer(state, sku, item.seckillActivityID) : null;
    if (offer) {
      offer.seckillSale = Math.max(0, (offer.seckillSale ?? 0) + n);
      offer.boughtBy ??= {};
      offer.boughtBy[order.memberID] = Math.max(0, (offer.boughtBy[order.memberID] ?? 0) + n);
    }
  }
}

/** Takes the cart lines (the member's own only), the coupon and the points; makes the master order. */
function createMasterOrder(
  state,
  member,
  p,
  { address, cartIDs, memberCouponID, ownerID, channel, appointmentTime = null },
) {
  const cartLines = state.list('cartItems');
  for (const id of cartIDs) {
    const line = cartLines.find((l) => l.id === String(id));
    if (line && line.memberID !== member.id) throw forbidden();
  }
  if (!blank(ownerID) && !enterpriseById(state, ownerID)) throw badInput('订单归属项目不存在');
  state.data.cartItems = cartLines.filter((l) => !(cartIDs.includes(l.id) && l.memberID === member.id));
  if (!blank(memberCouponID)) markCouponUsed(state, memberCouponID, true);
  if (p.prizeID) usePrize(state, member.id, p.prizeID);
  changePoints(state, member.phone, -p.points, '商城订单抵扣');
  const orderNo = `MO${Date.now()}${state.newId('')}`;
  const zero = p.pay === 0;
  const charges = lineCharges(p);
  const order = {
    id: state.nextNumericId('masterOrders'),
    orderNo,
    memberID: member.id,
    status: zero ? 'SUCCESS' : 'WAITPAY',
    orderTime: Date.now(),
    realChannel: channel,
    orderStr: channel === 'ALIPAY' ? `alipays://platformapi/startapp?orderNo=${orderNo}` : '',
    address: addressView(state, address),
    ownerID: blank(ownerID) ? null : String(ownerID),
    memberCouponID: blank(memberCouponID) ? null : String(memberCouponID),
    memberChouJiangActivityID: p.prizeID,
    pricing: pricingView(p),
    points: p.points,
    appointmentTime,
    items: p.priced.map((l, i) => ({
      id: `${orderNo}-${i + 1}`,
      EnterpriseID: String(l.enterpriseID),
      productID: l.found.product.id,
      skuID: l.found.sku.id,
      Count: l.count,
      UnitPrice: money(l.unit),
      Price: money(l.amount),
      activityTotalPrice: l.flash ? money(l.unit) : '0',
      seckillActivityID: l.flash ? String(l.seckillActivityID) : null,
      payPrice: money(charges[i].pay),
      freightPrice: money(charges[i].freight),
      couponPrice: money(charges[i].coupon),
      pointNum: charges[i].points,
      pointPrice: money(charges[i].points * 100),
      // The booked visit of a home service is the item's expected visit.
      ...(appointmentTime ? { EstimatedArrivalTime: appointmentTime } : {}),
    })),
  };
  countPurchase(state, order, 1);
  order.counted = true;
  orders(state).push(order);
  return order;
}

/** An unpaid order is paid once its payment is recorded, and closed when its window passes. */
export function refresh(state, order) {
  if (order.status !== 'WAITPAY') return order;
  if (isPaid(state, order.orderNo)) order.status = 'SUCCESS';
  else if (Date.now() >= order.orderTime + PAY_WINDOW_MS) closeOrder(state, order);
  return order;
}

function closeOrder(state, order) {
  order.status = 'CANCEL';
  if (order.counted) countPurchase(state, order, -1);
  if (order.memberCouponID) markCouponUsed(state, order.memberCouponID, false);
  if (order.memberChouJiangActivityID)
    usePrize(state, order.memberID, order.memberChouJiangActivityID, false);
  const member = memberById(state, order.memberID);
  if (member) changePoints(state, member.phone, order.points, '订单取消退还');
}

function ownOrder(state, member, orderNo) {
  const order = orders(state).find((o) => o.orderNo === String(orderNo));
  if (!order) throw badInput('订单不存在');
  if (order.memberID !== member.id) throw forbidden();
  return refresh(state, order);
}

function recordView(state, order, ctx) {
  const owner = order.ownerID ? enterpriseById(state, order.ownerID) : null;
  return {
    id: order.id,
    payAmount: order.pricing.payAmount,
    orderStatus: order.status,
    orderTime: order.orderTime,
    orderStr: order.orderStr,
    orderId: order.id,
    realChannel: order.realChannel,
    memberChouJiangActivity: order.memberChouJiangActivityID
      ? prizeRef(state, order.memberChouJiangActivityID)
      : null,
    masterOrder: masterView(order, owner),
    itemOrderList: order.items.map((item) => {
      const found = skuById(state, item.skuID);
      return {
        ...item,
        OrderNo: order.orderNo,
        MemberID: order.memberID,
        Product: found ? productView(state, found.product, ctx) : null,
        ProductSku: found ? skuView(state, found.product, found.sku, ctx) : null,
        OrderStatus: item.OrderStatus ?? order.status,
        EstimatedArrivalTime: item.EstimatedArrivalTime ?? '3天内送达',
      };
    }),
  };
}

function masterView(order, owner = null) {
  const p = order.pricing;
  return {
    id: order.id,
    orderNo: order.orderNo,
    thirdPayNo: '',
    orderTime: new Date(order.orderTime).toISOString().slice(0, 19).replace('T', ' '),
    price: p.totalPrice,
    payPrice: p.payAmount,
    pointNum: order.points,
    pointPrice: money(order.points * 100),
    freightPrice: p.freightPrice,
    couponPrice: p.couponPrice,
    discountPrice: '0',
    activityTotalPrice: p.activityTotalPrice,
    nomalOrderTotalPrice: p.nomalOrderTotalPrice,
    OrderOwnerEnterprise: owner,
    reciveAddress: order.address,
  };
}

/** The draft's lines as pricing lines; the flash-sale id goes only with a running sale. */
function draftLines(state, d) {
  return d.items.map((item) => {
    const found = skuById(state, item.productSkuID);
    const activityID = found?.sku.seckill?.activityID;
    return {
      enterpriseID: item.EnterpriseID,
      productID: item.productID,
      productSkuID: item.productSkuID,
      count: item.count,
      seckillActivityID: found && saleRuns(state, found.sku, activityID) ? activityID : null,
    };
  });
}

/** No payment: the mini-program's own page shows why; the member comes back without one. */
const NO_PAYMENT = { answer: true, link: null, paid: false };

/**
 * The mall mini-program's payment pages: they pay the session member's own draft, at the amount
 * the backend prices, and only when that is the amount the app showed the payer.
 */
function miniProgramPayment({ state, query, member, shownAmount }, appointmentTime = null) {
  const d = drafts(state).find((x) => x.id === query.get('id'));
  if (!member || query.get('memberID') !== member.id || !d || d.memberID !== member.id) return NO_PAYMENT;
  try {
    const address = addressOf(state, d.reciveAddressID);
    if (!address) throw badInput('请先添加收货地址');
    const couponID = query.get('couponID') ?? '';
    const p = priceLines(state, member, draftLines(state, d), {
      isPointsEnable: query.get('isUse') === 'true',
      memberCouponID: couponID,
      memberChouJiangActivityID: d.memberChouJiangActivityID,
    });
    checkLimits(member, p);
    if (shownAmount === null || cents(shownAmount) !== p.pay) return NO_PAYMENT;
    const order = createMasterOrder(state, member, p, {
      address,
      cartIDs: d.cartItemIDs ?? [],
      memberCouponID: couponID,
      ownerID: query.get('guiShuID') ?? '',
      channel: 'WEIXIN',
      appointmentTime,
    });
    const link = `${RETURN_LINK_BASE}?${new URLSearchParams({ target: 'WaitPay', id: order.orderNo, type: 'wechat' })}`;
    return { orderNo: order.orderNo, link, answer: false };
  } catch {
    return NO_PAYMENT;
  }
}

/** A half-hour slot "yyyy-MM-dd HH:mm:ss" of a real calendar day. */
function isAppointmentSlot(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(00|30):00$/.exec(text ?? '');
  if (!m) return false;
  const [y, mo, d, h] = m.slice(1, 5).map(Number);
  const day = new Date(Date.UTC(y, mo - 1, d));
  return h < 24 && day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

/** The home-service payment page: the mall's, for a draft with the slot the member booked. */
function homeServicePayment(args) {
  const slot = args.query.get('timeText');
  if (!isAppointmentSlot(slot)) return NO_PAYMENT;
  return miniProgramPayment(args, slot);
}

/** A mall order's payment: '' when the member may pay it at `amount` (when given), else why not; null: not a mall order. */
function mallOrderCheck({ state, member, orderNo, amount }) {
  const order = orders(state).find((o) => o.orderNo === String(orderNo));
  if (!order) return null;
  if (order.memberID !== member.id) return '订单不存在';
  refresh(state, order);
  if (order.status !== 'WAITPAY') return order.status === 'SUCCESS' ? '订单已支付' : '订单已关闭';
  if (amount !== null && cents(amount) !== cents(order.pricing.payAmount)) return '支付金额不符';
  return '';
}

/** Paying an order again from its awaiting-payment screen: the member's own unpaid order, at its amount. */
function waitingPayment({ state, query, member, shownAmount }) {
  const orderNo = query.get('orderNo') ?? '';
  if (!member || orderNo === '') return NO_PAYMENT;
  if (mallOrderCheck({ state, member, orderNo, amount: shownAmount }) !== '' || shownAmount === null)
    return NO_PAYMENT;
  return { orderNo, answer: true, link: null };
}

// A draft is paid once: a second launch of a draft already paid makes no second order.
// (The home-service page's own guard, with its slot rule, lives with the housekeeping resolvers.)
const CONFIRM_PAGE = 'mallPackage/orderPay/confirmPay';
registerLaunchGuard(CONFIRM_PAGE, ({ state, query }) =>
  paymentsOf(state).some((p) => p.page === CONFIRM_PAGE && p.query?.id === query.get('id'))
    ? '订单已支付'
    : '',
);
registerMiniProgramPage('mallPackage/orderPay/confirmPay', miniProgramPayment);
registerMiniProgramPage('mallPackage/homeMaking/hmConPay', homeServicePayment);
registerMiniProgramPage('mallPackage/orderPay/WaitingPay', waitingPayment);
registerOrderCheck(mallOrderCheck);

export const resolvers = {
  ProductSku: {
    canPointsBeRedeemed(sku, _, ctx) {
      return skuById(ctx.state, sku.id)?.sku.canPointsBeRedeemed !== false;
    },
  },
  Query: {
    mallDraftOrder(_, { id }, ctx) {
      return draftView(ctx.state, ownDraft(ctx.state, requireMember(ctx), id), ctx);
    },
    queryShopPay(_, { masterOrderNo }, ctx) {
      const order = ownOrder(ctx.state, requireMember(ctx), masterOrderNo);
      return { PaySuccess: order.status === 'SUCCESS' };
    },
    shopPaymentRecordList(_, args, ctx) {
      const member = requireMember(ctx);
      if (!blank(args.memberId) && String(args.memberId) !== member.id) throw forbidden();
      let list = orders(ctx.state).filter((o) => o.memberID === member.id);
      if (!blank(args.masterOrderNo)) list = list.filter((o) => o.orderNo === String(args.masterOrderNo));
      list.forEach((o) => refresh(ctx.state, o));
      if (args.orderStatus) list = list.filter((o) => args.orderStatus.includes(o.status));
      const page = paginate(
        list.map((o) => ({ ...o, createdAt: String(o.orderTime).padStart(15, '0') })),
        args,
      );
      return { ...page, nodes: page.nodes.map((o) => recordView(ctx.state, o, ctx)) };
    },
  },
  Mutation: {
    updateMallDraftOrder(_, { input }, ctx) {
      const member = requireMember(ctx);
      const d = ownDraft(ctx.state, member, input.id);
      const a = ownAddress(ctx.state, member, input.reciveAddressID);
      d.reciveAddressID = a ? a.ID : '';
      d.updatedAt = now();
      return {
        clientMutationID: input.clientMutationID ?? null,
        mallDraftOrder: draftView(ctx.state, d, ctx),
      };
    },
    pricingV2(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (!blank(input.userDliverAddressID)) ownAddress(ctx.state, member, input.userDliverAddressID);
      const lines = input.priceData.flatMap((shop) =>
        shop.productPrice.map((p) => ({ ...p, enterpriseID: shop.enterpriseID })),
      );
      return pricingView(priceLines(ctx.state, member, lines, input));
    },
    shopPayV2(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (String(input.memberID) !== member.id) throw forbidden();
      const address = ownAddress(ctx.state, member, input.addressID);
      if (!address) throw badInput('请先添加收货地址');
      const p = priceLines(ctx.state, member, input.priceInfo, input);
      checkLimits(member, p);
      // What the member saw is what they pay: a price that changed since is refused.
      if (
        cents(input.payPrice) !== p.pay ||
        cents(input.amount) !== p.total ||
        input.pointNum !== p.maxPoints
      )
        throw badInput('订单金额已变动，请重新确认订单');
      const order = createMasterOrder(ctx.state, member, p, {
        address,
        cartIDs: input.cartID.map(String),
        memberCouponID: input.memberCouponID,
        ownerID: input.OrderOwnerEnterpriseID,
        channel: 'ALIPAY',
      });
      return {
        isZeroPay: order.status === 'SUCCESS',
        orderStr: order.orderStr,
        masterOrderNo: order.orderNo,
        orderId: order.id,
      };
    },
    cancleShopPay(_, { input }, ctx) {
      const order = ownOrder(ctx.state, requireMember(ctx), input.masterOrderNo);
      if (order.status === 'SUCCESS') throw badInput('订单已支付，无法取消');
      if (order.status !== 'WAITPAY') throw badInput('订单已关闭');
      closeOrder(ctx.state, order);
      return { id: order.id, masterOrder: masterView(order) };
    },
  },
};

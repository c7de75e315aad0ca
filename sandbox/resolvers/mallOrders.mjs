// Mall orders after payment: the items of the master orders (orders.mjs) with their own order,
// delivery and after-sale states, courier traces, water-ticket redemptions and after-sale
// requests. Every read and change checks that the item or request is the asker's.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { HttpError, readJson } from '../http.mjs';
import { memberById, now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { changePoints } from './coupons.mjs';
import { enterpriseById } from './enterprise.mjs';
import { productView, skuById, skuView } from './goods.mjs';
import { prizeRef } from './lottery.mjs';
import { refresh as refreshOrder } from './orders.mjs';

/**
 * Resolvers edit the stored orders, items and forms directly, so a change made through one query
 * path shows in the others without a save step.
 */
const orders = (state) => state.list('masterOrders');
const forms = (state) => state.list('afterSaleRequestForms');
const blank = (v) => v == null || v === '';
/**
 * Delivery states from which a member may confirm receipt. SUCCESSDELIVERY is among them because a
 * parcel can have arrived while its item is still SUCCESS and unconfirmed.
 */
const SHIPPED = ['DELIVERY', 'TRANSPORTDELIVERY', 'SUCCESSDELIVERY'];
/**
 * After-sale states that are still open. While an item is in one of them, receipt cannot be
 * confirmed and no second request can start; cancelling and the shop's route need the request to
 * be in one.
 */
const RUNNING = ['PENDING_REVIEW', 'APPROVED'];
const DAY = 24 * 3600 * 1000;

/**
 * Cuts the ISO text to seconds, in UTC: 0 gives "1970-01-01 00:00:00". A time that is not a valid
 * number makes toISOString throw a RangeError.
 */
const utc = (ms) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** The item's states, with the defaults of a line just paid for. */
function statesOf(order, item) {
  // An item without its own OrderStatus follows its order; once it has one, the item's wins. Read
  // states through here wherever an item may not have been opened by ownItem yet.
  return {
    OrderStatus: item.OrderStatus ?? order.status,
    DeliveryStatus: item.DeliveryStatus ?? 'WAITDELIVERY',
    afterSaleStatus: item.afterSaleStatus ?? 'UN_USE',
  };
}

/** Every item of the member's orders, with its order. */
function itemsOf(state, memberID) {
  // Items come out in stored order, and shopOrderItemList uses that position as its sort key.
  const out = [];
  for (const order of orders(state)) {
    if (order.memberID !== memberID) continue;
    // A payment recorded since the last read shows its items paid.
    refreshOrder(state, order);
    for (const item of order.items) out.push({ order, item });
  }
  return out;
}

/**
 * The gate for the item queries and mutations. Ownership is tested before the refresh, so asking
 * for another member's item changes nothing. Once the order is past WAITPAY, the states are copied
 * onto the item: the mutations read item.OrderStatus directly and would refuse a freshly paid line
 * if it were still undefined. From then on, a change of the order's status no longer alters the
 * item's.
 */
function ownItem(state, member, id) {
  for (const order of orders(state)) {
    const item = order.items.find((i) => i.id === String(id));
    if (!item) continue;
    if (order.memberID !== member.id) throw forbidden();
    refreshOrder(state, order);
    // The item takes its own states once paid; until then they follow the order's.
    if (item.OrderStatus == null && order.status !== 'WAITPAY') Object.assign(item, statesOf(order, item));
    return { order, item };
  }
  throw badInput('订单不存在');
}

/**
 * The same gate for after-sale requests: an unknown id is bad input, another member's request is
 * forbidden.
 */
function ownForm(state, member, id) {
  const form = forms(state).find((f) => f.id === String(id));
  if (!form) throw badInput('售后申请不存在');
  if (form.memberID !== member.id) throw forbidden();
  return form;
}

/**
 * Does not refresh the order itself; itemsOf and ownItem do that before their results get here.
 */
export function itemView(state, order, item, ctx) {
  // Product details follow the present catalogue and become null when the SKU is gone, while count
  // and prices come from the stored item, so an old order keeps its amounts.
  const found = skuById(state, item.skuID);
  const s = statesOf(order, item);
  return {
    id: item.id,
    OrderNo: order.orderNo,
    EnterpriseID: item.EnterpriseID,
    MemberID: order.memberID,
    Product: found ? productView(state, found.product, ctx) : null,
    ProductSku: found ? skuView(state, found.product, found.sku, ctx) : null,
    Count: item.Count,
    UnitPrice: item.UnitPrice,
    Price: item.Price,
    activityTotalPrice: item.activityTotalPrice ?? '0',
    payPrice: item.payPrice ?? item.Price,
    pointNum: item.pointNum ?? 0,
    pointPrice: item.pointPrice ?? '0',
    freightPrice: item.freightPrice ?? '0',
    couponPrice: item.couponPrice ?? '0',
    ThirdPayNo: '',
    PaySource: 'APP',
    DeliveryType: '',
    Address: '',
    Remark: '',
    realChannel: order.realChannel ?? '',
    memberChouJiangActivity: order.memberChouJiangActivityID
      ? prizeRef(state, order.memberChouJiangActivityID)
      : null,
    ...s,
    afterSaleIDs: item.afterSaleIDs ?? [],
    isReview: item.isReview === true,
    faHuoKind: item.faHuoKind ?? 'KUAIDIDAIFA',
    reciveAddress: order.address ?? null,
    trackingNumber: item.kuaiDiInfo?.trackingNumber ?? '',
    kuaiDiInfo: item.kuaiDiInfo ?? null,
    writeOff: item.writeOff ?? 0,
    killWriteOff: item.killWriteOff ?? 0,
    redemptionType: item.redemptionType ?? '',
    redemptionDate: item.redemptionDate ?? '',
    OrderTime: utc(order.orderTime),
    PayTime: item.PayTime ?? (order.status === 'WAITPAY' ? '' : utc(order.orderTime + 60_000)),
    DeliverTime: item.DeliverTime ?? '',
    ReceiveTime: item.ReceiveTime ?? '',
    ConfirmReceiveTime: item.ConfirmReceiveTime ?? '',
    CommentTime: item.CommentTime ?? '',
    EstimatedArrivalTime: item.EstimatedArrivalTime ?? '',
    OrderOwnerEnterprise: order.ownerID ? enterpriseById(state, order.ownerID) : null,
    createdAt: utc(order.orderTime),
    updatedAt: utc(order.orderTime),
    deletedAt: null,
  };
}

/**
 * Nesting ends here because itemView lists just the ids of an item's requests. The full forms are
 * built by the ShopOrderItem field resolver when a query asks for them, so form and item do not
 * expand each other without end.
 */
function formView(state, form, ctx) {
  const found = findItem(state, form.itemID);
  return {
    id: form.id,
    enterprise: enterpriseById(state, form.enterpriseID),
    afterSaleType: form.afterSaleType,
    afterSaleStatus: form.afterSaleStatus,
    refundAmount: form.refundAmount ?? '0',
    refundPoints: form.refundPoints ?? 0,
    createdAt: form.createdAt,
    updatedAt: form.updatedAt,
    deletedAt: null,
    shopOrderItem: found ? itemView(state, found.order, found.item, ctx) : null,
    afterSaleRequestFormLog: form.log,
  };
}

/**
 * Finds an item whoever owns it and without a refresh, for code that already holds a stored form.
 * Ids are compared as stored, without conversion to text.
 */
function findItem(state, id) {
  for (const order of orders(state)) {
    const item = order.items.find((i) => i.id === id);
    if (item) return { order, item };
  }
  return null;
}

/**
 * One step in a request's history. The member's steps carry member and reason; the shop's carry
 * the operator's name and, on a refusal, rejectedReason, with member left null.
 */
function logEntry(status, { member = null, reason = '', rejectedReason = '', operator = '' } = {}) {
  return {
    member: member ? { id: member.id, name: member.name ?? '', nickName: member.nickName ?? '' } : null,
    reason,
    afterSaleStatus: status,
    operatorName: operator,
    operatorNickName: operator,
    rejectedReason,
    operatorTime: now(),
  };
}

/** The master order finishes once none of its items waits any more. */
function settleOrder(order) {
  // Uses statesOf because a paid line nobody has opened has no state of its own and must still
  // count as SUCCESS. An order with one finished item and one such line therefore stays open.
  if (order.items.every((i) => statesOf(order, i).OrderStatus !== 'SUCCESS')) order.status = 'FINISH';
}

/**
 * Ends an item both on confirmed receipt and when the last water ticket is redeemed. The item has
 * to be changed before settleOrder runs, since that call reads the new state to decide about the
 * whole order.
 */
function finish(order, item) {
  item.OrderStatus = 'FINISH';
  item.DeliveryStatus = 'SUCCESSDELIVERY';
  item.ConfirmReceiveTime = now();
  // An arrival time recorded earlier is kept; otherwise the confirmation counts as the arrival.
  if (blank(item.ReceiveTime)) item.ReceiveTime = now();
  settleOrder(order);
}

function payload(input, view) {
  return { clientMutationID: input.clientMutationID ?? null, ...view };
}

export const resolvers = {
  Query: {
    shopOrderItemList(_, args, ctx) {
      const member = requireMember(ctx);
      // The memberID argument is optional and cannot widen the result: naming someone else is
      // refused, and the list is built from the signed-in member either way.
      if (!blank(args.memberID) && String(args.memberID) !== member.id) throw forbidden();
      // Filters on statesOf so that untouched lines match by their defaults. A filter left out
      // lets everything through, while an empty array matches nothing.
      const list = itemsOf(ctx.state, member.id).filter(({ order, item }) => {
        const s = statesOf(order, item);
        return (
          (!args.orderStatusS || args.orderStatusS.includes(s.OrderStatus)) &&
          (!args.deliveryStatusS || args.deliveryStatusS.includes(s.DeliveryStatus)) &&
          (!args.afterSaleStatus || args.afterSaleStatus.includes(s.afterSaleStatus))
        );
      });
      // The id here is the position in the list, wrapped around the pair as a sort key for
      // paginate. The item's own id stays inside item, and itemView sends that one out.
      const page = paginate(
        list.map((x, i) => ({ ...x, id: i })),
        { pn: args.pn, ps: args.ps, reverse: args.reverse, sortBy: 'ID' },
      );
      return { ...page, nodes: page.nodes.map(({ order, item }) => itemView(ctx.state, order, item, ctx)) };
    },
    shopOrderItem(_, { id }, ctx) {
      const { order, item } = ownItem(ctx.state, requireMember(ctx), id);
      return itemView(ctx.state, order, item, ctx);
    },
    getVerificationRecord(_, args, ctx) {
      const { item } = ownItem(ctx.state, requireMember(ctx), args.orderID);
      // Redemptions are stored without ids, so their position stands in as the sort key, and
      // reverse asks for the latest first.
      const records = (item.redemptions ?? []).map((r, i) => ({ ...r, id: i }));
      return paginate(records, { pn: args.pn, ps: args.ps, reverse: true, sortBy: 'ID' });
    },
    afterSaleRequestForm(_, { id }, ctx) {
      return formView(ctx.state, ownForm(ctx.state, requireMember(ctx), id), ctx);
    },
  },
  ShopOrderItem: {
    // Payment records list their items as stored: a fresh line has no states of its own yet.
    DeliveryStatus: (item) => item.DeliveryStatus ?? 'WAITDELIVERY',
    // Output of itemView already has these values filled in, so the defaults matter for items that
    // are handed to GraphQL as stored.
    afterSaleStatus: (item) => item.afterSaleStatus ?? 'UN_USE',
    isReview: (item) => item.isReview === true,
    // Follows the order in which the requests were made; an id whose form no longer exists is
    // dropped.
    afterSaleRequestForm: (item, _, ctx) =>
      (item.afterSaleIDs ?? [])
        .map((id) => forms(ctx.state).find((f) => f.id === id))
        .filter(Boolean)
        .map((f) => formView(ctx.state, f, ctx)),
  },
  Mutation: {
    confirmShopOrderItemReceive(_, { input }, ctx) {
      const { order, item } = ownItem(ctx.state, requireMember(ctx), input.id);
      // Reads the item's raw fields, which works because ownItem has just copied the states onto a
      // paid item. An unpaid item has no OrderStatus and is refused here.
      if (item.OrderStatus !== 'SUCCESS' || !SHIPPED.includes(item.DeliveryStatus))
        throw badInput('订单当前不能确认收货');
      // Water tickets finish through shopOrderItemRedemption once the last one is used; confirming
      // receipt would end the item with tickets left.
      if (item.redemptionType === 'WATERTICKET') throw badInput('水票请核销使用');
      if (RUNNING.includes(item.afterSaleStatus)) throw badInput('售后处理中，不能确认收货');
      finish(order, item);
      return payload(input, { shopOrderItem: itemView(ctx.state, order, item, ctx) });
    },
    shopOrderItemRedemption(_, { input }, ctx) {
      const { order, item } = ownItem(ctx.state, requireMember(ctx), input.id);
      if (item.redemptionType !== 'WATERTICKET') throw badInput('该订单不是水票');
      if (item.OrderStatus !== 'SUCCESS') throw badInput('订单当前不能核销');
      // writeOff is the number of tickets bought and killWriteOff the number used. With 10 and 3,
      // 7 are left: redeeming 8 is refused, and redeeming 7 brings the used count to 10 and
      // finishes the item.
      const left = (item.writeOff ?? 0) - (item.killWriteOff ?? 0);
      const n = input.KillWriteOff;
      if (n < 1) throw badInput('数量不能少于1');
      if (n > left) throw badInput(`数量不能超过${left}`);
      item.killWriteOff = (item.killWriteOff ?? 0) + n;
      item.redemptions ??= [];
      item.redemptions.push({ verificationTime: now(), verifierName: 'member', killWriteOff: n });
      // Equality is enough because n was held to what is left, so the used count cannot pass
      // writeOff.
      if (item.killWriteOff === item.writeOff) finish(order, item);
      return payload(input, { shopOrderItem: itemView(ctx.state, order, item, ctx) });
    },
    createAfterSaleRequestForm(_, { input }, ctx) {
      const member = requireMember(ctx);
      // The checks run from who is asking, through which item and shop, to the item's state, and
      // nothing is stored until they have passed.
      if (String(input.memberID) !== member.id) throw forbidden('只能以自己的名义申请');
      const { order, item } = ownItem(ctx.state, member, input.shopOrderItemID);
      if (String(input.enterpriseID) !== item.EnterpriseID) throw badInput('商家与订单不符');
      if (!['SUCCESS', 'FINISH'].includes(item.OrderStatus)) throw badInput('订单当前不能申请售后');
      // One open request per item. After a refusal or a cancellation the item's status is no
      // longer in RUNNING, so a new request can be made.
      if (RUNNING.includes(item.afterSaleStatus)) throw badInput('已有售后申请在处理中');
      // Nothing has been sent yet, so there is nothing to return or exchange.
      if (item.DeliveryStatus === 'WAITDELIVERY' && input.afterSaleType !== 'REFUND_ONLY')
        throw badInput('未发货的商品只能申请仅退款');
      if (input.reason.length > 500) throw badInput('售后原因过长');
      const at = now();
      // The refund stays at zero until the request is closed; setFormStatus fills it in then.
      const form = {
        id: ctx.state.newId('as-'),
        memberID: member.id,
        itemID: item.id,
        enterpriseID: item.EnterpriseID,
        afterSaleType: input.afterSaleType,
        afterSaleStatus: 'PENDING_REVIEW',
        refundAmount: '0',
        refundPoints: 0,
        createdAt: at,
        updatedAt: at,
        log: [logEntry('PENDING_REVIEW', { member, reason: input.reason })],
      };
      forms(ctx.state).push(form);
      item.afterSaleIDs = [...(item.afterSaleIDs ?? []), form.id];
      // The item mirrors the status of its request, which is what the receipt check and the list
      // filter look at. Later changes go through setFormStatus to keep the two in step.
      item.afterSaleStatus = 'PENDING_REVIEW';
      // Holds to settleOrder's rule that an order with a SUCCESS item is not finished. A request
      // on an item that is itself FINISH leaves the order as it is.
      if (order.status === 'FINISH' && item.OrderStatus === 'SUCCESS') order.status = 'SUCCESS';
      return payload(input, { afterSaleRequestForm: formView(ctx.state, form, ctx) });
    },
    // Puts the same form back under review instead of making a new one, so its id stays and its
    // log shows the refusal followed by the new reason.
    reraiseAfterSaleRequestForm(_, { input }, ctx) {
      const member = requireMember(ctx);
      const form = ownForm(ctx.state, member, input.afterSaleRequestFormID);
      if (!['REJECTED', 'ADMIN_REJECTED'].includes(form.afterSaleStatus))
        throw badInput('只有被拒绝的申请可以再次申请');
      if (input.reason.length > 500) throw badInput('售后原因过长');
      form.afterSaleType = input.afterSaleType;
      setFormStatus(
        ctx.state,
        form,
        'PENDING_REVIEW',
        logEntry('PENDING_REVIEW', { member, reason: input.reason }),
      );
      return payload(input, { afterSaleRequestForm: formView(ctx.state, form, ctx) });
    },
    // An approved request can still be withdrawn, as RUNNING covers APPROVED. Afterwards the item
    // is free again for confirming receipt or for a new request.
    cancleAfterSaleRequestForm(_, { input }, ctx) {
      const member = requireMember(ctx);
      const form = ownForm(ctx.state, member, input.afterSaleRequestFormID);
      if (input.isCancle !== true) throw badInput('isCancle 须为 true');
      if (!RUNNING.includes(form.afterSaleStatus)) throw badInput('售后申请已结束');
      setFormStatus(ctx.state, form, 'AFTER_SALE_CANCLE', logEntry('AFTER_SALE_CANCLE', { member }));
      return payload(input, { afterSaleRequestForm: formView(ctx.state, form, ctx) });
    },
  },
};

/**
 * Moves a form and its item together and adds the log step. It does not check whether the move is
 * allowed; callers do so first. That matters most for AFTER_SALE_CLOSE, since a second call would
 * give the points back again.
 */
function setFormStatus(state, form, status, entry) {
  form.afterSaleStatus = status;
  form.updatedAt = now();
  form.log.push(entry);
  const found = findItem(state, form.itemID);
  // The form keeps its new status even when its item can no longer be found; no refund is worked
  // out then.
  if (!found) return;
  found.item.afterSaleStatus = status;
  if (status === 'AFTER_SALE_CLOSE') {
    // What the line was paid, in money and in points, goes back; never more.
    const { item, order } = found;
    form.refundAmount = item.payPrice ?? item.Price;
    form.refundPoints = item.pointNum ?? 0;
    const member = memberById(state, order.memberID);
    if (member) changePoints(state, member.phone, form.refundPoints, '售后退还积分');
    // REFUNDED shuts the item for good: confirming, redeeming and applying for after-sale need
    // SUCCESS or, for the last, FINISH.
    item.OrderStatus = 'REFUNDED';
  }
}

/**
 * The shop's side of after-sale for roads and demos: POST /__sandbox/afterSale
 * {"id", "status": "APPROVED" | "REJECTED" | "ADMIN_REJECTED" | "AFTER_SALE_CLOSE", "reason"?}.
 */
export const afterSaleRoutes = {
  'POST afterSale': async ({ state, req }) => {
    const body = await readJson(req);
    // A null body turns into an empty id and ends in the 404 below, before body.status is read.
    const form = forms(state).find((f) => f.id === String(body?.id ?? ''));
    if (!form) throw new HttpError(404, 'no such after-sale request');
    const status = String(body.status ?? '');
    // PENDING_REVIEW and AFTER_SALE_CANCLE are left out because they come from the member's own
    // mutations.
    if (!['APPROVED', 'REJECTED', 'ADMIN_REJECTED', 'AFTER_SALE_CLOSE'].includes(status))
      throw new HttpError(400, 'unknown status');
    // An open request may take any of the four statuses, so it can be closed without being
    // approved first. A finished one is refused, which keeps a refund from being made twice.
    if (!RUNNING.includes(form.afterSaleStatus)) throw new HttpError(409, 'the request has ended');
    // Matches both REJECTED and ADMIN_REJECTED; for other statuses a reason in the body is
    // ignored.
    const rejectedReason = status.endsWith('REJECTED') ? String(body.reason ?? '不符合售后条件') : '';
    setFormStatus(state, form, status, logEntry(status, { rejectedReason, operator: '商家客服' }));
    // This route has no GraphQL context, so a minimal one with nobody signed in is passed on for
    // the product views.
    return formView(state, form, { auth: { status: 'none' } });
  },
};

// ---- the demo member's orders, in every state the order screens show ----

const DEMO = '1001';

function trace(ms, station) {
  return { acceptTime: utc(ms), acceptStation: station, location: '', wuLiuStatusEx: '' };
}

/**
 * Times are counted back from at, so the orders keep the same age whenever the sandbox starts.
 * Item ids are built from the order number and the line's position, and demoForms refers to them
 * by text: renumbering an order or reordering its lines breaks those links.
 */
function demoOrders(at) {
  const address = {
    ID: 'demo-addr',
    Enterprise: { id: '1', name: '蓝屿花园' },
    ProviceName: '四川',
    CityName: '成都',
    AreaName: '武侯',
    StreetCode: '',
    NickName: '张晓明',
    Phone: '13800000000',
    DetailedAddress: '3栋2单元501',
  };
  // The product id is the part of the SKU id before the dash: "14-1" belongs to product 14. The
  // dash in the prefixes matters too, as "14-1" does not start with "4-". Price is rounded to
  // cents and loses trailing zeros, so 2 at 39.9 gives "79.8". extra comes last so that it can
  // override the defaults.
  const line = (skuID, count, unit, extra = {}) => ({
    EnterpriseID: skuID.startsWith('8-') || skuID.startsWith('4-') || skuID.startsWith('13-') ? '2' : '1',
    productID: skuID.split('-')[0],
    skuID,
    Count: count,
    UnitPrice: unit,
    Price: String(Number((Number(unit) * count).toFixed(2))),
    activityTotalPrice: '0',
    ...extra,
  });
  const order = (no, status, ageDays, items) => {
    const orderTime = at - ageDays * DAY;
    // Sums the line prices, so 168 plus 2 at 48 gives "264". The rounding on the next line removes
    // floating-point residue.
    const total = items.reduce((n, i) => n + Number(i.Price), 0);
    const price = String(Number(total.toFixed(2)));
    return {
      id: String(9000 + Number(no.replace(/\D/g, ''))),
      orderNo: `MO2026${no}`,
      memberID: DEMO,
      status,
      orderTime,
      realChannel: 'WEIXIN',
      orderStr: '',
      address,
      ownerID: '1',
      memberCouponID: null,
      pricing: {
        totalPrice: price,
        payAmount: price,
        freightPrice: '0',
        couponPrice: '0',
        activityTotalPrice: '0',
        nomalOrderTotalPrice: price,
      },
      points: 0,
      demo: true,
      items: items.map((i, n) => ({ id: `MO2026${no}-${n + 1}`, ...i })),
    };
  };
  // The last trace is an hour before now, whatever days is. With one day the three fall 24, 18 and
  // 1 hours ago; a value under about 0.3 would put them out of order.
  const shipped = (days) => ({
    DeliverTime: utc(at - days * DAY),
    kuaiDiInfo: {
      shipper: { name: '顺达快递' },
      trackingNumber: 'SD7700112233',
      kuaiDiInstant: {
        id: 'k1',
        logisticCode: 'SD7700112233',
        success: true,
        reason: '',
        wuLiuStatus: '2',
        traces: [
          trace(at - days * DAY, '【成都】商家已发货'),
          trace(at - days * DAY + 6 * 3600e3, '【成都转运中心】已到达'),
          trace(at - 3600e3, '【武侯营业部】快递员正在派送'),
        ],
      },
    },
  });
  // Has to be spread before an item's own OrderStatus: order 010 sets REFUNDED after it, and the
  // other way round the item would read FINISH.
  const received = (days) => ({
    OrderStatus: 'FINISH',
    DeliveryStatus: 'SUCCESSDELIVERY',
    ReceiveTime: utc(at - days * DAY),
    ConfirmReceiveTime: utc(at - days * DAY),
  });
  // Lines without states, as in order 001, get theirs from statesOf. For water tickets the
  // redemption records should add up to killWriteOff: 2 and 3 make the 5 of order 013, which
  // equals writeOff, so that item is finished. Delivery is set further back than receipt, and the
  // order's age further back still.
  return [
    order('001', 'SUCCESS', 1, [line('1-1', 1, '68')]),
    order('002', 'SUCCESS', 3, [
      line('3-1', 2, '39.9', { DeliveryStatus: 'TRANSPORTDELIVERY', ...shipped(2) }),
    ]),
    order('003', 'SUCCESS', 3, [
      line('7-2', 1, '59', {
        DeliveryStatus: 'SUCCESSDELIVERY',
        faHuoKind: 'SHANGJIAPEISONG',
        DeliverTime: utc(at - 2 * DAY),
      }),
    ]),
    order('004', 'FINISH', 6, [line('2-1', 1, '79.9', { ...received(4), ...shipped(5) })]),
    order('005', 'FINISH', 8, [line('5-1', 1, '36', { ...received(6), isReview: true, ...shipped(7) })]),
    order('006', 'CANCEL', 2, [line('9-1', 1, '168'), line('12-2', 2, '48')]),
    order('007', 'FAIL', 2, [line('16-1', 1, '159')]),
    order('008', 'CANCELLED', 9, [line('17-1', 1, '25.8')]),
    order('009', 'SUCCESS', 4, [
      line('14-1', 1, '59.9', {
        DeliveryStatus: 'DELIVERY',
        ...shipped(3),
        afterSaleStatus: 'PENDING_REVIEW',
        afterSaleIDs: ['as-demo-1'],
      }),
    ]),
    order('010', 'REFUNDED', 12, [
      line('15-1', 1, '199', {
        ...received(10),
        OrderStatus: 'REFUNDED',
        afterSaleStatus: 'AFTER_SALE_CLOSE',
        afterSaleIDs: ['as-demo-2'],
      }),
    ]),
    order('011', 'FINISH', 10, [
      line('10-1', 2, '12.8', { ...received(3), afterSaleStatus: 'REJECTED', afterSaleIDs: ['as-demo-3'] }),
    ]),
    order('012', 'SUCCESS', 5, [
      line('8-1', 1, '39', {
        DeliveryStatus: 'DELIVERY',
        faHuoKind: 'WUXUKUAIDI',
        redemptionType: 'WATERTICKET',
        writeOff: 10,
        killWriteOff: 3,
        redemptionDate: utc(at + 180 * DAY),
        redemptions: [{ verificationTime: utc(at - 2 * DAY), verifierName: 'parrner', killWriteOff: 3 }],
      }),
    ]),
    order('013', 'FINISH', 30, [
      line('8-1', 1, '39', {
        ...received(20),
        faHuoKind: 'WUXUKUAIDI',
        redemptionType: 'WATERTICKET',
        writeOff: 5,
        killWriteOff: 5,
        redemptionDate: utc(at + 150 * DAY),
        redemptions: [
          { verificationTime: utc(at - 25 * DAY), verifierName: 'member', killWriteOff: 2 },
          { verificationTime: utc(at - 20 * DAY), verifierName: 'parrner', killWriteOff: 3 },
        ],
      }),
    ]),
    order('014', 'SUCCESS', 2, [
      line('11-1', 1, '29.9', { DeliveryStatus: 'DELIVERY', ...shipped(1) }),
      line('13-1', 1, '49.9', { DeliveryStatus: 'DELIVERY', faHuoKind: 'SHANGJIAPEISONG' }),
      line('6-1', 1, '59'),
    ]),
  ];
}

/**
 * The forms are written out finished instead of being run through setFormStatus, so their status
 * has to match the afterSaleStatus of the linked item in demoOrders, and each id has to appear in
 * that item's afterSaleIDs.
 */
function demoForms(at) {
  const apply = (id, itemID, type, status, extra = {}) => ({
    id,
    memberID: DEMO,
    itemID,
    enterpriseID: '1',
    afterSaleType: type,
    afterSaleStatus: status,
    refundAmount: '0',
    refundPoints: 0,
    createdAt: utc(at - 2 * DAY),
    updatedAt: utc(at - DAY),
    log: [{ ...logEntry('PENDING_REVIEW', { reason: '商品有破损' }), operatorTime: utc(at - 2 * DAY) }],
    ...extra,
  });
  // logEntry stamps the present time, so operatorTime is replaced to agree with the form's
  // updatedAt a day ago.
  const step = (status, rejectedReason = '') => ({
    ...logEntry(status, { rejectedReason, operator: '商家客服' }),
    operatorTime: utc(at - DAY),
  });
  // The refund is filled in by hand and equals the price of item MO2026010-1, as closing the
  // request would have set it.
  const closed = apply('as-demo-2', 'MO2026010-1', 'REFUND_AND_RETURN', 'AFTER_SALE_CLOSE', {
    refundAmount: '199',
    refundPoints: 0,
  });
  closed.log.push(step('APPROVED'), step('AFTER_SALE_CLOSE'));
  const refused = apply('as-demo-3', 'MO2026011-1', 'EXCHANGE', 'REJECTED');
  refused.log.push(step('REJECTED', '已超出换货范围'));
  return [apply('as-demo-1', 'MO2026009-1', 'REFUND_ONLY', 'PENDING_REVIEW'), closed, refused];
}

/** Seeds the demo orders after every reset (not twice, and not over a run's own orders). */
export function seed(state) {
  // Without the demo member in the state there is nobody to own these records, so nothing is
  // added.
  if (!memberById(state, DEMO)) return;
  const at = Date.now();
  const list = orders(state);
  // Matched by order number, and the forms by id, so a demo order that has since been changed is
  // kept and not replaced.
  for (const o of demoOrders(at)) if (!list.some((x) => x.orderNo === o.orderNo)) list.push(o);
  const fl = forms(state);
  for (const f of demoForms(at)) if (!fl.some((x) => x.id === f.id)) fl.push(f);
}

// Property fees: the ERP's unpaid bills per house and month, the amount due for ticked bills,
// payment orders (created by the property mini-program's pay page or by the pay query), their
// result and cancel, the member's paid records with their detail, and electronic invoices.
// A member reads and pays only the bills of houses they are certified on, and reads, cancels and
// invoices only their own orders. A paid order of a fee campaign gives the campaign's rewards
// (draws of its lottery, points) once, as the member's campaign records.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { isPaid, registerMiniProgramPage, registerOrderCheck, RETURN_LINK_BASE } from '../devPay.mjs';
import { memberById, now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { cents, changePoints, parseTime } from './coupons.mjs';
import { assetById, enterpriseById } from './enterprise.mjs';
import { backendTime } from './goods.mjs';
import { grantDraws } from './lottery.mjs';

const BILLS = 'feeBills';
const ORDERS = 'wyOrders';
const CAMPAIGNS = 'wuYeActivities';
const REWARDS = 'memberWuYeActivities';
const DAY_MS = 24 * 3600 * 1000;
/** How long a pending payment order waits for its payment. */
export const PAY_WINDOW_MS = 270000;
const INVOICE_PATH = '/pages/invoices/invoice.pdf';

const BILL_FIELDS = [
  'PrecinctID',
  'PrecinctName',
  'HouseID',
  'HouseName',
  'RelevanceHouseId',
  'RelevanceHouseName',
  'AllRelevanceHouseId',
  'AllRelevanceHouseName',
  'UserAddress',
  'CustomerID',
  'CustomerName',
  'ChargeDetailIDList',
  'ContractNo',
  'BillAmount',
  'ChargeItemID',
  'ChargeItemName',
  'BillDate',
  'ShouldChargeDate',
  'PayStatusCode',
  'IsFreezed',
  'ValidTime',
  'BankCollectionLock',
  'LateFee',
  'ChargeSum',
  'Discount',
  'PaidChargeSum',
  'AccountBook',
  'StandardId',
  'StandardName',
  'orderNo',
];

const orders = (state) => state.list(ORDERS);
/** The bills as they are now: a pending order whose window has passed no longer locks its bills. */
function bills(state) {
  for (const o of orders(state)) settle(state, o);
  return state.list(BILLS);
}

function certified(state, memberID, assetID) {
  return state
    .list('ownerCertifications')
    .some(
      (c) =>
        !c.deletedAt && c.memberID === memberID && c.assetID === assetID && c.ownerAuditStatus === 'SUCCESS',
    );
}

function ownHouse(state, member, assetID) {
  const asset = assetById(state, String(assetID ?? ''));
  if (!asset || !certified(state, member.id, asset.id)) throw badInput('房产不存在');
  return asset;
}

const money = (n) => (Math.round(n * 100) / 100).toFixed(2);
const billDue = (b) => Number(b.BillAmount) + (b.LateFee && b.LateFee !== '0.0' ? Number(b.LateFee) : 0);
const unpaid = (state, assetID) => bills(state).filter((b) => b.houseID === assetID && !b.paid);

function billView(b) {
  return Object.fromEntries(BILL_FIELDS.map((f) => [f, b[f] ?? null]));
}

/** The stored bills that the sent bills name (by their charge detail id), each once. */
function namedBills(state, member, sent) {
  const found = [];
  for (const s of sent ?? []) {
    const b = bills(state).find((x) => x.ChargeDetailIDList === s.ChargeDetailIDList);
    if (!b || b.paid) throw badInput('账单已变更，请刷新后重试');
    if (!certified(state, member.id, b.houseID)) throw forbidden();
    if (!found.includes(b)) found.push(b);
  }
  return found;
}

const total = (list) => money(list.reduce((sum, b) => sum + billDue(b), 0));

function createOrder(state, member, list, { channel, campaignID }) {
  if (list.length === 0) throw badInput('未选择账单');
  const first = list[0];
  const asset = assetById(state, first.houseID);
  const seq = state.newId('');
  const orderNo = `WY${Date.now()}${seq}`;
  const order = {
    id: `wy-${seq}`,
    memberID: member.id,
    enterpriseID: asset?.enterpriseID ?? '',
    assetID: first.houseID,
    payStatus: 'ZHIFUZHONG',
    orderNo,
    orderId: `o-${seq}`,
    payAmount: total(list),
    orderStr:
      channel === 'ALIPAY'
        ? `alipays://platformapi/startapp?out_trade_no=${orderNo}&total_amount=${total(list)}`
        : '',
    orderTime: Date.now(),
    realChannel: channel,
    chargeItemName: [...new Set(list.map((b) => b.ChargeItemName))].join('、'),
    houseName: first.HouseName,
    billDate: first.BillDate,
    payFinishTime: '',
    createdAt: now(),
    userName: first.CustomerName,
    payTypeName: channel === 'ALIPAY' ? '支付宝' : '微信支付',
    lines: list.map((b) => ({
      ChargeItemName: b.ChargeItemName,
      OrderAmount: money(billDue(b)),
      CycleDate: b.month,
    })),
    billIDs: list.map((b) => b.ChargeDetailIDList),
    wuYeActivityID: campaignID ?? null,
    invoice: null,
  };
  for (const b of list) b.lockedBy = order.id;
  orders(state).push(order);
  return order;
}

/** Settles a pending order: a recorded payment makes it paid, an expired window cancels it. */
function settle(state, order) {
  if (order.payStatus !== 'ZHIFUZHONG') return order;
  if (isPaid(state, order.orderNo)) {
    order.payStatus = 'YIZHIFU';
    order.payFinishTime = now();
    const paid = state.list(BILLS).filter((b) => order.billIDs?.includes(b.ChargeDetailIDList));
    for (const b of paid) {
      b.paid = true;
      delete b.lockedBy;
    }
    rewardPayment(state, order, paid);
  } else if (Date.now() >= order.orderTime + PAY_WINDOW_MS) {
    cancel(state, order);
  }
  return order;
}

/** A pending order the member may still pay, at `amount` when given: '' when payable, else why not. */
function payable(state, member, order, amount) {
  if (!order || !member || order.memberID !== member.id) return '订单不存在';
  settle(state, order);
  if (order.payStatus === 'YIZHIFU') return '订单已支付';
  if (order.payStatus !== 'ZHIFUZHONG') return '订单已取消';
  if (amount != null && cents(amount) !== cents(order.payAmount)) return '支付金额不符';
  return '';
}

const monthsOf = (list) => new Set(list.map((b) => `${b.houseID}:${b.month}`)).size;

/** What paying `months` months wins in the campaign: draws of its lottery, then points. */
function rewardsOf(campaign, months) {
  const out = [];
  if (campaign.chouJiangActivityID)
    out.push({
      __typename: 'MemberWuYeActivityJiangPinChouJiang',
      chouJiangActivityID: campaign.chouJiangActivityID,
      chouJiangLimitNum: Math.floor(months / campaign.minMonths),
      chouJiangActivity: { id: campaign.chouJiangActivityID, name: campaign.chouJiangName },
    });
  if (campaign.jiFenNum > 0)
    out.push({ __typename: 'MemberWuYeActivityJiangPinJiFen', jiFenNum: campaign.jiFenNum * months });
  return out;
}

/** A paid order of a running campaign, for enough months: one record per reward, granted at once. */
function rewardPayment(state, order, paid) {
  const campaign = order.wuYeActivityID ? campaignOf(state, order.wuYeActivityID) : null;
  const member = memberById(state, order.memberID);
  if (!campaign || !member || !campaignRuns(campaign) || campaign.enterpriseID !== order.enterpriseID) return;
  const months = monthsOf(paid);
  if (months < campaign.minMonths) return;
  for (const jiangPin of rewardsOf(campaign, months)) {
    state.list(REWARDS).push({
      id: state.newId('mwy-'),
      memberID: member.id,
      wuYeActivityID: campaign.id,
      orderNo: order.orderNo,
      status: 'YISHIYONG',
      createdAt: now(),
      monthNum: months,
      amount: order.payAmount,
      jiangPin,
    });
    if (jiangPin.chouJiangActivityID)
      grantDraws(state, member.id, jiangPin.chouJiangActivityID, jiangPin.chouJiangLimitNum);
    if (jiangPin.jiFenNum) changePoints(state, member.phone, jiangPin.jiFenNum, campaign.name, 'ACTIVITY');
  }
}

function campaignRuns(c) {
  const t = Date.now();
  return (
    c.isEnabled && c.verifyStatus === 'APPROVED' && t >= parseTime(c.startTime) && t < parseTime(c.endTime)
  );
}

function campaignView(state, c) {
  return {
    id: c.id,
    isEnabled: c.isEnabled,
    verifyStatus: c.verifyStatus,
    name: c.name,
    enterprise: enterpriseById(state, c.enterpriseID),
    coverImage: c.coverImage ?? null,
    backgroundImage: c.backgroundImage ?? null,
    themeActivity: c.themeActivityID ? { id: c.themeActivityID } : null,
    campaign: c,
  };
}

function rewardView(state, r) {
  const c = campaignOf(state, r.wuYeActivityID);
  return {
    id: r.id,
    name: c?.name ?? '',
    jiaoFeiEnterprise: c ? enterpriseById(state, c.enterpriseID) : null,
    orderNo: r.orderNo,
    status: r.status,
    createdAt: r.createdAt,
    startTime: c?.startTime ?? null,
    endTime: c?.endTime ?? null,
    logBackgroundImage: c?.logBackgroundImage ?? null,
    gradientClorStar: c?.gradientClorStar ?? null,
    gradientClorEnd: c?.gradientClorEnd ?? null,
    monthNum: r.monthNum,
    amount: r.amount,
    jiangPin: r.jiangPin,
  };
}

function cancel(state, order) {
  if (order.payStatus !== 'ZHIFUZHONG') throw badInput('订单状态已变更');
  order.payStatus = 'WEIZHIFU';
  for (const b of state.list(BILLS)) if (b.lockedBy === order.id) delete b.lockedBy;
}

function ownOrder(state, member, pick) {
  const order = orders(state).find(pick);
  if (!order || order.memberID !== member.id) throw badInput('订单不存在');
  return settle(state, order);
}

function campaignOf(state, id) {
  return state.list(CAMPAIGNS).find((c) => c.id === String(id));
}

function participateInfo(state, member, campaign, sent) {
  const list = namedBills(state, member, sent ?? []);
  const months = monthsOf(list);
  if (!campaignRuns(campaign))
    return { canParticipate: false, resaon: '活动已结束', memberAmountSetting: null };
  if (months < campaign.minMonths)
    return {
      canParticipate: false,
      resaon: `预缴满${campaign.minMonths}个月可参与活动`,
      memberAmountSetting: null,
    };
  return {
    canParticipate: true,
    resaon: '',
    memberAmountSetting: { memberWuYeActivityJiangPins: rewardsOf(campaign, months) },
  };
}

/** No payment: the mini-program shows why, and the member comes back without one. */
const NO_PAYMENT = { answer: true, link: null, paid: false };

/**
 * The property mini-program's pay page: it pays the house's first selMonthIndex + 1 unpaid bills
 * for the member signed in on the phone, who must be certified on the house (owner, family
 * member or tenant), at the backend's amount (the amount shown, when the app names one, must be
 * it). The order is that member's, so they read its result. Bills of a pending order are not
 * paid again. Config `fees.confirm: false` leaves the payment unconfirmed (the order stays
 * pending).
 */
function miniProgramFeePayment({ state, query, member, shownAmount }) {
  const assetID = query.get('assetID') ?? '';
  const named = query.get('memberID');
  const count = Number(query.get('selMonthIndex') ?? '-1') + 1;
  if (!member || (named && named !== member.id) || !certified(state, member.id, assetID)) return NO_PAYMENT;
  const list = unpaid(state, assetID).slice(0, Number.isInteger(count) && count > 0 ? count : 0);
  if (list.length === 0 || list.length < count || list.some((b) => b.lockedBy)) return NO_PAYMENT;
  if (shownAmount != null && cents(shownAmount) !== cents(total(list))) return NO_PAYMENT;
  const campaignID = query.get('wuYeActivityID') || null;
  if (campaignID && !campaignOf(state, campaignID)) return NO_PAYMENT;
  const order = createOrder(state, member, list, { channel: 'WEIXIN', campaignID });
  const paid = state.config.fees?.confirm !== false;
  return { orderNo: order.orderNo, link: returnTo(order.orderNo), answer: false, paid };
}

function returnTo(orderNo) {
  return `${RETURN_LINK_BASE}?${new URLSearchParams({ target: 'WaitOrderPay', id: orderNo })}`;
}

/** Paying a pending order again from its screen: the member's own, inside its window, at its amount. */
function waitingFeePayment({ state, query, member, shownAmount }) {
  const order = orders(state).find((o) => o.id === query.get('id'));
  if (payable(state, member, order, shownAmount) !== '') return NO_PAYMENT;
  return { orderNo: order.orderNo, link: returnTo(order.orderNo), answer: false };
}

registerMiniProgramPage('propertyPackage/livePay/payDetail', miniProgramFeePayment);
registerMiniProgramPage('propertyPackage/livePay/orderWarting', waitingFeePayment);
// Alipay pays a fee order made for it by its member, inside its window, at its amount.
registerOrderCheck(({ state, member, orderNo, amount }) => {
  const order = orders(state).find((o) => o.orderNo === String(orderNo));
  if (!order) return null;
  return payable(state, member, order, amount);
});

/** Fresh pending orders for the sandbox's walks: one made a minute before each reset. */
export function seed(state) {
  const at = Date.now();
  // Seeding runs again when the fixture hook replaces collections: the walk's order is made once.
  const seeded = orders(state).some((o) => o.seeded);
  for (const c of state.list(CAMPAIGNS)) {
    c.startTime = backendTime(at + (c.startInDays ?? -1) * DAY_MS);
    c.endTime = backendTime(at + (c.endInDays ?? 30) * DAY_MS);
  }
  for (const r of state.list(REWARDS)) r.createdAt = backendTime(at + (r.createdInDays ?? 0) * DAY_MS);
  const member = memberById(state, '1001');
  if (!member || seeded) return;
  const list = unpaid(state, '211').slice(0, 1);
  if (list.length === 0) return;
  const order = createOrder(state, member, list, { channel: 'WEIXIN' });
  order.orderTime = at - 60000;
  order.seeded = true;
}

export const resolvers = {
  Query: {
    vorOvuZozeveValuation(_, { accountReceivable }, ctx) {
      const member = requireMember(ctx);
      return total(namedBills(ctx.state, member, accountReceivable));
    },
    vorOvuZozevePay(_, args, ctx) {
      const member = requireMember(ctx);
      const list = namedBills(ctx.state, member, args.data);
      if (list.some((b) => b.lockedBy)) throw badInput('账单有待处理的支付订单');
      if (args.wuYeActivityID && !campaignOf(ctx.state, args.wuYeActivityID)) throw badInput('活动不存在');
      const channel = args.realChannel === 'ALIPAY' ? 'ALIPAY' : 'WEIXIN';
      const order = createOrder(ctx.state, member, list, { channel, campaignID: args.wuYeActivityID });
      return { data: { ThirdOrderNo: order.orderNo, ExtraParams: { OrderStr: order.orderStr } } };
    },
    queryPay(_, { orderNo }, ctx) {
      const member = requireMember(ctx);
      const order = ownOrder(ctx.state, member, (o) => o.orderNo === orderNo);
      return { PaySuccess: order.payStatus === 'YIZHIFU' };
    },
    vorOvuZozeveCancelPay(_, { orderNo }, ctx) {
      const member = requireMember(ctx);
      const order = ownOrder(ctx.state, member, (o) => o.orderNo === orderNo);
      cancel(ctx.state, order);
      return { orderNo: order.orderNo };
    },
    wyOrderNo(_, { id }, ctx) {
      const member = requireMember(ctx);
      return ownOrder(ctx.state, member, (o) => o.id === id);
    },
    wyOrderNoList(_, args, ctx) {
      const member = requireMember(ctx);
      if (args.memberID != null && args.memberID !== member.id) throw forbidden();
      if (args.assetID != null) ownHouse(ctx.state, member, args.assetID);
      const statuses = args.payStatus ?? null;
      const list = orders(ctx.state)
        .filter((o) => o.memberID === member.id)
        .map((o) => settle(ctx.state, o))
        .filter((o) => args.enterpriseID == null || o.enterpriseID === args.enterpriseID)
        .filter((o) => args.assetID == null || o.assetID === args.assetID)
        .filter((o) => !statuses || statuses.includes(o.payStatus));
      return paginate(list, args);
    },
    vorOvuZozeveOrderDetailList(_, { orderNo }, ctx) {
      const member = requireMember(ctx);
      const o = ownOrder(ctx.state, member, (x) => x.orderNo === orderNo);
      if (o.payStatus !== 'YIZHIFU') throw badInput('订单未支付');
      return {
        OrderNo: o.orderNo,
        UserName: o.userName,
        HouseName: o.houseName,
        OrderPayTime: o.payFinishTime,
        PayTypeName: o.payTypeName,
        TotalOrderAmount: o.payAmount,
        VorOvuZozeveOrderDetailData: o.lines,
        IsInvoiced: o.invoice != null,
        BillNum: o.invoice?.BillNum ?? '',
        BillJPGUrl: o.invoice
          ? `${ctx.origin}${INVOICE_PATH}?no=${encodeURIComponent(o.invoice.BillNum)}`
          : '',
      };
    },
    wuYeActivity(_, { id }, ctx) {
      // The campaign's page is for visitors too (its fee area asks them to log in); what paying
      // would win is the member's alone (`currentParticipateInfo`).
      if (ctx.auth.status !== 'visitor') requireMember(ctx);
      const c = campaignOf(ctx.state, id);
      if (!c) throw badInput('活动不存在');
      return campaignView(ctx.state, c);
    },
    wuYeActivitys(_, args, ctx) {
      requireMember(ctx);
      const list = ctx.state
        .list(CAMPAIGNS)
        .filter((c) => args.jiaoFeiEnterpriseID == null || c.enterpriseID === args.jiaoFeiEnterpriseID)
        .filter((c) => !args.isActivity || (c.isActivity && campaignRuns(c)))
        .map((c) => campaignView(ctx.state, c));
      return paginate(list, args);
    },
    memberWuYeActivitys(_, args, ctx) {
      const member = requireMember(ctx);
      const page = paginate(
        ctx.state.list(REWARDS).filter((r) => r.memberID === member.id),
        args,
      );
      return { ...page, nodes: page.nodes.map((r) => rewardView(ctx.state, r)) };
    },
    memberWuYeActivity(_, { id }, ctx) {
      const member = requireMember(ctx);
      const r = ctx.state.list(REWARDS).find((x) => x.id === String(id));
      if (!r || r.memberID !== member.id) throw badInput('记录不存在');
      return rewardView(ctx.state, r);
    },
  },
  Mutation: {
    assetValutaion(_, { input }, ctx) {
      const member = requireMember(ctx);
      const enterpriseID = String(input.enterpriseID ?? '');
      if (!enterpriseID) throw badInput('请选择项目');
      const houses = ctx.state
        .list('ownerCertifications')
        .filter((c) => !c.deletedAt && c.memberID === member.id && c.ownerAuditStatus === 'SUCCESS')
        .map((c) => assetById(ctx.state, c.assetID))
        .filter((a, i, all) => a && a.enterpriseID === enterpriseID && all.indexOf(a) === i);
      const lines = houses.map((a) => ({
        vorOvuZozeveHouseFullName: a.vorOvuZozeveHouseFullName ?? '',
        asset: a,
        allPrice: total(unpaid(ctx.state, a.id)),
      }));
      return {
        totalPrice: money(lines.reduce((sum, l) => sum + Number(l.allPrice), 0)),
        assetValuationData: lines,
      };
    },
    monthValuation(_, { input }, ctx) {
      const member = requireMember(ctx);
      const asset = ownHouse(ctx.state, member, input.assetID);
      const byMonth = new Map();
      for (const b of unpaid(ctx.state, asset.id)) {
        if (!byMonth.has(b.month)) byMonth.set(b.month, []);
        byMonth.get(b.month).push(b);
      }
      return [...byMonth.entries()].map(([month, list]) => ({
        month,
        allPrice: total(list),
        children: list.map((b) => ({ ...billView(b), PayStatusCode: b.lockedBy ? 4 : b.PayStatusCode })),
      }));
    },
    vorOvuZozeveIncoicing(_, { input }, ctx) {
      const member = requireMember(ctx);
      const o = ownOrder(ctx.state, member, (x) => x.orderNo === input.orderNo);
      if (o.payStatus !== 'YIZHIFU') throw badInput('订单未支付');
      if (o.invoice) throw badInput('该订单已开票');
      if (!/^1\d{10}$/.test(input.mobile ?? '')) throw badInput('请输入正确的手机号');
      const seq = ctx.state.newId('');
      o.invoice = {
        BillNum: `FP${String(seq).padStart(8, '0')}`,
        BillCode: '044001900111',
        mobile: input.mobile,
      };
      return {
        BillNum: o.invoice.BillNum,
        BillCode: o.invoice.BillCode,
        BillJPGUrl: `${ctx.origin}${INVOICE_PATH}?no=${o.invoice.BillNum}`,
      };
    },
  },
  WuYeActivity: {
    currentParticipateInfo(parent, { data }, ctx) {
      const member = requireMember(ctx);
      const c = parent.campaign ?? campaignOf(ctx.state, parent.id);
      if (!c) return null;
      return participateInfo(ctx.state, member, c, data);
    },
  },
};

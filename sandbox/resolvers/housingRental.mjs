// Housekeeping categories, rental houses with their labels and rental types, rental draft
// orders and rental orders. Drafts and orders belong to the member who reserved; a member reads
// only their own. A draft's deposit is paid through the sandbox's WeChat side, once, from the
// phone of the member who reserved: the rental order page records the payment and moves the
// draft's order to awaiting confirmation. Home-service slots are booked in the future only.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { isPaid, paymentsOf, registerLaunchGuard, registerMiniProgramPage } from '../devPay.mjs';
import { now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { enterpriseById } from './enterprise.mjs';

const RENTAL_PAGE = 'propertyPackage/houseRental/houseOrder';

function houseById(state, id) {
  return state.list('houseInfos').find((h) => h.id === String(id)) ?? null;
}

function byIds(list, ids) {
  return (ids ?? []).map((id) => list.find((x) => x.id === id)).filter(Boolean);
}

function houseOut(state, h) {
  if (!h) return null;
  return {
    ...h,
    images: h.images ?? [],
    houselabel: byIds(state.list('houseLabels'), h.houseLabelIDs),
    houseType: byIds(state.list('houseRentingTypes'), h.houseTypeIDs),
    enterprise: enterpriseById(state, h.enterpriseID),
  };
}

function draftOut(state, d) {
  return {
    id: d.id,
    createdAt: d.createdAt,
    houseInfo: houseOut(state, houseById(state, d.houseInfoID)),
    isPaid: isPaid(state, d.id),
  };
}

/** An order awaiting payment moves on once its draft's deposit is recorded as paid. */
function orderOut(state, o) {
  if (o.status === 'WAIT_PAY' && isPaid(state, o.draftID)) o.status = 'WAIT_CONFIRM';
  const house = houseById(state, o.houseInfoID);
  return { ...o, deposit: house?.deposit ?? null, houseInfo: houseOut(state, house) };
}

function ownDraft(state, member, id) {
  return state.list('houseDraftOrders').find((d) => d.id === String(id) && d.memberID === member.id) ?? null;
}

function some(list) {
  return Array.isArray(list) && list.length > 0 ? new Set(list) : null;
}

// The rental order page pays the deposit of a draft of the member signed in on the phone (and
// named by the path), once; anything else comes back without a payment.
registerMiniProgramPage(RENTAL_PAGE, ({ state, query, member }) => {
  const draft = member ? ownDraft(state, member, query.get('id')) : null;
  if (!draft || query.get('memberID') !== member.id || isPaid(state, draft.id))
    return { answer: true, link: null, paid: false };
  return { orderNo: draft.id, answer: false, link: null };
});

const HOME_SERVICE_PAGE = 'mallPackage/homeMaking/hmConPay';
/** A slot "yyyy-MM-dd HH:mm:ss" in the estates' time (UTC+8), in ms; NaN when it is none. */
function slotTime(text) {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})$/.exec(text ?? '');
  return m ? Date.parse(`${m[1]}T${m[2]}+08:00`) : Number.NaN;
}
// A home service is booked for a slot still to come, and a draft is paid once: a second launch
// of a paid draft, or a slot that has begun, takes no payment.
registerLaunchGuard(HOME_SERVICE_PAGE, ({ state, query }) => {
  const at = slotTime(query.get('timeText'));
  if (Number.isFinite(at) && at <= Date.now()) return '预约时间已过，请重新选择';
  const draftID = query.get('id');
  const paidBefore = paymentsOf(state).some((p) => p.page === HOME_SERVICE_PAGE && p.query?.id === draftID);
  return paidBefore ? '订单已支付' : '';
});

/** Home-service goods join the catalogue, each under its category and its parent. */
export function seed(state) {
  const goods = state.list('products');
  for (const g of state.list('houseKeepingGoods')) {
    if (!goods.some((p) => p.id === g.id)) goods.push(structuredClone(g));
  }
}

export const resolvers = {
  Query: {
    getHouseKeepingCategoryList(_, args, ctx) {
      let list = ctx.state.list('houseKeepingCategories');
      if (args.is_show != null) list = list.filter((c) => c.is_show === args.is_show);
      if (args.level != null) list = list.filter((c) => c.level === args.level);
      if (args.parent_id != null) list = list.filter((c) => c.parent_id === args.parent_id);
      return paginate(list, args);
    },
    houseLabelList: (_, args, ctx) => paginate(ctx.state.list('houseLabels'), { ps: 0, ...args }),
    houseRentingTypeList: (_, args, ctx) => paginate(ctx.state.list('houseRentingTypes'), { ps: 0, ...args }),
    houseInfoList(_, args, ctx) {
      let list = ctx.state.list('houseInfos');
      if (args.isPublished != null) list = list.filter((h) => h.isPublished === args.isPublished);
      const words = (args.fuzzyQueryString ?? '').trim();
      if (words) list = list.filter((h) => (h.description ?? '').includes(words));
      const projects = some(args.enterpriseID);
      if (projects) list = list.filter((h) => projects.has(h.enterpriseID));
      const labels = some(args.houseLabelIDs);
      if (labels) list = list.filter((h) => (h.houseLabelIDs ?? []).some((id) => labels.has(id)));
      const kinds = some(args.houseTypeIDs);
      if (kinds) list = list.filter((h) => (h.houseTypeIDs ?? []).some((id) => kinds.has(id)));
      const page = paginate(list, args);
      return { ...page, nodes: page.nodes.map((h) => houseOut(ctx.state, h)) };
    },
    houseInfo(_, { id }, ctx) {
      const h = houseById(ctx.state, id);
      return h && h.isPublished ? houseOut(ctx.state, h) : null;
    },
    houseDraftOrder(_, { id }, ctx) {
      const member = requireMember(ctx);
      const d = ownDraft(ctx.state, member, id);
      return d ? draftOut(ctx.state, d) : null;
    },
    houseOrderList(_, args, ctx) {
      const member = requireMember(ctx);
      const mine = ctx.state
        .list('houseOrders')
        .filter((o) => o.memberID === member.id)
        .map((o) => orderOut(ctx.state, o));
      const list = args.status ? mine.filter((o) => o.status === args.status) : mine;
      return paginate(list, { ...args, sortBy: 'CREATED_AT' });
    },
  },
  Mutation: {
    createHouseDraftOrder(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (String(input.memberID) !== member.id) throw forbidden();
      const house = houseById(ctx.state, input.houseInfoID);
      if (!house || !house.isPublished) throw badInput('房源不存在');
      const given = input.enterpriseID ?? '';
      if (given !== '' && given !== (house.enterpriseID ?? '')) throw badInput('房源与项目不符');
      const draft = {
        id: ctx.state.newId('HD'),
        memberID: member.id,
        houseInfoID: house.id,
        enterpriseID: house.enterpriseID ?? '',
        createdAt: now(),
      };
      ctx.state.list('houseDraftOrders').push(draft);
      ctx.state.list('houseOrders').push({
        id: ctx.state.newId('HO'),
        draftID: draft.id,
        memberID: member.id,
        houseInfoID: house.id,
        status: 'WAIT_PAY',
        createdAt: draft.createdAt,
      });
      return {
        clientMutationID: input.clientMutationID ?? null,
        houseDraftOrder: draftOut(ctx.state, draft),
      };
    },
  },
};

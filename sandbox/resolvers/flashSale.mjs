// Hourly flash-sale slots and theme activities. At each reset the goods templates of
// fixtures/flashSaleGoods.json are laid over the slots from the hour before the start to two days
// after it ("every" hour, or the "even" / "odd" hours counted from the start's), each slot a
// flash sale of its own that runs from its full hour to the next. While a slot runs, its offer is
// the SKU's flash sale for the whole catalogue (detail, cart, pricing, limits). The lists are the
// catalogue's, so visitors read them too.
import { badInput } from '../auth.mjs';
import { paginate } from '../paging.mjs';
import { backendTime, productById, productView, skuById, skuView } from './goods.mjs';

const HOUR = 3_600_000;
const FIRST_OFFSET = -1;
const LAST_OFFSET = 48;

const entries = (state) => state.list('flashSaleEntries');
const slotIdOf = (hour) => `fs${hour}`;

function takesPart(hours, offset) {
  if (hours === 'even') return offset % 2 === 0;
  if (hours === 'odd') return Math.abs(offset % 2) === 1;
  return true;
}

/** The offer of the slot running now for the SKU, or undefined. */
function runningOffer(state, skuID) {
  const hour = Math.floor(Date.now() / HOUR);
  return entries(state).find((e) => e.skuID === skuID && e.hour === hour);
}

export function seed(state) {
  const base = Math.floor(Date.now() / HOUR);
  const activities = state.list('seckillActivities');
  const list = entries(state);
  const skus = new Set();
  for (let d = FIRST_OFFSET; d <= LAST_OFFSET; d++) {
    const hour = base + d;
    // Seeding runs again when the fixture hook replaces collections: a slot is laid once.
    if (activities.some((a) => a.id === slotIdOf(hour))) continue;
    activities.push({
      id: slotIdOf(hour),
      name: `${new Date(hour * HOUR).getHours()}点场`,
      status: 'JIN_XING_ZHONG',
      isShelve: 1,
      slotHour: hour,
      endTime: backendTime((hour + 1) * HOUR),
    });
    for (const t of state.list('flashSaleGoods')) {
      if (!takesPart(t.hours, d)) continue;
      skus.add(t.skuID);
      list.push({
        id: `${slotIdOf(hour)}-${t.skuID}`,
        hour,
        activityID: slotIdOf(hour),
        skuID: t.skuID,
        kindID: t.kindID,
        seckillPrice: t.seckillPrice,
        seckillStock: t.seckillStock,
        // Later slots have sold a little less, so the stock bars differ from slot to slot.
        seckillSale: Math.max(0, t.seckillSale - (Math.max(0, d) % 3)),
        limitNum: t.limitNum,
        boughtBy: {},
      });
    }
  }
  // The catalogue reads a SKU's flash sale as `sku.seckill`; for these SKUs it is whichever slot
  // runs at the moment of reading, so the hour's change needs no timer.
  for (const id of skus) {
    const found = skuById(state, id);
    if (!found || found.sku.seckill) continue;
    Object.defineProperty(found.sku, 'seckill', {
      get: () => runningOffer(state, id),
      enumerable: false,
      configurable: true,
    });
  }
}

function slotHourOf(startTime) {
  const ms = Number(startTime);
  if (!/^\d+$/.test(String(startTime ?? '').trim()) || !Number.isSafeInteger(ms)) {
    throw badInput('开始时间无效');
  }
  return Math.floor(ms / HOUR);
}

function slotStatus(hour) {
  const current = Math.floor(Date.now() / HOUR);
  if (hour < current) return 'YI_JIE_SHU';
  return hour === current ? 'JIN_XING_ZHONG' : 'WEI_KAI_SHI';
}

function offerView(state, e, ctx) {
  const found = skuById(state, e.skuID);
  if (!found) return null;
  const memberId = ctx.auth.status === 'member' ? ctx.auth.member.id : null;
  const status = slotStatus(e.hour);
  const isShelve = status === 'JIN_XING_ZHONG' ? 1 : 0;
  return {
    id: e.id,
    seckillStock: e.seckillStock,
    seckillSale: e.seckillSale,
    productSku: {
      ...skuView(state, found.product, found.sku, ctx),
      seckillProduct: {
        seckillPrice: e.seckillPrice,
        seckillStock: e.seckillStock,
        seckillSale: e.seckillSale,
        limitNum: e.limitNum,
        buyNum: (memberId && e.boughtBy[memberId]) || 0,
        isShelve,
        seckillActivityStatus: status,
      },
      seckillActivity: {
        id: e.activityID,
        name: `${new Date(e.hour * HOUR).getHours()}点场`,
        endTime: backendTime((e.hour + 1) * HOUR),
        seckillActivityStatus: status,
        isShelve,
      },
    },
    product: productView(state, found.product, ctx),
  };
}

function themeActivityView(state, a, ctx) {
  return {
    id: a.id,
    name: a.name,
    description: a.description ?? null,
    isEnabled: a.isEnabled,
    verifyStatus: a.verifyStatus,
    bgColor: a.bgColor ?? null,
    coverImage: a.coverImage ?? null,
    bannerList: a.bannerList ?? [],
    contentList: (a.contentList ?? []).map((c) => ({
      id: c.id,
      title: c.title,
      subTitle: c.subTitle,
      titleImage: c.titleImage ?? null,
      // Only goods on sale are usable in a campaign.
      usableThemeActivityProductList: c.products
        .map((p) => ({ cardKind: p.cardKind, product: productById(state, p.productID) }))
        .filter((p) => p.product?.isShelve)
        .map((p) => ({ cardKind: p.cardKind, product: productView(state, p.product, ctx) })),
    })),
  };
}

export const resolvers = {
  Query: {
    getSkillProductKindList(_, { startTime }, ctx) {
      const hour = slotHourOf(startTime);
      const kinds = new Set(
        entries(ctx.state)
          .filter((e) => e.hour === hour)
          .map((e) => e.kindID),
      );
      const nodes = ctx.state.list('flashSaleKinds').filter((k) => kinds.has(k.id));
      return { nodes, pn: 1, ps: nodes.length, total: nodes.length };
    },
    getSkillProductSkuList(_, { startTime, productKindIDs, pn, ps }, ctx) {
      const hour = slotHourOf(startTime);
      const kinds = (productKindIDs ?? []).filter((k) => k !== '');
      const list = entries(ctx.state).filter(
        (e) => e.hour === hour && (kinds.length === 0 || kinds.includes(e.kindID)),
      );
      const page = paginate(list, { pn, ps });
      return { ...page, nodes: page.nodes.map((e) => offerView(ctx.state, e, ctx)).filter(Boolean) };
    },
    themeActivity(_, { id }, ctx) {
      const a = ctx.state.list('themeActivities').find((x) => x.id === String(id));
      // A campaign not released yet is not shown to members.
      if (!a || !a.isEnabled || a.verifyStatus !== 'APPROVED') return null;
      return themeActivityView(ctx.state, a, ctx);
    },
  },
};

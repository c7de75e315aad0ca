// The mall catalogue: goods with their SKUs and flash sales, product kinds, shop columns,
// reviews and the member's favourites. Goods keep their SKUs inline in the fixtures; what the
// member bought of a SKU is its "boughtBy" map. Flash sales end by the clock: the running sale
// of the fixtures ends a few minutes after each reset.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { memberById, now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { enterpriseById } from './enterprise.mjs';
import { imagesOf } from './feedback.mjs';
import { tieZiReviewList } from './tieZi.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** A UTC time as the backend writes it. */
export function backendTime(ms) {
  // UTC getters keep the result independent of the server's time zone: 0 gives "1970-01-01
  // 00:00:00". The text carries no zone mark, so a reader has to know it is UTC.
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Reverses backendTime: the T and Z make Date.parse read the text as UTC rather than local time.
 * Text that can't be parsed gives 0, which activityView then treats as long ended.
 */
function parseTime(text) {
  const ms = Date.parse(String(text ?? '').replace(' ', 'T') + 'Z');
  return Number.isFinite(ms) ? ms : 0;
}

/**
 * Turns a fixture's relative endsInMinutes into a fixed endTime, with one start time for all
 * activities. With 5 minutes and a reset at 10:00:00 UTC, the sale ends at 10:05:00. Activities
 * without a number there keep their endTime.
 */
export function seed(state) {
  const start = Date.now();
  for (const a of state.list('seckillActivities')) {
    if (typeof a.endsInMinutes === 'number') a.endTime = backendTime(start + a.endsInMinutes * 60_000);
  }
}

/**
 * Ids are compared as strings, so 7 finds "7". A missing id and an unknown one both give null.
 */
export function productById(state, id) {
  return id == null ? null : (state.list('products').find((p) => p.id === String(id)) ?? null);
}

/** A SKU with its product, or null. */
export function skuById(state, id) {
  // SKUs live inside their products, so the search walks the products and returns both; skuView
  // needs the product for the image fallback, the enterprise and the dates.
  for (const product of state.list('products')) {
    const sku = product.skus.find((s) => s.id === String(id));
    if (sku) return { product, sku };
  }
  return null;
}

function activityView(state, id) {
  const a = state.list('seckillActivities').find((x) => x.id === id);
  if (!a) return null;
  // Whether a sale has ended is worked out on each read, and the stored activity isn't changed.
  // From the exact end time on, the view shows YI_JIE_SHU and isShelve 0, whatever the record
  // says.
  const ended = parseTime(a.endTime) <= Date.now();
  return {
    id: a.id,
    name: a.name,
    endTime: a.endTime,
    seckillActivityStatus: ended ? 'YI_JIE_SHU' : a.status,
    isShelve: ended ? 0 : a.isShelve,
  };
}

/**
 * Null for anyone but a member, which keeps the catalogue readable by visitors: their bought
 * counts are 0 and nothing is marked as collected.
 */
const memberIdOf = (ctx) => (ctx.auth.status === 'member' ? ctx.auth.member.id : null);

/** A SKU as the schema's ProductSku, for the asking member. */
export function skuView(state, product, sku, ctx) {
  const memberId = memberIdOf(ctx);
  // For SKUs in hourly slots, seckill is a getter defined by flashSale.mjs that looks up the
  // current hour's offer, or gives undefined. It isn't enumerable, so a spread copy of the SKU
  // would lose it.
  const activity = sku.seckill ? activityView(state, sku.seckill.activityID) : null;
  // There are two separate bought counts: the outer buyNum comes from the SKU's boughtBy, the
  // inner one from the flash offer's. If the offer's activity isn't found, the offer shows
  // isShelve 0 and a null status.
  return {
    id: sku.id,
    productID: product.id,
    enterpriseID: product.enterpriseID,
    code: sku.code,
    image: sku.image ?? product.image,
    limitNum: sku.limitNum ?? 0,
    buyNum: (memberId && sku.boughtBy?.[memberId]) || 0,
    attrTypeRel: sku.attrTypeRel,
    priceSetting: { salePrice: sku.salePrice, retailPrice: sku.retailPrice, costPrice: sku.costPrice },
    inventorySetting: { stockNum: sku.stockNum, saleNum: sku.saleNum },
    seckillProduct: sku.seckill
      ? {
          seckillPrice: sku.seckill.seckillPrice,
          seckillStock: sku.seckill.seckillStock,
          seckillSale: sku.seckill.seckillSale,
          limitNum: sku.seckill.limitNum,
          buyNum: (memberId && sku.seckill.boughtBy?.[memberId]) || 0,
          isShelve: activity?.isShelve ?? 0,
          seckillActivityStatus: activity?.seckillActivityStatus ?? null,
        }
      : null,
    seckillActivity: activity,
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
    deletedAt: null,
  };
}

function isCollected(state, ctx, productId) {
  const memberId = memberIdOf(ctx);
  return (
    memberId !== null &&
    state.list('productCollects').some((c) => c.memberId === memberId && c.productId === productId)
  );
}

/** A product as the schema's Product, for the asking member. */
export function productView(state, p, ctx) {
  // Sales are summed over the SKUs when read, so counts of 3 and 5 show as 8. The ids that
  // listProducts filters by, such as kindIDs and columnIDs, are not part of the view.
  return {
    id: p.id,
    name: p.name,
    sku: p.sku,
    unit: p.unit,
    introduction: p.introduction,
    description: p.description,
    isShelve: p.isShelve,
    isFreeShipping: p.isFreeShipping,
    isCollect: isCollected(state, ctx, p.id),
    verifyStatus: p.verifyStatus,
    goodsCategory: p.goodsCategory,
    image: p.image ?? null,
    posterImages: p.posterImages ?? [],
    bannerList: p.bannerList ?? [],
    enterprise: enterpriseById(state, p.enterpriseID),
    priceSetting: { salePrice: p.salePrice },
    inventorySetting: { saleNum: p.skus.reduce((n, s) => n + (s.saleNum ?? 0), 0) },
    spesDesc: p.spesDesc,
    productSku: p.skus.map((s) => skuView(state, p, s, ctx)),
  };
}

/**
 * All sort ascending. Ids are compared as numbers, because as text "10" would come before "9".
 * CREATED_AT compares text, which gives time order as long as the dates share one fixed-width
 * format.
 */
const SORTERS = {
  LABEL_WEIGHT: (a, b) => a.labelWeight - b.labelWeight,
  CREATED_AT: (a, b) => a.createdAt.localeCompare(b.createdAt),
  ID: (a, b) => Number(a.id) - Number(b.id),
};

function listProducts(state, args) {
  let list = state.list('products');
  // Only true and false filter here; with isShelve left out, goods on and off the shelf are both
  // listed.
  if (args.isShelve === true) list = list.filter((p) => p.isShelve);
  if (args.isShelve === false) list = list.filter((p) => !p.isShelve);
  if (args.productName) list = list.filter((p) => p.name.includes(args.productName));
  if (args.productKindID) list = list.filter((p) => p.kindIDs.includes(args.productKindID));
  // Tested against null, unlike the filters around it, so an empty string is compared as a value
  // instead of being ignored.
  if (args.enterpriseID != null) list = list.filter((p) => p.enterpriseID === args.enterpriseID);
  if (args.productColumnID) list = list.filter((p) => p.columnIDs.includes(args.productColumnID));
  if (args.goodsCategory) list = list.filter((p) => p.goodsCategory === args.goodsCategory);
  // Goods limited to some projects are listed only for an address in one of them.
  if (args.dliverAddressEnterPriseID) {
    // Goods without a deliverEnterpriseIDs list pass for any address, whereas an empty list passes
    // for none.
    list = list.filter(
      (p) => !p.deliverEnterpriseIDs || p.deliverEnterpriseIDs.includes(args.dliverAddressEnterPriseID),
    );
  }
  // An unknown or missing sortBy falls back to the id order.
  const sorter = SORTERS[args.sortBy] ?? SORTERS.ID;
  // The copy keeps the stored collection in its own order, since the list may still be that very
  // array when no filter applied. Equal keys are settled by id, so goods 9 and 10 of the same
  // weight keep their places from page to page.
  list = [...list].sort((a, b) => sorter(a, b) || Number(a.id) - Number(b.id));
  return paginate(list, { pn: args.pn, ps: args.ps, reverse: args.reverse });
}

/**
 * A member is stored by id and looked up on each read, so the review shows the current profile, or
 * null if the member is gone. Other kinds of owner are stored whole. __typename tells GraphQL
 * which type the object is.
 */
function reviewOwner(state, owner) {
  if (!owner) return null;
  if (owner.kind === 'Member') {
    const m = memberById(state, owner.id);
    return m ? { __typename: 'Member', ...m } : null;
  }
  return { __typename: owner.kind, ...owner };
}

/**
 * Replies are passed on as stored records, and childrenList turns them into views when asked. The
 * product is only an id here, which the ReviewContentProduct resolver fills in.
 */
function reviewView(state, r) {
  return {
    id: r.id,
    owner: reviewOwner(state, r.owner),
    content: {
      __typename: 'ReviewContentProduct',
      rate: r.rate,
      description: r.description,
      images: r.images,
      product: { id: r.productID },
    },
    replies: state.list('reviews').filter((x) => x.parentID === r.id),
    createdAt: r.createdAt,
    updatedAt: r.createdAt,
    deletedAt: null,
  };
}

export const resolvers = {
  Query: {
    getProductList(_, args, ctx) {
      const page = listProducts(ctx.state, args);
      // Views are built after paging, so the SKU and favourite lookups run only for the goods on
      // the page.
      return { ...page, nodes: page.nodes.map((p) => productView(ctx.state, p, ctx)) };
    },
    // Goods off the shelf are not shown: the app tells the member they are not on sale.
    getProduct(_, { id }, ctx) {
      const p = productById(ctx.state, id);
      return p && p.isShelve ? productView(ctx.state, p, ctx) : null;
    },
    productSku(_, { id }, ctx) {
      const found = skuById(ctx.state, id);
      return found ? skuView(ctx.state, found.product, found.sku, ctx) : null;
    },
    getProductKindList(_, args, ctx) {
      // Without a parentID, the kinds whose parentID is "0" are listed.
      const parent = args.parentID ?? '0';
      return paginate(
        ctx.state.list('productKinds').filter((k) => k.parentID === parent),
        { pn: args.pn, ps: args.ps ?? 0 },
      );
    },
    productColumnList(_, args, ctx) {
      const list = ctx.state.list('productColumns').filter((c) => c.enterpriseID === args.enterpriseID);
      return paginate(list, args);
    },
    homeServiceProductList: (_, args, ctx) => paginate(ctx.state.list('homeServiceProducts'), args),
    reviewList(_, args, ctx) {
      // Must come before the product filter: reviews of a tieZi come from another module, and
      // their queries need no productID.
      if (args.tieZiID != null || args.contentKind === 'TIEZI') return tieZiReviewList(ctx.state, args);
      let list = ctx.state.list('reviews').filter((r) => r.productID === args.productID);
      // Loose comparison, so a review with no parentID at all counts as a root like one with null.
      if (args.isRoot) list = list.filter((r) => r.parentID == null);
      list = [...list].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
      const page = paginate(list, { pn: args.pn, ps: args.ps, reverse: args.reverse });
      return { ...page, nodes: page.nodes.map((r) => reviewView(ctx.state, r)) };
    },
    productCollectList(_, args, ctx) {
      const member = requireMember(ctx);
      const own = ctx.state.list('productCollects').filter((c) => c.memberId === member.id);
      const page = paginate(own, { ...args, sortBy: args.sortBy ?? 'ID' });
      return {
        ...page,
        nodes: page.nodes.map((c) => ({
          ...c,
          product: productView(ctx.state, productById(ctx.state, c.productId), ctx),
        })),
      };
    },
  },
  Mutation: {
    // Works as a toggle: the first call adds the favourite and the next one removes it. Both
    // answer with the favourite's id, so the id alone doesn't tell which happened.
    createProductCollect(_, { input }, ctx) {
      const member = requireMember(ctx);
      const product = productById(ctx.state, input.productId);
      if (!product) throw badInput('商品不存在');
      const list = ctx.state.list('productCollects');
      const at = list.findIndex((c) => c.memberId === member.id && c.productId === product.id);
      if (at >= 0) {
        const [removed] = list.splice(at, 1);
        return { clientMutationID: input.clientMutationID ?? null, productCollectID: removed.id };
      }
      const collect = {
        id: ctx.state.nextNumericId('productCollects'),
        memberId: member.id,
        productId: product.id,
      };
      list.push(collect);
      return { clientMutationID: input.clientMutationID ?? null, productCollectID: collect.id };
    },
    createReview(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (input.owner.member.id !== member.id) throw forbidden('只能以自己的名义评价');
      const content = input.content.product;
      if (!content) throw badInput('评价内容不能为空');
      if (!productById(ctx.state, content.productID)) throw badInput('商品不存在');
      // Whole numbers from 0 to 10 pass; 7.5 and 11 are refused.
      if (!Number.isInteger(content.rate) || content.rate < 0 || content.rate > 10)
        throw badInput('评分无效');
      // Built here but stored only at the end, so a refusal over the order item below leaves no
      // review behind. The null parentID makes it a root review.
      const review = {
        id: ctx.state.newId('r-'),
        productID: content.productID,
        parentID: null,
        owner: { kind: 'Member', id: member.id },
        rate: content.rate,
        description: content.description ?? '',
        images: imagesOf(ctx.state, content.imageIDs),
        shopOrderItemID: content.shopOrderItemID ?? null,
        createdAt: now(),
      };
      if (content.shopOrderItemID != null) {
        // only an item of the member's own orders is marked as reviewed
        const order = ctx.state
          .list('masterOrders')
          .find((o) => o.items.some((i) => i.id === content.shopOrderItemID));
        if (order && order.memberID !== member.id) throw forbidden();
        // An item id found in no order leaves item undefined; the review is still stored, but
        // nothing is marked as reviewed.
        const item = order?.items.find((i) => i.id === content.shopOrderItemID);
        if (item) {
          item.isReview = true;
          item.CommentTime = now();
        }
      }
      ctx.state.list('reviews').push(review);
      return { clientMutationID: input.clientMutationID ?? null, review: reviewView(ctx.state, review) };
    },
  },
  Review: {
    // Each reply goes through reviewView, which collects its own replies, so threads can nest to
    // any depth. Replies are sorted by CREATED_AT unless the query names another key.
    childrenList(review, args, ctx) {
      const page = paginate(review.replies, { ...args, sortBy: args.sortBy ?? 'CREATED_AT' });
      return { ...page, nodes: page.nodes.map((r) => reviewView(ctx.state, r)) };
    },
  },
  ReviewContentProduct: {
    // Runs only when the query asks for the product. If the product no longer exists, the answer
    // keeps just the id, so the review can still be shown.
    product: (content, _, ctx) => {
      const p = productById(ctx.state, content.product?.id);
      return p ? productView(ctx.state, p, ctx) : { id: content.product?.id };
    },
  },
};

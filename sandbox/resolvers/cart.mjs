// Cart lines of each member ("cartItems": {id, memberID, productID, skuID, count}). A visitor's
// cart is empty; adding, changing and deleting need a member, on that member's own lines.
// Pricing totals the SKUs' sale prices per shop (no freight, coupons or points here).
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { productView, skuById, skuView } from './goods.mjs';
import { saleRuns } from './orders.mjs';
import { purchaseRefusal } from './purchaseLimits.mjs';

/**
 * A line stores just ids and a count; price and goods are looked up at each read, so a price
 * change reaches lines already in the cart. If the SKU is gone, the line is still shown with null
 * price, sku and product, and can still be deleted.
 */
function lineView(state, line, ctx) {
  const found = skuById(state, line.skuID);
  return {
    id: line.id,
    count: line.count,
    price: found?.sku.salePrice ?? null,
    sku: found ? skuView(state, found.product, found.sku, ctx) : null,
    product: found ? productView(state, found.product, ctx) : null,
    createdAt: line.createdAt,
    updatedAt: line.updatedAt,
    deletedAt: null,
  };
}

/**
 * Another member's line gives the same error as a missing one, so the caller can't tell which ids
 * are in use.
 */
function ownLine(state, member, id) {
  const line = state.list('cartItems').find((l) => l.id === String(id));
  if (!line || line.memberID !== member.id) throw badInput('购物车商品不存在');
  return line;
}

/** What the member may still have of the SKU: its stock, within its per-member limit. */
function availableOf(state, found, memberId) {
  const { sku } = found;
  const bought = sku.boughtBy?.[memberId] ?? 0;
  // With 50 in stock, a limit of 3 and 1 already bought, the member may have 2. A limit of 0 or
  // none leaves the stock as the sole bound.
  return sku.limitNum ? Math.min(sku.stockNum, sku.limitNum - bought) : sku.stockNum;
}

/**
 * Rounds to two decimals and then drops trailing zeros: 19.90 becomes "19.9" and 68 stays "68".
 * Rounding also removes floating-point tails, so 0.1 + 0.2 comes out as "0.3".
 */
const money = (n) => String(Number(n.toFixed(2)));

/** Each shop's amount and the total at the SKUs' sale prices; no freight, coupon or points. */
function priceOf(ctx, input) {
  // Amounts are gathered by shop id, so several entries for the same shop add up to one shopPrice,
  // in the order the shops first appear.
  const shops = new Map();
  let total = 0;
  for (const entry of input.priceData) {
    for (const p of entry.productPrice) {
      // An entry without a SKU id counts as price 0, while an id that finds nothing is an error.
      // The price comes from the SKU and not from the input.
      const found = p.productSkuID ? skuById(ctx.state, p.productSkuID) : null;
      if (p.productSkuID && !found) throw badInput('商品规格不存在');
      const price = found ? Number(found.sku.salePrice) : 0;
      const amount = price * p.count;
      total += amount;
      shops.set(entry.enterpriseID, (shops.get(entry.enterpriseID) ?? 0) + amount);
    }
  }
  // Rounding happens here, after the sums are complete. Two items at 19.9 and one at 5 in the same
  // shop give "44.8" for the shop and, if it is the only one, for the total.
  return {
    shopPrice: [...shops].map(([enterpriseID, price]) => ({ enterpriseID, price: money(price) })),
    totalPrice: money(total),
    maxPoints: 0,
    payPrice: money(total),
    freightPrice: '0',
    couponPrice: '0',
    payAmount: money(total),
    activityTotalPrice: '0',
    nomalOrderTotalPrice: money(total),
  };
}

/**
 * The array is new but its elements are the stored lines, which is why createCartItem can raise a
 * count through it. Adding or removing lines needs the stored list.
 */
export function cartLinesOf(state, memberID) {
  return state.list('cartItems').filter((l) => l.memberID === memberID);
}

export const resolvers = {
  Query: {
    getCartItemList(_, args, ctx) {
      if (ctx.auth.status !== 'member') return paginate([], args);
      let lines = cartLinesOf(ctx.state, ctx.auth.member.id);
      if (args.skuID != null) lines = lines.filter((l) => l.skuID === args.skuID);
      const page = paginate(lines, args);
      return { ...page, nodes: page.nodes.map((l) => lineView(ctx.state, l, ctx)) };
    },
  },
  Mutation: {
    createCartItem(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (input.memberID !== member.id) throw forbidden('只能加入自己的购物车');
      const found = skuById(ctx.state, input.skuID);
      if (!found || found.product.id !== input.productID) throw badInput('商品规格不存在');
      if (!found.product.isShelve) throw badInput('商品已下架');
      if (!Number.isInteger(input.count) || input.count < 1) throw badInput('数量无效');
      // One line per SKU: adding again raises its count.
      const line = cartLinesOf(ctx.state, member.id).find((l) => l.skuID === input.skuID);
      const flash = saleRuns(ctx.state, found.sku, found.sku.seckill?.activityID);
      // The limit is tested against the count the line would have afterwards: with 2 in the cart
      // and 3 added, 5 is checked. Testing the added number alone would let repeated calls climb
      // past the limit.
      const refusal = purchaseRefusal(found, member.id, (line?.count ?? 0) + input.count, flash);
      if (refusal) throw badInput(refusal);
      const at = now();
      // Raising an existing line keeps its id and createdAt, so selections by id still hold.
      if (line) {
        line.count += input.count;
        line.updatedAt = at;
        return { clientMutationID: input.clientMutationID ?? null, cartItem: lineView(ctx.state, line, ctx) };
      }
      const created = {
        id: ctx.state.nextNumericId('cartItems'),
        memberID: member.id,
        productID: found.product.id,
        skuID: found.sku.id,
        count: input.count,
        createdAt: at,
        updatedAt: at,
      };
      ctx.state.list('cartItems').push(created);
      return {
        clientMutationID: input.clientMutationID ?? null,
        cartItem: lineView(ctx.state, created, ctx),
      };
    },
    updateCartItem(_, { input }, ctx) {
      const member = requireMember(ctx);
      const line = ownLine(ctx.state, member, input.id);
      if (!Number.isInteger(input.count) || input.count < 1) throw badInput('数量无效');
      const found = skuById(ctx.state, line.skuID);
      if (!found) throw badInput('商品规格不存在');
      if (!found.product.isShelve) throw badInput('商品已下架');
      // Stock and limit are looked at only when the count goes up. If a line holds 5 and stock has
      // fallen to 2, changing it to 4 is allowed, so the member can step down, while 6 is refused.
      if (input.count > line.count && input.count > availableOf(ctx.state, found, member.id))
        throw badInput('商品库存不足');
      line.count = input.count;
      line.updatedAt = now();
      return { clientMutationID: input.clientMutationID ?? null, cartItem: lineView(ctx.state, line, ctx) };
    },
    deleteCartItem(_, { input }, ctx) {
      const member = requireMember(ctx);
      const lines = ctx.state.list('cartItems');
      // Checks all the ids before removing the first line, so one unknown or foreign id leaves the
      // whole cart unchanged.
      for (const id of input.ids) ownLine(ctx.state, member, id);
      const gone = new Set(input.ids);
      // Runs from the end because splice moves later lines forward, and changes the stored list in
      // place.
      for (let i = lines.length - 1; i >= 0; i--) if (gone.has(lines[i].id)) lines.splice(i, 1);
      return { clientMutationID: input.clientMutationID ?? null, id: input.ids };
    },
    // Needs no member and stores nothing, so a visitor can ask for prices too.
    pricing(_, { input }, ctx) {
      return priceOf(ctx, input);
    },
  },
};

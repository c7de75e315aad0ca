// Cart lines of each member ("cartItems": {id, memberID, productID, skuID, count}). A visitor's
// cart is empty; adding needs a member, in that member's own name.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { productView, skuById, skuView } from './goods.mjs';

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
      if ((line?.count ?? 0) + input.count > found.sku.stockNum) throw badInput('商品库存不足');
      const at = now();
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
  },
};

// Draft orders made from the cart (or a single purchase): checked against the member's own
// addresses, the goods on sale and their stock, then kept for the order confirmation.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { skuById } from './goods.mjs';
import { prizeLineCheck, usablePrize } from './lottery.mjs';
import { saleRuns } from './orders.mjs';
import { purchaseRefusal } from './purchaseLimits.mjs';

/**
 * The draft is stored only after every check has passed, and the first failing check ends the
 * request with its error. The order of work is caller, repeated request, address, cart lines,
 * prize, then each item in turn. Prize, sale and purchase-limit rules come from the neighbouring
 * resolver modules.
 */
export const resolvers = {
  Mutation: {
    createMallDraftOrder(_, { input }, ctx) {
      const { state } = ctx;
      const member = requireMember(ctx);
      if (input.memberID !== member.id) throw forbidden('只能为自己下单');
      // A request sent again after its answer was lost makes no second draft.
      if (input.clientMutationID) {
        // The member is matched too, so the same mutation id from two members gives two drafts. A
        // repeat gets the stored draft even if its input differs, before address or goods are
        // checked.
        const made = state
          .list('mallDraftOrders')
          .find((d) => d.memberID === member.id && d.clientMutationID === input.clientMutationID);
        if (made) return { clientMutationID: input.clientMutationID, mallDraftOrder: made };
      }
      const address = state
        .list('deliverAddresses')
        .find((a) => a.ID === input.reciveAddressID && a.UserID === member.id);
      if (!address) throw badInput('收货地址不存在');
      if (input.items.length === 0) throw badInput('没有商品');
      const ownLines = new Set(
        state
          .list('cartItems')
          .filter((l) => l.memberID === member.id)
          .map((l) => l.id),
      );
      for (const id of input.cartItemIDs ?? []) if (!ownLines.has(id)) throw badInput('购物车商品不存在');
      // A missing, empty or zero id becomes null, which skips the prize check and is stored as
      // null.
      const prizeID = input.memberChouJiangActivityID ? String(input.memberChouJiangActivityID) : null;
      if (prizeID) prizeLineCheck(usablePrize(state, member.id, prizeID), input);
      for (const item of input.items) {
        const found = skuById(state, item.productSkuID);
        // The sku must belong to the product named beside it, so a mismatched pair is refused like
        // an unknown sku.
        if (!found || found.product.id !== item.productID) throw badInput('商品规格不存在');
        if (!found.product.isShelve) throw badInput('商品已下架');
        const flash = saleRuns(state, found.sku, found.sku.seckill?.activityID);
        // A truthy result is the message shown to the member; a falsy one lets the item through.
        const refusal = purchaseRefusal(found, member.id, item.count, flash);
        if (refusal) throw badInput(refusal);
      }
      const at = now();
      // Items are copied one level deep, so the draft does not share its item objects with the
      // request input.
      const draft = {
        id: state.newId('draft-'),
        memberID: member.id,
        reciveAddressID: address.ID,
        cartItemIDs: input.cartItemIDs ?? [],
        items: input.items.map((i) => ({ ...i })),
        createdAt: at,
        updatedAt: at,
        deletedAt: null,
        clientMutationID: input.clientMutationID ?? null,
        memberChouJiangActivityID: prizeID,
      };
      state.list('mallDraftOrders').push(draft);
      return { clientMutationID: input.clientMutationID ?? null, mallDraftOrder: draft };
    },
  },
};

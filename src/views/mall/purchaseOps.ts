// The operations a purchase at once goes through (delivery addresses, pricing, draft orders):
// the cart's address and pricing operations and the draft-order operation.
import { userDeliverAddressApi } from '../../API/AddressApi';
import { pricing } from '../../API/cart';
import { createMallDraftOrderApi } from '../../API/Order';
import type { PurchaseOps } from './goodsMsg/GoodsSkuState';

export const purchaseOps: PurchaseOps | null = {
  addresses: (memberID) => userDeliverAddressApi(memberID, null),
  defaultAddresses: async (memberID) => {
    const list = await userDeliverAddressApi(memberID, true);
    return list ? { nodes: list.nodes.map((a) => ({ ...a })) } : null;
  },
  pricing: (lines) => pricing(lines),
  createDraft: (order) => createMallDraftOrderApi(order),
};

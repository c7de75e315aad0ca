// The operations a purchase at once goes through (delivery addresses, pricing, draft orders):
// the cart's address and pricing operations and the draft-order operation. A visitor has no
// addresses: nothing is asked without a member id.
import { userDeliverAddressApi } from '../../API/AddressApi';
import { pricing } from '../../API/cart';
import { createMallDraftOrderApi } from '../../API/Order';
import type { PurchaseOps } from './goodsMsg/GoodsSkuState';

const NONE = { nodes: [] };

export const purchaseOps: PurchaseOps | null = {
  addresses: (memberID) => (memberID === '' ? Promise.resolve(NONE) : userDeliverAddressApi(memberID, null)),
  defaultAddresses: async (memberID) => {
    if (memberID === '') return NONE;
    const list = await userDeliverAddressApi(memberID, true);
    return list ? { nodes: list.nodes.map((a) => ({ ...a })) } : null;
  },
  pricing: (lines) => pricing(lines),
  createDraft: (order) => createMallDraftOrderApi(order),
};

// The operations a purchase at once goes through (delivery addresses, pricing, draft orders),
// from the address, cart and order modules.
import { userDeliverAddressApi } from '../../API/AddressApi';
import { pricing } from '../../API/cart';
import { createMallDraftOrderApi } from '../../API/Order';
import type { PurchaseOps } from './goodsMsg/GoodsSkuState';

export const purchaseOps: PurchaseOps | null = {
  addresses: (memberID) => userDeliverAddressApi(memberID, null),
  defaultAddresses: (memberID) => userDeliverAddressApi(memberID, true),
  pricing: (lines) => pricing(lines),
  createDraft: (order) => createMallDraftOrderApi(order),
};

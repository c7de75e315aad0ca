// The operations a purchase at once goes through (delivery addresses, pricing, draft orders).
// They belong to the cart and checkout; until the app has them the SKU sheet offers the cart
// only and its buy-now button says so.
import type { PurchaseOps } from './goodsMsg/GoodsSkuState';

export const purchaseOps: PurchaseOps | null = null;

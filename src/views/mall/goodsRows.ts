// What a tap on a goods row does in the lists of goods (categories, search results, a shop's
// columns): the row opens the goods detail, its add icon the SKU sheet for adding to the cart.
import type { Product } from '../../API/records/goods';
import { showToast } from '../../kit';
import { rootNavigator } from '../../platform/navigator';
import { ROUTES } from '../../router/routes';
import type { GoodsSkuInput } from './goodsMsg/GoodsSkuState';
import { hasSkus } from './goodsMsg/skuRules';

export type SkuOpener = (input: GoodsSkuInput) => void;

export function openGoodsDetail(product: Product): void {
  void rootNavigator().openOrReplace(ROUTES.GoodsMsg, product.id);
}

/** The add icon: the SKU sheet, or `noSkuText` for a product without specifications or SKUs. */
export function openRowSku(
  openSku: SkuOpener,
  product: Product,
  noSkuText: string,
  onClose: () => void,
): void {
  if (!hasSkus(product)) {
    showToast(noSkuText, { duration: 1000 });
    return;
  }
  openSku({ product, enterpriseID: product.enterprise.id, attrTypeRel: [], isBuyNow: false, onClose });
}

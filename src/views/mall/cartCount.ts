// The cart badge's number: the sum of the member's cart line counts, stored in the session store.
import { cartCount, getCartItemListApi } from '../../API/Goods';
import { find } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';

/** Reads the cart again and stores its count; a failed read keeps the stored count. */
export async function getCartItemList(): Promise<void> {
  const lines = await getCartItemListApi();
  if (lines) find(TokenController).setGouWuCheNumber(cartCount(lines.nodes));
}

// The cart badge's number: the sum of the member's cart line counts, stored in the session store.
import { cartCount, getCartItemListApi } from '../../API/Goods';
import { find } from '../../platform/container';
import { TokenController } from '../../stores/StoreToken';

/** The count load under way for a session store: callers at the same moment share it. */
const inFlight = new WeakMap<TokenController, Promise<void>>();

/**
 * Reads the cart again and stores its count; a failed read keeps the stored count. A call while
 * a read is under way (a sheet that added a line and the page below it, both reloading) waits
 * for that read instead of sending another.
 */
export function getCartItemList(): Promise<void> {
  const store = find(TokenController);
  const running = inFlight.get(store);
  if (running) return running;
  const load = (async () => {
    try {
      const lines = await getCartItemListApi();
      if (lines) store.setGouWuCheNumber(cartCount(lines.nodes));
    } finally {
      inFlight.delete(store);
    }
  })();
  inFlight.set(store, load);
  return load;
}

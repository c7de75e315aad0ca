// The cart's checkout into a draft order, a multi-step flow kept out of the cart body's state.
import { userDeliverAddressApi } from '../../../API/AddressApi';
import { createMallDraftOrderApi, type DraftOrderItem } from '../../../API/Order';
import { showToast } from '../../../kit';
import { afterNextPaint } from '../../../platform/afterPaint';
import type { AppNavigator } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { salePriceText } from './cartRules';
import type { CartEntry } from './shopGroupRules';

/** A checkout for a member without any address: the address list opens. */
const NO_ADDRESS = 'no address';

/** A fresh id for a mutation the backend may see twice. */
function newMutationId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * "去结算" after the cart's checks: with nothing chosen the addresses come first (none: the address
 * list); else the confirmation opens at the tap and waits there while the draft of the chosen lines
 * is made for the default address. The same order asked again after no answer keeps its mutation
 * id, so the backend makes one draft.
 */
export class CartCheckout {
  /** The checkout still without an answer: its order and the id it was sent with. */
  private attempt: { selection: string; id: string } | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    /** The cart's own await: answers after it left are dropped. */
    private readonly ask: <T>(work: Promise<T>) => Promise<T>,
  ) {}

  /** True when the confirmation closed asking the cart to load again. */
  async run(memberId: string, chosen: CartEntry[]): Promise<boolean> {
    if (chosen.length === 0) {
      // The addresses come first: a member without any is sent to add one before anything else.
      const page = await this.ask(userDeliverAddressApi(memberId, null));
      if (!page) return false;
      if (page.nodes.length === 0) {
        showToast('请先添加收货地址');
        void this.navigator.open(ROUTES.MyAddress);
        return false;
      }
      showToast('还没有选择商品');
      return false;
    }
    // The confirmation's first frame is drawn before the cart asks the address and drafts; with no
    // draft made (a toast said why) it goes again.
    const making = new Promise<void>((painted) => void afterNextPaint(painted)).then(() =>
      this.makeDraft(memberId, chosen),
    );
    const opened = this.navigator.open(ROUTES.QueRenOrder, {
      id: '',
      making: making.then((made) => (made === NO_ADDRESS ? null : made)),
    });
    const page = this.navigator.routes.at(-1);
    const made = await this.ask(making);
    if (made === null || made === NO_ADDRESS) {
      if (page) this.navigator.closeRoute(page);
      if (made === NO_ADDRESS) void this.navigator.open(ROUTES.MyAddress);
      return false;
    }
    return (await this.ask(opened)) === AGAIN;
  }

  /** The draft of the chosen lines for the default address: its id, or why there is none (said by a toast). */
  private async makeDraft(memberId: string, chosen: CartEntry[]): Promise<string | typeof NO_ADDRESS | null> {
    const page = await this.ask(userDeliverAddressApi(memberId, null));
    if (!page) return null;
    const defaults = page.nodes.filter((a) => a.IsDefault);
    let addressId = defaults.at(-1)?.ID;
    if (addressId === undefined) {
      if (page.nodes.length === 0) {
        showToast('请先添加收货地址');
        return NO_ADDRESS;
      }
      addressId = page.nodes[0].ID;
    }
    const items: DraftOrderItem[] = chosen.map((e) => ({
      EnterpriseID: e.line.product.enterprise.id,
      productID: e.line.product.id,
      productSkuID: e.line.sku.id,
      count: e.line.count,
      price: salePriceText(e.line),
    }));
    const order = {
      memberID: memberId,
      reciveAddressID: addressId,
      cartItemIDs: chosen.map((e) => e.line.id),
      items,
    };
    const selection = JSON.stringify(order);
    if (this.attempt?.selection !== selection) this.attempt = { selection, id: newMutationId() };
    const result = await this.ask(createMallDraftOrderApi({ ...order, clientMutationID: this.attempt.id }));
    if (!result.transportFailed) this.attempt = null;
    if (!result.success || !result.data) {
      // No answer: the client has named the failure ("网络异常", "系统繁忙"); only a refusal is the stock's.
      if (!result.transportFailed) showToast('商品暂时缺货！');
      return null;
    }
    return result.data.id;
  }
}

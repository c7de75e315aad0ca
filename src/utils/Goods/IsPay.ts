// Purchase guard of the order confirmation: every item of the draft order must still be for sale.
import { showConfirm } from '../../kit';
import { rootNavigator } from '../../platform/navigator';
import { asMap } from '../json';

export class IsPay {
  /** The draft order's items (an empty list when it has none). */
  readonly items: readonly unknown[];

  constructor(items: readonly unknown[]) {
    this.items = items;
  }

  gettips(action: () => unknown): void {
    if (this.isPay()) {
      action();
      return;
    }
    void showConfirm({ content: '当前商品不可购买', confirmText: '确认', cancelText: '取消' }).then(
      (confirmed) => {
        // The dialog is closed by now; the screen below it is the order confirmation.
        if (confirmed) rootNavigator().pop();
      },
      () => undefined,
    );
  }

  /** On sale and approved, each of them; true for an empty list. */
  isPay(): boolean {
    return this.items.every((item) => {
      const product = asMap(asMap(item).product);
      return product.isShelve === true && product.verifyStatus === 'APPROVED';
    });
  }
}

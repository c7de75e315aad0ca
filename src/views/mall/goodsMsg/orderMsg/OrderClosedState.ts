// A cancelled or failed payment: its master order, every item and the price breakdown. It loads
// again whenever a route is put over it or taken away from above it, and back closes it with AGAIN.
import { computed, makeObservable } from 'mobx';
import { shopPaymentRecordListApi } from '../../../../API/Order';
import type { OrderRecord } from '../../../../API/records/mallOrder';
import { LoadState } from '../../../../kit/loadState';
import { whenRoutesAboveChange } from '../../../../kit/routesAbove';
import { ScreenState } from '../../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';

export class OrderClosedState extends ScreenState {
  /** The master order's first record; a reply without one shows the page without it. */
  readonly order = new LoadState<{ record: OrderRecord | null }>(
    async () => {
      if (this.orderNo === null) return null;
      const page = await this.ask(shopPaymentRecordListApi({ masterOrderNo: this.orderNo }));
      return page === false ? null : { record: page.nodes[0] ?? null };
    },
    { isEmpty: () => false },
  );
  private orderNo: string | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable(this, { record: computed });
  }

  /** Null until loaded, and when the reply held no record. */
  get record(): OrderRecord | null {
    return this.order.value?.record ?? null;
  }

  protected override onStart(): void {
    this.orderNo = readRouteArg(this.route, ROUTES.OrderClosed)?.orderNo ?? null;
    this.addDisposer(() => this.order.dispose());
    if (this.orderNo === null) return;
    void this.load();
    this.addDisposer(whenRoutesAboveChange(this.navigator, this.route, () => void this.load()));
  }

  load(): Promise<void> {
    return this.order.reload();
  }

  /** Every way back closes the screen with AGAIN. */
  back(): boolean {
    this.navigator.closeRoute(this.route, AGAIN);
    return true;
  }
}

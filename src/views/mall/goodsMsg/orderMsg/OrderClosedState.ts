// A cancelled or failed payment: its master order, every item and the price breakdown. It loads
// again whenever a route is put over it or taken away from above it, and back closes it with AGAIN.
import { action, makeObservable, observable } from 'mobx';
import { shopPaymentRecordListApi } from '../../../../API/Order';
import type { OrderRecord } from '../../../../API/records/mallOrder';
import { ScreenState } from '../../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';

export class OrderClosedState extends ScreenState {
  loadFlag: 'initiate' | 'end' = 'initiate';
  /** Null until loaded, and when the reply held no record. */
  record: OrderRecord | null = null;
  private orderNo: string | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    makeObservable<OrderClosedState, 'apply'>(this, {
      loadFlag: observable,
      record: observable.ref,
      apply: action,
    });
  }

  protected override onStart(): void {
    this.orderNo = readRouteArg(this.route, ROUTES.OrderClosed)?.orderNo ?? null;
    void this.load();
    let above = this.routesAbove();
    this.addDisposer(
      this.navigator.subscribe(() => {
        const now = this.routesAbove();
        if (now < 0 || now === above) return;
        above = now;
        void this.load();
      }),
    );
  }

  private routesAbove(): number {
    const at = this.navigator.routes.indexOf(this.route);
    return at < 0 ? -1 : this.navigator.routes.length - 1 - at;
  }

  async load(): Promise<void> {
    if (this.orderNo === null) return;
    const page = await this.ask(shopPaymentRecordListApi({ masterOrderNo: this.orderNo }));
    if (page === false) return;
    this.apply(page.nodes[0] ?? null);
  }

  private apply(record: OrderRecord | null): void {
    this.record = record;
    this.loadFlag = 'end';
  }

  /** Every way back closes the screen with AGAIN. */
  back(): boolean {
    this.navigator.closeRoute(this.route, AGAIN);
    return true;
  }
}

// The redemptions of a water ticket, page by page.
import { makeObservable, observable } from 'mobx';
import { getVerificationRecordApi } from '../../../../../API/Order';
import type { Redemption } from '../../../../../API/records/mallOrder';
import { PagedListState } from '../../../../../kit/pagedList';
import { ScreenState } from '../../../../../kit/ScreenState';
import { readRouteArg, type AppRoute } from '../../../../../platform/navigator';
import { goPage } from '../../../../../router/get_router';
import { ROUTES } from '../../../../../router/routes';

export class WriteOffRecordState extends ScreenState {
  /**
   * Null until onStart has read the route; observable so that the page switches from spinner to
   * list once it is set.
   */
  orderID: string | null = null;
  /**
   * The loader reads orderID at each call, not at construction, so the list can be created before
   * the id is known. A failed answer or one without data yields null instead of an empty page.
   */
  readonly list = new PagedListState<Redemption>(async (pn, ps) => {
    if (this.orderID === null) return null;
    const result = await getVerificationRecordApi({ orderID: this.orderID, pn, ps });
    return result.success && result.data ? { nodes: result.data.nodes, total: result.data.total } : null;
  });

  constructor(private readonly route: AppRoute) {
    super();
    makeObservable(this, { orderID: observable });
  }

  protected override onStart(): void {
    // The id must be stored before the refresh, because the loader returns null without a request
    // while it is missing.
    this.orderID = readRouteArg(this.route, ROUTES.WriteOffRecord) ?? null;
    if (this.orderID !== null) void this.list.refresh();
  }

  protected override onDispose(): void {
    this.list.dispose();
  }

  /** The bar's back arrow: closes with AGAIN, or leads home when nothing lies below. */
  back(): void {
    goPage();
  }
}

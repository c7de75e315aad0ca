// One work order with its progress, for the four detail screens and the complaint or praise
// detail. The order's id comes as the route's text argument; without one nothing is asked.
import { gongDanInfoApi } from '../../../API/GongDan';
import type { NewSeeGongDan } from '../../../API/records/gongDan';
import { LoadState } from '../../../kit/loadState';
import { ScreenState } from '../../../kit/ScreenState';
import { launchUrl } from '../../../platform/launcher';
import { readRouteArg, type AppRoute, type RouteRef } from '../../../platform/navigator';
import { workOrderHotline } from '../../../platform/workOrderSettings';

export class GongDanInfoState extends ScreenState {
  readonly id: string | undefined;
  /** The order; `order` null when the reply held none. */
  readonly info: LoadState<{ order: NewSeeGongDan | null }>;

  constructor(route: AppRoute, ref: RouteRef<string, unknown>) {
    super();
    this.id = readRouteArg(route, ref);
    this.info = new LoadState(() => this.gongDanInfo(), { isEmpty: (v) => v.order === null });
    this.addDisposer(() => this.info.dispose());
  }

  /** The desk names no number of its own for an order: the property's hotline is the build's. */
  get hotline(): string {
    return workOrderHotline();
  }

  get order(): NewSeeGongDan | null {
    return this.info.value?.order ?? null;
  }

  protected override onStart(): Promise<void> | void {
    if (this.id !== undefined) return this.info.load();
  }

  private async gongDanInfo(): Promise<{ order: NewSeeGongDan | null } | null> {
    const r = await gongDanInfoApi(this.id ?? '');
    return r.success && r.data ? { order: r.data.order } : null;
  }

  /** "联系物业". */
  call(): void {
    void launchUrl(`tel:${this.hotline}`);
  }
}

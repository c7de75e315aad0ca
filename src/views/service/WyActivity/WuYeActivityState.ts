// One campaign record: its reward and, for lottery draws that were granted, the way to the
// lottery. Read again whenever a page opens over it or closes back to it (after a visit to the
// lottery, say), keeping what is shown meanwhile.
import { memberWuYeActivityApi } from '../../../API/fee';
import type { MemberWuYeActivity } from '../../../API/records/fee';
import { showToast } from '../../../kit';
import { LoadState } from '../../../kit/loadState';
import { whenRoutesAboveChange } from '../../../kit/routesAbove';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { GRADIENT_END, GRADIENT_START, statusText, themeColor } from './campaignRules';

export class WuYeActivityState extends ScreenState {
  readonly recordId: string | undefined;
  readonly record: LoadState<MemberWuYeActivity>;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
  ) {
    super();
    this.recordId = readRouteArg(route, ROUTES.WuYeActivity);
    this.record = new LoadState(async () => (await memberWuYeActivityApi(this.recordId ?? '')) || null, {
      isEmpty: () => false,
    });
    this.addDisposer(() => this.record.dispose());
  }

  protected override onStart(): void {
    if (this.recordId === undefined) return;
    void this.record.reload();
    this.addDisposer(whenRoutesAboveChange(this.navigator, this.route, () => void this.record.reload()));
  }

  /** The background's colours as CSS: the record's, else the defaults (kept through a failed read). */
  get gradient(): [string, string] {
    const r = this.record.value;
    const start = r?.gradientClorStar ?? '';
    const end = r?.gradientClorEnd ?? '';
    return [start === '' ? GRADIENT_START : themeColor(start), end === '' ? GRADIENT_END : themeColor(end)];
  }

  /** "前往抽奖": the lottery once its draws were granted, else the reward's state as a toast. */
  goDraw(): void {
    const r = this.record.value;
    if (!r || r.jiangPin?.kind !== 'draw') return;
    if (r.status === 'YISHIYONG')
      void this.navigator.open(ROUTES.TurntableActivity, r.jiangPin.chouJiangActivityID);
    else showToast(statusText(r.status), { duration: 1000 });
  }

  close(): void {
    this.navigator.closeRoute(this.route);
  }
}

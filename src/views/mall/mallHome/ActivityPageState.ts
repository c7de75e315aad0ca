// The seasonal campaign sample page: its goods under kind tabs. The rows are the app's own sample
// pictures, the same under every tab; nothing is asked of the backend.
import { ScreenState } from '../../../kit/ScreenState';
import { TabbedListsState } from '../../../kit/tabbedLists';
import { GOODS_FALLBACK } from '../../components/Goods/assets';

export const ACTIVITY_TABS = ['新品尖获', '时令生鲜', '休闲乳品', '熟食冻品', '美妆百货'];
const ROWS: readonly string[] = [GOODS_FALLBACK, GOODS_FALLBACK, GOODS_FALLBACK, GOODS_FALLBACK];

export class ActivityPageState extends ScreenState {
  readonly goods = new TabbedListsState<string>(
    () => (pn) => Promise.resolve({ nodes: pn === 1 ? [...ROWS] : [], total: ROWS.length }),
    ROWS.length,
  );

  protected override onStart(): void {
    void this.goods.start();
    this.addDisposer(() => this.goods.dispose());
  }
}

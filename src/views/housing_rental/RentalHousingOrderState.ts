// "租房列表": five tabs over an empty list. The backend has no query of a member's rental
// orders, so the screen asks nothing: a pull or a load-more finds nothing, and the tabs stay on
// "全部".
import { TabbedListsState } from '../../kit/tabbedLists';
import { ScreenState } from '../../kit/ScreenState';

export const ORDER_PAGE_SIZE = 15;
export const ORDER_TABS = ['全部', '待付款', '待确认', '已确认', '退款/售后'] as const;

export class RentalHousingOrderState extends ScreenState {
  readonly lists = new TabbedListsState<never>(() => async () => ({ nodes: [], total: 0 }), ORDER_PAGE_SIZE);

  constructor() {
    super();
    this.addDisposer(() => this.lists.dispose());
  }

  protected override onStart(): void {
    void this.lists.start();
  }
}

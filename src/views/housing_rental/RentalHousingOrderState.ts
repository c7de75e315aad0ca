// The member's rental orders under five tabs: all, then one per order state.
import { HOUSE_ORDER_STATUSES, houseOrderListApi } from '../../API/housing_rental';
import type { HouseOrder } from '../../API/records/housing_rental';
import { ScreenState } from '../../kit/ScreenState';
import { TabbedListsState } from '../../kit/tabbedLists';

export const ORDER_PAGE_SIZE = 15;
export const ORDER_TABS = ['全部', '待付款', '待确认', '已确认', '退款/售后'] as const;

/** The state's text on an order row. */
export const ORDER_STATUS_TEXT: Record<string, string> = {
  WAIT_PAY: '待付款',
  WAIT_CONFIRM: '待确认',
  CONFIRMED: '已确认',
  REFUND: '退款/售后',
};

export class RentalHousingOrderState extends ScreenState {
  readonly lists = new TabbedListsState<HouseOrder>(
    (tab) => async (pn, ps) => {
      const status = tab === 0 ? undefined : HOUSE_ORDER_STATUSES[tab - 1];
      const page = await houseOrderListApi({ pn, ps, status });
      return page === false ? null : page;
    },
    ORDER_PAGE_SIZE,
  );

  constructor() {
    super();
    this.addDisposer(() => this.lists.dispose());
  }

  protected override onStart(): void {
    void this.lists.start();
  }
}

// The member's mall orders in six tabs: payment records (all, unpaid) and order items (awaiting
// shipment, awaiting receipt, finished, after-sale). Opens the screen that fits a record or an
// item, confirms receipt and redeems water tickets from the cards.
import {
  shopOrderItemListApi,
  shopOrderItemRedemptionApi,
  shopPaymentRecordListApi,
} from '../../../API/Order';
import type { OrderRecord, ShopOrderItem } from '../../../API/records/mallOrder';
import {
  DEFAULT_PAGE_SIZE,
  type PagedListState,
  type PageLoader,
  type PageReply,
} from '../../../kit/pagedList';
import { NO_ANSWER_TEXT } from '../../../kit/readBack';
import { TabbedListsState } from '../../../kit/tabbedLists';
import { ScreenState } from '../../../kit/ScreenState';
import { showToast } from '../../../kit/toast';
import { find } from '../../../platform/container';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { GoodsorderType } from '../../../flows/GoodsOrder/GoodsorderType';
import { TokenController } from '../../../stores/StoreToken';
import { redemptionCount, redemptionDone } from './orderMsg/orderRules';
import { recordTarget, TABS, type OrderEntry, type Tab } from './orderStatusRules';
import { ReceiptSender } from './orderMsg/receipt';

/** The page size after a pull down or a receipt; a tab tap goes back to the default. */
const REFRESH_PAGE_SIZE = 20;

export class OrderStatusState extends ScreenState {
  /** One list per tab; a late page of a tab left behind is dropped with its list. */
  readonly tabs: TabbedListsState<OrderEntry>;
  readonly memberId: string;
  readonly rules = new GoodsorderType();
  private readonly receipt = new ReceiptSender();

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute | null,
  ) {
    super();
    this.memberId = find(TokenController).member.id;
    // Embedded in the order centre the list has no argument: it opens at its first tab.
    const arg = route ? readRouteArg(route, ROUTES.OrderStatus) : undefined;
    const initial = arg !== undefined && arg >= 0 && arg < TABS.length ? arg : 0;
    this.tabs = new TabbedListsState<OrderEntry>((tab) => this.loaderFor(tab), DEFAULT_PAGE_SIZE, {
      initial,
      lockTabs: 'firstPage',
    });
  }

  get tabIndex(): number {
    return this.tabs.current;
  }

  get list(): PagedListState<OrderEntry> {
    return this.tabs.list;
  }

  /** True on the tab "退款/售后": cards and the detail router take the after-sale rows. */
  get isShouhou(): boolean {
    return this.tabIndex === 5;
  }

  get tab(): Tab {
    return TABS[this.tabIndex];
  }

  protected override onStart(): void {
    void this.tabs.start();
  }

  protected override onDispose(): void {
    this.tabs.dispose();
  }

  private loaderFor(index: number): PageLoader<OrderEntry> {
    const tab = TABS[index];
    const args = tab.args(this.memberId);
    return async (pn, ps): Promise<PageReply<OrderEntry>> => {
      if (tab.records) {
        const page = await shopPaymentRecordListApi({ ...args, pn, ps });
        return page
          ? { nodes: page.nodes.map((record) => ({ kind: 'record', record })), total: page.total }
          : null;
      }
      const page = await shopOrderItemListApi({ ...args, memberID: this.memberId, pn, ps });
      return page ? { nodes: page.nodes.map((item) => ({ kind: 'item', item })), total: page.total } : null;
    };
  }

  /** A tab tap (refused while the shown tab loads its first page). */
  selectTab(index: number): Promise<void> {
    return this.tabs.select(index);
  }

  /** A pull down (and a reload after a change): page 1 afresh, pages of 20 from then on. */
  setRefresh(): Promise<void> {
    return this.list.refresh(REFRESH_PAGE_SIZE);
  }

  /** A payment record's card, its "查看" and the rows of an unpaid, cancelled or failed record. */
  async openRecord(record: OrderRecord): Promise<void> {
    const target = recordTarget(record.orderStatus);
    const orderNo = record.masterOrder.orderNo;
    if (target === 'WaitPay') {
      const result = await this.ask(this.navigator.open(ROUTES.WaitPay, { orderNo }));
      if (result === AGAIN) await this.setRefresh();
    } else if (target === 'OrderClosed') {
      void this.navigator.open(ROUTES.OrderClosed, { orderNo });
    }
  }

  /** An item's tap: the detail screen its states have, reloading the list when it closes. */
  openItem(item: ShopOrderItem, isShouhou: boolean): Promise<void> {
    return this.rules.getOrderRouter(
      item.OrderStatus,
      item.DeliveryStatus,
      item.afterSaleStatus,
      item.id,
      item.afterSaleRequestFormIds.at(-1) ?? '',
      isShouhou,
      () => (this.alive ? this.setRefresh() : undefined),
    );
  }

  /** A row of a payment record's card. */
  openRecordItem(record: OrderRecord, item: ShopOrderItem): Promise<void> {
    if (recordTarget(record.orderStatus) !== null) return this.openRecord(record);
    return this.openItem(item, false);
  }

  review(item: ShopOrderItem): Promise<void> {
    return this.navigator
      .open(ROUTES.WriteAppraise, { shopOrderItemId: item.id, productId: item.Product.id })
      .then(() => (this.alive ? this.setRefresh() : undefined));
  }

  /** "确认收货" on a card: reload, then the review of what was received. */
  confirmShopOrderItemReceive(itemId: string, productId: string): Promise<void> {
    return this.lock(async () => {
      const outcome = await this.ask(
        this.withLoading(async () => {
          const o = await this.receipt.confirm(itemId);
          if (o.kind === 'applied' || (o.kind === 'answered' && o.reply.success)) await this.setRefresh();
          return o;
        }),
      );
      if (outcome.kind === 'answered' && !outcome.reply.success) {
        if (outcome.reply.error) showToast(outcome.reply.error, { duration: 1000 });
        return;
      }
      if (outcome.kind === 'notApplied' || outcome.kind === 'unknown') {
        // No answer came: the client said nothing, so the card does.
        showToast(NO_ANSWER_TEXT, { duration: 1000 });
        return;
      }
      showToast('收货成功！', { duration: 1000 });
      void this.navigator.open(ROUTES.WriteAppraise, { shopOrderItemId: itemId, productId });
    }, 'receive').then(() => undefined);
  }

  /** "确定" of a card's redemption dialog; true when the dialog is to close. */
  async shopOrderItemRedemption(item: ShopOrderItem, text: string): Promise<boolean> {
    const count = redemptionCount(text, item.writeOff, item.killWriteOff);
    if (count === null) return false;
    const done = await this.lock(async () => {
      const result = await this.ask(shopOrderItemRedemptionApi({ id: item.id, KillWriteOff: count }));
      if (redemptionDone(result)) void this.setRefresh();
      return result.success;
    }, 'redeem');
    return done === true;
  }
}

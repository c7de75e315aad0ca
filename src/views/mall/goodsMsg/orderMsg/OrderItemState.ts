// One mall order item on its detail screen (awaiting shipment, awaiting review, awaiting
// receipt, finished): loading it, the after-sale hand-over, the complaint, the review entry, the
// receipt and the water-ticket redemption.
import { openReplacementWithResult } from '../../../../router/get_router';
import { computed, makeObservable } from 'mobx';
import { shopOrderItemApi, shopOrderItemRedemptionApi } from '../../../../API/Order';
import type { ShopOrderItem } from '../../../../API/records/mallOrder';
import { LoadState } from '../../../../kit/loadState';
import { NO_ANSWER_TEXT } from '../../../../kit/readBack';
import { whenRoutesAboveChange } from '../../../../kit/routesAbove';
import { ScreenState } from '../../../../kit/ScreenState';
import { showToast } from '../../../../kit/toast';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../../router/routes';
import { FenXiang } from '../../../../bridges/fengxiang';
import { HandOff } from '../../../../utils/handOff';
import {
  allRedeemed,
  campaignOr,
  isWaterTicket,
  redemptionCount,
  redemptionDone,
  shouldShowAfterSaleButton,
} from './orderRules';
import { ReceiptSender } from './receipt';

export type ItemScreen = 'WaitFaHuo' | 'WaitPingJia' | 'WaitShouHuo' | 'OrderSuccess';

export const AFTER_SALE_KINDS = [
  { text: '退货退款', value: 'REFUND_AND_RETURN' },
  { text: '仅退款', value: 'REFUND_ONLY' },
  { text: '换货', value: 'EXCHANGE' },
] as const;

export const TITLES: Readonly<Record<ItemScreen, string>> = {
  WaitFaHuo: '待发货',
  WaitPingJia: '待评价',
  WaitShouHuo: '待收货',
  OrderSuccess: '订单已完成',
};

export const RECEIPT_FAILED = '异常错误，请稍后再试！';

export class OrderItemState extends ScreenState {
  itemId = '';
  private readonly receipt = new ReceiptSender();
  /** The item; a failed first read offers a retry, a failed reload keeps it shown. */
  readonly itemLoad = new LoadState<ShopOrderItem>(
    async () => (await this.ask(shopOrderItemApi(this.itemId))) || null,
    { isEmpty: () => false },
  );

  constructor(
    protected readonly navigator: AppNavigator,
    protected readonly route: AppRoute,
    readonly screen: ItemScreen,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable(this, { item: computed });
  }

  /** Null until the item has loaded. */
  get item(): ShopOrderItem | null {
    return this.itemLoad.value ?? null;
  }

  protected override onStart(): void {
    const id = readRouteArg(this.route, ROUTES[this.screen]);
    if (id === undefined) return;
    this.itemId = id;
    this.addDisposer(() => this.itemLoad.dispose());
    void this.load();
    // These two follow their item while the member looks at something over them.
    if (this.screen === 'WaitFaHuo' || this.screen === 'WaitPingJia') {
      this.addDisposer(whenRoutesAboveChange(this.navigator, this.route, () => void this.load()));
    }
  }

  async load(): Promise<void> {
    await this.itemLoad.reload();
    const item = this.item;
    if (!item || this.itemLoad.reloadFailed) return;
    if (this.screen === 'WaitShouHuo' && allRedeemed(item)) {
      void this.navigator.replace(this.route, ROUTES.OrderSuccess.name, this.itemId);
    }
  }

  get waterTicket(): boolean {
    return this.item !== null && isWaterTicket(this.item);
  }

  /** The goods line's price: the campaign total where there is one, the finished screen's unit price. */
  get goodsPrice(): string {
    const item = this.item;
    if (!item) return '';
    return this.screen === 'OrderSuccess'
      ? item.UnitPrice
      : campaignOr(item.activityTotalPrice, item.UnitPrice);
  }

  /** The after-sale kinds the sheet offers: before shipment a refund only. */
  get afterSaleKinds(): readonly { text: string; value: string }[] {
    return this.screen === 'WaitFaHuo' ? [AFTER_SALE_KINDS[1]] : AFTER_SALE_KINDS;
  }

  /** Whether "申请售后" shows; on the finished screen only for five days after the confirmed receipt. */
  get afterSaleOffered(): boolean {
    if (this.screen === 'WaitPingJia') return false;
    if (this.screen !== 'OrderSuccess') return true;
    return !shouldShowAfterSaleButton(this.item?.ConfirmReceiveTime ?? '', this.now());
  }

  /** Replaces this screen by the after-sale form; the opener hears how the form ends. */
  chooseAfterSale(kind: string): void {
    const top = this.navigator.routes.at(-1);
    if (top !== this.route || !this.alive) return;
    let handOn: (next: Promise<unknown>) => void = () => {};
    const next = new Promise<unknown>((resolve) => (handOn = resolve));
    handOn(
      openReplacementWithResult(this.navigator, ROUTES.CreateThtk, new HandOff(next), {
        id: this.itemId,
        afterSaleType: kind,
      }),
    );
  }

  complain(): Promise<void> {
    return new FenXiang('shopOrderItem', 'TOUSU', this.itemId).report();
  }

  review(): void {
    void this.navigator.open(ROUTES.WriteAppraise, {
      shopOrderItemId: this.itemId,
      productId: this.item?.Product.id ?? '',
    });
  }

  openRedemptions(): void {
    void this.navigator.open(ROUTES.WriteOffRecord, this.itemId);
  }

  /** "确认收货": closes the screen with AGAIN once the backend took it. */
  confirmReceive(): Promise<void> {
    return this.lock(async () => {
      const outcome = await this.ask(this.withLoading(() => this.receipt.confirm(this.itemId)));
      if (outcome.kind === 'applied' || (outcome.kind === 'answered' && outcome.reply.success)) {
        this.navigator.closeRoute(this.route, AGAIN);
        showToast('收货成功！', { duration: 1000 });
      } else {
        showToast(outcome.kind === 'unknown' ? NO_ANSWER_TEXT : RECEIPT_FAILED, { duration: 1000 });
      }
    }).then(() => undefined);
  }

  /** "确定" of the redemption dialog; true when the dialog is to close. */
  async redeem(text: string): Promise<boolean> {
    const item = this.item;
    if (!item) return false;
    const count = redemptionCount(text, item.writeOff, item.killWriteOff);
    if (count === null) return false;
    const done = await this.lock(async () => {
      const result = await this.ask(shopOrderItemRedemptionApi({ id: this.itemId, KillWriteOff: count }));
      if (redemptionDone(result)) void this.load();
      return result.success;
    }, 'redeem');
    return done === true;
  }
}

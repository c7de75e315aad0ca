// The cart body: lines grouped by shop, the selection, the selected total and each shop's
// shortfall computed on the device (shopGroupRules), a one-second flash-sale clock, quantity
// changes applied one at a time, deletion and the checkout into a draft order (CartCheckout).

import { action, makeObservable, observable, runInAction } from 'mobx';
import { deleteCartItemApi } from '../../../API/cart';
import { getCartItemListApi } from '../../../API/Goods';
import type { CartItem as CartLine, Product } from '../../../API/records/goods';
import { showConfirm, showToast } from '../../../kit';
import { LoadState } from '../../../kit/loadState';
import type { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { whenIdleAfterPictures } from '../../../platform/idle';
import type { AppNavigator } from '../../../platform/navigator';
import { preloadRoutes } from '../../../router/routeResolver';
import { ROUTES } from '../../../router/routes';
import { TokenController } from '../../../stores/StoreToken';
import { PageKey } from '../PageKey';
import { CartCheckout } from './cartCheckout';
import { formatAmount } from './cartRules';
import { LineSteps } from './lineSteps';
import { HotGoods } from './hotGoods';
import { LineSaleClock } from './lineSaleClock';
import {
  checkoutRefusal,
  entriesTotal,
  groupByShop,
  selectedEntries,
  selectLine,
  selectShop,
  shopShortfalls,
  type CartEntry,
  type ShopGroup,
  type Shortfall,
  type StepKind,
} from './shopGroupRules';

type CartPage = NonNullable<Awaited<ReturnType<typeof getCartItemListApi>>>;

/** The cart tab body's state while it is built; the stand-alone cart's body carries none. */
export const pageGwcKey = new PageKey<PageGwcState>();

export class PageGwcState extends ScreenState {
  gwcList: ShopGroup[] = [];
  isAllTrue = true;
  totalPrice = '';
  /** False while a shop with selected lines lacks its minimum order. */
  isPay = true;
  notPayList: Shortfall[] = [];
  deleteIds: string[] = [];
  /** Normal mode (total and "去结算") or manage mode ("删除"). */
  // eslint-disable-next-line app-style/no-boolean-load-field -- a mode of the bar; a delete that went through ends manage mode
  isNormal = true;
  /** The cart as the backend answered last; the groups above are built from it. */
  readonly cart = new LoadState<CartPage>(() => this.ask(getCartItemListApi()), {
    isEmpty: (page) => page.nodes.length === 0,
    onValue: (page) => {
      this.gwcList = this.setGwcList(page.nodes);
      this.store.setGouWuCheNumber(page.total);
      this.isAllTrue = this.gwcList.every((g) => g.isTrue);
      this.getPricing();
      this.onCart?.(page.nodes);
    },
  });

  private readonly store = find(TokenController);
  private readonly hotGoods = new HotGoods();
  /** Each line's flash time left; a sale that ends on screen prices the selection again. */
  private readonly saleClock = new LineSaleClock(
    () => this.entries(),
    () => this.getPricing(),
  );
  private readonly checkoutFlow: CartCheckout;
  private readonly lineSteps = new LineSteps({
    alive: () => this.alive,
    ask: (work) => this.ask(work),
    entry: (lineId) => this.entries().find((e) => e.line.id === lineId),
    inFlashNow: (entry) => this.inFlashNow(entry),
    counted: () => this.getPricing(),
    reload: () => this.getCartItemList(),
  });

  constructor(
    private readonly navigator: AppNavigator,
    /** The cart tab's body carries the app-wide key; the stand-alone screen's does not. */
    private readonly key: PageKey<PageGwcState> | null = null,
    /** Told of every cart the body loads (the stand-alone screen's count comes from it). */
    private readonly onCart?: (lines: readonly CartLine[]) => void,
  ) {
    super();
    this.checkoutFlow = new CartCheckout(navigator, (work) => this.ask(work));
    makeObservable<PageGwcState>(this, {
      gwcList: observable,
      isAllTrue: observable,
      totalPrice: observable,
      isPay: observable,
      notPayList: observable.ref,
      isNormal: observable,
      changeNumber: action,
      changeNumber2: action,
      selectAll: action,
      getPricing: action,
      toggleMode: action,
    });
    this.addDisposer(() => this.saleClock.dispose());
  }

  protected override async onStart(): Promise<void> {
    if (this.key) this.addDisposer(this.key.attach(this));
    this.addDisposer(() => this.hotGoods.dispose());
    await Promise.all([this.getCartItemList(), this.hot.refresh()]);
    // A cart with lines is likely checked out: the confirmation's code comes while the page is
    // idle, so the tap that opens it neither fetches nor adds its style sheets.
    if (this.alive && this.gwcList.length > 0 && typeof requestAnimationFrame === 'function')
      this.addDisposer(whenIdleAfterPictures(() => void preloadRoutes([ROUTES.QueRenOrder.name])));
  }

  /** Hot goods under the cart, in arrival order (trimmed: 45 or more lose their first 15). */
  get hot(): PagedListState<Product> {
    return this.hotGoods.list;
  }

  /** Scrolled to the end: the next page while the total says there is one. */
  loadMore(): Promise<void> {
    return this.hot.loadMore();
  }

  /** Pull to refresh: hot goods from page 1, then the cart. */
  async refresh(): Promise<void> {
    await this.hot.refresh();
    await this.getCartItemList();
  }

  /** A new default address: the hot goods again from page 1 (the old ones go at once); the lines stay. */
  getGoos(): Promise<void> {
    return this.hotGoods.restart();
  }

  /** Milliseconds the flash-sale clock has run since the last load. */
  get seckillTime(): number {
    return this.saleClock.elapsed;
  }

  /** Flash time left on a line now. */
  remaining(entry: CartEntry): number {
    return this.saleClock.remaining(entry);
  }

  inFlashNow(entry: CartEntry): boolean {
    return this.saleClock.inFlashNow(entry);
  }

  /** Loads the cart; a reply older than the latest request is dropped, a failure keeps what is shown. */
  getCartItemList(): Promise<void> {
    return this.cart.reload();
  }

  /** Groups the lines by shop in order of first appearance; every line and shop selected. */
  setGwcList(lines: readonly CartLine[]): ShopGroup[] {
    const { groups, lastEnd } = groupByShop(lines, this.saleClock.reset());
    if (lastEnd > 0) this.saleClock.run(lastEnd);
    return groups;
  }

  private entries(): CartEntry[] {
    return this.gwcList.flatMap((g) => g.list);
  }

  getPricing(): void {
    const inFlash = (e: CartEntry) => this.inFlashNow(e);
    const { liftings, lacking } = shopShortfalls(this.gwcList, inFlash);
    this.gwcList.forEach((group, i) => (group.lifting = liftings[i]));
    this.notPayList = lacking;
    this.isPay = lacking.length === 0;
    this.totalPrice = formatAmount(entriesTotal(selectedEntries(this.gwcList), inFlash));
  }

  private afterSelection(): void {
    this.isAllTrue = this.gwcList.every((g) => g.isTrue);
    this.getPricing();
  }

  /** A line's check box. */
  changeNumber(value: boolean, lineId: string): void {
    selectLine(this.gwcList, lineId, value);
    this.afterSelection();
  }

  /** A shop's check box. */
  changeNumber2(value: boolean, shopId: string): void {
    selectShop(this.gwcList, shopId, value);
    this.afterSelection();
  }

  /** The bar's check box. */
  selectAll(value: boolean): void {
    selectShop(this.gwcList, null, value);
    this.afterSelection();
  }

  toggleMode(): void {
    this.isNormal = !this.isNormal;
  }

  /** The bar's "删除": every selected line, without asking. */
  deleteCartItem(): Promise<void> {
    this.deleteIds = selectedEntries(this.gwcList).map((e) => e.line.id);
    return this.deleteLines(this.deleteIds);
  }

  deleteCartIdItem(lineId: string): Promise<void> {
    return this.deleteLines([lineId]);
  }

  /** The swipe action "删除": asks first. */
  async askDeleteLine(lineId: string): Promise<void> {
    const yes = await this.ask(showConfirm({ title: '是否从购物车删除？', content: null }));
    if (yes) await this.deleteCartIdItem(lineId);
  }

  private async deleteLines(ids: string[]): Promise<void> {
    await this.lock(async () => {
      const ok = await this.ask(deleteCartItemApi(ids));
      if (!ok) {
        showToast('删除失败');
        return;
      }
      showToast('删除成功');
      runInAction(() => (this.isNormal = true));
      await this.getCartItemList();
    }, 'delete');
  }

  /** A tap on a line: its goods detail when on sale; the cart reloads when the detail closes. */
  tapLine(entry: CartEntry): void {
    if (!entry.line.product.isShelve) {
      showToast('商品已下架!');
      return;
    }
    // The cart reloads when the detail closes, unless the cart has gone meanwhile.
    void this.navigator
      .openOrReplace(ROUTES.GoodsMsg, entry.line.product.id)
      .then(() => (this.alive ? this.getCartItemList() : undefined));
  }

  /** The stepper's plus and minus, one after another (`LineSteps`). */
  changeCount(lineId: string, kind: StepKind): Promise<void> {
    return this.lineSteps.step(lineId, kind);
  }

  /** "去结算": only while no shop lacks its minimum; one checkout at a time. */
  async checkout(): Promise<void> {
    if (!this.isPay) return;
    await this.goOrder();
  }

  async goOrder(): Promise<void> {
    await this.lock(() => this.order(), 'order');
  }

  private async order(): Promise<void> {
    const chosen = selectedEntries(this.gwcList);
    const refusal = checkoutRefusal(chosen);
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    const memberId = this.store.member.id;
    if (memberId === '') return;
    if (await this.checkoutFlow.run(memberId, chosen)) await this.getCartItemList();
  }
}

// The cart body: lines grouped by shop, the selection, the selected total and each shop's
// shortfall computed on the device, a one-second flash-sale clock, quantity changes applied one
// at a time, deletion and the checkout into a draft order.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { userDeliverAddressApi } from '../../../API/AddressApi';
import { deleteCartItemApi, updateCartItemApi } from '../../../API/cart';
import { getCartItemListApi, getProductListApi } from '../../../API/Goods';
import { createMallDraftOrderApi, type DraftOrderItem } from '../../../API/Order';
import type { CartItem as CartLine, Product } from '../../../API/records/goods';
import { showConfirm, showToast } from '../../../kit';
import { afterNextPaint } from '../../../platform/afterPaint';
import { Countdown } from '../../../kit/countdown';
import { LoadState } from '../../../kit/loadState';
import { PagedListState, type PageReply } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { whenIdleAfterPictures } from '../../../platform/idle';
import type { AppNavigator } from '../../../platform/navigator';
import { preloadRoutes } from '../../../router/routeResolver';
import { AGAIN, ROUTES } from '../../../router/routes';
import { convertToTimestamp } from '../../../utils/Activity';
import { TokenController } from '../../../stores/StoreToken';
import { storedAddressFilter } from '../../components/Goods/goodsFilter';
import { PageKey } from '../PageKey';
import {
  flashSaleEnd,
  flashSaleRuns,
  formatAmount,
  lineAvailable,
  salePriceText,
  shortfall,
  startingPriceText,
  sumLines,
} from './cartRules';

/** A cart line with what the body writes: selection, flash time left at load, over-stock. */
export interface CartEntry {
  line: CartLine;
  isTrue: boolean;
  /** Milliseconds of flash sale left at load time; 0 when none runs. */
  countdown: number;
  isInventory: boolean;
}

export interface ShopGroup {
  id: string;
  name: string;
  /** The shop's minimum order as received. */
  startingPrice: string;
  isTrue: boolean;
  list: CartEntry[];
  /** What the shop still lacks to its minimum (0: nothing, or no minimum). */
  lifting: number;
}

export interface Shortfall {
  name: string;
  lifting: number;
}

export type StepKind = 'add' | 'jian';

export const HOT_PAGE_SIZE = 14;
/** A checkout for a member without any address: the address list opens. */
const NO_ADDRESS = 'no address';

type CartPage = NonNullable<Awaited<ReturnType<typeof getCartItemListApi>>>;

/** The cart tab body's state while it is built; the stand-alone cart's body carries none. */
export const pageGwcKey = new PageKey<PageGwcState>();

/** A fresh id for a mutation the backend may see twice. */
function newMutationId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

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
  /** Milliseconds the flash-sale clock has run since the last load. */
  seckillTime = 0;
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
  private clock: Countdown | null = null;
  /** The checkout still without an answer: its order and the id it was sent with. */
  private draftAttempt: { selection: string; id: string } | null = null;
  /** When the lines' countdowns were read (their `countdown` is from this moment). */
  private linesReadAt = 0;
  private steps: Promise<void> = Promise.resolve();

  constructor(
    private readonly navigator: AppNavigator,
    /** The cart tab's body carries the app-wide key; the stand-alone screen's does not. */
    private readonly key: PageKey<PageGwcState> | null = null,
    /** Told of every cart the body loads (the stand-alone screen's count comes from it). */
    private readonly onCart?: (lines: readonly CartLine[]) => void,
  ) {
    super();
    makeObservable<PageGwcState>(this, {
      hot: observable.ref,
      gwcList: observable,
      isAllTrue: observable,
      totalPrice: observable,
      isPay: observable,
      notPayList: observable.ref,
      isNormal: observable,
      seckillTime: observable,
      changeNumber: action,
      changeNumber2: action,
      selectAll: action,
      getPricing: action,
      toggleMode: action,
    });
    this.addDisposer(() => this.clock?.dispose());
  }

  protected override async onStart(): Promise<void> {
    if (this.key) this.addDisposer(this.key.attach(this));
    this.addDisposer(() => this.hot.dispose());
    await Promise.all([this.getCartItemList(), this.hot.refresh()]);
    // A cart with lines is likely checked out: the confirmation's code comes while the page is
    // idle, so the tap that opens it neither fetches nor adds its style sheets.
    if (this.alive && this.gwcList.length > 0 && typeof requestAnimationFrame === 'function')
      this.addDisposer(whenIdleAfterPictures(() => void preloadRoutes([ROUTES.QueRenOrder.name])));
  }

  /** Hot goods under the cart, in arrival order (trimmed: 45 or more lose their first 15). */
  hot: PagedListState<Product> = this.newHot();

  private newHot(): PagedListState<Product> {
    return new PagedListState<Product>((pn) => this.getProductList(pn), HOT_PAGE_SIZE, {
      trim: { at: 45, drop: 15 },
    });
  }

  /** One page of hot goods for the stored default address. */
  getProductList(page: number): Promise<PageReply<Product>> {
    return getProductListApi({
      pn: page,
      ps: HOT_PAGE_SIZE,
      isShelve: true,
      reverse: true,
      sortBy: 'LABEL_WEIGHT',
      ...storedAddressFilter(),
    });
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
  async getGoos(): Promise<void> {
    this.hot.dispose();
    runInAction(() => (this.hot = this.newHot()));
    await this.hot.refresh();
  }

  /** Flash time left on a line now. */
  remaining(entry: CartEntry): number {
    return entry.countdown - this.seckillTime;
  }

  inFlashNow(entry: CartEntry): boolean {
    return this.remaining(entry) > 0;
  }

  /** Loads the cart; a reply older than the latest request is dropped, a failure keeps what is shown. */
  getCartItemList(): Promise<void> {
    return this.cart.reload();
  }

  /** Groups the lines by shop in order of first appearance; every line and shop selected. */
  setGwcList(lines: readonly CartLine[]): ShopGroup[] {
    this.inniTimer();
    const now = Math.floor(Date.now());
    this.linesReadAt = now;
    const groups: ShopGroup[] = [];
    let lastEnd = 0;
    for (const line of lines) {
      const runs = flashSaleRuns(line);
      const countdown = runs ? convertToTimestamp(flashSaleEnd(line)) - now : 0;
      if (runs) lastEnd = Math.max(lastEnd, countdown, 1);
      const entry: CartEntry = {
        line,
        isTrue: true,
        countdown: runs ? countdown : 0,
        isInventory: line.count > lineAvailable(line, runs),
      };
      const shop = line.product.enterprise;
      const group = groups.find((g) => g.id === shop.id);
      if (group) group.list.push(entry);
      else
        groups.push({
          id: shop.id,
          name: shop.name,
          startingPrice: startingPriceText(line),
          isTrue: true,
          list: [entry],
          lifting: 0,
        });
    }
    if (lastEnd > 0) this.startCountdown(lastEnd);
    return groups;
  }

  inniTimer(): void {
    runInAction(() => (this.seckillTime = 0));
    this.clock?.dispose();
    this.clock = null;
  }

  /**
   * One tick a second by the clock, until the last line's sale ends; when a line's sale ends on
   * screen the total follows at once.
   */
  startCountdown(last: number): void {
    this.clock?.dispose();
    const tick = () => {
      const before = this.entries().filter((e) => this.inFlashNow(e));
      runInAction(() => (this.seckillTime = Date.now() - this.linesReadAt));
      if (before.some((e) => !this.inFlashNow(e))) this.getPricing();
    };
    this.clock = new Countdown({ deadline: this.linesReadAt + last, onTick: tick, onEnd: tick });
    this.clock.start();
  }

  private entries(): CartEntry[] {
    return this.gwcList.flatMap((g) => g.list);
  }

  private selected(): CartEntry[] {
    return this.gwcList.flatMap((g) => g.list.filter((e) => e.isTrue));
  }

  getPricingself(entries: readonly CartEntry[]): number {
    return sumLines(entries.map((e) => ({ line: e.line, inFlashNow: this.inFlashNow(e) })));
  }

  getPricingList(groups: ShopGroup[]): void {
    const list: Shortfall[] = [];
    let allowed = true;
    for (const group of groups) {
      const lacking = shortfall(group.startingPrice, this.getPricingself(group.list.filter((e) => e.isTrue)));
      group.lifting = lacking;
      if (lacking > 0) {
        list.push({ name: group.name, lifting: lacking });
        allowed = false;
      }
    }
    this.notPayList = list;
    this.isPay = allowed;
  }

  getPricing(): void {
    this.getPricingList(this.gwcList);
    this.totalPrice = formatAmount(this.getPricingself(this.selected()));
  }

  private afterSelection(): void {
    this.isAllTrue = this.gwcList.every((g) => g.isTrue);
    this.getPricing();
  }

  /** A line's check box. */
  changeNumber(value: boolean, lineId: string): void {
    for (const group of this.gwcList) {
      let touched = false;
      for (const entry of group.list)
        if (entry.line.id === lineId) {
          entry.isTrue = value;
          touched = true;
        }
      if (touched) group.isTrue = group.list.every((e) => e.isTrue);
    }
    this.afterSelection();
  }

  /** A shop's check box. */
  changeNumber2(value: boolean, shopId: string): void {
    for (const group of this.gwcList)
      if (group.id === shopId) {
        group.isTrue = value;
        for (const entry of group.list) entry.isTrue = value;
      }
    this.afterSelection();
  }

  /** The bar's check box. */
  selectAll(value: boolean): void {
    for (const group of this.gwcList) {
      group.isTrue = value;
      for (const entry of group.list) entry.isTrue = value;
    }
    this.afterSelection();
  }

  toggleMode(): void {
    this.isNormal = !this.isNormal;
  }

  /** The bar's "删除": every selected line, without asking. */
  deleteCartItem(): Promise<void> {
    this.deleteIds = this.selected().map((e) => e.line.id);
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

  /**
   * The stepper's plus and minus. Taps queue up and run one after another, each against the
   * count the backend answered last, so none is lost or doubled.
   */
  changeCount(lineId: string, kind: StepKind): Promise<void> {
    const run = this.steps.then(() => this.applyStep(lineId, kind));
    this.steps = run.catch(() => undefined);
    return run;
  }

  private findEntry(lineId: string): CartEntry | undefined {
    return this.entries().find((e) => e.line.id === lineId);
  }

  private async applyStep(lineId: string, kind: StepKind): Promise<void> {
    const entry = this.findEntry(lineId);
    if (!entry || !this.alive) return;
    const count = entry.line.count;
    if (kind === 'jian') {
      if (count === 1) {
        showToast('该商品不能再减少了');
        return;
      }
      if (count < 1) return;
    }
    if (!entry.line.product.isShelve) {
      showToast('商品已下架!');
      return;
    }
    let next = count - 1;
    if (kind === 'add') {
      if (count + 1 > lineAvailable(entry.line, this.inFlashNow(entry))) {
        showToast('库存不足!');
        return;
      }
      next = count + 1;
    }
    const result = await this.ask(updateCartItemApi(entry.line.id, next));
    if (result.success && result.data) {
      const kept = result.data.count;
      // The backend's own answer stands even if the reload below fails.
      runInAction(() => {
        const current = this.findEntry(lineId);
        if (!current) return;
        current.line = { ...current.line, count: kept };
        current.isInventory = kept > lineAvailable(current.line, current.countdown > 0);
        this.getPricing();
      });
    } else if (result.error) {
      showToast(result.error);
    }
    await this.getCartItemList();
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
    const chosen = this.selected();
    for (const entry of chosen) {
      if (!entry.line.product.isShelve) {
        showToast('请删除已下架商品');
        return;
      }
      if (entry.isInventory) {
        showToast('商品库存不足，请调整购买商品数量');
        return;
      }
    }
    const memberId = this.store.member.id;
    if (memberId === '') return;
    if (chosen.length === 0) {
      // The addresses come first: a member without any is sent to add one before anything else.
      const page = await this.ask(userDeliverAddressApi(memberId, null));
      if (!page) return;
      if (page.nodes.length === 0) {
        showToast('请先添加收货地址');
        void this.navigator.open(ROUTES.MyAddress);
        return;
      }
      showToast('还没有选择商品');
      return;
    }
    // The confirmation opens at the tap and waits there while the draft is made; with no draft
    // made (a toast said why) it goes again.
    // The confirmation's first frame is drawn before the cart asks the address and drafts.
    const making = new Promise<void>((painted) => void afterNextPaint(painted)).then(() =>
      this.makeDraft(memberId, chosen),
    );
    const opened = this.navigator.open(ROUTES.QueRenOrder, {
      id: '',
      making: making.then((made) => (made === NO_ADDRESS ? null : made)),
    });
    const page = this.navigator.routes.at(-1);
    const made = await this.ask(making);
    if (made === null || made === NO_ADDRESS) {
      if (page) this.navigator.closeRoute(page);
      if (made === NO_ADDRESS) void this.navigator.open(ROUTES.MyAddress);
      return;
    }
    const closed = await this.ask(opened);
    if (closed === AGAIN) await this.getCartItemList();
  }

  /** The draft of the chosen lines for the default address: its id, or why there is none (said by a toast). */
  private async makeDraft(memberId: string, chosen: CartEntry[]): Promise<string | typeof NO_ADDRESS | null> {
    const page = await this.ask(userDeliverAddressApi(memberId, null));
    if (!page) return null;
    const defaults = page.nodes.filter((a) => a.IsDefault);
    let addressId = defaults.at(-1)?.ID;
    if (addressId === undefined) {
      if (page.nodes.length === 0) {
        showToast('请先添加收货地址');
        return NO_ADDRESS;
      }
      addressId = page.nodes[0].ID;
    }
    const items: DraftOrderItem[] = chosen.map((e) => ({
      EnterpriseID: e.line.product.enterprise.id,
      productID: e.line.product.id,
      productSkuID: e.line.sku.id,
      count: e.line.count,
      price: salePriceText(e.line),
    }));
    const order = {
      memberID: memberId,
      reciveAddressID: addressId,
      cartItemIDs: chosen.map((e) => e.line.id),
      items,
    };
    // The same order asked again after no answer keeps its id, so the backend makes one draft.
    const selection = JSON.stringify(order);
    if (this.draftAttempt?.selection !== selection) this.draftAttempt = { selection, id: newMutationId() };
    const result = await this.ask(
      createMallDraftOrderApi({ ...order, clientMutationID: this.draftAttempt.id }),
    );
    if (!result.transportFailed) this.draftAttempt = null;
    if (!result.success || !result.data) {
      // No answer: the client has named the failure ("网络异常", "系统繁忙"); only a refusal is the stock's.
      if (!result.transportFailed) showToast('商品暂时缺货！');
      return null;
    }
    return result.data.id;
  }
}

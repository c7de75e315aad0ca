// The category page: top kinds in a row (and a menu), the sub-kinds of the chosen one under
// "全部", and their goods for the default delivery address, fifteen at a time.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { getProductListApi } from '../../../API/Goods';
import type { Product, ProductKind } from '../../../API/records/goods';
import { LoadState } from '../../../kit/loadState';
import type { PagedListState } from '../../../kit/pagedList';
import { TabbedListsState } from '../../../kit/tabbedLists';
import { ScreenState } from '../../../kit/ScreenState';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { Tourist } from '../../../flows/Tourist';
import { getCartItemList } from '../cartCount';
import { openRowSku, type SkuOpener } from '../goodsRows';
import { MALL_SORT, type SortVariant } from './sortVariant';
import { OUT_OF_STOCK } from '../goodsMsg/skuRules';
import { storedAddressFilter } from '../../components/Goods/goodsFilter';
import { PageKey } from '../PageKey';
import { ALL_COLUMN, columnGoodsQuery, hasKindArgument, SORT_PAGE_SIZE, withAllColumn } from './sortRules';

export const goddSsortKey = new PageKey<GoddSsortState>();

export type { SkuOpener } from '../goodsRows';

export class GoddSsortState extends ScreenState {
  /** The route form with a kind argument shows its own header. */
  header = false;
  productKindID: string | null = null;
  productColumnID: string | null = null;
  /** The top kinds. */
  readonly kindsLoad = new LoadState<ProductKind[]>(async () => {
    const kinds = await this.ask(this.variant.loadKinds());
    return kinds === false ? null : kinds;
  });
  /** The sub-kinds of the chosen top kind, under "全部". */
  readonly columnsLoad = new LoadState<ProductKind[]>(async () => {
    const subKinds = await this.ask(this.variant.loadColumns(this.productKindID ?? ''));
    return subKinds === false ? null : withAllColumn(subKinds);
  });
  /** The goods of each sub-kind, one list per column tab; a new list (empty at once) for every choice. */
  readonly lists = new TabbedListsState<Product>(
    (tab) => (pn, ps) => this.getProductList(this.columns[tab]?.id ?? ALL_COLUMN.id, pn, ps),
    SORT_PAGE_SIZE,
  );
  menuOpen = false;
  private readonly argument: string | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute | null,
    private readonly openSku: SkuOpener,
    readonly variant: SortVariant = MALL_SORT,
  ) {
    super();
    this.argument = route ? variant.argument(route) : undefined;
    // Known from the route: the screen's first frame draws its header before the state starts.
    const arg = this.argument;
    if (hasKindArgument(arg)) {
      this.header = true;
      this.productKindID = arg;
    }
    makeObservable(this, {
      header: observable,
      productKindID: observable,
      productColumnID: observable,
      kinds: computed,
      columns: computed,
      loadFailed: computed,
      goods: computed,
      menuOpen: observable,
      updateShowMenu: action,
      resetData: action,
    });
  }

  protected override async onStart(): Promise<void> {
    this.addDisposer(goddSsortKey.attach(this));
    this.addDisposer(() => {
      this.lists.dispose();
      this.kindsLoad.dispose();
      this.columnsLoad.dispose();
    });
    const arg = this.argument;
    if (hasKindArgument(arg)) {
      if (arg === '0') {
        void this.getProductKindList(true);
      } else {
        // The sub-kinds and goods need only the argument: they go out beside the top kinds,
        // whose reply then leaves the chosen kind as it is.
        await Promise.all([this.getProductKindList(false, arg), this.getProductKindList2(arg)]);
      }
    } else {
      void this.getProductKindList(true);
    }
  }

  get kinds(): ProductKind[] {
    return this.kindsLoad.value ?? [];
  }

  get columns(): ProductKind[] {
    return this.columnsLoad.value ?? [];
  }

  /** The kinds or the sub-kinds failed, so no goods were asked: the goods area offers a retry. */
  get loadFailed(): boolean {
    return this.kindsLoad.status === 'failed' || this.columnsLoad.status === 'failed';
  }

  /**
   * The top kinds; the first is chosen (or `chosen`, the kind the route named), and with `load`
   * its sub-kinds and goods follow.
   */
  async getProductKindList(load: boolean, chosen?: string): Promise<void> {
    await this.kindsLoad.reload();
    if (!this.kindsLoad.hasValue || this.kindsLoad.reloadFailed) return;
    const kinds = this.kinds;
    runInAction(() => (this.productKindID = chosen ?? kinds[0]?.id ?? this.productKindID));
    if (load && kinds.length > 0) void this.getProductKindList2(kinds[0].id);
  }

  /** Chooses a top kind: its sub-kinds under "全部", and the goods of "全部". */
  async getProductKindList2(kindId: string): Promise<void> {
    runInAction(() => {
      this.resetData();
      this.productKindID = kindId;
      this.columnsLoad.clear();
      this.productColumnID = null;
    });
    await this.columnsLoad.reload();
    if (!this.columnsLoad.hasValue) return;
    runInAction(() => (this.productColumnID = ALL_COLUMN.id));
    void this.resetData().refresh();
  }

  /** The retry of the goods area: what failed is asked again (the kinds, then the sub-kinds). */
  async retry(): Promise<void> {
    if (this.kindsLoad.status === 'failed')
      await this.getProductKindList(false, this.productKindID ?? undefined);
    if (this.columnsLoad.hasValue) return;
    const kindId = this.productKindID ?? this.kinds[0]?.id;
    if (kindId) await this.getProductKindList2(kindId);
  }

  get goods(): PagedListState<Product> {
    return this.lists.list;
  }

  /** An empty list of the chosen column in place of the shown one; answers for the old one are dropped. */
  resetData(): PagedListState<Product> {
    const tab = this.columns.findIndex((c) => c.id === this.productColumnID);
    return this.lists.reset(Math.max(0, tab));
  }

  /** A tap on a sub-kind; taps wait while the shown one loads its first page. */
  chooseColumn(column: ProductKind): void {
    const tab = this.columns.findIndex((c) => c.id === column.id);
    if (tab < 0 || this.lists.tabsDisabled) return;
    runInAction(() => (this.productColumnID = column.id));
    void this.lists.select(tab);
  }

  /** One page of a sub-kind ("全部": the top kind); the list shows its own loading. */
  getProductList(column: string, pn: number, ps: number) {
    const query = columnGoodsQuery(
      this.variant,
      this.productKindID ?? '',
      column,
      { pn, ps },
      storedAddressFilter(),
    );
    return this.ask(getProductListApi(query));
  }

  /**
   * Pull to refresh: the kinds again, and the first top kind chosen. A failed pull keeps the
   * goods shown; the list's own pull state ends when the goods are asked again.
   */
  async pullRefresh(): Promise<void> {
    if (!this.kindsLoad.hasValue) return this.getProductKindList(true);
    await this.kindsLoad.reload();
    const first = this.kinds[0];
    if (this.kindsLoad.reloadFailed || !first) return;
    if (first.id !== this.productKindID || !this.columnsLoad.hasValue)
      return this.getProductKindList2(first.id);
    await this.columnsLoad.reload();
    if (this.columnsLoad.reloadFailed) return;
    if (this.productColumnID === ALL_COLUMN.id) return this.goods.refresh();
    runInAction(() => (this.productColumnID = ALL_COLUMN.id));
    await this.resetData().refresh();
  }

  /** The mall frame's reload for a new address. */
  async getGoos(): Promise<void> {
    const list = this.resetData();
    if (this.productColumnID === null) return;
    await list.refresh();
  }

  updateShowMenu(open: boolean): void {
    this.menuOpen = open;
  }

  chooseFromMenu(kind: ProductKind): void {
    void this.getProductKindList2(kind.id);
    this.updateShowMenu(false);
  }

  openSearch(): void {
    void this.navigator.open(ROUTES.SouSuoGoodsPage);
  }

  openCart(): void {
    void this.navigator.openOrReplace(ROUTES.GouwuChePage, '1');
  }

  openGoods(product: Product): void {
    this.variant.openGoods(product);
  }

  /** The add icon of a row: the SKU sheet for a member, its cart count read when it closes. */
  quickAdd(product: Product): void {
    new Tourist().gettips(() =>
      openRowSku(this.openSku, product, OUT_OF_STOCK, () => void getCartItemList()),
    );
  }
}

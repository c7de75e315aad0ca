// The category page: top kinds in a row (and a menu), the sub-kinds of the chosen one under
// "全部", and their goods for the default delivery address, fifteen at a time.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getProductKindListApi, getProductListApi } from '../../../API/Goods';
import type { Product, ProductKind } from '../../../API/records/goods';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { GetTypeRouter } from '../../../router/get_router';
import { ROUTES } from '../../../router/routes';
import { Tourist } from '../../../utils/Tourist';
import { getCartItemList } from '../cartCount';
import type { GoodsSkuInput } from '../goodsMsg/GoodsSkuState';
import { hasSkus } from '../goodsMsg/skuRules';
import { OUT_OF_STOCK } from '../goodsMsg/GoodsMsgState';
import { storedAddressFilter } from '../goodsFilter';
import { PageKey } from '../PageKey';

export const SORT_PAGE_SIZE = 15;
export const ALL_COLUMN: ProductKind = { id: '0', name: '全部', icon: { id: '', src: '' } };

export const goddSsortKey = new PageKey<GoddSsortState>();

export type SkuOpener = (input: GoodsSkuInput) => void;

export class GoddSsortState extends ScreenState {
  /** The route form with a kind argument shows its own header. */
  header = false;
  productKindID: string | null = null;
  productColumnID: string | null = null;
  kinds: ProductKind[] = [];
  columns: ProductKind[] = [];
  goods: Product[] = [];
  menuOpen = false;
  pn = 1;
  total = 0;
  // Bumped whenever the list starts again: a reply of an older list is dropped.
  private generation = 0;
  private readonly argument: string | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute | null,
    private readonly openSku: SkuOpener,
  ) {
    super();
    this.argument = route ? readRouteArg(route, ROUTES.GoddSsort) : undefined;
    makeObservable<GoddSsortState, 'restart'>(this, {
      header: observable,
      productKindID: observable,
      productColumnID: observable,
      kinds: observable.ref,
      columns: observable.ref,
      goods: observable.ref,
      menuOpen: observable,
      pn: observable,
      total: observable,
      updateShowMenu: action,
      resetData: action,
      chooseColumn: action,
      restart: action,
    });
  }

  protected override async onStart(): Promise<void> {
    this.addDisposer(goddSsortKey.attach(this));
    const arg = this.argument;
    if (arg !== undefined && arg !== '' && arg !== 'null') {
      runInAction(() => {
        this.header = true;
        this.productKindID = arg;
      });
      if (arg === '0') {
        void this.getProductKindList(true);
      } else {
        await this.getProductKindList(false);
        await this.getProductKindList2(arg);
      }
    } else {
      void this.getProductKindList(true);
    }
  }

  /** The top kinds; the first is chosen, and with `load` its sub-kinds and goods follow. */
  async getProductKindList(load: boolean): Promise<void> {
    const kinds = await this.ask(getProductKindListApi('0'));
    if (kinds === false) {
      console.debug('[GoddSsort] 网络问题');
      return;
    }
    runInAction(() => {
      this.kinds = kinds;
      this.productKindID = kinds[0]?.id ?? this.productKindID;
    });
    if (load && kinds.length > 0) void this.getProductKindList2(kinds[0].id);
  }

  /** Chooses a top kind: its sub-kinds under "全部", and the goods of "全部". */
  async getProductKindList2(kindId: string): Promise<void> {
    this.resetData();
    runInAction(() => {
      this.productKindID = kindId;
      this.columns = [];
      this.productColumnID = null;
    });
    const subKinds = await this.ask(getProductKindListApi(kindId));
    if (subKinds === false) return;
    runInAction(() => {
      this.columns = [ALL_COLUMN, ...subKinds];
      this.productColumnID = ALL_COLUMN.id;
    });
    this.resetData();
    void this.getProductList(1, ALL_COLUMN.id);
  }

  resetData(): void {
    this.restart();
    this.pn = 1;
    this.total = 0;
  }

  private restart(): void {
    this.generation += 1;
    this.goods = [];
  }

  chooseColumn(column: ProductKind): void {
    this.restart();
    this.pn = 1;
    this.productColumnID = column.id;
    void this.getProductList(1, column.id);
  }

  async getProductList(pn: number, columnId: string): Promise<void> {
    const generation = this.generation;
    runInAction(() => (this.productColumnID = columnId));
    const list = await this.ask(
      this.withLoading(() =>
        getProductListApi({
          pn,
          ps: SORT_PAGE_SIZE,
          productKindID: columnId === ALL_COLUMN.id ? (this.productKindID ?? '') : columnId,
          isShelve: true,
          reverse: true,
          sortBy: 'LABEL_WEIGHT',
          ...storedAddressFilter(),
        }),
      ),
    );
    if (!list || generation !== this.generation) return;
    runInAction(() => {
      this.goods = [...this.goods, ...list.nodes];
      this.total = list.total;
    });
  }

  /** Load-more is offered while the total reaches past the pages asked for. */
  get canLoadMore(): boolean {
    return this.total >= this.pn * SORT_PAGE_SIZE;
  }

  get showEnd(): boolean {
    return this.goods.length > 0 && this.pn * SORT_PAGE_SIZE >= this.total;
  }

  loadMore(): void {
    if (!this.canLoadMore || this.productColumnID === null) return;
    runInAction(() => (this.pn += 1));
    void this.getProductList(this.pn, this.productColumnID);
  }

  /** Pull to refresh: the kinds again, and the first top kind chosen. */
  pullRefresh(): void {
    runInAction(() => (this.pn = 1));
    void this.getProductKindList(true);
  }

  /** The mall frame's reload for a new address. */
  async getGoos(): Promise<void> {
    this.resetData();
    if (this.productColumnID === null) return;
    await this.getProductList(1, this.productColumnID);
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
    new GetTypeRouter(ROUTES.GouwuChePage.name, '1').getRouter();
  }

  openGoods(product: Product): void {
    new GetTypeRouter(ROUTES.GoodsMsg.name, product.id).getRouter();
  }

  /** The add icon of a row: the SKU sheet for a member, its cart count read when it closes. */
  quickAdd(product: Product): void {
    new Tourist().gettips(() => {
      if (!hasSkus(product)) {
        showToast(OUT_OF_STOCK, { duration: 1000 });
        return;
      }
      this.openSku({
        product,
        enterpriseID: product.enterprise.id,
        attrTypeRel: [],
        isBuyNow: false,
        onClose: () => void getCartItemList(),
      });
    });
  }
}

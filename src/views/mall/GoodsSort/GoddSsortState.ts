// The category page: top kinds in a row (and a menu), the sub-kinds of the chosen one under
// "全部", and their goods for the default delivery address, fifteen at a time.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getProductKindListApi, getProductListApi } from '../../../API/Goods';
import type { Product, ProductKind } from '../../../API/records/goods';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppNavigator, type AppRoute } from '../../../platform/navigator';
import { GetTypeRouter } from '../../../router/get_router';
import { ROUTES } from '../../../router/routes';
import { Tourist } from '../../../flows/Tourist';
import { getCartItemList } from '../cartCount';
import { openGoodsDetail, openRowSku, type SkuOpener } from '../goodsRows';
import { OUT_OF_STOCK } from '../goodsMsg/skuRules';
import { storedAddressFilter } from '../goodsFilter';
import { PageKey } from '../PageKey';

export const SORT_PAGE_SIZE = 15;
export const ALL_COLUMN: ProductKind = { id: '0', name: '全部', icon: { id: '', src: '' } };

export const goddSsortKey = new PageKey<GoddSsortState>();

export type { SkuOpener } from '../goodsRows';

export class GoddSsortState extends ScreenState {
  /** The route form with a kind argument shows its own header. */
  header = false;
  productKindID: string | null = null;
  productColumnID: string | null = null;
  kinds: ProductKind[] = [];
  columns: ProductKind[] = [];
  /** The goods of the chosen sub-kind; a new list (empty at once) for every choice. */
  goods: PagedListState<Product>;
  menuOpen = false;
  private readonly argument: string | undefined;

  constructor(
    private readonly navigator: AppNavigator,
    route: AppRoute | null,
    private readonly openSku: SkuOpener,
  ) {
    super();
    this.argument = route ? readRouteArg(route, ROUTES.GoddSsort) : undefined;
    this.goods = this.newList();
    makeObservable(this, {
      header: observable,
      productKindID: observable,
      productColumnID: observable,
      kinds: observable.ref,
      columns: observable.ref,
      goods: observable.ref,
      menuOpen: observable,
      updateShowMenu: action,
      resetData: action,
    });
  }

  protected override async onStart(): Promise<void> {
    this.addDisposer(goddSsortKey.attach(this));
    this.addDisposer(() => this.goods.dispose());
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
    runInAction(() => {
      this.resetData();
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
    void this.resetData().refresh();
  }

  private newList(): PagedListState<Product> {
    return new PagedListState<Product>((pn, ps) => this.getProductList(pn, ps), SORT_PAGE_SIZE);
  }

  /** An empty list in place of the shown one; answers for the old one are dropped. */
  resetData(): PagedListState<Product> {
    this.goods.dispose();
    this.goods = this.newList();
    return this.goods;
  }

  chooseColumn(column: ProductKind): void {
    runInAction(() => {
      this.productColumnID = column.id;
      this.resetData();
    });
    void this.goods.refresh();
  }

  /** One page of the chosen sub-kind ("全部": the top kind), under the loading dialog. */
  getProductList(pn: number, ps: number) {
    const column = this.productColumnID ?? ALL_COLUMN.id;
    return this.ask(
      this.withLoading(() =>
        getProductListApi({
          pn,
          ps,
          productKindID: column === ALL_COLUMN.id ? (this.productKindID ?? '') : column,
          isShelve: true,
          reverse: true,
          sortBy: 'LABEL_WEIGHT',
          ...storedAddressFilter(),
        }),
      ),
    );
  }

  /** Pull to refresh: the kinds again, and the first top kind chosen. */
  async pullRefresh(): Promise<void> {
    await this.getProductKindList(true);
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
    new GetTypeRouter(ROUTES.GouwuChePage.name, '1').getRouter();
  }

  openGoods(product: Product): void {
    openGoodsDetail(product);
  }

  /** The add icon of a row: the SKU sheet for a member, its cart count read when it closes. */
  quickAdd(product: Product): void {
    new Tourist().gettips(() =>
      openRowSku(this.openSku, product, OUT_OF_STOCK, () => void getCartItemList()),
    );
  }
}

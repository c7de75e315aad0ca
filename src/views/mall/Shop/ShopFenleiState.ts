// The shop's goods by its own columns ("全部" first), fifteen at a time.
import { makeObservable, observable, runInAction } from 'mobx';
import { getProductListApi, productColumnListApi } from '../../../API/Goods';
import type { Product, ProductColumn } from '../../../API/records/goods';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { GetTypeRouter } from '../../../router/get_router';
import { ROUTES } from '../../../router/routes';
import { getCartItemList } from '../cartCount';
import { storedAddressFilter } from '../goodsFilter';
import type { SkuOpener } from '../GoodsSort/GoddSsortState';
import { hasSkus } from '../goodsMsg/skuRules';

export const SHOP_PAGE_SIZE = 15;
export const NO_SKU_TEXT = '该商品未设置sku，请联系管理员！';
export const ALL_SHOP_COLUMN: ProductColumn = { id: '0', title: '全部', description: '', isEnable: true };

export class ShopFenleiState extends ScreenState {
  columnId = '';
  pn = 1;
  total = 0;
  columns: ProductColumn[] = [];
  goods: Product[] = [];
  private generation = 0;

  constructor(
    readonly shopId: string,
    private readonly openSku: SkuOpener,
  ) {
    super();
    makeObservable(this, {
      columnId: observable,
      pn: observable,
      total: observable,
      columns: observable.ref,
      goods: observable.ref,
    });
  }

  protected override onStart(): void {
    void this.getproductColumnList();
  }

  private restart(): void {
    this.generation += 1;
    this.pn = 1;
    this.goods = [];
  }

  async getproductColumnList(): Promise<void> {
    runInAction(() => {
      this.restart();
      this.total = 0;
    });
    const columns = await this.ask(productColumnListApi(this.shopId));
    // Without columns the goods area shows its empty state.
    if (columns === false) return;
    runInAction(() => {
      this.columns = [ALL_SHOP_COLUMN, ...columns];
      this.columnId = ALL_SHOP_COLUMN.id;
      this.restart();
      this.total = 0;
    });
    await this.getProductList(1, ALL_SHOP_COLUMN.id);
  }

  async getProductList(pn: number, columnId: string): Promise<void> {
    const generation = this.generation;
    runInAction(() => (this.columnId = columnId));
    const list = await this.ask(
      this.withLoading(() =>
        getProductListApi({
          pn,
          ps: SHOP_PAGE_SIZE,
          enterpriseID: this.shopId,
          productColumnID: columnId === ALL_SHOP_COLUMN.id ? undefined : columnId,
          isShelve: true,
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

  chooseColumn(column: ProductColumn): void {
    runInAction(() => {
      this.restart();
      this.columnId = column.id;
    });
    void this.getProductList(1, column.id);
  }

  async pullRefresh(): Promise<void> {
    runInAction(() => this.restart());
    await this.getProductList(1, this.columnId);
  }

  async loadMore(): Promise<void> {
    if (this.total < this.pn * SHOP_PAGE_SIZE) return;
    runInAction(() => (this.pn += 1));
    await this.getProductList(this.pn, this.columnId);
  }

  openGoods(product: Product): void {
    new GetTypeRouter(ROUTES.GoodsMsg.name, product.id).getRouter();
  }

  /** The plus of a row: the SKU sheet, no login asked first; the cart recounted when it closes. */
  quickAdd(product: Product): void {
    if (!hasSkus(product)) {
      showToast(NO_SKU_TEXT, { duration: 1000 });
      return;
    }
    this.openSku({
      product,
      enterpriseID: product.enterprise.id,
      attrTypeRel: [],
      isBuyNow: false,
      onClose: () => void getCartItemList(),
    });
  }
}

// The shop's goods by its own columns ("全部" first), fifteen at a time.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getProductListApi, productColumnListApi } from '../../../API/Goods';
import type { Product, ProductColumn } from '../../../API/records/goods';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { getCartItemList } from '../cartCount';
import { storedAddressFilter } from '../goodsFilter';
import { openGoodsDetail, openRowSku, type SkuOpener } from '../goodsRows';

export const SHOP_PAGE_SIZE = 15;
export const NO_SKU_TEXT = '该商品未设置sku，请联系管理员！';
export const ALL_SHOP_COLUMN: ProductColumn = { id: '0', title: '全部', description: '', isEnable: true };

export class ShopFenleiState extends ScreenState {
  columnId = '';
  columns: ProductColumn[] = [];
  /** The goods of the chosen column; a new list (empty at once) for every choice. */
  goods: PagedListState<Product>;

  constructor(
    readonly shopId: string,
    private readonly openSku: SkuOpener,
  ) {
    super();
    this.goods = this.newList();
    makeObservable<ShopFenleiState, 'replaceList'>(this, {
      columnId: observable,
      columns: observable.ref,
      goods: observable.ref,
      replaceList: action,
    });
  }

  protected override onStart(): void {
    this.addDisposer(() => this.goods.dispose());
    void this.getproductColumnList();
  }

  private newList(): PagedListState<Product> {
    return new PagedListState<Product>((pn, ps) => this.getProductList(pn, ps), SHOP_PAGE_SIZE);
  }

  private replaceList(): PagedListState<Product> {
    this.goods.dispose();
    this.goods = this.newList();
    return this.goods;
  }

  /** The enabled columns under "全部", then the goods of "全部". */
  async getproductColumnList(): Promise<void> {
    const columns = await this.ask(productColumnListApi(this.shopId));
    // Without columns the goods area keeps its empty state.
    if (columns === false) return;
    runInAction(() => {
      this.columns = [ALL_SHOP_COLUMN, ...columns];
      this.columnId = ALL_SHOP_COLUMN.id;
    });
    await this.replaceList().refresh();
  }

  /** One page of the chosen column ("全部": the whole shop), under the loading dialog. */
  getProductList(pn: number, ps: number) {
    const columnId = this.columnId;
    return this.ask(
      this.withLoading(() =>
        getProductListApi({
          pn,
          ps,
          enterpriseID: this.shopId,
          productColumnID: columnId === ALL_SHOP_COLUMN.id ? undefined : columnId,
          isShelve: true,
          ...storedAddressFilter(),
        }),
      ),
    );
  }

  chooseColumn(column: ProductColumn): void {
    runInAction(() => (this.columnId = column.id));
    void this.replaceList().refresh();
  }

  /** Pull down: page 1 of the chosen column again (the columns stay). */
  async pullRefresh(): Promise<void> {
    await this.replaceList().refresh();
  }

  openGoods(product: Product): void {
    openGoodsDetail(product);
  }

  /** The plus of a row: the SKU sheet, no login asked first; the cart recounted when it closes. */
  quickAdd(product: Product): void {
    openRowSku(this.openSku, product, NO_SKU_TEXT, () => void getCartItemList());
  }
}

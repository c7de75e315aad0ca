// The shop's goods by its own columns ("全部" first), fifteen at a time.
import { computed, makeObservable } from 'mobx';
import { getProductListApi, productColumnListApi } from '../../../API/Goods';
import type { Product, ProductColumn } from '../../../API/records/goods';
import { LoadState } from '../../../kit/loadState';
import type { PagedListState } from '../../../kit/pagedList';
import { TabbedListsState } from '../../../kit/tabbedLists';
import { ScreenState } from '../../../kit/ScreenState';
import { getCartItemList } from '../cartCount';
import { storedAddressFilter } from '../../components/Goods/goodsFilter';
import { openGoodsDetail, openRowSku, type SkuOpener } from '../goodsRows';

export const SHOP_PAGE_SIZE = 15;
export const NO_SKU_TEXT = '该商品未设置sku，请联系管理员！';
export const ALL_SHOP_COLUMN: ProductColumn = { id: '0', title: '全部', description: '', isEnable: true };

export class ShopFenleiState extends ScreenState {
  /** The enabled columns under "全部"; the goods wait for them. */
  readonly columnsLoad = new LoadState<ProductColumn[]>(async () => {
    const columns = await this.ask(productColumnListApi(this.shopId));
    return columns === false ? null : [ALL_SHOP_COLUMN, ...columns];
  });
  /** The goods of each column, made afresh when the column is chosen. */
  readonly lists = new TabbedListsState<Product>(
    (tab) => (pn, ps) => this.getProductList(this.columns[tab]?.id ?? ALL_SHOP_COLUMN.id, pn, ps),
    SHOP_PAGE_SIZE,
  );

  constructor(
    readonly shopId: string,
    private readonly openSku: SkuOpener,
  ) {
    super();
    makeObservable(this, { columns: computed, columnId: computed, goods: computed });
  }

  protected override onStart(): void {
    this.addDisposer(() => this.lists.dispose());
    this.addDisposer(() => this.columnsLoad.dispose());
    void this.getproductColumnList();
  }

  get columns(): ProductColumn[] {
    return this.columnsLoad.value ?? [];
  }

  get columnId(): string {
    return this.columns[this.lists.current]?.id ?? '';
  }

  get goods(): PagedListState<Product> {
    return this.lists.list;
  }

  /** The columns, then the goods of "全部". */
  async getproductColumnList(): Promise<void> {
    await this.columnsLoad.reload();
    if (this.columnsLoad.hasValue) await this.lists.start();
  }

  /** One page of a column ("全部": the whole shop). */
  getProductList(columnId: string, pn: number, ps: number) {
    return this.ask(
      getProductListApi({
        pn,
        ps,
        enterpriseID: this.shopId,
        productColumnID: columnId === ALL_SHOP_COLUMN.id ? undefined : columnId,
        isShelve: true,
        ...storedAddressFilter(),
      }),
    );
  }

  chooseColumn(column: ProductColumn): void {
    const index = this.columns.findIndex((c) => c.id === column.id);
    if (index >= 0) void this.lists.select(index);
  }

  /** Pull down: page 1 of the chosen column again (the columns stay, or load when they failed). */
  async pullRefresh(): Promise<void> {
    if (!this.columnsLoad.hasValue) return this.getproductColumnList();
    await this.lists.refresh();
  }

  openGoods(product: Product): void {
    openGoodsDetail(product);
  }

  /** The plus of a row: the SKU sheet, no login asked first; the cart recounted when it closes. */
  quickAdd(product: Product): void {
    openRowSku(this.openSku, product, NO_SKU_TEXT, () => void getCartItemList());
  }
}

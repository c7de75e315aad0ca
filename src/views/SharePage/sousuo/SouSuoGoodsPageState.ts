// Goods search: shelved goods whose name holds the search text, for the default delivery
// address, page by page; it opens with the empty text.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getHomeServiceProductListApi, getProductListApi } from '../../../API/Goods';
import type { HomeServiceProduct } from '../../../API/records/goods';
import { LoadState } from '../../../kit/loadState';
import { LabelFilterState } from './labelFilter';
import { MALL_SEARCH, type SearchVariant } from './searchVariant';
import type { Product } from '../../../API/records/goods';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import type { AppNavigator } from '../../../platform/navigator';
import { Tourist } from '../../../flows/Tourist';
import { OUT_OF_STOCK } from '../../mall/goodsMsg/skuRules';
import { openGoodsDetail, openRowSku, type SkuOpener } from '../../mall/goodsRows';
import { storedAddressFilter } from '../../components/Goods/goodsFilter';

export const FIRST_PAGE_SIZE = 20;
export const REFRESH_PAGE_SIZE = 15;

export class SouSuoGoodsPageState extends ScreenState {
  searchText = '';
  /** The results; a new list (empty at once, the spinner over the body) for every search. */
  goods: PagedListState<Product>;
  /** The label ids the filter handed over; sent when there are any. */
  labelIds: readonly string[] = [];
  /** The labels of the filter (the housekeeping search within a category). */
  readonly labels = new LoadState<LabelFilterState>(
    async () => {
      const result = await this.ask(getHomeServiceProductListApi());
      return result.success ? new LabelFilterState(result.data?.nodes ?? ([] as HomeServiceProduct[])) : null;
    },
    { isEmpty: (f) => f.groups.length === 0 },
  );

  constructor(
    private readonly navigator: AppNavigator,
    private readonly openSku: SkuOpener,
    readonly variant: SearchVariant = MALL_SEARCH,
  ) {
    super();
    this.goods = this.newList(FIRST_PAGE_SIZE);
    makeObservable<SouSuoGoodsPageState, 'replaceList'>(this, {
      searchText: observable,
      goods: observable.ref,
      labelIds: observable.ref,
      replaceList: action,
      sethomeServiceProductLabelIDs: action,
    });
  }

  protected override onStart(): void {
    this.addDisposer(() => {
      this.goods.dispose();
      this.labels.dispose();
    });
    if (this.variant.withLabels) void this.labels.load();
    void this.goods.refresh();
  }

  /** The filter's "确认" or "清空": its selection, then page 1 again. */
  sethomeServiceProductLabelIDs(ids: readonly string[]): void {
    this.labelIds = [...ids];
    void this.replaceList(this.goods.pageSize).refresh();
  }

  private newList(pageSize: number): PagedListState<Product> {
    return new PagedListState<Product>((pn, ps) => this.getProductList(pn, ps), pageSize);
  }

  private replaceList(pageSize: number): PagedListState<Product> {
    this.goods.dispose();
    this.goods = this.newList(pageSize);
    return this.goods;
  }

  /** One page for the search text as typed, escaped by the argument writers. */
  getProductList(pn: number, ps: number) {
    return this.ask(
      getProductListApi({
        pn,
        ps,
        productName: this.searchText,
        isShelve: true,
        reverse: true,
        sortBy: 'LABEL_WEIGHT',
        ...this.variant.filter,
        ...(this.labelIds.length > 0 ? { homeServiceProductLabelIDs: this.labelIds } : {}),
        ...storedAddressFilter(),
      }),
    );
  }

  /** A new search with the text as typed (not trimmed); the page size stays. */
  search(text: string): void {
    runInAction(() => (this.searchText = text));
    void this.replaceList(this.goods.pageSize).refresh();
  }

  /** Pull to refresh: page 1 again, 15 a page from now on. */
  async pullRefresh(): Promise<void> {
    await this.replaceList(REFRESH_PAGE_SIZE).refresh();
  }

  close(): void {
    this.navigator.pop();
  }

  openGoods(product: Product): void {
    openGoodsDetail(product);
  }

  quickAdd(product: Product): void {
    new Tourist().gettips(() => openRowSku(this.openSku, product, OUT_OF_STOCK, () => {}));
  }
}

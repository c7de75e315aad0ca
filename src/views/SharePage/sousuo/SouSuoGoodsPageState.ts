// Goods search: shelved goods whose name holds the search text, for the default delivery
// address, page by page; it opens with the empty text.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getProductListApi } from '../../../API/Goods';
import type { Product } from '../../../API/records/goods';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import type { AppNavigator } from '../../../platform/navigator';
import { Tourist } from '../../../flows/Tourist';
import { OUT_OF_STOCK } from '../../mall/goodsMsg/skuRules';
import { openGoodsDetail, openRowSku, type SkuOpener } from '../../mall/goodsRows';
import { storedAddressFilter } from '../../mall/goodsFilter';

export const FIRST_PAGE_SIZE = 20;
export const REFRESH_PAGE_SIZE = 15;

export class SouSuoGoodsPageState extends ScreenState {
  searchText = '';
  /** The results; a new list (empty at once, the spinner over the body) for every search. */
  goods: PagedListState<Product>;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly openSku: SkuOpener,
  ) {
    super();
    this.goods = this.newList(FIRST_PAGE_SIZE);
    makeObservable<SouSuoGoodsPageState, 'replaceList'>(this, {
      searchText: observable,
      goods: observable.ref,
      replaceList: action,
    });
  }

  protected override onStart(): void {
    this.addDisposer(() => this.goods.dispose());
    void this.goods.refresh();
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

// Goods search: shelved goods whose name holds the search text, for the default delivery
// address, page by page; it opens with the empty text.
import { makeObservable, observable, runInAction } from 'mobx';
import { getProductListApi } from '../../../API/Goods';
import type { Product } from '../../../API/records/goods';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import type { AppNavigator } from '../../../platform/navigator';
import { GetTypeRouter } from '../../../router/get_router';
import { ROUTES } from '../../../router/routes';
import { Tourist } from '../../../utils/Tourist';
import { OUT_OF_STOCK } from '../../mall/goodsMsg/GoodsMsgState';
import { hasSkus } from '../../mall/goodsMsg/skuRules';
import type { SkuOpener } from '../../mall/GoodsSort/GoddSsortState';
import { storedAddressFilter } from '../../mall/goodsFilter';

export const FIRST_PAGE_SIZE = 20;
export const REFRESH_PAGE_SIZE = 15;

export class SouSuoGoodsPageState extends ScreenState {
  searchText = '';
  pn = 1;
  ps = FIRST_PAGE_SIZE;
  total = 0;
  goods: Product[] = [];
  loadFlag: 'initiate' | 'end' = 'initiate';
  // A reply for an older search or list is dropped.
  private generation = 0;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly openSku: SkuOpener,
  ) {
    super();
    makeObservable(this, {
      searchText: observable,
      pn: observable,
      ps: observable,
      total: observable,
      goods: observable.ref,
      loadFlag: observable,
    });
  }

  protected override onStart(): void {
    void this.getProductList();
  }

  async getProductList(): Promise<void> {
    const generation = this.generation;
    runInAction(() => (this.loadFlag = 'initiate'));
    const list = await this.ask(
      getProductListApi({
        pn: this.pn,
        ps: this.ps,
        productName: this.searchText,
        isShelve: true,
        reverse: true,
        sortBy: 'LABEL_WEIGHT',
        ...storedAddressFilter(),
      }),
    );
    if (generation !== this.generation) return;
    runInAction(() => {
      if (list) {
        this.goods = [...this.goods, ...list.nodes];
        this.total = list.total;
      }
      this.loadFlag = 'end';
    });
  }

  /** A new search with the text as typed (not trimmed). */
  search(text: string): void {
    runInAction(() => {
      this.generation += 1;
      this.searchText = text;
      this.goods = [];
      this.pn = 1;
    });
    void this.getProductList();
  }

  get showEnd(): boolean {
    return this.goods.length > 0 && this.pn * this.ps >= this.total;
  }

  /** The spinner fills the body while a list that starts empty loads. */
  get loadingFirst(): boolean {
    return this.goods.length === 0 && this.loadFlag === 'initiate';
  }

  async loadMore(): Promise<void> {
    if (this.total < this.pn * this.ps) return;
    runInAction(() => (this.pn += 1));
    await this.getProductList();
  }

  async pullRefresh(): Promise<void> {
    runInAction(() => {
      this.generation += 1;
      this.pn = 1;
      this.ps = REFRESH_PAGE_SIZE;
      this.goods = [];
    });
    await this.getProductList();
  }

  close(): void {
    this.navigator.pop();
  }

  openGoods(product: Product): void {
    new GetTypeRouter(ROUTES.GoodsMsg.name, product.id).getRouter();
  }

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
        onClose: () => {},
      });
    });
  }
}

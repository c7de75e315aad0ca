// All reviews of one product, fifteen a page, in the "综合" or "最新" order.
import { computed, makeObservable } from 'mobx';
import { getGoodsReviewListApi, getProductApi } from '../../../API/Goods';
import type { Product, Review } from '../../../API/records/goods';
import { LoadState } from '../../../kit/loadState';
import type { PagedListState } from '../../../kit/pagedList';
import { TabbedListsState } from '../../../kit/tabbedLists';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { FenXiang } from '../../../bridges/fengxiang';
import { asText } from '../../../utils/json';

export const REVIEW_PAGE_SIZE = 15;

export class AppraiseListState extends ScreenState {
  readonly productID: string;
  /** The product's header; the list waits under it. */
  readonly productLoad: LoadState<Product>;
  /** 0 "综合" (oldest first), 1 "最新" (newest first). */
  readonly lists = new TabbedListsState<Review>(
    (tab) => (pn, ps) => this.ask(getGoodsReviewListApi(pn, ps, this.productID, tab === 1)),
    REVIEW_PAGE_SIZE,
  );

  constructor(route: AppRoute) {
    super();
    this.productID = asText(readRouteArg(route, ROUTES.AppraiseList));
    this.productLoad = new LoadState<Product>(() => this.ask(getProductApi(this.productID)));
    makeObservable(this, { product: computed, selectedTab: computed, reviews: computed });
  }

  protected override onStart(): void {
    this.addDisposer(() => this.lists.dispose());
    this.addDisposer(() => this.productLoad.dispose());
    void this.productLoad.load();
    void this.lists.start();
  }

  get product(): Product | null {
    return this.productLoad.value ?? null;
  }

  get selectedTab(): number {
    return this.lists.current;
  }

  get reviews(): PagedListState<Review> {
    return this.lists.list;
  }

  getProduct(): Promise<void> {
    return this.productLoad.reload();
  }

  /** A tap on the selected tab reloads it; taps wait while a tab loads its first page. */
  handleTabTap(index: number): void {
    void this.lists.select(index);
  }

  /** Pull down: the product and page 1 again, in the order of the highlighted tab. */
  async pullRefresh(): Promise<void> {
    await Promise.all([this.getProduct(), this.lists.refresh()]);
  }

  /** Reports a review or a reply. */
  report(id: string): void {
    void new FenXiang('review', 'REPORT', id).report();
  }
}

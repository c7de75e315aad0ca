// All reviews of one product, fifteen a page, in the "综合" or "最新" order.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getGoodsReviewListApi, getProductApi } from '../../../API/Goods';
import type { Product, Review } from '../../../API/records/goods';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { FenXiang } from '../../../bridges/fengxiang';
import { asText } from '../../../utils/json';

export const REVIEW_PAGE_SIZE = 15;

export class AppraiseListState extends ScreenState {
  readonly productID: string;
  product: Product | null = null;
  reverse = false;
  selectedTab = 0;
  /** The reviews; a new list for every tab choice and refresh. */
  reviews: PagedListState<Review>;

  constructor(route: AppRoute) {
    super();
    this.productID = asText(readRouteArg(route, ROUTES.AppraiseList));
    this.reviews = this.newList();
    makeObservable<AppraiseListState, 'replaceList'>(this, {
      product: observable.ref,
      reverse: observable,
      selectedTab: observable,
      reviews: observable.ref,
      replaceList: action,
    });
  }

  protected override onStart(): void {
    this.addDisposer(() => this.reviews.dispose());
    void this.getProduct();
    void this.reviews.refresh();
  }

  async getProduct(): Promise<void> {
    const product = await this.ask(getProductApi(this.productID));
    if (product) runInAction(() => (this.product = product));
  }

  /** One page in the order of the selected tab. */
  getGoodsReviewList(pn: number, ps: number) {
    return this.ask(getGoodsReviewListApi(pn, ps, this.productID, this.reverse));
  }

  private newList(): PagedListState<Review> {
    return new PagedListState<Review>((pn, ps) => this.getGoodsReviewList(pn, ps), REVIEW_PAGE_SIZE);
  }

  private replaceList(): PagedListState<Review> {
    this.reviews.dispose();
    this.reviews = this.newList();
    return this.reviews;
  }

  /** 0 "综合" (oldest first), 1 "最新" (newest first); a tap on the selected tab reloads it. */
  handleTabTap(index: number): void {
    runInAction(() => {
      this.selectedTab = index;
      this.reverse = index === 1;
    });
    void this.replaceList().refresh();
  }

  /** Pull down: the product and page 1 again, in the order of the highlighted tab. */
  async pullRefresh(): Promise<void> {
    await Promise.all([this.getProduct(), this.replaceList().refresh()]);
  }

  /** Reports a review or a reply. */
  report(id: string): void {
    void new FenXiang('review', 'REPORT', id).report();
  }
}

// All reviews of one product, fifteen a page, in the "综合" or "最新" order.
import { makeObservable, observable, runInAction } from 'mobx';
import { getGoodsReviewListApi, getProductApi } from '../../../API/Goods';
import type { Product, Review } from '../../../API/records/goods';
import { ScreenState } from '../../../kit/ScreenState';
import { readRouteArg, type AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { FenXiang } from '../../../utils/fengxiang';
import { asText } from '../../../utils/json';

export const REVIEW_PAGE_SIZE = 15;

export class AppraiseListState extends ScreenState {
  readonly productID: string;
  product: Product | null = null;
  pn = 1;
  total = 0;
  reverse = false;
  selectedTab = 0;
  reviews: Review[] = [];
  // A page asked for before a tab change or a refresh is dropped when it answers.
  private generation = 0;

  constructor(route: AppRoute) {
    super();
    this.productID = asText(readRouteArg(route, ROUTES.AppraiseList));
    makeObservable(this, {
      product: observable.ref,
      pn: observable,
      total: observable,
      reverse: observable,
      selectedTab: observable,
      reviews: observable.ref,
    });
  }

  protected override onStart(): void {
    void this.getProduct();
    void this.getGoodsReviewList(1);
  }

  async getProduct(): Promise<void> {
    const product = await this.ask(getProductApi(this.productID));
    if (product) runInAction(() => (this.product = product));
  }

  async getGoodsReviewList(page: number): Promise<void> {
    const generation = this.generation;
    const list = await this.ask(getGoodsReviewListApi(page, REVIEW_PAGE_SIZE, this.productID, this.reverse));
    if (!list || generation !== this.generation) return;
    runInAction(() => {
      this.reviews = [...this.reviews, ...list.nodes];
      this.total = list.total;
    });
  }

  private restart(): void {
    this.generation += 1;
    this.pn = 1;
    this.total = 0;
    this.reviews = [];
  }

  /** 0 "综合" (oldest first), 1 "最新" (newest first); a tap on the selected tab reloads it. */
  handleTabTap(index: number): void {
    runInAction(() => {
      this.selectedTab = index;
      this.reverse = index === 1;
      this.restart();
    });
    void this.getGoodsReviewList(1);
  }

  /** Pull down: the product and page 1 again, in the order of the highlighted tab. */
  async pullRefresh(): Promise<void> {
    runInAction(() => this.restart());
    await Promise.all([this.getProduct(), this.getGoodsReviewList(1)]);
  }

  async loadMore(): Promise<void> {
    if (this.total < this.reviews.length) return;
    runInAction(() => (this.pn += 1));
    await this.getGoodsReviewList(this.pn);
  }

  /** Reports a review or a reply. */
  report(id: string): void {
    void new FenXiang('review', 'REPORT', id).report();
  }
}

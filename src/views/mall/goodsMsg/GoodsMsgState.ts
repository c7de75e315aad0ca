// The goods detail: the product with its media, flash-sale bar, newest review, description and
// the newest goods; favourite, share, cart, shop, and the SKU sheet for adding or buying.
import { computed, makeObservable } from 'mobx';
import {
  createProductCollectApi,
  findProductApi,
  getGoodsReviewListApi,
  getProductListApi,
} from '../../../API/Goods';
import { getwxacodeunlimitApi } from '../../../API/login';
import { firstSlidePicture, type Product, type Review } from '../../../API/records/goods';
import { showToast } from '../../../kit';
import { LoadState } from '../../../kit/loadState';
import { PagedListState } from '../../../kit/pagedList';
import { footprints } from '../../../stores/Footprints';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { ActivitiesController } from '../../../stores/ActivitiesController';
import { Tourist } from '../../../flows/Tourist';
import { asText } from '../../../utils/json';
import { getCartItemList } from '../cartCount';
import { storedAddressFilter } from '../../components/Goods/goodsFilter';
import type { FlashSaleReport, GoodsSkuInput } from './GoodsSkuState';
import { hasSkus, OUT_OF_STOCK } from './skuRules';
import { MALL_DETAIL, type DetailVariant } from './detailVariant';
import { preloadPicture } from '../../../kit/preloadPicture';
import { decodeSaleMap, type SaleMap } from './saleRules';
import { DetailSale } from './detailSale';
import { footprintOf, newestGoodsQuery, POSTER_PAGE, posterCode } from './detailRules';

export const HOT_PAGE_SIZE = 14;
export const COLLECTED = '添加收藏成功';
export const UNCOLLECTED = '取消收藏成功';
export const NETWORK_ERROR = '网络错误!';
/** What the detail closes with when the member goes back (the favourites page reloads on it). */
export const DETAIL_RESULT = 'yy';

/** The flash-sale page's tests read the hand-over as the detail does. */
export { decodeSaleMap, type SaleMap };

/** What the screen shows over itself (sheets, the gallery); the view gives them (they draw). */
export interface GoodsMsgUi {
  openSku(input: GoodsSkuInput): void;
  openShare(product: Product, codeImage: string): void;
}

export class GoodsMsgState extends ScreenState {
  readonly productID: string;
  /** The product; empty when the backend has no such product on sale, failed when the call failed. */
  readonly productLoad: LoadState<{ product: Product | null }>;
  /** The review preview: the product's newest review, `review` null when it has none. */
  readonly reviewLoad = new LoadState<{ review: Review | null }>(
    async () => {
      const list = await getGoodsReviewListApi(1, 1, this.productID, true);
      return list ? { review: list.nodes[0] ?? null } : null;
    },
    { isEmpty: (reply) => reply.review === null },
  );
  /** The newest goods under the detail. */
  hot = new PagedListState<Product>((pn, ps) => this.getProductList(pn, ps), HOT_PAGE_SIZE);
  /** The flash sale shown in the bar, counted down to its end. */
  private readonly flash = new DetailSale();

  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: AppRoute,
    private readonly ui: GoodsMsgUi,
    readonly variant: DetailVariant = MALL_DETAIL,
  ) {
    super();
    this.productID = asText(variant.argument(route));
    this.productLoad = new LoadState(() => this.ask(findProductApi(this.productID)), {
      isEmpty: (reply) => reply.product === null,
      onValue: (reply) => {
        const product = reply.product;
        if (!product) return;
        // The first slide of the media carousel is the screen's largest picture.
        preloadPicture(firstSlidePicture(product));
        footprints().visit(footprintOf(product));
      },
    });
    makeObservable(this, { product: computed });
    this.addDisposer(() => this.flash.dispose());
    this.addDisposer(() => this.productLoad.dispose());
    this.addDisposer(() => this.reviewLoad.dispose());
  }

  /** The product shown: kept through a failed reload, null while none is in. */
  get product(): Product | null {
    return this.productLoad.value?.product ?? null;
  }

  get sale(): SaleMap {
    return this.flash.sale;
  }

  /** Milliseconds to the running sale's end. */
  get remaining(): number {
    return this.flash.remaining;
  }

  /** The review shown: kept through a failed reload. */
  get review(): Review | null {
    return this.reviewLoad.value?.review ?? null;
  }

  /** The review preview's first read has answered (or failed); until then its box is held open. */
  get reviewAnswered(): boolean {
    return !this.reviewLoad.pending;
  }

  protected override onStart(): void {
    // The hand-over is read here, after the route tracker sent the page view with its id.
    const activities = find(ActivitiesController);
    this.setActivitiesShow(decodeSaleMap(activities.activitiesShow));
    activities.setActivitiesShow({});
    this.addDisposer(() => this.hot.dispose());
    // The review preview and the newest goods sit below the product's first picture: they are
    // asked once the product and its first picture are painted, so they share neither.
    void this.productLoad.load().then(() =>
      this.afterLargestPicture(() => {
        void this.getGoodsReviewList();
        void this.hot.refresh();
      }),
    );
  }

  /** Replaces the sale map; a running sale counts down to its end time by the clock. */
  setActivitiesShow(sale: SaleMap): void {
    this.flash.set(sale);
  }

  /** The sheet's report, as a sale map without an initial choice. */
  readonly onActivity = (report: FlashSaleReport): void => this.setActivitiesShow({ ...report });

  getGoodsReviewList(): Promise<void> {
    return this.reviewLoad.reload();
  }

  /** One page of the newest goods for the default address stored at this moment. */
  getProductList(pn: number, ps: number) {
    return this.ask(getProductListApi(newestGoodsQuery(this.variant, { pn, ps }, storedAddressFilter())));
  }

  /** Pull down: the newest goods from page 1, then the product (the review preview stays). */
  async pullRefresh(): Promise<void> {
    await this.hot.refresh();
    await this.productLoad.reload();
  }

  /** After a login from a guard's dialog: the product, the review preview, the first hot goods. */
  readonly refresh = async (): Promise<void> => {
    // A login that went through opens the detail afresh in place of this one, and that one asks
    // for everything itself: this page, gone from the stack, asks nothing.
    if (!this.alive || !this.route.isActive) return;
    await Promise.all([this.productLoad.reload(), this.getGoodsReviewList(), this.hot.refresh()]);
  };

  private guard(action: () => unknown): void {
    new Tourist(this.refresh).gettips(action);
  }

  tapCollect(): void {
    this.guard(() => void this.createProductCollect());
  }

  createProductCollect(): Promise<void | undefined> {
    return this.lock(async () => {
      const wasCollected = this.product?.isCollect === true;
      const ok = await this.ask(createProductCollectApi(this.productID));
      if (!ok) {
        showToast(NETWORK_ERROR, { duration: 1000 });
        return;
      }
      showToast(wasCollected ? UNCOLLECTED : COLLECTED, { duration: 1000 });
      await this.productLoad.reload();
    }, 'collect');
  }

  /** "添加购物车" (false) or "立即购买" (true), behind the login guard. */
  tapBuy(isBuyNow: boolean): void {
    this.guard(() => this.openSku(isBuyNow));
  }

  openSku(isBuyNow: boolean): void {
    const product = this.product;
    if (!product || !hasSkus(product)) {
      showToast(OUT_OF_STOCK, { duration: 1000 });
      return;
    }
    this.ui.openSku({
      product,
      enterpriseID: product.enterprise.id,
      attrTypeRel: this.sale.attrTypeRel ?? [],
      isBuyNow,
      onClose: isBuyNow ? undefined : () => void getCartItemList(),
      onActivity: this.onActivity,
    });
  }

  openCart(): void {
    void this.navigator.openOrReplace(ROUTES.GouwuChePage, '1');
  }

  openShop(): void {
    if (this.product) void this.navigator.openOrReplace(ROUTES.ShopHome, this.product.enterprise.id);
  }

  openReviews(): void {
    if (this.review) void this.navigator.open(ROUTES.AppraiseList, this.review.content.productID);
  }

  /** The poster sheet with the product's mini-program code; nothing when there is no code. */
  share(): Promise<void | undefined> {
    return this.lock(async () => {
      const result = await this.ask(
        this.withLoading(() => getwxacodeunlimitApi({ Scene: this.productID, Page: POSTER_PAGE })),
      );
      const code = posterCode(result);
      if (code === '' || !this.product) return;
      this.ui.openShare(this.product, code);
    }, 'share');
  }

  /** Back: the detail closes with "yy". */
  goBack(): void {
    this.navigator.pop(DETAIL_RESULT);
  }
}

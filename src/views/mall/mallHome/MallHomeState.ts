// The mall home: banners (the stored layout at once, the backend's when it comes), the category
// menu, and the hot goods for the default delivery address, paged.
import { action, makeObservable, observable } from 'mobx';
import { getProductListApi } from '../../../API/Goods';
import { homeByKindApi } from '../../../API/home';
import {
  decodeMallLayout,
  type Banner,
  type MallLayout,
  type Product,
  type ProductKind,
} from '../../../API/records/goods';
import { showToast } from '../../../kit';
import { PagedListState } from '../../../kit/pagedList';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { urlLauncher } from '../../../platform/launcher';
import type { AppNavigator } from '../../../platform/navigator';
import { objectStorageHost } from '../../../platform/settings';
import { TokenController } from '../../../stores/StoreToken';
import { Tourist } from '../../../flows/Tourist';
import { asList } from '../../../utils/json';
import { mallAddressGate } from '../addressGate';
import { storedAddressFilter } from '../../components/Goods/goodsFilter';
import { PageKey } from '../PageKey';
import { MALL_HOME, type HomeVariant } from './homeVariant';
import { preloadPicture } from '../../../kit/preloadPicture';
import { openBannerContent } from '../../components/bannerContent';

export const START_PAGE_SIZE = 14;
export const REFRESH_PAGE_SIZE = 10;
export const MENU_KINDS = 9;
export const ALL_KINDS_NAME = '全部分类';
export const NO_BROWSER = '无法打开浏览器，请检查权限!';

export const mallHomeKey = new PageKey<MallHomeState>();

/** The all-categories entry the menu ends with; its id "0" opens the first category. */
export function allKindsEntry(): ProductKind {
  return {
    id: '0',
    name: ALL_KINDS_NAME,
    icon: { id: '', src: objectStorageHost() + 'public/app/static/images/anll_shop.png' },
  };
}

/** The menu: the first nine kinds and the all-categories entry, on a copy of the kind list. */
export function getStoreMallMenu(kinds: readonly ProductKind[]): ProductKind[] {
  return [...kinds.slice(0, MENU_KINDS), allKindsEntry()];
}

/** The film-ticket address with the member's phone, percent-encoded. */
export function filmTicketAddress(address: string, phone: string): string {
  return address + encodeURIComponent(phone);
}

export class MallHomeState extends ScreenState {
  /** The hot goods; a new list (empty at once) for every reload. */
  hot: PagedListState<Product>;
  menu: ProductKind[] = [];
  layout: MallLayout = { bannerCards: [], homeShopActivityList: [] };
  /** No layout stored and the first reply not in: what the layout would move waits for it. */
  // eslint-disable-next-line app-style/no-boolean-load-field -- a step of the page's start (the layout is a record of the store), not a record
  layoutPending = false;
  private readonly store = find(TokenController);

  constructor(
    private readonly navigator: AppNavigator,
    readonly variant: HomeVariant = MALL_HOME,
  ) {
    super();
    this.hot = this.newList(START_PAGE_SIZE);
    // The stored layout and kinds are drawn in the page's first frame.
    this.layout = this.store.layout(variant.slot, decodeMallLayout);
    this.layoutPending = variant.kind === 'mall' && this.layout.bannerCards.length === 0;
    this.getStoreMallMenu();
    makeObservable<MallHomeState, 'replaceList' | 'layoutAnswered'>(this, {
      hot: observable.ref,
      menu: observable.ref,
      layout: observable.ref,
      layoutPending: observable,
      getStorescBck: action,
      getStoreMallMenu: action,
      setHousekeepingMenu: action,
      replaceList: action,
      layoutAnswered: action,
    });
  }

  protected override onStart(): void {
    if (this.variant.kind === 'mall') this.addDisposer(mallHomeKey.attach(this));
    this.addDisposer(() => this.hot.dispose());
    preloadPicture(this.layout.bannerCards[0]?.image.src);
    // The stored banner is drawn first; the layout, kinds and goods are asked once it is painted.
    this.afterLargestPicture(() => this.startLoads());
  }

  private startLoads(): void {
    void this.homeByKind();
    void this.getProductKindList();
    void this.hot.refresh();
  }

  private startSteps(): void {
    this.getStorescBck();
    // The kinds stored by an earlier opening show until the new ones come (or stay when offline).
    this.getStoreMallMenu();
    this.startLoads();
  }

  /** The address filter the hot goods' first page was asked with; a reload for it sends nothing. */
  private hotFilter: string | null = null;
  /** First pages waiting for the frame's address: they go out with it. */
  private hotWaiting = 0;

  private newList(pageSize: number): PagedListState<Product> {
    return new PagedListState<Product>((pn, ps) => this.getProductList(pn, ps), pageSize);
  }

  /** Starts the hot goods again with a new list; answers for the old one are dropped. */
  private replaceList(pageSize: number): PagedListState<Product> {
    this.hot.dispose();
    this.hot = this.newList(pageSize);
    return this.hot;
  }

  private layoutAnswered(): void {
    this.layoutPending = false;
  }

  /** The layout stored by the last successful load (also of an earlier run). */
  getStorescBck(): void {
    this.layout = this.store.layout(this.variant.slot, decodeMallLayout);
    preloadPicture(this.layout.bannerCards[0]?.image.src);
  }

  async homeByKind(): Promise<void> {
    const reply = await this.ask(homeByKindApi(this.variant.layoutKind));
    this.layoutAnswered();
    // A reply without banners keeps the stored layout on screen.
    if (!reply || asList(reply.bannerCards).length === 0) return;
    if (this.variant.slot === 'jzMenu') this.store.setJzMenu(reply);
    else this.store.setScMenu(reply);
    this.getStorescBck();
  }

  async getProductKindList(): Promise<void> {
    const kinds = await this.ask(this.variant.loadKinds());
    if (this.variant.kind === 'housekeeping') {
      // Its categories are its own: a failed load empties the card, the mall's menu stays.
      this.setHousekeepingMenu(kinds === false ? [] : kinds);
      return;
    }
    if (kinds === false) return;
    this.store.setMallMenu(kinds);
    this.getStoreMallMenu();
  }

  /** Built from the stored kinds, which stay whole: a refresh never adds a second "全部分类". */
  getStoreMallMenu(): void {
    if (this.variant.kind === 'mall') this.menu = getStoreMallMenu(this.store.mallMenu);
  }

  setHousekeepingMenu(kinds: ProductKind[]): void {
    this.menu = kinds;
  }

  /** One page of the hot goods for the default address stored at this moment. */
  async getProductList(pn: number, ps: number) {
    // Asked before the frame knows the default address: the request waits for it.
    this.hotWaiting += 1;
    try {
      await mallAddressGate().settled();
    } finally {
      this.hotWaiting -= 1;
    }
    const filter = storedAddressFilter();
    if (pn === 1) this.hotFilter = JSON.stringify(filter);
    return this.ask(
      getProductListApi({
        pn,
        ps,
        isShelve: true,
        reverse: true,
        sortBy: 'LABEL_WEIGHT',
        ...this.variant.goodsFilter,
        ...filter,
      }),
    );
  }

  /** The mall frame's reload for a new address: page 1 with page size 14; none for the filter already asked. */
  async getGoos(): Promise<void> {
    // A first page still waiting goes out with the new address; the filter already asked is not asked again.
    if (this.hotWaiting > 0) return;
    if (JSON.stringify(storedAddressFilter()) === this.hotFilter && this.hot.status !== 'failed') return;
    await this.replaceList(START_PAGE_SIZE).refresh();
  }

  /** Pull to refresh: the goods from page 1 (10 a page from now on), then the kinds; a failure keeps what is shown. */
  async pullRefresh(): Promise<void> {
    await this.hot.refresh(REFRESH_PAGE_SIZE);
    await this.getProductKindList();
    this.getStoreMallMenu();
  }

  /** After a login started from a film-ticket banner: the start steps from page 1. */
  readonly refresh = (): void => {
    this.replaceList(this.hot.pageSize);
    this.startSteps();
  };

  openSearch(): void {
    this.variant.openSearch(this.navigator);
  }

  openKind(kind: ProductKind, index = this.menu.indexOf(kind)): void {
    this.variant.openKind(this.navigator, kind, index);
  }

  openGoods(product: Product): void {
    this.variant.openGoods(this.navigator, product.id);
  }

  /** The content router of the banners. */
  getRouter(banner: Banner): void {
    const content = banner.content;
    if (!content) return;
    if (content.kind !== 'ExternalLink') {
      openBannerContent(this.navigator, content);
      return;
    }
    if (content.externalLinkKind === 'MOVIETICKET') {
      new Tourist(this.refresh).gettips(() => void this.onclick(content.externalLink));
    } else {
      void this.openOutside(content.externalLink);
    }
  }

  /** The film-ticket address opened with the member's phone appended. */
  onclick(address: string): Promise<void> {
    return this.openOutside(filmTicketAddress(address, this.store.member.phone));
  }

  /** Only addresses the launcher accepts (http, https, tel) leave the app. */
  private async openOutside(address: string): Promise<void> {
    const launcher = urlLauncher();
    if (!(await launcher.canLaunch(address)) || !(await launcher.launch(address))) {
      showToast(NO_BROWSER, { duration: 1000 });
    }
  }
}

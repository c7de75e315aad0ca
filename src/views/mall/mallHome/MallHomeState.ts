// The mall home: banners (the stored layout at once, the backend's when it comes), the category
// menu, and the hot goods for the default delivery address, paged.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { getProductKindListApi, getProductListApi } from '../../../API/Goods';
import { homeByKindApi } from '../../../API/home';
import {
  decodeMallLayout,
  decodeProductKind,
  type Banner,
  type MallLayout,
  type Product,
  type ProductKind,
} from '../../../API/records/goods';
import { decodeMember } from '../../../API/records/member';
import { showToast } from '../../../kit';
import { ScreenState } from '../../../kit/ScreenState';
import { find } from '../../../platform/container';
import { urlLauncher } from '../../../platform/launcher';
import type { AppNavigator } from '../../../platform/navigator';
import { objectStorageHost } from '../../../platform/settings';
import { GetTypeRouter } from '../../../router/get_router';
import { ROUTES } from '../../../router/routes';
import { Property } from '../../../utils/Property/Property';
import { TokenController } from '../../../utils/Store/StoreToken';
import { Tourist } from '../../../utils/Tourist';
import { asList, decodeList } from '../../../utils/json';
import { storedAddressFilter } from '../goodsFilter';
import { PageKey } from '../PageKey';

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
  pageNumber = 1;
  pageSize = START_PAGE_SIZE;
  total = 0;
  goods: Product[] = [];
  menu: ProductKind[] = [];
  layout: MallLayout = { bannerCards: [], homeShopActivityList: [] };
  private readonly store = find(TokenController);

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable(this, {
      pageNumber: observable,
      pageSize: observable,
      total: observable,
      goods: observable.ref,
      menu: observable.ref,
      layout: observable.ref,
      getStorescBck: action,
      getStoreMallMenu: action,
    });
  }

  protected override onStart(): void {
    this.addDisposer(mallHomeKey.attach(this));
    this.startSteps();
  }

  private startSteps(): void {
    this.getStorescBck();
    void this.homeByKind();
    void this.getProductKindList();
    void this.getProductList(this.pageNumber, this.pageSize);
  }

  /** The layout stored by the last successful load (also of an earlier run). */
  getStorescBck(): void {
    this.layout = decodeMallLayout(this.store.scMenu);
  }

  async homeByKind(): Promise<void> {
    const reply = await this.ask(homeByKindApi('MEMBERSTORE'));
    // A reply without banners keeps the stored layout on screen.
    if (!reply || asList(reply.bannerCards).length === 0) return;
    this.store.setScMenu(reply);
    this.getStorescBck();
  }

  async getProductKindList(): Promise<void> {
    const kinds = await this.ask(getProductKindListApi('0'));
    if (kinds === false) return;
    this.store.setMallMenu(kinds);
    this.getStoreMallMenu();
  }

  /** Built from the stored kinds, which stay whole: a refresh never adds a second "全部分类". */
  getStoreMallMenu(): void {
    this.menu = getStoreMallMenu(decodeList(this.store.mallMenu, decodeProductKind));
  }

  private query(pn: number, ps: number) {
    return getProductListApi({
      pn,
      ps,
      isShelve: true,
      reverse: true,
      sortBy: 'LABEL_WEIGHT',
      ...storedAddressFilter(),
    });
  }

  async getProductList(pn: number, ps: number): Promise<void> {
    const list = await this.ask(this.query(pn, ps));
    if (!list) return;
    runInAction(() => {
      this.goods = [...this.goods, ...list.nodes];
      this.total = list.total;
    });
  }

  /** The mall frame's reload for a new address. */
  async getGoos(): Promise<void> {
    runInAction(() => {
      this.pageNumber = 1;
      this.pageSize = START_PAGE_SIZE;
      this.goods = [];
      this.total = 0;
    });
    const list = await this.ask(this.query(1, START_PAGE_SIZE));
    if (!list) return;
    runInAction(() => {
      // A start load that filled the list first wins.
      if (this.goods.length > 0) return;
      this.goods = list.nodes;
      this.total = list.total;
    });
  }

  async pullRefresh(): Promise<void> {
    runInAction(() => {
      this.goods = [];
      this.pageNumber = 1;
      this.pageSize = REFRESH_PAGE_SIZE;
    });
    await this.getProductList(1, REFRESH_PAGE_SIZE);
    await this.getProductKindList();
    this.getStoreMallMenu();
  }

  get hasMore(): boolean {
    return this.pageNumber * this.pageSize <= this.total;
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore) return;
    // Raised before the request: a failed page is not asked for again.
    runInAction(() => (this.pageNumber += 1));
    await this.getProductList(this.pageNumber, this.pageSize);
  }

  /** After a login started from a film-ticket banner: the start steps from page 1. */
  readonly refresh = (): void => {
    runInAction(() => {
      this.goods = [];
      this.pageNumber = 1;
    });
    this.startSteps();
  };

  openSearch(): void {
    void this.navigator.open(ROUTES.SouSuoGoodsPage);
  }

  openKind(kind: ProductKind): void {
    void this.navigator.open(ROUTES.GoddSsort, kind.id);
  }

  openGoods(product: Product): void {
    new GetTypeRouter(ROUTES.GoodsMsg.name, product.id).getRouter();
  }

  /** The content router of the banners. */
  getRouter(banner: Banner): void {
    const content = banner.content;
    if (!content) return;
    switch (content.kind) {
      case 'Product':
        new GetTypeRouter(ROUTES.GoodsMsg.name, content.id).getRouter();
        return;
      case 'TieZi':
        void this.navigator.open(ROUTES.DetailPages, content.id);
        return;
      case 'Message':
        if (content.isLink) void this.navigator.open(ROUTES.TyHtml, { url: content.src });
        else void this.navigator.open(ROUTES.NewsNoticMgs, content.id);
        return;
      case 'ThemeActivity':
        void this.navigator.open(ROUTES.ThemeActivity, content.id);
        return;
      case 'ChouJiangActivity':
        void this.navigator.open(ROUTES.TurntableActivity, content.id);
        return;
      case 'WuYeActivity':
        void this.navigator.open(ROUTES.WyActivity, content.id);
        return;
      case 'ExternalLink':
        if (content.externalLinkKind === 'MOVIETICKET') {
          new Tourist(this.refresh).gettips(() => void this.onclick(content.externalLink));
        } else {
          void this.openOutside(content.externalLink);
        }
        return;
      case 'Survey': {
        const open = () => void this.navigator.open(ROUTES.QuestionnaireSurvey, content.id);
        new Tourist().gettips(() => {
          if (content.surveyKind === 'WUYESURVEY') new Property().getIntercept(open, { isTrueIsAsset: true });
          else open();
        });
        return;
      }
    }
  }

  /** The film-ticket address opened with the member's phone appended. */
  onclick(address: string): Promise<void> {
    return this.openOutside(filmTicketAddress(address, decodeMember(this.store.userInfo).phone));
  }

  /** Only addresses the launcher accepts (http, https, tel) leave the app. */
  private async openOutside(address: string): Promise<void> {
    const launcher = urlLauncher();
    if (!(await launcher.canLaunch(address)) || !(await launcher.launch(address))) {
      showToast(NO_BROWSER, { duration: 1000 });
    }
  }
}

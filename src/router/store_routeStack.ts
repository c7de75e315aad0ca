// The mirror of the navigation stack and the page-view records of the screens that report them.
import { ROUTES } from './routes';
import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { getBrowsingHistoryApi } from '../API/login';
import { afterNextPaint } from '../platform/afterPaint';
import { find } from '../platform/container';
import { afterLargestPicturePaint } from '../platform/pictureHolds';
import type { AppRoute } from '../platform/navigator';
import { ActivitiesController } from '../stores/ActivitiesController';
import { HomeIndex } from '../stores/home_index';
import { TokenController } from '../stores/StoreToken';
import { asMap } from '../utils/json';

/** The five text entries the backend's page-view call takes. */
export interface PageViewRecord {
  UserID: string;
  PageName: string;
  ExtraParams: string;
  ProductID: string;
  DeviceType: string;
  [key: string]: string;
}

/** A record with the defaults and the member id of the session store ("0" for visitors). */
export function pageViewRecord(
  fields: Partial<PageViewRecord> = {},
  store: TokenController = find(TokenController),
): PageViewRecord {
  const id = store.userInfo.id;
  return {
    UserID: typeof id === 'string' && id !== '' ? id : '0',
    PageName: '',
    ExtraParams: '0',
    ProductID: '0',
    DeviceType: 'Android',
    ...fields,
  };
}

/**
 * Sends a page-view record once the screen is painted: its bar, its body (drawn a frame after the
 * bar) and its largest picture, so the record does not share the line with that picture. Nobody
 * waits for it and a failure changes nothing.
 */
export function sendPageView(record: PageViewRecord): void {
  const send = () => void getBrowsingHistoryApi(record).catch(() => undefined);
  afterNextPaint(() => afterLargestPicturePaint(send));
}

/** A route argument as the record's text; "0" when there is none. */
function argumentText(route: AppRoute): string {
  const arg = route.settings.arguments;
  if (typeof arg === 'string') return arg;
  if (typeof arg === 'number' && Number.isFinite(arg)) return String(arg);
  return '0';
}

export const HOME_FRAME_ROUTE = ROUTES.HomeTabbar.name;

interface Readers {
  homeIndex: HomeIndex;
  activities: ActivitiesController;
}

type Row = (route: AppRoute, readers: Readers) => Partial<PageViewRecord> | null;

const plain =
  (PageName: string): Row =>
  () => ({ PageName });

const withArgument =
  (PageName: string): Row =>
  (route) => ({ PageName, ExtraParams: argumentText(route) });

/** Route name → what its record holds; null from a row means no record this time. */
export const PAGE_VIEW_ROUTES: Readonly<Record<string, Row>> = {
  [HOME_FRAME_ROUTE]: (_, { homeIndex }) => {
    const tab = homeIndex.getHomeIndex();
    if (tab === 0) return { PageName: '首页' };
    if (tab === 2) return { PageName: '商城首页' };
    return null;
  },
  [ROUTES.TurntableActivity.name]: withArgument('大转盘'),
  [ROUTES.ThemeActivity.name]: withArgument('主题活动'),
  [ROUTES.WyActivity.name]: withArgument('物业活动'),
  // Read when the detail is pushed: its first build empties the hand-over map.
  [ROUTES.GoodsMsg.name]: (route, { activities }) => {
    const id = asMap(asMap(activities.activitiesShow).seckillActivity).id;
    const saleId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    return {
      PageName: '商品详情',
      ProductID: argumentText(route),
      ExtraParams: saleId === '' ? '0' : saleId,
    };
  },
  [ROUTES.NewsNoticMgs.name]: withArgument('公告详情'),
  [ROUTES.MessageXiangQing.name]: plain('服务简报'),
  [ROUTES.LinliCircle.name]: plain('邻里圈子'),
  [ROUTES.LifePay1.name]: plain('业主缴费'),
  [ROUTES.WuyeBaoshi.name]: plain('报事报修'),
  [ROUTES.BiaoyangWuye.name]: plain('报事报修'),
};

/** The mirror of the root navigator's stack, and the page-view reporter of the routes on top. */
export class RouteStackController {
  /** The open routes, bottom first (dialogs and sheets included: they are routes too). */
  readonly routeStack: IObservableArray<AppRoute> = observable.array<AppRoute>([], { deep: false });
  private readonly homeIndex: HomeIndex;
  private readonly tokenController: TokenController;
  private readonly activities: ActivitiesController;

  constructor() {
    this.homeIndex = find(HomeIndex);
    this.tokenController = find(TokenController);
    this.activities = find(ActivitiesController);
    makeObservable(this, { addRoute: action, removeRoute: action, replaceRoute: action });
  }

  addRoute(route: AppRoute): void {
    this.routeStack.push(route);
  }

  removeRoute(route: AppRoute): void {
    this.routeStack.remove(route);
  }

  /** The new route goes on top of the mirror, wherever the old one stood. */
  replaceRoute(oldRoute: AppRoute, newRoute: AppRoute | null): void {
    this.routeStack.remove(oldRoute);
    if (newRoute) this.routeStack.push(newRoute);
  }

  printCurrentStack(): void {
    const top = this.routeStack[this.routeStack.length - 1];
    if (top) this.listenRoute(top);
  }

  listenRoute(route: AppRoute): void {
    const name = route.settings.name;
    if (name === null || !Object.hasOwn(PAGE_VIEW_ROUTES, name)) return;
    const fields = PAGE_VIEW_ROUTES[name](route, { homeIndex: this.homeIndex, activities: this.activities });
    if (!fields) return;
    sendPageView(pageViewRecord(fields, this.tokenController));
  }
}

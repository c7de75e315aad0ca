// The mirror of the navigation stack and the page-view records of the screens that report them.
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

type PageViewTable = typeof import('./pageViewRoutes');
let pageViews: Promise<PageViewTable> | null = null;

/** The table of reported routes, loaded once (a failed load is asked again at the next push). */
function pageViewTable(): Promise<PageViewTable> {
  pageViews ??= import('./pageViewRoutes').catch((error: unknown) => {
    pageViews = null;
    throw error;
  });
  return pageViews;
}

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
    if (route.settings.name === null) return;
    // Read at the push: the member, the shown tab, and the flash sale a goods detail's first
    // build takes away.
    const record = pageViewRecord({}, this.tokenController);
    const id = asMap(asMap(this.activities.activitiesShow).seckillActivity).id;
    const readings = {
      homeTab: this.homeIndex.getHomeIndex(),
      saleId: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    };
    void pageViewTable().then(
      ({ pageViewFields }) => {
        const fields = pageViewFields(route, readings);
        if (fields) sendPageView({ ...record, ...fields });
      },
      () => undefined,
    );
  }
}

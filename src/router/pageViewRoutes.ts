// The routes that report a page view and what each record holds. Loaded at the first page view,
// with the route table, so the first screen's script carries neither.
import type { AppRoute } from '../platform/navigator';
import { ROUTES } from './routes';

export const HOME_FRAME_ROUTE = ROUTES.HomeTabbar.name;

/** What the rows read, taken when the route is pushed (the screens below change them). */
export interface PageViewReadings {
  /** The home frame's shown tab. */
  homeTab: number;
  /** The flash sale handed to a goods detail ('' when none). */
  saleId: string;
}

export type PageViewFields = Partial<Record<'PageName' | 'ExtraParams' | 'ProductID', string>>;

type Row = (route: AppRoute, readings: PageViewReadings) => PageViewFields | null;

/** A route argument as the record's text; "0" when there is none. */
function argumentText(route: AppRoute): string {
  const arg = route.settings.arguments;
  if (typeof arg === 'string') return arg;
  if (typeof arg === 'number' && Number.isFinite(arg)) return String(arg);
  return '0';
}

const plain =
  (PageName: string): Row =>
  () => ({ PageName });

const withArgument =
  (PageName: string): Row =>
  (route) => ({ PageName, ExtraParams: argumentText(route) });

/** Route name → what its record holds; null from a row means no record this time. */
export const PAGE_VIEW_ROUTES: Readonly<Record<string, Row>> = {
  [HOME_FRAME_ROUTE]: (_, { homeTab }) => {
    if (homeTab === 0) return { PageName: '首页' };
    if (homeTab === 2) return { PageName: '商城首页' };
    return null;
  },
  [ROUTES.TurntableActivity.name]: withArgument('大转盘'),
  [ROUTES.ThemeActivity.name]: withArgument('主题活动'),
  [ROUTES.WyActivity.name]: withArgument('物业活动'),
  [ROUTES.GoodsMsg.name]: (route, { saleId }) => ({
    PageName: '商品详情',
    ProductID: argumentText(route),
    ExtraParams: saleId === '' ? '0' : saleId,
  }),
  [ROUTES.NewsNoticMgs.name]: withArgument('公告详情'),
  [ROUTES.MessageXiangQing.name]: plain('服务简报'),
  [ROUTES.LinliCircle.name]: plain('邻里圈子'),
  [ROUTES.LifePay1.name]: plain('业主缴费'),
  [ROUTES.WuyeBaoshi.name]: plain('报事报修'),
  [ROUTES.BiaoyangWuye.name]: plain('报事报修'),
};

/** The fields of a route's record, or null when the route reports none this time. */
export function pageViewFields(route: AppRoute, readings: PageViewReadings): PageViewFields | null {
  const name = route.settings.name;
  if (name === null || !Object.hasOwn(PAGE_VIEW_ROUTES, name)) return null;
  return PAGE_VIEW_ROUTES[name](route, readings);
}

// Mall order item states → order class, label and the detail screen that shows the item.

import { rootNavigator } from '../../platform/navigator';
import { ROUTES, type RouteDef } from '../../router/routes';
import { finalResult, HandOff } from '../../utils/handOff';

/** Order class of one mall order item. */
export const GoodsorderTypeId = {
  pendingPayment: 'pendingPayment',
  pendingShipment: 'pendingShipment',
  pendingDelivery: 'pendingDelivery',
  completed: 'completed',
  closed: 'closed',
  cancelled: 'cancelled',
  inAfterSales: 'inAfterSales',
  afterSalesCompleted: 'afterSalesCompleted',
  cancelAfterSale: 'cancelAfterSale',
  unknown: 'unknown',
} as const;
export type GoodsorderTypeId = (typeof GoodsorderTypeId)[keyof typeof GoodsorderTypeId];

const LABELS: Readonly<Record<GoodsorderTypeId, string>> = {
  pendingPayment: '待付款',
  pendingShipment: '待发货',
  pendingDelivery: '待收货',
  completed: '已完成',
  closed: '已关闭',
  cancelled: '已取消',
  inAfterSales: '售后中',
  afterSalesCompleted: '售后完成',
  cancelAfterSale: '取消售后',
  unknown: '',
};

const SETTLED = new Set(['UN_USE', 'AFTER_SALE_CLOSE', 'REJECTED', 'ADMIN_REJECTED', 'AFTER_SALE_CANCLE']);
const SHIPPED = new Set(['DELIVERY', 'TRANSPORTDELIVERY', 'SUCCESSDELIVERY']);
const AFTER_SALE_RUNNING = new Set(['PENDING_REVIEW', 'APPROVED']);
const AFTER_SALE_ENDED = new Set(['AFTER_SALE_CLOSE', 'REJECTED', 'ADMIN_REJECTED']);
const PAID_OR_REFUNDED = new Set(['REFUNDED', 'SUCCESS', 'FINISH']);

interface States {
  o: string;
  d: string;
  a: string;
}

type Test = (s: States) => boolean;

const inAfterSale: Test = ({ a }) => AFTER_SALE_RUNNING.has(a);
const awaitingShipment: Test = ({ o, d, a }) => o === 'SUCCESS' && d === 'WAITDELIVERY' && SETTLED.has(a);
const shipped: Test = ({ o, d, a }) => o === 'SUCCESS' && SHIPPED.has(d) && SETTLED.has(a);
const finished: Test = ({ o, a }) => o === 'FINISH' && SETTLED.has(a);
const afterSaleCancelled: Test = ({ o, a }) =>
  (o === 'SUCCESS' || o === 'FINISH') && a === 'AFTER_SALE_CANCLE';
const afterSaleEnded: Test = ({ o, a }) => PAID_OR_REFUNDED.has(o) && AFTER_SALE_ENDED.has(a);

/** Which rows apply: in the after-sale tab only the rows marked "always". */
type Scope = 'always' | 'listOnly' | 'afterSaleTabOnly';

const applies = (scope: Scope, isShouhou: boolean) =>
  scope === 'always' || (scope === 'listOnly' ? !isShouhou : isShouhou);

const CLASS_RULES: readonly [Scope, Test, GoodsorderTypeId][] = [
  ['listOnly', ({ o }) => o === 'WAITPAY', GoodsorderTypeId.pendingPayment],
  ['always', inAfterSale, GoodsorderTypeId.inAfterSales],
  ['listOnly', awaitingShipment, GoodsorderTypeId.pendingShipment],
  ['listOnly', shipped, GoodsorderTypeId.pendingDelivery],
  ['listOnly', finished, GoodsorderTypeId.completed],
  ['listOnly', ({ o }) => o === 'CANCEL', GoodsorderTypeId.closed],
  ['listOnly', ({ o }) => o === 'CANCELLED', GoodsorderTypeId.cancelled],
  ['always', afterSaleCancelled, GoodsorderTypeId.cancelAfterSale],
  ['always', afterSaleEnded, GoodsorderTypeId.afterSalesCompleted],
];

export const ORDER_ROUTES = {
  afterSaleRunning: ROUTES.OrderTkZhong,
  afterSaleDone: ROUTES.OrderTkWancheng,
  waitShipment: ROUTES.WaitFaHuo,
  waitDelivery: ROUTES.WaitShouHuo,
  completed: ROUTES.OrderSuccess,
} as const;

interface RouteRule {
  scope: Scope;
  test: Test;
  route: RouteDef<string>;
  /** The after-sale id (true) or the item id (false) goes with the route. */
  byAfterSale: boolean;
  reload: boolean;
}

const ROUTE_RULES: readonly RouteRule[] = [
  {
    scope: 'always',
    test: inAfterSale,
    route: ORDER_ROUTES.afterSaleRunning,
    byAfterSale: true,
    reload: true,
  },
  {
    scope: 'afterSaleTabOnly',
    test: afterSaleCancelled,
    route: ORDER_ROUTES.afterSaleDone,
    byAfterSale: true,
    reload: true,
  },
  {
    scope: 'listOnly',
    test: awaitingShipment,
    route: ORDER_ROUTES.waitShipment,
    byAfterSale: false,
    reload: true,
  },
  { scope: 'listOnly', test: shipped, route: ORDER_ROUTES.waitDelivery, byAfterSale: false, reload: true },
  { scope: 'listOnly', test: finished, route: ORDER_ROUTES.completed, byAfterSale: false, reload: false },
  {
    scope: 'always',
    test: afterSaleEnded,
    route: ORDER_ROUTES.afterSaleDone,
    byAfterSale: true,
    reload: true,
  },
];

const text = (v: string | null | undefined) => v ?? '';

/** The mall order rules; stateless, callers make one on the spot. */
export class GoodsorderType {
  /** True when no after-sale request is running for the item. */
  shouhouStatus(afterSaleStatus: string | null | undefined): boolean {
    return SETTLED.has(text(afterSaleStatus));
  }

  getOrderTypeId(
    orderStatus: string | null | undefined,
    deliveryStatus: string | null | undefined,
    afterSaleStatus: string | null | undefined,
    { isShouhou = false }: { isShouhou?: boolean } = {},
  ): GoodsorderTypeId {
    const s = { o: text(orderStatus), d: text(deliveryStatus), a: text(afterSaleStatus) };
    const rule = CLASS_RULES.find(([scope, test]) => applies(scope, isShouhou) && test(s));
    return rule ? rule[2] : GoodsorderTypeId.unknown;
  }

  /** Label of the item's class ("" for an unknown one). */
  getOrderType(
    orderStatus: string | null | undefined,
    deliveryStatus: string | null | undefined,
    afterSaleStatus: string | null | undefined,
    isShouhou: boolean,
  ): string {
    return LABELS[this.getOrderTypeId(orderStatus, deliveryStatus, afterSaleStatus, { isShouhou })];
  }

  /**
   * Opens the item's detail screen, if its states have one, and completes when that screen has
   * closed; the reload runs then, except after the completed-order screen closed by itself.
   */
  async getOrderRouter(
    orderStatus: string | null | undefined,
    deliveryStatus: string | null | undefined,
    afterSaleStatus: string | null | undefined,
    itemId: string,
    afterSaleId: string,
    isShouhou: boolean,
    reload: () => unknown,
  ): Promise<void> {
    const s = { o: text(orderStatus), d: text(deliveryStatus), a: text(afterSaleStatus) };
    const rule = ROUTE_RULES.find((r) => applies(r.scope, isShouhou) && r.test(s));
    if (!rule) return;
    // A detail screen that handed over to the after-sale form ends with the form, and the item then
    // sits in another tab: the list reloads even after the completed-order screen.
    const closed = await rootNavigator().open(rule.route, rule.byAfterSale ? afterSaleId : itemId);
    await finalResult(closed);
    if (rule.reload || closed instanceof HandOff) await reload();
  }
}

/*
 * Pins the mall order rules row by row: three state texts and the after-sale tab flag go in, and a
 * class with its label, or a detail screen with its argument and reload, comes out. The rules
 * object is stateless, so the tests share one instance. The navigator is mocked, and the promise
 * its open returns stands for the screen being open, which lets a test hold a screen open and see
 * what waits for it. The two kind tables are plain lookups, checked at the end.
 */
import { GoodsorderType, GoodsorderTypeId as T, ORDER_ROUTES as R } from './GoodsorderType';
import { AftersaleType } from './AftersaleType';
import { FaHuoKindType } from './FaHuoKindType';
import type { RouteDef } from '../../router/routes';
import { HandOff } from '../../utils/handOff';

const open = vi.fn<(route: RouteDef<string>, arg?: unknown) => Promise<unknown>>();
// Vitest hoists this call above the imports, so the factory must not read open while it runs; open
// is only reached later, when rootNavigator() is called.
vi.mock('../../platform/navigator', () => ({
  rootNavigator: () => ({ open }),
}));

const rules = new GoodsorderType();

// The first matching rule wins, so rule order matters where states overlap. WAITPAY with
// PENDING_REVIEW is pendingPayment in the list, because that rule stands before the after-sale
// one; in the after-sale tab the payment rule is skipped and the same states give inAfterSales.
// Likewise SUCCESS / WAITDELIVERY / AFTER_SALE_CANCLE is pendingShipment in the list but
// cancelAfterSale in the tab.
describe('order class and label', () => {
  // O, D, A, isShouhou → class, label
  it.each<[string, string, string, boolean, T, string]>([
    ['WAITPAY', '', '', false, T.pendingPayment, '待付款'],
    ['WAITPAY', '', 'PENDING_REVIEW', false, T.pendingPayment, '待付款'],
    ['SUCCESS', 'DELIVERY', 'PENDING_REVIEW', false, T.inAfterSales, '售后中'],
    ['FINISH', '', 'APPROVED', false, T.inAfterSales, '售后中'],
    ['SUCCESS', 'WAITDELIVERY', 'UN_USE', false, T.pendingShipment, '待发货'],
    ['SUCCESS', 'WAITDELIVERY', 'AFTER_SALE_CANCLE', false, T.pendingShipment, '待发货'],
    ['SUCCESS', 'DELIVERY', 'UN_USE', false, T.pendingDelivery, '待收货'],
    ['SUCCESS', 'TRANSPORTDELIVERY', 'REJECTED', false, T.pendingDelivery, '待收货'],
    ['SUCCESS', 'SUCCESSDELIVERY', 'AFTER_SALE_CLOSE', false, T.pendingDelivery, '待收货'],
    ['FINISH', '', 'REJECTED', false, T.completed, '已完成'],
    ['FINISH', 'SUCCESSDELIVERY', 'UN_USE', false, T.completed, '已完成'],
    ['CANCEL', '', '', false, T.closed, '已关闭'],
    ['CANCELLED', '', '', false, T.cancelled, '已取消'],
    ['SUCCESS', 'ELSEWHERE', 'AFTER_SALE_CANCLE', false, T.cancelAfterSale, '取消售后'],
    ['SUCCESS', '', 'ADMIN_REJECTED', false, T.afterSalesCompleted, '售后完成'],
    ['REFUNDED', '', 'REJECTED', false, T.afterSalesCompleted, '售后完成'],
    ['REFUNDED', '', 'AFTER_SALE_CLOSE', false, T.afterSalesCompleted, '售后完成'],
    ['FINISH', '', '', false, T.unknown, ''],
    ['SUCCESS', 'WAITDELIVERY', '', false, T.unknown, ''],
    ['REFUNDED', '', 'AFTER_SALE_CANCLE', false, T.unknown, ''],
    ['', '', '', false, T.unknown, ''],
    // In the after-sale tab only the after-sale rows count.
    ['WAITPAY', '', 'PENDING_REVIEW', true, T.inAfterSales, '售后中'],
    ['WAITPAY', '', '', true, T.unknown, ''],
    ['SUCCESS', 'WAITDELIVERY', 'AFTER_SALE_CANCLE', true, T.cancelAfterSale, '取消售后'],
    ['FINISH', '', 'AFTER_SALE_CANCLE', true, T.cancelAfterSale, '取消售后'],
    ['SUCCESS', 'WAITDELIVERY', 'UN_USE', true, T.unknown, ''],
    ['FINISH', '', 'REJECTED', true, T.afterSalesCompleted, '售后完成'],
    ['CANCEL', '', '', true, T.unknown, ''],
  ])('%s / %s / %s, after-sale tab %s → %s', (o, d, a, s, id, label) => {
    // The flag travels in an options object here and as a plain argument to getOrderType, so both
    // ways in are checked.
    expect(rules.getOrderTypeId(o, d, a, { isShouhou: s })).toBe(id);
    expect(rules.getOrderType(o, d, a, s)).toBe(label);
  });

  it('missing states count as empty texts, and the tab flag defaults to off', () => {
    // This also proves the default: with the tab flag on, WAITPAY without an after-sale state
    // would be unknown.
    expect(rules.getOrderTypeId('WAITPAY', null, undefined)).toBe(T.pendingPayment);
    expect(rules.getOrderTypeId(undefined, undefined, undefined)).toBe(T.unknown);
  });

  // The empty text is not settled, and the shipment, delivery and completed rules all ask for a
  // settled state. That is why FINISH with no after-sale state is unknown in the table above.
  it.each<[string, boolean]>([
    ['UN_USE', true],
    ['AFTER_SALE_CLOSE', true],
    ['REJECTED', true],
    ['ADMIN_REJECTED', true],
    ['AFTER_SALE_CANCLE', true],
    ['PENDING_REVIEW', false],
    ['APPROVED', false],
    ['', false],
  ])('shouhouStatus(%j) is %s', (a, settled) => {
    expect(rules.shouhouStatus(a)).toBe(settled);
  });
});

describe('detail screen of an item', () => {
  beforeEach(() => {
    open.mockReset();
    // Resolving at once makes the screen count as closed as soon as it opened, with no result;
    // tests that need it to stay open set their own answer.
    open.mockResolvedValue(undefined);
  });

  // O, D, A, isShouhou → route (null: none), argument, reload on return
  it.each<[string, string, string, boolean, RouteDef<string> | null, 'item' | 'afterSale' | null, boolean]>([
    ['WAITPAY', '', 'PENDING_REVIEW', false, R.afterSaleRunning, 'afterSale', true],
    ['SUCCESS', 'DELIVERY', 'APPROVED', true, R.afterSaleRunning, 'afterSale', true],
    ['SUCCESS', 'WAITDELIVERY', 'AFTER_SALE_CANCLE', true, R.afterSaleDone, 'afterSale', true],
    ['FINISH', '', 'AFTER_SALE_CANCLE', true, R.afterSaleDone, 'afterSale', true],
    ['SUCCESS', 'WAITDELIVERY', 'AFTER_SALE_CANCLE', false, R.waitShipment, 'item', true],
    ['SUCCESS', 'WAITDELIVERY', 'UN_USE', false, R.waitShipment, 'item', true],
    ['SUCCESS', 'TRANSPORTDELIVERY', 'UN_USE', false, R.waitDelivery, 'item', true],
    ['FINISH', '', 'REJECTED', false, R.completed, 'item', false],
    ['REFUNDED', '', 'REJECTED', false, R.afterSaleDone, 'afterSale', true],
    ['SUCCESS', '', 'AFTER_SALE_CLOSE', true, R.afterSaleDone, 'afterSale', true],
    ['SUCCESS', 'ELSEWHERE', 'AFTER_SALE_CANCLE', false, null, null, false],
    ['FINISH', '', '', false, null, null, false],
    ['WAITPAY', '', '', false, null, null, false],
    ['CANCEL', '', '', false, null, null, false],
    ['CANCELLED', '', '', false, null, null, false],
    ['SUCCESS', 'WAITDELIVERY', 'UN_USE', true, null, null, false],
  ])('%s / %s / %s, after-sale tab %s → %s', async (o, d, a, s, route, arg, reloads) => {
    const reload = vi.fn();
    // The two ids differ so that the argument passed to open shows which one the rule picked.
    await rules.getOrderRouter(o, d, a, 'item-7', 'as-3', s, reload);
    // Having a class does not imply having a screen: WAITPAY without an after-sale state is
    // pendingPayment, yet no route rule matches it, and getOrderRouter returns before both open
    // and reload.
    if (route === null) {
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledExactlyOnceWith(route, arg === 'item' ? 'item-7' : 'as-3');
    }
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('the completed-order screen handing over to an after-sale form reloads once the form has closed', async () => {
    // The Promise constructor runs its callback at once, so the real resolver has replaced this
    // placeholder before the test calls it.
    let formClosed: (result: unknown) => void = () => {};
    // The detail screen is already gone here, but the form it handed over to is still open until
    // the inner promise resolves.
    open.mockResolvedValue(new HandOff(new Promise((resolve) => (formClosed = resolve))));
    const reload = vi.fn();
    const opening = rules.getOrderRouter('FINISH', 'SUCCESSDELIVERY', 'UN_USE', 'i', '', false, reload);
    await Promise.resolve();
    expect(reload).not.toHaveBeenCalled();
    formClosed('agai');
    await opening;
    // The completed-order rule has reload set to false, so this one call comes from the HandOff
    // alone.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('completes only once the opened screen has closed, reload included', async () => {
    let closeScreen: (result: unknown) => void = () => {};
    // Unlike the hand-over case, open itself stays pending, as for a screen the user has not left
    // yet.
    open.mockReturnValue(new Promise((resolve) => (closeScreen = resolve)));
    const reload = vi.fn();
    let done = false;
    // The flag is set only after getOrderRouter's own promise settles, so it tells whether a
    // caller would still be waiting.
    const opening = rules.getOrderRouter('SUCCESS', 'DELIVERY', 'UN_USE', 'i', '', false, reload).then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    closeScreen('agai');
    await opening;
    expect(reload).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  });
});

describe('kind tables', () => {
  it.each<[string, string]>([
    ['REFUND_AND_RETURN', '退货退款'],
    ['REFUND_ONLY', '仅退款'],
    ['EXCHANGE', '换货'],
    ['OTHER', '其他'],
    ['UNKNOWN', '未知'],
    ['', ''],
    ['refund_only', ''],
    ['toString', ''],
  ])('after-sale kind %j → %j', (kind, label) => {
    // Kinds match exactly and as own keys only: "refund_only" misses by its case, and "toString"
    // must not reach the function inherited from Object.prototype.
    expect(AftersaleType.getDescription(kind)).toBe(label);
  });

  it.each<[string, string]>([
    ['UNKNOWN', '未知'],
    ['WUXUKUAIDI', '商家自行核销'],
    ['KUAIDIDAIFA', '快递代发'],
    ['SHANGJIAPEISONG', '商家配送'],
    ['ERWEIMAHEXIAO', '客户自提'],
    ['', ''],
    ['SHUNFENG', ''],
  ])('shipping kind %j → %j', (kind, label) => {
    expect(FaHuoKindType.getDescription(kind)).toBe(label);
  });

  it('missing kinds give the empty text', () => {
    expect(AftersaleType.getDescription(undefined)).toBe('');
    expect(FaHuoKindType.getDescription(null)).toBe('');
  });
});

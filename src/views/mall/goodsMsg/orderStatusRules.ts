// What the order list decides from the backend's states alone: its tabs and their filters, where a
// payment record leads, and the price and the button of an order line.
import type { OrderRecord, ShopOrderItem } from '../../../API/records/mallOrder';
import { GoodsorderTypeId } from '../../../flows/GoodsOrder/GoodsorderType';

const SETTLED = ['UN_USE', 'AFTER_SALE_CLOSE', 'REJECTED', 'ADMIN_REJECTED', 'AFTER_SALE_CANCLE'];

export type TabKey =
  'allData' | 'waitFukuan' | 'waitFaHuoData' | 'waitShouHuo' | 'waitPingJia' | 'waitShouHou';

export interface Tab {
  text: string;
  key: TabKey;
  records: boolean;
  args: (memberId: string) => Record<string, unknown>;
}

export const TABS: readonly Tab[] = [
  {
    text: '全部',
    key: 'allData',
    records: true,
    args: (memberId) => ({
      memberId,
      orderStatus: ['WAITPAY', 'CANCEL', 'SUCCESS', 'FAIL', 'FINISH'],
      reverse: true,
      sortBy: 'CREATED_AT',
    }),
  },
  {
    text: '待付款',
    key: 'waitFukuan',
    records: true,
    args: (memberId) => ({ memberId, orderStatus: ['WAITPAY'], reverse: true, sortBy: 'CREATED_AT' }),
  },
  {
    text: '待发货',
    key: 'waitFaHuoData',
    records: false,
    args: (memberID) => ({
      memberID,
      orderStatusS: ['SUCCESS'],
      deliveryStatusS: ['WAITDELIVERY'],
      afterSaleStatus: SETTLED,
      reverse: true,
    }),
  },
  {
    text: '待收货',
    key: 'waitShouHuo',
    records: false,
    args: (memberID) => ({
      memberID,
      orderStatusS: ['SUCCESS'],
      deliveryStatusS: ['DELIVERY', 'TRANSPORTDELIVERY', 'SUCCESSDELIVERY'],
      afterSaleStatus: SETTLED,
      reverse: true,
    }),
  },
  {
    text: '已完成',
    key: 'waitPingJia',
    records: false,
    args: (memberID) => ({ memberID, orderStatusS: ['FINISH'], afterSaleStatus: SETTLED, reverse: true }),
  },
  {
    text: '退款/售后',
    key: 'waitShouHou',
    records: false,
    args: (memberID) => ({
      memberID,
      orderStatusS: ['SUCCESS', 'REFUNDED', 'FINISH'],
      afterSaleStatus: [
        'PENDING_REVIEW',
        'REJECTED',
        'AFTER_SALE_CLOSE',
        'APPROVED',
        'ADMIN_REJECTED',
        'AFTER_SALE_CANCLE',
      ],
      reverse: true,
    }),
  },
];

export type OrderEntry = { kind: 'record'; record: OrderRecord } | { kind: 'item'; item: ShopOrderItem };

/** Where a payment record's tap leads, by its status. */
export function recordTarget(orderStatus: string): 'WaitPay' | 'OrderClosed' | null {
  if (orderStatus === 'WAITPAY') return 'WaitPay';
  if (orderStatus === 'CANCEL' || orderStatus === 'FAIL') return 'OrderClosed';
  return null;
}

/** An order line's price: the sale's total where there is one, else the line's own. */
export function linePrice(item: Pick<ShopOrderItem, 'activityTotalPrice' | 'Price'>): string {
  return item.activityTotalPrice !== '0' ? item.activityTotalPrice : item.Price;
}

export type LineAction = 'review' | 'redeem' | 'receive' | null;

/** The button under an order line, by the line's order class. */
export function lineAction(
  kind: GoodsorderTypeId,
  item: Pick<ShopOrderItem, 'isReview' | 'redemptionType'>,
): LineAction {
  if (kind === GoodsorderTypeId.completed) return item.isReview ? null : 'review';
  if (kind === GoodsorderTypeId.pendingDelivery)
    return item.redemptionType === 'WATERTICKET' ? 'redeem' : 'receive';
  return null;
}

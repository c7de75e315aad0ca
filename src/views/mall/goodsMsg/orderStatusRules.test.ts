/*
 * Checks where a record leads, which button a line gets and which price it shows, using plain
 * state values and no screen.
 */
import { describe, expect, it } from 'vitest';
import { GoodsorderTypeId } from '../../../flows/GoodsOrder/GoodsorderType';
import { lineAction, linePrice, recordTarget } from './orderStatusRules';

describe('order list rules', () => {
  it.each<[string, string | null]>([
    ['WAITPAY', 'WaitPay'],
    ['CANCEL', 'OrderClosed'],
    ['FAIL', 'OrderClosed'],
    ['SUCCESS', null],
    ['FINISH', null],
  ])('a record in %s opens %s', (status, target) => expect(recordTarget(status)).toBe(target));

  // The review flag counts only for completed lines and the redemption type only for those pending
  // delivery, so a water ticket still awaiting shipment gets no button.
  it.each<[GoodsorderTypeId, boolean, string, string | null]>([
    [GoodsorderTypeId.completed, false, '', 'review'],
    [GoodsorderTypeId.completed, true, '', null],
    [GoodsorderTypeId.pendingDelivery, false, 'WATERTICKET', 'redeem'],
    [GoodsorderTypeId.pendingDelivery, true, '', 'receive'],
    [GoodsorderTypeId.pendingShipment, false, 'WATERTICKET', null],
    [GoodsorderTypeId.inAfterSales, false, '', null],
  ])('a line of class %s (reviewed %s, %j) gets %s', (kind, isReview, redemptionType, action) =>
    expect(lineAction(kind, { isReview, redemptionType })).toBe(action),
  );

  // Only the exact text "0" falls back to the line's price, which is passed on unchanged even when
  // empty.
  it.each([
    ['9.9', '12', '9.9'],
    ['0', '12', '12'],
    ['0', '', ''],
  ])('a line with the sale total %j and the price %j shows %j', (activityTotalPrice, Price, shown) =>
    expect(linePrice({ activityTotalPrice, Price })).toBe(shown),
  );
});

// The confirmation's prices section: the pricing's figures, the points rows and the coupon row.
import { observer } from 'mobx-react-lite';
import { priceText } from '../../../../../kit/price';
import { du, sp } from '../../../../../platform/screen';
import { CustomCircularCheckbox } from '../../../../components/Circularcheckbox';
import { showCouponSheet } from '../KyCouponlist';
import type { QueRenOrderState } from '../QueRenOrderState';
import { PRICE_RED, PriceInfo, PriceRow } from './OrderCards';

/**
 * Draws the points rows and the coupon row independently, each under its own condition. Ticking
 * the box or picking a coupon calls into prices; as an observer, this component redraws when the
 * observable figures it read change.
 */
const DiscountRows = observer(function DiscountRows({ state }: { state: QueRenOrderState }) {
  const { prices, draft } = state;
  const pricing = prices.pricing;
  const maxPoints = String(pricing?.maxPoints ?? 0);
  // `||` also turns an empty text into '0', the exact value the coupon row tests for when it
  // chooses between the prompt to view coupons and a deducted amount.
  const couponPrice = pricing?.couponPrice || '0';
  const openCoupons = async () => {
    // Undefined means no choice came back, so the prices are left alone; any other result, even an
    // empty one, goes to useCoupon. Until the draft exists the sheet gets an empty item list.
    const id = await showCouponSheet(draft?.items ?? [], state.memberId, prices.chosenCouponId);
    if (id !== undefined) void prices.useCoupon(id);
  };
  return (
    <>
      {prices.showPointsRows && (
        <>
          <PriceRow
            label="启用积分折扣"
            value={
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(6) }}>
                <span style={{ color: PRICE_RED }}> (扣除{maxPoints}个积分)</span>
                <span aria-label="启用积分折扣">
                  <CustomCircularCheckbox
                    checked={prices.pointsBox}
                    onChange={(v) => void prices.setPoints(v)}
                  />
                </span>
              </span>
            }
          />
          <PriceRow label="积分抵扣" value={priceText(maxPoints, { minus: true, unit: true })} red />
        </>
      )}
      {state.couponRow && (
        <PriceRow
          label="优惠劵折扣"
          value={
            <button
              type="button"
              onClick={() => void openCoupons()}
              style={{ border: 0, background: 'none', color: PRICE_RED, fontSize: sp(14), minHeight: du(32) }}
            >
              {pricing && couponPrice === '0'
                ? '查看可用优惠卷'
                : priceText(couponPrice, { minus: true, unit: true })}{' '}
              ›
            </button>
          }
        />
      )}
    </>
  );
});

/**
 * Figures fall back to '0' while the pricing is absent or a field is empty. The coupon and points
 * prices are fixed at "0" because DiscountRows, passed as extraRows, draws those deductions with
 * their controls.
 */
export const DraftPrices = observer(function DraftPrices({ state }: { state: QueRenOrderState }) {
  return (
    <PriceInfo
      price={state.pricing?.totalPrice || '0'}
      payPrice={state.pricing?.payAmount || '0'}
      freightPrice={state.pricing?.freightPrice || '0'}
      couponPrice="0"
      pointPrice="0"
      activityTotalPrice={state.pricing?.activityTotalPrice || '0'}
      nomalOrderTotalPrice={state.pricing?.nomalOrderTotalPrice || '0'}
      prizeId={state.draft?.memberChouJiangActivity?.id ?? ''}
      extraRows={<DiscountRows state={state} />}
    />
  );
});

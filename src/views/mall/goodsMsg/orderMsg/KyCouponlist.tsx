// The coupon sheet "蓝屿红包": the member's coupons usable for the draft's goods; "确认" hands
// the ticked one (or none) back.
import { observer } from 'mobx-react-lite';
import type { DraftItem } from '../../../../API/records/order';
import { SheetFooter } from '../../../../kit/SheetFooter';
import { defineSheet, pickFromSheet } from '../../../../kit/sheets';
import { useScreenState } from '../../../../kit/useScreenState';
import { du, sp } from '../../../../platform/screen';
import { CustomCircularCheckbox } from '../../../components/Circularcheckbox';
import { CouponCard } from '../../coupon/CouponCard';
import { couponKindLabel } from '../../coupon/couponRules';
import { KyCouponlistState } from './KyCouponlistState';
import { COLOR } from '../../../../kit/colors';

/**
 * Ticks stay in `KyCouponlistState` while the sheet is open. `close` is called from "确认" alone,
 * with the id chosen at that moment, so ticking a card by itself reports nothing to the caller.
 */
const KyCouponlist = observer(function KyCouponlist({
  items,
  memberId,
  chosen,
  close,
}: {
  items: readonly DraftItem[];
  memberId: string;
  chosen: string;
  close: (id: string) => void;
}) {
  const state = useScreenState(() => new KyCouponlistState(items, memberId, chosen));
  // The height is fixed and the middle part takes what the title and footer leave, scrolling
  // inside itself, so "确认" stays in view however many coupons there are. A tick is passed on by
  // the card's index, so the drawn order must remain that of `state.coupons`. `isTrue` sets the
  // card's look and `isCheck` the tick; they are separate flags.
  return (
    <div
      data-testid="coupon-sheet"
      style={{
        background: COLOR.card,
        height: du(500),
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(16), padding: du(14) }}>蓝屿红包</div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.coupons.length === 0 ? (
          <div style={{ textAlign: 'center', color: COLOR.muted, padding: du(40) }}>暂无可用优惠券</div>
        ) : (
          state.coupons.map((c, i) => (
            <CouponCard
              key={c.id}
              background={COLOR.dangerSoft}
              name={c.coupon.name}
              windowText={`${c.time.startTime}-${c.time.endTime}`}
              reducedAmount={c.coupon.reducedAmount}
              minimumAmount={c.coupon.minimumAmount}
              kindLabel={couponKindLabel(c.coupon.couponKind)}
              active={c.isTrue}
              description={c.coupon.description}
              trailing={
                <span aria-label={c.coupon.name}>
                  <CustomCircularCheckbox checked={c.isCheck} onChange={(v) => state.setIsCheck(i, v)} />
                </span>
              }
            />
          ))
        )}
      </div>
      <SheetFooter confirmText="确认" onConfirm={() => close(state.chosenId)} />
    </div>
  );
});

/**
 * What the caller hands in; the three fields become the component's props unchanged.
 */
export interface CouponSheetArg {
  items: readonly DraftItem[];
  memberId: string;
  chosen: string;
}

/**
 * The second type argument is the result: `done` is passed as `close`, so the string given at "确认"
 * is what the caller's promise resolves to.
 */
export const COUPON_SHEET = defineSheet<CouponSheetArg, string>('order-coupon', async () => (arg, done) => (
  <KyCouponlist items={arg.items} memberId={arg.memberId} chosen={arg.chosen} close={done} />
));

/** Shows the sheet; the chosen id after "确认", undefined when it was dismissed. */
export function showCouponSheet(
  items: readonly DraftItem[],
  memberId: string,
  chosen: string,
): Promise<string | undefined> {
  // Callers should compare the result with undefined rather than test for truthiness, because
  // confirming with nothing ticked also resolves to a string and means something other than
  // dismissing.
  return pickFromSheet(COUPON_SHEET, { items, memberId, chosen });
}

// The coupon centre: the coupons on offer; a tap on a card claims it.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../kit/PageFrame';
import { PagedList } from '../../../kit/PagedList';
import { useScreenState } from '../../../kit/useScreenState';
import { du, sp } from '../../../platform/screen';
import { CouponCard } from './CouponCard';
import { REFRESH_TEXTS } from '../refreshTexts';
import { CouponCentreState } from './CouponCentreState';
import { couponKindLabel, getLimitNum } from './couponRules';
import { COLOR } from '../../../kit/colors';

/**
 * Each card is drawn from the shared coupon rules plus the state's own verdict on whether it can
 * be claimed. The card's tap and its button both call createMemberCoupon, which sends nothing
 * while another claim is out, so a quick second tap does not claim twice.
 */
const CouponCentre = observer(function CouponCentre() {
  // The state's start() loads the first page, which is why the list below has autoStart off; with
  // both loading, page 1 would be asked for twice.
  const state = useScreenState(() => new CouponCentreState());
  return (
    <PageFrame title="领劵中心" barBackground={COLOR.brand} barColor={COLOR.onBrand}>
      <PagedList
        list={state.coupons}
        refreshTexts={REFRESH_TEXTS}
        autoStart={false}
        header={
          <div style={{ fontWeight: 700, fontSize: sp(16), padding: `${du(12)} ${du(12)} 0` }}>精选好劵</div>
        }
        itemKey={(card) => card.coupon.id}
        renderItem={(card) => {
          const c = card.coupon;
          // With canGetNum 5, limitNum 2 and both limits on, this is 2 and the heading reads
          // 可领2张劵. The values −1 (no limit) and 0 (none left) both fail the test for more than 0,
          // so neither shows a heading.
          const limit = getLimitNum(c);
          // Worked out once per card, so the card's active look and the presence of the button
          // cannot disagree.
          const claimable = state.canGet(card);
          return (
            <CouponCard
              key={c.id}
              name={c.name}
              windowText={`${card.startText}-${card.endText}`}
              reducedAmount={c.reducedAmount}
              minimumAmount={c.minimumAmount}
              kindLabel={couponKindLabel(c.couponKind)}
              active={claimable}
              description={c.description}
              heading={
                limit > 0 ? (
                  <b style={{ display: 'block', fontSize: sp(13), marginBottom: du(6) }}>可领{limit}张劵</b>
                ) : undefined
              }
              onTap={() => void state.createMemberCoupon(c.id)}
              trailing={
                claimable ? (
                  <button
                    type="button"
                    onClick={() => void state.createMemberCoupon(c.id)}
                    style={{
                      border: 0,
                      borderRadius: du(14),
                      background: COLOR.dangerFill,
                      color: COLOR.onBrand,
                      fontWeight: 700,
                      padding: `${du(4)} ${du(14)}`,
                    }}
                  >
                    领取
                  </button>
                ) : undefined
              }
            />
          );
        }}
      />
    </PageFrame>
  );
});

export default CouponCentre;

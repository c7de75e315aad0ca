// My coupons: by kind and state, each greyed outside its validity window.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../kit/PageFrame';
import { TabbedLists } from '../../../kit/TabbedLists';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { CouponCard } from './CouponCard';
import { couponKindLabel } from './couponRules';
import { REFRESH_TEXTS } from '../refreshTexts';
import { CouponListState, KIND_TABS, STATUS_CHIPS } from './CouponListState';
import { COLOR } from '../../../kit/colors';

/**
 * The order is the contract here: the position of a tab is what onSelect hands to chooseTab, which
 * looks up the kind by that index. Titles double as keys, so two kinds must not share one.
 */
const TABS = KIND_TABS.map((t) => ({ key: t.title, title: t.title }));

/**
 * Two filters act together: the tab picks the kind and the chip picks the state of the coupon.
 * Choosing a tab puts the chip back to the first one, so the pressed chip is read from the state
 * and not kept in the view.
 */
const CouponList = observer(function CouponList() {
  const navigator = useNavigator();
  // The state receives the navigator because it opens the coupon centre itself when the footer
  // button is tapped.
  const state = useScreenState(() => new CouponListState(navigator));
  // The list does not start itself, since the state's start() already loads the first tab. Greying
  // relies on isTrue, which the state sets for each row from its validity window; a coupon that
  // has ended stays in the list and is only drawn inactive.
  return (
    <PageFrame
      title="优惠卷"
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      footer={
        <button
          type="button"
          onClick={() => state.openCentre()}
          style={{ width: '100%', height: du(50), border: 0, background: COLOR.card, fontSize: sp(15) }}
        >
          领劵中心
        </button>
      }
    >
      <TabbedLists
        state={state.lists}
        tabs={TABS}
        onSelect={(i) => void state.chooseTab(i)}
        between={
          <div style={{ display: 'flex', gap: du(10), padding: du(10) }}>
            {STATUS_CHIPS.map((c, i) => (
              <button
                key={c.type}
                type="button"
                aria-pressed={state.chip === i}
                onClick={() => void state.clisklistTab(i)}
                style={{
                  border: 0,
                  borderRadius: du(4),
                  background: COLOR.card,
                  color: state.chip === i ? COLOR.price : COLOR.text,
                  padding: `${du(6)} ${du(12)}`,
                  fontSize: sp(13),
                }}
              >
                {c.title}
              </button>
            ))}
          </div>
        }
        autoStart={false}
        refreshTexts={REFRESH_TEXTS}
        itemKey={(c) => c.id}
        renderItem={(c) => (
          <CouponCard
            name={c.coupon.name}
            windowText={`${c.time.startTime}-${c.time.endTime}`}
            reducedAmount={c.coupon.reducedAmount}
            minimumAmount={c.coupon.minimumAmount}
            kindLabel={couponKindLabel(c.coupon.couponKind)}
            active={c.isTrue}
            description={c.coupon.description}
          />
        )}
      />
    </PageFrame>
  );
});

export default CouponList;

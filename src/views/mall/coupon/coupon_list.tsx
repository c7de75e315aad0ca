// My coupons: by kind and state, each greyed outside its validity window.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../kit/PageFrame';
import { SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { CouponCard } from './CouponCard';
import { couponKindLabel } from './couponRules';
import { CouponListState, KIND_TABS, LIST_PAGE_SIZE, STATUS_CHIPS } from './CouponListState';
import { RefreshingList } from './RefreshingList';
import { COLOR } from '../../../kit/colors';

const CouponList = observer(function CouponList() {
  const navigator = useNavigator();
  const state = useScreenState(() => new CouponListState(navigator));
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
      <div role="tablist" style={{ display: 'flex', background: COLOR.card }}>
        {KIND_TABS.map((t, i) => (
          <button
            key={t.title}
            role="tab"
            type="button"
            aria-selected={state.tab === i}
            onClick={() => void state.chooseTab(i)}
            style={{
              flex: 1,
              height: du(44),
              border: 0,
              background: 'none',
              fontWeight: state.tab === i ? 700 : 400,
              fontSize: sp(14),
            }}
          >
            {t.title}
          </button>
        ))}
      </div>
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
      {state.loadFlag === 'initiate' ? (
        <SpinnerCover />
      ) : (
        <RefreshingList
          onRefresh={() => state.refresh()}
          onLoadMore={() => state.loadMore()}
          hasMore={state.total >= state.pn * LIST_PAGE_SIZE && state.coupons.length > 0}
        >
          {state.coupons.length === 0 ? (
            <div style={{ textAlign: 'center', color: COLOR.muted, padding: du(40) }}>暂无数据</div>
          ) : (
            state.coupons.map((c) => (
              <CouponCard
                key={c.id}
                name={c.coupon.name}
                windowText={`${c.time.startTime}-${c.time.endTime}`}
                reducedAmount={c.coupon.reducedAmount}
                minimumAmount={c.coupon.minimumAmount}
                kindLabel={couponKindLabel(c.coupon.couponKind)}
                active={c.isTrue}
                description={c.coupon.description}
              />
            ))
          )}
          {state.coupons.length > 0 && state.showEnd && (
            <div style={{ textAlign: 'center', color: COLOR.muted, padding: du(12), fontSize: sp(13) }}>
              没有更多了~
            </div>
          )}
        </RefreshingList>
      )}
    </PageFrame>
  );
});

export default CouponList;

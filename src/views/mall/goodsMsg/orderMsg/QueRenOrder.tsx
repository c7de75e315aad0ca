// The order confirmation: address, goods, prices with points and coupon, payment method,
// ownership project, appointment slot, and "立即支付".
import { observer } from 'mobx-react-lite';
import { Spinner } from '../../../../kit/Spinner';
import { useScreenState } from '../../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { CustomCircularCheckbox } from '../../../components/Circularcheckbox';
import { AppointmentTimeCard } from './component/AppointmentSelector';
import { BrandPage, loadGate } from './component/LoadGate';
import { OrderBelonging, PayTypeCard } from '../../../components/OrderBelonging';
import {
  AddressCard,
  addressInputs,
  card,
  GoodsInfoCard,
  PRICE_RED,
  PriceInfo,
  PriceRow,
} from './component/OrderCards';
import { showCouponSheet } from './KyCouponlist';
import { QueRenOrderState, unitPrice } from './QueRenOrderState';
import { valuesOnly } from './orderRules';
import { priceText } from '../../../../kit/price';
import { COLOR } from '../../../../kit/colors';

const QueRenOrder = observer(function QueRenOrder() {
  const navigator = useNavigator();
  const route = useRoute();
  // Opened at a tap: its bar, pay bar and skeleton paint first, its requests go out after.
  const state = useScreenState(() => new QueRenOrderState(navigator, route), { afterFirstFrame: true });
  useBackHandler(() => {
    state.back();
    return true;
  });
  if (state.draftLoad.pending) {
    return (
      <BrandPage title="确认支付" onBack={() => state.back()}>
        <DraftSkeleton />
        <PayBar state={state} />
      </BrandPage>
    );
  }
  const draft = state.draft;
  const gate = loadGate(state.draftLoad, { title: '确认支付', onBack: () => state.back() }, () => {
    void state.mallDraftOrder(state.draftId);
  });
  if (gate) return gate;
  const pricing = state.pricing;
  const maxPoints = String(pricing?.maxPoints ?? 0);
  const couponPrice = pricing?.couponPrice || '0';
  const openCoupons = async () => {
    const id = await showCouponSheet(draft?.items ?? [], state.memberId, state.chosenCouponId);
    if (id !== undefined) state.useCoupon(id);
  };
  const extra = (
    <>
      {state.showPointsRows && (
        <>
          <PriceRow
            label="启用积分折扣"
            value={
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(6) }}>
                <span style={{ color: PRICE_RED }}> (扣除{maxPoints}个积分)</span>
                <span aria-label="启用积分折扣">
                  <CustomCircularCheckbox
                    checked={state.pointsBox}
                    onChange={(v) => void state.setPoints(v)}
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
  return (
    <BrandPage title="确认支付" onBack={() => state.back()}>
      <main style={{ flex: 1, overflowY: 'auto', paddingBottom: du(12) }}>
        {state.errorText !== '' && (
          <div
            role="alert"
            style={{
              color: PRICE_RED,
              fontWeight: 700,
              padding: `${du(10)} ${du(12)} 0`,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {state.errorText}
          </div>
        )}
        {draft && (
          <AddressCard
            {...addressInputs(draft.reciveAddress)}
            editable
            onTap={() => void state.changeAddress()}
          />
        )}
        <div style={card}>
          {(draft?.items ?? []).map((item, i) => (
            <GoodsInfoCard
              key={i}
              src={item.product.imageSrc}
              name={item.product.name}
              skuText={valuesOnly(item.productSku.attrTypeRel)}
              price={unitPrice(item)}
              count={String(item.count)}
              enterpriseID={item.enterpriseId ?? ''}
              shopName={item.enterpriseName}
              isSatisfyShoppingInfo={item.isSatisfyShoppingInfo}
            />
          ))}
        </div>
        <PriceInfo
          price={pricing?.totalPrice || '0'}
          payPrice={pricing?.payAmount || '0'}
          freightPrice={pricing?.freightPrice || '0'}
          couponPrice="0"
          pointPrice="0"
          activityTotalPrice={pricing?.activityTotalPrice || '0'}
          nomalOrderTotalPrice={pricing?.nomalOrderTotalPrice || '0'}
          prizeId={draft?.memberChouJiangActivity?.id ?? ''}
          extraRows={extra}
        />
        <PayTypeCard payType={state.payType} onChange={(v) => state.setPayType(v)} />
        <OrderBelonging onSelect={(id) => state.setOrderOwnerEnterpriselDID(id)} />
        {state.appointment && (
          <AppointmentTimeCard value={state.appointmentText} onChange={(t) => state.setAppointmentText(t)} />
        )}
      </main>
      <PayBar state={state} />
    </BrandPage>
  );
});

/** The bottom bar with "立即支付", drawn from the tap on; it pays once the priced draft is in. */
const PayBar = observer(function PayBar({ state }: { state: QueRenOrderState }) {
  return (
    <footer style={{ background: COLOR.card, display: 'flex', justifyContent: 'flex-end', padding: du(10) }}>
      <button
        type="button"
        onClick={() => state.pay()}
        aria-disabled={!state.canPay}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: du(6),
          border: 0,
          borderRadius: du(20),
          background: state.canPay ? COLOR.dangerFill : COLOR.border,
          color: COLOR.onBrand,
          fontWeight: 700,
          height: du(40),
          padding: `0 ${du(28)}`,
          fontSize: sp(15),
        }}
      >
        {!state.loaded && <Spinner size={16} color={COLOR.onBrand} label={null} />}
        立即支付
      </button>
    </footer>
  );
});

/** Blocks of the cards' sizes while the draft is made and read: the page holds still when it comes. */
function DraftSkeleton() {
  const block = (height: number, width = '100%') => (
    <div style={{ height: du(height), width, borderRadius: du(4), background: COLOR.field }} />
  );
  return (
    <main aria-busy="true" style={{ flex: 1, overflow: 'hidden', paddingBottom: du(12) }}>
      <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        {block(18, '45%')}
        {block(36)}
      </div>
      <div style={{ ...card, display: 'flex', gap: du(10) }}>
        {block(80, `${du(80)}`)}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(10) }}>
          {block(18)}
          {block(14, '60%')}
        </div>
      </div>
      <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: du(12) }}>
        {block(16)}
        {block(16)}
        {block(16, '70%')}
      </div>
    </main>
  );
}

export default QueRenOrder;

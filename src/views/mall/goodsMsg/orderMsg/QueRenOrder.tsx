// The order confirmation: address, goods, prices with points and coupon, payment method,
// ownership project, appointment slot, and "立即支付".
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../../platform/navigator';
import { du } from '../../../../platform/screen';
import { AppointmentTimeCard } from './component/AppointmentSelector';
import { BrandPage, loadGate } from './component/LoadGate';
import { OrderBelonging, PayTypeCard } from '../../../components/OrderBelonging';
import { AddressCard, addressInputs, PRICE_RED } from './component/OrderCards';
import { QueRenOrderState } from './QueRenOrderState';
import { DraftGoods } from './component/DraftGoods';
import { DraftPrices } from './component/DraftPrices';
import { DraftSkeleton } from './component/DraftSkeleton';
import { PayBar } from './component/PayBar';
import { lineClamp } from '../../../../widget/lineClamp';

/**
 * Draws one of three pages: the skeleton while the draft is pending, the gate's page when loadGate
 * returns one, or the order itself. Every edit goes to the state, and the cards get their values
 * back from it.
 */
const QueRenOrder = observer(function QueRenOrder() {
  const navigator = useNavigator();
  const route = useRoute();
  // Opened at a tap: its bar, pay bar and skeleton paint first, its requests go out after.
  const state = useScreenState(() => new QueRenOrderState(navigator, route), { afterFirstFrame: true });
  // The system's back goes through state.back, as the arrow in the bar does, so both ways of
  // leaving behave alike.
  useBackHandler(() => {
    state.back();
    return true;
  });
  // Handled ahead of loadGate, so the wait shows the skeleton with the pay bar already in place
  // instead of the gate's own page.
  if (state.draftLoad.pending) {
    return (
      <BrandPage title="确认支付" onBack={() => state.back()}>
        <DraftSkeleton />
        <PayBar state={state} />
      </BrandPage>
    );
  }
  const draft = state.draft;
  // The retry takes the id from the state, not from the route: a screen opened while its draft is
  // being made has an empty id in its route and learns the real one later.
  const gate = loadGate(state.draftLoad, { title: '确认支付', onBack: () => state.back() }, () => {
    void state.mallDraftOrder(state.draftId);
  });
  if (gate) return gate;
  // An error text sits above the goods and does not replace them, so the address or coupon behind
  // it can still be changed. Only main scrolls; the pay bar is its sibling and stays in view below
  // it. The slot card appears only when state.appointment is set.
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
              ...lineClamp(2),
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
        <DraftGoods items={draft?.items ?? []} />
        <DraftPrices state={state} />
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

export default QueRenOrder;

// Awaiting payment: the order, the time left to pay, paying again and cancelling.
import { observer } from 'mobx-react-lite';
import { PrimaryButton } from '../../../../kit/PrimaryButton';
import { useScreenState } from '../../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import {
  AddressCard,
  addressInputs,
  card,
  GoodsInfoCard,
  masterPrices,
  OrderCard,
  PriceInfo,
} from './component/OrderCards';
import { BrandPage, loadGate } from './component/LoadGate';
import { OrderBelonging } from '../../../components/OrderBelonging';
import { campaignOr, valuesOnly } from './orderRules';
import { PayResultDialog } from './PayResultDialog';
import { WaitPayState } from './WaitPayState';
import { COLOR } from '../../../../kit/colors';

/**
 * Wrapped in `observer`, so a change to an observable read here, such as the deadline text or
 * `canPay`, draws the page again without any local React state.
 */
const WaitPay = observer(function WaitPay() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state needs a function that builds the result dialog, and the dialog needs the state. The
  // holder breaks that circle: the function reads `holder.state` only when called, by which time
  // it is filled, and gives null if called during construction.
  const state = useScreenState(() => {
    const holder: { state?: WaitPayState } = {};
    holder.state = new WaitPayState(navigator, route, () =>
      holder.state ? <PayResultDialog state={holder.state} /> : null,
    );
    return holder.state;
  });
  // Sends the back press through the same `state.back()` as the title bar's button, so both ways
  // of leaving behave alike.
  useBackHandler(() => {
    state.back();
    return true;
  });
  // Can be null, for instance after a failed read, which is why the reads below use optional
  // access and fallbacks.
  const record = state.record;
  // Whatever the gate returns for the load is shown in place of the page; its last argument reads
  // the record again.
  const gate = loadGate(state.recordLoad, { title: '待支付', onBack: () => state.back() }, () => {
    void state.getShopPaymentRecordList();
  });
  // This early return has to stay below the hooks above, because React needs them called in the
  // same order on each render.
  if (gate) return gate;
  const master = record?.masterOrder;
  // Without a master order the address card is left out and the order number and time fall back to
  // empty text. The arrival time is taken from the first goods line alone, and an empty list gives
  // empty text too.
  return (
    <BrandPage title="待支付" onBack={() => state.back()}>
      <div
        style={{
          background: COLOR.brand,
          color: COLOR.onBrand,
          textAlign: 'center',
          paddingBottom: du(10),
          fontSize: sp(13),
        }}
      >
        订单将在<span data-testid="deadline">{state.deadlineText}</span>后因超时自动取消
      </div>
      <main style={{ flex: 1, overflowY: 'auto', paddingBottom: du(12) }}>
        {master && <AddressCard {...addressInputs(master.reciveAddress)} editable={false} onTap={() => {}} />}
        <div style={card}>
          {(record?.itemOrderList ?? []).map((line, i) => (
            <GoodsInfoCard
              key={i}
              src={line.imageSrc}
              name={line.productName}
              skuText={valuesOnly(line.attrTypeRel)}
              price={campaignOr(line.activityTotalPrice, line.salePrice)}
              count={String(line.Count)}
              enterpriseID={line.EnterpriseID}
              shopName={line.shopName}
            />
          ))}
        </div>
        <PriceInfo {...masterPrices(master, record?.memberChouJiangActivity)} />
        <OrderCard
          orderNo={master?.orderNo ?? ''}
          orderTime={master?.orderTime ?? ''}
          realChannel={record?.realChannel ?? ''}
          estimatedArrivalTime={record?.itemOrderList[0]?.EstimatedArrivalTime ?? ''}
        />
        <OrderBelonging project={master?.owner ?? null} />
        <div style={{ ...card, textAlign: 'center', border: `1px solid ${COLOR.divider}` }}>
          <button
            type="button"
            onClick={() => void state.cancleShopPay()}
            style={{ border: 0, background: 'none', fontSize: sp(14), minHeight: du(36) }}
          >
            取消订单
          </button>
        </div>
      </main>
      <footer
        style={{ background: COLOR.card, display: 'flex', justifyContent: 'flex-end', padding: du(10) }}
      >
        <PrimaryButton
          onPress={() => void state.payAgain()}
          disabled={!state.canPay}
          fill={COLOR.dangerFill}
          style={{
            borderRadius: du(20),
            fontWeight: 700,
            height: du(40),
            padding: `0 ${du(28)}`,
            fontSize: sp(15),
          }}
        >
          立即支付
        </PrimaryButton>
      </footer>
    </BrandPage>
  );
});

export default WaitPay;

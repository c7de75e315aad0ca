// Awaiting payment: the order, the time left to pay, paying again and cancelling.
import { observer } from 'mobx-react-lite';
import { Spinner } from '../../../../kit/Spinner';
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
import { valuesOnly } from './orderRules';
import { WaitPayState } from './WaitPayState';
import { COLOR } from '../../../../kit/colors';

const dialogButton = {
  border: 0,
  borderRadius: du(18),
  background: COLOR.brand,
  color: COLOR.onBrand,
  height: du(36),
  padding: `0 ${du(24)}`,
  margin: `0 ${du(4)}`,
};

/** While the wait runs: a spinner; a wait that learnt nothing offers to ask again. */
const ResultDialog = observer(function ResultDialog({ state }: { state: WaitPayState }) {
  const unknown = state.resultUnknown;
  return (
    <div
      role="dialog"
      aria-label="支付结果"
      style={{
        background: COLOR.card,
        borderRadius: du(12),
        padding: du(24),
        width: du(260),
        textAlign: 'center',
      }}
    >
      {!unknown && <Spinner />}
      <div style={{ margin: `${du(14)} 0`, fontSize: sp(15) }}>
        {unknown ? '暂未查询到支付结果' : '正在查询支付结果'}
      </div>
      {unknown && (
        <button type="button" onClick={() => state.askAgain()} style={dialogButton}>
          重新查询
        </button>
      )}
      <button type="button" onClick={() => state.goHome()} style={dialogButton}>
        返回首页
      </button>
    </div>
  );
});

const WaitPay = observer(function WaitPay() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => {
    const holder: { state?: WaitPayState } = {};
    holder.state = new WaitPayState(navigator, route, () =>
      holder.state ? <ResultDialog state={holder.state} /> : null,
    );
    return holder.state;
  });
  useBackHandler(() => {
    state.back();
    return true;
  });
  const record = state.record;
  const gate = loadGate(state.recordLoad, { title: '待支付', onBack: () => state.back() }, () => {
    void state.getShopPaymentRecordList();
  });
  if (gate) return gate;
  const master = record?.masterOrder;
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
              price={line.activityTotalPrice === '0' ? line.salePrice : line.activityTotalPrice}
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
        <button
          type="button"
          disabled={!state.canPay}
          onClick={() => void state.payAgain()}
          style={{
            border: 0,
            borderRadius: du(20),
            background: COLOR.dangerFill,
            color: COLOR.onBrand,
            fontWeight: 700,
            height: du(40),
            padding: `0 ${du(28)}`,
            fontSize: sp(15),
          }}
        >
          立即支付
        </button>
      </footer>
    </BrandPage>
  );
});

export default WaitPay;

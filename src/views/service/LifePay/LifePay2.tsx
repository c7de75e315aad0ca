// 业主缴费 of one house: its unpaid months, the amount due for the ticked ones and the pay bar.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { DialogFrame } from '../../../kit/DialogFrame';
import { EmptyState } from '../../../kit/EmptyState';
import { FailedState } from '../../../kit/LoadView';
import { PageFrame } from '../../../kit/PageFrame';
import { Price } from '../../../kit/Price';
import { Pressable } from '../../../kit/Pressable';
import { showBottomSheet } from '../../../kit/sheet';
import { showDialog } from '../../../kit/dialog';
import { Spinner, SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { BillCard } from './BillCard';
import { checkbox, mainButton, muted, outlinedButton, price, row } from './feeStyles';
import { CAMPAIGN_NOTICE, LifePay2State, PRICING_FAILED_TEXT } from './LifePay2State';
import { WuyePay } from './WuyePay';

function notice(): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <DialogFrame title="温馨提示" buttons={[{ text: '确定', onClick: () => close(true) }]}>
      <div style={{ padding: `0 ${du(16)}` }}>{CAMPAIGN_NOTICE}</div>
    </DialogFrame>
  )).then((r) => r === true);
}

/** The amount due: the backend's for the ticked months, a spinner before the first, or the failure. */
const Total = observer(function Total({ state }: { state: LifePay2State }) {
  if (state.pricingFailed) {
    return (
      <Pressable
        onPress={() => void state.recompute()}
        style={{ width: 'auto', color: COLOR.danger, fontSize: sp(14), minHeight: du(44) }}
      >
        {PRICING_FAILED_TEXT}
      </Pressable>
    );
  }
  if (state.pricing.status === 'loading') return <Spinner size={20} />;
  return (
    <>
      <Price value={state.total} spaced />
      {' 元'}
    </>
  );
});

const LifePay2 = observer(function LifePay2() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(
    () =>
      new LifePay2State(navigator, route, {
        notice,
        sheet: (input) => showBottomSheet<void>(() => <WuyePay input={input} />).then(() => undefined),
      }),
  );
  const house = state.house;
  const billsFailed = state.bills.status === 'failed';
  const footer = state.bills.hasValue ? (
    <div style={{ background: COLOR.card, padding: `${du(8)} ${du(14)}`, display: 'grid', gap: du(6) }}>
      {state.prizeLines.map((l, i) => (
        <div key={i} style={{ color: COLOR.danger, fontSize: sp(13) }}>
          {l}
        </div>
      ))}
      <div style={row}>
        <label
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: du(6),
            color: COLOR.text,
            whiteSpace: 'nowrap',
            flex: 'none',
          }}
        >
          <input
            type="checkbox"
            checked={state.selectAll}
            onChange={(e) => state.setSelectAll(e.target.checked)}
            style={checkbox}
          />
          全选
        </label>
        <Pressable onPress={() => void state.pay()} style={mainButton} testId="fee-pay">
          {!state.pricingFailed && (
            <span style={{ fontSize: sp(13) }}>
              <Price value={state.total} spaced />
            </span>
          )}
          <span>去缴费</span>
        </Pressable>
      </div>
    </div>
  ) : undefined;
  return (
    <PageFrame title="业主缴费" onBack={() => navigator.pop()} background={COLOR.surface} footer={footer}>
      {state.billsPending ? (
        <SpinnerCover />
      ) : (
        <>
          <div
            style={{
              background: COLOR.card,
              padding: du(14),
              display: 'grid',
              gap: du(12),
              color: COLOR.text,
              fontSize: sp(14),
            }}
          >
            <div style={row}>
              <span>
                {house && house.enterpriseName && house.allName
                  ? `${house.enterpriseName} ${house.allName}`
                  : ''}
              </span>
              <Pressable onPress={() => state.openRecords()} style={outlinedButton}>
                缴费记录
              </Pressable>
            </div>
            {!billsFailed && (
              <>
                <div style={row}>
                  <span>我的账单</span>
                  <span style={muted}>待支付金额</span>
                </div>
                <div style={{ textAlign: 'right', fontSize: sp(20), ...price }} data-testid="fee-total">
                  <Total state={state} />
                </div>
              </>
            )}
          </div>
          {billsFailed ? (
            <FailedState onRetry={() => void state.getAccountReceivableList()} />
          ) : state.groups.length === 0 ? (
            state.previewPending ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: du(30) }}>
                <Spinner />
              </div>
            ) : (
              <EmptyState text="暂无待缴账单" />
            )
          ) : (
            state.groups.map((g, i) => (
              <BillCard key={g.month} group={g} index={i} onTick={(v, at) => state.billCardClixk(v, at)} />
            ))
          )}
        </>
      )}
    </PageFrame>
  );
});

export default LifePay2;

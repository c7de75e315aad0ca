// 业主缴费 of one house: its unpaid months, the amount due for the ticked ones and the pay bar.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { DialogFrame } from '../../../kit/DialogFrame';
import { EmptyState } from '../../../kit/EmptyState';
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
import { mainButton, muted, outlinedButton, price, row } from './feeStyles';
import { CAMPAIGN_NOTICE, LifePay2State } from './LifePay2State';
import { WuyePay } from './WuyePay';

function notice(): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <DialogFrame title="温馨提示" buttons={[{ text: '确定', onClick: () => close(true) }]}>
      <div style={{ padding: `0 ${du(16)}` }}>{CAMPAIGN_NOTICE}</div>
    </DialogFrame>
  )).then((r) => r === true);
}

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
  const footer = !state.billsPending ? (
    <div style={{ background: COLOR.card, padding: `${du(8)} ${du(14)}`, display: 'grid', gap: du(6) }}>
      {state.prizeLines.map((l, i) => (
        <div key={i} style={{ color: COLOR.danger, fontSize: sp(13) }}>
          {l}
        </div>
      ))}
      <div style={row}>
        <label style={{ display: 'inline-flex', alignItems: 'center', gap: du(6), color: COLOR.text }}>
          <input
            type="checkbox"
            checked={state.selectAll}
            onChange={(e) => state.setSelectAll(e.target.checked)}
            style={{ width: du(18), height: du(18), accentColor: COLOR.accentFill }}
          />
          全选
        </label>
        <Pressable onPress={() => void state.pay()} style={mainButton} testId="fee-pay">
          <span style={{ fontSize: sp(13) }}>
            <Price value={state.total} spaced />
          </span>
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
            <div style={row}>
              <span>我的账单</span>
              <span style={muted}>待支付金额</span>
            </div>
            <div style={{ textAlign: 'right', fontSize: sp(20), ...price }} data-testid="fee-total">
              <Price value={state.total} spaced />
              {' 元'}
            </div>
          </div>
          {state.groups.length === 0 ? (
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

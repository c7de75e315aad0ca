// 业主缴费 of one house: its unpaid months, the amount due for the ticked ones and the pay bar.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { DialogFrame } from '../../../kit/DialogFrame';
import { EmptyState } from '../../../kit/EmptyState';
import { FailedState } from '../../../kit/LoadView';
import { PageFrame } from '../../../kit/PageFrame';
import { showBottomSheet } from '../../../kit/sheet';
import { showDialog } from '../../../kit/dialog';
import { Spinner, SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du } from '../../../platform/screen';
import { BillCard } from './BillCard';
import { BillsHead, PayBar } from './BillsSummary';
import { CAMPAIGN_NOTICE, LifePay2State } from './LifePay2State';
import { WuyePay } from './WuyePay';

/**
 * Resolves to true only for "确定"; any other way of closing becomes false. LifePay2State.pay then
 * leaves noticeTaken unset, so the notice is not counted as read.
 */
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
  // The dialog and the sheet are handed in as functions, so the state decides when to show them
  // without importing any component.
  const state = useScreenState(
    () =>
      new LifePay2State(navigator, route, {
        notice,
        // The promise must settle only when the sheet closes: pay() holds its 'sheet' lock on it,
        // and that is what stops repeated taps from stacking sheets.
        sheet: (input) => showBottomSheet<void>(() => <WuyePay input={input} />).then(() => undefined),
      }),
  );
  const billsFailed = state.bills.status === 'failed';
  // The bar waits for the bills because pricing is requested only after they have been read.
  const footer = state.bills.hasValue ? <PayBar state={state} /> : undefined;
  // Failure is tested before the empty list, since groups is [] in both cases and a failed read
  // would otherwise claim that nothing is due. The index given to billCardClixk must be the
  // position in state.groups: ticking index 2 ticks months 0, 1 and 2.
  return (
    <PageFrame title="业主缴费" onBack={() => navigator.pop()} background={COLOR.surface} footer={footer}>
      {state.billsPending ? (
        <SpinnerCover />
      ) : (
        <>
          <BillsHead state={state} />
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

// The redemptions of a water ticket.
import { observer } from 'mobx-react-lite';
import type { Redemption } from '../../../../../API/records/mallOrder';
import { EmptyState } from '../../../../../kit/EmptyState';
import { PageFrame } from '../../../../../kit/PageFrame';
import { PagedList } from '../../../../../kit/PagedList';
import { SpinnerCover } from '../../../../../kit/Spinner';
import { useScreenState } from '../../../../../kit/useScreenState';
import { useRoute } from '../../../../../platform/navigator';
import { du, sp } from '../../../../../platform/screen';
import { setTime } from '../../../../../utils/dates';
import { REFRESH_TEXTS } from '../../../refreshTexts';
import { verifierText } from '../orderRules';
import { COLOR } from '../../../../../kit/colors';
import { WriteOffRecordState } from './WriteOffRecordState';

/**
 * Draws one redemption as three lines of text. The verifier's name and the time go through
 * verifierText and setTime, while the count is printed as the record holds it.
 */
function PrizesCard({ record }: { record: Redemption }) {
  return (
    <div
      style={{
        padding: `${du(12)} ${du(16)}`,
        borderBottom: `1px solid ${COLOR.divider}`,
        background: COLOR.card,
        fontSize: sp(14),
        color: COLOR.text,
        lineHeight: 1.8,
      }}
    >
      <div>操作对象: {verifierText(record.verifierName)}</div>
      <div>核销次数: {record.killWriteOff}</div>
      <div>核销时间: {setTime(record.verificationTime)}</div>
    </div>
  );
}

/**
 * Has to be an observer: the state sets orderID when it starts, and that change is what replaces
 * the spinner with the list.
 */
const WriteOffRecord = observer(function WriteOffRecord() {
  const route = useRoute();
  // The factory hands the route to the state, which reads the order id from it and starts the
  // first load itself. That is why the list below has autoStart off; turning it on would add a
  // second trigger for the same first page.
  const state = useScreenState(() => new WriteOffRecordState(route));
  return (
    <PageFrame title="核销记录" background={COLOR.surface} onBack={() => state.back()}>
      {state.orderID === null ? (
        <SpinnerCover />
      ) : (
        <PagedList
          list={state.list}
          autoStart={false}
          refreshTexts={REFRESH_TEXTS}
          empty={<EmptyState image="assets/images/nogd.png" text="暂无记录" />}
          renderItem={(r) => <PrizesCard record={r} />}
        />
      )}
    </PageFrame>
  );
});

export default WriteOffRecord;

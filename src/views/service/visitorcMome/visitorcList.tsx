// 访客记录: the passes the member issued, newest first; back closes with "agai".
import { COLOR } from '../../../kit/colors';
import { observer } from 'mobx-react-lite';
import type { VisitorLog } from '../../../API/records/asset';
import { EmptyState } from '../../../kit/EmptyState';
import { PagedList } from '../../../kit/PagedList';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { goPage } from '../../../router/get_router';
import { formatTimestamp } from '../../../utils/dates';
import { VisitorcListState } from './VisitorcListState';
import { lineClamp } from '../../../widget/lineClamp';

/**
 * The width is a cap, not a fixed size, and lineClamp cuts what exceeds the given number of lines.
 * break-all lets a long run without spaces, such as a phone number, wrap inside the cap instead of
 * running past it.
 */
const line = (width: number, lines = 1) =>
  ({ maxWidth: du(width), ...lineClamp(lines), wordBreak: 'break-all' }) as const;

/**
 * The address is the one value allowed two lines, as it is the longest; validTime arrives as a raw
 * timestamp and is formatted only here.
 */
function PrizesCard({ record }: { record: VisitorLog }) {
  return (
    <div
      style={{
        display: 'grid',
        gap: du(10),
        padding: `${du(20)} ${du(10)} ${du(10)} ${du(20)}`,
        background: COLOR.card,
        borderBottom: `1px solid ${COLOR.surface}`,
        fontSize: sp(14),
        color: COLOR.text,
      }}
    >
      <div style={line(300, 2)}>房产名称: {record.visitAddrs}</div>
      <div style={line(300)}>访客姓名: {record.visitorName}</div>
      <div style={line(250)}>访客号码: {record.visitorPhone}</div>
      <div style={line(250)}>访客时间: {formatTimestamp(record.validTime)}</div>
    </div>
  );
}

const VisitorcList = observer(function VisitorcList() {
  const state = useScreenState(() => new VisitorcListState());
  // The title bar's arrow and the back handler below share this function, so both ways out leave
  // through goPage with the same outcome.
  const back = goPage;
  useBackHandler(() => {
    back();
    return true;
  });
  // autoStart is off because VisitorcListState asks for the first page in its own onStart; with
  // both active, page 1 would be requested twice. A pull to refresh goes through the same
  // getVisitorLogList().
  return (
    <PageFrame
      title="访客记录"
      onBack={back}
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.surface}
    >
      <PagedList
        list={state.list}
        autoStart={false}
        onRefresh={() => state.getVisitorLogList()}
        empty={<EmptyState image="assets/images/noGoods.jpg" text="暂无记录" />}
        renderItem={(r) => <PrizesCard record={r} />}
      />
    </PageFrame>
  );
});

export default VisitorcList;

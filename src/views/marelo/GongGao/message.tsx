// 消息中心: one row per announcement kind with its newest message; a row opens that kind's list.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { FailedState, LoadingState } from '../../../kit/LoadView';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { setTime } from '../../../utils/dates';
import { MyMessageState, type KindRow } from './MyMessageState';

/**
 * Cuts text to one line, and works only where the box may become narrower than its text. That is
 * why the card's text column sets minWidth 0 and a minmax(0, 1fr) track; without them a long title
 * would widen the row.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * row.data is nullable by type, hence the optional chaining, but the rows come from state.shown,
 * which drops kinds without a message or with an empty title.
 */
function MsgCard({ row, onPress }: { row: KindRow; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      label={row.title}
      style={{
        display: 'flex',
        gap: du(12),
        alignItems: 'center',
        padding: `${du(14)} ${du(16)}`,
        background: COLOR.card,
        borderBottom: `1px solid ${COLOR.divider}`,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <img
        src={row.svgUrl}
        alt=""
        width={44}
        height={44}
        style={{ width: du(44), height: du(44), flexShrink: 0 }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: du(6),
          textAlign: 'left',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: du(8) }}>
          <span style={{ ...ellipsis, fontSize: sp(14), fontWeight: 'bold', color: COLOR.text }}>
            {row.title}
          </span>
          <span style={{ fontSize: sp(12), color: COLOR.muted, flexShrink: 0 }}>
            {setTime(row.data?.createdAt, { gs: 'MM月dd日 HH:mm:ss' })}
          </span>
        </div>
        <div style={{ ...ellipsis, fontSize: sp(12), color: COLOR.muted }}>{row.data?.title}</div>
      </div>
    </Pressable>
  );
}

const MyMessage = observer(function MyMessage() {
  const navigator = useNavigator();
  const state = useScreenState(() => new MyMessageState(navigator));
  // The kinds are asked one after another, so rows appear one by one as answers arrive, in the
  // order of MESSAGE_KINDS.
  const rows = state.shown;
  // Rows win over every other state: once one kind shows, neither the spinner nor the retry
  // appears, even if other kinds are pending or failed. With no rows, pending is tested before
  // failed. If three of the four kinds fail and the fourth answers with no message, failed is
  // false and 暂无消息 is shown. The retry asks all kinds again from the first.
  return (
    <PageFrame title="消息中心" barBackground={COLOR.brand} barColor={COLOR.onBrand} background={COLOR.card}>
      {rows.map((row) => (
        <MsgCard key={row.type} row={row} onPress={() => state.openKind(row)} />
      ))}
      {rows.length > 0 ? null : state.pending ? (
        <LoadingState />
      ) : state.failed ? (
        <FailedState onRetry={() => void state.getTypeMesgList()} />
      ) : (
        <EmptyState text="暂无消息" />
      )}
    </PageFrame>
  );
});

export default MyMessage;

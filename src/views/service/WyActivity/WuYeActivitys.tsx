// 物业活动参加记录: the member's campaign records; a card opens its detail.
import { observer } from 'mobx-react-lite';
import type { MemberWuYeActivity } from '../../../API/records/fee';
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { PagedList } from '../../../kit/PagedList';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler, useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { setTime } from '../../../utils/dates';
import { statusText } from './campaignRules';
import { WuYeActivitysState } from './WuYeActivitysState';
import { lineClamp } from '../../../widget/lineClamp';
import { ROUTES } from '../../../router/routes';
import { usePreloadRoutes } from '../../components/usePreloadRoutes';

/**
 * Cuts a text to one line with an ellipsis. CSS applies this to a block with a bounded width, so
 * the span that spreads it also sets display block and a maxWidth; without both the date could run
 * on under the status.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The status is positioned absolutely against the card's own relative position, so it takes no
 * room in the flow. The maxWidth on the title and on the date is what holds them back from that
 * corner, so widen either with the status text in mind.
 */
function PrizesCard({ record, onTap }: { record: MemberWuYeActivity; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      testId="campaign-record"
      style={{
        position: 'relative',
        padding: `${du(20)} ${du(10)} ${du(10)} ${du(20)}`,
        background: COLOR.card,
        color: COLOR.text,
        borderBottom: `1px solid ${COLOR.surface}`,
        textAlign: 'left',
      }}
    >
      <span style={{ ...lineClamp(2), maxWidth: du(200), fontSize: sp(14) }}>活动标题：{record.name}</span>
      <span style={{ ...oneLine, display: 'block', maxWidth: du(250), marginTop: du(10), fontSize: sp(12) }}>
        {setTime(record.createdAt)}
      </span>
      <span style={{ position: 'absolute', top: du(5), right: du(5), fontWeight: 700, fontSize: sp(14) }}>
        {statusText(record.status)}
      </span>
    </Pressable>
  );
}

// A record's reward page.
const NEXT_ROUTES = [ROUTES.WuYeActivity.name];

/**
 * The state refreshes the list from its own onStart, which is why PagedList gets autoStart false.
 * A tapped card hands over only the record's id, and the detail page reads the record again for
 * itself.
 */
const WuYeActivitys = observer(function WuYeActivitys() {
  const navigator = useNavigator();
  const state = useScreenState(() => new WuYeActivitysState(navigator));
  usePreloadRoutes(NEXT_ROUTES);
  // Registers the same exit as the title bar's onBack, so both ways out run goPage() through the
  // state. Change them together.
  useBackHandler(() => {
    state.back();
    return true;
  });
  return (
    <PageFrame title="物业活动参加记录" onBack={() => state.back()} background={COLOR.surface}>
      <PagedList
        list={state.list}
        autoStart={false}
        onRefresh={() => state.list.refresh()}
        empty={<EmptyState image="assets/images/nogd.png" text="暂无记录" />}
        itemKey={(r) => r.id}
        renderItem={(r) => <PrizesCard record={r} onTap={() => state.openDetail(r)} />}
      />
    </PageFrame>
  );
});

export default WuYeActivitys;

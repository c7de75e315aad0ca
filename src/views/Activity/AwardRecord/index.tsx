// 奖品记录: the member's lottery prizes, a claim for an unclaimed product prize, a row's detail.
import { observer } from 'mobx-react-lite';
import type { WonPrize } from '../../../API/records/lottery';
import { COLOR } from '../../../kit/colors';
import { showConfirm } from '../../../kit/confirm';
import { EmptyState } from '../../../kit/EmptyState';
import { PageFrame } from '../../../kit/PageFrame';
import { PagedList } from '../../../kit/PagedList';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { setTime } from '../../../utils/dates';
import { AwardRecordState, prizeRow } from './AwardRecordState';

/**
 * The detail button and the claim button are siblings, so a tap on the claim does not bubble into
 * the detail dialog. The busy key 'claim' belongs to the screen's one state, not to the row: while
 * one prize is being claimed, the claim buttons of the other rows are disabled too.
 */
const PrizesCard = observer(function PrizesCard({ won, state }: { won: WonPrize; state: AwardRecordState }) {
  // Title and detail differ for a 'thanks' prize, whose detail tells where the coupon was sent;
  // points and products use one text for both, such as 积分x50. A product without a name gets the
  // "off the shelf" title and the text 已失效, whatever its status, so it offers no claim.
  const row = prizeRow(won);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${du(10)} 0`,
        borderBottom: `1px solid ${COLOR.divider}`,
      }}
    >
      <button
        type="button"
        onClick={() => void showConfirm({ title: won.name, content: row.detail, cancelText: null })}
        style={{
          flex: 1,
          minWidth: 0,
          padding: 0,
          border: 0,
          background: 'none',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <div
          style={{
            color: COLOR.price,
            fontWeight: 600,
            fontSize: sp(15),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.title}
        </div>
        <div style={{ color: COLOR.muted, fontSize: sp(12), marginTop: du(4) }}>
          {setTime(won.createdAt, { gs: 'yyyy-MM-dd HH:mm:ss' })}
        </div>
      </button>
      <div style={{ maxWidth: du(150), textAlign: 'right', marginLeft: du(10) }}>
        {row.right.kind === 'claim' ? (
          <button
            type="button"
            disabled={state.isBusy('claim')}
            onClick={() => void state.claim(won)}
            style={{
              padding: `${du(5)} ${du(14)}`,
              border: 0,
              borderRadius: du(14),
              background: COLOR.brand,
              color: COLOR.onBrand,
              fontSize: sp(13),
            }}
          >
            立即领取
          </button>
        ) : (
          <span style={{ color: COLOR.muted, fontSize: sp(14) }}>{row.right.text}</span>
        )}
      </div>
    </div>
  );
});

/**
 * The state's onStart asks for the first page, which is why the list below is given autoStart
 * false. A claim that reached the order confirmation refreshes this same list afterwards, if the
 * screen is still alive, so the rows then show what the backend says.
 */
const AwardRecord = observer(function AwardRecord() {
  const navigator = useNavigator();
  const route = useRoute();
  // The route's argument is the wheel's id. Without one the state holds an empty id and leaves the
  // filter out of its request, which lists the prizes of all wheels.
  const state = useScreenState(() => new AwardRecordState(navigator, route));
  return (
    <PageFrame title="奖品记录" barBackground={COLOR.brand} barColor={COLOR.onBrand} background={COLOR.brand}>
      <div
        style={{
          margin: `${du(10)} ${du(12)}`,
          padding: `0 ${du(12)}`,
          borderRadius: du(12),
          background: COLOR.card,
          minHeight: '70vh',
        }}
      >
        <PagedList
          list={state.list}
          autoStart={false}
          onRefresh={state.refresh}
          empty={<EmptyState text="暂无记录" image="assets/images/nogd.png" />}
          itemKey={(w) => w.id}
          renderItem={(w) => <PrizesCard won={w} state={state} />}
        />
      </div>
    </PageFrame>
  );
});

export default AwardRecord;

// The member's certification requests with their review state, paged.
import { observer } from 'mobx-react-lite';
import type { AuditRecord } from '../../../../API/records/asset';
import { Icon, type IconName } from '../../../../kit/icons';
import { PagedList } from '../../../../kit/PagedList';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { du, sp } from '../../../../platform/screen';
import { COLOR } from '../../../../kit/colors';
import { RenZhengRecordState, reviewStateOf, type ReviewState } from './RenZhengRecordState';

/**
 * Keyed by the tone type, so adding a tone to `ReviewState` without an entry here fails to
 * compile.
 */
const TONES: Record<ReviewState['tone'], { icon: IconName; color: string }> = {
  success: { icon: 'tick', color: COLOR.success },
  pending: { icon: 'clock', color: COLOR.brandText },
  muted: { icon: 'about', color: COLOR.hint },
};

/**
 * Takes the raw backend state, not the review, because the tone alone cannot tell a failed request
 * from an unknown state.
 */
function RzBs({ state }: { state: string }) {
  const review = reviewStateOf(state);
  // FAILD and, say, REVOKED both come back as muted. The first gets the cross here, the second the
  // `about` icon from the table, in the same colour. `as const` keeps 'close' a literal type so
  // that it fits the icon names.
  const tone = state === 'FAILD' ? { icon: 'close' as const, color: COLOR.hint } : TONES[review.tone];
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(10), flex: 'none' }}>
      <Icon name={tone.icon} color={tone.color} size={18} />
      <span style={{ fontWeight: 700, fontSize: sp(14) }}>{review.text}</span>
    </span>
  );
}

/**
 * For a record with area 一期 and house 蓝屿花园-会所16, the area heads the card beside the review badge
 * and the house goes below, breaking anywhere if it is long.
 */
function ZhuZhiCard({ record }: { record: AuditRecord }) {
  return (
    <div
      style={{
        marginTop: du(20),
        background: COLOR.card,
        color: COLOR.text,
        padding: `${du(13)} ${du(22)}`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: du(10) }}>
        <span style={{ fontWeight: 700, fontSize: sp(18) }}>{record.quYu}</span>
        <RzBs state={record.rzTrue} />
      </div>
      <div style={{ fontSize: sp(16), marginTop: du(4), wordBreak: 'break-all' }}>{record.assets}</div>
    </div>
  );
}

/**
 * Rows are keyed by record id, so cards already shown keep their identity when a further page is
 * appended.
 */
const RenZhengRecord = observer(function RenZhengRecord() {
  const state = useScreenState(() => new RenZhengRecordState());
  return (
    <PageFrame title="认证记录" barBackground={COLOR.brand} barColor={COLOR.onBrand} barShadow={false}>
      <PagedList list={state.records} itemKey={(r) => r.id} renderItem={(r) => <ZhuZhiCard record={r} />} />
    </PageFrame>
  );
});

export default RenZhengRecord;

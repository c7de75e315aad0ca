// The member's certification requests with their review state, paged.
import { observer } from 'mobx-react-lite';
import type { AuditRecord } from '../../../../API/records/asset';
import { Icon, type IconName } from '../../../../kit/icons';
import { PagedList } from '../../../../kit/PagedList';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { du, sp } from '../../../../platform/screen';
import { HOUSE_COLORS } from '../../houseColors';
import { RenZhengRecordState, reviewStateOf, type ReviewState } from './RenZhengRecordState';

const TONES: Record<ReviewState['tone'], { icon: IconName; color: string }> = {
  success: { icon: 'tick', color: HOUSE_COLORS.success },
  pending: { icon: 'clock', color: HOUSE_COLORS.pending },
  muted: { icon: 'about', color: HOUSE_COLORS.grey },
};

function RzBs({ state }: { state: string }) {
  const review = reviewStateOf(state);
  const tone = state === 'FAILD' ? { icon: 'close' as const, color: HOUSE_COLORS.grey } : TONES[review.tone];
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(10), flex: 'none' }}>
      <Icon name={tone.icon} color={tone.color} size={18} />
      <span style={{ fontWeight: 700, fontSize: sp(14) }}>{review.text}</span>
    </span>
  );
}

function ZhuZhiCard({ record }: { record: AuditRecord }) {
  return (
    <div
      style={{
        marginTop: du(20),
        background: HOUSE_COLORS.card,
        color: HOUSE_COLORS.text,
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

const RenZhengRecord = observer(function RenZhengRecord() {
  const state = useScreenState(() => new RenZhengRecordState());
  return (
    <PageFrame
      title="认证记录"
      barBackground={HOUSE_COLORS.brand}
      barColor={HOUSE_COLORS.onBrand}
      barShadow={false}
    >
      <PagedList list={state.records} itemKey={(r) => r.id} renderItem={(r) => <ZhuZhiCard record={r} />} />
    </PageFrame>
  );
});

export default RenZhengRecord;

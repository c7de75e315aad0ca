// The controls around the lottery wheel: why no draw is offered, the records tab, the draw button
// and the draws left.
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';
import { lineClamp } from '../../../widget/lineClamp';

/** The pill over the wheel, while no draw is offered; its room is kept either way. */
export function ReasonPill({ reason }: { reason: string | null }) {
  return (
    <div style={{ minHeight: du(80), paddingTop: du(20) }}>
      {reason !== null && (
        <div
          style={{
            width: 'fit-content',
            maxWidth: '80%',
            margin: '0 auto',
            padding: `${du(6)} ${du(16)}`,
            borderRadius: du(20),
            background: COLOR.mask,
            color: COLOR.onBrand,
            fontWeight: 700,
            fontSize: sp(14),
            textAlign: 'center',
            ...lineClamp(2),
          }}
        >
          {reason}
        </div>
      )}
    </div>
  );
}

/** The tab at the wheel's right edge that opens the prize records. */
export function RecordsTab({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label="抽奖记录"
      onClick={onPress}
      style={{
        position: 'absolute',
        right: 0,
        top: du(40),
        width: du(28),
        padding: `${du(8)} 0`,
        border: 0,
        borderRadius: `${du(8)} 0 0 ${du(8)}`,
        background: COLOR.card,
        color: COLOR.price,
        fontSize: sp(13),
        fontWeight: 700,
        lineHeight: 1.3,
      }}
    >
      {['抽', '奖', '记', '录'].map((c) => (
        <div key={c}>{c}</div>
      ))}
    </button>
  );
}

/** "抽奖" and the draws left under it; both draw. */
export function DrawButtons({
  drawsLeft,
  busy,
  onDraw,
}: {
  drawsLeft: number;
  busy: boolean;
  onDraw: () => void;
}) {
  return (
    <div style={{ textAlign: 'center', marginTop: du(28) }}>
      <button
        type="button"
        onClick={onDraw}
        disabled={busy}
        style={{
          width: du(180),
          height: du(56),
          border: 0,
          borderRadius: du(28),
          background: COLOR.card,
          color: COLOR.price,
          fontSize: sp(20),
          fontWeight: 800,
          opacity: busy ? 0.7 : 1,
        }}
      >
        抽奖
      </button>
      <button
        type="button"
        onClick={onDraw}
        style={{
          display: 'block',
          margin: `${du(10)} auto 0`,
          border: 0,
          background: 'none',
          color: COLOR.onBrand,
          fontSize: sp(14),
        }}
      >
        剩余抽奖次数:{drawsLeft}次
      </button>
    </div>
  );
}

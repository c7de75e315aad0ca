// The estate selection page (`ROUTES.PositioningAddress`), a fixed sample list.
import { PageFrame } from '../../kit/PageFrame';
import { du, sp } from '../../platform/screen';
import { COLOR } from '../../kit/colors';

/**
 * Shows a static page of seven numbered rows that differ only in their number. Nothing is loaded,
 * and the rows have no click handler, so the page hands no choice back. This street text is shared
 * by every row.
 */
const SAMPLE_STREET = '广州市天河区蓝屿路88号';

function RoundCard({ n }: { n: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        padding: `${du(14)} ${du(16)}`,
        borderBottom: `1px solid ${COLOR.divider}`,
      }}
    >
      <span
        style={{
          width: du(24),
          height: du(24),
          borderRadius: '50%',
          border: `1px solid ${COLOR.text}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(13),
          flex: 'none',
        }}
      >
        {n}
      </span>
      <div>
        <div style={{ fontSize: sp(15), color: COLOR.text }}>xx小区</div>
        <div style={{ fontSize: sp(12), color: COLOR.muted, marginTop: du(4) }}>{SAMPLE_STREET}</div>
      </div>
    </div>
  );
}

export default function PositioningAddress() {
  // Each number is both the React key and the figure in the circle, so the values in the array
  // must stay unique; adding 8 would add an eighth row.
  return (
    <PageFrame title="选择小区" background={COLOR.card}>
      {[1, 2, 3, 4, 5, 6, 7].map((n) => (
        <RoundCard key={n} n={n} />
      ))}
    </PageFrame>
  );
}

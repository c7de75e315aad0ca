// The estate selection page (`ROUTES.PositioningAddress`), a fixed sample list.
import { PageFrame } from '../../kit/PageFrame';
import { du, sp } from '../../platform/screen';

const SAMPLE_STREET = '广州市天河区蓝屿路88号';

function RoundCard({ n }: { n: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        padding: `${du(14)} ${du(16)}`,
        borderBottom: '1px solid #EEE',
      }}
    >
      <span
        style={{
          width: du(24),
          height: du(24),
          borderRadius: '50%',
          border: '1px solid #000',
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
        <div style={{ fontSize: sp(15), color: '#222' }}>xx小区</div>
        <div style={{ fontSize: sp(12), color: '#888', marginTop: du(4) }}>{SAMPLE_STREET}</div>
      </div>
    </div>
  );
}

export default function PositioningAddress() {
  return (
    <PageFrame title="选择小区" background="#fff">
      {[1, 2, 3, 4, 5, 6, 7].map((n) => (
        <RoundCard key={n} n={n} />
      ))}
    </PageFrame>
  );
}

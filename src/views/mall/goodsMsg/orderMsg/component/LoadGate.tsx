// What a brand-barred order page shows before its record is there: the spinner of the first
// read, or the bar with a retry after it failed. Null once there is a record to draw.
import type { ReactElement } from 'react';
import { COLOR } from '../../../../../kit/colors';
import type { LoadState } from '../../../../../kit/loadState';
import { FailedState } from '../../../../../kit/LoadView';
import { AppBar } from '../../../../../kit/PageFrame';
import { SpinnerCover } from '../../../../../kit/Spinner';

export function loadGate(
  load: Pick<LoadState<unknown>, 'pending' | 'status'>,
  bar: { title: string; onBack: () => void },
  onRetry: () => void,
): ReactElement | null {
  if (load.pending) return <SpinnerCover />;
  if (load.status !== 'failed') return null;
  return (
    <div style={{ position: 'absolute', inset: 0, background: COLOR.surface }}>
      <AppBar title={bar.title} onBack={bar.onBack} background={COLOR.brand} color={COLOR.onBrand} />
      <FailedState onRetry={onRetry} />
    </div>
  );
}

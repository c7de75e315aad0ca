// The order pages under a brand-coloured bar (confirmation, awaiting payment): the page itself,
// and what it shows before its record is there: the spinner of the first read, or the bar with a
// retry after it failed.
import type { ReactElement, ReactNode } from 'react';
import { COLOR } from '../../../../../kit/colors';
import type { LoadState } from '../../../../../kit/loadState';
import { FailedState } from '../../../../../kit/LoadView';
import { AppBar, FullPage } from '../../../../../kit/PageFrame';
import { SpinnerCover } from '../../../../../kit/Spinner';

export function BrandPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <FullPage background={COLOR.surface}>
      <AppBar title={title} onBack={onBack} background={COLOR.brand} color={COLOR.onBrand} />
      {children}
    </FullPage>
  );
}

/** Null once there is a record to draw. */
export function loadGate(
  load: Pick<LoadState<unknown>, 'pending' | 'status'>,
  bar: { title: string; onBack: () => void },
  onRetry: () => void,
): ReactElement | null {
  if (load.pending) return <SpinnerCover />;
  if (load.status !== 'failed') return null;
  return (
    <BrandPage {...bar}>
      <FailedState onRetry={onRetry} />
    </BrandPage>
  );
}

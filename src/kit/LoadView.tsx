// The view of a loaded record: a spinner while the first load is on its way, the empty state, the
// failure with a retry, and the record itself (kept through a failed reload).
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { du, sp } from '../platform/screen';
import { EmptyState } from './EmptyState';
import type { LoadState } from './loadState';
import { Spinner } from './Spinner';
import { COLOR } from './colors';

export const FAILED_TEXT = '加载失败，点击重试';

export interface LoadViewProps<T> {
  state: LoadState<T>;
  children: (value: T) => ReactNode;
  /** The empty state; "暂无数据" by default, or the screen's own text and picture. */
  empty?: ReactNode;
  /** Asks for the record on first show when nothing was asked yet. */
  autoStart?: boolean;
  /** What the retry does; the state's reload by default (a screen may reload more with it). */
  onRetry?: () => void;
}

/** The failure of a first load: a button that loads again. */
export function FailedState({ onRetry, text = FAILED_TEXT }: { onRetry: () => void; text?: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        padding: `${du(48)} ${du(16)}`,
      }}
    >
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 0,
          background: 'transparent',
          color: COLOR.muted,
          font: 'inherit',
          fontSize: sp(14),
          minHeight: du(44),
          padding: `0 ${du(16)}`,
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
    </div>
  );
}

/** The spinner of a first load, centred in its area. */
export function LoadingState() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(48)} ${du(16)}` }}>
      <Spinner size={32} />
    </div>
  );
}

function LoadViewInner<T>({ state, children, empty, autoStart = false, onRetry }: LoadViewProps<T>) {
  useEffect(() => {
    // A second effect run (StrictMode) finds the state already loading and asks nothing.
    if (autoStart && state.status === 'idle') void state.load();
  }, [autoStart, state]);
  switch (state.status) {
    case 'idle':
    case 'loading':
      return <LoadingState />;
    case 'failed':
      return <FailedState onRetry={onRetry ?? (() => void state.reload())} />;
    case 'empty':
      return <>{empty ?? <EmptyState />}</>;
    default:
      return <>{children(state.value as T)}</>;
  }
}

/** A loaded record on its state; re-renders as the state changes. */
export const LoadView = observer(LoadViewInner) as <T>(props: LoadViewProps<T>) => ReactNode;

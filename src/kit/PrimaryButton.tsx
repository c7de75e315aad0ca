// The screen's main action: a filled button that turns lighter and refuses taps while its request
// is out (the kit's spinner in it) or while there is nothing to send yet.
import type { CSSProperties, ReactNode } from 'react';
import { du } from '../platform/screen';
import { COLOR } from './colors';
import { Spinner } from './Spinner';

export interface PrimaryButtonProps {
  onPress: () => void;
  children: ReactNode;
  /** A request is out: the spinner, the lighter fill, no taps. */
  busy?: boolean;
  /** Nothing to send yet: the lighter fill, no taps. */
  disabled?: boolean;
  /** While busy the spinner stands beside the text instead of in its place. */
  keepTextWhileBusy?: boolean;
  /** The fill while it takes taps; the brand colour by default. */
  fill?: string;
  /** Size, shape, font and margins: the screen's own. */
  style?: CSSProperties;
  testId?: string;
}

export function PrimaryButton({
  onPress,
  children,
  busy = false,
  disabled = false,
  keepTextWhileBusy = false,
  fill = COLOR.brand,
  style,
  testId,
}: PrimaryButtonProps) {
  const off = busy || disabled;
  return (
    <button
      type="button"
      onClick={onPress}
      disabled={off}
      aria-busy={busy || undefined}
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(8),
        border: 0,
        background: off ? COLOR.brandDisabled : fill,
        color: COLOR.onBrand,
        cursor: off ? 'default' : 'pointer',
        ...style,
      }}
    >
      {busy ? <Spinner size={18} color={COLOR.onBrand} label={null} /> : null}
      {busy && !keepTextWhileBusy ? null : children}
    </button>
  );
}

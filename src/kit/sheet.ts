import type { ReactNode } from 'react';
import { rootNavigator } from '../platform/navigator';

export interface BottomSheetOptions {
  /** A tap above the sheet closes it with no result (default true). */
  dismissible?: boolean;
  /** The back action closes the sheet with no result (default true). */
  closeOnBack?: boolean;
  /** Fixed height: a number in design units or a CSS length; by default the content's own. */
  height?: number | string;
  /** Barrier colour; black at 50 % by default. */
  barrierColor?: string;
}

/**
 * A bottom sheet as a modal route of the app-wide navigator. The sheet is transparent: the
 * content draws its own panel (white, rounded corners…); `close(result)` closes it.
 */
export function showBottomSheet<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: BottomSheetOptions,
): Promise<T | undefined> {
  return rootNavigator().pushModal<T>(render, { ...options, kind: 'sheet' });
}

import type { ReactNode } from 'react';
import { rootNavigator } from '../platform/navigator';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog with no result (default true). */
  dismissible?: boolean;
  /** The back action closes the dialog with no result (default true). */
  closeOnBack?: boolean;
  /** Barrier colour; black at 50 % by default. */
  barrierColor?: string;
}

/**
 * A custom dialog centred over a barrier, as a modal route of the app-wide navigator. The
 * content draws its own surface; `close(result)` closes it with that result.
 */
export function showDialog<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return rootNavigator().pushModal<T>(render, { ...options, kind: 'dialog' });
}

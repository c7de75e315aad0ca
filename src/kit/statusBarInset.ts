// The height of the status bar the app draws under: one CSS variable every bar and frame pads by.
// On the web it is the browser's safe-area inset; in the Android shell, where the bar overlays the
// web view and the web view may report no inset, the status bar plugin's height is written into it.

import { isNativeShell } from '../platform/shell';

const VARIABLE = '--status-bar-inset';

/** A CSS length for padding above a bar: never part of the bar's own height. */
export const STATUS_BAR_INSET = `var(${VARIABLE}, env(safe-area-inset-top, 0px))`;

/** Sets the inset in CSS pixels; null goes back to the browser's safe-area inset. */
export function setStatusBarInset(px: number | null): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (px === null || !Number.isFinite(px) || px < 0) root.style.removeProperty(VARIABLE);
  else root.style.setProperty(VARIABLE, `${px}px`);
}

let asked: Promise<void> | null = null;

/**
 * In the native shell, reads the status bar once and sets the inset from it (its height while it
 * overlays the web view, else 0). Nothing on the web. Safe to call from every bar, and best
 * called once more after the shell has made the status bar overlay the web view.
 */
export function syncStatusBarInset(): Promise<void> {
  if (!isNativeShell()) return Promise.resolve();
  asked ??= (async () => {
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      const info = await StatusBar.getInfo();
      setStatusBarInset(info.overlays ? info.height : 0);
      // the shell may turn the overlay on after this first look: look again next time
      if (!info.overlays) asked = null;
    } catch {
      // plugin missing: the safe-area inset stays in use
      asked = null;
    }
  })();
  return asked;
}

/** The home-indicator inset at the bottom of the screen (0 where there is none). */
export const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/** A length measured from the top of the screen, below the status bar (an overlay's place). */
export function belowStatusBar(length: string): string {
  return `calc(${STATUS_BAR_INSET} + ${length})`;
}

/** A length measured from the bottom of the screen, above the home indicator. */
export function aboveBottomInset(length: string): string {
  return `calc(${BOTTOM_INSET} + ${length})`;
}

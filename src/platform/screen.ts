// Design units, orientation and status bar. Screens are drawn on a 390 × 844 design and every
// size scales with the viewport width; text scales the same way and ignores the browser's own
// font-size setting.
import { isNativeShell } from './shell';

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

let viewportWidth = DESIGN_WIDTH;
let installed = false;

function measure(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return {
    width: window.innerWidth || document.documentElement.clientWidth || 0,
    height: window.innerHeight || document.documentElement.clientHeight || 0,
  };
}

function applyUnit(): void {
  const { width } = measure();
  if (width <= 0) return;
  viewportWidth = width;
  const root = document.documentElement;
  root.style.setProperty('--du', `${width / DESIGN_WIDTH}px`);
}

/** Pixels of `n` design units at the current viewport width. */
export function designUnit(n: number): number {
  return (n * viewportWidth) / DESIGN_WIDTH;
}

/** A CSS length of `n` design units, for inline styles. */
export function du(n: number): string {
  return `calc(${n} * var(--du, 1px))`;
}

/** A font size of `n` design units; never relative to the user's font-size setting. */
export function sp(n: number): string {
  return du(n);
}

/** Current scale: viewport pixels per design unit. */
export function screenScale(): number {
  return viewportWidth / DESIGN_WIDTH;
}

function waitForSize(): Promise<void> {
  return new Promise((resolve) => {
    const check = (): boolean => {
      const { width, height } = measure();
      if (width > 0 && height > 0) {
        window.removeEventListener('resize', onResize);
        clearInterval(timer);
        resolve();
        return true;
      }
      return false;
    };
    const onResize = (): void => void check();
    window.addEventListener('resize', onResize);
    // Some web views report the size without a resize event: look again now and then.
    const timer = setInterval(check, 50);
    check();
  });
}

/** Waits until the viewport has a size, then installs the design unit and keeps it current. */
export async function initScreen(): Promise<void> {
  if (typeof window === 'undefined') return;
  await waitForSize();
  const html = document.documentElement;
  html.style.setProperty('-webkit-text-size-adjust', '100%');
  html.style.setProperty('text-size-adjust', '100%');
  applyUnit();
  if (installed) return;
  installed = true;
  window.addEventListener('resize', applyUnit);
  window.addEventListener('orientationchange', applyUnit);
}

/** Keeps the app upright. Failures (no support, not allowed outside full screen) are ignored. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNativeShell()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return;
    }
    const orientation =
      typeof screen === 'undefined'
        ? undefined
        : (screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined);
    if (!orientation?.lock) return;
    // A browser may leave the promise pending; start-up does not wait for it beyond a moment.
    await Promise.race([orientation.lock('portrait'), new Promise<void>((r) => setTimeout(r, 500))]);
  } catch {
    // not supported here
  }
}

/** Lets the app draw under a transparent status bar in the native shell; nothing on the web. */
export async function setStatusBarTransparent(): Promise<void> {
  if (!isNativeShell()) return;
  try {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    // eslint-disable-next-line app-style/no-raw-colour -- the native bar's colour: fully transparent
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch {
    // the plugin is missing or not implemented on this platform
  }
}

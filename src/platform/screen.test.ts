// @vitest-environment jsdom
const plugins = vi.hoisted(() => ({
  lock: vi.fn(async (_o: { orientation: string }) => {}),
  overlay: vi.fn(async (_o: { overlay: boolean }) => {}),
  background: vi.fn(async (_o: { color: string }) => {}),
}));
// vi.mock is moved above the imports, so the functions it uses must come from vi.hoisted. The
// dynamic imports inside screen.ts get these mocks too.
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: plugins.lock } }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setOverlaysWebView: plugins.overlay, setBackgroundColor: plugins.background },
}));

import { designUnit, du, initScreen, lockPortrait, setStatusBarTransparent, sp } from './screen';

/**
 * The properties stay configurable so that a later call can define them again.
 */
function setViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

const cap = globalThis as { Capacitor?: unknown };
const du1 = () => document.documentElement.style.getPropertyValue('--du');

// isNativeShell reads the global on every call, so deleting it is enough to return to the web.
afterEach(() => {
  delete cap.Capacitor;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('design units', () => {
  it('waits for a viewport size, then scales from 390 wide and follows resizes', async () => {
    // The fake clock has to be installed before initScreen starts its 50 ms polling; the 200 ms
    // below cover several looks at an empty viewport.
    vi.useFakeTimers();
    setViewport(0, 0);
    let ready = false;
    void initScreen().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(200);
    expect(ready).toBe(false);

    // No resize event is sent here, so only the polling can notice the size. 780 / 390 gives 2px
    // per unit, and 10 units become 20.
    setViewport(780, 1688);
    await vi.advanceTimersByTimeAsync(60);
    expect(ready).toBe(true);
    expect(du1()).toBe('2px');
    expect(designUnit(10)).toBe(20);
    expect(document.documentElement.style.getPropertyValue('text-size-adjust')).toBe('100%');

    // Now the installed resize listener does the work, synchronously: 195 / 390 is 0.5px, and 40
    // units become 20.
    setViewport(195, 422);
    window.dispatchEvent(new Event('resize'));
    expect(du1()).toBe('0.5px');
    expect(designUnit(40)).toBe(20);
  });

  it('writes lengths and font sizes against the unit variable, never rem or em', () => {
    expect(du(12)).toBe('calc(12 * var(--du, 1px))');
    expect(sp(16)).toBe('calc(16 * var(--du, 1px))');
  });
});

describe('orientation and status bar', () => {
  it('locks portrait through the plugin in the native shell and styles the status bar', async () => {
    cap.Capacitor = { isNativePlatform: () => true };
    await lockPortrait();
    expect(plugins.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    await setStatusBarTransparent();
    expect(plugins.overlay).toHaveBeenCalledWith({ overlay: true });
  });

  it('swallows plugin failures and does nothing to the status bar on the web', async () => {
    cap.Capacitor = { isNativePlatform: () => true };
    // Each rejection serves one call only, and both functions must still resolve, as start-up
    // should not fail over a missing plugin.
    plugins.lock.mockRejectedValueOnce(new Error('not implemented'));
    plugins.overlay.mockRejectedValueOnce(new Error('Not implemented on web.'));
    await expect(lockPortrait()).resolves.toBeUndefined();
    await expect(setStatusBarTransparent()).resolves.toBeUndefined();

    // The native half has already called the overlay mock, so its record is cleared before
    // checking that the web makes no call.
    delete cap.Capacitor;
    vi.clearAllMocks();
    await setStatusBarTransparent();
    expect(plugins.overlay).not.toHaveBeenCalled();
  });

  it('tries the browser lock on the web and does not hang on it', async () => {
    vi.useFakeTimers();
    // This lock never settles. The 600 ms step passes the 500 ms limit that lockPortrait races
    // against it.
    const lock = vi.fn(() => new Promise<void>(() => {}));
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    const done = lockPortrait();
    await vi.advanceTimersByTimeAsync(600);
    await expect(done).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(plugins.lock).not.toHaveBeenCalled();
  });
});

// @vitest-environment jsdom
import { AppNavigator } from './AppNavigator';
import { installSystemBack } from './systemBack';

/**
 * vi.mock is hoisted above the imports, so the object its factory closes over is hoisted with it.
 */
const native = vi.hoisted(() => ({
  listener: null as (() => void) | null,
  remove: vi.fn(async () => {}),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      native.listener = listener;
      return { remove: native.remove };
    }),
  },
}));

/**
 * Dispatches the event without moving the history. The null state is what marks it as a back
 * action: one carrying the guard's state would be ignored.
 */
const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('installSystemBack', () => {
  let uninstall: () => void = () => {};
  // The window is shared between the tests, so a popstate listener left behind would still act on
  // an earlier navigator.
  afterEach(() => uninstall());

  it('turns browser back into maybePop, keeping the guard entry above the app', async () => {
    const nav = new AppNavigator();
    nav.setInitialRoute('/');
    const detail = nav.pushNamed('/detail');
    const leave = vi.fn();
    nav.setUnhandledBackHandler(leave);
    const length = window.history.length;
    uninstall = installSystemBack(nav);
    expect(window.history.length).toBe(length + 1);

    // installing again (StrictMode mounts twice) does not stack a second guard
    installSystemBack(nav)();
    // The current entry is already the guard, so no second one is pushed, and the immediate
    // clean-up removes just the second listener.
    expect(window.history.length).toBe(length + 1);

    const push = vi.spyOn(window.history, 'pushState');
    browserBack();
    await settle();
    await expect(detail).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();

    browserBack();
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(leave).toHaveBeenCalledTimes(1);
    // The guard goes back before maybePop answers, so even a back that nothing handled pushes one:
    // two backs, two pushes.
    expect(push).toHaveBeenCalledTimes(2);
    push.mockRestore();
  });

  it('stops listening once uninstalled', async () => {
    const nav = new AppNavigator();
    nav.setInitialRoute('/');
    void nav.pushNamed('/detail');
    installSystemBack(nav)();
    browserBack();
    await settle();
    expect(nav.routes).toHaveLength(2);
  });

  it('listens to the Android back button inside the native shell', async () => {
    const cap = globalThis as { Capacitor?: unknown };
    // Must be set before installing, which reads the global once.
    cap.Capacitor = { isNativePlatform: () => true };
    try {
      const nav = new AppNavigator();
      nav.setInitialRoute('/');
      void nav.pushNamed('/detail');
      uninstall = installSystemBack(nav);
      // The listener arrives through a dynamic import and a promise; without this wait the
      // optional call below would silently do nothing.
      await settle();
      native.listener?.();
      await settle();
      expect(nav.routes).toHaveLength(1);
      uninstall();
      expect(native.remove).toHaveBeenCalled();
    } finally {
      delete cap.Capacitor;
    }
  });
});

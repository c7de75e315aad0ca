// The Android back button and the browser's back both become the navigator's back action.
import type { AppNavigator } from './AppNavigator';

const GUARD_KEY = '__appNavigatorGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

function isNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return !!cap?.isNativePlatform?.();
}

function pushGuard(): void {
  try {
    window.history.pushState({ [GUARD_KEY]: true }, '');
  } catch {
    // a sandboxed frame may refuse history changes; back then simply leaves the page
  }
}

/**
 * Routes the system back actions to `navigator.maybePop()`. The browser keeps one guard entry
 * above the app's own, so its back lands on a popstate here instead of leaving the app.
 * Returns the clean-up.
 */
export function installSystemBack(navigator: AppNavigator): () => void {
  let disposed = false;
  const cleanups: Array<() => void> = [];

  const back = (): void => {
    void navigator.maybePop().then((handled) => {
      if (!handled && !disposed) navigator.notifyUnhandledBack();
    });
  };

  if (typeof window !== 'undefined' && window.history) {
    if (!isGuard(window.history.state)) pushGuard();
    const onPopState = (event: PopStateEvent): void => {
      // Arriving on the guard itself (a forward step) is not a back action.
      if (isGuard(event.state)) return;
      pushGuard();
      back();
    };
    window.addEventListener('popstate', onPopState);
    cleanups.push(() => window.removeEventListener('popstate', onPopState));
  }

  if (isNativeShell()) {
    import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', back))
      .then((handle) => {
        if (disposed) void handle.remove();
        else cleanups.push(() => void handle.remove());
      })
      .catch(() => {
        // without the plugin the hardware back falls back to the web view's own history
      });
  }

  return () => {
    disposed = true;
    for (const cleanup of cleanups.splice(0)) cleanup();
  };
}

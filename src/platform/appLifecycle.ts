// The app going to the background and coming back: the shell hears it from Capacitor's
// "appStateChange", the browser from the page's visibility. Screens with timers that must follow
// the clock (a payment deadline, a result poll) listen here.
import { find, isRegistered, put } from './container';
import { isNativeShell } from './settings';

export type LifecycleState = 'resumed' | 'paused';
export type LifecycleListener = (state: LifecycleState) => void;

export abstract class AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  /** Subscribes; returns the cancel. */
  listen(listener: LifecycleListener): () => void {
    const own: LifecycleListener = (s) => listener(s);
    this.listeners.add(own);
    this.hook();
    return () => {
      this.listeners.delete(own);
    };
  }

  /** Tells every listener (the platform's event, or a test). */
  emit(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  protected abstract hook(): void;
}

export class WebAppLifecycle extends AppLifecycle {
  private hooked = false;
  protected hook(): void {
    if (this.hooked || typeof document === 'undefined') return;
    this.hooked = true;
    document.addEventListener('visibilitychange', () =>
      this.emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
  }
}

export class NativeAppLifecycle extends AppLifecycle {
  private hooked = false;
  protected hook(): void {
    if (this.hooked) return;
    this.hooked = true;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('appStateChange', (s) => this.emit(s.isActive ? 'resumed' : 'paused')))
      .catch((e: unknown) => console.error('app lifecycle unavailable: ' + String(e)));
  }
}

/** Only what a test emits. */
export class FakeAppLifecycle extends AppLifecycle {
  protected hook(): void {}
}

export function appLifecycle(): AppLifecycle {
  if (!isRegistered(AppLifecycle)) {
    put<AppLifecycle>(isNativeShell() ? new NativeAppLifecycle() : new WebAppLifecycle(), AppLifecycle);
  }
  return find(AppLifecycle);
}

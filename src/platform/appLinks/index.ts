// Incoming app links (the payment-return links). The shell hears them from Capacitor's
// "appUrlOpen"; the web treats the address the page was opened with as a link that opened the
// app. A link that started the app is kept for the first listener, as the shell's plugin keeps
// it; later links go to whoever listens at the time and are dropped when nobody does.
import { find, isRegistered, put } from '../container';
import { appLinkHost, appLinkScheme, isNativeShell } from '../settings';

export type AppLinkListener = (url: string) => void;

export abstract class AppLinkSource {
  /** Subscribes to incoming links; returns the cancel. */
  abstract listen(listener: AppLinkListener): () => void;
  /** Hands a link to the app as if the system had opened it (the sandbox's simulated phone). */
  abstract deliver(url: string): void;
}

/**
 * Whether an incoming link is the app's own: of its link scheme, or an http(s) address on its
 * configured host. Any other link may come from anywhere and is not taken.
 */
export function isOwnAppLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  if (scheme === appLinkScheme()) return true;
  if (scheme !== 'https' && scheme !== 'http') return false;
  const host = appLinkHost();
  return host !== '' && parsed.host === host;
}

/** The query keys that make an address a payment-return link. */
export function isPaymentReturnUrl(url: string): boolean {
  const q = url.indexOf('?');
  if (q < 0) return false;
  return new URLSearchParams(url.slice(q + 1).split('#')[0]).has('target');
}

class Listeners {
  private readonly set = new Set<AppLinkListener>();
  private pending: string | null = null;

  constructor(launchLink: string | null) {
    this.pending = launchLink;
  }

  listen(listener: AppLinkListener): () => void {
    const own: AppLinkListener = (url) => listener(url);
    this.set.add(own);
    if (this.pending !== null) {
      const url = this.pending;
      this.pending = null;
      // Told after the subscription is in place, as any other event.
      queueMicrotask(() => {
        if (this.set.has(own)) own(url);
      });
    }
    return () => {
      this.set.delete(own);
    };
  }

  emit(url: string): void {
    if (this.set.size === 0) {
      console.debug('app link arrived while nobody listens');
      return;
    }
    for (const listener of [...this.set]) listener(url);
  }
}

/** The page's own address as a launch link; taken off the address bar so a reload does not repeat it. */
function takeLaunchLink(): string | null {
  if (typeof window === 'undefined') return null;
  const href = window.location.href;
  if (!isPaymentReturnUrl(href)) return null;
  try {
    const clean = new URL(href);
    for (const key of ['target', 'id', 'type']) clean.searchParams.delete(key);
    window.history.replaceState(window.history.state, '', clean.toString());
  } catch {
    // an address bar that cannot be changed keeps the query; the link is taken once anyway
  }
  return href;
}

export class WebAppLinkSource extends AppLinkSource {
  private readonly listeners: Listeners;

  constructor(launchLink: string | null = takeLaunchLink()) {
    super();
    this.listeners = new Listeners(launchLink);
  }

  listen(listener: AppLinkListener): () => void {
    return this.listeners.listen(listener);
  }

  deliver(url: string): void {
    this.listeners.emit(url);
  }
}

export class NativeAppLinkSource extends AppLinkSource {
  private readonly listeners = new Listeners(null);
  private hooked = false;

  listen(listener: AppLinkListener): () => void {
    const cancel = this.listeners.listen(listener);
    // Hooked on the first listener: the plugin keeps a link that started the app until then.
    if (!this.hooked) {
      this.hooked = true;
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('appUrlOpen', (event) => this.listeners.emit(event.url)))
        .catch((e: unknown) => console.error('app links unavailable: ' + String(e)));
    }
    return cancel;
  }

  deliver(url: string): void {
    this.listeners.emit(url);
  }
}

/** The app's one source of incoming links. */
export function appLinkSource(): AppLinkSource {
  if (!isRegistered(AppLinkSource)) {
    put(isNativeShell() ? new NativeAppLinkSource() : new WebAppLinkSource(), AppLinkSource);
  }
  return find(AppLinkSource);
}

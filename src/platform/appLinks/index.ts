// Incoming app links (the payment-return links). The shell hears them from Capacitor's
// "appUrlOpen". Links go to whoever listens at the time and are dropped when nobody does. A link
// that started the app (the page's address on the web, the launch address in the shell) is
// taken at the start and forgotten: nobody waits for it then, and kept for a later listener it
// would stand in for that listener's own return link (a stale or foreign order paid "again").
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

  listen(listener: AppLinkListener): () => void {
    const own: AppLinkListener = (url) => listener(url);
    this.set.add(own);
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

/** Takes a payment-return query off the page's address, so neither a reload nor anyone later meets it. */
function dropLaunchLink(): void {
  if (typeof window === 'undefined') return;
  const href = window.location.href;
  if (!isPaymentReturnUrl(href)) return;
  try {
    const clean = new URL(href);
    for (const key of ['target', 'id', 'type']) clean.searchParams.delete(key);
    window.history.replaceState(window.history.state, '', clean.toString());
  } catch {
    // an address bar that cannot be changed keeps the query; it is never handed on anyway
  }
}

export class WebAppLinkSource extends AppLinkSource {
  private readonly listeners = new Listeners();

  constructor(dropLaunch = true) {
    super();
    if (dropLaunch) dropLaunchLink();
  }

  listen(listener: AppLinkListener): () => void {
    return this.listeners.listen(listener);
  }

  deliver(url: string): void {
    this.listeners.emit(url);
  }
}

export class NativeAppLinkSource extends AppLinkSource {
  private readonly listeners = new Listeners();

  constructor() {
    super();
    // Hooked at once: the plugin keeps the link that started the app for the first subscriber,
    // which must be this one, not a payment that listens later. That link is then dropped.
    void import('@capacitor/app')
      .then(async ({ App }) => {
        const launch = await App.getLaunchUrl().catch(() => undefined);
        let launchUrl = launch?.url ?? null;
        await App.addListener('appUrlOpen', (event) => {
          if (launchUrl !== null && event.url === launchUrl) {
            launchUrl = null;
            return;
          }
          launchUrl = null;
          this.listeners.emit(event.url);
        });
      })
      .catch((e: unknown) => console.error('app links unavailable: ' + String(e)));
  }

  listen(listener: AppLinkListener): () => void {
    return this.listeners.listen(listener);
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

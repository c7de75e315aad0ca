// The in-app web view of the browser and the shell: an iframe. Pages of other origins run as
// they are, in their own origin: the frame only sees them load, and offers opening them outside
// the app for pages that refuse to be framed. A page of the app's own origin is never framed
// with both scripts and same-origin rights, as it would then run with the app's rights (its
// stored session among them):
// - by default it is shown without scripts but with its origin, so the web view follows it:
//   links are asked about before they are followed, tel links go to the dialer, its history
//   is kept here;
// - with scripts "unrestricted" its scripts run in an opaque origin (no storage, no cookies,
//   no access to the app); the web view then only sees it load, as a page of another origin.
// No page gets a device: a page without scripts cannot ask for one, and the app cannot put
// the requests of an opaque or foreign page to the member first, so the frame delegates none.
import { useEffect, useRef, useState } from 'react';
import { launchUrl } from '../launcher';
import { du, sp } from '../screen';
import type { NavigationDecision, PageScripts, WebViewController, WebViewProps } from './types';

export const BLANK = 'about:blank';
export const OUTSIDE_NOTICE = '外部网页若无法显示，可在浏览器中打开';
export const OUTSIDE_BUTTON = '浏览器打开';

/** Only http(s) pages are shown; anything else (javascript:, data:, file:…) is a blank page. */
export function loadableUrl(url: string | null | undefined): string {
  if (!url) return BLANK;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : BLANK;
  } catch {
    return BLANK;
  }
}

export function isOwnOrigin(url: string): boolean {
  if (url === BLANK) return true;
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

type Props = () => WebViewProps;

const COMMON_FLAGS = 'allow-forms allow-popups allow-downloads';

/**
 * The frame's sandbox for a page at `url`. A page of the app's own origin never gets both
 * allow-scripts and allow-same-origin; nor may its pop-ups leave the sandbox, as a pop-up of
 * an opaque page would otherwise open with the app's own rights.
 */
export function frameSandbox(url: string, scripts: PageScripts = 'default'): string {
  if (!isOwnOrigin(url))
    return `allow-scripts allow-same-origin allow-modals ${COMMON_FLAGS} allow-popups-to-escape-sandbox`;
  return scripts === 'unrestricted'
    ? `allow-scripts allow-modals ${COMMON_FLAGS}`
    : `allow-same-origin ${COMMON_FLAGS}`;
}

/**
 * The history of one frame, bottom first. Entries of other origins are null once the page
 * left them (their addresses are not ours to read), except where we loaded them ourselves.
 */
export class FrameHistory {
  entries: Array<string | null>;
  index = 0;
  /** A load that we started (back, loadUrl, a followed link): it does not add an entry. */
  expecting = false;
  private loads = 0;

  constructor(first: string) {
    this.entries = [first];
  }

  /** Our own navigation to `url`, adding an entry. */
  push(url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
    this.expecting = true;
  }

  canGoBack(): boolean {
    return this.index > 0 && this.entries[this.index - 1] !== null;
  }

  /** Steps back; the address to load, or null when there is none. */
  back(): string | null {
    if (!this.canGoBack()) return null;
    this.index -= 1;
    this.entries = this.entries.slice(0, this.index + 1);
    this.expecting = true;
    return this.entries[this.index];
  }

  /** A finished load; `address` is null for a page of another origin. */
  loaded(address: string | null): void {
    const first = this.loads === 0;
    this.loads += 1;
    if (this.expecting || first) {
      this.expecting = false;
      if (address !== null) this.entries[this.index] = address;
      return;
    }
    if (this.index > 0 && address !== null && address === this.entries[this.index - 1]) {
      // The page went back by itself (history.back(), the browser's own back).
      this.index -= 1;
      this.entries = this.entries.slice(0, this.index + 1);
      return;
    }
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(address);
    this.index = this.entries.length - 1;
  }

  current(): string | null {
    return this.entries[this.index] ?? null;
  }
}

function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const w = frame?.contentWindow;
  if (!w) return null;
  try {
    // Reading the document of another origin throws.
    void w.document.readyState;
    return w;
  } catch {
    return null;
  }
}

function closestLink(target: EventTarget | null): HTMLAnchorElement | null {
  // The page's nodes belong to the frame's realm: no instanceof across it.
  const node = target as { closest?: (selector: string) => Element | null } | null;
  const found = typeof node?.closest === 'function' ? node.closest('a[href]') : null;
  return found as HTMLAnchorElement | null;
}

class FrameSession implements WebViewController {
  readonly history: FrameHistory;
  private frame: HTMLIFrameElement | null = null;
  private readonly patched = new WeakSet<Document>();
  private readonly contained = new WeakSet<Document>();
  private poll: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  onCurrentChange: (url: string | null) => void = () => {};

  readonly initialSandbox: string;

  constructor(
    readonly initial: string,
    private readonly props: Props,
  ) {
    this.history = new FrameHistory(initial);
    this.initialSandbox = frameSandbox(initial, props().scripts);
  }

  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    this.disposed = false;
    const onLoad = () => this.onLoad();
    frame.addEventListener('load', onLoad);
    this.props().onCreated?.(this);
    this.props().onPageStarted?.(this.initial);
    this.startPolling();
    return () => {
      this.disposed = true;
      frame.removeEventListener('load', onLoad);
      this.stopPolling();
      this.frame = null;
    };
  }

  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  goBack(): void {
    const target = this.history.back();
    if (target !== null) this.navigateFrame(target);
  }

  loadUrl(url: string): void {
    const target = loadableUrl(url);
    this.history.push(target);
    this.navigateFrame(target);
  }

  currentUrl(): string | null {
    const w = sameOriginWindow(this.frame);
    return w ? w.location.href : this.history.current();
  }

  private scripts(): PageScripts {
    return this.props().scripts ?? 'default';
  }

  private navigateFrame(url: string): void {
    const frame = this.frame;
    if (!frame) return;
    this.props().onPageStarted?.(url);
    this.onCurrentChange(url);
    // The flags in place when a navigation starts are those its page gets.
    frame.setAttribute('sandbox', frameSandbox(url, this.scripts()));
    try {
      // replace(): the app keeps the frame's history itself, the browser's stays as it is.
      if (frame.contentWindow) frame.contentWindow.location.replace(url);
      else frame.src = url;
    } catch {
      frame.src = url;
    }
    this.startPolling();
  }

  /**
   * A page of another origin may send the frame to a page of ours by itself, under its own
   * flags: such a page is loaded again at once under the flags of our own pages.
   */
  private contain(w: Window): boolean {
    const frame = this.frame;
    const href = w.location.href;
    if (!frame || href === BLANK) return false;
    if (this.contained.has(w.document)) return true;
    if (!(frame.getAttribute('sandbox') ?? '').split(/\s+/).includes('allow-scripts')) return false;
    this.contained.add(w.document);
    frame.setAttribute('sandbox', frameSandbox(href, this.scripts()));
    w.location.replace(href);
    return true;
  }

  private onLoad(): void {
    if (this.disposed) return;
    this.stopPolling();
    const w = sameOriginWindow(this.frame);
    if (w && this.contain(w)) {
      this.startPolling();
      return;
    }
    const address = w ? w.location.href : null;
    this.history.loaded(address);
    if (w) this.patch(w);
    this.onCurrentChange(this.history.current());
    this.props().onPageFinished?.(address);
  }

  /** While a page loads, its document is patched as soon as it exists, before its scripts ask. */
  private startPolling(): void {
    this.stopPolling();
    this.poll = setInterval(() => {
      const w = sameOriginWindow(this.frame);
      if (w && w.location.href !== BLANK && !this.contain(w)) this.patch(w);
    }, 16);
  }

  private stopPolling(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  private async decide(url: string): Promise<void> {
    let decision: NavigationDecision = 'navigate';
    try {
      decision = (await this.props().onNavigationRequest?.(url)) ?? 'navigate';
    } catch {
      decision = 'prevent';
    }
    if (decision === 'prevent' || this.disposed) return;
    let scheme = '';
    try {
      scheme = new URL(url).protocol;
    } catch {
      return;
    }
    if (scheme === 'http:' || scheme === 'https:') {
      this.history.push(url);
      this.navigateFrame(url);
    } else if (scheme === 'tel:') {
      void launchUrl(url);
    }
    // Other schemes are not opened from a page.
  }

  private patch(w: Window): void {
    const doc = w.document;
    if (this.patched.has(doc)) return;
    this.patched.add(doc);

    // Bubbling to the window comes last: the page's own handlers have had their say.
    w.addEventListener('click', (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const link = closestLink(event.target);
      if (!link || link.hasAttribute('download')) return;
      const href = link.href;
      if (!href || /^javascript:/i.test(href)) return;
      const here = w.location.href.split('#')[0];
      if (href.split('#')[0] === here && href.includes('#')) return; // same-page anchor
      event.preventDefault();
      void this.decide(href);
    });

    w.addEventListener('pagehide', () => {
      if (this.disposed) return;
      // The page leaves by itself (a form, a refresh): a new page starts.
      if (!this.history.expecting) this.props().onPageStarted?.(null);
      this.startPolling();
    });
  }
}

/** The web view: fills its parent. */
export function FrameWebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const [session] = useState(() => new FrameSession(loadableUrl(props.url), () => propsRef.current));
  const [current, setCurrent] = useState<string | null>(session.initial);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    session.onCurrentChange = setCurrent;
    return session.attach(frame);
  }, [session]);

  const outside = current !== null && !isOwnOrigin(current) ? current : null;

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {outside ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: du(8),
            padding: `${du(4)} ${du(12)}`,
            background: 'var(--app-surface)',
            color: 'var(--app-muted)',
            fontSize: sp(12),
            flex: 'none',
          }}
        >
          <span>{OUTSIDE_NOTICE}</span>
          <button
            type="button"
            onClick={() => void launchUrl(outside)}
            style={{
              border: 0,
              background: 'transparent',
              color: 'var(--app-brand-text)',
              fontSize: sp(12),
              padding: 0,
              cursor: 'pointer',
              flex: 'none',
            }}
          >
            {OUTSIDE_BUTTON}
          </button>
        </div>
      ) : null}
      <iframe
        ref={frameRef}
        src={session.initial}
        title={props.title ?? 'web'}
        // Set once here; the session sets it before each navigation of its own.
        sandbox={session.initialSandbox}
        style={{ flex: 1, width: '100%', border: 0, display: 'block', background: 'var(--app-card)' }}
      />
    </div>
  );
}

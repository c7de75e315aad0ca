// The in-app web view of the browser and the shell: an iframe. Pages of the app's own origin
// (the static pages of the backend) are fully followed: links are asked about before they are
// followed, their history is kept here, and their requests for camera, microphone or location
// are put to the member first. Pages of other origins keep their own secrets: the frame only
// sees them load, cannot reach their devices, and offers opening them outside the app for pages
// that refuse to be framed.
import { useEffect, useRef, useState } from 'react';
import { launchUrl } from '../launcher';
import { du, sp } from '../screen';
import type { NavigationDecision, WebViewController, WebViewProps } from './types';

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

interface FrameWindow extends Window {
  DOMException: typeof DOMException;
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

function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  const w = frame?.contentWindow;
  if (!w) return null;
  try {
    // Reading the document of another origin throws.
    void w.document.readyState;
    return w as FrameWindow;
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
  private poll: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  onCurrentChange: (url: string | null) => void = () => {};

  constructor(
    readonly initial: string,
    private readonly props: Props,
  ) {
    this.history = new FrameHistory(initial);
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

  private navigateFrame(url: string): void {
    const frame = this.frame;
    if (!frame) return;
    this.props().onPageStarted?.(url);
    this.onCurrentChange(url);
    try {
      // replace(): the app keeps the frame's history itself, the browser's stays as it is.
      if (frame.contentWindow) frame.contentWindow.location.replace(url);
      else frame.src = url;
    } catch {
      frame.src = url;
    }
    this.startPolling();
  }

  private onLoad(): void {
    if (this.disposed) return;
    this.stopPolling();
    const w = sameOriginWindow(this.frame);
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
      if (w && w.location.href !== BLANK) this.patch(w);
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

  private async ask(resources: string[]): Promise<boolean> {
    if (resources.length === 0) return true;
    const handler = this.props().onPermissionRequest;
    if (!handler) return false;
    try {
      return await handler(resources);
    } catch {
      return false;
    }
  }

  private patch(w: FrameWindow): void {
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

    w.open = ((url?: string | URL) => {
      if (url !== undefined && url !== '') void this.decide(new URL(String(url), w.location.href).href);
      return null;
    }) as typeof w.open;

    w.addEventListener('pagehide', () => {
      if (this.disposed) return;
      // The page leaves by itself (a form, a script): a new page starts.
      if (!this.history.expecting) this.props().onPageStarted?.(null);
      this.startPolling();
    });

    this.patchDevices(w);
  }

  private patchDevices(w: FrameWindow): void {
    const denied = () => new w.DOMException('Permission denied', 'NotAllowedError');
    const media = w.navigator.mediaDevices;
    if (media?.getUserMedia) {
      const original = media.getUserMedia.bind(media);
      media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
        const resources: string[] = [];
        if (constraints?.video) resources.push('camera');
        if (constraints?.audio) resources.push('microphone');
        if (!(await this.ask(resources))) throw denied();
        return original(constraints);
      };
    }
    if (media?.getDisplayMedia) {
      const original = media.getDisplayMedia.bind(media);
      media.getDisplayMedia = async (options?: DisplayMediaStreamOptions) => {
        if (!(await this.ask(['display-capture']))) throw denied();
        return original(options);
      };
    }
    const nav = w.navigator;
    if (typeof nav.requestMIDIAccess === 'function') {
      const original = nav.requestMIDIAccess.bind(nav);
      nav.requestMIDIAccess = async (options?: MIDIOptions) => {
        if (!(await this.ask(['midi']))) throw denied();
        return original(options);
      };
    }
    const geo = w.navigator.geolocation;
    if (geo) {
      const deniedPosition = {
        code: 1,
        message: 'User denied Geolocation',
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError;
      const getCurrent = geo.getCurrentPosition.bind(geo);
      const watch = geo.watchPosition.bind(geo);
      const clear = geo.clearWatch.bind(geo);
      const watches = new Map<number, number | null>();
      let nextWatch = 1;
      geo.getCurrentPosition = (success, error, options) => {
        void this.ask(['geolocation']).then((ok) => {
          if (ok) getCurrent(success, error, options);
          else error?.(deniedPosition);
        });
      };
      geo.watchPosition = (success, error, options) => {
        const id = nextWatch++;
        watches.set(id, null);
        void this.ask(['geolocation']).then((ok) => {
          if (!watches.has(id)) return;
          if (ok) watches.set(id, watch(success, error, options));
          else error?.(deniedPosition);
        });
        return id;
      };
      geo.clearWatch = (id: number) => {
        const real = watches.get(id);
        watches.delete(id);
        if (real !== null && real !== undefined) clear(real);
      };
    }
  }
}

const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox allow-downloads';

const DEVICE_FEATURES = 'camera; microphone; geolocation; display-capture; midi';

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
            background: '#f7f7f7',
            color: '#888',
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
              color: '#ED7030',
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
        sandbox={FRAME_SANDBOX}
        // Devices only for our own pages, whose requests are put to the member first.
        allow={isOwnOrigin(session.initial) ? DEVICE_FEATURES : undefined}
        style={{ flex: 1, width: '100%', border: 0, display: 'block', background: '#fff' }}
      />
    </div>
  );
}

/*
 * Pins down how web pages are shown in an iframe: which addresses may load, which sandbox flags a
 * page gets, how the way back is tracked and where clicked links go. The first three groups call
 * the helpers directly. The last mounts the component on a fake platform whose launcher records
 * what leaves the app. There the load event is fired by hand before links are clicked, and the
 * controller received through onCreated moves the frame to other pages.
 */
import { act, render, screen } from '@testing-library/react';
import { installFakePlatform, type FakeLauncher } from '../fakes';
import { FrameHistory, FrameWebView, frameSandbox, loadableUrl, OUTSIDE_BUTTON } from './FrameWebView';
import type { WebViewController } from './types';

describe('loadableUrl', () => {
  it.each([
    ['https://a.example/p?x=1', 'https://a.example/p?x=1'],
    ['http://a.example', 'http://a.example/'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,<script>1</script>', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
    ['weixin://dl', 'about:blank'],
    ['not a url', 'about:blank'],
    ['', 'about:blank'],
  ])('%s → %s', (url, shown) => expect(loadableUrl(url)).toBe(shown));
});

describe('frameSandbox', () => {
  const own = window.location.origin + '/pages/agreement.html';
  // A page of the app's own origin gets scripts or same origin, not both: with both it could reach
  // the parent page and lift its own sandbox. For another origin, same origin means that site's
  // own, so both are allowed and the scripts setting changes nothing.
  it.each([
    [own, 'default', false, true, false],
    [own, 'unrestricted', true, false, false],
    ['about:blank', 'default', false, true, false],
    ['https://elsewhere.example/a', 'default', true, true, true],
    ['https://elsewhere.example/a', 'unrestricted', true, true, true],
  ] as const)(
    '%s with %s scripts: scripts %s, same origin %s, pop-ups leave the sandbox %s',
    (url, scripts, runs, sameOrigin, escapes) => {
      const flags = frameSandbox(url, scripts).split(' ');
      expect(flags.includes('allow-scripts')).toBe(runs);
      expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
      expect(flags.includes('allow-popups-to-escape-sandbox')).toBe(escapes);
    },
  );
});

describe('FrameHistory', () => {
  it('follows links, goes back by itself or by the page, and knows no way back past a hidden page', () => {
    const h = new FrameHistory('https://own.example/a');
    // Loading the address that is already current adds no entry, so the first page has no way
    // back.
    h.loaded('https://own.example/a');
    expect(h.canGoBack()).toBe(false);
    h.push('https://own.example/b');
    h.loaded('https://own.example/b');
    h.loaded('https://own.example/c'); // the page navigated itself (a form)
    expect(h.entries).toEqual(['https://own.example/a', 'https://own.example/b', 'https://own.example/c']);
    // back() names the address to load, and the load that follows confirms it. The next load
    // matches the entry before, so it counts as a step back and leaves only the first page.
    expect(h.back()).toBe('https://own.example/b');
    h.loaded('https://own.example/b');
    h.loaded('https://own.example/a'); // the page's own history.back()
    expect(h.entries).toEqual(['https://own.example/a']);
    // null stands for a page whose address cannot be read. After it there is no known address to
    // return to, so back() gives null.
    h.loaded(null); // another origin: its address stays unknown
    h.loaded(null);
    expect(h.canGoBack()).toBe(false);
    expect(h.back()).toBeNull();
  });
});

describe('FrameWebView', () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    launcher = installFakePlatform().launcher;
  });

  // extra is spread last, so a test can override any of the default props. The default caller
  // refuses weixin links and lets the rest through.
  function mount(url: string, extra: Partial<Parameters<typeof FrameWebView>[0]> = {}) {
    let controller: WebViewController | null = null;
    const onNavigationRequest = vi.fn(
      (u: string) => (u.startsWith('weixin:') ? 'prevent' : 'navigate') as 'navigate' | 'prevent',
    );
    const onPageFinished = vi.fn();
    render(
      <div style={{ position: 'relative', height: 400 }}>
        <FrameWebView
          url={url}
          onCreated={(c) => (controller = c)}
          onNavigationRequest={onNavigationRequest}
          onPageFinished={onPageFinished}
          {...extra}
        />
      </div>,
    );
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    return {
      frame,
      onNavigationRequest,
      onPageFinished,
      controller: () => controller as WebViewController | null,
    };
  }

  function loadFrame(frame: HTMLIFrameElement) {
    // act flushes the state updates that the load event sets off before the test goes on.
    act(() => void frame.dispatchEvent(new Event('load')));
    return frame.contentWindow as Window;
  }

  it('puts links of its own pages to the caller before following them; tel goes to the dialer', async () => {
    const { frame, onNavigationRequest, onPageFinished, controller } = mount(
      window.location.origin + '/pages/test.html',
    );
    expect(controller()).not.toBeNull();
    const w = loadFrame(frame);
    expect(onPageFinished).toHaveBeenCalled();
    const doc = w.document;
    // The frame's document may lack its html or body element, so missing ones are made before
    // links are put in.
    const root = doc.documentElement ?? doc.appendChild(doc.createElement('html'));
    const body = doc.body ?? root.appendChild(doc.createElement('body'));
    body.innerHTML =
      '<a id="wx" href="weixin://dl/x">wx</a><a id="tel" href="tel:4008000000">tel</a><a id="js" href="javascript:void 0">js</a>';
    const click = (id: string) => {
      // The frame has its own window with its own classes, so the event is built from that
      // window's MouseEvent.
      const FrameMouseEvent = (w as unknown as { MouseEvent: typeof MouseEvent }).MouseEvent;
      const event = new FrameMouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      doc.getElementById(id)?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // A prevented click means the component took the link over. The weixin link is stopped by the
    // caller's answer, tel goes to the launcher, and the javascript link is left alone and not put
    // to the caller.
    expect(click('wx')).toBe(true);
    expect(click('tel')).toBe(true);
    expect(click('js')).toBe(false);
    await act(() => Promise.resolve());
    expect(onNavigationRequest.mock.calls.map((c) => c[0])).toEqual(['weixin://dl/x', 'tel:4008000000']);
    expect(launcher.launched).toEqual(['tel:4008000000']);
  });

  it('frames its own pages without scripts, pages of other origins with theirs, and changes them per page', () => {
    const own = window.location.origin + '/pages/test.html';
    const { frame, controller } = mount(own);
    // The attribute is read afresh on each call because the flags change with the page.
    const flags = () => (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(flags()).toContain('allow-same-origin');
    expect(flags()).not.toContain('allow-scripts');
    expect(frame.getAttribute('allow')).toBeNull();
    act(() => controller()?.loadUrl('https://elsewhere.example/a'));
    expect(flags()).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Returning to an own page must drop the scripts flag that the other origin's page was given.
    act(() => controller()?.loadUrl(own + '?step=2'));
    expect(flags()).not.toContain('allow-scripts');
  });

  it('offers opening a page of another origin outside the app', async () => {
    mount('https://elsewhere.example/article');
    const button = screen.getByText(OUTSIDE_BUTTON);
    act(() => button.click());
    // Lets pending promises settle before the launcher's record is read.
    await act(() => Promise.resolve());
    expect(launcher.launched).toEqual(['https://elsewhere.example/article']);
    expect(document.querySelector('iframe')?.getAttribute('allow')).toBeNull();
  });
});

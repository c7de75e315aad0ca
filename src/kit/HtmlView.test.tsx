/*
 * Checks backend HTML at three depths: the string sanitizeHtml returns, the box HtmlView draws
 * with its link taps, and LazyHtmlView's change from plain text to markup. Sanitised strings are
 * compared exactly, so attribute order and the DOM's own way of writing styles count too. The
 * sanitiser and the map of sanitised texts belong to HtmlView's module and are shared by the
 * cases, so a case that needs an unseen text must bring a source string of its own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { put } from '../platform/container';
import { UrlLauncher } from '../platform/launcher';
import { holdLazyPictures } from '../platform/pictureHolds';
import { HtmlView, prepareHtml, sanitizeHtml } from './HtmlView';

/**
 * Keeps the addresses in call order and reports success, so a test can compare the whole list and
 * see that a stripped link added nothing.
 */
class RecordingLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  async canLaunch(): Promise<boolean> {
    return true;
  }
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}

describe('sanitizeHtml', () => {
  // A refused link loses only its address and keeps its element and text. A script or style loses
  // its content as well, so no code or CSS is left behind as visible text.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a page-wide style sheet', '<style>body{display:none}</style><b>t</b>', '<b>t</b>'],
    ['a form', '<form action="http://x.test"><input name="p"></form>ok', 'ok'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/member/x">x</a>', '<a>x</a>'],
    ['an app-scheme link', '<a href="intent://x">x</a>', '<a>x</a>'],
    ['an SVG link of another scheme', '<svg><a href="mailto:x@y.test">s</a></svg>', '<svg><a>s</a></svg>'],
    ['an SVG xlink', '<svg><a xlink:href="sms:1">s</a></svg>', '<svg><a>s</a></svg>'],
    [
      'an image-map area of another scheme',
      '<map name="m"><area href="intent://x" shape="rect" coords="0,0,9,9"></map>',
      '<map name="m"><area shape="rect" coords="0,0,9,9"></map>',
    ],
  ])('takes out %s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // These match the INERT pattern and skip the sanitiser. The second row shows it: a parse would
  // hand its capital tags back in lower case.
  it.each([
    ['<p>第1条评价。味道不错，包装完好。</p>'],
    ['<P>a<br/>b<BR >c</P>'],
    ['<ul><li><strong>x</strong> &amp; <em>y</em></li></ul>'],
    ['plain text > arrows'],
  ])('hands back text with only inert tags and no attribute as it is: %s', (html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Near misses of the INERT pattern, which must fall through to the sanitiser: one attribute, one
  // foreign tag or one stray less-than sign is enough. In the last row "pre" begins with the inert
  // "p", but the pattern wants a space, slash or closing bracket right after the name.
  it.each([
    ['an attribute on an inert tag', '<p onclick="alert(1)">t</p>', '<p>t</p>'],
    [
      'a tag of another kind after inert ones',
      '<p>a</p><img src="x.png" onerror="alert(1)">',
      '<p>a</p><img src="x.png">',
    ],
    ['a bare less-than sign', '<b>a < b</b>', '<b>a &lt; b</b>'],
    ['a tag name that starts like an inert one', '<pre>t</pre><scr>x</scr>', '<pre>t</pre>x'],
  ])('sanitises %s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Removing a property makes the DOM write the style anew, hence the added semicolon and the 0
  // turned into 0px. The z-index row ends with no style attribute because its last property went;
  // the absolute row keeps its exact text because nothing was removed.
  it.each([
    ['fixed placing', '<div style="position: fixed; color: red">t</div>', '<div style="color: red;">t</div>'],
    [
      'sticky placing',
      '<div style="position:-webkit-sticky;top:0">t</div>',
      '<div style="top: 0px;">t</div>',
    ],
    ['a z-index', '<p style="z-index: 2147483647">t</p>', '<p>t</p>'],
    ['important fixed placing', '<b style="POSITION: FIXED !important">t</b>', '<b>t</b>'],
    [
      'nothing from placing inside the box',
      '<i style="position: absolute">t</i>',
      '<i style="position: absolute">t</i>',
    ],
  ])('takes %s out of inline styles', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it.each(['https://x.test/a', 'http://x.test/a', 'tel:4000000000'])(
    'keeps a %s link, opening outside',
    (href) => {
      // The hook sets rel before target, and this exact comparison depends on that order.
      expect(sanitizeHtml(`<a href="${href}">x</a>`)).toBe(
        `<a href="${href}" rel="noopener noreferrer" target="_blank">x</a>`,
      );
    },
  );
});

describe('HtmlView', () => {
  it('keeps a full-screen fixed block inside its own box', () => {
    const { container } = render(
      <HtmlView
        html={
          '<div id="cover" style="position:fixed;inset:0;width:100vw;height:100vh;z-index:99999;background:red">' +
          '盖住</div>'
        }
        style={{ position: 'fixed', overflow: 'visible' }}
      />,
    );
    // The caller asked for fixed and visible; OWN_BOX is spread after the caller's style, so its
    // values win.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.position).toBe('relative');
    expect(box.style.overflow).toBe('auto');
    expect(box.style.isolation).toBe('isolate');
    expect(box.getAttribute('style')).toContain('contain: layout paint');
    const cover = container.querySelector('#cover') as HTMLElement;
    // Only the placing goes: the background survives, so the block still shows, but as ordinary
    // content of the box.
    expect(cover.style.position).toBe('');
    expect(cover.style.zIndex).toBe('');
    expect(cover.style.background).toBe('red');
  });

  it('a tap on a kept link goes to the launcher; a stripped one goes nowhere', async () => {
    const user = userEvent.setup();
    const launcher = new RecordingLauncher();
    put(launcher, UrlLauncher);
    render(<HtmlView html={'<a href="tel:123">call</a> <a href="javascript:void(0)">bad</a>'} />);
    await user.click(screen.getByText('call'));
    // The stripped anchor has no href left, so openLink cancels the tap and launches nothing.
    await user.click(screen.getByText('bad'));
    expect(launcher.launched).toEqual(['tel:123']);
  });

  it('an image-map area opens outside too, never in the app itself', async () => {
    const user = userEvent.setup();
    const launcher = new RecordingLauncher();
    put(launcher, UrlLauncher);
    const { container } = render(
      <HtmlView html={'<map name="m"><area href="https://x.test/a" alt="area" shape="default"></map>'} />,
    );
    const area = container.querySelector('area') as HTMLElement;
    expect(area.getAttribute('target')).toBe('_blank');
    const followed = vi.fn();
    // React attached its own click listener to this container during render, so openLink has
    // already run when this one reads the flag. True means the browser will not follow the address
    // itself.
    container.addEventListener('click', (e) => followed(e.defaultPrevented));
    await user.click(area);
    expect(launcher.launched).toEqual(['https://x.test/a']);
    expect(followed).toHaveBeenCalledWith(true);
  });

  it.each([
    ['drawn at once', false],
    ['prepared in idle time first', true],
  ])('a text %s shows sanitised, as often as it is drawn', async (_case, prepared) => {
    // The flag at the end makes the two cases different texts; otherwise the second would find the
    // first one's result in the shared map.
    const html = `<p>评价</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>${prepared}`;
    if (prepared) {
      // The same text given twice waits once, since the queue is a set.
      prepareHtml([html, html]);
      // Without requestIdleCallback the preparation runs from a 50 ms timer, so this real wait
      // leaves room for it before the first draw.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Unmounting drops the component's memo, so the second round takes its markup from the
    // module's map and must show the same.
    for (let i = 0; i < 2; i++) {
      const { container, unmount } = render(<HtmlView html={html} />);
      expect((container.firstChild as HTMLElement).innerHTML).toBe(`<p>评价</p><img src="x.png">${prepared}`);
      unmount();
    }
  });
});

describe('LazyHtmlView', () => {
  it('holds its box with the text alone, then draws the sanitised markup', async () => {
    const { LazyHtmlView } = await import('./LazyHtmlView');
    const { container } = render(
      <LazyHtmlView html={'<p>好评<b>推荐</b></p><img src=x onerror="alert(1)">'} />,
    );
    expect(container.textContent).toBe('好评推荐');
    // No element yet: the first draw is the text-only box, and the markup replaces it after the
    // paint callback and the import.
    expect(container.querySelector('b, img')).toBeNull();
    expect(await screen.findByText('推荐', { selector: 'b' })).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it("asks for the markup's code only once the screen's largest picture is painted", async () => {
    const { LazyHtmlView } = await import('./LazyHtmlView');
    const painting = holdLazyPictures();
    const { container } = render(<LazyHtmlView html="<p>好评<b>推荐</b></p>" />);
    // The case before has already loaded the markup's code, so a fast import cannot explain a
    // missing bold element here: only the held picture keeps it away until painting() is called.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.querySelector('b')).toBeNull();
    act(() => painting());
    expect(await screen.findByText('推荐', { selector: 'b' })).toBeInTheDocument();
  });
});

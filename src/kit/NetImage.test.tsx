/*
 * Checks which address, style and loading attributes NetImage puts on screen, and when a lazy
 * picture gets its address. jsdom fetches no picture here, so the tests fire load and error
 * themselves and read the element again. The last group adds a loading property to the image
 * prototype and runs on fake timers; there a preload link and a priority picture each hold the
 * lazy ones back. Those holds reach beyond a single component, so a test that starts one also has
 * to end it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { NetImage, NO_PICTURE } from './NetImage';
import { preloadPicture } from './preloadPicture';

const FALLBACK = 'assets/images/noGoods.jpg';
const img = (c: HTMLElement) => c.querySelector('img');

describe('NetImage', () => {
  // The blanks around the second address are trimmed off. An empty or null source, the javascript
  // and file schemes and an address starting with two slashes or two backslashes count as
  // unusable, so the fallback shows from the first render, with no error event.
  it.each([
    { src: 'https://img.example.test/a.png', shown: 'https://img.example.test/a.png' },
    { src: ' http://img.example.test/a.png ', shown: 'http://img.example.test/a.png' },
    { src: 'data:image/png;base64,iVBORw0KGgo=', shown: 'data:image/png;base64,iVBORw0KGgo=' },
    { src: 'assets/images/banner.png', shown: 'assets/images/banner.png' },
    { src: '', shown: FALLBACK },
    { src: null, shown: FALLBACK },
    { src: 'javascript:alert(1)', shown: FALLBACK },
    { src: 'file:///etc/passwd', shown: FALLBACK },
    { src: '//other.example.test/a.png', shown: FALLBACK },
    { src: '\\\\other.example.test/a.png', shown: FALLBACK },
  ])('source $src shows $shown', ({ src, shown }) => {
    const { container } = render(<NetImage src={src} fallback={FALLBACK} height={80} />);
    expect(img(container)).toHaveAttribute('src', shown);
  });

  it('loads lazily in a box of its size before the picture arrives', () => {
    const { container } = render(
      <NetImage src="https://img.example.test/a.png" fallback={FALLBACK} width={120} aspectRatio="4 / 3" />,
    );
    const el = img(container)!;
    expect(el).toHaveAttribute('loading', 'lazy');
    expect(el).toHaveAttribute('decoding', 'async');
    expect(el.style.width).toBe('calc(120 * var(--du, 1px))');
    expect(el.style.aspectRatio).toBe('4 / 3');
    // No load has been recorded yet, so the placeholder colour fills the box. The load event
    // stores the address shown, the two then match and the background is dropped.
    expect(el.style.background).not.toBe('');
    fireEvent.load(el);
    expect(el.style.background).toBe('');
  });

  // scaled to the width: a banner wider than its box is shown whole, a taller one is cut top and bottom
  it.each([
    { name: 'a wide banner (750 × 320) in a 3:2 box', natural: [750, 320], fit: 'contain' },
    { name: 'a tall picture (300 × 400) in a 3:2 box', natural: [300, 400], fit: 'cover' },
  ])('fit width: $name is $fit', ({ natural: [w, h], fit }) => {
    const { container } = render(
      <NetImage src="https://img.example.test/b.png" fallback={FALLBACK} aspectRatio="3 / 2" fit="width" />,
    );
    const el = img(container)!;
    for (const [key, value] of Object.entries({
      naturalWidth: w,
      naturalHeight: h,
      clientWidth: 390,
      clientHeight: 260,
    })) {
      // Without layout or a real picture these sizes read 0, and onLoad then keeps 'contain'
      // whatever the picture. Own properties on the element shadow the prototype's read-only
      // getters.
      Object.defineProperty(el, key, { value, configurable: true });
    }
    // The box is 390 / 260 = 1.5. The banner's 750 / 320 is about 2.34, at least as wide, so it is
    // contained; the tall picture's 300 / 400 = 0.75 is narrower, so it covers.
    fireEvent.load(el);
    expect(el.style.objectFit).toBe(fit);
  });

  it('draws the "暂无图片" fallback in the scheme’s colours, not as its light drawing', () => {
    const { container, rerender } = render(<NetImage src="" fallback={NO_PICTURE} height={80} />);
    const box = container.querySelector('[role="img"]') as HTMLElement;
    expect(box).toHaveTextContent('暂无图片');
    expect(box.style.background).toBe('var(--app-field)');
    expect(box.style.color).toBe('var(--app-muted)');
    rerender(<NetImage src="https://img.example.test/a.png" fallback={NO_PICTURE} height={80} />);
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    expect(container).toHaveTextContent('暂无图片');
  });

  it("loads a screen's first large picture at once, ahead of the others", () => {
    const { container } = render(
      <NetImage src="https://img.example.test/banner.png" fallback={FALLBACK} aspectRatio="3 / 2" priority />,
    );
    const el = img(container)!;
    expect(el).toHaveAttribute('loading', 'eager');
    expect(el).toHaveAttribute('fetchpriority', 'high');
  });

  it('falls back on an error, keeps its box when the asset fails too, and tries a new address', () => {
    const { container, rerender } = render(
      <NetImage src="https://img.example.test/a.png" fallback={FALLBACK} height={80} alt="商品" />,
    );
    fireEvent.error(img(container)!);
    expect(img(container)).toHaveAttribute('src', FALLBACK);
    // The first error marked the address as failed and swapped in the fallback. This one comes
    // from the fallback itself, so a bare span with the same box style replaces the img; it has a
    // role because alt is not empty.
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    const box = container.querySelector('[role="img"]') as HTMLElement;
    expect(box).toHaveAttribute('aria-label', '商品');
    expect(box.style.height).toBe('calc(80 * var(--du, 1px))');
    // The failure is stored with the address a.png, so b.png does not match it and is requested.
    rerender(<NetImage src="https://img.example.test/b.png" fallback={FALLBACK} height={80} alt="商品" />);
    expect(img(container)).toHaveAttribute('src', 'https://img.example.test/b.png');
  });

  describe('in a browser that loads lazily', () => {
    const proto = HTMLImageElement.prototype as unknown as Record<string, unknown>;
    beforeEach(() => {
      vi.useFakeTimers();
      Object.defineProperty(proto, 'loading', { value: 'auto', configurable: true, writable: true });
    });
    afterEach(() => {
      delete proto.loading;
      vi.useRealTimers();
    });
    // Reads the attribute, which is null for an img rendered without src.
    const srcs = (c: HTMLElement) => [...c.querySelectorAll('img')].map((el) => el.getAttribute('src'));

    it("holds a lazy picture while the screen's largest one is on its way, and no longer than the cap", () => {
      preloadPicture('https://img.example.test/banner-held.png');
      const { container } = render(
        <>
          <NetImage src="https://img.example.test/a.png" fallback={FALLBACK} height={80} />
          <NetImage src="https://img.example.test/b.png" fallback={FALLBACK} height={80} />
        </>,
      );
      expect(srcs(container)).toEqual([null, null]);
      // 1400 ms is still inside the cap and 1500 ms reaches it, though the preload has not
      // answered.
      act(() => void vi.advanceTimersByTime(1400));
      expect(srcs(container)).toEqual([null, null]);
      act(() => void vi.advanceTimersByTime(100));
      expect(srcs(container)).toEqual(['https://img.example.test/a.png', 'https://img.example.test/b.png']);
      // the preload's own answer ends its hold
      act(
        () =>
          void document.head.querySelector('link[href$="banner-held.png"]')!.dispatchEvent(new Event('load')),
      );
    });

    /** A preloaded large picture over a lazy one; the preload link has answered. */
    function largeOverLazy(name: string) {
      preloadPicture(`https://img.example.test/${name}`);
      const { container } = render(
        <>
          <NetImage src={`https://img.example.test/${name}`} fallback={FALLBACK} aspectRatio={2} priority />
          <NetImage src="https://img.example.test/a.png" fallback={FALLBACK} height={80} />
        </>,
      );
      // The large picture ignores the holds because priority is enough to set src. Two holds are
      // open here: the preload's, ended by the load event below, and the component's own, which
      // lasts until it is painted.
      expect(srcs(container)).toEqual([`https://img.example.test/${name}`, null]);
      act(() => void document.head.querySelector(`link[href$="${name}"]`)!.dispatchEvent(new Event('load')));
      return container;
    }

    it('asks once the large picture has arrived and been painted', async () => {
      const container = largeOverLazy('banner-2.png');
      // arrived, not painted yet
      expect(srcs(container)[1]).toBeNull();
      fireEvent.load(container.querySelector('img')!);
      // This img has no decode, so onLoad goes straight to two frames and a zero timeout, about 32
      // ms of fake time. The state change renders as act ends, and the next act runs what that
      // leaves due.
      await act(async () => void vi.advanceTimersByTime(50));
      await act(async () => void vi.advanceTimersByTime(0));
      expect(srcs(container)[1]).toBe('https://img.example.test/a.png');
    });

    it('waits for the large picture to be decoded, not only loaded, before it counts as painted', async () => {
      let decoded = () => {};
      const decode = vi.fn(() => new Promise<void>((resolve) => (decoded = resolve)));
      Object.defineProperty(proto, 'decode', { value: decode, configurable: true, writable: true });
      try {
        const container = largeOverLazy('banner-3.png');
        fireEvent.load(container.querySelector('img')!);
        // Long enough for both frames and the timeout, had they been started: the pending decode
        // is what keeps them back.
        await act(async () => void vi.advanceTimersByTime(100));
        expect(srcs(container)[1]).toBeNull();
        // Resolving only queues the callback that asks for the first frame. The await lets it run
        // before the clock moves; otherwise the 50 ms would pass with no frame requested.
        await act(async () => {
          decoded();
          await Promise.resolve();
          vi.advanceTimersByTime(50);
        });
        await act(async () => void vi.advanceTimersByTime(0));
        expect(srcs(container)[1]).toBe('https://img.example.test/a.png');
      } finally {
        // Left in place, decode would keep later large pictures waiting on a promise that nothing
        // resolves.
        delete proto.decode;
      }
    });

    it('asks at once when no large picture is on its way', () => {
      const { container } = render(
        <NetImage src="https://img.example.test/a.png" fallback={FALLBACK} height={80} />,
      );
      expect(img(container)).toHaveAttribute('src', 'https://img.example.test/a.png');
    });
  });
});

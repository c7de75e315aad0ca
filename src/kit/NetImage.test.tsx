import { act, fireEvent, render } from '@testing-library/react';
import { NetImage } from './NetImage';

const FALLBACK = 'assets/images/noGoods.jpg';
const img = (c: HTMLElement) => c.querySelector('img');

describe('NetImage', () => {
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
    expect(el.style.background).not.toBe('');
    fireEvent.load(el);
    expect(el.style.background).toBe('');
  });

  it('loads a screen\'s first large picture at once, ahead of the others', () => {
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
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    const box = container.querySelector('[role="img"]') as HTMLElement;
    expect(box).toHaveAttribute('aria-label', '商品');
    expect(box.style.height).toBe('calc(80 * var(--du, 1px))');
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
      document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
      vi.useRealTimers();
    });

    it("holds a lazy picture while the screen's largest one is on its way, and no longer than the cap", () => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.setAttribute('as', 'image');
      link.href = 'https://img.example.test/banner.png';
      document.head.append(link);
      const { container } = render(
        <>
          <NetImage src="https://img.example.test/banner.png" fallback={FALLBACK} aspectRatio={2} priority />
          <NetImage src="https://img.example.test/a.png" fallback={FALLBACK} height={80} />
          <NetImage src="https://img.example.test/b.png" fallback={FALLBACK} height={80} />
        </>,
      );
      const srcs = () => [...container.querySelectorAll('img')].map((el) => el.getAttribute('src'));
      expect(srcs()).toEqual(['https://img.example.test/banner.png', null, null]);
      // the preload has not arrived (no resource entry): still held
      act(() => void vi.advanceTimersByTime(1000));
      expect(srcs()).toEqual(['https://img.example.test/banner.png', null, null]);
      act(() => void vi.advanceTimersByTime(600));
      expect(srcs()).toEqual([
        'https://img.example.test/banner.png',
        'https://img.example.test/a.png',
        'https://img.example.test/b.png',
      ]);
    });

    it('asks as soon as the large picture has arrived', () => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.setAttribute('as', 'image');
      link.href = 'https://img.example.test/banner.png';
      document.head.append(link);
      const { container } = render(<NetImage src="https://img.example.test/a.png" fallback={FALLBACK} height={80} />);
      expect(img(container)).not.toHaveAttribute('src');
      const arrived = vi
        .spyOn(performance, 'getEntriesByName')
        .mockReturnValue([{ name: link.href } as PerformanceEntry]);
      act(() => void vi.advanceTimersByTime(100));
      expect(img(container)).toHaveAttribute('src', 'https://img.example.test/a.png');
      arrived.mockRestore();
    });

    it('asks at once when no large picture is on its way', () => {
      const { container } = render(<NetImage src="https://img.example.test/a.png" fallback={FALLBACK} height={80} />);
      expect(img(container)).toHaveAttribute('src', 'https://img.example.test/a.png');
    });
  });
});

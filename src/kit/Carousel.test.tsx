/*
 * Checks the carousel's box, dots and autoplay in jsdom, which does no layout and no scrolling.
 * The setup therefore gives each slide a made-up offset of 100 per index and replaces scrollTo by
 * a recorder, so a recorded 200 means a move to the third slide. Fake timers drive the autoplay.
 * Both prototype members are put back afterwards, as they are shared by all elements.
 */
import { act, render, screen } from '@testing-library/react';
import { Carousel } from './Carousel';

const slides = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>slide {i + 1}</span>);
/**
 * Gives -1 when no dot is active or none is drawn.
 */
const activeDot = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-testid="carousel-dots"] span')].findIndex((d) => d.hasAttribute('data-active'));

describe('Carousel', () => {
  let scrolls: number[];
  // The whole descriptor is kept, as offsetLeft is a getter and reading it would save just a
  // number.
  const offsetLeft = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetLeft')!;
  const scrollTo = HTMLElement.prototype.scrollTo;
  beforeEach(() => {
    vi.useFakeTimers();
    scrolls = [];
    // jsdom has no layout: a slide's place is its index.
    Object.defineProperty(HTMLElement.prototype, 'offsetLeft', {
      configurable: true,
      get(this: HTMLElement) {
        return Number(this.dataset.slide ?? 0) * 100;
      },
    });
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, o?: ScrollToOptions | number) {
      if (typeof o === 'object') scrolls.push(o.left ?? -1);
    } as typeof HTMLElement.prototype.scrollTo;
  });
  afterEach(() => {
    vi.useRealTimers();
    Object.defineProperty(HTMLElement.prototype, 'offsetLeft', offsetLeft);
    HTMLElement.prototype.scrollTo = scrollTo;
  });

  it('holds its shape before any slide comes, without dots', () => {
    const { container } = render(<Carousel slides={[]} aspectRatio="3 / 2" label="横幅" />);
    expect(screen.getByRole('region', { name: '横幅' })).toHaveStyle({ aspectRatio: '3 / 2' });
    expect(container.querySelector('[data-testid="carousel-dots"]')).toBeNull();
  });

  // Four ticks over three slides: looping goes 1, 2, 0, 1; without loop no timer is set after the
  // last slide, so two scrolls remain.
  it.each([
    { loop: true, scrolled: [100, 200, 0, 100] },
    { loop: false, scrolled: [100, 200] },
  ])('autoplay moves on and wraps only when looping (loop $loop)', ({ loop, scrolled }) => {
    const { container } = render(<Carousel slides={slides(3)} aspectRatio={1} autoplayMs={3000} loop={loop} />);
    expect(activeDot(container)).toBe(0);
    // One act per tick: the next timer is armed by an effect that runs after the index has
    // changed, so a single jump of 12000 ms would scroll once.
    for (let i = 0; i < 4; i++) act(() => void vi.advanceTimersByTime(3000));
    expect(scrolls).toEqual(scrolled);
    // Offset back to index: 100 gives dot 1, 200 gives dot 2.
    expect(activeDot(container)).toBe(scrolled.at(-1)! / 100);
  });

  it('waits while a finger is down and stops with the view', () => {
    const { container, unmount } = render(<Carousel slides={slides(2)} aspectRatio={1} autoplayMs={1000} loop />);
    const track = container.querySelector('[data-slide="0"]')!.parentElement!;
    act(() => void track.dispatchEvent(new Event('touchstart', { bubbles: true })));
    // The ticks at 1000 and 2000 ms find the finger down and just set the timer again, leaving the
    // next one due at 3000.
    act(() => void vi.advanceTimersByTime(2500));
    expect(scrolls).toEqual([]);
    act(() => void track.dispatchEvent(new Event('touchend', { bubbles: true })));
    // The clock goes from 2500 to 3500 ms and passes the tick at 3000, which now scrolls.
    act(() => void vi.advanceTimersByTime(1000));
    expect(scrolls).toEqual([100]);
    unmount();
    // Unmounting clears the timer armed for the following slide, so nothing is added.
    act(() => void vi.advanceTimersByTime(5000));
    expect(scrolls).toEqual([100]);
  });

  it('does not autoplay a single slide, nor dot it', () => {
    const { container } = render(<Carousel slides={slides(1)} aspectRatio={1} autoplayMs={1000} loop />);
    act(() => void vi.advanceTimersByTime(5000));
    expect(scrolls).toEqual([]);
    expect(screen.getByText('slide 1')).toBeInTheDocument();
    expect(container.querySelector('[data-testid="carousel-dots"]')).toBeNull();
  });
});

/*
 * Drives the marquee on a fake clock and reads its page number and transition after each step. The
 * track holds the entries plus a copy of the first, so n entries give pages 0 to n. The move onto
 * the copy is animated and the step from it to page 0 is not; both show the same line, so the jump
 * goes unseen.
 */
import { act, render, screen } from '@testing-library/react';
import { MarqueeWidget } from './MarqueeWidget';

const lines = (...texts: string[]) => texts.map((t) => <span key={t}>{t}</span>);
const track = () => screen.getByTestId('marquee-track');
/** The page the column stands on, and whether it got there by a move. */
const at = () => ({
  page: Number(screen.getByTestId('marquee').dataset.page),
  moving: track().style.transition !== 'none',
});
const tick = (ms = 3000) => act(() => vi.advanceTimersByTime(ms));

describe('MarqueeWidget', () => {
  // Set before each render, so the widget's timer is a fake one that tick can advance and
  // getTimerCount can count.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves one page each step, shows the first entry again on its extra page, then jumps home unmoved', () => {
    render(<MarqueeWidget items={lines('a', 'b', 'c')} height="30px" />);
    // Four pages: a, b, c and a again.
    expect([...track().children].map((p) => p.textContent)).toEqual(['a', 'b', 'c', 'a']);
    const seen = [at()];
    for (let i = 0; i < 5; i++) {
      tick();
      seen.push(at());
    }
    expect(seen).toEqual([
      { page: 0, moving: false },
      { page: 1, moving: true },
      { page: 2, moving: true },
      { page: 3, moving: true },
      { page: 0, moving: false },
      { page: 1, moving: true },
    ]);
    expect(track().style.transition).toBe('transform 500ms ease-in-out');
    // Percentages refer to the track's own height: page 1 of four pages is a quarter of it.
    expect(track().style.transform).toBe('translateY(-25%)');
  });

  it('waits its step between moves', () => {
    render(<MarqueeWidget items={lines('a', 'b')} height="30px" step={5} />);
    // The step is in seconds: 5 means 5000 ms, so 4999 is still too early.
    tick(4999);
    expect(at().page).toBe(0);
    tick(1);
    expect(at().page).toBe(1);
  });

  it('with one entry moves onto its copy and jumps back: the same line all along', () => {
    render(<MarqueeWidget items={lines('only')} height="30px" />);
    expect([...track().children].map((p) => p.textContent)).toEqual(['only', 'only']);
    tick();
    expect(at()).toEqual({ page: 1, moving: true });
    tick();
    expect(at()).toEqual({ page: 0, moving: false });
  });

  it('keeps going when the entries shrink, and stops its timer when it goes', () => {
    const { rerender, unmount } = render(<MarqueeWidget items={lines('a', 'b', 'c')} height="30px" />);
    tick();
    tick();
    // Two ticks led to page 2, but one entry has only pages 0 and 1.
    rerender(<MarqueeWidget items={lines('x')} height="30px" />);
    // Past the end now: it stands on the copy, and the next step goes home.
    expect(at().page).toBe(1);
    tick();
    expect(at()).toEqual({ page: 0, moving: false });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws nothing and runs no timer without entries', () => {
    const { container } = render(<MarqueeWidget items={[]} height="30px" />);
    expect(container).toBeEmptyDOMElement();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Drives the gallery with synthetic pointer events under fake timers and reads the outcome from
 * the DOM: the counter for the page, aria-hidden for the shown picture and data-scale for its
 * zoom. Taps and swipes are put together from single pointer events with the clock advanced in
 * between, because the component tells gestures apart by time as well as distance. The root
 * navigator is shared between tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView, resetRootNavigator, rootNavigator } from '../../platform/navigator';
import { FangDaImage, openFangDaImage } from './FangDaImage';

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ src: `https://img.example.test/${i + 1}.jpg` }));

const gallery = () => screen.getByTestId('fangda-image');
const counter = () => screen.getByText(/^\d+\/\d+$/).textContent;
const shownPicture = () =>
  [...gallery().querySelectorAll<HTMLImageElement>('img')].find(
    (img) => img.parentElement?.getAttribute('aria-hidden') === 'false',
  );
const scale = () => Number(shownPicture()?.dataset.scale);

/**
 * Without a target the event lands on the gallery root and counts as beside the picture; the
 * events bubble, so one sent to the image still reaches the root's handlers.
 */
const pointer = (type: 'down' | 'move' | 'up', id: number, x: number, y = 300, target?: Element) => {
  const el = target ?? gallery();
  const init = { pointerId: id, clientX: x, clientY: y, bubbles: true };
  if (type === 'down') fireEvent.pointerDown(el, init);
  if (type === 'move') fireEvent.pointerMove(el, init);
  if (type === 'up') fireEvent.pointerUp(el, init);
};

/** A one-finger drag across the screen, taking `ms`. */
const swipe = (fromX: number, toX: number, ms = 200) => {
  pointer('down', 1, fromX);
  vi.advanceTimersByTime(ms / 2);
  pointer('move', 1, (fromX + toX) / 2);
  vi.advanceTimersByTime(ms / 2);
  pointer('move', 1, toX);
  pointer('up', 1, toX);
};

const tap = (target: Element) => {
  pointer('down', 1, 200, 300, target);
  vi.advanceTimersByTime(50);
  pointer('up', 1, 200, 300, target);
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetRootNavigator();
});

describe('FangDaImage', () => {
  it('starts at the given picture and swipes back to the first', () => {
    render(<FangDaImage images={pictures(3)} index={2} />);
    expect(counter()).toBe('3/3');
    expect(shownPicture()?.getAttribute('src')).toBe('https://img.example.test/3.jpg');
    act(() => swipe(100, 600));
    expect(counter()).toBe('2/3');
    act(() => swipe(100, 600));
    expect(counter()).toBe('1/3');
    expect(shownPicture()?.getAttribute('src')).toBe('https://img.example.test/1.jpg');
    // Nothing before the first picture.
    act(() => swipe(100, 600));
    expect(counter()).toBe('1/3');
    act(() => swipe(600, 100));
    expect(counter()).toBe('2/3');
  });

  it('a short slow drag springs back to the same picture', () => {
    render(<FangDaImage images={pictures(3)} index={1} />);
    // The drag passes the 10 px tap limit and becomes a swipe, but 20 px in 1000 ms is 0.02 px per
    // ms, well under the 0.5 that turns a page.
    act(() => swipe(300, 280, 1000));
    expect(counter()).toBe('2/3');
  });

  it('with one picture the counter reads 1/1 and no other page is reached', () => {
    render(<FangDaImage images={pictures(1)} index={0} />);
    expect(counter()).toBe('1/1');
    act(() => swipe(600, 100));
    act(() => swipe(100, 600));
    expect(counter()).toBe('1/1');
  });

  it('an index out of range shows the nearest picture', () => {
    render(<FangDaImage images={pictures(2)} index={7} />);
    expect(counter()).toBe('2/2');
  });

  it('pinching far out stops at 0.3 while the fingers are down and springs back to 0.8', () => {
    render(<FangDaImage images={pictures(2)} index={0} />);
    act(() => {
      pointer('down', 1, 100);
      pointer('down', 2, 300);
      // The fingers go from 200 px to 10 px apart, a factor of 0.05, which is held at 0.3.
      pointer('move', 2, 110);
    });
    expect(scale()).toBeCloseTo(0.3);
    act(() => pointer('up', 2, 110));
    expect(scale()).toBeCloseTo(0.8);
    // The finger left from the pinch must change nothing when it lifts.
    act(() => pointer('up', 1, 100));
    expect(scale()).toBeCloseTo(0.8);
  });

  it('pinching in stops at 5, and the zoom is not kept on another page', () => {
    render(<FangDaImage images={pictures(2)} index={0} />);
    act(() => {
      pointer('down', 1, 190);
      pointer('down', 2, 210);
      // From 20 px to 210 px apart is a factor of 10.5, which is held at 5.
      pointer('move', 2, 400);
    });
    expect(scale()).toBe(5);
    act(() => {
      pointer('up', 2, 400);
      pointer('up', 1, 190);
    });
    expect(scale()).toBe(5);
    // Pictures are not larger than the screen in this test, so a drag still turns the page.
    act(() => swipe(600, 100));
    expect(counter()).toBe('2/2');
    expect(scale()).toBe(1);
    act(() => swipe(100, 600));
    expect(scale()).toBe(1);
  });

  it('a double tap zooms in and out without closing', () => {
    const pop = vi.spyOn(rootNavigator(), 'pop');
    render(<FangDaImage images={pictures(2)} index={0} />);
    const img = shownPicture() as HTMLImageElement;
    act(() => {
      tap(img);
      vi.advanceTimersByTime(100);
      tap(img);
    });
    expect(scale()).toBe(2);
    // Runs well past the 300 ms wait, so a close timer left over from the first tap would show up
    // as a pop.
    act(() => vi.advanceTimersByTime(1000));
    expect(pop).not.toHaveBeenCalled();
    act(() => {
      tap(img);
      vi.advanceTimersByTime(100);
      tap(img);
    });
    expect(scale()).toBe(1);
  });

  it('a tap on the picture closes the pushed gallery; a tap beside it does not', async () => {
    const nav = rootNavigator();
    nav.setInitialRoute('/', undefined, () => <div>below</div>);
    render(<NavigatorView navigator={nav} systemBack={false} />);
    let closed = false;
    act(() => {
      void openFangDaImage(pictures(2), 1).then(() => (closed = true));
    });
    expect(counter()).toBe('2/2');
    act(() => {
      tap(gallery());
      // Waits out the double tap window, so the next tap counts as a first one.
      vi.advanceTimersByTime(400);
    });
    expect(nav.routes).toHaveLength(2);
    act(() => {
      tap(shownPicture() as HTMLImageElement);
      // One millisecond short of the close delay, the initial route and the gallery are both still
      // there.
      vi.advanceTimersByTime(299);
    });
    expect(nav.routes).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(nav.routes).toHaveLength(1);
    // Lets the promise of openFangDaImage settle after the pop, so that its callback has run.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByTestId('fangda-image')).toBeNull();
  });
});

/*
 * Drives the component with synthetic touch and mouse events and reads the result from the head's
 * status attribute, its text and the transform on the content. Each test mounts a fresh list
 * inside a scroller, and `pull` plays a whole drag. Refreshes are promises that the test settles,
 * and the clock is fake, so every stage from release to closed head can be checked in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CLOSE_MS, COMPLETE_DELAY_MS, PullToRefresh, pulledHeight } from './PullToRefresh';

const HEAD = 40;
const THRESHOLD = 60;

/**
 * The outer div is the scroller whose position decides whether a drag may pull. The returned
 * paragraph takes the events, and its parent is the box that the pull moves.
 */
function mount(onRefresh: () => Promise<unknown>) {
  render(
    <div style={{ overflowY: 'auto' }} data-testid="scroller">
      <PullToRefresh onRefresh={onRefresh} headHeight={HEAD} threshold={THRESHOLD}>
        <p>rows</p>
      </PullToRefresh>
    </div>,
  );
  return screen.getByText('rows');
}

const at = (y: number, x = 100) => ({ touches: [{ clientX: x, clientY: y }] });

/** A finger from y 100 down by `by` px (in two moves), then lifted. */
function pull(target: Element, by: number, { lift = true, x = 100 } = {}) {
  // The start stays at x 100 whatever `x` is, so another `x` makes the drag sideways. The first
  // move alone decides whether it becomes a pull.
  fireEvent.touchStart(target, at(100));
  fireEvent.touchMove(target, at(100 + by / 2, x));
  fireEvent.touchMove(target, at(100 + by, x));
  if (lift) fireEvent.touchEnd(target, { touches: [] });
}

const status = () => document.querySelector('[data-pull-status]')?.getAttribute('data-pull-status');
const headText = () => document.querySelector('[data-pull-status]')?.textContent;

/** A refresh the test settles. */
function deferred() {
  // Assigned only when `fn` runs, so `settle` must follow a started refresh; the returned wrapper
  // looks it up at call time and settles the latest one.
  let settle!: (ok: boolean) => void;
  const fn = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('offline')));
      }),
  );
  return { fn, settle: (ok: boolean) => settle(ok) };
}

// The drag that just reaches the threshold: solve pulledHeight(d) = THRESHOLD.
const limit = HEAD * 5;
/**
 * With head 40 and threshold 60 the limit is 200, so this is 12000 / 70, about 171.4 px of drag;
 * the cases 2 px either side fall just below and just above 60.
 */
const atThreshold = (THRESHOLD * limit) / (0.5 * limit - 0.5 * THRESHOLD);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PullToRefresh', () => {
  it('resists the drag: the head opens less than the finger moves, towards five head heights', () => {
    expect(pulledHeight(-20, HEAD)).toBe(0);
    // 40 px of drag opens 40 * 100 / 220, about 18 px.
    expect(pulledHeight(40, HEAD)).toBeLessThan(40);
    expect(pulledHeight(400, HEAD)).toBeLessThan(pulledHeight(800, HEAD));
    // Even this drag opens only about 199.2 of the 200 px.
    expect(pulledHeight(100_000, HEAD)).toBeLessThan(limit);
  });

  it.each([
    ['just short of the threshold', atThreshold - 2, '下拉刷新', 0],
    ['past the threshold', atThreshold + 2, '释放立即刷新', 1],
  ])('a pull %s shows its text and refreshes only when released past it', (_, by, text, calls) => {
    const { fn } = deferred();
    const rows = mount(fn);
    pull(rows, by, { lift: false });
    expect(headText()).toBe(text);
    fireEvent.touchEnd(rows, { touches: [] });
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it('shows "刷新中..." until the refresh settles, then "刷新完成", then closes; one refresh per pull', async () => {
    const { fn, settle } = deferred();
    const rows = mount(fn);
    pull(rows, 400);
    expect(headText()).toBe('刷新中...');
    // Pulling again while it runs starts nothing.
    pull(rows, 400);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(headText()).toBe('刷新中...');
    // The async `act` lets the awaited refresh resume and its state update render before the text
    // is read.
    await act(async () => settle(true));
    expect(headText()).toBe('刷新完成');
    // The closing timer is set only when the delay's timer fires; advancing by the sum of both
    // runs the two in one go.
    act(() => vi.advanceTimersByTime(COMPLETE_DELAY_MS + CLOSE_MS));
    expect(status()).toBe('pulling');
    // At rest the transform must be gone, not zero, or fixed elements inside the content would be
    // positioned against this box.
    expect(rows.parentElement?.style.transform).toBe('');
    // Once closed, a new pull refreshes again.
    pull(rows, 400);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['answers false', () => Promise.resolve(false)],
  ])('a refresh that %s closes the head without "刷新完成"', async (_, fn) => {
    const rows = mount(fn);
    pull(rows, 400);
    await act(async () => {});
    expect(headText()).not.toBe('刷新完成');
    // No completion delay here: a failed refresh starts closing at once.
    act(() => vi.advanceTimersByTime(CLOSE_MS));
    expect(status()).toBe('pulling');
    expect(rows.parentElement?.style.transform).toBe('');
  });

  it('does not pull when the scroller is not at its top, nor on an upward or sideways drag', () => {
    const fn = vi.fn(() => Promise.resolve());
    const rows = mount(fn);
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 50;
    pull(rows, 400);
    scroller.scrollTop = 0;
    pull(rows, -400);
    // The first move goes 600 px sideways against 200 down, so it is given up as a swipe.
    pull(rows, 400, { x: 700 });
    expect(fn).not.toHaveBeenCalled();
    expect(rows.parentElement?.style.transform).toBe('');
  });

  it('stops the page scroll only during a pull', () => {
    const rows = mount(() => Promise.resolve());
    // A drag that starts upwards is the page's scroll to the end, even when it turns down later.
    fireEvent.touchStart(rows, at(300));
    // `fireEvent` returns false when a listener called `preventDefault`, so true means the page
    // may scroll.
    expect(fireEvent.touchMove(rows, at(200))).toBe(true);
    // This is 100 px below the start, yet the first move has already disarmed the drag.
    expect(fireEvent.touchMove(rows, at(400))).toBe(true);
    fireEvent.touchEnd(rows, { touches: [] });
    fireEvent.touchStart(rows, at(100));
    expect(fireEvent.touchMove(rows, at(200))).toBe(false);
  });

  it('a mouse drag pulls too, and its release is no click on the row under it', async () => {
    const fn = vi.fn(() => Promise.resolve());
    const clicked = vi.fn();
    const rows = mount(fn);
    rows.addEventListener('click', clicked);
    fireEvent.pointerDown(rows, {
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: 100,
      clientY: 100,
    });
    // Sent to the window, where the component listens after the press, so a drag may leave the
    // list.
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 500 });
    expect(headText()).toBe('释放立即刷新');
    fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 500 });
    // A browser sends this click itself after a release; here it must be fired by hand. The fake
    // clock holds back the zero-delay timer that would end the swallowing.
    fireEvent.click(rows);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(clicked).not.toHaveBeenCalled();
    // Lets the refresh settle inside `act`, so its state update does not land after the test.
    await act(async () => {});
  });
});

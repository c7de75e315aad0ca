/*
 * Checks both ways `afterNextPaint` reaches its task: a zero timeout queued by the frame, or the
 * 250 ms cap when no frame comes. Fake timers and hand-run frames let each case step through them
 * separately.
 */
import { afterEach, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

describe('work after the coming paint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A page whose frames come only when the test says so. */
  function frames() {
    const queued: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame's handle: 1 for the first.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    return () => queued.splice(0).forEach((cb) => cb(0));
  }

  it('runs after the frame, not inside it, and once even when the cap passes too', () => {
    vi.useFakeTimers();
    const frame = frames();
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(10);
    expect(task).not.toHaveBeenCalled();
    frame();
    // The frame has only queued a timeout, which the fake clock has not fired yet.
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('goes ahead after its cap on a page that paints no frame, and the answer cancels', () => {
    vi.useFakeTimers();
    frames();
    const late = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(late);
    afterNextPaint(cancelled)();
    // One millisecond short of the cap: 249 + 1 = 250.
    vi.advanceTimersByTime(249);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

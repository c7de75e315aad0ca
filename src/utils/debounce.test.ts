/*
 * Drives debounce on fake timers, so the one-second wait is stepped through exactly, and real
 * timers return after each test.
 */
import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, a second after the last of several calls', () => {
    const fn = vi.fn();
    const run = debounce(fn);
    run();
    vi.advanceTimersByTime(400);
    run();
    vi.advanceTimersByTime(400);
    run();
    // The last call came at 800 ms, so the run is due at 1800. This step stops at 1799, past 1000
    // and 1400, where the two earlier timers would have fired had they not been cleared.
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer per wrapped function', () => {
    const a = vi.fn();
    const b = vi.fn();
    const runA = debounce(a);
    const runB = debounce(b);
    runA();
    vi.advanceTimersByTime(500);
    runB();
    vi.advanceTimersByTime(500);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('runs again for calls after it fired', () => {
    const fn = vi.fn();
    const run = debounce(fn);
    run();
    vi.advanceTimersByTime(1000);
    run();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

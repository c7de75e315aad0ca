// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/appLifecycle';
import { Countdown, CountdownHolder } from './countdown';

const T0 = Date.UTC(2026, 0, 1, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  // The faked clock moves along with the advanced timers, so the remaining times below are exact.
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

/**
 * The offset is counted from T0 in milliseconds; a negative one puts the deadline in the past.
 */
function harness(deadlineIn: number) {
  const lifecycle = new FakeAppLifecycle();
  const ticks: number[] = [];
  const onEnd = vi.fn();
  const c = new Countdown({ deadline: T0 + deadlineIn, lifecycle, onEnd, onTick: (r) => ticks.push(r) });
  return { c, lifecycle, ticks, onEnd };
}

describe('Countdown', () => {
  it('reads the clock at each tick and ends once at the deadline', () => {
    const { c, ticks, onEnd } = harness(3000);
    c.start();
    expect(c.remaining).toBe(3000);
    vi.advanceTimersByTime(5000);
    // The first tick comes with the start itself. Reaching zero is told through onEnd alone, so
    // there is no tick of 0.
    expect(ticks).toEqual([3000, 2000, 1000]);
    expect(c.remaining).toBe(0);
    expect(c.ended).toBe(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'resumed after the deadline ends at once', away: 10_000, remaining: 0, ended: true, ticksAfter: [4000] },
    { name: 'resumed before it counts the time away', away: 2500, remaining: 1500, ended: false, ticksAfter: [4000, 1500, 500] },
  ])('$name', ({ away, remaining, ended, ticksAfter }) => {
    const { c, lifecycle, ticks, onEnd } = harness(4000);
    c.start();
    lifecycle.emit('paused');
    vi.advanceTimersByTime(away);
    // Nothing is heard while paused, even in the case where the 10 seconds away run past the
    // 4-second deadline.
    expect(ticks).toEqual([4000]);
    expect(onEnd).not.toHaveBeenCalled();
    lifecycle.emit('resumed');
    expect(c.remaining).toBe(remaining);
    expect(c.ended).toBe(ended);
    expect(onEnd).toHaveBeenCalledTimes(ended ? 1 : 0);
    // In the second case 4000 - 2500 leaves 1500, ticked on resuming, and this further second
    // gives 500. In the first case the countdown has ended and stays silent.
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(ticksAfter);
  });

  it('ends at once when started past its deadline, and runs again on a new one', () => {
    const { c, onEnd, ticks } = harness(-1);
    c.start();
    expect(c.ended).toBe(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A new deadline sets an ended countdown going again without another call to start.
    c.setDeadline(Date.now() + 2000);
    expect(c.ended).toBe(false);
    vi.advanceTimersByTime(3000);
    // Only the second run shows here: the start past the deadline ended without a tick.
    expect(ticks).toEqual([2000, 1000]);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('stops ticking and listening on dispose', () => {
    const { c, lifecycle, ticks, onEnd } = harness(5000);
    c.start();
    vi.advanceTimersByTime(1000);
    c.dispose();
    lifecycle.emit('paused');
    // Resuming would read the clock again, so this shows that the listener is gone as well as the
    // timer.
    lifecycle.emit('resumed');
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([5000, 4000]);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('CountdownHolder', () => {
  it('a start drops the countdown before it; the time left is heard at once, even when none is', () => {
    const holder = new CountdownHolder();
    const heard: [string, number][] = [];
    const onEnd = vi.fn();
    const start = (name: string, deadlineIn: number) =>
      holder.start({
        deadline: Date.now() + deadlineIn,
        lifecycle: null,
        onEnd,
        onTick: (r) => heard.push([name, r]),
      });
    start('a', 3000);
    vi.advanceTimersByTime(1000);
    start('b', 1500);
    vi.advanceTimersByTime(5000);
    // Each start is heard twice with its full time, then once per second. 'a' stops at 2000
    // because 'b' replaces it, and 'b' goes from 1500 to 500 and ends.
    expect(heard).toEqual([
      ['a', 3000],
      ['a', 3000],
      ['a', 2000],
      ['b', 1500],
      ['b', 1500],
      ['b', 500],
    ]);
    // Only 'b' ends; the replaced 'a' never calls onEnd, though its deadline passes as well.
    expect(onEnd).toHaveBeenCalledTimes(1);
    heard.length = 0;
    start('past', -1);
    // Unlike a bare Countdown, the holder reports 0 for a deadline already past.
    expect(heard).toEqual([['past', 0]]);
    expect(onEnd).toHaveBeenCalledTimes(2);
    start('c', 2000);
    holder.stop();
    vi.advanceTimersByTime(5000);
    // After stop neither a later tick nor the end arrives, so the starting value stays the last
    // one heard.
    expect(heard.at(-1)).toEqual(['c', 2000]);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

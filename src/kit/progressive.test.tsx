/*
 * Steps through animation frames by hand to check how many rows are drawn in each one, and that a
 * screen state deferred past its first frame starts late or, if closed early, not at all. The
 * first group drives the row hook alone. The second mounts a state and the first-frame flag in one
 * hook, so both see the same frames.
 */
import { act, renderHook } from '@testing-library/react';
import { ScreenState } from './ScreenState';
import { useScreenState } from './useScreenState';
import { useAfterFirstFrame, useProgressive } from './progressive';

describe('useProgressive', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const frame = () => act(() => vi.advanceTimersToNextFrame());

  it.each([
    { total: 7, first: 2, step: 2, frames: [2, 4, 6, 7, 7] },
    { total: 3, first: 5, step: 5, frames: [3, 3] },
    { total: 0, first: 2, step: 2, frames: [0, 0] },
  ])('$total rows, $first then $step a frame: $frames', ({ total, first, step, frames }) => {
    const { result } = renderHook(() => useProgressive(total, first, step));
    const seen = [result.current];
    // With 7 rows and 2 a frame the hook's own count runs 2, 4, 6, 8 and the result is capped at
    // 7; no further frame is asked for, so the last value repeats.
    for (let i = 1; i < frames.length; i++) {
      frame();
      seen.push(result.current);
    }
    expect(seen).toEqual(frames);
  });

  it('rows added after all were drawn come in steps as well', () => {
    const { result, rerender } = renderHook(({ total }) => useProgressive(total, 2), {
      initialProps: { total: 2 },
    });
    frame();
    expect(result.current).toBe(2);
    // The count stands at 2 with no frame pending; the larger total puts it behind again, which
    // reruns the effect.
    rerender({ total: 7 });
    expect(result.current).toBe(2);
    frame();
    expect(result.current).toBe(4);
  });
});

describe('a screen started after its first frame', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }),
  );
  afterEach(() => vi.useRealTimers());

  class Probe extends ScreenState {
    starts = 0;
    protected override onStart(): void {
      this.starts++;
    }
  }
  const mount = () => {
    const probe = new Probe();
    const hook = renderHook(() => ({
      state: useScreenState(() => probe, { afterFirstFrame: true }),
      full: useAfterFirstFrame(),
    }));
    return { probe, hook };
  };

  it('draws its body and sends its requests only once the frame is painted', () => {
    const { probe, hook } = mount();
    expect([probe.starts, hook.result.current.full]).toEqual([0, false]);
    act(() => vi.advanceTimersToNextFrame());
    expect(hook.result.current.full).toBe(true);
    act(() => vi.runOnlyPendingTimers());
    expect(probe.starts).toBe(1);
  });

  it('closed before that frame, it never starts', async () => {
    const { probe, hook } = mount();
    hook.unmount();
    // Gives microtasks queued by the unmount a turn before the frame advances.
    await Promise.resolve();
    act(() => vi.advanceTimersToNextFrame());
    // Frame and timers both run after closing, so a start left queued in either would show in the
    // count.
    act(() => vi.runOnlyPendingTimers());
    expect(probe.starts).toBe(0);
    expect(probe.alive).toBe(false);
  });
});

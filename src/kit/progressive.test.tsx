import { act, renderHook } from '@testing-library/react';
import { useProgressive } from './progressive';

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
    rerender({ total: 7 });
    expect(result.current).toBe(2);
    frame();
    expect(result.current).toBe(4);
  });
});

// Drawing a long screen in steps: its first frame holds a few rows, and each frame after it adds a
// few more, so no task grows long while the rest is drawn.
import { useEffect, useState } from 'react';

/**
 * How many of `total` rows to draw now: `first` in the first frame, then `step` more in each
 * following frame until all are drawn. Rows added later (a reload with more) are drawn in steps too.
 */
export function useProgressive(total: number, first: number, step: number = first): number {
  const [shown, setShown] = useState(first);
  const behind = shown < total;
  useEffect(() => {
    if (!behind || typeof requestAnimationFrame !== 'function') return;
    const frame = requestAnimationFrame(() => setShown((n) => n + step));
    return () => cancelAnimationFrame(frame);
  }, [behind, shown, step]);
  return typeof requestAnimationFrame === 'function' ? Math.min(shown, total) : total;
}

/**
 * False in a screen's first frame and true from the next one: the screen draws its frame (bar,
 * title, buttons) in the tap's task, and its body once that frame is on the screen.
 */
export function useAfterFirstFrame(): boolean {
  return useProgressive(1, 0, 1) > 0;
}

// Work that should not hold up the frame a tap draws: it runs once that frame is painted.

/** Frames are not drawn in a hidden page: the work waits no longer than this for one. */
const FRAME_WAIT_MS = 100;

/**
 * Runs `run` after the next frame is painted (an animation frame, then a task), or after
 * FRAME_WAIT_MS when no frame comes; at once where no frames are drawn (tests without a DOM).
 * Answers a cancel.
 */
export function afterPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => {};
  }
  let done = false;
  let next: ReturnType<typeof setTimeout> | null = null;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => (next = setTimeout(once, 0)));
  const fallback = setTimeout(once, FRAME_WAIT_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (next !== null) clearTimeout(next);
  }
  return () => {
    done = true;
    cancel();
  };
}

/** A promise of the moment after the next frame is painted (see `afterPaint`). */
export function painted(): Promise<void> {
  return new Promise((resolve) => void afterPaint(resolve));
}

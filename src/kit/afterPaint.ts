// Work that should not hold up the frame a tap draws: it runs once that frame is painted.

/**
 * Runs `run` after the next frame is painted (an animation frame, then a task); at once where no
 * frames are drawn (tests without a DOM). Answers a cancel.
 */
export function afterPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      timer = null;
      run();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/** A promise of the moment after the next frame is painted (see `afterPaint`). */
export function painted(): Promise<void> {
  return new Promise((resolve) => void afterPaint(resolve));
}

// Work that may wait: it runs once the next frame has been painted and the page is idle.

const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callback (Safari): a pause after the paint instead. */
const FALLBACK_DELAY_MS = 300;

/** Runs `task` after the coming paint, when the main thread is idle; the answer cancels it. */
export function whenIdleAfterPaint(task: () => void, timeout = IDLE_TIMEOUT_MS): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  // A frame callback runs before that frame's paint; a task queued from it runs after the paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout });
      else timer = setTimeout(run, FALLBACK_DELAY_MS);
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

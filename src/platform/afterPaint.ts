// Work that should not hold back the coming frame: it runs once that frame has been painted.

/** A page that is not shown paints no frame: the work goes ahead after this long anyway. */
const PAINT_WAIT_CAP_MS = 250;

/** Runs `task` once the coming frame has been painted; the answer cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    cancel();
    task();
  };
  // A frame callback runs before that frame's paint; a task queued from it runs after the paint.
  // Without frames (a test's DOM-less run) the task simply comes after the current one.
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => (timer = setTimeout(run, 0)))
      : ((timer = setTimeout(run, 0)), undefined);
  const cap = frame === undefined ? undefined : setTimeout(run, PAINT_WAIT_CAP_MS);
  function cancel() {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (cap !== undefined) clearTimeout(cap);
  }
  return cancel;
}

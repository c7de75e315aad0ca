// Large pictures on their way hold the lazy ones back. The kit counts them itself (a preload link
// until it has loaded, a high-priority picture until it has been painted), so a lazy picture asks
// a counter, not the document. Apart from the idle helpers: start-up's banner preload uses it.
import { afterNextPaint } from './afterPaint';

/** How long anything waits for a large picture before it goes ahead anyway. */
export const PICTURE_WAIT_CAP_MS = 1500;

/** How long requests that would share the line with a screen's largest picture wait for its paint. */
export const LARGEST_PICTURE_WAIT_MS = 500;

/** Whether this browser lazy-loads pictures itself (a DOM without layout loads none). */
export function loadsPicturesLazily(): boolean {
  return typeof HTMLImageElement !== 'undefined' && 'loading' in HTMLImageElement.prototype;
}

let holding = 0;
const waiting = new Set<() => void>();

/**
 * Holds lazy pictures back until the answer is called (once; later calls do nothing), or until the
 * cap has passed, so a picture that never answers holds nothing for good.
 */
export function holdLazyPictures(capMs = PICTURE_WAIT_CAP_MS): () => void {
  holding += 1;
  let done = false;
  const end = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    holding -= 1;
    if (holding === 0) for (const release of [...waiting]) release();
  };
  const timer = setTimeout(end, capMs);
  return end;
}

/** Tests: forget every hold and waiting picture. */
export function resetLazyPictures(): void {
  holding = 0;
  waiting.clear();
}

/**
 * Whether a lazy picture may be asked for now: no high-priority picture of the page is on its way
 * or waiting to be painted.
 */
export function lazyPicturesMayLoad(): boolean {
  return !loadsPicturesLazily() || holding === 0;
}

/**
 * Runs `task` once no large picture holds lazy ones back (or the cap has passed), so pictures
 * further down do not share the connection with the largest one; the answer cancels.
 */
export function afterPriorityPictures(task: () => void, capMs = PICTURE_WAIT_CAP_MS): () => void {
  const timer = setTimeout(() => release(), capMs);
  const release = () => {
    clearTimeout(timer);
    waiting.delete(release);
    task();
  };
  waiting.add(release);
  return () => {
    clearTimeout(timer);
    waiting.delete(release);
  };
}

/**
 * Runs `task` at once when no large picture is on its way or waiting to be painted, else when the
 * last of them is painted, or after `capMs`; the answer cancels.
 */
export function whenPicturesPainted(task: () => void, capMs: number): () => void {
  if (holding === 0) {
    task();
    return () => undefined;
  }
  return afterPriorityPictures(task, capMs);
}

/**
 * Runs `task` once the coming frame and the screen's largest picture have been painted (that
 * picture's wait capped at LARGEST_PICTURE_WAIT_MS): work that would share the line or the frame
 * with that picture. The answer cancels.
 */
export function afterLargestPicturePaint(task: () => void): () => void {
  let cancelWait = () => {};
  const cancelPaint = afterNextPaint(() => {
    cancelWait = whenPicturesPainted(task, LARGEST_PICTURE_WAIT_MS);
  });
  return () => {
    cancelPaint();
    cancelWait();
  };
}

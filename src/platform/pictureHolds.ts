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

interface Waiter {
  readonly task: () => void;
  /** Date.now() past which it goes ahead anyway. */
  readonly deadline: number;
}

/** Waiters in the order they came: the pictures higher up the page first. */
const waiting = new Set<Waiter>();

/**
 * How many waiters go ahead in one task. Each released picture is a render, a commit and an
 * address set on its element; a page's forty at once made one task of 35 ms on this machine,
 * four times that on a phone.
 */
export const RELEASE_BATCH = 8;

// One timer for every waiter's cap, set for the earliest: a timer each (forty a page) cost more to
// clear than the pictures cost to release.
let capTimer: ReturnType<typeof setTimeout> | null = null;
let capAt = Infinity;
let draining: ReturnType<typeof setTimeout> | null = null;

function armCap(deadline: number): void {
  if (deadline >= capAt) return;
  if (capTimer !== null) clearTimeout(capTimer);
  capAt = deadline;
  capTimer = setTimeout(onCap, Math.max(0, deadline - Date.now()));
}

function onCap(): void {
  capTimer = null;
  capAt = Infinity;
  const now = Date.now();
  let next = Infinity;
  const due: Waiter[] = [];
  for (const w of waiting) {
    if (w.deadline <= now) due.push(w);
    else next = Math.min(next, w.deadline);
  }
  for (const w of due) waiting.delete(w);
  if (next !== Infinity) armCap(next);
  for (const w of due) w.task();
}

/** Releases the waiters a batch per task, each in a task of its own (never inside the caller's). */
function drainSoon(): void {
  if (draining !== null || waiting.size === 0) return;
  draining = setTimeout(() => {
    draining = null;
    if (holding > 0) return;
    const batch = [...waiting].slice(0, RELEASE_BATCH);
    for (const w of batch) waiting.delete(w);
    drainSoon();
    for (const w of batch) w.task();
  }, 0);
}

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
    if (holding === 0) drainSoon();
  };
  const timer = setTimeout(end, capMs);
  return end;
}

/** Tests: forget every hold and waiting picture. */
export function resetLazyPictures(): void {
  holding = 0;
  waiting.clear();
  if (capTimer !== null) clearTimeout(capTimer);
  if (draining !== null) clearTimeout(draining);
  capTimer = null;
  capAt = Infinity;
  draining = null;
}

/**
 * Whether a lazy picture may be asked for now: no high-priority picture of the page is on its way
 * or waiting to be painted.
 */
export function lazyPicturesMayLoad(): boolean {
  return !loadsPicturesLazily() || holding === 0;
}

/**
 * Runs `task` once no large picture holds lazy ones back (or the cap has passed), in a task of its
 * own, so pictures further down do not share the connection with the largest one; the answer
 * cancels.
 */
export function afterPriorityPictures(task: () => void, capMs = PICTURE_WAIT_CAP_MS): () => void {
  const waiter: Waiter = { task, deadline: Date.now() + capMs };
  waiting.add(waiter);
  armCap(waiter.deadline);
  // the hold may have ended between the caller's look and now
  if (holding === 0) drainSoon();
  return () => void waiting.delete(waiter);
}

/**
 * Runs `task` at once when no large picture is on its way or waiting to be painted, else in a task
 * of its own once the last of them is painted, or after `capMs`; the answer cancels.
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

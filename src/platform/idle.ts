// Work that may wait: it runs once the next frame has been painted and the page is idle.
import { afterNextPaint } from './afterPaint';
import { PICTURE_WAIT_CAP_MS } from './pictureHolds';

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
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout });
    else timer = setTimeout(run, FALLBACK_DELAY_MS);
  });
  return () => {
    cancelled = true;
    cancelPaint();
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

/** How long the idle loading waits for the largest picture before it goes ahead anyway. */
const PICTURE_CAP_MS = PICTURE_WAIT_CAP_MS;
const PICTURE_CHECK_MS = 100;

export type PriorityPictures = { pending: number; settled: number };

/**
 * Whether the idle loading may start: once the page's high-priority pictures have all arrived
 * (and one at least, as the largest picture is often named only by a reply after the first paint),
 * or once the cap has passed, so a screen without such a picture waits no longer than that.
 */
export function idleLoadMayStart(pictures: PriorityPictures, elapsedMs: number, capMs = PICTURE_CAP_MS): boolean {
  if (elapsedMs >= capMs) return true;
  return pictures.pending === 0 && pictures.settled > 0;
}

/** Marks a high-priority picture that has arrived but is not painted yet (set by the kit's NetImage). */
export const PAINTING_ATTRIBUTE = 'data-painting';

/**
 * The preloaded and high-priority pictures of the document, and how many have arrived (a picture
 * the kit draws counts once it has been painted).
 */
export function priorityPictures(doc: Document = document): PriorityPictures {
  const urls = new Map<string, boolean>();
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) {
    if (link.href) urls.set(link.href, urls.get(link.href) || performance.getEntriesByName(link.href, 'resource').length > 0);
  }
  for (const img of doc.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')) {
    const url = img.currentSrc || img.src;
    if (!url) continue;
    const done = img.complete && !img.hasAttribute(PAINTING_ATTRIBUTE);
    // An image still being painted holds its address back even where its preload has arrived.
    urls.set(url, img.hasAttribute(PAINTING_ATTRIBUTE) ? false : urls.get(url) || done);
  }
  let settled = 0;
  for (const done of urls.values()) if (done) settled += 1;
  return { pending: urls.size - settled, settled };
}

/**
 * Runs `task` after the coming paint once the screen's largest picture has arrived (or the cap
 * has passed) and the page is idle, so code fetched for later does not queue ahead of it.
 */
export function whenIdleAfterPictures(task: () => void, capMs = PICTURE_CAP_MS): () => void {
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  let cancelled = false;
  const check = () => {
    if (cancelled) return;
    if (idleLoadMayStart(priorityPictures(), Date.now() - started, capMs)) cancelIdle = whenIdleAfterPaint(task);
    else timer = setTimeout(check, PICTURE_CHECK_MS);
  };
  cancelIdle = whenIdleAfterPaint(check);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    cancelIdle?.();
  };
}

/** Runs the loads a few at a time: the next batch starts when the one before has settled. */
export function loadInBatches(loads: readonly (() => Promise<unknown>)[], size: number): Promise<void> {
  let chain = Promise.resolve();
  for (let i = 0; i < loads.length; i += size) {
    const batch = loads.slice(i, i + size);
    chain = chain.then(() => Promise.allSettled(batch.map((load) => load())).then(() => undefined));
  }
  return chain;
}

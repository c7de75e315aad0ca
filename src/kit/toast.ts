// Toasts of the whole app. Every text shown also goes to a small log that tests read:
// `onToast(listener)` is told each text as it is shown, `toastTexts()` returns the texts shown
// so far (oldest first) and `clearToasts()` empties that log.
//
// One failure, one message: the request layer's toast for a failure (`fallback`) waits a moment
// and is dropped when a screen says something of its own about it meanwhile, so the screen's
// text is the one shown, alone.
//
// Drawing the toast is the presenter's job, installed at start-up (src/kit/presenter.ts): this
// module imports nothing of the UI kit, so state classes and their node tests can use it.

export interface ToastOptions {
  /** Milliseconds on screen; one second by default. */
  duration?: number;
  position?: 'center' | 'top' | 'bottom';
  /**
   * Said only when nothing else is: held for `FALLBACK_HOLD_MS` and dropped when another toast
   * comes in that time (a later fallback takes the place of a held one).
   */
  fallback?: boolean;
}

export const DEFAULT_TOAST_DURATION = 1000;

/** How long a fallback toast waits for the screen's own word on the same failure. */
export const FALLBACK_HOLD_MS = 300;

type ToastListener = (text: string) => void;

export interface ToastPresenter {
  show(text: string, duration: number, position: 'center' | 'top' | 'bottom'): void;
  clear(): void;
}

const silentPresenter: ToastPresenter = { show() {}, clear() {} };
let presenter: ToastPresenter = silentPresenter;

/** Installs what draws toasts on the page; null puts back the silent one (node tests). */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next ?? silentPresenter;
}

const listeners = new Set<ToastListener>();
const LOG_LIMIT = 200;
const log: string[] = [];

interface Held {
  text: string;
  options: ToastOptions | undefined;
  timer: ReturnType<typeof setTimeout>;
}
let held: Held | null = null;

function drop(): void {
  if (held) clearTimeout(held.timer);
  held = null;
}

function say(text: string, options?: ToastOptions): void {
  log.push(text);
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  for (const listener of [...listeners]) listener(text);
  presenter.show(text, options?.duration ?? DEFAULT_TOAST_DURATION, options?.position ?? 'center');
}

/** Says the held fallback now: nothing took its place. */
function release(): void {
  const h = held;
  if (!h) return;
  drop();
  say(h.text, h.options);
}

export function showToast(text: string, options?: ToastOptions): void {
  if (!text) return;
  drop();
  if (options?.fallback) {
    const next: Held = {
      text,
      options,
      timer: setTimeout(() => held === next && release(), FALLBACK_HOLD_MS),
    };
    held = next;
    return;
  }
  say(text, options);
}

/** Tells `listener` every toast text from now on; returns the unsubscribe. */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The texts shown so far, oldest first (the last 200). A fallback still held is said first: by the
 * time a test reads the log, whatever was to take its place has come.
 */
export function toastTexts(): readonly string[] {
  release();
  return [...log];
}

export function clearToasts(): void {
  drop();
  log.length = 0;
  presenter.clear();
}

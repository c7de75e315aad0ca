// Toasts of the whole app. Every text shown also goes to a small log that tests read:
// `onToast(listener)` is told each text as it is shown, `toastTexts()` returns the texts shown
// so far (oldest first) and `clearToasts()` empties that log.
//
// A toast held back elsewhere (the request layer's word on a failure, src/kit/fallbackToast.ts)
// is said before the log is read and forgotten when the log is cleared.
//
// Drawing the toast is the presenter's job, installed at start-up (src/kit/presenter.ts): this
// module imports nothing of the UI kit, so state classes and their node tests can use it.

export interface ToastOptions {
  /** Milliseconds on screen; one second by default. */
  duration?: number;
  position?: 'center' | 'top' | 'bottom';
}

export const DEFAULT_TOAST_DURATION = 1000;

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

export function showToast(text: string, options?: ToastOptions): void {
  if (!text) return;
  log.push(text);
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  for (const listener of [...listeners]) listener(text);
  presenter.show(text, options?.duration ?? DEFAULT_TOAST_DURATION, options?.position ?? 'center');
}

/** A toast held back: said before the log is read, forgotten when it is cleared. */
export interface HeldToast {
  release(): void;
  drop(): void;
}
let heldToast: HeldToast | null = null;

export function holdToastsWith(held: HeldToast): void {
  heldToast = held;
}

/** Tells `listener` every toast text from now on; returns the unsubscribe. */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The texts shown so far, oldest first (the last 200). A toast still held is said first: by the
 * time a test reads the log, whatever was to take its place has come.
 */
export function toastTexts(): readonly string[] {
  heldToast?.release();
  return [...log];
}

export function clearToasts(): void {
  heldToast?.drop();
  log.length = 0;
  presenter.clear();
}

// Toasts of the whole app. Every text shown also goes to a small log that tests read:
// `onToast(listener)` is told each text as it is shown, `toastTexts()` returns the texts shown
// so far (oldest first) and `clearToasts()` empties that log.
import { Toast } from 'antd-mobile';

export interface ToastOptions {
  /** Milliseconds on screen; one second by default. */
  duration?: number;
  position?: 'center' | 'top' | 'bottom';
}

export const DEFAULT_TOAST_DURATION = 1000;

type ToastListener = (text: string) => void;

const listeners = new Set<ToastListener>();
const LOG_LIMIT = 200;
const log: string[] = [];

export function showToast(text: string, options?: ToastOptions): void {
  if (!text) return;
  log.push(text);
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  for (const listener of [...listeners]) listener(text);
  Toast.show({
    content: text,
    duration: options?.duration ?? DEFAULT_TOAST_DURATION,
    position: options?.position ?? 'center',
  });
}

/** Tells `listener` every toast text from now on; returns the unsubscribe. */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The texts shown so far, oldest first (the last 200). */
export function toastTexts(): readonly string[] {
  return [...log];
}

export function clearToasts(): void {
  log.length = 0;
  Toast.clear();
}

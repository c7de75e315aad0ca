// One failure, one message: the request layer's toast for a failure waits a moment and is dropped
// when anything else is said meanwhile (the screen's own word on it), so that text shows alone.
// A module of its own, so the first screen's toast carries none of it.
import { holdToastsWith, onToast, showToast, type ToastOptions } from './toast';

/** How long a fallback toast waits for the screen's own word on the same failure. */
export const FALLBACK_HOLD_MS = 300;

interface Held {
  text: string;
  options: ToastOptions | undefined;
  timer: ReturnType<typeof setTimeout>;
}
let held: Held | null = null;
let installed = false;

function drop(): void {
  if (held) clearTimeout(held.timer);
  held = null;
}

/** Says the held toast now: nothing took its place. */
function release(): void {
  const h = held;
  if (!h) return;
  drop();
  showToast(h.text, h.options);
}

/**
 * Said only when nothing else is: held for `FALLBACK_HOLD_MS` and dropped when another toast comes
 * in that time (a later fallback takes the place of a held one).
 */
export function showFallbackToast(text: string, options?: ToastOptions): void {
  if (!text) return;
  if (!installed) {
    installed = true;
    onToast(drop);
    holdToastsWith({ release, drop });
  }
  drop();
  const next: Held = { text, options, timer: setTimeout(() => held === next && release(), FALLBACK_HOLD_MS) };
  held = next;
}

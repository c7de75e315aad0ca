// Draws the kit's toasts: one line of text in a dark box over the page, a new toast taking the
// place of the one showing. Plain DOM and a CSS transition, so the first screen carries it and
// nothing is fetched or animated by script when a toast shows. Installed once at start-up (and by
// the DOM test set-up).
import type { ToastPresenter } from './toast';
import { setToastPresenter } from './toast';

export const TOAST_CLASS = 'kit-toast';
const FADE_MS = 150;

const PLACE: Record<'center' | 'top' | 'bottom', string> = {
  center: 'top:50%;transform:translate(-50%,-50%)',
  top: 'top:20%;transform:translate(-50%,0)',
  bottom: 'bottom:20%;transform:translate(-50%,0)',
};

export function domToastPresenter(doc: Document = document): ToastPresenter {
  let box: HTMLDivElement | null = null;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  let removeTimer: ReturnType<typeof setTimeout> | undefined;

  const remove = () => {
    clearTimeout(hideTimer);
    clearTimeout(removeTimer);
    box?.remove();
    box = null;
  };
  const hide = () => {
    const shown = box;
    if (!shown) return;
    shown.style.opacity = '0';
    removeTimer = setTimeout(() => {
      if (box === shown) remove();
    }, FADE_MS);
  };

  return {
    show(text, duration, position) {
      remove();
      const el = doc.createElement('div');
      el.className = TOAST_CLASS;
      el.setAttribute('role', 'status');
      el.setAttribute('aria-live', 'polite');
      el.textContent = text;
      el.style.cssText =
        'position:fixed;left:50%;z-index:2147483647;max-width:70vw;box-sizing:border-box;' +
        'padding:12px 16px;border-radius:8px;background:rgba(0,0,0,0.75);color:#fff;' +
        'font-size:15px;line-height:1.5;text-align:center;word-break:break-word;' +
        `white-space:pre-wrap;pointer-events:none;opacity:1;transition:opacity ${FADE_MS}ms;` +
        PLACE[position];
      doc.body.append(el);
      box = el;
      // A duration of 0 keeps the toast until the next one or a clear.
      if (duration > 0) hideTimer = setTimeout(hide, duration);
    },
    clear: remove,
  };
}

export function installKitPresenter(): void {
  setToastPresenter(domToastPresenter());
}

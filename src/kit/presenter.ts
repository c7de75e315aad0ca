// Draws the kit's toasts with the UI kit. Installed once at start-up (and by the DOM test set-up);
// everything else in src/kit stays free of the UI kit's imports. The app loads the toast's code
// on the first toast (or when idle), so it is not part of the first screen's JavaScript.
import type { ToastPresenter } from './toast';
import { setToastPresenter } from './toast';

type ToastApi = (typeof import('antd-mobile'))['Toast'];

export function toastPresenter(toast: ToastApi): ToastPresenter {
  return {
    show: (content, duration, position) => void toast.show({ content, duration, position }),
    clear: () => toast.clear(),
  };
}

let loading: Promise<ToastApi> | null = null;

function loadToast(): Promise<ToastApi> {
  loading ??= import('./antdToast').then((m) => m.Toast);
  loading.catch(() => (loading = null));
  return loading;
}

export function installKitPresenter(): void {
  let cleared = 0;
  setToastPresenter({
    show: (content, duration, position) => {
      const asked = cleared;
      void loadToast()
        .then((toast) => {
          // A clear that came while the code loaded also clears this one.
          if (asked === cleared) toast.show({ content, duration, position });
        })
        .catch(() => undefined);
    },
    clear: () => {
      cleared++;
      void loadToast()
        .then((toast) => toast.clear())
        .catch(() => undefined);
    },
  });
  // Fetch the code when the app is idle, so the first toast shows at once.
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
  if (idle) idle(() => void loadToast().catch(() => undefined));
  else setTimeout(() => void loadToast().catch(() => undefined), 2000);
}

// Draws the kit's toasts with the UI kit. Installed once at start-up (and by the DOM test set-up);
// everything else in src/kit stays free of the UI kit's imports.
import { Toast } from 'antd-mobile';
import { setToastPresenter } from './toast';

export function installKitPresenter(): void {
  setToastPresenter({
    show: (content, duration, position) => void Toast.show({ content, duration, position }),
    clear: () => Toast.clear(),
  });
}

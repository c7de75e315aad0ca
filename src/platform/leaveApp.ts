// Leaving the app. The native shell closes itself; a browser tab cannot be closed reliably by a
// page it did not open, so on the web the app covers itself with a closed page of its own and
// stops taking input. Its button starts the app again (a reload).
import { isNativeShell } from './shell';

export interface AppLeaver {
  leave(): Promise<void>;
}

export const CLOSED_PAGE_ID = 'app-closed-page';
export const CLOSED_TEXT = '应用已退出';
export const RESTART_TEXT = '重新打开';

/** Covers the whole page; the app underneath stays in memory but can no longer be reached. */
export function showClosedPage(reload: () => void = () => window.location.reload()): void {
  if (typeof document === 'undefined' || document.getElementById(CLOSED_PAGE_ID)) return;
  document.getElementById('root')?.setAttribute('inert', '');
  const page = document.createElement('div');
  page.id = CLOSED_PAGE_ID;
  page.setAttribute('role', 'alert');
  page.style.cssText = [
    'position:fixed',
    'inset:0',
    'z-index:2147483647',
    'display:flex',
    'flex-direction:column',
    'align-items:center',
    'justify-content:center',
    'gap:calc(24 * var(--du, 1px))',
    'background:var(--app-card)',
    'color:var(--app-text)',
    'font-family:sans-serif',
  ].join(';');
  const text = document.createElement('div');
  text.textContent = CLOSED_TEXT;
  text.style.cssText = 'font-size:calc(18 * var(--du, 1px))';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = RESTART_TEXT;
  button.style.cssText = [
    'min-width:calc(160 * var(--du, 1px))',
    'height:calc(44 * var(--du, 1px))',
    'border:0',
    'border-radius:calc(22 * var(--du, 1px))',
    'background:var(--app-brand)',
    'color:var(--app-on-brand)',
    'font-size:calc(16 * var(--du, 1px))',
    'cursor:pointer',
  ].join(';');
  button.addEventListener('click', () => reload());
  page.append(text, button);
  document.body.append(page);
}

export const webLeaver: AppLeaver = {
  leave() {
    showClosedPage();
    return Promise.resolve();
  },
};

export const nativeLeaver: AppLeaver = {
  async leave() {
    try {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    } catch {
      // without the plugin the closest thing is the web's closed page
      showClosedPage();
    }
  },
};

/** Records the calls instead of leaving; for tests. */
export class FakeAppLeaver implements AppLeaver {
  calls = 0;
  leave(): Promise<void> {
    this.calls++;
    return Promise.resolve();
  }
}

let leaver: AppLeaver | null = null;

/** Tests put a fake here; null goes back to the platform's own. */
export function setAppLeaver(next: AppLeaver | null): void {
  leaver = next;
}

/** The platform's close-the-app action. */
export function leaveApp(): Promise<void> {
  const current = leaver ?? (isNativeShell() ? nativeLeaver : webLeaver);
  return current.leave();
}

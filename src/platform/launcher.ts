// Opens addresses outside the app: the dialer for "tel:", the system browser for http(s).
// Any other scheme (javascript:, file:, intent:, app schemes…) is refused, whoever supplied it;
// WeChat and Alipay links go through their own layers.
import { find, isRegistered, put } from './container';
import { isNativeShell } from './shell';

const ALLOWED = new Set(['tel:', 'http:', 'https:']);

export function isLaunchableUrl(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export abstract class UrlLauncher {
  abstract canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed to the system. */
  abstract launch(url: string): Promise<boolean>;
}

export class WebUrlLauncher extends UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const scheme = new URL(url).protocol;
    try {
      if (scheme === 'tel:' || isNativeShell()) {
        // The shell hands any address outside the app to the system (dialer, browser); a
        // browser opens tel: without leaving the page.
        const a = document.createElement('a');
        a.href = url;
        a.rel = 'noopener noreferrer';
        a.style.display = 'none';
        document.body.append(a);
        a.click();
        a.remove();
        return true;
      }
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      // With noopener the browser answers null even when the tab opened.
      return opened !== undefined;
    } catch {
      return false;
    }
  }
}

export function urlLauncher(): UrlLauncher {
  if (!isRegistered(UrlLauncher)) put(new WebUrlLauncher(), UrlLauncher);
  return find(UrlLauncher);
}

export function launchUrl(url: string): Promise<boolean> {
  return urlLauncher().launch(url);
}

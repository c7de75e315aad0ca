// The clipboard: Capacitor's plugin in the shell, the browser's clipboard on the web (with the
// old copy command where the page is not allowed the asynchronous one).
import { find, isRegistered, put } from './container';
import { isNativeShell } from './shell';

export abstract class ClipboardPlatform {
  /** True when the text is on the clipboard. */
  abstract writeText(text: string): Promise<boolean>;
}

function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  document.body.append(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export class WebClipboard extends ClipboardPlatform {
  async writeText(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // not allowed here (no focus, no secure context): try the copy command
    }
    return copyWithCommand(text);
  }
}

export class NativeClipboard extends ClipboardPlatform {
  async writeText(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return new WebClipboard().writeText(text);
    }
  }
}

export function clipboard(): ClipboardPlatform {
  if (!isRegistered(ClipboardPlatform)) {
    put(isNativeShell() ? new NativeClipboard() : new WebClipboard(), ClipboardPlatform);
  }
  return find(ClipboardPlatform);
}

// Picking one picture from the gallery or the camera. A file input does it in the browser and in
// the shell's web view alike (the shell turns it into the system chooser; `capture` asks for the
// camera). The answer is the picked file as it is (no resizing, no re-encoding), or null when the
// member picked nothing.
import { find, isRegistered, put } from './container';

export type ImageSource = 'gallery' | 'camera';

export abstract class ImagePickerPlatform {
  abstract pickImage(source?: ImageSource): Promise<File | null>;
}

// A chooser that closes without a pick fires "cancel" in current browsers; older ones only give
// the page its focus back, after which a late "change" may still come.
const FOCUS_GRACE_MS = 1000;

export class WebImagePicker extends ImagePickerPlatform {
  pickImage(source: ImageSource = 'gallery'): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        if (focusTimer !== undefined) clearTimeout(focusTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      const onFocus = () => {
        focusTimer = setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      // The chooser takes the focus; listen for its return only once it has gone.
      setTimeout(() => window.addEventListener('focus', onFocus), 0);
      input.click();
    });
  }
}

/** Answers the files queued with `willPick` (null: the member cancels); records every call. */
export class FakeImagePicker extends ImagePickerPlatform {
  readonly calls: ImageSource[] = [];
  private readonly queue: (File | null)[] = [];

  willPick(...files: (File | null)[]): this {
    this.queue.push(...files);
    return this;
  }

  async pickImage(source: ImageSource = 'gallery'): Promise<File | null> {
    this.calls.push(source);
    return this.queue.shift() ?? null;
  }
}

export function imagePicker(): ImagePickerPlatform {
  if (!isRegistered(ImagePickerPlatform)) put(new WebImagePicker(), ImagePickerPlatform);
  return find(ImagePickerPlatform);
}

export function pickImage(source: ImageSource = 'gallery'): Promise<File | null> {
  return imagePicker().pickImage(source);
}

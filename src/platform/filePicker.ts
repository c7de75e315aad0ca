// Picking one file of any kind (a file input in the browser and in the shell's web view alike);
// null when the member picked nothing.
import { find, isRegistered, put } from './container';

export abstract class FilePickerPlatform {
  abstract pickFile(): Promise<File | null>;
}

export class WebFilePicker extends FilePickerPlatform {
  pickFile(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/** Answers the files queued with `willPick` (null: the member cancels). */
export class FakeFilePicker extends FilePickerPlatform {
  private readonly queue: (File | null)[] = [];
  calls = 0;

  willPick(...files: (File | null)[]): this {
    this.queue.push(...files);
    return this;
  }

  async pickFile(): Promise<File | null> {
    this.calls += 1;
    return this.queue.shift() ?? null;
  }
}

export function pickFile(): Promise<File | null> {
  if (!isRegistered(FilePickerPlatform)) put(new WebFilePicker(), FilePickerPlatform);
  return find(FilePickerPlatform).pickFile();
}

// Temporary files and the gallery. The shell writes into its cache folder and copies a saved
// picture into the documents folder; a browser keeps the temporary files in memory and
// "saves to the gallery" as a download of the file.
import { find, isRegistered, put } from './container';
import { isNativeShell } from './shell';

/** A file in the temporary directory. */
export interface TempFile {
  readonly name: string;
  readonly path: string;
}

/**
 * In both implementations a failed save is answered with false, not with a rejection.
 */
export interface GallerySaveResult {
  isSuccess: boolean;
}

export abstract class FileSavePlatform {
  /** Writes (overwrites) a file of the temporary directory. */
  abstract writeTemp(name: string, bytes: Uint8Array): Promise<TempFile>;
  abstract saveToGallery(file: TempFile): Promise<GallerySaveResult>;
  abstract deleteTemp(file: TempFile): Promise<void>;
}

function mimeOf(name: string): string {
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  return 'application/octet-stream';
}

/**
 * Keeps the extension and replaces the rest with the current time in milliseconds: "cat.png" at
 * 1700000000000 gives "IMG_1700000000000.png". A name without a dot, or with its only dot in
 * front, gets no extension.
 */
function stampedName(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.slice(dot) : '';
  return `IMG_${Date.now()}${ext}`;
}

export class WebFileSave extends FileSavePlatform {
  private readonly files = new Map<string, Blob>();

  async writeTemp(name: string, bytes: Uint8Array): Promise<TempFile> {
    // The name is the key, so writing the same name again replaces the earlier picture.
    this.files.set(name, new Blob([bytes.slice()], { type: mimeOf(name) }));
    // The path is informative here; saving and deleting look the file up by its name.
    return { name, path: 'memory:/tmp/' + name };
  }

  async saveToGallery(file: TempFile): Promise<GallerySaveResult> {
    const blob = this.files.get(file.name);
    // Nothing was written under this name, or it has been deleted since.
    if (!blob) return { isSuccess: false };
    let href: string | null = null;
    try {
      href = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = href;
      a.download = stampedName(file.name);
      a.style.display = 'none';
      document.body.append(a);
      a.click();
      a.remove();
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    } finally {
      // Runs after either return; href is still null when creating the address threw. The constant
      // keeps its non-null type inside the timer's callback.
      const url = href;
      // The download reads the address after the click returns.
      if (url) setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }

  async deleteTemp(file: TempFile): Promise<void> {
    this.files.delete(file.name);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes one argument of fromCharCode, and engines limit how many a call may take.
  // With 32768 at a time, 70000 bytes go in slices of 32768, 32768 and 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export class NativeFileSave extends FileSavePlatform {
  /**
   * Imported on demand, so the plugin's code is loaded only when a method here first needs it.
   */
  private fs() {
    return import('@capacitor/filesystem');
  }

  async writeTemp(name: string, bytes: Uint8Array): Promise<TempFile> {
    const { Filesystem, Directory } = await this.fs();
    // Without an encoding the plugin takes the data as base64, hence the conversion.
    const written = await Filesystem.writeFile({
      path: name,
      data: toBase64(bytes),
      directory: Directory.Cache,
    });
    return { name, path: written.uri };
  }

  async saveToGallery(file: TempFile): Promise<GallerySaveResult> {
    try {
      const { Filesystem, Directory } = await this.fs();
      // A rejection here does not end the save; the copy below decides the result.
      await Filesystem.mkdir({ path: 'Pictures', directory: Directory.Documents, recursive: true }).catch(
        () => undefined, // already there
      );
      await Filesystem.copy({
        from: file.name,
        directory: Directory.Cache,
        to: 'Pictures/' + stampedName(file.name),
        toDirectory: Directory.Documents,
      });
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  }

  /**
   * Unlike saveToGallery, this passes a plugin failure on to the caller.
   */
  async deleteTemp(file: TempFile): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    await Filesystem.deleteFile({ path: file.name, directory: Directory.Cache });
  }
}

/**
 * The choice is made on the first call and kept in the container; an implementation registered
 * earlier is used instead.
 */
export function fileSavePlatform(): FileSavePlatform {
  if (!isRegistered(FileSavePlatform)) {
    put(isNativeShell() ? new NativeFileSave() : new WebFileSave(), FileSavePlatform);
  }
  return find(FileSavePlatform);
}

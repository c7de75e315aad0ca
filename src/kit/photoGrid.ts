// The photos a member attaches to a submission: picked one at a time, shown as thumbnails, removed
// at will, and uploaded as they are shown when the submission goes. Free of the DOM beyond object
// URLs, so a screen state holds one and its test runs in node.
import { action, makeObservable, observable } from 'mobx';
import { pickImage, type ImageSource } from '../platform/imagePicker';
import { showToast } from './toast';

export interface Photo {
  /** Stable while the photo is shown (the thumbnail's key). */
  readonly key: number;
  readonly file: File;
  /** The thumbnail's address, released when the photo is removed or the grid goes. */
  readonly url: string;
}

/** What an upload answers: its value, or why it failed (null: the client told the member already). */
export type Sent<R> = { ok: true; value: R } | { ok: false; error: string | null };

export interface PhotoGridOptions {
  max: number;
  /** Toast when a pick is asked with the grid full; none when absent. */
  fullText?: string;
  source?: ImageSource;
  /** Why a picked file is not taken (the toast); null takes it. */
  refuse?: (file: File) => string | null;
}

export class PhotoGridState {
  photos: Photo[] = [];
  picking = false;
  private nextKey = 1;
  private disposed = false;

  constructor(private readonly options: PhotoGridOptions) {
    makeObservable<PhotoGridState, 'setPicking'>(this, {
      photos: observable.shallow,
      picking: observable,
      add: action,
      remove: action,
      setPicking: action,
    });
  }

  get max(): number {
    return this.options.max;
  }

  get full(): boolean {
    return this.photos.length >= this.options.max;
  }

  get files(): File[] {
    return this.photos.map((p) => p.file);
  }

  /** One pick from the gallery (or the camera); a tap while a pick is open does nothing. */
  async pick(source: ImageSource = this.options.source ?? 'gallery'): Promise<void> {
    if (this.full) {
      if (this.options.fullText) showToast(this.options.fullText);
      return;
    }
    if (this.picking) return;
    this.setPicking(true);
    try {
      const file = await pickImage(source);
      if (!file || this.disposed) return;
      const refusal = this.options.refuse?.(file) ?? null;
      if (refusal === null) this.add(file);
      else showToast(refusal);
    } finally {
      this.setPicking(false);
    }
  }

  /** Adds a photo unless the grid is full; whether it was added. */
  add(file: File): boolean {
    if (this.full || this.disposed) return false;
    this.photos.push({ key: this.nextKey++, file, url: URL.createObjectURL(file) });
    return true;
  }

  remove(which: Photo | number): void {
    const index = typeof which === 'number' ? which : this.photos.indexOf(which);
    if (index < 0 || index >= this.photos.length) return;
    const [removed] = this.photos.splice(index, 1);
    if (removed) URL.revokeObjectURL(removed.url);
  }

  /**
   * Uploads the photos shown now, one after another in their order; the first failure fails the
   * whole and nothing after it is sent. Each call uploads afresh: a retry sends what is shown then.
   */
  async uploadEach<R>(send: (file: File) => Promise<Sent<R>>): Promise<Sent<R[]>> {
    const values: R[] = [];
    for (const file of this.files) {
      const sent = await send(file);
      if (!sent.ok) return sent;
      values.push(sent.value);
    }
    return { ok: true, value: values };
  }

  /** Uploads the photos shown now as one group; without photos nothing is sent (value null). */
  async uploadGroup<R>(send: (files: File[]) => Promise<Sent<R>>): Promise<Sent<R | null>> {
    const files = this.files;
    if (files.length === 0) return { ok: true, value: null };
    return send(files);
  }

  dispose(): void {
    this.disposed = true;
    for (const photo of this.photos) URL.revokeObjectURL(photo.url);
  }

  private setPicking(value: boolean): void {
    this.picking = value;
  }
}

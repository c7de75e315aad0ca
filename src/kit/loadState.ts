// State of one record a screen loads (a cart, a product, a page's layout): loading, ready, empty
// or failed, a reload that keeps what is shown when it fails, and replies of an older load dropped.
// Free of the DOM and of antd-mobile, so screen states and their tests can hold it.

import { action, computed, makeObservable, observable } from 'mobx';

/**
 * Loads the record. Operations never throw; null (or a throw) is a failed load. A loader whose
 * record may legitimately be missing wraps it (`{ product: null }`) and says so through `isEmpty`.
 */
export type RecordLoader<T> = () => Promise<T | null>;

export type LoadStatus =
  /** nothing asked yet */
  | 'idle'
  /** the first load is on its way and nothing is shown */
  | 'loading'
  | 'ready'
  /** the record came and holds nothing to show */
  | 'empty'
  /** the load failed and nothing is shown */
  | 'failed';

export interface LoadOptions<T> {
  /** What counts as nothing to show; an empty array by default. */
  isEmpty?: (value: T) => boolean;
  /** Runs in the same action as a record taken in (a load's or `set`'s), for what a screen derives from it. */
  onValue?: (value: T) => void;
}

const emptyArray = (value: unknown): boolean => Array.isArray(value) && value.length === 0;

export class LoadState<T> {
  /** The last record taken in; kept through a failed reload. */
  value: T | undefined = undefined;
  status: LoadStatus = 'idle';
  /** A reload is on its way while the record shown stays. */
  reloading = false;
  /** The last reload failed while the record shown was kept. */
  reloadFailed = false;

  private readonly loader: RecordLoader<T>;
  private readonly isEmpty: (value: T) => boolean;
  private readonly onValue: ((value: T) => void) | undefined;
  // Every load takes a new ticket; a reply whose ticket is not the newest is dropped.
  private ticket = 0;
  private disposed = false;

  constructor(loader: RecordLoader<T>, options: LoadOptions<T> = {}) {
    this.loader = loader;
    this.isEmpty = options.isEmpty ?? emptyArray;
    this.onValue = options.onValue;
    makeObservable<LoadState<T>, 'apply' | 'begin'>(this, {
      value: observable.ref,
      status: observable,
      reloading: observable,
      reloadFailed: observable,
      isBusy: computed,
      hasValue: computed,
      pending: computed,
      apply: action,
      begin: action,
      set: action,
      clear: action,
    });
  }

  /** A first load or a reload is on its way. */
  get isBusy(): boolean {
    return this.status === 'loading' || this.reloading;
  }

  /** Nothing has been answered yet: not asked, or the first load on its way. */
  get pending(): boolean {
    return this.status === 'idle' || this.status === 'loading';
  }

  /** A record is shown (ready or empty). */
  get hasValue(): boolean {
    return this.status === 'ready' || this.status === 'empty';
  }

  /** Loads the record; the newest load wins over any still on its way. */
  async reload(): Promise<void> {
    if (this.disposed) return;
    const ticket = ++this.ticket;
    this.begin();
    let reply: T | null;
    try {
      reply = await this.loader();
    } catch {
      reply = null;
    }
    if (ticket !== this.ticket || this.disposed) return;
    this.apply(reply);
  }

  /** The first load; the same as `reload()`, named for where a screen starts. */
  load(): Promise<void> {
    return this.reload();
  }

  /** Replaces the record shown by one the screen computed (after a change it made itself). */
  set(value: T): void {
    this.ticket++;
    this.reloading = false;
    this.reloadFailed = false;
    this.take(value);
  }

  /** Forgets the record (its subject changed): back to idle, replies on their way dropped. */
  clear(): void {
    this.ticket++;
    this.value = undefined;
    this.status = 'idle';
    this.reloading = false;
    this.reloadFailed = false;
  }

  /** Stops the state: replies still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.ticket++;
  }

  private begin(): void {
    this.reloadFailed = false;
    if (this.hasValue) this.reloading = true;
    else this.status = 'loading';
  }

  private apply(reply: T | null): void {
    this.reloading = false;
    if (reply === null) {
      if (this.hasValue) this.reloadFailed = true;
      else this.status = 'failed';
      return;
    }
    this.take(reply);
  }

  private take(value: T): void {
    this.value = value;
    this.status = this.isEmpty(value) ? 'empty' : 'ready';
    this.onValue?.(value);
  }
}

// State of a paged list: pages come from a loader, a refresh replaces them, a load-more appends the
// next one. Free of the DOM and of antd-mobile, so screen states and their tests can hold it.

import { action, computed, makeObservable, observable, runInAction } from 'mobx';

/** One page of a list, or null when the request failed. */
export type PageReply<T> = { nodes: T[]; total: number } | null;

/** Loads page `pn` (from 1) of `ps` items. Operations never throw; a throw still counts as a failure. */
export type PageLoader<T> = (pn: number, ps: number) => Promise<PageReply<T>>;

export type PagedListStatus =
  /** nothing asked yet */
  | 'idle'
  /** the first page is on its way and nothing is shown */
  | 'loading'
  /** page 1 is asked again while the list shows what it had */
  | 'refreshing'
  | 'loadingMore'
  /** the first page failed and nothing is shown */
  | 'failed'
  /** the first page came without items */
  | 'empty'
  | 'ready';

/** Matches the backend's usual page size (PAGE_SIZE of the request layer). */
export const DEFAULT_PAGE_SIZE = 15;

export interface PagedListOptions {
  /**
   * Bounds a list that is read front to back (the cart's hot goods): when a load-more's reply comes
   * and the list holds `at` items or more, its first `drop` items go before the page is appended.
   */
  trim?: { at: number; drop: number };
}

export class PagedListState<T> {
  items: T[] = [];
  /** Number of the last page taken in; 0 before the first. */
  pn = 0;
  total = 0;
  status: PagedListStatus = 'idle';
  /** The last load-more failed; the list and the page number are as they were. */
  loadMoreFailed = false;
  /** The last refresh failed while the list kept what it showed. */
  refreshFailed = false;
  /** Counts the refreshes taken in: a view keyed on it starts its scrolling anew. */
  generation = 0;

  /** Items a page; a refresh may change it (taken once its page 1 comes). */
  pageSize: number;
  private readonly loader: PageLoader<T>;
  private readonly trim: PagedListOptions['trim'];
  private lastPageEmpty = false;
  // Every request takes a new ticket; a reply whose ticket is not the newest is dropped.
  private ticket = 0;
  private disposed = false;

  constructor(loader: PageLoader<T>, pageSize: number = DEFAULT_PAGE_SIZE, options: PagedListOptions = {}) {
    this.loader = loader;
    this.pageSize = pageSize;
    this.trim = options.trim;
    makeObservable<PagedListState<T>, 'lastPageEmpty' | 'apply'>(this, {
      items: observable.ref,
      pn: observable,
      total: observable,
      status: observable,
      loadMoreFailed: observable,
      refreshFailed: observable,
      generation: observable,
      pageSize: observable,
      lastPageEmpty: observable,
      hasMore: computed,
      atEnd: computed,
      isBusy: computed,
      apply: action,
    });
  }

  /**
   * More pages can be asked for while total >= pn * ps: a total that is an exact multiple of the
   * page size asks once more, for a page that comes back empty. An empty page ends the list, so a
   * total that grows with every reply cannot keep it asking.
   */
  get hasMore(): boolean {
    if (this.pn === 0 || this.lastPageEmpty) return false;
    return this.total >= this.pn * this.pageSize;
  }

  /**
   * The last page is in: pn * ps >= total, or a page came back empty. At an exact multiple of the
   * page size this holds while `hasMore` still offers one more page.
   */
  get atEnd(): boolean {
    if (this.pn === 0) return false;
    return this.lastPageEmpty || this.pn * this.pageSize >= this.total;
  }

  get isBusy(): boolean {
    return this.status === 'loading' || this.status === 'refreshing' || this.status === 'loadingMore';
  }

  /**
   * Asks for page 1 and replaces the list with it. A refresh wins over any request in flight. With
   * `pageSize` the list pages by that size from now on, once page 1 comes; a failed refresh keeps
   * the size and the rows.
   */
  async refresh(pageSize: number = this.pageSize): Promise<void> {
    if (this.disposed) return;
    const ticket = ++this.ticket;
    runInAction(() => {
      this.status = this.items.length > 0 ? 'refreshing' : 'loading';
      this.refreshFailed = false;
    });
    const reply = await this.ask(1, pageSize);
    if (ticket !== this.ticket || this.disposed) return;
    if (reply) runInAction(() => (this.pageSize = pageSize));
    this.apply(1, reply, true);
  }

  /** Asks for the page after the last one taken in and appends it; nothing while busy or at the end. */
  async loadMore(): Promise<void> {
    if (this.disposed || this.isBusy || !this.hasMore) return;
    const ticket = ++this.ticket;
    const page = this.pn + 1;
    runInAction(() => {
      this.status = 'loadingMore';
      this.loadMoreFailed = false;
    });
    const reply = await this.ask(page);
    if (ticket !== this.ticket || this.disposed) return;
    this.apply(page, reply, false);
  }

  /** Stops the list: replies still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.ticket++;
  }

  private async ask(page: number, pageSize: number = this.pageSize): Promise<PageReply<T>> {
    try {
      return await this.loader(page, pageSize);
    } catch {
      return null;
    }
  }

  private apply(page: number, reply: PageReply<T>, replace: boolean): void {
    if (!replace && this.trim && this.items.length >= this.trim.at) {
      this.items = this.items.slice(this.trim.drop);
    }
    if (!reply) {
      if (replace && this.items.length === 0) {
        this.status = 'failed';
      } else {
        this.status = 'ready';
        if (replace) this.refreshFailed = true;
        else this.loadMoreFailed = true;
      }
      return;
    }
    if (replace) this.generation++;
    this.items = replace ? reply.nodes : this.items.concat(reply.nodes);
    this.pn = page;
    this.total = reply.total;
    this.lastPageEmpty = reply.nodes.length === 0;
    this.loadMoreFailed = false;
    this.status = this.items.length === 0 ? 'empty' : 'ready';
  }
}

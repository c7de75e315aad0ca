// State of a paged list under tabs: each tab has its own list, made afresh when the tab is chosen,
// so rows of two tabs never mix and a late reply for a tab left behind is dropped. A tap on the
// chosen tab reloads it; tab taps are refused while the shown list loads its first page.
// Free of the DOM and of antd-mobile, so screen states and their tests can hold it.

import { action, computed, makeObservable, observable } from 'mobx';
import { DEFAULT_PAGE_SIZE, PagedListState, type PageLoader, type PagedListOptions } from './pagedList';

/** The loader of one tab's pages; it may read the screen's other filters when it is called. */
export type TabLoader<T> = (tab: number) => PageLoader<T>;

export class TabbedListsState<T> {
  /** The tab shown. */
  current: number;
  /** The shown tab's list. */
  list: PagedListState<T>;

  private readonly loaderFor: TabLoader<T>;
  private readonly pageSize: number;
  private readonly options: PagedListOptions;
  private disposed = false;

  constructor(
    loaderFor: TabLoader<T>,
    pageSize: number = DEFAULT_PAGE_SIZE,
    options: PagedListOptions & { initial?: number } = {},
  ) {
    const { initial = 0, ...listOptions } = options;
    this.loaderFor = loaderFor;
    this.pageSize = pageSize;
    this.options = listOptions;
    this.current = initial;
    this.list = this.newList(initial);
    makeObservable<TabbedListsState<T>, 'replace'>(this, {
      current: observable,
      list: observable.ref,
      tabsDisabled: computed,
      replace: action,
      reset: action,
    });
  }

  /** The shown list is loading its first page (or reloading it): tab taps wait. */
  get tabsDisabled(): boolean {
    const status = this.list.status;
    return status === 'loading' || status === 'refreshing';
  }

  /** Loads the shown tab when nothing was asked yet. */
  start(): Promise<void> {
    return this.list.status === 'idle' ? this.list.refresh() : Promise.resolve();
  }

  /**
   * A tap on a tab: the chosen one reloads in place (a failed reload keeps its rows); another one
   * shows a new, empty list at once and loads it. Refused while the shown list loads.
   */
  select(tab: number): Promise<void> {
    if (this.disposed || this.tabsDisabled) return Promise.resolve();
    // A tap on the shown tab reloads it at the tabs' own page size (a pull may have changed it).
    if (tab === this.current) return this.list.refresh(this.pageSize);
    return this.replace(tab).refresh();
  }

  /** The shown tab (or `tab`) from page 1 in a new list: a filter beside the tabs changed. */
  restart(tab: number = this.current): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.replace(tab).refresh();
  }

  /** A new, empty list for the shown tab (or `tab`) that asks nothing yet (`start()` loads it). */
  reset(tab: number = this.current): PagedListState<T> {
    return this.replace(tab);
  }

  /** Pull down on the shown tab. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Stops the lists: replies still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.list.dispose();
  }

  private newList(tab: number): PagedListState<T> {
    return new PagedListState<T>(this.loaderFor(tab), this.pageSize, this.options);
  }

  private replace(tab: number): PagedListState<T> {
    this.list.dispose();
    this.current = tab;
    this.list = this.newList(tab);
    return this.list;
  }
}

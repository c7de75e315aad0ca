// State of a paged list under tabs: each tab has its own list, made afresh when the tab is chosen,
// so rows of two tabs never mix and a late reply for a tab left behind is dropped. A tap on the
// chosen tab reloads it. Tab taps go through at any time (a load, a pull, a load-more) unless the
// screen locks its tabs while a load is out.
// Free of the DOM and of antd-mobile, so screen states and their tests can hold it.

import { action, computed, makeObservable, observable } from 'mobx';
import { DEFAULT_PAGE_SIZE, PagedListState, type PageLoader, type PagedListOptions } from './pagedList';

/** The loader of one tab's pages; it may read the screen's other filters when it is called. */
export type TabLoader<T> = (tab: number) => PageLoader<T>;

/**
 * When tab taps wait: 'firstPage' while the shown list loads with nothing shown, 'pageOne' also
 * while a pull asks page 1 again. Without it they never wait.
 */
export type TabLock = 'firstPage' | 'pageOne';

export interface TabbedListsOptions extends PagedListOptions {
  /** The tab shown first. */
  initial?: number;
  lockTabs?: TabLock;
}

export class TabbedListsState<T> {
  /** The tab shown. */
  current: number;
  /** The shown tab's list. */
  list: PagedListState<T>;

  private readonly loaderFor: TabLoader<T>;
  private readonly pageSize: number;
  private readonly options: PagedListOptions;
  private readonly lockTabs: TabLock | undefined;
  private disposed = false;

  constructor(
    loaderFor: TabLoader<T>,
    pageSize: number = DEFAULT_PAGE_SIZE,
    options: TabbedListsOptions = {},
  ) {
    const { initial = 0, lockTabs, ...listOptions } = options;
    this.lockTabs = lockTabs;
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

  /** Tab taps wait: the screen locks its tabs and the shown list is loading. */
  get tabsDisabled(): boolean {
    const status = this.list.status;
    if (this.lockTabs === undefined) return false;
    return status === 'loading' || (this.lockTabs === 'pageOne' && status === 'refreshing');
  }

  /** Loads the shown tab when nothing was asked yet. */
  start(): Promise<void> {
    return this.list.status === 'idle' ? this.list.refresh() : Promise.resolve();
  }

  /**
   * A tap on a tab: the chosen one reloads in place (a failed reload keeps its rows); another one
   * shows a new, empty list at once and loads it; what the list left behind still had on its way
   * is dropped. Refused only while `tabsDisabled`.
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

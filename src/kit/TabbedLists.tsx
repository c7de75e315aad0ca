// The view of tabbed lists: a tab bar (its taps go through at any time, unless the screen locks
// its tabs while a load is out) over the shown tab's paged list.
import type { CSSProperties, Key, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { du, sp } from '../platform/screen';
import { PagedList, type PagedListProps } from './PagedList';
import type { TabbedListsState } from './tabbedLists';
import { COLOR } from './colors';

export interface ListTab {
  key: Key;
  title: ReactNode;
}

export interface TabbedListsProps<T> extends Omit<PagedListProps<T>, 'list'> {
  state: TabbedListsState<T>;
  tabs: readonly ListTab[];
  /** Drawn between the tab bar and the rows (a row of filter chips). */
  between?: ReactNode;
  tabBarStyle?: CSSProperties;
  tabStyle?: (selected: boolean) => CSSProperties;
  onSelect?: (tab: number) => void;
}

const barStyle: CSSProperties = { display: 'flex', background: COLOR.card };

const defaultTab = (selected: boolean): CSSProperties => ({
  flex: 1,
  height: du(44),
  border: 0,
  background: 'none',
  color: 'inherit',
  fontWeight: selected ? 700 : 400,
  fontSize: sp(14),
  cursor: 'pointer',
});

export interface ListTabBarProps<T> {
  state: TabbedListsState<T>;
  tabs: readonly ListTab[];
  style?: CSSProperties;
  tabStyle?: (selected: boolean) => CSSProperties;
  /** A tap on a tab; the state's `select` unless the screen does more (resets a filter). */
  onSelect?: (tab: number) => void;
  /** The bar's name for screen readers, where a screen has more than one bar. */
  label?: string;
}

function ListTabBarView<T>({
  state,
  tabs,
  style,
  tabStyle = defaultTab,
  onSelect,
  label,
}: ListTabBarProps<T>) {
  return (
    <div
      role="tablist"
      aria-label={label}
      aria-busy={state.tabsDisabled || undefined}
      style={{ ...barStyle, ...style }}
    >
      {tabs.map((tab, i) => {
        const selected = state.current === i;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-disabled={state.tabsDisabled || undefined}
            onClick={() => (onSelect ? onSelect(i) : void state.select(i))}
            style={tabStyle(selected)}
          >
            {tab.title}
          </button>
        );
      })}
    </div>
  );
}

/** The tab bar alone, for a screen that draws its list elsewhere. */
export const ListTabBar = observer(ListTabBarView) as <T>(props: ListTabBarProps<T>) => ReactNode;

function TabbedListsView<T>({
  state,
  tabs,
  between,
  tabBarStyle,
  tabStyle,
  onSelect,
  ...listProps
}: TabbedListsProps<T>) {
  return (
    <>
      <ListTabBar state={state} tabs={tabs} style={tabBarStyle} tabStyle={tabStyle} onSelect={onSelect} />
      {between}
      {/* keyed on the list, so a new tab's list starts its scrolling anew */}
      <PagedList key={listKey(state)} list={state.list} {...listProps} />
    </>
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 0;
function listKey<T>(state: TabbedListsState<T>): number {
  let key = keys.get(state.list);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(state.list, key);
  }
  return key;
}

/** Tabs over one paged list per tab; re-renders as the state changes. */
export const TabbedLists = observer(TabbedListsView) as <T>(props: TabbedListsProps<T>) => ReactNode;

// The view of a paged list: pull to refresh, load more at the end, and the loading, empty and
// failure states. The list's state (PagedListState) belongs to the screen's state.

import { useEffect, type CSSProperties, type Key, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { du, sp } from '../platform/screen';
import type { PagedListState } from './pagedList';
import { Spinner } from './Spinner';
import { COLOR } from './colors';

export const EMPTY_TEXT = '暂无数据';
export const END_TEXT = '没有更多了~';
export const FAILED_TEXT = '加载失败，点击重试';
export const LOADING_MORE_TEXT = '加载中...';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderItem?: (item: T, index: number) => ReactNode;
  /** The key of an item's row; its index when not given. */
  itemKey?: (item: T, index: number) => Key;
  /** Text of the empty state. */
  emptyText?: string;
  /** The whole empty state (a picture above a text), in place of `emptyText`. */
  empty?: ReactNode;
  /** The line under the last row once the last page is in. */
  endText?: string;
  /** Asks for the first page when the view first shows and the list has asked nothing yet. */
  autoStart?: boolean;
  /** Shown above the rows inside the pulled area (a page whose whole body pulls to refresh). */
  header?: ReactNode;
  /** All rows at once (a grid), in place of one `renderItem` box per row. */
  renderItems?: (items: T[]) => ReactNode;
  /** What a pull down does; the list's refresh by default (a screen may reload more with it). */
  onRefresh?: () => Promise<void>;
  /** The pull-down header's texts, where a screen has its own. */
  refreshTexts?: Partial<typeof pullTexts>;
  style?: CSSProperties;
}

const pullTexts = {
  pullingText: '下拉刷新',
  canReleaseText: '释放立即刷新',
  refreshingText: '刷新中...',
  completeText: '刷新完成',
};

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: `${du(48)} ${du(16)}`,
  color: COLOR.muted,
  fontSize: sp(14),
};

const footerStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  minHeight: du(44),
  color: COLOR.muted,
  fontSize: sp(14),
};

const textButton: CSSProperties = {
  border: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  minHeight: du(44),
  padding: `0 ${du(16)}`,
  cursor: 'pointer',
};

function PagedListView<T>({
  list,
  renderItem,
  itemKey,
  emptyText = EMPTY_TEXT,
  empty,
  endText = END_TEXT,
  autoStart = true,
  header,
  renderItems,
  refreshTexts,
  onRefresh,
  style,
}: PagedListProps<T>) {
  useEffect(() => {
    // A second effect run (StrictMode) finds the list already loading and asks nothing.
    if (autoStart && list.status === 'idle') void list.refresh();
  }, [autoStart, list]);

  const loadMore = async (): Promise<void> => {
    await list.loadMore();
    // The scroller shows its failure (and stops asking) only when the promise fails.
    if (list.loadMoreFailed) throw new Error('page not loaded');
  };

  let body: ReactNode;
  if (list.status === 'idle' || list.status === 'loading') {
    body = (
      <div style={centred}>
        <Spinner size={32} />
      </div>
    );
  } else if (list.status === 'failed') {
    body = (
      <div style={centred}>
        <button type="button" style={textButton} onClick={() => void list.refresh()}>
          {FAILED_TEXT}
        </button>
      </div>
    );
  } else if (list.status === 'empty') {
    body = <div style={centred}>{empty ?? emptyText}</div>;
  } else {
    body = (
      <>
        {renderItems
          ? renderItems(list.items)
          : list.items.map((item, i) => (
              <div key={itemKey ? itemKey(item, i) : i}>{renderItem?.(item, i)}</div>
            ))}
        {/* Not offered during a refresh: the scroller would keep asking a busy list. */}
        <InfiniteScroll
          key={list.generation}
          loadMore={loadMore}
          hasMore={list.hasMore && list.status !== 'refreshing'}
        >
          {(_offered, failed, retry) => (
            <div style={footerStyle}>
              {failed ? (
                <button type="button" style={textButton} onClick={retry}>
                  {FAILED_TEXT}
                </button>
              ) : list.hasMore ? (
                LOADING_MORE_TEXT
              ) : (
                endText
              )}
            </div>
          )}
        </InfiniteScroll>
      </>
    );
  }

  return (
    <div style={style}>
      <PullToRefresh onRefresh={onRefresh ?? (() => list.refresh())} {...pullTexts} {...refreshTexts}>
        {header}
        {body}
      </PullToRefresh>
    </div>
  );
}

/** A paged list on its state; re-renders as the state changes. */
export const PagedList = observer(PagedListView) as <T>(props: PagedListProps<T>) => ReactNode;

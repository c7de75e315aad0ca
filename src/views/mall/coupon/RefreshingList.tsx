// Pull to refresh with loading more at the end, for the coupon lists that page by their own rules.
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { REFRESH_TEXTS } from '../refreshTexts';

export function RefreshingList({
  onRefresh,
  onLoadMore,
  hasMore,
  children,
}: {
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  hasMore: boolean;
  children: ReactNode;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} {...REFRESH_TEXTS}>
      {children}
      <InfiniteScroll loadMore={onLoadMore} hasMore={hasMore}>
        {() => null}
      </InfiniteScroll>
    </PullToRefresh>
  );
}

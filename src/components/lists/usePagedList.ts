import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ServiceResult } from '@/services/serviceResult';
import { Pager, type ListPage, type LoadMoreOutcome, type PagerOptions, type PagingPosition } from '@/stores/pager';
import type { LoadStatus } from '../loadState';

export type { ListPage, LoadMoreOutcome, PagingPosition };

export interface PagedListOptions<T> extends PagerOptions<T> {
  /** The first load shows the refresh indicator and is a refresh: a pull meanwhile asks nothing more. */
  firstLoadRefreshes?: boolean;
}

export interface PagedList<T> {
  items: readonly T[];
  /** 'failed' only while no row stands: a failed refresh keeps the rows shown. */
  status: LoadStatus;
  refreshing: boolean;
  /** The pull: the first page again under the refresh indicator, replacing the rows; it supersedes whatever is under way. */
  refresh: () => void;
  /** The pull, unless a page (a first one or a next one) is on its way: then it asks nothing. */
  refreshIfIdle: () => void;
  /** The first page again without the indicator (the rows changed elsewhere); it supersedes likewise. */
  reload: () => void;
  /** After a failed first load: back to 'loading', then the first page again. */
  retry: () => void;
  loadMore: () => LoadMoreOutcome;
}

/** `Pager` for a `RefreshList` on a screen: the rows follow its answers while the screen is there. */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<ServiceResult<ListPage<T>>>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const { firstLoadRefreshes = false } = options;
  const [refreshing, setRefreshing] = useState(firstLoadRefreshes);

  const pagerOptions: PagerOptions<T> = {
    hasMore: options.hasMore,
    onAnswer: (page, result) => {
      setRefreshing(false);
      options.onAnswer?.(page, result);
    },
  };
  const [pager] = useState(() => new Pager<T>(fetchPage, pagerOptions));
  useEffect(() => pager.follow(fetchPage, pagerOptions));
  const view = useSyncExternalStore(pager.subscribe, () => pager.view);

  useEffect(() => {
    pager.reopen();
    pager.reload();
    return () => pager.close();
  }, [pager]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    pager.reload();
  }, [pager]);
  const refreshIfIdle = useCallback(() => {
    if (pager.reloadIfIdle()) setRefreshing(true);
  }, [pager]);
  const reload = useCallback(() => pager.reload(), [pager]);
  const retry = useCallback(() => pager.retry(), [pager]);
  const loadMore = useCallback(() => pager.loadMore(), [pager]);

  return { items: view.items, status: view.status, refreshing, refresh, refreshIfIdle, reload, retry, loadMore };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useRequestGuard } from '../useRequestGuard';

/** One page as the screen's service call delivers it; `null` when the call failed. */
export interface PageAnswer<T> {
  items: readonly T[];
  hasMore: boolean;
}

export type FetchPage<T> = (page: number) => Promise<PageAnswer<T> | null>;

export interface PagedList<T> {
  items: T[];
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  refresh: () => void;
  loadMore: () => void;
}

/**
 * Paging state for a `RefreshList`. A refresh supersedes whatever is in flight; repeated load-more calls
 * for the same end fetch the next page once; answers that arrive after a newer refresh or after the
 * screen is gone are dropped.
 */
export function usePagedList<T>(
  fetchPage: FetchPage<T>,
  options: { firstPage?: number; loadOnMount?: boolean } = {},
): PagedList<T> {
  const { firstPage = 1, loadOnMount = true } = options;
  const [items, setItems] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);

  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  // a load-more waits for the load before it, so only a refresh can overtake one
  const beginLoad = useRequestGuard();
  const page = useRef(firstPage - 1);
  const busy = useRef(false);
  const more = useRef(true);

  const load = useCallback(
    async (target: number, replace: boolean) => {
      const wanted = beginLoad();
      busy.current = true;
      let answer: PageAnswer<T> | null = null;
      try {
        answer = await fetchRef.current(target);
      } catch {
        answer = null;
      }
      if (!wanted()) return;
      busy.current = false;
      setRefreshing(false);
      setLoadingMore(false);
      if (!answer) return;
      const got = answer;
      page.current = target;
      more.current = got.hasMore;
      setHasMore(got.hasMore);
      setItems((prev) => (replace ? [...got.items] : [...prev, ...got.items]));
    },
    [beginLoad],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(firstPage, true);
  }, [firstPage, load]);

  const loadMore = useCallback(() => {
    if (busy.current || !more.current || page.current < firstPage) return;
    setLoadingMore(true);
    void load(page.current + 1, false);
  }, [firstPage, load]);

  useEffect(() => {
    // the items change only when the answer arrives
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (loadOnMount) void load(firstPage, true);
  }, [firstPage, load, loadOnMount]);

  return { items, refreshing, loadingMore, hasMore, refresh, loadMore };
}

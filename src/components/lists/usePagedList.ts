import { useCallback, useEffect, useRef, useState } from 'react';
import type { ServiceResult } from '@/services/serviceResult';
import { afterFirstPage, type LoadStatus } from '../loadState';
import { useRequestGuard } from '../useRequestGuard';

/** One page of a list as its service hands it: its rows and the total the service counts. */
export interface ListPage<T> {
  list: T[];
  total: number;
}

/** Where the list stands after its last answer: the last page shown, the service's total, the rows shown. */
export interface PagingPosition {
  page: number;
  total: number;
  shown: number;
}

export interface PagedListOptions<T> {
  /** Whether pages follow the one shown; by default while fewer rows are shown than the service counts. */
  hasMore?: (position: PagingPosition) => boolean;
  /** Every answer that still counts (not superseded, the screen still there), after the rows took it. */
  onAnswer?: (page: number, result: ServiceResult<ListPage<T>>) => void;
  /** The first load shows the refresh indicator and is a refresh: a pull meanwhile asks nothing more. */
  firstLoadRefreshes?: boolean;
}

/** What `loadMore` did: asked the next page, found none after the last, or waited for the load under way. */
export type LoadMoreOutcome = 'asked' | 'end' | 'busy';

export interface PagedList<T> {
  items: T[];
  /** 'failed' only while no row stands: a failed refresh keeps the rows shown. */
  status: LoadStatus;
  refreshing: boolean;
  /** The pull: the first page again under the refresh indicator, replacing the rows; it supersedes whatever is under way. */
  refresh: () => void;
  /** The first page again without the indicator (the rows changed elsewhere); it supersedes likewise. */
  reload: () => void;
  /** After a failed first load: back to 'loading', then the first page again. */
  retry: () => void;
  loadMore: () => LoadMoreOutcome;
}

const FIRST_PAGE = 1;

const moreThanShown = ({ total, shown }: PagingPosition) => total > 0 && total > shown;

/**
 * Paging state for a `RefreshList` over a service's pages. A refresh supersedes whatever is in flight; a
 * load-more waits for the load before it, so asking again for the same end fetches the next page once;
 * answers that arrive after a newer load or after the screen is gone act on nothing.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<ServiceResult<ListPage<T>>>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  const { firstLoadRefreshes = false } = options;
  const [items, setItems] = useState<T[]>([]);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [refreshing, setRefreshing] = useState(firstLoadRefreshes);

  const latest = useRef({ fetchPage, options });
  useEffect(() => {
    latest.current = { fetchPage, options };
  });

  const beginLoad = useRequestGuard();
  const position = useRef<PagingPosition>({ page: 0, total: 0, shown: 0 });
  const busy = useRef(false);
  const answered = useRef(false);

  const load = useCallback(
    async (target: number) => {
      const wanted = beginLoad();
      busy.current = true;
      const result = await latest.current.fetchPage(target);
      if (!wanted()) return;
      busy.current = false;
      setRefreshing(false);
      const first = target === FIRST_PAGE;
      if (first) {
        const next = afterFirstPage(result.kind === 'ok', position.current.shown);
        answered.current = next === 'loaded';
        setStatus(next);
      }
      if (result.kind === 'ok') {
        const { list, total } = result.data;
        const shown = first ? list.length : position.current.shown + list.length;
        position.current = { page: target, total, shown };
        setItems((prev) => (first ? [...list] : [...prev, ...list]));
      }
      latest.current.options.onAnswer?.(target, result);
    },
    [beginLoad],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(FIRST_PAGE);
  }, [load]);

  const reload = useCallback(() => void load(FIRST_PAGE), [load]);

  const retry = useCallback(() => {
    setStatus('loading');
    void load(FIRST_PAGE);
  }, [load]);

  const loadMore = useCallback((): LoadMoreOutcome => {
    if (busy.current || !answered.current) return 'busy';
    const hasMore = latest.current.options.hasMore ?? moreThanShown;
    if (!hasMore(position.current)) return 'end';
    void load(position.current.page + 1);
    return 'asked';
  }, [load]);

  useEffect(() => {
    // the rows change only when the answer arrives
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(FIRST_PAGE);
  }, [load]);

  return { items, status, refreshing, refresh, reload, retry, loadMore };
}

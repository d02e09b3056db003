import { RequestGuard } from '@/core/requestGuard';
import type { ServiceResult } from '@/services/serviceResult';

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

/** Before the first answer, answered, or never answered ('failed' only while no row stands). */
export type ListStatus = 'loading' | 'loaded' | 'failed';

/** What a list shows: its rows, where it stands, and whether a page is on its way. */
export interface PagerView<T> {
  items: readonly T[];
  status: ListStatus;
  loading: boolean;
}

/** What `loadMore` did: asked the next page, found none after the last, or waited for the load under way. */
export type LoadMoreOutcome = 'asked' | 'end' | 'busy';

export interface PagerOptions<T> {
  /** Whether pages follow the one shown; by default while fewer rows are shown than the service counts. */
  hasMore?: (position: PagingPosition) => boolean;
  /** Every answer that still counts (not superseded, its owner still there), after the rows took it. */
  onAnswer?: (page: number, result: ServiceResult<ListPage<T>>) => void;
}

export const FIRST_PAGE = 1;

const moreThanShown = ({ total, shown }: PagingPosition) => total > 0 && total > shown;

/** Pages follow while the last one shown is before the last of `pageSize` rows each. */
export const morePagesOf =
  (pageSize: number) =>
  ({ page, total }: PagingPosition): boolean =>
    page < Math.ceil(total / pageSize);

/**
 * The paging of one list over a service's pages, for a hook or a store alike. A reload supersedes whatever
 * is on its way; a load-more waits for the load before it, so asking again at the same end fetches the next
 * page once, and a page that failed is asked for again at the next end. Answers that arrive after a newer
 * load, after the owner closed it or after the session ended act on nothing.
 */
export class Pager<T> {
  private current: PagerView<T> = { items: [], status: 'loading', loading: false };
  private position: PagingPosition = { page: 0, total: 0, shown: 0 };
  private reloadWanted = false;
  private readonly listeners = new Set<() => void>();
  private readonly guard = new RequestGuard();

  constructor(
    private fetchPage: (page: number) => Promise<ServiceResult<ListPage<T>>>,
    private options: PagerOptions<T> = {},
  ) {}

  /** The fetch and options that the next loads and answers go by (a screen's, as of its last render). */
  follow(fetchPage: (page: number) => Promise<ServiceResult<ListPage<T>>>, options: PagerOptions<T>): void {
    this.fetchPage = fetchPage;
    this.options = options;
  }

  /** The same object until the next change. */
  get view(): PagerView<T> {
    return this.current;
  }

  /** Called after every change of the view; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The first page again, replacing the rows once it comes; it supersedes whatever is on its way. */
  reload(): void {
    this.reloadWanted = false;
    void this.load(FIRST_PAGE);
  }

  /** The first page again unless a page is on its way; false when it asked nothing. */
  reloadIfIdle(): boolean {
    if (this.current.loading) return false;
    this.reload();
    return true;
  }

  /** The first page again once the page on its way is in (at once when none is). */
  reloadWhenIdle(): void {
    if (this.current.loading) this.reloadWanted = true;
    else this.reload();
  }

  /** After a failed first load: back to 'loading', then the first page again. */
  retry(): void {
    this.show({ status: 'loading' });
    this.reload();
  }

  loadMore(): LoadMoreOutcome {
    if (this.current.loading || this.current.status !== 'loaded') return 'busy';
    const hasMore = this.options.hasMore ?? moreThanShown;
    if (!hasMore(this.position)) return 'end';
    void this.load(this.position.page + 1);
    return 'asked';
  }

  /** The rows shown, changed in place by their owner (the same rows with other data). */
  setItems(items: readonly T[]): void {
    this.position = { ...this.position, shown: items.length };
    this.show({ items });
  }

  /** The owner has ended: every answer still on its way acts on nothing. */
  close(): void {
    this.guard.close();
  }

  /** The owner is back (a component's effects run again on the same instance). */
  reopen(): void {
    this.guard.reopen();
  }

  private async load(target: number): Promise<void> {
    const wanted = this.guard.begin();
    this.show({ loading: true });
    const result = await this.fetchPage(target);
    if (!wanted()) return;
    const first = target === FIRST_PAGE;
    const { shown } = this.position;
    if (result.kind === 'ok') {
      const { list, total } = result.data;
      this.position = { page: target, total, shown: first ? list.length : shown + list.length };
      const items = first ? [...list] : [...this.current.items, ...list];
      this.show({ items, loading: false, status: first ? 'loaded' : this.current.status });
    } else {
      // a failed first page leaves rows already shown standing; an empty list has failed
      const status = first ? (shown > 0 ? 'loaded' : 'failed') : this.current.status;
      this.show({ loading: false, status });
    }
    this.options.onAnswer?.(target, result);
    if (this.reloadWanted) this.reload();
  }

  private show(change: Partial<PagerView<T>>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

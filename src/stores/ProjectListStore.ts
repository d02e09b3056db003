import { makeAutoObservable, observableRef } from 'mobx';
import { RequestGuard } from '@/core/requestGuard';
import { dayEndMs, dayStartMs } from '@/format/date';
import { toast } from '@/platform/toast';
import { projectService, type ProjectPageQuery, type ProjectRecord, type RunningTask } from '@/services/projectService';
import type { ServiceResult } from '@/services/serviceResult';
import { morePagesOf, Pager, type ListPage, type PagerView } from './pager';

/** The filter as the filter panel sends it with "onCustomerSearch". */
export interface ProjectFilter {
  filterIndex: number;
  deliverStatus: number;
  beginTime: string;
  endTime: string;
}

export interface ProjectListService {
  page(query: ProjectPageQuery): Promise<ServiceResult<ListPage<ProjectRecord>>>;
  cashTasks(ids: readonly string[]): Promise<ServiceResult<RunningTask[]>>;
}

export const PAGE_FAILED_TEXT = '请稍后再试';

/** Project state options 1-3 of the filter as the service's `projectStatus`. */
const PROJECT_STATUS = [undefined, 1, 2, -1] as const;
/** Delivery options 1-3 of the filter as the service's `deliverStatus`; -1 and 0 mean all. */
const DELIVER_STATUS: Record<number, number | undefined> = { 1: 0, 2: 1, 3: 2 };

/** The page request for a page and the filter; a time range needs both of its days. */
export function pageQuery(pageNo: number, pageSize: number, filter: ProjectFilter): ProjectPageQuery {
  const query: ProjectPageQuery = { pageNo, pageSize };
  const begin = filter.beginTime ? dayStartMs(filter.beginTime) : null;
  const end = filter.endTime ? dayEndMs(filter.endTime) : null;
  if (begin !== null && end !== null) {
    query.beginTime = begin;
    query.endTime = end;
  }
  const status = PROJECT_STATUS[filter.filterIndex];
  if (status !== undefined) query.projectStatus = status;
  const deliver = DELIVER_STATUS[filter.deliverStatus];
  if (deliver !== undefined) query.deliverStatus = deliver;
  return query;
}

const cashFlowIdOf = (p: ProjectRecord): string | null =>
  p.cashFlowId === null || p.cashFlowId === undefined || p.cashFlowId === '' ? null : String(p.cashFlowId);

/** A project keeps its `cashFlowId` only while the last task of that workflow has a name. */
export function applyCashTasks(list: readonly ProjectRecord[], tasks: readonly RunningTask[]): ProjectRecord[] {
  const lastName = new Map<string, string>();
  tasks.forEach((t) => lastName.set(t.processInstanceId, t.name));
  return list.map((p) => {
    const id = cashFlowIdOf(p);
    if (id === null || (lastName.get(id) ?? '') !== '') return p;
    return { ...p, cashFlowId: null };
  });
}

const PAGE_SIZE = 10;

/** The project list's data: pages of ten, the filter, and the "现金加装" check after each page. */
export class ProjectListStore {
  refreshing = false;
  filterIndex = 0;
  deliverStatus = -1;
  beginTime = '';
  endTime = '';
  listData: readonly ProjectRecord[] = [];
  private readonly pager: Pager<ProjectRecord>;
  /** a dropped store (its screen gone) applies no more checks, nor one after a newer page */
  private readonly guard = new RequestGuard();

  constructor(private readonly service: ProjectListService = projectService) {
    this.pager = new Pager((page) => this.service.page(pageQuery(page, PAGE_SIZE, this)), {
      hasMore: morePagesOf(PAGE_SIZE),
      onAnswer: (_page, result) => this.settlePage(result),
    });
    makeAutoObservable<ProjectListStore, 'service' | 'guard' | 'pager'>(
      this,
      { service: false, guard: false, pager: false, listData: observableRef },
      { autoBind: true },
    );
    this.pager.subscribe(() => this.showView(this.pager.view));
  }

  /** A pull while any page loads (a next one too) asks nothing: the indicator already shows. */
  onRefresh(): void {
    this.pager.reloadIfIdle();
  }

  onLoadMore(): void {
    this.pager.loadMore();
  }

  applyFilter(filter: ProjectFilter): void {
    this.filterIndex = filter.filterIndex;
    this.deliverStatus = filter.deliverStatus;
    this.beginTime = filter.beginTime;
    this.endTime = filter.endTime;
    // unlike a pull, a new filter does not wait for the page on its way: that page was asked without it
    this.pager.reload();
  }

  setListData(list: readonly ProjectRecord[]): void {
    this.pager.setItems(list);
  }

  dispose(): void {
    this.pager.close();
    this.guard.close();
  }

  private showView(view: PagerView<ProjectRecord>): void {
    this.listData = view.items;
    this.refreshing = view.loading;
  }

  private settlePage(result: ServiceResult<ListPage<ProjectRecord>>): void {
    if (result.kind === 'refused') {
      if (result.message !== '') toast.show(result.message);
      return;
    }
    if (result.kind === 'failed') {
      toast.show(PAGE_FAILED_TEXT);
      return;
    }
    void this.checkCashTasks();
  }

  private async checkCashTasks(): Promise<void> {
    const ids = this.listData.map(cashFlowIdOf).filter((id): id is string => id !== null);
    if (ids.length === 0) return;
    const wanted = this.guard.begin('cashTasks');
    const result = await this.service.cashTasks(ids);
    if (!wanted()) return;
    const current = this.listData;
    this.setListData(result.kind === 'ok' ? applyCashTasks(current, result.data) : [...current]);
  }
}

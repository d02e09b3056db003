import { makeAutoObservable } from 'mobx';
import { dayBoundary } from '@/format/date';
import { isRecord } from '@/services/envelope';
import { BIZ_TYPE, paymentService, type PaymentRecord, type RecordQuery } from '@/services/paymentService';
import { morePagesOf, Pager, type PagerView } from './pager';

/** The filter panel's state as the list uses it: dates as "YYYY-M-D" (or empty) and the chosen chips. */
export interface RecordFilter {
  beginTime: string;
  endTime: string;
  statusIndex: number;
  payTypeIndex: number;
}

export const EMPTY_FILTER: RecordFilter = Object.freeze({
  beginTime: '',
  endTime: '',
  statusIndex: 0,
  payTypeIndex: 0,
});

export const STATUS_CHIPS: ReadonlyArray<{ text: string; payStatus?: number }> = [
  { text: '全部' },
  { text: '已支付', payStatus: 1 },
  { text: '待支付', payStatus: 0 },
  { text: '已取消', payStatus: 3 },
  { text: '支付失败', payStatus: 2 },
];

export const METHOD_CHIPS: ReadonlyArray<{ text: string; payType?: number }> = [
  { text: '全部' },
  { text: '支付宝支付', payType: 1 },
  { text: '微信支付', payType: 0 },
];

const chipIndex = (value: unknown, count: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count ? value : 0;

/** The "onPayMentOrderSearch" payload, narrowed: anything unreadable falls back to "no filter". */
export function readFilter(payload: unknown): RecordFilter {
  const r = isRecord(payload) ? payload : {};
  return {
    beginTime: typeof r.beginTime === 'string' ? r.beginTime : '',
    endTime: typeof r.endTime === 'string' ? r.endTime : '',
    statusIndex: chipIndex(r.statusIndex, STATUS_CHIPS.length),
    payTypeIndex: chipIndex(r.payTypeIndex, METHOD_CHIPS.length),
  };
}

/** The query parameters of a filter; "全部" and empty dates send nothing. */
export function filterQuery(
  filter: RecordFilter,
): Pick<RecordQuery, 'startTime' | 'endTime' | 'payStatus' | 'payType'> {
  const startTime = filter.beginTime ? dayBoundary(filter.beginTime, false) : null;
  const endTime = filter.endTime ? dayBoundary(filter.endTime, true) : null;
  const payStatus = STATUS_CHIPS[filter.statusIndex]?.payStatus;
  const payType = METHOD_CHIPS[filter.payTypeIndex]?.payType;
  return {
    ...(startTime !== null ? { startTime } : {}),
    ...(endTime !== null ? { endTime } : {}),
    ...(payStatus !== undefined ? { payStatus } : {}),
    ...(payType !== undefined ? { payType } : {}),
  };
}

export const PAGE_SIZE = 10;

type FetchRecords = typeof paymentService.records;

/** The O&M fee payment records of one records screen: pages, refresh and the confirmed filter. */
export class PaymentRecordStore {
  listData: readonly PaymentRecord[] = [];
  refreshing = false;
  filtrateCondition: RecordFilter = EMPTY_FILTER;
  private readonly pager: Pager<PaymentRecord>;

  constructor(
    private readonly userId: () => string | number,
    private readonly fetchRecords: FetchRecords = paymentService.records,
  ) {
    this.pager = new Pager(
      (page) =>
        this.fetchRecords({
          pageNo: page,
          pageSize: PAGE_SIZE,
          bizType: BIZ_TYPE.operationsFee,
          userId: this.userId(),
          ...filterQuery(this.filtrateCondition),
        }),
      { hasMore: morePagesOf(PAGE_SIZE) },
    );
    makeAutoObservable<PaymentRecordStore, 'pager' | 'userId' | 'fetchRecords'>(this, {
      pager: false,
      userId: false,
      fetchRecords: false,
    });
    this.pager.subscribe(() => this.showView(this.pager.view));
  }

  /** Pages load one at a time: a refresh asked for while a page loads runs once that load is over. */
  refresh(): void {
    this.pager.reloadWhenIdle();
  }

  loadMore(): void {
    this.pager.loadMore();
  }

  setFilter(filter: RecordFilter): void {
    this.filtrateCondition = filter;
    this.refresh();
  }

  /** The screen went: answers still on their way change nothing. */
  dispose(): void {
    this.pager.close();
  }

  private showView(view: PagerView<PaymentRecord>): void {
    this.listData = view.items;
    this.refreshing = view.loading;
  }
}

/*
 * Checks paging, filtering and failure handling of the payment records list against a fake service
 * that holds every answer back until the test releases it. Each request's query is kept, so the
 * tests compare both the pages asked for and the rows shown. The tables at the end check how
 * filter choices become query parameters and how a search event's payload is read as a filter.
 */
import type { PaymentRecord, RecordQuery } from '@/services/paymentService';
import type { ServiceResult } from '@/services/serviceResult';
import { EMPTY_FILTER, filterQuery, PaymentRecordStore, readFilter, type RecordFilter } from './PaymentRecordStore';

/**
 * `createdMs` is local midnight of 1 January 2024, the same moment as `gmtCreate`, since months
 * count from 0.
 */
const rec = (n: number): PaymentRecord => ({
  orderNo: `O${n}`,
  tradeNo: `T${n}`,
  payType: 0,
  payStatus: 1,
  amount: '365.00',
  gmtCreate: '2024-01-01 00:00:00',
  createdMs: new Date(2024, 0, 1).getTime(),
  payTime: '',
});

/** A service of `total` records whose answers the test releases one by one. */
function fakeService(total: number) {
  const asked: RecordQuery[] = [];
  const waiting: Array<(result: ServiceResult<{ total: number; list: PaymentRecord[] }>) => void> = [];
  const fetch = jest.fn((query: RecordQuery) => {
    asked.push(query);
    return new Promise<ServiceResult<{ total: number; list: PaymentRecord[] }>>((resolve) => waiting.push(resolve));
  });
  // Answers go out in request order: this index walks `asked`, which keeps its entries for the
  // assertions, while `waiting` is emptied from the front.
  let answered = 0;
  const answer = async (fail = false) => {
    const query = asked[answered++];
    const resolve = waiting.shift()!;
    const from = (query.pageNo - 1) * query.pageSize;
    // With 25 records and pages of 10, page 3 starts at 20 and gets min(10, 5) = 5 rows; the max
    // with 0 keeps a page past the end empty.
    const list = Array.from({ length: Math.max(0, Math.min(query.pageSize, total - from)) }, (_, i) => rec(from + i));
    resolve(
      fail ? { kind: 'failed', reason: 'network' } : { kind: 'ok', data: { total, list }, envelope: { code: 0 } },
    );
    // A zero timer runs after the pending promise callbacks, so the store has handled the answer,
    // and sent any follow-up request, before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, fetch, answer };
}

function storeWith(total: number) {
  const service = fakeService(total);
  const store = new PaymentRecordStore(() => 2, service.fetch);
  return { store, ...service };
}

describe('the payment records list', () => {
  it('pages through 25 records in 10, 10 and 5, then asks for nothing more', async () => {
    const { store, asked, answer } = storeWith(25);
    store.refresh();
    await answer();
    expect(store.listData).toHaveLength(10);
    for (const expected of [20, 25]) {
      store.loadMore();
      await answer();
      expect(store.listData).toHaveLength(expected);
    }
    store.loadMore();
    // The call just before this has no answer released; a fourth page request would show up here.
    expect(asked.map((q) => q.pageNo)).toEqual([1, 2, 3]);
    expect(asked[0]).toEqual({ pageNo: 1, pageSize: 10, bizType: 1, userId: 2 });
    // The slice straddles the border between pages 2 and 3, so a repeated or skipped row would
    // show.
    expect(store.listData.map((r) => r.orderNo).slice(18, 22)).toEqual(['O18', 'O19', 'O20', 'O21']);
  });

  it('an end of the list before the first answer loads nothing and skips no page', async () => {
    const { store, asked, answer } = storeWith(25);
    // Neither this call, made before any refresh, nor the one made while page 1 loads may send a
    // request or move the page number on.
    store.loadMore();
    store.refresh();
    store.loadMore();
    await answer();
    store.loadMore();
    await answer();
    expect(asked.map((q) => q.pageNo)).toEqual([1, 2]);
  });

  it('a filter confirmed while a page loads is applied once that load is over', async () => {
    const { store, asked, answer } = storeWith(25);
    store.refresh();
    const filter: RecordFilter = { ...EMPTY_FILTER, statusIndex: 2, payTypeIndex: 2 };
    store.setFilter(filter);
    // The filter must wait: a second request appears only after the first answer is released.
    expect(asked).toHaveLength(1);
    await answer();
    expect(asked).toHaveLength(2);
    expect(asked[1]).toMatchObject({ pageNo: 1, payStatus: 0, payType: 0 });
    await answer();
    expect(store.refreshing).toBe(false);
  });

  it('a page that failed is asked for again; the list stays as it was', async () => {
    const { store, asked, answer } = storeWith(25);
    store.refresh();
    await answer();
    store.loadMore();
    await answer(true);
    expect(store.listData).toHaveLength(10);
    expect(store.refreshing).toBe(false);
    store.loadMore();
    await answer();
    // Page 2 appears twice because a failure must not advance the page number; otherwise rows 10
    // to 19 would be lost.
    expect(asked.map((q) => q.pageNo)).toEqual([1, 2, 2]);
    expect(store.listData).toHaveLength(20);
  });

  it('an answer after the screen went changes nothing', async () => {
    const { store, answer } = storeWith(25);
    store.refresh();
    store.dispose();
    await answer();
    expect(store.listData).toEqual([]);
  });
});

describe('the filter as query parameters', () => {
  // Indexes are positions in the choice lists, not service codes: status 3 maps to 3 but 4 maps to
  // 2. Dates are local days, the start at 00:00:00 and the end at 23:59:59, so the end day is
  // included.
  it.each<[Partial<RecordFilter>, ReturnType<typeof filterQuery>]>([
    [{}, {}],
    [
      { statusIndex: 2, payTypeIndex: 2 },
      { payStatus: 0, payType: 0 },
    ],
    [
      { statusIndex: 1, payTypeIndex: 1 },
      { payStatus: 1, payType: 1 },
    ],
    [{ statusIndex: 3 }, { payStatus: 3 }],
    [{ statusIndex: 4 }, { payStatus: 2 }],
    [{ beginTime: '2021-3-5' }, { startTime: new Date(2021, 2, 5, 0, 0, 0).getTime() }],
    [{ endTime: '2021-3-5' }, { endTime: new Date(2021, 2, 5, 23, 59, 59).getTime() }],
  ])('%p → %p', (filter, query) => {
    expect(filterQuery({ ...EMPTY_FILTER, ...filter })).toEqual(query);
  });

  // Out-of-range indexes, an index given as text and a null payload all fall back to the empty
  // filter.
  it.each<[unknown, RecordFilter]>([
    [
      { beginTime: '2021-3-5', endTime: '', statusIndex: 2, payTypeIndex: 1 },
      { ...EMPTY_FILTER, beginTime: '2021-3-5', statusIndex: 2, payTypeIndex: 1 },
    ],
    [{ statusIndex: 9, payTypeIndex: -1 }, EMPTY_FILTER],
    [{ statusIndex: '2' }, EMPTY_FILTER],
    [null, EMPTY_FILTER],
  ])('the search event %p is read as %p', (payload, filter) => {
    expect(readFilter(payload)).toEqual(filter);
  });
});

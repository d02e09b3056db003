/*
 * Checks how filter choices become page requests, how the list grows page by page, and how the
 * task check after a page clears cash flow ids. The store runs on a fake service that answers from
 * memory and records its page queries, so a test calls a store method, waits with settle for the
 * answers, then compares the recorded queries and the list. The toast module is mocked, so the
 * text shown after an unsuccessful page can be read back from the mock.
 */
import { toast } from '@/platform/toast';
import type { ProjectPageQuery, ProjectRecord, RunningTask } from '@/services/projectService';
import type { ServiceResult } from '@/services/serviceResult';
import { ProjectListStore, applyCashTasks, pageQuery, type ProjectListService } from './ProjectListStore';

jest.mock('@/platform/toast', () => ({ toast: { show: jest.fn() } }));

const envelope = { code: 0 };
const ok = <T>(data: T): ServiceResult<T> => ({ kind: 'ok', data, envelope });

/** A service over `total` numbered projects; every call is recorded. */
function fakeService(total: number, tasks: RunningTask[] = []) {
  // Holds only the queries this fake answers itself: a reply queued with mockResolvedValueOnce
  // bypasses the function below and leaves no entry here.
  const pages: ProjectPageQuery[] = [];
  const service: ProjectListService = {
    page: jest.fn(async (query: ProjectPageQuery) => {
      pages.push(query);
      // Page 3 of 25 at size 10 gives from = 20 and a length of min(10, 5) = 5, so ids 21 to 25;
      // past the end the length is held at 0.
      const from = (query.pageNo - 1) * query.pageSize;
      const ids = Array.from({ length: Math.max(0, Math.min(query.pageSize, total - from)) }, (_, i) => from + i + 1);
      // Only project 1 carries a flow id, so with the default empty task list a successful check
      // turns that one id to null.
      return ok({ total, list: ids.map((id): ProjectRecord => ({ id, cashFlowId: id === 1 ? 'cf-1' : null })) });
    }),
    cashTasks: jest.fn(async (_ids: readonly string[]) => ok(tasks)),
  };
  return { service, pages };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the page answer and the cash check
 * that follows it are both applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const noFilter = { filterIndex: 0, deliverStatus: -1, beginTime: '', endTime: '' };

describe('pageQuery', () => {
  // Each row overrides part of noFilter and names just the keys expected besides page number and
  // size. Delivery options shift down by one (3 becomes 2) while 0 and -1 both add no key. For
  // 2021-2-30 the valid end day is dropped too, since a range needs both days.
  it.each<[string, Partial<typeof noFilter>, Partial<ProjectPageQuery>]>([
    ['nothing chosen sends no filter', {}, {}],
    ['in progress', { filterIndex: 1 }, { projectStatus: 1 }],
    ['completed', { filterIndex: 2 }, { projectStatus: 2 }],
    ['closed', { filterIndex: 3 }, { projectStatus: -1 }],
    ['delivery "all" as 0', { deliverStatus: 0 }, {}],
    ['not shipped', { deliverStatus: 1 }, { deliverStatus: 0 }],
    ['in transit', { deliverStatus: 2 }, { deliverStatus: 1 }],
    ['delivered', { deliverStatus: 3 }, { deliverStatus: 2 }],
    ['a begin day alone sends no time', { beginTime: '2020-1-1' }, {}],
    ['an end day alone sends no time', { endTime: '2020-1-31' }, {}],
    [
      'a range runs from the first midnight to the last second, local time',
      { beginTime: '2020-1-1', endTime: '2020-1-31' },
      { beginTime: new Date(2020, 0, 1, 0, 0, 0).getTime(), endTime: new Date(2020, 0, 31, 23, 59, 59).getTime() },
    ],
    ['a day that does not exist sends no time', { beginTime: '2021-2-30', endTime: '2021-3-1' }, {}],
  ])('%s', (_name, filter, expected) => {
    expect(pageQuery(2, 10, { ...noFilter, ...filter })).toEqual({ pageNo: 2, pageSize: 10, ...expected });
  });
});

describe('paging', () => {
  it('25 projects come as pages of 10, 10 and 5, and no fourth page is asked for', async () => {
    const { service, pages } = fakeService(25);
    const store = new ProjectListStore(service);
    store.onRefresh();
    await settle();
    store.onLoadMore();
    await settle();
    store.onLoadMore();
    await settle();
    store.onLoadMore();
    await settle();
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2, 3]);
    expect(store.listData.map((p) => p.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('no projects: zero pages, and load more asks for nothing', async () => {
    const { service, pages } = fakeService(0);
    const store = new ProjectListStore(service);
    store.onRefresh();
    await settle();
    store.onLoadMore();
    expect(pages).toHaveLength(1);
  });

  it('a refresh while a page loads is ignored; a filter confirmed meanwhile asks with it at once, its answer wins', async () => {
    const { service, pages } = fakeService(25);
    const store = new ProjectListStore(service);
    store.onRefresh();
    store.onRefresh();
    store.applyFilter({ filterIndex: 3, deliverStatus: 0, beginTime: '', endTime: '' });
    await settle();
    // The second pull leaves no entry; filter option 3 becomes projectStatus -1, and delivery 0
    // adds no key.
    expect(pages).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 1, pageSize: 10, projectStatus: -1 },
    ]);
    expect(store.refreshing).toBe(false);
  });

  it.each<[string, ServiceResult<{ total: number; list: ProjectRecord[] }>, string]>([
    [
      'a refusal shows the service words',
      { kind: 'refused', code: 1, message: '无权查看', envelope: { code: 1 } },
      '无权查看',
    ],
    ['no answer shows the fallback', { kind: 'failed', reason: 'network' }, '请稍后再试'],
  ])('%s, keeps the list and asks for that page again at the next end', async (_name, failure, text) => {
    const { service } = fakeService(25);
    const store = new ProjectListStore(service);
    store.onRefresh();
    await settle();
    // Replaces the next page answer only, so the later retry of page 2 gets the normal ten rows.
    (service.page as jest.Mock).mockResolvedValueOnce(failure);
    store.onLoadMore();
    await settle();
    expect(toast.show).toHaveBeenLastCalledWith(text);
    expect(store.listData).toHaveLength(10);
    expect(store.refreshing).toBe(false);
    store.onLoadMore();
    await settle();
    // Read from the mock's own calls, because the queued failure for page 2 never reached the
    // fake's recorder.
    const asked = (service.page as jest.Mock).mock.calls.map(([query]: [ProjectPageQuery]) => query.pageNo);
    expect(asked).toEqual([1, 2, 2]);
    expect(store.listData).toHaveLength(20);
  });

  it('answers after the screen is gone change nothing', async () => {
    const { service } = fakeService(25);
    const store = new ProjectListStore(service);
    store.onRefresh();
    // Disposed while page 1 is still on its way, so its ten rows must not reach the list.
    store.dispose();
    await settle();
    expect(store.listData).toEqual([]);
  });
});

describe('the "现金加装" check', () => {
  const project = (id: number, cashFlowId: string | null): ProjectRecord => ({ id, cashFlowId });

  it.each<[string, RunningTask[], Array<string | null>]>([
    ['a named last task keeps it', [{ processInstanceId: 'a', name: '审批' }], ['a', null]],
    ['no task clears it', [], [null, null]],
    [
      'the last task decides',
      [
        { processInstanceId: 'a', name: '审批' },
        { processInstanceId: 'a', name: '' },
        { processInstanceId: 'b', name: '' },
        { processInstanceId: 'b', name: '复核' },
      ],
      [null, 'b'],
    ],
  ])('%s', (_name, tasks, expected) => {
    // In the mixed case the later entry overwrites the earlier one per id: a ends with an empty
    // name and is cleared, b ends with a name and stays.
    const list = applyCashTasks([project(1, 'a'), project(2, 'b')], tasks);
    expect(list.map((p) => p.cashFlowId)).toEqual(expected);
  });

  it('runs after each page with the ids of the whole list; a failed check keeps them', async () => {
    const { service } = fakeService(12);
    // This is the mock's live call array, so it grows with later checks and can be compared again
    // after the second page.
    const checks = (service.cashTasks as jest.Mock).mock.calls;
    (service.cashTasks as jest.Mock).mockResolvedValueOnce({ kind: 'failed', reason: 'network' });
    const store = new ProjectListStore(service);
    store.onRefresh();
    await settle();
    expect(checks).toEqual([[['cf-1']]]);
    expect(store.listData[0].cashFlowId).toBe('cf-1');
    store.onLoadMore();
    await settle();
    // Page 2 adds projects 11 and 12 without flow ids, yet cf-1 is asked about again because the
    // check covers the whole list; this time the empty task list clears it.
    expect(checks).toEqual([[['cf-1']], [['cf-1']]]);
    expect(store.listData[0].cashFlowId).toBeNull();
  });
});

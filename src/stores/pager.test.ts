/*
 * Checks how the pager orders its requests: what a reload does to a page already loading, when a
 * next page may be asked for, and what a failure, a close or the session's end leaves behind.
 * Requests stay pending until a test answers them by position, which lets it inspect the view
 * between asking and answering.
 */
import { endSession } from '@/core/sessionLife';
import type { ServiceResult } from '@/services/serviceResult';
import { morePagesOf, Pager, type ListPage } from './pager';

type Answer = ServiceResult<ListPage<number>>;

/** A pager over `total` numbered rows in pages of ten, whose answers the test releases in any order. */
function pagerOver(total: number) {
  // One entry per request in the order asked, so a page requested twice has two entries, each with
  // its own resolver.
  const asked: Array<{ page: number; resolve: (answer: Answer) => void }> = [];
  const pager = new Pager<number>((page) => new Promise<Answer>((resolve) => asked.push({ page, resolve })), {
    hasMore: morePagesOf(10),
  });
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const answer = async (index: number, fail = false) => {
    // The index is the position of the request, not the page: in the retry test, request 2 is page
    // 2 again.
    const { page } = asked[index];
    const from = (page - 1) * 10;
    const list = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => from + i + 1);
    asked[index].resolve(
      fail ? { kind: 'failed', reason: 'network' } : { kind: 'ok', data: { list, total }, envelope: { code: 0 } },
    );
    await flush();
  };
  const pages = () => asked.map((a) => a.page);
  return { pager, answer, pages };
}

describe('Pager', () => {
  // the answer of a superseded request is dropped: only the newest request's rows stand
  it.each<[string, (pager: Pager<number>) => void, number[], number]>([
    ['a reload supersedes the page on its way', (p) => p.reload(), [1, 1], 0],
    ['a reload if idle asks nothing while a page is on its way', (p) => p.reloadIfIdle(), [1], 10],
    ['a reload when idle waits for the page on its way, then asks', (p) => p.reloadWhenIdle(), [1, 1], 10],
  ])('%s', async (_name, during, expectedPages, rowsAfterFirst) => {
    const { pager, answer, pages } = pagerOver(25);
    pager.reload();
    during(pager);
    await answer(0);
    // The first answer alone tells the three apart: a superseded request adds 0 rows, while a
    // request left standing adds its 10.
    expect(pager.view.items).toHaveLength(rowsAfterFirst);
    if (expectedPages.length > 1) await answer(1);
    expect(pages()).toEqual(expectedPages);
    expect(pager.view).toMatchObject({ status: 'loaded', loading: false });
    expect(pager.view.items).toHaveLength(10);
  });

  it('asks one next page at a time and none after the last; a failed one is asked for again', async () => {
    const { pager, answer, pages } = pagerOver(25);
    pager.reload();
    expect(pager.loadMore()).toBe('busy');
    await answer(0);
    expect(pager.loadMore()).toBe('asked');
    expect(pager.loadMore()).toBe('busy');
    // A failed page 2 keeps the ten rows and does not advance, so the next call asks for page 2
    // again and the pages run 1, 2, 2, 3.
    await answer(1, true);
    expect(pager.view.items).toHaveLength(10);
    expect(pager.loadMore()).toBe('asked');
    await answer(2);
    expect(pager.loadMore()).toBe('asked');
    await answer(3);
    expect(pager.loadMore()).toBe('end');
    expect(pages()).toEqual([1, 2, 2, 3]);
    expect(pager.view.items).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('a failed first page is "failed" only while no row stands; retry starts over from "loading"', async () => {
    const { pager, answer } = pagerOver(25);
    pager.reload();
    await answer(0, true);
    expect(pager.view.status).toBe('failed');
    // Nothing is on its way here, yet loadMore still declines after a failed first page; it is
    // retry that starts over.
    expect(pager.loadMore()).toBe('busy');
    pager.retry();
    expect(pager.view.status).toBe('loading');
    await answer(1);
    pager.reload();
    // Ten rows already stand, so this failed reload leaves them and the status stays loaded.
    await answer(2, true);
    expect(pager.view).toMatchObject({ status: 'loaded', loading: false });
    expect(pager.view.items).toHaveLength(10);
  });

  it.each<[string, (pager: Pager<number>) => void]>([
    ['its owner closed it', (p) => p.close()],
    ['the session ended', () => endSession()],
  ])('an answer after %s acts on nothing', async (_name, end) => {
    const { pager, answer } = pagerOver(25);
    const changes = jest.fn();
    pager.reload();
    // Subscribed after the reload, so the change to loading is not counted and any call would come
    // from the late answer.
    pager.subscribe(changes);
    end(pager);
    await answer(0);
    expect(changes).not.toHaveBeenCalled();
    // The view stays as it was when the end came, still loading, because the dropped answer does
    // not even reset the flag.
    expect(pager.view).toMatchObject({ items: [], status: 'loading', loading: true });
  });
});

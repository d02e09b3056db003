/*
 * Runs `RefreshList` together with `usePagedList` on both list engines, with answers released by
 * hand so a test can choose their order. A pull or a reported end goes through the list's props to
 * the hook, which calls the fake fetch; the test then settles that request and reads the screen.
 * Further tests cover the row keys and the rule that a covered screen loads nothing.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { RefreshList, refreshListKey } from './RefreshList';
import { EmptyWithTextAndImage } from './EmptyWithTextAndImage';
import { usePagedList, type ListPage } from './usePagedList';
import type { ServiceResult } from '@/services/serviceResult';
import { listEngine } from '@/platform/listEngine';
import type { ListEngine } from '@/platform/listEngineTypes';

interface Row {
  id: number;
  name: string;
}

/** A fetch whose answers the test releases by hand, in any order. */
function manualFetch() {
  // Requests stay here in the order they were asked and are not removed once answered, so an index
  // names a request, not a page, and the length counts all requests so far.
  const pending: Array<{ page: number; resolve: (a: ServiceResult<ListPage<Row>>) => void }> = [];
  const fetchPage = (page: number) =>
    new Promise<ServiceResult<ListPage<Row>>>((resolve) => pending.push({ page, resolve }));
  const settle = async (index: number, value: ServiceResult<ListPage<Row>>) => {
    // Resolving inside `act` lets the promise's followers and the redraw finish before the test
    // looks at the screen.
    await act(async () => pending[index].resolve(value));
  };
  const answer = (index: number, list: Row[], total: number) =>
    settle(index, { kind: 'ok', data: { list, total }, envelope: { code: 0 } });
  const fail = (index: number) => settle(index, { kind: 'failed', reason: 'network' });
  return { pending, fetchPage, answer, fail };
}

const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `项目${from + i}` }));

function PagedScreen({ fetchPage }: { fetchPage: (page: number) => Promise<ServiceResult<ListPage<Row>>> }) {
  const list = usePagedList(fetchPage);
  // Each reported end sets this afresh: 'end' shows the footer, and another outcome of `loadMore`
  // takes it away.
  const [end, setEnd] = React.useState(false);
  return (
    <RefreshList
      testID="list"
      listData={list.items}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onLoadMore={() => setEnd(list.loadMore() === 'end')}
      showSeparator
      renderItem={(item) => <Text>{item.name}</Text>}
      ListEmptyComponent={
        list.status === 'failed' ? (
          <Text onPress={list.retry}>加载失败</Text>
        ) : list.status === 'loaded' ? (
          <EmptyWithTextAndImage text="暂无项目" />
        ) : null
      }
      ListFooterComponent={end ? <Text>没有更多</Text> : null}
    />
  );
}

const list = () => screen.getByTestId('list');
/**
 * Calls the handler on the refresh control element directly, since no native gesture exists in a
 * test.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
/**
 * `RefreshList` puts the screen's load-more in a microtask, so callers await this before they
 * count requests.
 */
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });

describe.each<ListEngine>(['flash', 'flat'])('RefreshList on the %s list with usePagedList', (engine) => {
  beforeEach(() => jest.mocked(listEngine).mockReturnValue(engine));

  it('shows the empty state for an empty first page, and says it is the end', async () => {
    const f = manualFetch();
    await render(<PagedScreen fetchPage={f.fetchPage} />);
    await f.answer(0, [], 0);
    expect(screen.getByText('暂无项目')).toBeTruthy();
    await reachEnd();
    // The one request is the first load: with a total of 0, reaching the end asks for no page 2.
    expect(f.pending).toHaveLength(1);
    expect(screen.getByText('没有更多')).toBeTruthy();
  });

  it('a failed first page is no empty list: it offers to ask again, and pages nothing meanwhile', async () => {
    const f = manualFetch();
    await render(<PagedScreen fetchPage={f.fetchPage} />);
    await f.fail(0);
    expect(screen.queryByText('暂无项目')).toBeNull();
    await reachEnd();
    expect(f.pending).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('加载失败')));
    // Retrying goes back to 'loading', for which the empty component is null, so the failure text
    // goes before the new answer comes.
    expect(screen.queryByText('加载失败')).toBeNull();
    await f.answer(1, rows(1, 2), 2);
    expect(screen.getByText('项目2')).toBeTruthy();
  });

  it('pages on reaching the end, once per end however often the list reports it, and stops at the total', async () => {
    const f = manualFetch();
    await render(<PagedScreen fetchPage={f.fetchPage} />);
    // Three rows of five leave more to load; the two rows of page 2 bring the count to 5, and the
    // next end asks nothing.
    await f.answer(0, rows(1, 3), 5);
    expect(screen.getByText('项目3')).toBeTruthy();

    await reachEnd();
    await reachEnd();
    // The second end came while page 2 was still unanswered, so it added no request.
    expect(f.pending.map((p) => p.page)).toEqual([1, 2]);
    await f.answer(1, rows(4, 2), 5);
    expect(screen.getByText('项目1')).toBeTruthy();
    expect(screen.getByText('项目5')).toBeTruthy();

    await reachEnd();
    expect(f.pending).toHaveLength(2);
    expect(screen.getByText('没有更多')).toBeTruthy();
  });

  it('a pull refreshes from the first page, replaces the items, and drops a load-more answer it superseded', async () => {
    const f = manualFetch();
    await render(<PagedScreen fetchPage={f.fetchPage} />);
    await f.answer(0, rows(1, 2), 9);
    await reachEnd();
    await pull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // Index 1 is the page 2 request that the pull superseded, and index 2 is the refresh's own
    // page 1.
    expect(f.pending.map((p) => p.page)).toEqual([1, 2, 1]);

    await f.answer(2, rows(10, 1), 9);
    // The stale page is answered last on purpose: if it were accepted, items 3 and 4 would join
    // item 10.
    await f.answer(1, rows(3, 2), 9);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('项目10')).toBeTruthy();
    expect(screen.queryByText('项目1')).toBeNull();
    expect(screen.queryByText('项目3')).toBeNull();
  });

  it('keeps what it shows when a page or a refresh fails, and can page again afterwards', async () => {
    const f = manualFetch();
    await render(<PagedScreen fetchPage={f.fetchPage} />);
    await f.answer(0, rows(1, 2), 9);
    await reachEnd();
    await f.fail(1);
    expect(screen.getByText('项目2')).toBeTruthy();
    await pull();
    await f.fail(2);
    expect(screen.getByText('项目2')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
    await reachEnd();
    // The failed page 2 does not count as loaded, nor does the failed refresh move the position,
    // so the next end asks for page 2 again.
    expect(f.pending.map((p) => p.page)).toEqual([1, 2, 1, 2]);
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    const f = manualFetch();
    // Set before the first drawing, so an error logged at mount, at unmount or by the late answer
    // is caught.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = await render(<PagedScreen fetchPage={f.fetchPage} />);
    await unmount();
    await f.answer(0, rows(1, 2), 9);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('refreshListKey', () => {
  it('tells equal items at different positions apart and follows content changes', () => {
    const item = { id: 1 };
    // The keys are `index0{"id":1}` and `index1{"id":1}`: the position keeps duplicates apart.
    expect(refreshListKey(item, 0)).not.toBe(refreshListKey(item, 1));
    expect(refreshListKey({ id: 1, state: 1 }, 0)).not.toBe(refreshListKey({ id: 1, state: 2 }, 0));
    // `JSON.stringify(undefined)` gives undefined rather than a string, so the key falls back to
    // the position alone.
    expect(refreshListKey(undefined, 0)).toBe('index0');
  });
});

describe('load more on a screen behind another', () => {
  function inScreen(focused: { current: boolean }, onLoadMore: () => void) {
    // `RefreshList` itself reads only `isFocused`, hence the cast. It asks at the moment of the
    // end, so changing `focused.current` takes effect without a new drawing.
    const navigation = { isFocused: () => focused.current } as unknown as React.ContextType<typeof NavigationContext>;
    return (
      <NavigationContext.Provider value={navigation}>
        <RefreshList
          testID="list"
          listData={rows(1, 10)}
          onRefresh={() => undefined}
          onLoadMore={onLoadMore}
          renderItem={(item) => <Text>{item.name}</Text>}
        />
      </NavigationContext.Provider>
    );
  }

  it.each<ListEngine>(['flash', 'flat'])(
    'on the %s list: an end reported while the screen is covered loads nothing; in front again, it loads',
    async (engine) => {
      jest.mocked(listEngine).mockReturnValue(engine);
      const focused = { current: false };
      const onLoadMore = jest.fn();
      await render(inScreen(focused, onLoadMore));
      // The outer `act` lets the queued load-more checks run, so the expectation below cannot pass
      // merely by looking too early.
      await act(async () => {
        await reachEnd();
        await reachEnd();
      });
      expect(onLoadMore).not.toHaveBeenCalled();
      focused.current = true;
      await act(async () => reachEnd());
      // Exactly one call also shows that the two ends reported while covered were dropped, not
      // kept for later.
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    },
  );
});

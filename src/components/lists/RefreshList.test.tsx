import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { RefreshList, refreshListKey } from './RefreshList';
import { EmptyWithTextAndImage } from './EmptyWithTextAndImage';
import { usePagedList, type FetchPage, type PageAnswer } from './usePagedList';
import { listEngine } from '@/platform/listEngine';
import type { ListEngine } from '@/platform/listEngineTypes';

interface Row {
  id: number;
  name: string;
}

/** A fetch whose answers the test releases by hand, in any order. */
function manualFetch() {
  const pending: Array<{ page: number; resolve: (a: PageAnswer<Row> | null) => void }> = [];
  const fetchPage: FetchPage<Row> = (page) => new Promise((resolve) => pending.push({ page, resolve }));
  const answer = async (index: number, value: PageAnswer<Row> | null) => {
    await act(async () => pending[index].resolve(value));
  };
  return { pending, fetchPage, answer };
}

const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `项目${from + i}` }));

function PagedScreen({ fetchPage }: { fetchPage: FetchPage<Row> }) {
  const list = usePagedList(fetchPage);
  return (
    <RefreshList
      testID="list"
      listData={list.items}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      showSeparator
      renderItem={(item) => <Text>{item.name}</Text>}
      ListEmptyComponent={<EmptyWithTextAndImage text="暂无项目" />}
    />
  );
}

const list = () => screen.getByTestId('list');
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });

describe.each<ListEngine>(['flash', 'flat'])('RefreshList on the %s list with usePagedList', (engine) => {
  beforeEach(() => jest.mocked(listEngine).mockReturnValue(engine));

  it('shows the empty state for an empty first page', async () => {
    const f = manualFetch();
    await render(<PagedScreen fetchPage={f.fetchPage} />);
    await f.answer(0, { items: [], hasMore: false });
    expect(screen.getByText('暂无项目')).toBeTruthy();
    await reachEnd();
    expect(f.pending).toHaveLength(1);
  });

  it('pages on reaching the end, once per end however often the list reports it, and stops at the last page', async () => {
    const f = manualFetch();
    await render(<PagedScreen fetchPage={f.fetchPage} />);
    await f.answer(0, { items: rows(1, 3), hasMore: true });
    expect(screen.getByText('项目3')).toBeTruthy();

    await reachEnd();
    await reachEnd();
    expect(f.pending.map((p) => p.page)).toEqual([1, 2]);
    await f.answer(1, { items: rows(4, 2), hasMore: false });
    expect(screen.getByText('项目1')).toBeTruthy();
    expect(screen.getByText('项目5')).toBeTruthy();

    await reachEnd();
    expect(f.pending).toHaveLength(2);
  });

  it('a pull refreshes from the first page, replaces the items, and drops a load-more answer it superseded', async () => {
    const f = manualFetch();
    await render(<PagedScreen fetchPage={f.fetchPage} />);
    await f.answer(0, { items: rows(1, 2), hasMore: true });
    await reachEnd();
    await pull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(f.pending.map((p) => p.page)).toEqual([1, 2, 1]);

    await f.answer(2, { items: rows(10, 1), hasMore: true });
    await f.answer(1, { items: rows(3, 2), hasMore: true });
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('项目10')).toBeTruthy();
    expect(screen.queryByText('项目1')).toBeNull();
    expect(screen.queryByText('项目3')).toBeNull();
  });

  it('keeps what it shows when a page fails, and can page again afterwards', async () => {
    const f = manualFetch();
    await render(<PagedScreen fetchPage={f.fetchPage} />);
    await f.answer(0, { items: rows(1, 2), hasMore: true });
    await reachEnd();
    await f.answer(1, null);
    expect(screen.getByText('项目2')).toBeTruthy();
    await reachEnd();
    expect(f.pending.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    const f = manualFetch();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = await render(<PagedScreen fetchPage={f.fetchPage} />);
    await unmount();
    await f.answer(0, { items: rows(1, 2), hasMore: true });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('refreshListKey', () => {
  it('tells equal items at different positions apart and follows content changes', () => {
    const item = { id: 1 };
    expect(refreshListKey(item, 0)).not.toBe(refreshListKey(item, 1));
    expect(refreshListKey({ id: 1, state: 1 }, 0)).not.toBe(refreshListKey({ id: 1, state: 2 }, 0));
    expect(refreshListKey(undefined, 0)).toBe('index0');
  });
});

describe('load more on a screen behind another', () => {
  function inScreen(focused: { current: boolean }, onLoadMore: () => void) {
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
      await act(async () => {
        await reachEnd();
        await reachEnd();
      });
      expect(onLoadMore).not.toHaveBeenCalled();
      focused.current = true;
      await act(async () => reachEnd());
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    },
  );
});

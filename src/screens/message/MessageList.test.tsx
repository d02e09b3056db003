import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppContext } from '@/core/AppContext';
import { FlowOnLoginOut } from '@/flows/logout';
import * as accountService from '@/services/accountService';
import type { MessageRecord } from '@/services/messageService';
import { messageService } from '@/services/messageService';
import { skipAction } from '@/services/push';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { MessageList } from './MessageList';

jest.mock('@/services/messageService', () => ({
  ...jest.requireActual('@/services/messageService'),
  messageService: { unread: jest.fn(), read: jest.fn(), markRead: jest.fn(), unreadCount: jest.fn() },
}));
jest.mock('@/services/push', () => ({ skipAction: jest.fn() }));
const mockGetNoReadMsg = jest.fn();
jest.mock('@/stores/StoreContext', () => {
  const stores = { GlobalStore: { getNoReadMsg: () => mockGetNoReadMsg() } };
  return { useStores: () => stores };
});

const ok = <T,>(data: T) => ({ kind: 'ok' as const, data, envelope: { code: 0 } });
const msg = (id: number, isRead: boolean, msgType = 1): MessageRecord => ({
  id,
  title: `消息${id}`,
  msgContent: '',
  gmtCreate: 0,
  isRead,
  msgType,
  turnUrl: '',
  url: '',
  raw: { id, msgType },
});

const service = messageService as jest.Mocked<typeof messageService>;

async function show(unread: MessageRecord[], read: MessageRecord[]) {
  service.unread.mockResolvedValue(ok(unread));
  service.read.mockResolvedValue(ok(read));
  service.markRead.mockResolvedValue(ok(null));
  const callBack = jest.fn();
  const view = await render(<MessageList tagType={3} navigation={{ navigate: jest.fn() }} callBack={callBack} />);
  await act(async () => undefined);
  return { callBack, view };
}

beforeEach(() => jest.clearAllMocks());

it('lists unread, a divider and read; tells the tab after the unread load', async () => {
  const { callBack } = await show([msg(1, false), msg(2, false)], [msg(3, true)]);
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('messages.divider')).toBeTruthy();
  expect(screen.getAllByTestId(/^messages\.row\.\d+$/).map((r) => r.props.testID)).toEqual([
    'messages.row.1',
    'messages.row.2',
    'messages.row.3',
  ]);
});

it('shows "暂无消息" with nothing at all', async () => {
  await show([], []);
  expect(screen.getByText('暂无消息')).toBeTruthy();
});

it('a tap on an unread message acts, marks it, and reloads after the mark is answered', async () => {
  await show([msg(1, false, 7)], []);
  service.unread.mockResolvedValue(ok([]));
  service.read.mockResolvedValue(ok([msg(1, true, 7)]));
  await fireEvent.press(screen.getByTestId('messages.row.1'));
  await act(async () => undefined);
  expect(skipAction).toHaveBeenCalledWith({ id: 1, msgType: 7 }, expect.anything());
  expect(service.markRead).toHaveBeenCalledWith([1]);
  expect(mockGetNoReadMsg).toHaveBeenCalled();
  expect(service.unread).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('messages.divider')).toBeTruthy();
});

it('a tap on a read message only acts', async () => {
  await show([], [msg(4, true)]);
  await fireEvent.press(screen.getByTestId('messages.row.4'));
  await act(async () => undefined);
  expect(skipAction).toHaveBeenCalled();
  expect(service.markRead).not.toHaveBeenCalled();
});

it('a pull marks every listed unread message in one request, and leaving marks them too', async () => {
  const { view } = await show([msg(1, false), msg(2, false)], []);
  const list = screen.getByTestId('messages.scroll.3');
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(service.markRead).toHaveBeenCalledWith([1, 2]);
  service.markRead.mockClear();
  await act(async () => view.unmount());
  expect(service.markRead).toHaveBeenCalledWith([1, 2]);
});

it('an unread list that cannot be loaded keeps the rows and asks no read list', async () => {
  await show([msg(1, false)], []);
  service.unread.mockResolvedValue({ kind: 'failed', reason: 'network' } as never);
  service.read.mockClear();
  const list = screen.getByTestId('messages.scroll.3');
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(service.read).not.toHaveBeenCalled();
  expect(screen.getByTestId('messages.row.1')).toBeTruthy();
});

describe('loads that overlap a mark-read', () => {
  /**
   * A service that answers each list as it stood when the list was asked for, and marks when the test
   * answers the mark-read; every answer is held until the test delivers it.
   */
  function heldService(ids: number[]) {
    const read = new Set<number>();
    const lists: Array<() => void> = [];
    const marks: Array<() => void> = [];
    const held = <T,>(value: T) => new Promise<T>((resolve) => lists.push(() => resolve(value)));
    service.unread.mockImplementation(() => held(ok(ids.filter((id) => !read.has(id)).map((id) => msg(id, false)))));
    service.read.mockImplementation(() => held(ok(ids.filter((id) => read.has(id)).map((id) => msg(id, true)))));
    service.markRead.mockImplementation(
      (marked) =>
        new Promise((resolve) =>
          marks.push(() => {
            for (const id of marked) read.add(Number(id));
            resolve(ok(null));
          }),
        ),
    );
    const asked = () => service.unread.mock.calls.length + service.read.mock.calls.length;
    const askedBefore = asked();
    return {
      /** lists asked for since the service was set up */
      listsAsked: () => asked() - askedBefore,
      /** answers the held lists, newest or oldest first, until none is held */
      async deliver(order: 'newest' | 'oldest') {
        while (lists.length > 0) await act(async () => (order === 'newest' ? lists.pop() : lists.shift())?.());
      },
      answerMarks: () => act(async () => marks.splice(0).forEach((answer) => answer())),
    };
  }
  const push = () => act(async () => eventBus.emit(AppEvents.jpushRefreshMessage));
  /** the rows in order, each unread one marked so */
  const shown = () =>
    screen.getAllByTestId(/^messages\.(row\.\d+|divider)$/).map((row) => {
      const name = String(row.props.testID).replace('messages.', '');
      return within(row).queryByTestId('messages.row.dot') ? `${name} unread` : name;
    });

  it.each([
    ['a push arrives while the tap that read it is being marked', 'tapThenPush', 'newest'],
    ['a push arrives while the tap that read it is being marked', 'tapThenPush', 'oldest'],
    ['it is tapped while the load of a push is running', 'pushThenTap', 'newest'],
    ['it is tapped while the load of a push is running', 'pushThenTap', 'oldest'],
  ] as const)('%s (%s, answers %s first): it stays read', async (_label, overlap, order) => {
    await show([msg(1, false), msg(2, false)], []);
    const sandbox = heldService([1, 2]);
    if (overlap === 'pushThenTap') await push();
    await fireEvent.press(screen.getByTestId('messages.row.1'));
    if (overlap === 'tapThenPush') await push();
    const askedDuringMark = sandbox.listsAsked();
    await sandbox.deliver(order);
    await sandbox.answerMarks();
    await sandbox.deliver(order);

    expect(shown()).toEqual(['row.2 unread', 'divider', 'row.1']);
    // a list asked for while the mark is on its way would predate it: only the push's own, sent before the tap
    expect(askedDuringMark).toBe(overlap === 'pushThenTap' ? 1 : 0);
  });

  it('a pull reads the lists again only once its mark-read is answered', async () => {
    await show([msg(1, false), msg(2, false)], []);
    const sandbox = heldService([1, 2]);
    await act(async () => screen.getByTestId('messages.scroll.3').props.refreshControl.props.onRefresh());
    expect(service.markRead).toHaveBeenCalledWith([1, 2]);
    expect(sandbox.listsAsked()).toBe(0);
    await sandbox.answerMarks();
    await sandbox.deliver('oldest');
    expect(shown()).toEqual(['divider', 'row.1', 'row.2']);
    expect(screen.getByTestId('messages.scroll.3').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('leaving at logout', () => {
  const logoutSent = jest.fn();
  beforeEach(() => {
    jest.spyOn(accountService, 'logout').mockImplementation(async () => {
      logoutSent(service.markRead.mock.calls.length);
      return { kind: 'ok', data: null, envelope: { code: 0 } };
    });
    AppContext.user = { id: 1, authorization: 'live' };
  });

  it('marks the shown unread messages read before the logout is asked for, and nothing once it is done', async () => {
    const { view } = await show([msg(1, false), msg(2, false)], []);
    await act(() => FlowOnLoginOut(null, { reset: jest.fn() }));
    expect(service.markRead.mock.calls).toEqual([[[1, 2]]]);
    // the mark went first: the logout saw it already sent
    expect(logoutSent).toHaveBeenCalledWith(1);
    // the root stack goes away with the tabs: nothing more leaves for the ended login
    await act(async () => view.unmount());
    expect(service.markRead).toHaveBeenCalledTimes(1);
    expect(mockGetNoReadMsg).not.toHaveBeenCalled();
  });

  it('with no unread message shown, the logout sends no mark', async () => {
    const { view } = await show([], [msg(4, true)]);
    await act(() => FlowOnLoginOut(null, { reset: jest.fn() }));
    await act(async () => view.unmount());
    expect(service.markRead).not.toHaveBeenCalled();
    expect(logoutSent).toHaveBeenCalledWith(0);
  });
});

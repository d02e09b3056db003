import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext } from '@/core/AppContext';
import { FlowOnLoginOut } from '@/flows/logout';
import * as accountService from '@/services/accountService';
import type { MessageRecord } from '@/services/messageService';
import { messageService } from '@/services/messageService';
import { skipAction } from '@/services/push';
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

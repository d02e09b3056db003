import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deviceWidth } from '@/components/ScreenUtil';
import { messageService } from '@/services/messageService';
import { MessageTab } from './MessageTab';

jest.mock('@/services/messageService', () => ({
  ...jest.requireActual('@/services/messageService'),
  messageService: { unread: jest.fn(), read: jest.fn(), markRead: jest.fn(), unreadCount: jest.fn() },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
const mockGetNoReadMsg = jest.fn();
jest.mock('@/stores/StoreContext', () => {
  const stores = { GlobalStore: { getNoReadMsg: () => mockGetNoReadMsg() } };
  return { useStores: () => stores };
});

const ok = <T,>(data: T) => ({ kind: 'ok' as const, data, envelope: { code: 0 } });
const service = messageService as jest.Mocked<typeof messageService>;
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/** Which of the two pages (alarm notices, in-app notices) the screen reader may enter. */
const pagesInView = () =>
  [0, 1].filter(
    (i) =>
      screen.getByTestId(`messages.pager.page.${i}`, { includeHiddenElements: true }).props['aria-hidden'] === false,
  );

beforeEach(() => {
  jest.clearAllMocks();
  service.unread.mockResolvedValue(ok([]));
  service.read.mockResolvedValue(ok([]));
  service.unreadCount.mockImplementation(async (kind) => ok(kind === 3 ? 2 : 5));
});

describe('the 消息 tab’s pager (on each phone)', () => {
  it('turns to the page of the kind tapped, and back', async () => {
    await render(<MessageTab />);
    await act(async () => undefined);
    expect(screen.getByText('消息(7)')).toBeTruthy();
    expect(pagesInView()).toEqual([0]);

    await fireEvent.press(screen.getByTestId('messages.kind.2'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: deviceWidth, y: 0, animated: true });
    expect(pagesInView()).toEqual([1]);
    expect(screen.getByTestId('messages.kind.2')).toBeSelected();
    expect(mockGetNoReadMsg).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('messages.kind.3'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(pagesInView()).toEqual([0]);
  });

  it('a swipe that comes to rest selects the kind of its page', async () => {
    await render(<MessageTab />);
    await act(async () => undefined);
    await fireEvent(screen.getByTestId('messages.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: deviceWidth, y: 0 } },
    });
    expect(pagesInView()).toEqual([1]);
    expect(screen.getByTestId('messages.kind.2')).toBeSelected();
  });
});

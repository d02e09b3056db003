import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { GlobalStore } from '@/stores';
import {
  fakeService,
  settle as settleQueued,
  type FakeAnswer,
  type FakeService,
  heldAnswer,
} from '@/testSupport/fakeService';
import { MessageTab } from './MessageTab';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const COUNT = '/profession/sysMessage/unReadTotalCount';
const UNREAD = '/profession/sysMessage/unReadMessageList';
const READ = '/profession/sysMessage/readMessageList';

let service: FakeService;
const settle = () => act(() => settleQueued());
const title = () => screen.getByText(/^消息/);
const badge = (kind: 2 | 3) => screen.queryByTestId(`messages.kind.${kind}.badge`);
const push = () => act(async () => eventBus.emit(AppEvents.jpushRefreshMessage));

/** Unread counts by kind (no kind: the tab bar's total), each request answered by `answer`. */
function counts(answer: (kind: string | undefined) => FakeAnswer) {
  service.answer(COUNT, (request) => answer(request.query.tagType));
}

beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 3, phone: '13800000003', authorization: 'auth-3', token: 'tok-3' };
  service = fakeService();
  service.answer(UNREAD, { code: 0, data: { list: [] } });
  service.answer(READ, { code: 0, data: { list: [] } });
  mockNavigation.navigate.mockClear();
});
afterEach(() => service.restore());

describe('MessageTab', () => {
  it('shows each kind’s unread count on its entry and their sum in the title', async () => {
    counts((kind) => ({ code: 0, data: kind === '3' ? 2 : 3 }));
    await render(<MessageTab />);
    await settle();
    expect(title()).toHaveTextContent('消息(5)');
    expect(badge(3)).toHaveTextContent('2');
    expect(badge(2)).toHaveTextContent('3');
  });

  it('with nothing unread the title is plain "消息"', async () => {
    counts(() => ({ code: 0, data: 0 }));
    await render(<MessageTab />);
    await settle();
    expect(title()).toHaveTextContent(/^消息$/);
  });

  it.each([
    ['refused', { code: 500, msg: '忙' }],
    ['not answered', 'network-failure' as const],
    ['answered with no count', { code: 0, data: 'many' }],
  ])('a count %s keeps the badge it had', async (_label, failure) => {
    let failing = false;
    counts((kind) => (failing && kind === '3' ? failure : { code: 0, data: kind === '3' ? 2 : 3 }));
    await render(<MessageTab />);
    await settle();
    failing = true;
    await push();
    await settle();
    expect(badge(3)).toHaveTextContent('2');
    expect(title()).toHaveTextContent('消息(5)');
  });

  it('a tap on a kind reloads both counts and the tab bar’s total', async () => {
    counts((kind) => ({ code: 0, data: kind === undefined ? 9 : 1 }));
    await render(<MessageTab />);
    await settle();
    const before = service.to(COUNT).length;
    await fireEvent.press(screen.getByTestId('messages.kind.2'));
    await settle();
    expect(
      service
        .to(COUNT)
        .slice(before)
        .map((r) => r.query.tagType ?? 'total')
        .sort(),
    ).toEqual(['2', '3', 'total']);
    expect(GlobalStore.noReadCount).toBe(9);
    expect(screen.getByTestId('messages.kind.2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('an older count answered after a newer one of its kind is dropped', async () => {
    const older = heldAnswer();
    let alarm = 0;
    counts((kind) =>
      kind === '3' ? (++alarm === 2 ? { pending: older.pending } : { code: 0, data: 4 }) : { code: 0, data: 0 },
    );
    await render(<MessageTab />);
    await settle();
    await push();
    await push();
    await settle();
    expect(badge(3)).toHaveTextContent('4');
    await act(async () => older.answer({ code: 0, data: 9 }));
    expect(badge(3)).toHaveTextContent('4');
  });
});

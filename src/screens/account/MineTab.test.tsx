/*
 * Renders the tab with a faked service and a mocked navigation, then checks what is drawn, which
 * requests went out and which screens were opened. The tab starts its requests when it mounts, so
 * each test registers its answers and sets `AppContext` before calling `drawMine`, which also
 * waits for the answers to land. Context, user detail, toast, storage and navigation calls are
 * shared between tests and are therefore put back in `beforeEach`.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { FlowUserStore } from '@/stores';
import { fakeService, type FakeService } from '@/testSupport/fakeService';
import { MineTab } from './MineTab';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function and not while the factory runs, since `mockNavigation` has no value
  // yet when the lifted mock is set up.
  useNavigation: () => mockNavigation,
}));

let service: FakeService;
/**
 * An empty async `act` gives pending promise callbacks a turn and flushes the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

/**
 * The two card numbers differ so that a test can tell which one is drawn; `mediumId` is the
 * expected one. The `id` comes back as the string '301' in the balance request.
 */
const CARD = {
  id: 301,
  mediumId: '6217 8800 1234 5678',
  bindMedium: '6222 0210 0011 2233',
  phone: '13800000001',
  accountBalance: '12568.50',
  closedAccount: 0,
};

/**
 * Both detail paths give the same user, so it does not matter which answer lands last. The balance
 * is 12568.50 in the card list but 12600.00 from `/bank/user/money`, so the figure on screen
 * reveals which request supplied it.
 */
function answerDefaults(detail: Record<string, unknown> = { authStatus: 3, realName: '张光明' }) {
  service.answer('/auth/userDetail', { code: 0, data: detail });
  service.answer('/user/updateDetail', { code: 0, data: detail });
  service.answer('/bank/list/bank', { code: 0, data: { total: 1, list: [CARD] } });
  service.answer('/bank/recent', { code: 0, data: { monthMoney: '1195.80', monthDay: '6' } });
  service.answer('/bank/user/money', { code: 0, data: '12600.00' });
}

async function drawMine() {
  const view = await render(<MineTab />);
  await settle();
  return view;
}

// These context values are what make the card, the repayment row and the recharge button appear
// together. `mockReset` forgets earlier calls, so `mock.calls[0]` is the first navigation of the
// running test.
beforeEach(async () => {
  resetAppContext();
  AppContext.user = { id: 1, phone: '13800000001', authorization: 'auth-1', token: 'tok-1' };
  AppContext.hasSecCard = true;
  AppContext.projectArray = [{ projectId: 801 }];
  AppContext.financeType = 1;
  FlowUserStore.setUserDetail(null);
  service = fakeService();
  toast.hide();
  Object.values(mockNavigation).forEach((fn) => fn.mockReset());
  await AsyncStorage.clear();
});
afterEach(() => service.restore());

describe('MineTab', () => {
  it("shows the card holder's card, balance and repayment from the service answers", async () => {
    answerDefaults();
    await drawMine();
    // The detail holds a real name, yet with `authStatus` 3 the tab shows 0001, the end of the
    // phone number; the next test uses 9 and expects the name.
    expect(screen.getByTestId('mine.name')).toHaveTextContent('0001');
    expect(screen.getByTestId('mine.phone')).toHaveTextContent('13800000001');
    expect(screen.getByTestId('mine.cardNumber')).toHaveTextContent('6217 8800 1234 5678');
    expect(screen.getByTestId('mine.balance')).toHaveTextContent('账户余额¥ 12568.50');
    expect(screen.getByTestId('mine.repayment')).toHaveTextContent('还款计划6月待还 ¥ 1195.80');
    expect(screen.getByText('充值')).toBeTruthy();
    expect(service.to('/bank/list/bank')[0].query).toEqual({ page: '1', pageSize: '10' });
  });

  it('a verified user is shown by his real name, redrawn when the detail arrives', async () => {
    answerDefaults({ authStatus: 9, realName: '张光明', avatar: 'http://img/a.jpg' });
    await drawMine();
    expect(screen.getByTestId('mine.name')).toHaveTextContent('张光明');
    expect(screen.getByTestId('mine.avatar').props.source).toEqual({ uri: 'http://img/a.jpg' });
  });

  // The third column is the toast expected: only the refusal carries a message to show, while
  // malformed lists and a failed request stay silent. In all five cases the number and the balance
  // remain 0.
  it.each([
    ['an empty card list', { code: 0, data: { total: 0, list: [] } }, null],
    ['a malformed card list', { code: 0, data: { list: 'nope' } }, null],
    ['a card list of the wrong kind', { code: 0, data: [CARD] }, null],
    ['a refused card list', { code: 500, msg: '银行系统维护中' }, '银行系统维护中'],
    ['no answer', 'network-failure' as const, null],
  ])('%s keeps the start values without a crash', async (_case, answer, text) => {
    answerDefaults();
    // Replaces the answer that `answerDefaults` has just registered for this path, so it has to
    // come second.
    service.answer('/bank/list/bank', answer);
    await drawMine();
    expect(screen.getByTestId('mine.cardNumber')).toHaveTextContent('0');
    expect(screen.getByTestId('mine.balance')).toHaveTextContent('账户余额¥ 0');
    expect(toast.current()?.text ?? null).toBe(text);
  });

  it('a user without the card sees neither card, balance nor recharge', async () => {
    AppContext.hasSecCard = false;
    answerDefaults();
    await drawMine();
    expect(screen.queryByTestId('mine.card')).toBeNull();
    expect(screen.queryByTestId('mine.balance')).toBeNull();
    expect(screen.queryByText('充值')).toBeNull();
    expect(screen.getByTestId('mine.repayment')).toBeTruthy();
  });

  it('after a recharge reloads the card list and then the balance of that card', async () => {
    answerDefaults();
    await drawMine();
    await act(async () => eventBus.emit(AppEvents.SVChargeResult));
    await settle();
    // One list request comes from mounting and one from the event. Only the event asks for the
    // balance, so there is a single money request, and its 12600.00 must be applied after the
    // list's 12568.50 to be the figure left on screen.
    expect(service.to('/bank/list/bank')).toHaveLength(2);
    expect(service.to('/bank/user/money').map((r) => r.query.id)).toEqual(['301']);
    expect(screen.getByTestId('mine.balance')).toHaveTextContent('账户余额¥ 12600.00');
  });

  it('opens the customer-service chat with the visitor values encoded', async () => {
    answerDefaults({ authStatus: 3, realName: '张 & 三' });
    await drawMine();
    await fireEvent.press(screen.getByTestId('mine.service'));
    const [route, params] = mockNavigation.navigate.mock.calls[0];
    expect(route).toBe('H5Screen');
    expect(params.title).toBe('在线客服');
    const url = new URL(params.url);
    // Left unencoded, the `&` would end the value after the first character and its space.
    // `beforeEach` sets no name, so this one can only have come from the detail answer.
    expect(url.searchParams.get('nickName')).toBe('张 & 三');
    expect(url.searchParams.get('visitorId')).toBe('13800000001');
    expect(url.searchParams.get('accountId')).not.toBeNull();
  });

  it('clearing the cache empties the popup history and says so for three seconds', async () => {
    answerDefaults();
    await AsyncStorage.setItem('DIALOG_DATA', '[{"page":"LMAppHome","list":[{"id":1}]}]');
    await drawMine();
    await fireEvent.press(screen.getByTestId('mine.clearCache'));
    await settle();
    // The history is expected to be an empty list, not a removed key, which would read as null.
    expect(await AsyncStorage.getItem('DIALOG_DATA')).toBe('[]');
    expect(toast.current()).toMatchObject({ text: '缓存清理中...', position: 'center', duration: 3000 });
  });

  it('the edit control opens the profile with the detail and a callBack that refreshes it', async () => {
    answerDefaults({ authStatus: 0, realName: '' });
    await drawMine();
    await fireEvent.press(screen.getByTestId('mine.edit'));
    const [route, params] = mockNavigation.navigate.mock.calls[0];
    expect(route).toBe('FlowUserData');
    expect(params.userData).toEqual({ authStatus: 0, realName: '' });
    // Mounting has already requested this path, so the callback is measured against the count so
    // far and not against zero.
    const before = service.to('/user/updateDetail').length;
    await act(async () => params.callBack());
    expect(toast.current()).toMatchObject({ text: '保存成功', position: 'center' });
    expect(service.to('/user/updateDetail')).toHaveLength(before + 1);
  });

  it('logout runs at once, without asking, and stops listening when the tab goes away', async () => {
    answerDefaults();
    service.answer('/auth/logout', { code: 0 });
    const view = await drawMine();
    await fireEvent.press(screen.getByTestId('mine.logout'));
    await settle();
    expect(service.to('/auth/logout')).toHaveLength(1);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginWithSms' }] });
    await view.unmount();
    // Counts both subscriptions of the tab, the one for recharges and the one for logout. Either
    // left behind would react to events after the tab is gone.
    const listening = eventBus.listenerCount(AppEvents.SVChargeResult) + eventBus.listenerCount(AppEvents.onLoginOut);
    expect(listening).toBe(0);
  });
});

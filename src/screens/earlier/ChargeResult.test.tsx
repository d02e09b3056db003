/*
 * Exercises ChargeResult with a fake service, fake timers and a listener on the event bus. Each
 * test opens the screen from route params; the cases of a recharge under way first let eleven
 * seconds pass, because the refresh button takes no press before that. The checks then cover the
 * outcome text, whether the refresh button is still there, how many refresh requests went out and
 * how often the success event was heard.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from '@/services/appEvents';
import { fakeService, screenProps, type FakeService } from '@/testSupport/fakeService';
import { ChargeResult } from './ChargeResult';

let service: FakeService;
/**
 * Shared by the tests without a reset, as no test here reads its calls.
 */
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
/**
 * An empty async act lets waiting promise callbacks, and the state updates they cause, run before
 * the next check.
 */
const settle = () => act(async () => undefined);
/**
 * The void drops the return value of the timer call, so the act callback resolves to nothing.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const open = (params: Record<string, string>) =>
  render(<ChargeResult {...screenProps<RootScreenProps<'ChargeResult'>>(navigation, params)} />);
const refresh = () => screen.getByTestId('chargeResult.refresh');
const outcome = () => screen.getByTestId('chargeResult.outcome');

/**
 * Subscribed before the screen opens, so a count of zero means that nothing was emitted during the
 * test.
 */
let heard: jest.Mock;
let sub: { remove: () => void };
beforeEach(() => {
  // Installed before any render, so the screen's wait is set up on the fake clock.
  jest.useFakeTimers();
  resetAppContext();
  AppContext.user = { id: 1, phone: '13800000001', authorization: 'auth-1', token: 'tok-1' };
  service = fakeService();
  heard = jest.fn();
  sub = eventBus.addListener(AppEvents.ChargeResult, heard);
});
// The bus outlives a single test, so the listener has to be taken off again.
afterEach(() => {
  sub.remove();
  service.restore();
  jest.useRealTimers();
});

/** Opens a recharge still being processed and lets its first wait run out. */
async function openWaiting() {
  const view = await open({ isError: 'isWait', rechargeId: '9', money: '100.5', orderID: 'CZ1' });
  // Ten seconds of countdown and one more. After a shorter wait the button would still be
  // disabled, and the press that follows would send nothing.
  await tick(11_000);
  return view;
}

describe('ChargeResult (earlier)', () => {
  // A null reason means the reason line must be absent. The value 'maybe' is none of the known
  // outcomes and so reads as failed; with no reason in the params, the line ends right after its
  // label.
  it.each([
    ['success', { isError: 'success', money: '100.5' }, '充值成功', null],
    ['failed with the bank’s reason', { isError: 'failse', failReason: '余额不足' }, '充值失败', '失败原因：余额不足'],
    ['an unknown outcome reads as failed', { isError: 'maybe' }, '充值失败', '失败原因：'],
  ])('opens %s, with nothing to refresh', async (_case, params, text, reason) => {
    await open(params);
    expect(outcome()).toHaveTextContent(text);
    if (reason === null) expect(screen.queryByTestId('chargeResult.reason')).toBeNull();
    else expect(screen.getByTestId('chargeResult.reason')).toHaveTextContent(reason);
    expect(screen.queryByTestId('chargeResult.refresh')).toBeNull();
  });

  it('shows the amount and the receipt; a recharge under way waits ten seconds and one more before asking', async () => {
    await open({ isError: 'isWait', rechargeId: '9', money: '100.5', orderID: 'CZ1', cardId: '6217', time: 't' });
    expect(screen.getByTestId('chargeResult.money')).toHaveTextContent('¥ 100.5');
    expect(screen.getByText('CZ1')).toBeTruthy();
    expect(refresh()).toHaveTextContent('请等待（10S)');
    // Pressed during the countdown, when the button is disabled: the empty request list after ten
    // seconds shows that this press had no effect.
    await fireEvent.press(refresh());
    await tick(10_000);
    expect(service.sent).toHaveLength(0);
    await tick(1000);
    expect(refresh()).toHaveTextContent('刷新状态');
  });

  // The last column is the number of success events: one for the confirmed recharge, none for a
  // refusal. A refusal with an empty message shows 充值失败 as its reason, so the line is not left
  // blank.
  it.each([
    ['confirmed', { code: 0, msg: 'ok' }, '充值成功', null, 1],
    ['refused: the service’s words', { code: 1, msg: '余额不足' }, '充值失败', '失败原因：余额不足', 0],
    ['refused without words', { code: 1, msg: '' }, '充值失败', '失败原因：充值失败', 0],
  ])('a refresh %s settles the screen', async (_case, answer, text, reason, announced) => {
    service.answer('/rechargeRefresh', answer);
    await openWaiting();
    await fireEvent.press(refresh());
    await settle();
    expect(service.to('/rechargeRefresh')).toHaveLength(1);
    expect(outcome()).toHaveTextContent(text);
    if (reason === null) expect(screen.queryByTestId('chargeResult.reason')).toBeNull();
    else expect(screen.getByTestId('chargeResult.reason')).toHaveTextContent(reason);
    expect(screen.queryByTestId('chargeResult.refresh')).toBeNull();
    expect(heard).toHaveBeenCalledTimes(announced);
  });

  // Neither answer settles the recharge. The press itself restarted the wait, so the label is back
  // at ten seconds and takes another eleven to become pressable.
  it.each([
    ['no answer', 'network-failure' as const],
    ['still being processed', { code: 4101, msg: '充值处理中' }],
  ])('after %s it stays under way and waits again', async (_case, answer) => {
    service.answer('/rechargeRefresh', answer);
    await openWaiting();
    await fireEvent.press(refresh());
    await settle();
    expect(outcome()).toHaveTextContent('充值进行中');
    expect(refresh()).toHaveTextContent('请等待（10S)');
    expect(heard).not.toHaveBeenCalled();
    await tick(11_000);
    expect(refresh()).toHaveTextContent('刷新状态');
  });

  it('a double tap asks the bank once', async () => {
    // A promise runs its executor at once, so by the time the fake service has its answer set,
    // this variable already holds the real resolver. The test can then decide when the reply
    // arrives.
    let answer: (envelope: Record<string, unknown>) => void = () => undefined;
    service.answer('/rechargeRefresh', { pending: new Promise((resolve) => (answer = resolve)) });
    await openWaiting();
    await fireEvent.press(refresh());
    // Comes while the first request is still open. The first press has restarted the wait, so the
    // button is disabled again.
    await fireEvent.press(refresh());
    answer({ code: 0 });
    await settle();
    expect(service.to('/rechargeRefresh')).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a confirmation that comes after the screen was left tells nobody', async () => {
    let answer: (envelope: Record<string, unknown>) => void = () => undefined;
    service.answer('/rechargeRefresh', { pending: new Promise((resolve) => (answer = resolve)) });
    const view = await openWaiting();
    await fireEvent.press(refresh());
    // Leaving before the reply is the point of the test: the guard then rejects the answer, and
    // refresh returns before it reaches the emit.
    await view.unmount();
    answer({ code: 0 });
    await settle();
    expect(heard).not.toHaveBeenCalled();
  });
});

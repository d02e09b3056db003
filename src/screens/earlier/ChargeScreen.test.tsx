/*
 * Walks the recharge from the typed amount through the code request and the dialog to the result
 * screen, against a fake service. The two helpers have to run in order, because the code field
 * belongs to the dialog that a code request opens. Results are read from the toast, the requests
 * sent, the navigation mock and, in one test, the event bus. Only the countdown group runs on fake
 * timers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { fakeService, screenProps, type FakeService } from '@/testSupport/fakeService';
import { RECHARGE_UNCONFIRMED } from '../card/rechargeSubmission';
import { ChargeScreen, NO_CARD_TEXT, UNCONFIRMED_ASK_FIRST } from './ChargeScreen';

let service: FakeService;
/**
 * These mocks live as long as the module, so they are reset before each test. A replace left over
 * from an earlier test would break the check that none was called.
 */
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
const settle = () => act(async () => undefined);
const toastText = () => toast.current()?.text ?? null;
/**
 * The card number ends in 2233, the four digits the screen is expected to show.
 */
const ACCOUNT = { id: '301', bankId: '6222021000112233', phone: '13800000021' };
const CODE_PATH = '/user/bank/user/recharge/code';
const RECHARGE_PATH = '/profession/user/bank/user/recharge';

beforeEach(() => {
  resetAppContext();
  AppContext.userInfo = { t: 'early-token', userId: '21', phone: ACCOUNT.phone };
  service = fakeService();
  // The current toast is shared between tests, so it is cleared to keep one test from reading the
  // message of another.
  toast.hide();
  Object.values(navigation).forEach((fn) => fn.mockReset());
});
afterEach(() => service.restore());

const open = (params: Record<string, string> = ACCOUNT) =>
  render(<ChargeScreen {...screenProps<RootScreenProps<'ChargeScreen'>>(navigation, params)} />);

/**
 * Taps the prompt, types the amount and presses 充值. The settle at the end lets the answer to the
 * code request arrive and the dialog open.
 */
async function sendCodeFor(amount: string) {
  await fireEvent.press(screen.getByTestId('charge.amountPlaceholder'));
  await fireEvent.changeText(screen.getByTestId('charge.amount'), amount);
  await fireEvent.press(screen.getByTestId('charge.send'));
  await settle();
}

/**
 * Needs an open dialog, so sendCodeFor with an accepted amount comes first.
 */
async function submitCode() {
  await fireEvent.changeText(screen.getByTestId('charge.code'), '123456');
  await fireEvent.press(screen.getByTestId('charge.submit'));
  await settle();
}

/**
 * Leaves out requests with '/profession/' in their path, so a code asked for under that prefix
 * would not pass as one sent the earlier way.
 */
const codeRequests = () => service.to(CODE_PATH).filter((r) => !r.path.includes('/profession/'));
const resendText = () => screen.getByTestId('charge.resend');

describe('ChargeScreen', () => {
  // With no params the display falls back to the filler 1234567890, hence 7890. The empty request
  // list shows that the filler stays on the screen.
  it('shows the paying card by its last four, 7890 without one, and recharges nothing without the card', async () => {
    await open({});
    expect(screen.getByTestId('charge.card')).toHaveTextContent('工商银行尾号(7890)');
    await sendCodeFor('10');
    expect(toastText()).toBe(NO_CARD_TEXT);
    expect(service.sent).toHaveLength(0);
  });

  it('sends the amount as typed, through the earlier code path', async () => {
    service.answer(CODE_PATH, { code: 0, msg: '验证码已发送' });
    await open();
    expect(screen.getByTestId('charge.card')).toHaveTextContent('工商银行尾号(2233)');
    await sendCodeFor('88.8');
    // The amount goes out as the text that was typed: '88.8', neither padded to two decimals nor
    // turned into fen.
    expect(codeRequests().map((r) => r.form)).toEqual([
      { bankId: ACCOUNT.bankId, id: ACCOUNT.id, money: '88.8', t: 'early-token' },
    ]);
    expect(resendText()).toHaveTextContent('重新发送(59s)');
  });

  describe('resend countdown', () => {
    // Limited to this group; it runs after the outer setup, so only the screen's own timers are on
    // the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    it('counts 0 as finished: "(1s)" is the last second, and the code goes again 59 seconds after sending', async () => {
      service.answer(CODE_PATH, { code: 0, msg: '验证码已发送' });
      await open();
      await sendCodeFor('10');
      // The label starts at 59, so after 58 seconds one is left and a press must send nothing. One
      // second later the count is 0 and the label loses its suffix, which the anchored pattern
      // checks: '重新发送(0s)' would fail it.
      await tick(58_000);
      expect(resendText()).toHaveTextContent('重新发送(1s)');
      await fireEvent.press(resendText());
      await settle();
      expect(codeRequests()).toHaveLength(1);
      await tick(1000);
      expect(resendText()).toHaveTextContent(/^重新发送$/);
      await fireEvent.press(resendText());
      await settle();
      expect(codeRequests()).toHaveLength(2);
      expect(resendText()).toHaveTextContent('重新发送(59s)');
    });

    it('closing the dialog stops the countdown: 充值 sends a new code at once', async () => {
      service.answer(CODE_PATH, { code: 0, msg: '验证码已发送' });
      await open();
      await sendCodeFor('10');
      // After five seconds 54 would still be left. The second request can only go out because
      // closing the dialog cancelled the countdown.
      await tick(5000);
      await fireEvent.press(screen.getByTestId('charge.dialogClose'));
      await fireEvent.press(screen.getByTestId('charge.send'));
      await settle();
      expect(codeRequests()).toHaveLength(2);
    });
  });

  it('a recharge done opens ChargeResult in its place and tells the loan overview', async () => {
    const heard = jest.fn();
    const sub = eventBus.addListener(AppEvents.ChargeResult, heard);
    service.answer(CODE_PATH, { code: 0 });
    service.answer(RECHARGE_PATH, { code: 0, msg: '充值成功', data: { chargeId: 'CZ9', rechargeId: 4 } });
    await open();
    await sendCodeFor('10');
    await submitCode();
    // Taken off before the checks, so a failing one cannot leave the listener on the bus.
    sub.remove();
    expect(service.to(RECHARGE_PATH)[0].form).toMatchObject({ money: '10', code: '123456' });
    // The answer carries rechargeId as the number 4, and the result screen has to get it as the
    // text '4'.
    expect(navigation.replace).toHaveBeenCalledWith(
      'ChargeResult',
      expect.objectContaining({ isError: 'success', money: '10', orderID: 'CZ9', rechargeId: '4' }),
    );
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Builds the date and time of the test run in local time, padded to two digits, so the statement
  // row is dated close to the attempt, whose sentAt is Date.now().
  const today = () => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      trx_date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      busitime: `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
    };
  };

  it('no answer, but the statement shows the money in: a success, with one recharge sent', async () => {
    service.answer(CODE_PATH, { code: 0 });
    service.answer(RECHARGE_PATH, 'network-failure');
    // The row's amount of 1000 is the typed 10 expressed in fen, the unit in which the screen
    // describes its attempt.
    service.answer('/money/getDetail', {
      code: 0,
      data: { order_detail: [{ ...today(), remarks: '账户充值', amount: 1000, balance: 5000, drcrf: '2' }] },
    });
    await open();
    await sendCodeFor('10');
    await submitCode();
    expect(service.to('/money/getDetail')).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledWith('ChargeResult', expect.objectContaining({ isError: 'success' }));
    // A lost answer is cleared up by looking at the statement, not by sending the recharge a
    // second time.
    expect(service.to(RECHARGE_PATH)).toHaveLength(1);
  });

  it('a yes with unreadable data and nothing on the statement: unconfirmed, never a result, and no new code at once', async () => {
    service.answer(CODE_PATH, { code: 0 });
    // A code of 0 alone is not enough: with data that cannot be read there is no result to show,
    // and the empty statement gives no proof either.
    service.answer(RECHARGE_PATH, { code: 0, data: 'oops' });
    service.answer('/money/getDetail', { code: 0, data: { order_detail: [] } });
    await open();
    await sendCodeFor('10');
    await submitCode();
    expect(toastText()).toBe(RECHARGE_UNCONFIRMED);
    expect(navigation.replace).not.toHaveBeenCalled();

    // The submit closed the dialog and so cancelled the countdown. What holds this press back is
    // therefore the unconfirmed mark, and the single request counted is the one from before the
    // submit.
    await fireEvent.press(screen.getByTestId('charge.send'));
    await settle();
    expect(toastText()).toBe(UNCONFIRMED_ASK_FIRST);
    expect(codeRequests()).toHaveLength(1);
  });
});

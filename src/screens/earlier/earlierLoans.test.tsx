/*
 * Draws three loan screens against a fake service and checks the text and the toast a user would
 * see. A test prepares answers by path, renders a screen, lets the answers land with settle, then
 * reads the result. The service, the toast and AppContext are shared by the tests, so beforeEach
 * sets them up afresh and afterEach restores the service. Held answers stay open until a test
 * releases them, which is how late and out-of-order answers are produced.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import {
  fakeService,
  screenProps,
  settle as settleQueued,
  type FakeService,
  heldAnswer,
} from '@/testSupport/fakeService';
import { MyLoans } from './MyLoans';
import { MyLoansList } from './MyLoansList';
import { TransactionDetail } from './TransactionDetail';

const CARDS = '/user/bank/list/bank';
const SUMMARY = '/user/payback/recent';
const PLAN = '/user/payback/list';
const MOVEMENTS = '/user/bank/money/getDetail';

let service: FakeService;
const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
/**
 * Runs the queued answers inside act, so the state updates they cause are rendered before the next
 * expectation reads the screen.
 */
const settle = () => act(() => settleQueued());
const toastText = () => toast.current()?.text;

const CARD = { mediumId: '6217 8800 5555 0305', accountBalance: '864.20', bindMedium: '6222 0210 0033 4466', id: 305 };
const cardList = (card: Record<string, unknown>) => ({ code: 0, data: { total: 1, list: [card] } });
const SUMMARY_OK = { code: 0, data: { monthDay: '6', monthMoney: '761.50', needPay: '18276.00' } };
/**
 * Builds n instalments, with total equal to n unless given. The month is (i % 9) + 1 so that it
 * stays one digit after the literal 0: row 0 is 2027-01-15, row 8 is 2027-09-15 and row 9 is
 * 2027-01-15 again.
 */
const plan = (n: number, total = n) => ({
  code: 0,
  data: {
    total,
    list: Array.from({ length: n }, (_, i) => ({
      payTime: `2027-0${(i % 9) + 1}-15`,
      interestFee: '121.50',
      money: '640.00',
    })),
  },
});

/**
 * Each entry serves both as a component to render and as a plain function that returns the
 * element; the tests below use it in both ways.
 */
const SCREENS = {
  MyLoans: () => <MyLoans {...screenProps(navigation, { xyCard: CARD.mediumId })} />,
  MyLoansList: () => <MyLoansList {...screenProps(navigation, { xyCard: CARD.mediumId })} />,
  TransactionDetail: () => <TransactionDetail {...screenProps(navigation)} />,
};

beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 4, phone: '13800000004', authorization: 'auth-4', token: 'tok-4' };
  AppContext.userInfo = { t: 'early-4', userId: '44', customerId: '444', realName: '赵先生' };
  // A path without a prepared answer gets a success with null data, so a test can leave out the
  // paths it is not about.
  service = fakeService({ unmatched: { code: 0, data: null } });
  toast.hide();
});
afterEach(() => service.restore());

describe('the earlier loan screens', () => {
  it.each([
    ['MyLoans', CARDS],
    ['MyLoans', SUMMARY],
    ['MyLoansList', PLAN],
    ['MyLoansList', SUMMARY],
    ['TransactionDetail', MOVEMENTS],
  ] as const)('%s: a refused %s says the service words', async (name, path) => {
    service.answer(CARDS, cardList(CARD));
    service.answer(SUMMARY, SUMMARY_OK);
    service.answer(PLAN, plan(3));
    // Registered last, so for this one path the refusal takes the place of the good answer above,
    // while the other paths still succeed.
    service.answer(path, { code: 500, msg: '银行系统维护中' });
    const Screen = SCREENS[name];
    await render(<Screen />);
    await settle();
    expect(toastText()).toBe('银行系统维护中');
  });

  it.each([
    ['MyLoans', CARDS],
    ['MyLoansList', PLAN],
    ['TransactionDetail', MOVEMENTS],
  ] as const)('%s: an answer after the screen is gone says nothing', async (name, path) => {
    const late = heldAnswer();
    service.answer(path, { pending: late.pending });
    const Screen = SCREENS[name];
    const view = await render(<Screen />);
    await settle();
    // Clears whatever loading may have said, so a toast at the end could only come from the late
    // answer.
    toast.hide();
    await act(async () => view.unmount());
    await act(async () => late.answer({ code: 500, msg: '银行系统维护中' }));
    expect(toastText()).toBeUndefined();
  });
});

describe('MyLoans', () => {
  it('shows the card, its balance and this month’s instalment; a recharge result reloads the card only', async () => {
    // Card answers are used in order: 864.20 for the first load, 964.70 for the reload after the
    // recharge event.
    service.answer(CARDS, cardList(CARD), cardList({ ...CARD, accountBalance: '964.70' }));
    service.answer(SUMMARY, SUMMARY_OK);
    await render(SCREENS.MyLoans());
    await settle();
    expect(screen.getByTestId('myLoans.cardNumber')).toHaveTextContent('6217 8800 5555 0305');
    expect(screen.getByTestId('myLoans.balance')).toHaveTextContent(/¥ 864\.20/);
    expect(screen.getByTestId('myLoans.plan')).toHaveTextContent(/6月待还 ¥ 761\.50/);
    await act(async () => eventBus.emit(AppEvents.ChargeResult));
    await settle();
    expect(screen.getByTestId('myLoans.balance')).toHaveTextContent(/¥ 964\.70/);
    expect(service.to(SUMMARY)).toHaveLength(1);
  });

  it('an older card answer after the newer one (two recharge results) is dropped', async () => {
    const older = heldAnswer();
    // Three card requests get three answers: 864.20 for the first load, the held one for the first
    // event, 964.70 for the second. Releasing the held one last makes the older request finish
    // after the newer, and its 100.00 must not replace 964.70.
    service.answer(CARDS, cardList(CARD), { pending: older.pending }, cardList({ ...CARD, accountBalance: '964.70' }));
    service.answer(SUMMARY, SUMMARY_OK);
    await render(SCREENS.MyLoans());
    await settle();
    await act(async () => eventBus.emit(AppEvents.ChargeResult));
    await act(async () => eventBus.emit(AppEvents.ChargeResult));
    await settle();
    await act(async () => older.answer(cardList({ ...CARD, accountBalance: '100.00' })));
    expect(screen.getByTestId('myLoans.balance')).toHaveTextContent(/¥ 964\.70/);
  });
});

describe('MyLoansList', () => {
  // The second case keeps the month but empties both figures; each has to appear as 0, not as a
  // blank.
  it.each([
    ['the service’s figures', SUMMARY_OK, '6月待还(元)', '761.50', '待还总额(元)：18276.00'],
    [
      '0 where a figure is empty',
      { code: 0, data: { monthDay: '6', monthMoney: '', needPay: '' } },
      '6月待还(元)',
      '0',
      '待还总额(元)：0',
    ],
  ])('the summary shows %s', async (_label, answer, monthTitle, month, total) => {
    service.answer(SUMMARY, answer);
    service.answer(PLAN, plan(3));
    await render(SCREENS.MyLoansList());
    await settle();
    expect(screen.getByText(monthTitle)).toBeTruthy();
    expect(screen.getByTestId('myLoansList.month')).toHaveTextContent(month);
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByTestId('myLoansList.card')).toHaveTextContent('光伏卡号：6217 8800 5555 0305');
    expect(screen.getAllByTestId('myLoansList.row')).toHaveLength(3);
  });
});

describe('TransactionDetail', () => {
  it('lists the year’s movements and the balance after the newest', async () => {
    // Amounts are in hundredths: 86420 appears as 864.2. The first row is the newest and agrees
    // with the one below it, 71370 + 15050 = 86420; taking the older row's balance would show
    // 713.7 and fail.
    service.answer(MOVEMENTS, {
      code: 0,
      data: {
        order_detail: [
          { remarks: '发电收益入账', trx_date: '2026-12-20', amount: 15050, balance: 86420, drcrf: '2' },
          { remarks: '贷款还款', trx_date: '2026-12-15', amount: 76150, balance: 71370, drcrf: '1' },
        ],
      },
    });
    await render(SCREENS.TransactionDetail());
    await settle();
    expect(screen.getByTestId('transactionDetail.balance')).toHaveTextContent('账户余额(元)：864.2');
    expect(service.to(MOVEMENTS)).toHaveLength(1);
  });
});

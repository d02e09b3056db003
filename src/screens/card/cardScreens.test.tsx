/*
 * Renders the four card screens against a fake service and checks the requests they send, the
 * texts they show and the routes they open. A test sets the service's answers first, renders a
 * screen with the shared navigation mocks, acts on it by test id, lets pending promises finish
 * with `settle`, and then reads the recorded requests, the toast or the mocks. The app context,
 * the toast, the service and the mocks are shared state, so they are set up anew before each test.
 * Countdown tests run on fake timers, which have to be in place before the screen renders.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { fakeService, screenProps, type FakeService } from '@/testSupport/fakeService';
import { SVChargeResult } from './SVChargeResult';
import { RECHARGE_UNCONFIRMED } from './rechargeSubmission';
import { SVChargeScreen, UNCERTAIN_RECHARGE } from './SVChargeScreen';
import { SVMyLoansList } from './SVMyLoansList';
import { SVTransactionDetail } from './SVTransactionDetail';

let service: FakeService;
const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
/**
 * Awaiting an empty async `act` gives promises that are already under way a turn to finish and
 * React a chance to apply their state updates. Without it, an expectation right after a press
 * could still see the screen as it was before the answer.
 */
const settle = () => act(async () => undefined);
const toastText = () => toast.current()?.text ?? null;

// The user is assigned after the context reset, so the reset cannot undo it. `mockReset` drops the
// recorded calls, which is what lets the tests count `replace` calls from zero.
beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 1, phone: '13800000001', authorization: 'auth-1', token: 'tok-1' };
  service = fakeService();
  toast.hide();
  Object.values(navigation).forEach((fn) => fn.mockReset());
});
afterEach(() => service.restore());

/**
 * The card number ends in 2233, the four characters `savingsCardText` keeps, so the paying card
 * reads 银行储蓄卡（2233）. The same object serves as the route parameters of both the charge screen and
 * the movements screen.
 */
const ACCOUNT = { id: '301', bankId: '6222 0210 0011 2233', phone: '13800000001' };
/**
 * The part of the account that goes out with the code request and the recharge. The phone is left
 * out: it is shown in the dialog but is not in either query.
 */
const SENT = { id: ACCOUNT.id, bankId: ACCOUNT.bankId };
/**
 * The recharge id is a number here, while the result route is expected to carry it as the text
 * "9".
 */
const RECEIPT = { chargeId: 'CZ1', mediumId: '6217 8800 1234 5678', createTime: '2030-01-02 10:00:00', rechargeId: 9 };

describe('SVChargeScreen', () => {
  // Brings the screen to the point where a code has been asked for: the placeholder is pressed
  // first, then the amount is typed and submitted. An amount that is refused stops at the submit,
  // so the prepared code answer goes unused.
  async function openWithCode(amount = '12.5') {
    service.answer('/recharge/code', { code: 0, msg: '验证码已发送' });
    await render(<SVChargeScreen {...screenProps<RootScreenProps<'SVChargeScreen'>>(navigation, ACCOUNT)} />);
    await fireEvent.press(screen.getByTestId('charge.amountPlaceholder'));
    await fireEvent.changeText(screen.getByTestId('charge.amount'), amount);
    await fireEvent.press(screen.getByTestId('charge.submit'));
    await settle();
  }

  const submitCode = async () => {
    await fireEvent.changeText(screen.getByTestId('charge.code'), '123456');
    await fireEvent.press(screen.getByTestId('charge.confirm'));
    await settle();
  };

  // The full-width digits of １２.５ reach the bank as plain "12.5". The countdown starts at 59, and
  // a resend press during it sends nothing, so the count stays at 1. Closing the dialog lifts that
  // wait, and the next submit brings the count to 2.
  it('sends the code for the amount as typed, once per countdown, again at once after closing', async () => {
    await openWithCode('１２.５');
    expect(service.to('/recharge/code').map((r) => r.query)).toEqual([{ ...SENT, money: '12.5' }]);
    expect(screen.getByTestId('charge.resend')).toHaveTextContent('重新发送(59s)');
    expect(screen.getByText('验证码已发送至：13800000001')).toBeTruthy();
    expect(screen.getByTestId('charge.payingCard')).toHaveTextContent('银行储蓄卡（2233）');

    await fireEvent.press(screen.getByTestId('charge.resend'));
    await settle();
    expect(service.to('/recharge/code')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('charge.close'));
    await fireEvent.press(screen.getByTestId('charge.submit'));
    await settle();
    expect(service.to('/recharge/code')).toHaveLength(2);
  });

  // `readRechargeAmount` turns down an unreadable amount and one that is zero or less with the
  // same message, so the four cases share one expected toast.
  it.each(['0', '-3', '1.234', 'abc'])('refuses the amount %p without asking the bank', async (amount) => {
    await openWithCode(amount);
    expect(toastText()).toBe('输入正确金额');
    expect(service.to('/recharge/code')).toHaveLength(0);
  });

  // The columns are the case name, the bank's answer, the route's `isError` and `failReason`, and
  // whether the event is heard. The processing row has a message, yet its `failReason` is empty,
  // because `settledRecharge` passes the text on for a failure only.
  it.each([
    ['done', { code: 0, msg: '充值成功', data: RECEIPT }, 'success', '', true],
    ['still processing', { code: 4101, msg: '充值处理中', data: RECEIPT }, 'isWait', '', false],
    ['refused without data', { code: 1, msg: '验证码错误' }, 'failse', '验证码错误', false],
  ])('a recharge %s opens the result in its place', async (_case, answer, isError, failReason, announced) => {
    const heard = jest.fn();
    const sub = eventBus.addListener(AppEvents.SVChargeResult, heard);
    service.answer('/user/recharge', answer);
    await openWithCode();
    await submitCode();
    // The listener is removed before the expectations, so a failing one cannot leave it on the
    // shared bus for later tests.
    sub.remove();
    // The refusal row has no data, so the order, card, time and recharge id are expected as empty
    // texts instead of receipt values.
    const withData = 'data' in answer;
    expect(navigation.replace).toHaveBeenCalledWith('SVChargeResult', {
      money: '12.5',
      isError,
      failReason,
      orderID: withData ? 'CZ1' : '',
      cardId: withData ? RECEIPT.mediumId : '',
      time: withData ? RECEIPT.createTime : '',
      rechargeId: withData ? '9' : '',
    });
    expect(service.to('/user/recharge')[0].query).toEqual({ ...SENT, money: '12.5', code: '123456' });
    expect(heard).toHaveBeenCalledTimes(announced ? 1 : 0);
  });

  it('a second 提交 while the first runs sends no second recharge', async () => {
    service.answer('/user/recharge', { code: 0, data: RECEIPT });
    // the bank answers the recharge only when the test lets it
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` already holds the real resolver when the
    // test calls it.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The current `fetch` is kept before it is replaced. The wrapper calls this copy; calling
    // `global.fetch` from inside would call the wrapper itself again.
    const answering = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The pattern includes the question mark that starts the query, and the code request's path
      // does not contain it. Opening the dialog therefore runs at normal speed and just the
      // recharge is held back.
      if (String(input).includes('/user/recharge?')) await gate;
      return answering(input, init);
    }) as typeof fetch;
    await openWithCode();
    await fireEvent.changeText(screen.getByTestId('charge.code'), '123456');
    await fireEvent.press(screen.getByTestId('charge.confirm'));
    // Both presses happen while the gate is closed, so the second one meets a recharge that has
    // not been answered yet.
    await fireEvent.press(screen.getByTestId('charge.confirm'));
    release();
    await settle();
    expect(service.to('/user/recharge')).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  /** The card's first page of movements as the bank answers it, with one money-in movement booked now. */
  const movementsWith = (fen: number | null) => ({
    code: 0,
    data: {
      total: fen === null ? 0 : 1,
      list:
        fen === null
          ? []
          : [{ remarks: '账户充值', trxDate: today(), busitime: nowTime(), amount: fen, balance: 99_999, drcrf: '2' }],
    },
  });
  // These helpers have to stand above the `it.each` table that calls `movementsWith(999)`. That
  // table is built while the describe body runs, and a `const` used before its line throws.
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts because `movementTime` reads the booking back as local time. A UTC
  // date could be a day off around midnight and put the movement outside the accepted window.
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  // Whole seconds, taken before the recharge is sent, so the booking can look slightly older than
  // the attempt. `bookedRecharge` accepts up to five minutes of that.
  const nowTime = () => {
    const d = new Date();
    return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };

  // Three answers that leave the outcome unknown, so `submitRecharge` turns to the card's
  // movements. The refusal counts as unknown here because it can mean that the code was already
  // used up by a recharge that went through.
  it.each([
    ['no answer', 'network-failure' as const],
    ['a yes whose data is unreadable', { code: 0, msg: '充值成功', data: 'oops' }],
    ['the used code refused after a re-send', { code: 1, msg: '请先获取验证码' }],
  ])('after %s, a recharge the card shows booked is a success, with no second recharge', async (_case, answer) => {
    const heard = jest.fn();
    const sub = eventBus.addListener(AppEvents.SVChargeResult, heard);
    service.answer('/user/recharge', answer);
    // 1250 fen is the 12.5 yuan that `openWithCode` types. `bookedRecharge` wants the exact
    // amount, the money-in mark "2" and a recent time, and this movement has all three.
    service.answer('/getBankDetail', movementsWith(1250));
    await openWithCode();
    await submitCode();
    sub.remove();
    expect(service.to('/getBankDetail').map((r) => r.query)).toEqual([{ id: ACCOUNT.id, pageNo: '1' }]);
    // Matched in part because this success is built from the movement: the order, card and
    // recharge ids are empty, and the time depends on the clock.
    expect(navigation.replace).toHaveBeenCalledWith(
      'SVChargeResult',
      expect.objectContaining({ money: '12.5', isError: 'success', failReason: '' }),
    );
    expect(heard).toHaveBeenCalledTimes(1);
    expect(service.to('/user/recharge')).toHaveLength(1);
  });

  // None of these checks proves a booking: an empty list, 999 fen against the 1250 sent, and no
  // answer at all. `submitRecharge` then ends as unconfirmed, since the bank may still book the
  // money.
  it.each([
    ['the card shows no such movement', movementsWith(null)],
    ['only another amount came in', movementsWith(999)],
    ['the check itself gets no answer', 'network-failure' as const],
  ])('an unknown outcome where %s stays unconfirmed, never failed, and asks before another one', async (_c, check) => {
    service.answer('/user/recharge', 'network-failure');
    service.answer('/getBankDetail', check);
    await openWithCode();
    await submitCode();
    expect(toastText()).toBe(RECHARGE_UNCONFIRMED);
    expect(navigation.replace).not.toHaveBeenCalled();
    // The code dialog is gone, so the used code cannot be submitted again and another recharge has
    // to start from the submit button.
    expect(screen.queryByTestId('charge.code')).toBeNull();

    await fireEvent.press(screen.getByTestId('charge.submit'));
    await settle();
    expect(screen.getByText(UNCERTAIN_RECHARGE)).toBeTruthy();
    // Still the single request from opening: the question comes before a new code is asked for.
    // The second request follows the confirmation, and the recharge count stays at 1 because no
    // new code has been entered.
    expect(service.to('/recharge/code')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('confirm.ok'));
    await settle();
    expect(service.to('/recharge/code')).toHaveLength(2);
    expect(service.to('/user/recharge')).toHaveLength(1);
  });

  // Unlike the refusal about a code not yet requested, this message tells that the recharge did
  // not happen. It is settled as it stands, without asking for the card's movements.
  it('a wrong code is a plain refusal: the result says failed and nothing is checked', async () => {
    service.answer('/user/recharge', { code: 1, msg: '验证码错误' });
    await openWithCode();
    await submitCode();
    expect(service.to('/getBankDetail')).toHaveLength(0);
    expect(navigation.replace).toHaveBeenCalledWith(
      'SVChargeResult',
      expect.objectContaining({ isError: 'failse', failReason: '验证码错误' }),
    );
  });

  it('a code request without an answer still opens the dialog and counts down: the code may be on its way', async () => {
    // The steps of `openWithCode` are repeated here because that helper would set a successful
    // answer for the code request.
    service.answer('/recharge/code', 'network-failure');
    await render(<SVChargeScreen {...screenProps<RootScreenProps<'SVChargeScreen'>>(navigation, ACCOUNT)} />);
    await fireEvent.press(screen.getByTestId('charge.amountPlaceholder'));
    await fireEvent.changeText(screen.getByTestId('charge.amount'), '10');
    await fireEvent.press(screen.getByTestId('charge.submit'));
    await settle();
    expect(toastText()).toBe('验证码可能已发送，请留意短信');
    expect(screen.getByTestId('charge.resend')).toHaveTextContent('重新发送(59s)');
    expect(service.to('/recharge/code').map((r) => r.query.money)).toEqual(['10']);
  });

  describe('resend countdown', () => {
    // Installed before `openWithCode` renders the screen, so the countdown runs on the fake clock
    // from its first second.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    it('shows (0s) as its last second and sends again 60 seconds after the code was sent', async () => {
      await openWithCode();
      // 58 seconds take the count from 59 to 1, one more takes it to 0. The press at 0 sends
      // nothing; the control is free one second later, 60 seconds after the code was sent.
      await tick(58_000);
      expect(screen.getByTestId('charge.resend')).toHaveTextContent('重新发送(1s)');
      await tick(1000);
      expect(screen.getByTestId('charge.resend')).toHaveTextContent('重新发送(0s)');
      await fireEvent.press(screen.getByTestId('charge.resend'));
      await settle();
      expect(service.to('/recharge/code')).toHaveLength(1);
      await tick(1000);
      // The anchors demand the bare label, so a leftover "(0s)" would fail the test.
      expect(screen.getByTestId('charge.resend')).toHaveTextContent(/^重新发送$/);
      await fireEvent.press(screen.getByTestId('charge.resend'));
      await settle();
      expect(service.to('/recharge/code')).toHaveLength(2);
      expect(screen.getByTestId('charge.resend')).toHaveTextContent('重新发送(59s)');
    });
  });
});

describe('SVChargeResult', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const open = (params: Record<string, string>) =>
    render(<SVChargeResult {...screenProps<RootScreenProps<'SVChargeResult'>>(navigation, params)} />);
  // Looked up on each call, so a test reads the control as it is at that moment.
  const label = () => screen.getByTestId('chargeResult.refresh');
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // The count runs from 10 down to 0 with 0 shown for a second, which makes 11 seconds. The first
  // press falls inside the wait and sends nothing. The processing answer keeps the outcome and
  // starts the same wait again.
  it('lets the bank be asked again only after ten seconds and one more, each time', async () => {
    service.answer('/rechargeRefresh', { code: 4101, msg: '充值处理中' });
    await open({ isError: 'isWait', rechargeId: '9', money: '12.5' });
    expect(label()).toHaveTextContent('请等待（10S)');
    await fireEvent.press(label());
    await tick(10_000);
    expect(label()).toHaveTextContent('请等待（0S)');
    expect(service.sent).toHaveLength(0);
    await tick(1000);
    expect(label()).toHaveTextContent('刷新状态');

    await fireEvent.press(label());
    await settle();
    expect(service.to('/rechargeRefresh').map((r) => r.query)).toEqual([{ rechargeId: '9' }]);
    expect(label()).toHaveTextContent('请等待（10S)');
    expect(screen.getByTestId('chargeResult.outcome')).toHaveTextContent('充值进行中');
    await tick(11_000);
    expect(label()).toHaveTextContent('刷新状态');
  });

  // The columns are the answer, the outcome text, the reason line and the number of events heard.
  // Both answers are final, so the refresh control disappears; only the success is announced.
  it.each([
    [{ code: 0, msg: '充值成功' }, '充值成功', null, 1],
    [{ code: 1, msg: '余额不足' }, '充值失败', '失败原因：余额不足', 0],
  ])('settles on the answer %j', async (answer, outcome, reason, announced) => {
    const heard = jest.fn();
    const sub = eventBus.addListener(AppEvents.SVChargeResult, heard);
    service.answer('/rechargeRefresh', answer);
    await open({ isError: 'isWait', rechargeId: '9' });
    await tick(11_000);
    await fireEvent.press(label());
    await settle();
    sub.remove();
    expect(screen.getByTestId('chargeResult.outcome')).toHaveTextContent(outcome);
    // A missing reason line is turned into null, so one expectation covers both rows.
    expect(screen.queryByTestId('chargeResult.reason')?.props.children ?? null).toBe(reason);
    expect(screen.queryByTestId('chargeResult.refresh')).toBeNull();
    expect(heard).toHaveBeenCalledTimes(announced);
  });

  it('a refresh without an answer changes nothing; one without a recharge id is not sent', async () => {
    service.answer('/rechargeRefresh', 'network-failure');
    const first = await open({ isError: 'isWait', rechargeId: '9' });
    await tick(11_000);
    await fireEvent.press(label());
    await settle();
    expect(screen.getByTestId('chargeResult.outcome')).toHaveTextContent('充值进行中');
    expect(label()).toHaveTextContent('请等待（10S)');
    // The first screen is taken down before the second is rendered, so `label` finds a single
    // refresh control.
    await first.unmount();

    await open({ isError: 'isWait' });
    await tick(11_000);
    await fireEvent.press(label());
    // The one request belongs to the first screen. The second has no recharge id and shows a toast
    // instead of asking.
    expect(service.to('/rechargeRefresh')).toHaveLength(1);
    expect(toastText()).toBe('暂时无法查询该笔充值，请稍后在交易明细中查看');
  });
});

/**
 * The month follows the index and wraps after twelve while the year stays the same: index 0 gives
 * 2030-01-05, index 44 gives 2030-09-05.
 */
const instalment = (i: number) => ({
  payTime: `2030-${String((i % 12) + 1).padStart(2, '0')}-05`,
  interestFee: '1.10',
  money: '2.20',
});

describe('SVMyLoansList', () => {
  function answerPlan(total: number) {
    service.answer('/bank/recent', {
      code: 0,
      data: { monthMoney: '3.30', monthDay: '6', needPay: '148.50', paidMoney: '49.50' },
    });
    service.answer('/bank/list', (r) => {
      const page = Number(r.query.page);
      // Rows left for the page, between 0 and 20. With 45 in total, page 3 gets 45 - 40 = 5, and a
      // page past the end gets 0 instead of a negative length.
      const count = Math.max(0, Math.min(20, total - (page - 1) * 20));
      return {
        code: 0,
        data: { total, list: Array.from({ length: count }, (_, i) => instalment((page - 1) * 20 + i)) },
      };
    });
  }
  const list = () => screen.getByTestId('loans.list');
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 500 } },
    });
  const listRequests = () => service.to('/bank/list').map((r) => r.query.page);

  // 45 rows at 20 a page make 3 pages. Page 3 is fetched at open for the pay-off month and kept,
  // so scrolling to the end adds a request for page 2 alone.
  it('loads 20, 20 and 5 of 45 instalments on scrolled ends, then says there are no more', async () => {
    answerPlan(45);
    // With two projects `planProjectId` picks the first one's id, 801. With a single project it
    // gives an empty text.
    AppContext.projectArray = [{ projectId: 801 }, { projectId: 802 }];
    await render(<SVMyLoansList {...screenProps<RootScreenProps<'SVMyLoansList'>>(navigation, {})} />);
    await settle();
    // the first page, then the last one for the pay-off month
    expect(listRequests()).toEqual(['1', '3']);
    expect(service.to('/bank/list')[0].query).toEqual({ page: '1', pageSize: '20', projectId: '801' });
    expect(screen.getAllByTestId('loans.row')).toHaveLength(20);
    // 49.50 paid of 49.50 + 148.50 = 198.00 is 250 tenths of a percent, shown as 25.0%.
    expect(screen.getByTestId('loans.share')).toHaveTextContent('已还 25.0%');
    expect(screen.getByTestId('loans.sum')).toHaveTextContent('待还总额(元)：148.50');

    // An end reported before the list has been scrolled loads nothing, so the request count stays
    // at 2. The scroll that follows is what lets the next ends count.
    await fireEvent(list(), 'onEndReached');
    expect(listRequests()).toHaveLength(2);
    await scrollTo(400);
    for (const expected of [40, 45]) {
      await fireEvent(list(), 'onEndReached');
      await settle();
      // the list draws rows as they scroll into view: count what it was given
      expect(list().props.data).toHaveLength(expected);
    }
    expect(toastText()).toBeNull();
    await fireEvent(list(), 'onEndReached');
    expect(toastText()).toBe('没有更多');
    // the last page, asked once at open for the pay-off month, is not asked again on reaching it
    expect(listRequests()).toEqual(['1', '3', '2']);
    // The rows after the fortieth come from the page kept since opening; their dates show that it
    // was appended in its place and not twice.
    expect(
      list()
        .props.data.slice(40)
        .map((row: { payTime: string }) => row.payTime),
    ).toEqual([40, 41, 42, 43, 44].map((i) => instalment(i).payTime));

    // a refresh is a new load: the first page again, and the last one again for its pay-off month
    await fireEvent(list(), 'onRefresh');
    await settle();
    expect(listRequests()).toEqual(['1', '3', '2', '1', '3']);
    expect(list().props.data).toHaveLength(20);
  });

  // Three rows fit on one page, so the first page is also the last and a single request is enough.
  // The latest date is 2030-03-05, hence 2030年3月. Reaching the end brings neither a request nor a
  // toast.
  it('an owner with one project asks for his whole plan; the short plan never loads more', async () => {
    answerPlan(3);
    AppContext.projectArray = [{ projectId: 801 }];
    await render(<SVMyLoansList {...screenProps<RootScreenProps<'SVMyLoansList'>>(navigation, {})} />);
    await settle();
    expect(service.to('/bank/list').map((r) => r.query.projectId)).toEqual(['']);
    expect(screen.getByTestId('loans.payOff')).toHaveTextContent('预计还清：2030年3月');
    await fireEvent(list(), 'onEndReached');
    expect([toastText(), listRequests()]).toEqual([null, ['1']]);
  });
});

describe('SVTransactionDetail', () => {
  // Even indexes are money in and odd ones money out, so the first two amounts read +50 and -50
  // for 5000 fen. The balance drops by one fen a row, which makes the first row's 1000 yuan
  // recognisable as the account balance.
  const movement = (i: number) => ({
    remarks: `入账${i}`,
    trxDate: '2030-01-01',
    busitime: '10:00:00',
    amount: 5000,
    balance: 100_000 - i,
    drcrf: i % 2 ? '1' : '2',
  });

  it('pages by the service total, shows signed amounts and ends with the footer', async () => {
    service.answer('/getBankDetail', (r) => {
      const page = Number(r.query.pageNo);
      return {
        code: 0,
        data: { total: 12, list: Array.from({ length: page === 1 ? 10 : 2 }, (_, i) => movement((page - 1) * 10 + i)) },
      };
    });
    AppContext.hasSecCard = true;
    AppContext.financeType = 1;
    await render(<SVTransactionDetail {...screenProps<RootScreenProps<'SVTransactionDetail'>>(navigation, ACCOUNT)} />);
    await settle();
    expect(screen.getByTestId('transactions.accountBalance')).toHaveTextContent('账户余额(元)：1000');
    expect(
      screen
        .getAllByTestId('transactions.amount')
        .slice(0, 2)
        .map((t) => t.props.children),
    ).toEqual(['+50', '-50']);

    const list = screen.getByTestId('transactions.list');
    await fireEvent(list, 'onEndReached');
    await settle();
    expect(screen.getAllByTestId('transactions.row')).toHaveLength(12);
    // Having all 12 rows is not enough for the footer: it appears when the end is reached once
    // more, and that time no third page is requested.
    expect(screen.queryByTestId('transactions.footer')).toBeNull();
    await fireEvent(list, 'onEndReached');
    expect(screen.getByTestId('transactions.footer')).toHaveTextContent('我是有底线的');
    expect(service.to('/getBankDetail').map((r) => r.query)).toEqual([
      { id: '301', pageNo: '1' },
      { id: '301', pageNo: '2' },
    ]);

    await fireEvent.press(screen.getByTestId('transactions.recharge'));
    expect(navigation.navigate).toHaveBeenCalledWith('SVChargeScreen', ACCOUNT);
  });

  // The shortcut shown in the previous test had a card and finance type 1. Each row here changes
  // one of the two, and that is enough to remove it.
  it.each([
    [false, 1],
    [true, 7],
    [true, 9],
  ])('a card holder %p with finance type %p has no recharge shortcut', async (hasSecCard, financeType) => {
    service.answer('/getBankDetail', { code: 0, data: { total: 0, list: [] } });
    AppContext.hasSecCard = hasSecCard;
    AppContext.financeType = financeType;
    await render(<SVTransactionDetail {...screenProps<RootScreenProps<'SVTransactionDetail'>>(navigation, ACCOUNT)} />);
    await settle();
    expect(screen.queryByTestId('transactions.recharge')).toBeNull();
    expect(screen.getByText('当前没有交易明细')).toBeTruthy();
    // With no movements there is no newest balance to take, so `accountBalanceText` gives "0".
    expect(screen.getByTestId('transactions.accountBalance')).toHaveTextContent('账户余额(元)：0');
  });
});

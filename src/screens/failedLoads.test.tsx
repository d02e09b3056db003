/*
 * A load that gets no usable answer is not an answer that says "nothing there": each screen shows "--"
 * for figures that did not arrive and a failure block with a retry where its list or section would be,
 * and offers nothing to act on what is missing. The real request layer runs against a stand-in fetch.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { toast } from '@/platform/toast';
import { fakeService, screenProps, type FakeAnswer, type FakeService } from '@/testSupport/fakeService';
import { SVTransactionDetail } from './card/SVTransactionDetail';
import { MyLoans } from './earlier/MyLoans';
import { MessageList } from './message/MessageList';
import { SVOperationsNotice } from './payment/SVOperationsNotice';
import { StationRecordScreen } from './station/StationRecordScreen';

// Jest lifts this call above the imports, so the factory requires what it needs itself. The
// screens are rendered without a navigator, hence focus is replaced by a plain effect that runs on
// mount and again whenever the callback changes.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const react = jest.requireActual('react');
  return { ...actual, useFocusEffect: (cb: () => void) => react.useEffect(cb, [cb]) };
});

let service: FakeService;
const navigation = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
/**
 * An empty async act lets pending promise callbacks run and their state updates render before the
 * next expectation.
 */
const settle = () => act(async () => undefined);

// AppContext, the toast and the navigation mocks are shared by the tests. Clearing them here keeps
// one test's calls from counting in another, which matters for the check that nothing navigated.
beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 1, phone: '13800000001', authorization: 'auth-1', token: 'tok-1' };
  service = fakeService();
  toast.hide();
  Object.values(navigation).forEach((fn) => fn.mockReset());
});
afterEach(() => service.restore());

/** What a hostile proxy hands back instead of an answer. */
const FAILURES: Array<[string, FakeAnswer]> = [
  ['a dropped connection', 'network-failure'],
  ['an HTML error page', { raw: '<html><body>502 Bad Gateway</body></html>' }],
  ['a null body', { raw: 'null' }],
];

// Each screen below runs once per failure kind: no response, a body that is not JSON, and a body
// that is valid JSON but holds no envelope. All three must look the same to the user.
describe.each(FAILURES)('with %s', (_label, failure) => {
  it('交易明细 shows no balance of 0 and no "no movements", and its retry loads the list', async () => {
    // Answers are given in order: the failure meets the opening load, the list meets the retry.
    service.answer('/getBankDetail', failure, {
      code: 0,
      data: {
        total: 1,
        list: [{ remarks: '入账', trxDate: '2030-01-01', busitime: '', amount: 100, balance: 12345, drcrf: '2' }],
      },
    });
    await render(
      <SVTransactionDetail
        {...screenProps<RootScreenProps<'SVTransactionDetail'>>(navigation, { id: '301', bankId: '1', phone: '1' })}
      />,
    );
    await settle();
    expect(screen.getByTestId('transactions.accountBalance')).toHaveTextContent('账户余额(元)：--');
    expect(screen.queryByText('当前没有交易明细')).toBeNull();
    // Scrolling to the end after a failed load must not bring up a footer, which would suggest
    // that there are rows above it.
    await fireEvent(screen.getByTestId('transactions.list'), 'onEndReached');
    expect(screen.queryByTestId('transactions.footer')).toBeNull();

    await fireEvent.press(screen.getByTestId('transactions.failed.retry'));
    await settle();
    // The balance arrives as 12345 and is shown divided by 100, so 123.45 proves that the figure
    // comes from the retried answer.
    expect(screen.getByTestId('transactions.accountBalance')).toHaveTextContent('账户余额(元)：123.45');
    expect(screen.queryByTestId('transactions.failed')).toBeNull();
  });

  it('我的贷款 shows "--" for the card and the month, and offers no recharge', async () => {
    // The card and the month's repayment come from two separate requests; both fail here, so
    // neither can fill in for the other.
    service.answer('/user/bank/list/bank', failure);
    service.answer('/user/payback/recent', failure);
    await render(<MyLoans {...screenProps<RootScreenProps<'MyLoans'>>(navigation, { xyCard: '' })} />);
    await settle();
    expect(screen.getByTestId('myLoans.cardNumber')).toHaveTextContent('--');
    // The pattern is tied to the end of the text, so no digits may follow the dashes.
    expect(screen.getByTestId('myLoans.balance')).toHaveTextContent(/¥ --$/);
    expect(screen.getByTestId('myLoans.plan')).toHaveTextContent(/--月待还 ¥ --$/);
    // The button is still drawn, so the test presses it and expects that no screen opens without a
    // known card.
    await fireEvent.press(screen.getByTestId('myLoans.charge'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('消息 shows the failure block instead of "暂无消息", and its retry asks again', async () => {
    // Only the unread list fails at first. The read list answers empty, which alone must not be
    // taken as "no messages" while the other half is unknown.
    service.answer('/unReadMessageList', failure, { code: 0, data: { list: [] } });
    service.answer('/readMessageList', { code: 0, data: { list: [] } });
    await render(<MessageList tagType={3} navigation={{ navigate: jest.fn() }} callBack={jest.fn()} />);
    await settle();
    expect(screen.getByTestId('messages.failed.3')).toHaveTextContent(/加载失败/);
    expect(screen.queryByText('暂无消息')).toBeNull();

    await fireEvent.press(screen.getByTestId('messages.failed.3.retry'));
    await settle();
    // After the retry both lists have answered empty, and now the empty text is right.
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });

  it('建站档案 shows the failure block instead of "暂无合同", and its retry asks again', async () => {
    service.answer('/contractList', failure, { code: 0, data: [] });
    await render(
      <StationRecordScreen {...screenProps<RootScreenProps<'StationRecordScreen'>>(navigation, { stationId: 'S1' })} />,
    );
    await settle();
    expect(screen.getByTestId('records.failed')).toBeTruthy();
    expect(screen.queryByText('暂无合同')).toBeNull();

    await fireEvent.press(screen.getByTestId('records.failed.retry'));
    await settle();
    expect(screen.getByText('暂无合同')).toBeTruthy();
    // Exactly two requests: the opening load and the one retry. A screen that repeated the request
    // by itself would raise the count.
    expect(service.to('/contractList')).toHaveLength(2);
  });

  it('the O&M plan says neither "包年用户" nor "进行中", offers no payment, and its retry loads the plan', async () => {
    // One day ago in milliseconds, so once the plan loads its state must read as expired.
    const past = Date.now() - 86_400_000;
    service.answer('/maintainInfoByStationId', failure, {
      code: 0,
      data: { endTime: past, maintainName: '运维公司', director: '陈', directorPhone: '13900000000' },
    });
    service.answer('/getMainFeeByStationId', failure, { code: 0, data: 200 });
    await render(
      <SVOperationsNotice {...screenProps<RootScreenProps<'SVOperationsNotice'>>(navigation, { stationId: 'S1' })} />,
    );
    await settle();
    expect(screen.getByTestId('operations.state')).toHaveTextContent('运维状态：--');
    expect(screen.getByTestId('operations.deadline')).toHaveTextContent('运维截止日期：--');
    expect(screen.queryByText('包年用户')).toBeNull();
    // With no plan there is no director's number to dial, and no fee to pay, so both controls must
    // be absent rather than merely inactive.
    expect(screen.queryByTestId('operations.dial.director')).toBeNull();
    expect(screen.queryByTestId('operations.action')).toBeNull();

    await fireEvent.press(screen.getByTestId('operations.failed.retry'));
    await settle();
    expect(screen.getByTestId('operations.state')).toHaveTextContent('运维状态：已过期');
    // The retry has to repeat both requests: the state comes from the plan's answer, the 200 from
    // the fee's.
    expect(screen.getByTestId('operations.fee')).toHaveTextContent('200');
    expect(screen.queryByTestId('operations.failed')).toBeNull();
  });
});

// Half an answer: the period is known and shown as expired, while the fee stays "--". Each figure
// stands on its own request, so one failure must not wipe out what did arrive.
it('the O&M plan with its period but not its fee offers the plan without a figure or a button', async () => {
  service.answer('/maintainInfoByStationId', {
    code: 0,
    data: { endTime: Date.now() - 86_400_000, maintainName: '', director: '', directorPhone: '' },
  });
  service.answer('/getMainFeeByStationId', 'network-failure');
  await render(
    <SVOperationsNotice {...screenProps<RootScreenProps<'SVOperationsNotice'>>(navigation, { stationId: 'S1' })} />,
  );
  await settle();
  expect(screen.getByTestId('operations.state')).toHaveTextContent('运维状态：已过期');
  expect(screen.getByTestId('operations.fee')).toHaveTextContent('--');
  // Choosing the annual plan is what could bring up the payment button; without a fee it must stay
  // away, and the failure block remains to offer the retry.
  await fireEvent.press(screen.getByTestId('operations.annual'));
  expect(screen.queryByTestId('operations.action')).toBeNull();
  expect(screen.getByTestId('operations.failed')).toBeTruthy();
});

// The counterpart to the failures above: a real answer with no rows shows a balance of 0 and the
// empty text, without the failure block. It guards against treating every empty list as a failed
// load.
it('an answered empty list still says "nothing there"', async () => {
  service.answer('/getBankDetail', { code: 0, data: { total: 0, list: [] } });
  await render(
    <SVTransactionDetail
      {...screenProps<RootScreenProps<'SVTransactionDetail'>>(navigation, { id: '301', bankId: '1', phone: '1' })}
    />,
  );
  await settle();
  expect(screen.getByTestId('transactions.accountBalance')).toHaveTextContent('账户余额(元)：0');
  expect(screen.getByText('当前没有交易明细')).toBeTruthy();
  expect(screen.queryByTestId('transactions.failed')).toBeNull();
});

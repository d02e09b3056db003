/*
 * Renders the payment screens with the real request code running against fakeService, and plays
 * the WeChat, Alipay and picture-picking hosts through mocks. A test queues service answers, opens
 * a screen, taps, and then lets the host report, by payResult or the image listeners, before it
 * checks requests, navigation and toasts. The mocks, listener sets and navigation object are
 * shared by the whole file and cleared before each test. Answers wrapped by held stay open until
 * released, which is how double taps and screens that leave early are tried.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import type { RootScreenProps } from '@/core/navigation';
import { toast } from '@/platform/toast';
import { fakeService, screenProps, type FakeService } from '@/testSupport/fakeService';
import { resetAndroidNative, systemToasts } from '@/testSupport/androidNative';
import { byPhone } from '@/testSupport/byPhone';
import { NO_ANSWER, ORDER_UNREADABLE, SVOperationsNotice } from './SVOperationsNotice';
import { AMOUNT_NEGATIVE, AMOUNT_TOO_LONG, PayMentScreen } from './PayMentScreen';
import { CANNOT_CONTINUE, PayMentRecordScreen } from './PayMentRecordScreen';
import { CONFIRMING, PayMentResultScreen, UNCONFIRMED } from './PayMentResultScreen';
import {
  CHECKING_SUBMISSION,
  NEED_RECEIPT,
  ProjectPaymentScreen,
  SUBMISSION_UNKNOWN,
  SUBMIT_FAILED,
  SUBMITTED,
} from './ProjectPaymentScreen';
import { PeViewImage } from './PeViewImage';
import { PAY_ANSWER_UNREADABLE, PAY_REQUEST_FAILED } from './usePaymentClient';
import { CONFIRM_AT_MS } from './usePaymentConfirmation';
import { ALIPAY_UNSETTLED, OUTCOME_UNSETTLED } from '@/services/paymentOutcome';
import { ORDER_NOT_LOADED } from '@/stores/ProjectPaymentStore';
import { DOUBLE_TAP_MS } from '@/components/zoom/zoomGesture';

// The six payment route screens against a stand-in of the operator's services (the real request layer runs)
// and of the phone's two payment clients.

const mockPayListeners = new Set<(payload: unknown) => void>();
/**
 * Filled by the screens themselves when they subscribe; a test picks a picture by calling every
 * listener in the set.
 */
const mockImageListeners = new Set<(result: unknown) => void>();
const mockWxPay = jest.fn((_order: unknown) => true);
const mockAlipayPay = jest.fn(async (_text: string) => ({ resultStatus: 9000, memo: '' }));
const mockCompress = jest.fn((_source: unknown, _max: unknown) => true);
const mockSaveImage = jest.fn(async (_address: string) => true);
const mockPermission = jest.fn(async () => 'authorized');

// jest lifts this call above the constants, so the factory may run before they hold a value. The
// arrow functions look the mocks up when called, not when the module is built.
jest.mock('@/services/nativeHost', () => ({
  ...jest.requireActual('@/services/nativeHost'),
  addRawPayResultListener: (listener: (payload: unknown) => void) => {
    mockPayListeners.add(listener);
    return { remove: () => mockPayListeners.delete(listener) };
  },
  addImageCompressListener: (listener: (result: unknown) => void) => {
    mockImageListeners.add(listener);
    return { remove: () => mockImageListeners.delete(listener) };
  },
  wxPay: (order: unknown) => mockWxPay(order),
  compressImages: (source: unknown, max: unknown) => mockCompress(source, max),
}));
jest.mock('@/platform/alipay', () => ({ alipay: { pay: (text: string) => mockAlipayPay(text) } }));
jest.mock('@/platform/album', () => ({ saveImage: (address: string) => mockSaveImage(address) }));
jest.mock('@/platform/permissions', () => ({ requestStoragePermission: () => mockPermission() }));

let service: FakeService;
/**
 * One object for every screen, so a test can tell replace (the screen gives way), push (the new
 * one lies above) and navigate apart.
 */
const navigation = { navigate: jest.fn(), replace: jest.fn(), push: jest.fn(), goBack: jest.fn() };
/**
 * An empty async act flushes pending promises and the renders they cause. It waits for no timer,
 * so it works under fake timers too.
 */
const settle = () => act(async () => undefined);
/**
 * The set is copied before the walk, so a listener that unsubscribes while hearing the result does
 * not disturb it.
 */
const payResult = (payload: unknown) => act(() => [...mockPayListeners].forEach((l) => l(payload)));
/**
 * The texts in the order shown. It reads the spy that beforeEach puts on toast.show and fails
 * without it.
 */
const toasts = () => (toast.show as jest.Mock).mock.calls.map((c: unknown[]) => c[0]);
const USER_ID = 7;

beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: USER_ID, phone: '13800000002', authorization: 'auth-7', token: 'tok-7' };
  service = fakeService();
  toast.hide();
  // Without a replacement the spy still calls through, so toasts really appear. It is set after
  // the hide, and restoreAllMocks takes it off again.
  jest.spyOn(toast, 'show');
  mockPayListeners.clear();
  mockImageListeners.clear();
  [mockWxPay, mockAlipayPay, mockCompress, mockSaveImage, mockPermission].forEach((m) => m.mockClear());
  // mockClear forgets the calls but keeps the implementation. Without these defaults, a test that
  // made Alipay answer 6001 would pass that on to the next one.
  mockAlipayPay.mockImplementation(async () => ({ resultStatus: 9000, memo: '' }));
  mockSaveImage.mockImplementation(async () => true);
  mockPermission.mockImplementation(async () => 'authorized');
  Object.values(navigation).forEach((fn) => fn.mockReset());
});
afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
  // Some tests switch to fake timers and never switch back, so it is done here for all.
  jest.useRealTimers();
});

/** An answer that comes only when the test lets it. */
function held(envelope: Record<string, unknown>) {
  // The promise runs its executor at once, so release already holds the real resolver when held
  // returns. The outer release wraps it in act, so the screen has taken in the answer before the
  // test goes on.
  let release: () => void = () => undefined;
  const pending = new Promise<Record<string, unknown>>((resolve) => {
    release = () => resolve(envelope);
  });
  return { answer: { pending }, release: () => act(async () => release()) };
}

/**
 * Everything the WeChat sheet needs plus the trade number; a fresh object for each call, so a case
 * can change fields freely.
 */
const WECHAT = (tradeNo = 'T1') => ({
  appid: 'wx-sandbox',
  partnerid: '1900000001',
  prepayid: 'wx1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: '1700000000',
  sign: 'S1',
  tradeNo,
});
const ALIPAY = { content: 'out_trade_no=A1&sign=S2', tradeNo: 'A1' };
/**
 * Far longer than a toast should show. The cases using it expect 59 characters and an ellipsis, 60
 * in all.
 */
const LONG_TEXT = '很'.repeat(5000);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in the form the record fields use, so records can be dated relative to the running
 * clock.
 */
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('PayMentScreen', () => {
  const SIGNED = { amount: 365, bizType: 1, payOrderNo: 'O1', sign: 'sig' };
  // Opens with a complete signed order unless told otherwise, and returns the opener's callback so
  // a test can check when it is called.
  const open = async (params: Record<string, unknown> = SIGNED, callback = jest.fn()) => {
    await render(
      <PayMentScreen {...screenProps<RootScreenProps<'PayMentScreen'>>(navigation, { ...params, callback })} />,
    );
    return callback;
  };
  // With Alipay the mock answers straight away, so the outcome is in when this returns. With
  // WeChat the sheet is merely open, and the test still has to send payResult.
  const pay = async (method: 'wechat' | 'alipay') => {
    await fireEvent.press(screen.getByTestId(`payment.method.${method}`));
    await fireEvent.press(screen.getByTestId('payment.submit'));
    await settle();
  };

  it('pays a signed order with WeChat Pay; the result takes its place and refreshes the opener once confirmed', async () => {
    service.answer('/profession/pay/wechat', { code: 0, data: WECHAT() });
    const callback = await open();
    expect(screen.getByTestId('payment.amount').props.value).toBe('365.00');
    // The amount belongs to the signature of a prepared order, so the field is locked; changing it
    // would no longer match what was signed.
    expect(screen.getByTestId('payment.amount').props.editable).toBe(false);
    await pay('wechat');
    expect(service.to('/profession/pay/wechat').map((r) => r.query)).toEqual([
      { bizType: '1', amount: '365.00', orderNo: 'O1', sign: 'sig' },
    ]);
    // The hand-over reaches the client exactly as the service gave it, trade number included.
    expect(mockWxPay).toHaveBeenCalledWith(WECHAT());
    await payResult({ code: 0 });
    // A reported success replaces the payment screen. The opener's callback is handed on as
    // onChecked instead of being called here.
    expect(navigation.replace).toHaveBeenCalledWith('PayMentResultScreen', {
      data: { code: 0, amount: '365.00', payType: '微信支付', tradeNo: 'T1', bizType: 1 },
      onChecked: callback,
    });
    // the opener hears of the payment only once the service has confirmed it
    expect(callback).not.toHaveBeenCalled();
  });

  // The second row has a number but no signature. Neither half may be sent, so both rows end up
  // with the same kind of query.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['an order without number and signature', { amount: 365, bizType: 1 }, { bizType: '1', amount: '365.00' }],
    ['half a signed order', { amount: 365, bizType: 1, payOrderNo: 'O1' }, { bizType: '1', amount: '365.00' }],
  ])('pays %s by business type and amount alone', async (_name, params, sent) => {
    service.answer('/profession/pay/alipay', { code: 0, data: ALIPAY });
    await open(params);
    await pay('alipay');
    expect(service.to('/profession/pay/alipay').map((r) => r.query)).toEqual([sent]);
    expect(toasts()).toContain('请求处理成功');
    // The trade number comes from the service's hand-over; Alipay's own result carries none here.
    expect(navigation.replace).toHaveBeenCalledWith(
      'PayMentResultScreen',
      expect.objectContaining({ data: expect.objectContaining({ code: 0, tradeNo: 'A1' }) }),
    );
  });

  // The last three rows are answers with code 0 that still cannot be used: success of the request
  // alone is not enough to open a payment sheet.
  it.each<[string, Parameters<FakeService['answer']>[1], string]>([
    ['a refusal in the service’s words', { code: 1, msg: '订单已支付' }, '订单已支付'],
    ['a refusal of a thousand lines, cut', { code: 1, msg: LONG_TEXT }, `${'很'.repeat(59)}…`],
    ['no answer', 'network-failure', PAY_REQUEST_FAILED],
    ['a hand-over without trade number', { code: 0, data: { ...WECHAT(), tradeNo: undefined } }, PAY_ANSWER_UNREADABLE],
    [
      'a hand-over with null fields',
      { code: 0, data: { ...WECHAT(), sign: null, prepayid: null } },
      PAY_ANSWER_UNREADABLE,
    ],
    ['code 0 without data', { code: 0 }, PAY_ANSWER_UNREADABLE],
  ])('%s: says so, opens no sheet and no result', async (_name, answer, text) => {
    service.answer('/profession/pay/wechat', answer);
    await open();
    await pay('wechat');
    expect(toasts()).toContain(text);
    expect(mockWxPay).not.toHaveBeenCalled();
    // A result arriving although no sheet was opened belongs to no payment of this screen and must
    // lead nowhere.
    await payResult({ code: 0 });
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('a failed payment opens the result above; a cancelled one only says so', async () => {
    service.answer('/profession/pay/wechat', { code: 0, data: WECHAT() });
    const callback = await open();
    await pay('wechat');
    // -2 is the user's cancelling and -1 a failure. After the cancel the screen must be free
    // again, since the same test submits a second time.
    await payResult({ code: -2 });
    expect(toasts()).toContain('已取消支付');
    expect(navigation.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('payment.submit'));
    await settle();
    await payResult({ code: -1 });
    // Pushed, not replaced, so the payment screen stays underneath. successCallBack is what the
    // result screen calls when continuing the trade succeeds.
    expect(navigation.push).toHaveBeenCalledWith('PayMentResultScreen', {
      data: { code: -1, amount: '365.00', payType: '微信支付', tradeNo: 'T1', bizType: 1 },
      successCallBack: expect.any(Function),
      onChecked: callback,
    });
  });

  // The Alipay status is not passed on: whichever failure it was, the result screen receives code
  // 1.
  it.each([
    [4000, '您的手机未安装支付宝'],
    [6002, '网络连接出错'],
  ])('Alipay status %p: its words, then the failure above this screen', async (status, text) => {
    service.answer('/profession/pay/alipay', { code: 0, data: ALIPAY });
    mockAlipayPay.mockImplementation(async () => ({ resultStatus: status, memo: '' }));
    await open();
    await pay('alipay');
    // Exact equality: one message and no general failure text beside it.
    expect(toasts()).toEqual([text]);
    expect(navigation.push).toHaveBeenCalledWith(
      'PayMentResultScreen',
      expect.objectContaining({ data: expect.objectContaining({ code: 1, payType: '支付宝支付', tradeNo: 'A1' }) }),
    );
  });

  it('Alipay status 6001 only says the user cancelled', async () => {
    service.answer('/profession/pay/alipay', { code: 0, data: ALIPAY });
    mockAlipayPay.mockImplementation(async () => ({ resultStatus: 6001, memo: '' }));
    await open();
    await pay('alipay');
    expect(toasts()).toEqual(['用户中途取消']);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Status 8000 says neither paid nor failed. The result screen gets OUTCOME_UNSETTLED with the
  // trade number, which it needs to ask the service.
  it('an Alipay status that leaves the payment undecided opens the result to ask the service, never "failed"', async () => {
    service.answer('/profession/pay/alipay', { code: 0, data: ALIPAY });
    mockAlipayPay.mockImplementation(async () => ({ resultStatus: 8000, memo: '' }));
    await open();
    await pay('alipay');
    expect(toasts()).toContain(ALIPAY_UNSETTLED);
    expect(navigation.push).toHaveBeenCalledWith(
      'PayMentResultScreen',
      expect.objectContaining({ data: expect.objectContaining({ code: OUTCOME_UNSETTLED, tradeNo: 'A1' }) }),
    );
  });

  // The held answer keeps the first request open, so the second tap surely falls within it.
  // Releasing after the unmount then shows that a late hand-over opens no sheet.
  it('a second tap while the hand-over is asked for sends nothing more; an answer after the screen left opens nothing', async () => {
    const { answer, release } = held({ code: 0, data: WECHAT() });
    service.answer('/profession/pay/wechat', answer);
    await open();
    await fireEvent.press(screen.getByTestId('payment.method.wechat'));
    await fireEvent.press(screen.getByTestId('payment.submit'));
    await fireEvent.press(screen.getByTestId('payment.submit'));
    await settle();
    expect(service.to('/profession/pay/wechat')).toHaveLength(1);
    await screen.unmount();
    await release();
    expect(mockWxPay).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The columns are the typed text, the refusal shown (null for none) and what the field then
  // holds. In the last row the letter and the repeated dots go: "a1..2.3" becomes "1.23".
  it.each<[string, string, string | null, string]>([
    ['a minus sign', '-100', AMOUNT_NEGATIVE, ''],
    ['a full-width minus sign', '－100', AMOUNT_NEGATIVE, ''],
    ['fourteen digits', '12345678901234', AMOUNT_TOO_LONG, ''],
    ['junk around an amount', 'a1..2.3', null, '1.23'],
  ])('the editable amount with %s', async (_name, typed, refusal, kept) => {
    await open({ bizType: 1 });
    await fireEvent.changeText(screen.getByTestId('payment.amount'), typed);
    expect(screen.getByTestId('payment.amount').props.value).toBe(kept);
    if (refusal) expect(toasts()).toContain(refusal);
    else expect(toasts()).toEqual([]);
  });

  it('asks for an amount before a method, and sends a typed amount with two decimals', async () => {
    service.answer('/profession/pay/alipay', { code: 0, data: ALIPAY });
    await open({ bizType: 1 });
    await fireEvent.press(screen.getByTestId('payment.submit'));
    // Neither amount nor method is set here, yet one message appears: the amount is checked first
    // and the submission stops there.
    expect(toasts()).toEqual(['请输入支付金额']);
    await fireEvent.changeText(screen.getByTestId('payment.amount'), '12.5');
    await fireEvent.press(screen.getByTestId('payment.submit'));
    // The list of toasts grows over the whole test, so the earlier message is expected again.
    expect(toasts()).toEqual(['请输入支付金额', '请选择支付方式']);
    await pay('alipay');
    // "12.5" goes out as "12.50". No order number or signature is sent, because none came with the
    // parameters.
    expect(service.to('/profession/pay/alipay')[0].query).toEqual({ bizType: '1', amount: '12.50' });
  });
});

describe('PayMentResultScreen', () => {
  // What a client reports as paid. That is a claim, not a fact; the tests below vary what the
  // service says about it.
  const PAID = { code: 0, amount: '365.00', payType: '微信支付', tradeNo: 'T1', bizType: 1 };
  const record = (tradeNo: string, payStatus: number) => ({
    orderNo: 'O1',
    tradeNo,
    payType: 0,
    payStatus,
    amount: '365.00',
    gmtCreate: timeText(Date.now() - 60_000),
  });
  // Returns onChecked, which may be called only after the service has confirmed the payment. extra
  // adds or overrides route parameters.
  const open = async (data: unknown, extra: Record<string, unknown> = {}) => {
    const onChecked = jest.fn();
    await render(
      <PayMentResultScreen
        {...screenProps<RootScreenProps<'PayMentResultScreen'>>(navigation, { data, onChecked, ...extra })}
      />,
    );
    return onChecked;
  };
  const title = () => screen.getByTestId('paymentResult.title');
  // The last entry is the moment of the last check, so advancing that far runs all of them. The
  // async form lets each answer come in between the timers.
  const runOutTheChecks = async () => {
    await act(() => jest.advanceTimersByTimeAsync(CONFIRM_AT_MS[CONFIRM_AT_MS.length - 1]));
    await settle();
  };

  it('says "确认中" until the service lists the trade as paid, then "支付成功", and lets the opener reload', async () => {
    jest.useFakeTimers();
    const { answer, release } = held({ code: 0, data: { total: 1, list: [record('T1', 1)] } });
    service.answer('/profession/pay/page', answer);
    const onChecked = await open(PAID);
    expect(title()).toHaveTextContent(CONFIRMING);
    // While the outcome is open no second payment is offered, because the first may have gone
    // through.
    expect(screen.queryByTestId('paymentResult.continue')).toBeNull();
    await release();
    await settle();
    expect(title()).toHaveTextContent('支付成功');
    expect(onChecked).toHaveBeenCalledTimes(1);
    // The trade is looked for among the user's paid records of this business type, on the first
    // page of ten.
    expect(service.to('/profession/pay/page').map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', bizType: '1', userId: String(USER_ID), payStatus: '1' },
    ]);
  });

  it('asks again while the service has not booked it yet', async () => {
    jest.useFakeTimers();
    // Answers are given in turn: the first look finds T1 unpaid, the second finds it paid.
    service.answer(
      '/profession/pay/page',
      { code: 0, data: { total: 1, list: [record('T1', 0)] } },
      { code: 0, data: { total: 1, list: [record('T1', 1)] } },
    );
    await open(PAID);
    await settle();
    expect(title()).toHaveTextContent(CONFIRMING);
    // The first look happened on opening, so advancing to the second entry is enough to cause one
    // more.
    await act(() => jest.advanceTimersByTimeAsync(CONFIRM_AT_MS[1]));
    await settle();
    expect(title()).toHaveTextContent('支付成功');
    expect(service.to('/profession/pay/page')).toHaveLength(2);
  });

  // The first row matters most: a paid record is listed, but under another trade number, so it
  // proves nothing about T1.
  it.each<[string, Parameters<FakeService['answer']>[1]]>([
    ['lists other trades only', { code: 0, data: { total: 1, list: [record('T9', 1)] } }],
    ['refuses', { code: 1, msg: '系统繁忙' }],
    ['does not answer', 'network-failure'],
    ['answers code 0 without a page', { code: 0, data: 'oops' }],
  ])('never says "支付成功" when the service %s: it says so and points to the records', async (_name, answer) => {
    jest.useFakeTimers();
    service.answer('/profession/pay/page', answer);
    const onChecked = await open(PAID);
    await runOutTheChecks();
    expect(title()).toHaveTextContent(UNCONFIRMED);
    expect(screen.queryByText('支付成功')).toBeNull();
    // A single queued answer is repeated for every request. The count shows one look for each
    // planned moment and none after.
    expect(service.to('/profession/pay/page')).toHaveLength(CONFIRM_AT_MS.length);
    // the opener is told only of a payment the service confirmed
    expect(onChecked).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('paymentResult.records'));
    expect(navigation.navigate).toHaveBeenCalledWith('PayMentRecordScreen', {});
  });

  // An unsettled outcome goes through the same checks as a reported success. When they find
  // nothing it stays unconfirmed, since missing from the list does not mean the payment failed.
  it.each<[string, boolean, string]>([
    ['booked', true, '支付成功'],
    ['not booked', false, UNCONFIRMED],
  ])('an undecided Alipay payment the service finds %s reads %s, never "支付失败"', async (_name, booked, text) => {
    jest.useFakeTimers();
    service.answer('/profession/pay/page', { code: 0, data: { total: 1, list: booked ? [record('A1', 1)] : [] } });
    await open({ ...PAID, code: OUTCOME_UNSETTLED, payType: '支付宝支付', tradeNo: 'A1' });
    await runOutTheChecks();
    expect(title()).toHaveTextContent(text);
    expect(screen.queryByTestId('paymentResult.continue')).toBeNull();
  });

  it('重新确认 after the service did not confirm asks again, and a late booking then reads "支付成功"', async () => {
    jest.useFakeTimers();
    service.answer('/profession/pay/page', { code: 0, data: { total: 0, list: [] } });
    const onChecked = await open(PAID);
    await runOutTheChecks();
    expect(title()).toHaveTextContent(UNCONFIRMED);
    // The new answer takes the place of the earlier one, as if the booking had arrived after the
    // checks ran out.
    service.answer('/profession/pay/page', { code: 0, data: { total: 1, list: [record('T1', 1)] } });
    await fireEvent.press(screen.getByTestId('paymentResult.recheck'));
    // asking again, there is nothing to tap twice
    expect(screen.queryByTestId('paymentResult.recheck')).toBeNull();
    await settle();
    expect(title()).toHaveTextContent('支付成功');
    // The first look of the new round already finds the trade, so one request is added and the
    // rest of the round falls away.
    expect(service.to('/profession/pay/page')).toHaveLength(CONFIRM_AT_MS.length + 1);
    expect(onChecked).toHaveBeenCalledTimes(1);
  });

  // The checks match records by trade number. With an empty one nothing could ever match, so no
  // request goes out at all.
  it('an outcome reported paid without a trade number cannot be confirmed and is not asked about', async () => {
    await open({ ...PAID, tradeNo: '' });
    await settle();
    expect(title()).toHaveTextContent(UNCONFIRMED);
    expect(service.to('/profession/pay/page')).toHaveLength(0);
  });

  it('a screen that left asks no more and tells no one', async () => {
    jest.useFakeTimers();
    const { answer, release } = held({ code: 0, data: { total: 1, list: [record('T1', 1)] } });
    service.answer('/profession/pay/page', answer);
    const onChecked = await open(PAID);
    await screen.unmount();
    await release();
    // Runs the clock past every planned check. The count of 1 below shows that leaving the screen
    // also cancelled the looks still to come.
    await runOutTheChecks();
    expect(onChecked).not.toHaveBeenCalled();
    expect(service.to('/profession/pay/page')).toHaveLength(1);
  });

  describe('a failed payment', () => {
    const FAILED = { code: 1, amount: '365.00', payType: '支付宝支付', tradeNo: 'A1', bizType: 1 };

    it('is continued with its trade number once however often tapped; paid, a new result replaces this one', async () => {
      // Held, so the second tap on continue falls while the first request is still waiting.
      const { answer, release } = held({ code: 0, data: ALIPAY });
      service.answer('/profession/pay/alipay/continue', answer);
      const successCallBack = jest.fn();
      const onChecked = await open(FAILED, { successCallBack });
      expect(title()).toHaveTextContent('支付失败');
      await fireEvent.press(screen.getByTestId('paymentResult.continue'));
      await fireEvent.press(screen.getByTestId('paymentResult.continue'));
      await release();
      await settle();
      expect(service.to('/profession/pay/alipay/continue').map((r) => r.query)).toEqual([{ tradeNo: 'A1' }]);
      // Called once although the button was tapped twice; this is the callback of the screen that
      // opened the failed result.
      expect(successCallBack).toHaveBeenCalledTimes(1);
      // The continued payment keeps its trade number A1, so the new result differs from the failed
      // one in its code alone. onChecked travels on, to be called when that result is confirmed.
      expect(navigation.replace).toHaveBeenCalledWith('PayMentResultScreen', {
        data: { ...FAILED, code: 0 },
        onChecked,
      });
    });

    // A continue that brings no hand-over leaves the failed result standing, so the user can try
    // again.
    it.each<[string, Parameters<FakeService['answer']>[1], string]>([
      ['refused', { code: 1, msg: '订单已支付' }, '订单已支付'],
      ['not answered', 'network-failure', PAY_REQUEST_FAILED],
    ])('continued and %s: says so and stays', async (_name, answer, text) => {
      service.answer('/profession/pay/alipay/continue', answer);
      await open(FAILED);
      await fireEvent.press(screen.getByTestId('paymentResult.continue'));
      await settle();
      expect(toasts()).toContain(text);
      expect(mockAlipayPay).not.toHaveBeenCalled();
      expect(navigation.replace).not.toHaveBeenCalled();
    });

    it('a continue answer after the screen left opens no sheet', async () => {
      const { answer, release } = held({ code: 0, data: WECHAT('T2') });
      service.answer('/profession/pay/wechat/continue', answer);
      // The wording of payType decides which method is continued: with 微信支付 the request goes to
      // the WeChat path.
      await open({ ...FAILED, payType: '微信支付', tradeNo: 'T2' });
      await fireEvent.press(screen.getByTestId('paymentResult.continue'));
      await screen.unmount();
      await release();
      expect(mockWxPay).not.toHaveBeenCalled();
    });
  });
});

describe('PayMentRecordScreen', () => {
  // the cards' countdown ticks on the test's clock
  beforeEach(() => jest.useFakeTimers());
  // Taken once while the tests are being collected. Records dated a minute earlier stay well
  // inside the 15-minute window when the tests run a little later.
  const now = Date.now();
  const row = (over: Record<string, unknown>) => ({
    orderNo: 'O1',
    tradeNo: 'T1',
    payType: 0,
    payStatus: 0,
    amount: '365.00',
    gmtCreate: timeText(now - 60_000),
    ...over,
  });
  // total equals the length of the list, so the page is complete and the screen has nothing more
  // to load.
  const page = (...list: Array<Record<string, unknown>>) => ({ code: 0, data: { total: list.length, list } });
  const open = async () => {
    const callBack = jest.fn();
    await render(
      <PayMentRecordScreen {...screenProps<RootScreenProps<'PayMentRecordScreen'>>(navigation, { callBack })} />,
    );
    await settle();
    return callBack;
  };
  // queryByTestId gives null for a missing part, which lets the tests assert absence. part is the
  // suffix of the id, such as ".continue".
  const card = (i: number, part = '') => screen.queryByTestId(`paymentRecords.card.${i}${part}`);

  it('continues an open WeChat order; paid, the list reloads and the result opens', async () => {
    service.answer('/profession/pay/page', page(row({})));
    service.answer('/profession/pay/wechat/continue', { code: 0, data: WECHAT('T1') });
    await open();
    // No payStatus in this query: the list shows records of every state, unlike the result
    // screen's look for paid ones.
    expect(service.to('/profession/pay/page')[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      bizType: '1',
      userId: String(USER_ID),
    });
    await fireEvent.press(card(0, '.continue')!);
    await settle();
    expect(service.to('/profession/pay/wechat/continue').map((r) => r.query)).toEqual([{ tradeNo: 'T1' }]);
    await payResult({ code: 0 });
    await settle();
    // The first load and the reload after the payment, so the card no longer rests on the state
    // from before.
    expect(service.to('/profession/pay/page')).toHaveLength(2);
    // navigate keeps the record list beneath the result. Both callbacks are the list's own
    // functions, so a later success or confirmation can reach it.
    expect(navigation.navigate).toHaveBeenCalledWith('PayMentResultScreen', {
      data: { code: 0, amount: '365.00', payType: '微信支付', tradeNo: 'T1', bizType: 1 },
      successCallBack: expect.any(Function),
      onChecked: expect.any(Function),
    });
  });

  it('offers no older trade of an order another trade paid or took over', async () => {
    // Newest first, as settledElsewhere requires. T3 paid O1, which closes T1; T2 is the newest
    // trade of O2, which closes the older T0.
    service.answer(
      '/profession/pay/page',
      page(
        row({ tradeNo: 'T3', payStatus: 1, payTime: timeText(now - 1000) }),
        row({ tradeNo: 'T2', orderNo: 'O2' }),
        row({ tradeNo: 'T1' }),
        row({ tradeNo: 'T0', orderNo: 'O2', payStatus: 3 }),
      ),
    );
    await open();
    expect([0, 1, 2, 3].map((i) => card(i, '.continue') !== null)).toEqual([false, true, false, false]);
    // T1 loses its continue button but keeps its own status: the card reports the trade, not the
    // order.
    expect(card(2, '.status')).toHaveTextContent('待支付');
  });

  // The first three rows fail on the amount and the last on the creation time. Either one
  // unreadable is enough to take the continue bar away.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['NaN', { amount: 'NaN' }, '.amount', '支付金额: --'],
    ['a negative amount', { amount: '-365' }, '.amount', '支付金额: --'],
    ['1e+21', { amount: 1e21 }, '.amount', '支付金额: --'],
    ['a creation time a year ahead', { gmtCreate: timeText(now + 365 * 86_400_000) }, '.created', '下单时间: --'],
  ])('%s is shown as "--" and offers nothing to pay', async (_name, over, part, text) => {
    service.answer('/profession/pay/page', page(row(over)));
    await open();
    expect(card(0, part)).toHaveTextContent(text);
    expect(card(0, '.bar')).toBeNull();
  });

  // The bar does show here, since amount and time are sound. The tap is what finds that there is
  // no trade to name or no client to open.
  it.each<[string, Record<string, unknown>]>([
    ['without a trade number', { tradeNo: '' }],
    ['of an unknown method', { payType: 5 }],
  ])('a record %s says why it cannot be continued', async (_name, over) => {
    service.answer('/profession/pay/page', page(row(over)));
    await open();
    await fireEvent.press(card(0, '.continue')!);
    await settle();
    expect(toasts()).toEqual([CANNOT_CONTINUE]);
    // Looks through everything sent, whatever the method, because an unknown payType has no path
    // of its own to check.
    expect(service.sent.filter((r) => r.path.includes('/continue'))).toHaveLength(0);
  });

  // Whether the service refuses or stays silent, no client is opened and the list remains on
  // screen.
  it.each<[string, Parameters<FakeService['answer']>[1], string]>([
    ['refused', { code: 1, msg: '订单已支付' }, '订单已支付'],
    ['not answered', 'network-failure', PAY_REQUEST_FAILED],
  ])('a continue %s says so and opens nothing', async (_name, answer, text) => {
    service.answer('/profession/pay/page', page(row({})));
    service.answer('/profession/pay/wechat/continue', answer);
    await open();
    await fireEvent.press(card(0, '.continue')!);
    await settle();
    expect(toasts()).toContain(text);
    expect(mockWxPay).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a list that did not come shows nothing; a double tap continues once; answers after leaving act on nothing', async () => {
    service.answer('/profession/pay/page', 'network-failure');
    await open();
    expect(card(0)).toBeNull();
    // Ends the first screen before the second is opened, so the card ids below can belong to one
    // list only.
    await screen.unmount();

    service.answer('/profession/pay/page', page(row({})));
    const { answer, release } = held({ code: 0, data: WECHAT('T1') });
    service.answer('/profession/pay/wechat/continue', answer);
    const callBack = await open();
    await fireEvent.press(card(0, '.continue')!);
    await fireEvent.press(card(0, '.continue')!);
    await settle();
    expect(service.to('/profession/pay/wechat/continue')).toHaveLength(1);
    await screen.unmount();
    // Leaving the list is what calls the opener, once. Each open makes its own mock, so the first
    // screen's call is not counted here.
    expect(callBack).toHaveBeenCalledTimes(1);
    // The continue answer arrives for a list that is gone; it must not bring up the WeChat sheet
    // over another screen.
    await release();
    expect(mockWxPay).not.toHaveBeenCalled();
  });
});

describe('SVOperationsNotice', () => {
  // Expired a day ago, the state in which both plans are offered. It names no manager, which the
  // cases using it do not need.
  const EXPIRED = { code: 0, data: { endTime: Date.now() - 86_400_000, maintainName: '明岚运维' } };
  // The fee answer is the one part the cases vary; left out, it is a yearly fee of 365.
  const open = async (fee: Parameters<FakeService['answer']>[1] = { code: 0, data: 365 }) => {
    service.answer('/profession/station/maintainInfoByStationId', EXPIRED);
    service.answer('/profession/station/getMainFeeByStationId', fee);
    const callback = jest.fn();
    await render(
      <SVOperationsNotice
        {...screenProps<RootScreenProps<'SVOperationsNotice'>>(navigation, { stationId: 1003, callback })}
      />,
    );
    await settle();
    return callback;
  };
  // Choosing the annual plan and tapping the action asks for the order; the final settle lets its
  // answer lead to navigation or a toast.
  const topUp = async () => {
    await fireEvent.press(screen.getByTestId('operations.annual'));
    await fireEvent.press(screen.getByTestId('operations.action'));
    await settle();
  };

  // The order's shouldAmount and orderNo become amount and payOrderNo, the names the payment
  // screen reads. Without number and signature the keys are absent altogether.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a signed order',
      { shouldAmount: 365, orderNo: 'O1', sign: 'sig' },
      { amount: 365, bizType: 1, payOrderNo: 'O1', sign: 'sig' },
    ],
    ['an order without number and signature', { shouldAmount: 365 }, { amount: 365, bizType: 1 }],
  ])('an expired station tops up: %s opens the payment screen', async (_name, order, params) => {
    service.answer('/profession/payOrder/getPayOrder', { code: 0, data: order });
    await open();
    expect(screen.getByTestId('operations.state')).toHaveTextContent('运维状态：已过期');
    expect(screen.getByTestId('operations.fee')).toHaveTextContent('365');
    await topUp();
    // The station id serves as the business number and travels as text, like every query value.
    expect(service.to('/profession/payOrder/getPayOrder')[0].query).toEqual({ bizNo: '1003', bizType: '1' });
    expect(navigation.navigate).toHaveBeenCalledWith('PayMentScreen', { ...params, callback: expect.any(Function) });
  });

  // Half a signed order is turned away here, before the payment screen opens. In the last row the
  // negative amount marks a per-call station, which has no annual fee to pay.
  it.each<[string, Parameters<FakeService['answer']>[1], string]>([
    ['refused in the service’s words', { code: 1, msg: '电站不存在' }, '电站不存在'],
    ['refused at length, cut', { code: 1, msg: LONG_TEXT }, `${'很'.repeat(59)}…`],
    ['not answered', 'network-failure', NO_ANSWER],
    ['half a signed order', { code: 0, data: { shouldAmount: 365, orderNo: 'O1' } }, ORDER_UNREADABLE],
    [
      'per call',
      { code: 0, data: { shouldAmount: -365, orderNo: 'O1', sign: 's' } },
      '您的电站运维方式为按次收费，\r\n无须支付包年费用',
    ],
  ])('an order %s: says so and opens nothing', async (_name, answer, text) => {
    service.answer('/profession/payOrder/getPayOrder', answer);
    await open();
    await topUp();
    expect(toasts()).toContain(text);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  const DAY = 86_400_000;
  // The columns after the name are the end time, the state, the start of the deadline text,
  // whether plans are offered and whether the manager line shows.
  it.each<[string, number | null, string, string, boolean, boolean]>([
    ['no end time', null, '运维状态：进行中', '运维截止日期：暂无', false, true],
    ['an end time ahead', Date.now() + 30 * DAY, '运维状态：进行中', '运维截止日期：', true, true],
    ['an end time past', Date.now() - DAY, '运维状态：已过期', '运维截止日期：', true, false],
  ])(
    '%s: the state, the plans offered and the manager line',
    async (_name, endTime, state, deadline, plans, manager) => {
      // Queued here and not through open, because each row needs its own end time and a named
      // manager.
      service.answer('/profession/station/maintainInfoByStationId', {
        code: 0,
        data: { endTime, maintainName: '明岚运维', director: '陈运维', directorPhone: '13900001111' },
      });
      service.answer('/profession/station/getMainFeeByStationId', { code: 0, data: 365 });
      jest.spyOn(toast, 'showLoading');
      await render(
        <SVOperationsNotice {...screenProps<RootScreenProps<'SVOperationsNotice'>>(navigation, { stationId: 1003 })} />,
      );
      await settle();
      // each of the two loads shows its own loading toast
      expect((toast.showLoading as jest.Mock).mock.calls).toEqual([['加载中'], ['加载中']]);
      expect(screen.getByTestId('operations.state')).toHaveTextContent(state);
      // The date itself moves with the day the test runs, so only the label in front of it is
      // compared.
      expect(screen.getByTestId('operations.deadline')).toHaveTextContent(deadline, { exact: false });
      expect(screen.queryByTestId('operations.plans') !== null).toBe(plans);
      // per call is offered only once the period has ended
      expect(screen.queryByTestId('operations.perCall') !== null).toBe(plans && !manager);
      // The family name and 经理 are built from the director 陈运维. The line shows while the period
      // runs and disappears once it has ended.
      expect(screen.queryByText('运维企业：陈经理 13900001111') !== null).toBe(manager);
    },
  );

  it('O&M data answered as null: no period on record, as the station tab reads it, not a bad answer', async () => {
    // A yes with null data is a valid answer meaning no period on record. It reads like a missing
    // end time: running, no deadline and no plans.
    service.answer('/profession/station/maintainInfoByStationId', { code: 0, data: null });
    service.answer('/profession/station/getMainFeeByStationId', { code: 0, data: 365 });
    await render(
      <SVOperationsNotice {...screenProps<RootScreenProps<'SVOperationsNotice'>>(navigation, { stationId: 1003 })} />,
    );
    await settle();
    expect(screen.getByTestId('operations.state')).toHaveTextContent('运维状态：进行中');
    expect(screen.getByTestId('operations.deadline')).toHaveTextContent('运维截止日期：暂无');
    expect(screen.queryByTestId('operations.plans')).toBeNull();
    // No message at all, which is what separates this from a failed or unreadable load.
    expect(toasts()).toEqual([]);
  });

  it('a refused O&M data load shows the service’s words', async () => {
    service.answer('/profession/station/maintainInfoByStationId', { code: 1, msg: '电站不存在' });
    service.answer('/profession/station/getMainFeeByStationId', { code: 0, data: 365 });
    await render(
      <SVOperationsNotice {...screenProps<RootScreenProps<'SVOperationsNotice'>>(navigation, { stationId: 1003 })} />,
    );
    await settle();
    // The fee load succeeds in this case, so the message can come only from the O&M data.
    expect(toasts()).toContain('电站不存在');
  });

  it('an order of 0 opens the payment screen with its amount of 0', async () => {
    service.answer('/profession/payOrder/getPayOrder', {
      code: 0,
      data: { shouldAmount: 0, orderNo: 'O1', sign: 's' },
    });
    await open();
    await topUp();
    // 0 is an amount and not a missing one. A plain truthiness test on it would wrongly treat this
    // order as unreadable.
    expect(navigation.navigate).toHaveBeenCalledWith('PayMentScreen', expect.objectContaining({ amount: 0 }));
  });

  it('a fee the service did not give reads "--", selects nothing and is no fee of 0', async () => {
    // Null must not turn into 0: there would then be a fee to show and a plan to choose.
    await open({ code: 0, data: null });
    expect(screen.getByTestId('operations.fee')).toHaveTextContent('--');
    expect(screen.getByTestId('operations.annual')).not.toBeChecked();
    expect(screen.getByTestId('operations.action')).toBeDisabled();
    expect(screen.queryByTestId('operations.perCall.current')).toBeNull();
  });

  it('a refused fee or plan switch shows the service’s words', async () => {
    service.answer('/profession/station/updateMaintainStatus', { code: 1, msg: '修改失败' });
    await open({ code: 1, msg: '费用查询失败' });
    expect(toasts()).toContain('费用查询失败');
    // Per call can be chosen although the fee is unknown: planAction needs the fee for the annual
    // plan alone, and actionHidden hides the button only for a negative one.
    await fireEvent.press(screen.getByTestId('operations.perCall'));
    await fireEvent.press(screen.getByTestId('operations.action'));
    await settle();
    expect(toasts()).toContain('修改失败');
  });

  it('a double tap fetches one order; an order that comes after the screen left opens nothing', async () => {
    const { answer, release } = held({ code: 0, data: { shouldAmount: 365, orderNo: 'O1', sign: 's' } });
    service.answer('/profession/payOrder/getPayOrder', answer);
    const callback = await open();
    await fireEvent.press(screen.getByTestId('operations.annual'));
    await fireEvent.press(screen.getByTestId('operations.action'));
    await fireEvent.press(screen.getByTestId('operations.action'));
    await settle();
    // The order is still held back at this point, so the second tap met a request under way and
    // added none.
    expect(service.to('/profession/payOrder/getPayOrder')).toHaveLength(1);
    await screen.unmount();
    // The opener is told on leaving, whether or not an order ever came.
    expect(callback).toHaveBeenCalledTimes(1);
    await release();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ProjectPaymentScreen', () => {
  // A complete signed order in state 1, still to be submitted. The cases below take single fields
  // away or change the state.
  const ORDER = {
    shouldAmount: 12800,
    orderNo: 'R1',
    sign: 'rs',
    projectNo: 'LM-801',
    amountReceivableStr: '12800.00',
    gmtCreate: '2024-01-01 10:00:00',
    payStatus: 1,
  };
  // Queues the order before rendering, since the screen asks for it on opening. Pass another
  // answer to open without a usable order.
  const open = async (order: Parameters<FakeService['answer']>[1] = { code: 0, data: ORDER }) => {
    service.answer('/profession/payOrder/getPayOrder', order);
    await render(
      <ProjectPaymentScreen
        {...screenProps<RootScreenProps<'ProjectPaymentScreen'>>(navigation, { projectId: 801 })}
      />,
    );
    await settle();
  };

  it('pays the project order online with its signed order; paid, the result stands in its place', async () => {
    service.answer('/profession/pay/wechat', { code: 0, data: WECHAT('T8') });
    await open();
    expect(screen.getByTestId('projectPayment.projectNo')).toHaveTextContent('关联项目单：LM-801');
    expect(screen.getByTestId('projectPayment.amount')).toHaveTextContent('支付金额：12800.00');
    // No method is tapped first: online payment by WeChat is already selected when the screen
    // opens. The second tap must not ask for another hand-over.
    await fireEvent.press(screen.getByTestId('projectPayment.submit'));
    await fireEvent.press(screen.getByTestId('projectPayment.submit'));
    await settle();
    // Business type 2 marks a project order, where the station fee uses 1. The number and
    // signature are those the service gave.
    expect(service.to('/profession/pay/wechat').map((r) => r.query)).toEqual([
      { bizType: '2', amount: '12800.00', orderNo: 'R1', sign: 'rs' },
    ]);
    await payResult({ code: 0 });
    // This screen was opened without a callback, so there is none to pass on.
    expect(navigation.replace).toHaveBeenCalledWith('PayMentResultScreen', {
      data: { code: 0, amount: '12800.00', payType: '微信支付', tradeNo: 'T8', bizType: 2 },
      onChecked: undefined,
    });
  });

  // The last row is a yes from the service, but without number and signature the order cannot be
  // paid, so it counts as not loaded.
  it.each<[string, Parameters<FakeService['answer']>[1], string]>([
    ['refused', { code: 1, msg: '项目不存在' }, '项目不存在'],
    ['not answered', 'network-failure', ORDER_NOT_LOADED],
    ['unsigned', { code: 0, data: { ...ORDER, sign: '', orderNo: '' } }, ORDER_NOT_LOADED],
  ])('an order %s says so and can be paid by nothing', async (_name, answer, text) => {
    await open(answer);
    expect(toasts()).toContain(text);
    expect(screen.getByTestId('projectPayment.submit').props.accessibilityState?.disabled).toBe(true);
  });

  it('an offline transfer needs a receipt, uploads it and goes to review; a refusal keeps everything', async () => {
    service.answer('/orderPay/uploadPayReceiptFiles', {
      code: 0,
      data: [{ url: 'https://img.example/r1.jpg', name: 'r1.jpg' }],
    });
    // The first submission is refused and the second accepted with state 2, so one test covers a
    // retry with the same receipt.
    service.answer(
      '/profession/sys/accountsReceivable/addWithholdPayOrder',
      { code: 1, msg: '支付凭证不属于该订单' },
      { code: 0, data: { orderNo: 'R1', payStatus: 2 } },
    );
    await open();
    await fireEvent.press(screen.getByTestId('projectPayment.method.offline'));
    await fireEvent.press(screen.getByTestId('projectPayment.submit'));
    expect(toasts()).toContain(NEED_RECEIPT);
    // Plays the host's answer to a pick. The screen listens from the start, so the picture sheet
    // need not be opened.
    await act(() => [...mockImageListeners].forEach((l) => l({ code: '0', images: [{ url: 'blob:r1' }] })));
    expect(screen.getByTestId('projectPayment.receiptCount')).toHaveTextContent('支付凭证(1/3)');
    await fireEvent.press(screen.getByTestId('projectPayment.submit'));
    await settle();
    expect(toasts()).toContain('支付凭证不属于该订单');
    // A refusal leaves the order to be submitted, with the receipt still attached for the second
    // tap below.
    expect(screen.getByTestId('projectPayment.status')).toHaveTextContent('待提交');
    await fireEvent.press(screen.getByTestId('projectPayment.submit'));
    await settle();
    // the receipt uploaded once is not sent again
    expect(service.to('/orderPay/uploadPayReceiptFiles')).toHaveLength(1);
    // Index 1 is the retry. Its receiptUrls holds the address from the single upload, which shows
    // that the result was kept across the refusal.
    expect(service.to('/profession/sys/accountsReceivable/addWithholdPayOrder')[1].query).toMatchObject({
      orderNo: 'R1',
      sign: 'rs',
      payType: '2',
      receiptUrls: 'https://img.example/r1.jpg',
    });
    expect(toasts()).toContain(SUBMITTED);
    expect(screen.getByTestId('projectPayment.status')).toHaveTextContent('待审核');
  });

  // The third column is the state the order has when read back, or null when that read fails too.
  // It, and not the submission's answer, decides the toast and the status.
  it.each<[string, Parameters<FakeService['answer']>[1], number | null, string, string]>([
    ['an HTML 500 after it went through', { raw: '<html>502</html>' }, 2, SUBMITTED, '待审核'],
    ['no answer, and it did not go through', 'network-failure', 1, SUBMIT_FAILED, '待提交'],
    ['a yes without the order state', { code: 0, data: 'oops' }, 2, SUBMITTED, '待审核'],
    [
      '"请勿重复提交" (a re-sent request went first)',
      { code: 1, msg: '订单审核中，请勿重复提交' },
      2,
      SUBMITTED,
      '待审核',
    ],
    ['no answer, and the order cannot be asked either', 'network-failure', null, SUBMISSION_UNKNOWN, '待提交'],
  ])(
    'a submission answered with %s is checked against the order before anything is said',
    async (_n, answer, held, text, state) => {
      service.answer('/orderPay/uploadPayReceiptFiles', { code: 0, data: [{ url: 'https://img.example/r1.jpg' }] });
      service.answer('/profession/sys/accountsReceivable/addWithholdPayOrder', answer);
      await open();
      // Set after opening, so the screen has loaded the order in state 1 and this answer goes to
      // the read after the submission.
      service.answer(
        '/profession/payOrder/getPayOrder',
        held === null ? 'network-failure' : { code: 0, data: { ...ORDER, payStatus: held } },
      );
      await fireEvent.press(screen.getByTestId('projectPayment.method.offline'));
      await act(() => [...mockImageListeners].forEach((l) => l({ code: '0', images: [{ url: 'blob:r1' }] })));
      // Spied on after the screen has opened, so the list below holds the loading toasts of the
      // submission alone.
      jest.spyOn(toast, 'showLoading');
      await fireEvent.press(screen.getByTestId('projectPayment.submit'));
      await settle();
      // Upload and submission run under the first loading toast, the read of the order under the
      // second.
      expect((toast.showLoading as jest.Mock).mock.calls).toEqual([['正在提交'], [CHECKING_SUBMISSION]]);
      expect(service.to('/profession/payOrder/getPayOrder')).toHaveLength(2);
      // Exactly one message, which means nothing was said about the uncertain answer before the
      // order had been read.
      expect(toasts()).toEqual([text]);
      expect(screen.getByTestId('projectPayment.status')).toHaveTextContent(state);
      // An unclear answer is settled by reading and never by sending the submission again.
      expect(service.to('/profession/sys/accountsReceivable/addWithholdPayOrder')).toHaveLength(1);
    },
  );

  it('an order without its amount text reads "0"; the picture sheet asks the host for what room is left, 取消 for nothing', async () => {
    // Switched on before the screen opens, so the delays around the picture sheet run on the
    // test's clock.
    jest.useFakeTimers();
    await open({ code: 0, data: { ...ORDER, amountReceivableStr: undefined } });
    expect(screen.getByTestId('projectPayment.amount')).toHaveTextContent('支付金额：0');
    await fireEvent.press(screen.getByTestId('projectPayment.method.offline'));
    await fireEvent.press(screen.getByTestId('projectPayment.addReceipt'));
    await fireEvent.press(screen.getByTestId('optionSheet.cancel'));
    // The host is asked a moment after the sheet closes. Waiting well past that moment shows that
    // a cancel really leads to no request.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(mockCompress).not.toHaveBeenCalled();
    await act(() => [...mockImageListeners].forEach((l) => l({ code: '0', images: [{ url: 'blob:r1' }] })));
    await fireEvent.press(screen.getByTestId('projectPayment.addReceipt'));
    await fireEvent.press(screen.getByTestId('optionSheet.option.1'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    // "1" is the option tapped, and 2 is the room left: three receipts at most, less the one
    // already picked.
    expect(mockCompress).toHaveBeenCalledWith('1', 2);
  });

  it('an order that comes after the screen left changes nothing', async () => {
    // A refusal would normally show its words, so their absence after the unmount proves the late
    // answer was dropped.
    const { answer, release } = held({ code: 1, msg: '项目不存在' });
    await open(answer);
    await screen.unmount();
    await release();
    await settle();
    expect(toasts()).not.toContain('项目不存在');
  });
});

describe('PeViewImage', () => {
  // Opens on the second of two pictures, so the index of a picture and the starting index can be
  // told apart.
  const open = async () => {
    await render(
      <PeViewImage
        {...screenProps<RootScreenProps<'PeViewImage'>>(navigation, {
          imageArr: ['https://img.example/a.jpg', 'https://img.example/b.jpg'],
          index: 1,
        })}
      />,
    );
    await settle();
  };

  it('a tap closes the viewer; a long press saves the picture it was made on', async () => {
    await open();
    await fireEvent(screen.getByTestId('viewer.image.1'), 'longPress');
    await settle();
    // Matches the start of the address alone, because the viewer may add a resize parameter behind
    // it.
    expect(mockSaveImage).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/img\.example\/b\.jpg/));
    expect(toasts()).toEqual(['已将图片保存至相册']);
    // Must come before the tap: the tap starts the double-tap timer, and a timer started on the
    // real clock would not follow advanceTimersByTime.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('viewer.image.0'));
    // a tap is a tap once the double-tap window has passed
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Android tells of the missing permission in its own system toast, the iPhone in the app's toast
  it.each<[string, string, boolean, { app: string[]; system: string[] }]>([
    ['a failed save', 'authorized', false, { app: ['保存失败'], system: [] }],
    [
      'no permission',
      'denied',
      true,
      byPhone({
        ios: { app: ['请给予保存图片的权限'], system: [] },
        android: { app: [], system: ['请给予保存图片的权限'] },
      }),
    ],
  ])('%s says so', async (_name, permission, saved, shown) => {
    // Empties the record of system toasts, which the beforeEach above does not touch.
    resetAndroidNative();
    mockPermission.mockResolvedValue(permission);
    mockSaveImage.mockResolvedValue(saved);
    await open();
    await fireEvent(screen.getByTestId('viewer.image.0'), 'longPress');
    await settle();
    // Both kinds of toast are compared together, so a message in the wrong place fails as surely
    // as a missing one.
    expect({ app: toasts(), system: systemToasts.map((t) => t.text) }).toEqual(shown);
    // The save mock would succeed in the denied case, so it is the missing permission that stops
    // the save and not a failure.
    if (permission !== 'authorized') expect(mockSaveImage).not.toHaveBeenCalled();
    // asked when it opened, and again at the long press without it
    expect(mockPermission).toHaveBeenCalledTimes(permission === 'authorized' ? 1 : 2);
  });

  it('a save that ends after the viewer closed shows nothing', async () => {
    // Does nothing until saveImage is called and hands over the real resolver, so the long press
    // has to come before the unmount.
    let finish: (saved: boolean) => void = () => undefined;
    mockSaveImage.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    await open();
    await fireEvent(screen.getByTestId('viewer.image.0'), 'longPress');
    await screen.unmount();
    await act(async () => finish(true));
    // The save succeeded, but its message belongs to a viewer that is already closed.
    expect(toasts()).toEqual([]);
  });
});

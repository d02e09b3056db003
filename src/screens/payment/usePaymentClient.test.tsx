/*
 * Drives usePaymentClient with both native clients replaced. Each test supplies its own hand-over
 * request, then checks the outcome callback, the toasts, the busy flag or the colour scheme. The
 * two methods answer by different roads: Alipay's result resolves from the pay call itself, while
 * WeChat's arrives separately through payResult, which feeds the listeners the hook registered. A
 * WeChat payload therefore has to be sent after pay has settled, since the hook drops one that
 * finds no pending payment.
 */
import { act, renderHook } from '@testing-library/react-native';
import { toast } from '@/platform/toast';
import type { AlipayHandOver, WechatHandOver } from '@/services/paymentService';
import type { ServiceResult } from '@/services/serviceResult';
import { activeScheme, chooseColorMode } from '@/components/theme';
import { PAY_ANSWER_UNREADABLE, PAY_REQUEST_FAILED, usePaymentClient } from './usePaymentClient';

/**
 * Stands in for the native event: every mounted hook adds its listener here, so one payload
 * reaches all of them, as the screens' ownership check needs.
 */
const mockListeners = new Set<(payload: unknown) => void>();
/**
 * True means WeChat took the order; with false the hook would toast WECHAT_MISSING and release the
 * button at once.
 */
const mockWxPay = jest.fn((_order: unknown) => true);
const mockAlipayPay = jest.fn(async (_text: string) => ({ resultStatus: 9000, memo: '' }));

jest.mock('@/services/nativeHost', () => ({
  addRawPayResultListener: (listener: (payload: unknown) => void) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  },
  // Wrapped in a function so that the mock is looked up at the call, not while the factory runs
  // during the imports.
  wxPay: (order: unknown) => mockWxPay(order),
}));
jest.mock('@/platform/alipay', () => ({ alipay: { pay: (text: string) => mockAlipayPay(text) } }));

/**
 * Iterates over a copy, so a listener removed during delivery does not disturb the loop; act
 * flushes the state updates it causes.
 */
const payResult = (payload: unknown) => act(() => [...mockListeners].forEach((l) => l(payload)));
const wechat = (tradeNo: string): ServiceResult<WechatHandOver> => ({
  kind: 'ok',
  data: { method: 'wechat', order: { prepayid: 'p', tradeNo }, tradeNo },
  envelope: { code: 0 },
});
const alipayAnswer: ServiceResult<AlipayHandOver> = {
  kind: 'ok',
  data: { method: 'alipay', content: 'out_trade_no=A1', tradeNo: 'A1' },
  envelope: { code: 0 },
};

beforeEach(() => {
  mockListeners.clear();
  mockWxPay.mockClear();
  mockAlipayPay.mockClear();
  jest.spyOn(toast, 'show');
});
afterEach(() => jest.restoreAllMocks());

describe('running a payment', () => {
  it('a new colour scheme waits from the hand-over until the client answers: redrawn, the screen would not hear it', async () => {
    const onOutcome = jest.fn();
    const { result } = await renderHook(() => usePaymentClient(onOutcome));
    await act(() => result.current.pay({ method: 'wechat', request: async () => wechat('T1') }));
    await act(() => chooseColorMode('dark'));
    // The hook is still busy after pay has resolved, because a WeChat hand-over keeps the flag
    // until a result or the time limit; the choice of dark is held back meanwhile.
    expect(activeScheme()).toBe('light');
    await payResult({ code: 0 });
    expect(onOutcome).toHaveBeenCalledWith(0, { method: 'wechat', tradeNo: 'T1' });
    expect(activeScheme()).toBe('dark');
    // The chosen mode lives outside the hook and would carry over into later tests, so light is
    // put back.
    await act(() => chooseColorMode('light'));
  });

  it('a WeChat outcome goes only to the screen that handed the payment over, once', async () => {
    const below = jest.fn();
    const above = jest.fn();
    const first = await renderHook(() => usePaymentClient(below));
    const second = await renderHook(() => usePaymentClient(above));
    await act(() => first.result.current.pay({ method: 'wechat', request: async () => wechat('T1') }));
    // Moves the ownership to the second hook. The -1 then goes to it and clears the owner, so the
    // 0 finds nobody, although the first hook still has T1 pending.
    await act(() => second.result.current.pay({ method: 'wechat', request: async () => wechat('T2') }));
    await payResult({ code: -1 });
    await payResult({ code: 0 });
    expect(above).toHaveBeenCalledTimes(1);
    expect(above).toHaveBeenCalledWith(-1, { method: 'wechat', tradeNo: 'T2' });
    expect(below).not.toHaveBeenCalled();
  });

  it('a cancellation only toasts; an unreadable outcome is a failure, never a success', async () => {
    const onOutcome = jest.fn();
    const { result } = await renderHook(() => usePaymentClient(onOutcome));
    await act(() => result.current.pay({ method: 'wechat', request: async () => wechat('T1') }));
    await payResult({ code: -2 });
    expect(toast.show).toHaveBeenCalledWith('已取消支付', expect.anything());
    expect(onOutcome).not.toHaveBeenCalled();
    // Starts only because the cancellation released the busy flag; otherwise this call would
    // return at once and the next payload would be ignored.
    await act(() => result.current.pay({ method: 'wechat', request: async () => wechat('T1') }));
    // A payload without a code is reported as -1.
    await payResult({ result: 'ok' });
    expect(onOutcome).toHaveBeenCalledWith(-1, { method: 'wechat', tradeNo: 'T1' });
  });

  it('a second tap while the hand-over is asked for starts nothing', async () => {
    let release: (r: ServiceResult<AlipayHandOver>) => void = () => undefined;
    const request = jest.fn(() => new Promise<ServiceResult<AlipayHandOver>>((r) => (release = r)));
    const onOutcome = jest.fn();
    const { result } = await renderHook(() => usePaymentClient(onOutcome));
    let running: Promise<void> = Promise.resolve();
    // Both calls run before any render, so the busy state could not stop the second; the hook's
    // ref, set synchronously by the first, does.
    await act(async () => {
      running = result.current.pay({ method: 'alipay', request });
      void result.current.pay({ method: 'alipay', request });
    });
    expect(result.current.busy).toBe(true);
    // Awaiting the first call covers the Alipay step and the release that follows it, so busy is
    // false afterwards.
    await act(async () => {
      release(alipayAnswer);
      await running;
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(mockAlipayPay).toHaveBeenCalledTimes(1);
    expect(onOutcome).toHaveBeenCalledWith(0, { method: 'alipay', tradeNo: 'A1' });
    expect(result.current.busy).toBe(false);
  });

  it.each<[string, ServiceResult<WechatHandOver>, string]>([
    ['refused', { kind: 'refused', code: 1, message: '订单已支付', envelope: { code: 1 } }, '订单已支付'],
    ['a 500 without words', { kind: 'refused', code: 500, message: '', envelope: { code: 500 } }, PAY_REQUEST_FAILED],
    ['no answer', { kind: 'failed', reason: 'network' }, PAY_REQUEST_FAILED],
    ['an answer of the wrong shape', { kind: 'failed', reason: 'badAnswer' }, PAY_ANSWER_UNREADABLE],
  ])('a hand-over %s says so and starts no client', async (_name, answer, text) => {
    const onOutcome = jest.fn();
    const { result } = await renderHook(() => usePaymentClient(onOutcome));
    await act(() => result.current.pay({ method: 'wechat', request: async () => answer }));
    expect(toast.show).toHaveBeenCalledWith(text, expect.anything());
    expect(mockWxPay).not.toHaveBeenCalled();
    // No payment became pending, so even a paid code must not reach the callback.
    await payResult({ code: 0 });
    expect(onOutcome).not.toHaveBeenCalled();
  });

  it('an outcome after the screen went acts on nothing', async () => {
    const onOutcome = jest.fn();
    const { result, unmount } = await renderHook(() => usePaymentClient(onOutcome));
    await act(() => result.current.pay({ method: 'wechat', request: async () => wechat('T1') }));
    await act(() => unmount());
    // Unmounting removed the listener and gave up the ownership, so this payload has no one to act
    // on it.
    await payResult({ code: 0 });
    expect(onOutcome).not.toHaveBeenCalled();
  });
});

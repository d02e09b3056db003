/*
 * Drives LoadingOverlay through its ref handle under Jest's fake timers and checks what is on
 * screen, which toast is up and which give-up callbacks ran. With time under the tests' control,
 * they can stand one millisecond before the ten-second limit and then step over it. Toast state
 * lives outside the component and can outlast a test, so it is cleared before each one.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { toast } from '@/platform/toast';
import { LoadingOverlay, type LoadingOverlayHandle } from './LoadingOverlay';

async function mount() {
  const ref = createRef<LoadingOverlayHandle>();
  const view = await render(<LoadingOverlay ref={ref} />);
  // Reads the ref at call time, so a call without a mounted overlay fails with a clear error.
  const handle = () => {
    if (!ref.current) throw new Error('overlay handle missing');
    return ref.current;
  };
  return { ...view, handle };
}

/**
 * act applies the state updates caused by timer ticks before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownTitle = () => screen.queryByTestId('loading.title')?.props.children ?? null;

describe('LoadingOverlay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    toast.hide();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives up after ten seconds: hides itself and shows the timeout toast', async () => {
    const { handle } = await mount();
    await act(() => handle().showLoading('登录中'));
    expect(shownTitle()).toBe('登录中');

    // At 9999 ms nine one-second ticks have run and one is left; the next millisecond brings the
    // tenth.
    await advance(9999);
    expect(shownTitle()).toBe('登录中');
    expect(toast.current()).toBeNull();

    await advance(1);
    expect(shownTitle()).toBeNull();
    expect(toast.current()?.text).toBe('请求超时，请稍后再试');
  });

  it('keeps the first title and timeout when shown again, and one hide hides it for both callers', async () => {
    const { handle } = await mount();
    // Both calls run in one act, before a re-render, so the second can see the first only through
    // the overlay's refs.
    await act(() => {
      handle().showLoading('登录中');
      handle().showLoading('正在获取验证码');
    });
    await advance(5000);
    await act(() => handle().showLoading('另一个'));
    expect(shownTitle()).toBe('登录中');

    // the second call did not restart the count: ten seconds from the first call
    await advance(5000);
    expect(shownTitle()).toBeNull();
    expect(toast.current()?.text).toBe('请求超时，请稍后再试');
  });

  it('a hide at nine seconds stops the count, and showing again gives a fresh ten seconds', async () => {
    const { handle } = await mount();
    await act(() => handle().showLoading());
    expect(shownTitle()).toBe('加载中...');
    await advance(9000);
    await act(() => handle().hideLoading());
    expect(shownTitle()).toBeNull();

    // The hide came after nine ticks. Had the old count been kept, the first tick of this second
    // showing would give up; at 9500 ms it must still be up.
    await act(() => handle().showLoading('提交中'));
    await advance(9500);
    expect(shownTitle()).toBe('提交中');
    expect(toast.current()).toBeNull();
    await advance(500);
    expect(toast.current()?.text).toBe('请求超时，请稍后再试');
  });

  it('tells every caller waiting under it when it gives up, and nobody once it was hidden in time', async () => {
    const { handle } = await mount();
    const first = jest.fn();
    const second = jest.fn();
    await act(() => {
      handle().showLoading('登录中', first);
      handle().showLoading('正在获取验证码', second);
    });
    await advance(9999);
    expect(first).not.toHaveBeenCalled();
    await advance(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    // hideLoading empties the listener list as well as stopping the interval, so third stays
    // uncalled 20 seconds later.
    const third = jest.fn();
    await act(() => handle().showLoading('提交中', third));
    await act(() => handle().hideLoading());
    await advance(20000);
    expect(third).not.toHaveBeenCalled();
  });

  it('a late hide after the timeout is harmless', async () => {
    const { handle } = await mount();
    await act(() => handle().showLoading('登录中'));
    await advance(10000);
    await act(() => handle().hideLoading());
    expect(shownTitle()).toBeNull();
  });

  it('releases its timer when unmounted', async () => {
    // The spies go in after the fake timers are installed and before mounting, so they see the
    // overlay's own interval.
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    const { handle, unmount } = await mount();
    await act(() => handle().showLoading('登录中'));
    expect(setSpy).toHaveBeenCalledTimes(1);
    const id = setSpy.mock.results[0].value;

    await unmount();
    expect(clearSpy).toHaveBeenCalledWith(id);
    // Twice the limit: a surviving interval would have shown the timeout toast by now.
    jest.advanceTimersByTime(20000);
    expect(toast.current()).toBeNull();
    setSpy.mockRestore();
    clearSpy.mockRestore();
  });
});

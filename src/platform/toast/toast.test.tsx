/*
 * Exercises the toast store in two ways: through a mounted host under fake timers, reading the
 * screen after each step in time, and directly through its current toast with nothing rendered.
 * The store is module state shared by all these tests, so both groups hide every toast afterwards.
 * Without that, a wait left open by one test would show up in the next.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost, toast } from './index';
import { toastLook } from '@/components/platformLooks';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => toast.hide());
    jest.useRealTimers();
  });

  it('shows a text for its duration, then hides it', async () => {
    await render(<ToastHost look={toastLook()} />);
    await act(async () => void toast.show('保存成功', { position: 'bottom', duration: 1500 }));
    expect(screen.getByText('保存成功')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.queryByText('保存成功')).toBeTruthy();
    // 1499 + 2 = 1501 ms, just past the 1500 the toast was given.
    await act(async () => jest.advanceTimersByTime(2));
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('a loading toast stays until hidden, and hiding a replaced toast leaves the newer one', async () => {
    await render(<ToastHost look={toastLook()} />);
    let loadingId = 0;
    await act(async () => void (loadingId = toast.showLoading('加载中')));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(async () => void toast.show('完成'));
    // The message lies over the wait, so this id only takes the wait out of the list behind it.
    await act(async () => toast.hide(loadingId));
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('a newer toast restarts the timer instead of being cut short by the older one', async () => {
    await render(<ToastHost look={toastLook()} />);
    await act(async () => void toast.show('一', { duration: 1000 }));
    await act(async () => jest.advanceTimersByTime(900));
    await act(async () => void toast.show('二', { duration: 1000 }));
    // 900 + 500 = 1400 ms is past the first toast's 1000, but the second has used only 500 of its
    // own.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('二')).toBeTruthy();
  });
});

describe('overlapping loading toasts', () => {
  afterEach(() => toast.hide());

  it('are counted: the wait shows until the last of them ends, whichever ends first', () => {
    const data = toast.showLoading('加载中');
    const fee = toast.showLoading('加载中');
    toast.hide(fee);
    expect(toast.current()).toMatchObject({ text: '加载中', loading: true });
    // A second hide of the same id removes nothing; a bare counter would reach zero here and drop
    // the wait still open.
    toast.hide(fee);
    expect(toast.current()?.loading).toBe(true);
    toast.hide(data);
    expect(toast.current()).toBeNull();
  });

  it('the newest open wait shows; a message goes over it and the wait comes back when the message ends', () => {
    const first = toast.showLoading('加载中');
    const second = toast.showLoading('正在提交');
    expect(toast.current()?.text).toBe('正在提交');
    toast.hide(second);
    expect(toast.current()?.text).toBe('加载中');
    const note = toast.show('电站数据已更新');
    expect(toast.current()?.text).toBe('电站数据已更新');
    toast.hide(note);
    expect(toast.current()).toMatchObject({ id: first, text: '加载中' });
    toast.hide(first);
    expect(toast.current()).toBeNull();
  });
});

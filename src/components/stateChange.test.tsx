/*
 * Checks how a state-changing request is read once it ends: first the plain sorting by
 * changeOutcome, then the wait under a mounted LoadingOverlay, then the follow-up read of
 * sendCheckedChange. The overlay tests hold a request open by hand and move fake time past the
 * overlay's limit, so they see both the title while waiting and the result after the answer. The
 * rule running through them is that a lost answer becomes unknown or is checked, and is not
 * reported as refused.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext, type LoadingHandle } from '@/core/AppContext';
import { toast } from '@/platform/toast';
import type { ServiceResult } from '@/services/serviceResult';
import { LoadingOverlay } from './dialogs/LoadingOverlay';
import { changeOutcome, confirmWithService, saysAlreadyDone, sendCheckedChange, sendStateChange } from './stateChange';

const OK: ServiceResult<number> = { kind: 'ok', data: 1, envelope: { code: 0 } };
const refused = (message: string): ServiceResult<number> => ({
  kind: 'refused',
  code: 1,
  message,
  envelope: { code: 1, msg: message },
});

describe('changeOutcome', () => {
  // The reason of a failed result makes no difference: the three failed rows all end as unknown,
  // since only the kind is looked at.
  it.each<[string, string, ServiceResult<number>]>([
    ['a yes', 'ok', OK],
    ['a refusal', 'refused', refused('余额不足')],
    ['no answer', 'unknown', { kind: 'failed', reason: 'network' }],
    ['a yes without usable data', 'unknown', { kind: 'failed', reason: 'badAnswer' }],
    ['a dropped request', 'unknown', { kind: 'failed', reason: 'gaveUp' }],
  ])('%s is %s', (_case, kind, result) => {
    expect(changeOutcome(result).kind).toBe(kind);
  });

  // saysAlreadyDone looks for 重复提交 anywhere in the message, so only the first row turns from
  // refused into unknown; an empty message stays a plain refusal.
  it.each<[string, boolean]>([
    ['订单审核中，请勿重复提交', true],
    ['该手机号已注册', false],
    ['验证码错误', false],
    ['', false],
  ])('the refusal %p only follows its own success: %p', (message, after) => {
    const result = refused(message);
    expect(changeOutcome(result, { refusalAfterSuccess: saysAlreadyDone }).kind).toBe(after ? 'unknown' : 'refused');
  });
});

describe('sendStateChange under the real overlay', () => {
  const handle = createRef<LoadingHandle>();
  const title = () => screen.queryByTestId('loading.title')?.props.children ?? null;
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  beforeEach(async () => {
    // Timers are faked before the overlay mounts, so that its ten-second limit runs on the time
    // the tests advance.
    jest.useFakeTimers();
    resetAppContext();
    toast.hide();
    await render(<LoadingOverlay ref={handle} />);
    // underLoadingOverlay reaches the overlay through this slot and skips a null one silently;
    // without the assignment title() would stay null.
    AppContext.loading.current = handle.current;
  });
  afterEach(() => jest.useRealTimers());

  /** A request that answers only when told to, with the signal it was handed. */
  function pending<T>() {
    let answer: (r: ServiceResult<T>) => void = () => undefined;
    let signal: AbortSignal | null = null;
    const work = (s: AbortSignal) => {
      signal = s;
      return new Promise<ServiceResult<T>>((resolve) => (answer = resolve));
    };
    // answer is wrapped so that the variable is read when called: it holds a no-op until work runs
    // and puts the promise's resolve there.
    return { work, answer: (r: ServiceResult<T>) => answer(r), aborted: () => signal?.aborted === true };
  }

  it('never gives up: past ten seconds it says 处理中，请稍候, keeps blocking, and acts on the late answer', async () => {
    const request = pending<number>();
    let settled: unknown = null;
    // The promise is not awaited inside act: it stays pending until request.answer is called, and
    // act would wait with it.
    await act(async () => void sendStateChange('充值中...', request.work).then((r) => (settled = r)));
    expect(title()).toBe('充值中...');
    await advance(10_000);
    expect(title()).toBe('处理中，请稍候');
    expect(toast.current()).toBeNull();
    // 25 seconds in all by now, and the request is still neither aborted nor settled.
    await advance(15_000);
    expect(title()).toBe('处理中，请稍候');
    expect(request.aborted()).toBe(false);
    expect(settled).toBeNull();

    await act(async () => request.answer(OK));
    // toBe, not toEqual: a result that tells is handed back as the same object.
    expect(settled).toBe(OK);
    expect(title()).toBeNull();
  });

  it('a request that ends without an answer is an unknown outcome, and the overlay goes', async () => {
    const request = pending<number>();
    let settled: unknown = null;
    await act(async () => void sendStateChange('正在提交', request.work).then((r) => (settled = r)));
    await advance(12_000);
    await act(async () => request.answer({ kind: 'failed', reason: 'network' }));
    // The reason 'network' is dropped; the caller learns only that the outcome is unknown.
    expect(settled).toEqual({ kind: 'unknown' });
    expect(title()).toBeNull();
    // sendStateChange shows no toast of its own; telling the user is left to its caller.
    expect(toast.current()).toBeNull();
  });

  it('the check with the service shows 结果确认中 and hands back what it found', async () => {
    let found: (v: string | null) => void = () => undefined;
    // Starts as a text because null is itself a possible finding, meaning still unknown.
    let result: unknown = 'not yet';
    await act(
      async () =>
        void confirmWithService(() => new Promise<string | null>((resolve) => (found = resolve))).then(
          (r) => (result = r),
        ),
    );
    expect(title()).toBe('结果确认中');
    await advance(11_000);
    expect(title()).toBe('处理中，请稍候');
    await act(async () => found('booked'));
    expect(result).toBe('booked');
    expect(title()).toBeNull();
  });
});

describe('sendCheckedChange', () => {
  const LOST: ServiceResult<number> = { kind: 'failed', reason: 'network' };

  // The last two columns are the expected kind and the number of isHeld calls. A check that throws
  // is caught and counts as null, so both end as unknown.
  it.each<[string, ServiceResult<number>, boolean | null | 'throws', string, number]>([
    ['a yes is taken as it is, nothing read', OK, true, 'ok', 0],
    ['a refusal is taken as it is, nothing read', refused('信息过长'), true, 'refused', 0],
    ['a lost answer the service holds', LOST, true, 'confirmed', 1],
    ['a lost answer the service does not hold', LOST, false, 'notHeld', 1],
    ['a lost answer whose check fails', LOST, null, 'unknown', 1],
    ['a lost answer whose check throws', LOST, 'throws', 'unknown', 1],
  ])('%s', async (_case, result, held, kind, reads) => {
    const isHeld = jest.fn(async () => {
      if (held === 'throws') throw new Error('offline');
      return held;
    });
    const outcome = await sendCheckedChange('正在提交', async () => result, { isHeld, isCurrent: () => true });
    expect(outcome.kind).toBe(kind);
    expect(isHeld).toHaveBeenCalledTimes(reads);
  });

  // The lost answer alone would lead to a read; isCurrent returning false stops it first, and the
  // unknown outcome is returned as it is.
  it('asks nothing once the screen has left', async () => {
    const isHeld = jest.fn(async () => true);
    const outcome = await sendCheckedChange('正在提交', async () => ({ kind: 'failed', reason: 'network' }) as const, {
      isHeld,
      isCurrent: () => false,
    });
    expect(outcome.kind).toBe('unknown');
    expect(isHeld).not.toHaveBeenCalled();
  });
});

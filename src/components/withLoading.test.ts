/*
 * Puts the overlay helper and the toast helper through the same two outcomes, an answer in time
 * and a wait that runs out, then checks the text the toast leaves behind. A request settled by
 * hand stands in for the service, and a fake overlay keeps the give-up callback for the test to
 * fire. The app context and the toast are module-wide, so both are reset before each shared case.
 */
import { AppContext, resetAppContext } from '@/core/AppContext';
import { toast } from '@/platform/toast';
import type { ServiceResult } from '@/services/serviceResult';
import { withLoadingOverlay } from './withLoadingOverlay';
import { withLoadingToast } from './withLoadingToast';

/** A request that answers only when told to, and records whether its signal was aborted. */
function pendingRequest() {
  let answer: (result: ServiceResult<number>) => void = () => undefined;
  let signal: AbortSignal | null = null;
  const work = (s: AbortSignal) => {
    signal = s;
    return new Promise<ServiceResult<number>>((resolve) => {
      answer = resolve;
    });
  };
  // `answer` is wrapped so that the variable is read at call time; the resolver replaces the no-op
  // only once `work` has run.
  return { work, answer: (r: ServiceResult<number>) => answer(r), aborted: () => signal?.aborted === true };
}

const OK: ServiceResult<number> = { kind: 'ok', data: 1, envelope: { code: 0 } };

/** The overlay as the root mounts it, reduced to its give-up: `timeOut` plays its ten seconds running out. */
function fakeOverlay() {
  let giveUp: (() => void) | undefined;
  AppContext.loading.current = {
    showLoading: (_text, onTimeout) => {
      // 'keepWaiting' is a string, not a callback, so `timeOut` then does nothing.
      giveUp = typeof onTimeout === 'function' ? onTimeout : undefined;
    },
    hideLoading: () => {
      giveUp = undefined;
    },
  };
  return { timeOut: () => giveUp?.() };
}

type Helper = (work: (signal: AbortSignal) => Promise<ServiceResult<number>>) => Promise<ServiceResult<number>>;

const cases: Array<[string, Helper]> = [
  ['the loading overlay', (work) => withLoadingOverlay('登录中', work)],
  ['the loading toast', (work) => withLoadingToast('正在提交', 20_000, work)],
];

describe.each(cases)('waiting under %s', (_label, helper) => {
  let overlay: ReturnType<typeof fakeOverlay>;
  beforeEach(() => {
    jest.useFakeTimers();
    resetAppContext();
    toast.hide();
    overlay = fakeOverlay();
  });
  afterEach(() => jest.useRealTimers());

  // Covers both helpers: the overlay's wait ends through its stored callback, the toast's when the
  // clock reaches the 20,000 ms given in `cases`.
  const giveUp = () => {
    overlay.timeOut();
    jest.advanceTimersByTime(20_000);
  };

  it('hands back the answer that comes in time, without aborting it', async () => {
    const request = pendingRequest();
    const waiting = helper(request.work);
    // Needs the helper to have called `work` before returning its promise; otherwise this would
    // reach the no-op and `waiting` would never settle.
    request.answer(OK);
    await expect(waiting).resolves.toBe(OK);
    expect(request.aborted()).toBe(false);
  });

  it('once it gives up, aborts the request, settles as gave-up at once and ignores a late answer', async () => {
    const request = pendingRequest();
    const waiting = helper(request.work);
    giveUp();
    await expect(waiting).resolves.toEqual({ kind: 'failed', reason: 'gaveUp' });
    expect(request.aborted()).toBe(true);
    request.answer(OK);
    await expect(waiting).resolves.toEqual({ kind: 'failed', reason: 'gaveUp' });
  });
});

it('the loading toast that gives up says so', async () => {
  jest.useFakeTimers();
  try {
    toast.hide();
    // This work never settles, so only the time limit can end the wait.
    const waiting = withLoadingToast('正在提交', 20_000, () => new Promise<ServiceResult<number>>(() => undefined));
    expect(toast.current()).toMatchObject({ text: '正在提交', loading: true });
    jest.advanceTimersByTime(20_000);
    await waiting;
    // The helper's `finally` hides the loading toast by its id after the time-out text is shown;
    // the newer toast must survive that.
    expect(toast.current()).toMatchObject({ text: '请求超时，请稍后再试', loading: false });
  } finally {
    jest.useRealTimers();
  }
});

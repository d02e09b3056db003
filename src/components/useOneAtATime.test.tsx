/*
 * Checks the hook's contract with promises the tests settle by hand: one run at a time, an
 * `isCurrent` check for the work, and busy reports to a listener. Holding the first promise open
 * keeps a run under way while a second is tried.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useOneAtATime } from './useOneAtATime';

/**
 * The promise executor runs synchronously, so the real `resolve` and `reject` have replaced the
 * placeholders before the spread copies them.
 */
function held<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('useOneAtATime', () => {
  it('swallows a run while one is under way, and takes the next once it settled, a failure included', async () => {
    const { result } = await renderHook(() => useOneAtATime());
    const first = held<string>();
    const work = jest.fn(() => first.promise);
    const running = result.current(work);
    const second = jest.fn(async () => 'second');
    // A swallowed run resolves to undefined instead of rejecting, so callers need no catch for it.
    await expect(result.current(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    first.reject(new Error('lost'));
    await expect(running).rejects.toThrow('lost');
    await expect(result.current(second)).resolves.toBe('second');
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('tells the work whether its answer may still act: not once the screen has left', async () => {
    const { result, unmount } = await renderHook(() => useOneAtATime());
    const answer = held<void>();
    let check: () => boolean = () => true;
    const running = result.current(async (isCurrent) => {
      check = isCurrent;
      await answer.promise;
      return isCurrent();
    });
    expect(check()).toBe(true);
    // Leaving comes before the answer, so the work resumes on an unmounted screen and its check
    // must give false.
    await act(async () => unmount());
    answer.resolve();
    await expect(running).resolves.toBe(false);
  });

  it.each([
    ['a run that answers', [true, false], 'answer'],
    ['a run that fails', [true, false], 'fail'],
    ['a run that ends after the screen left', [true], 'leave'],
  ] as const)('%s: onBusy hears %j, and a run swallowed meanwhile adds nothing', async (_case, told, end) => {
    const onBusy = jest.fn();
    const { result, unmount } = await renderHook(() => useOneAtATime(onBusy));
    const answer = held<void>();
    // The catch keeps the failing case from rejecting the test itself when `running` is awaited.
    const running = result.current(() => answer.promise).catch(() => undefined);
    await result.current(async () => undefined);
    expect(onBusy.mock.calls).toEqual([[true]]);

    if (end === 'leave') await act(async () => unmount());
    if (end === 'fail') answer.reject(new Error('lost'));
    else answer.resolve();
    await running;
    // After leaving, only the initial true is expected: the closing false is not sent to a screen
    // that has gone.
    expect(onBusy.mock.calls.map(([busy]) => busy)).toEqual(told);
  });
});

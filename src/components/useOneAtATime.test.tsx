import { act, renderHook } from '@testing-library/react-native';
import { useOneAtATime } from './useOneAtATime';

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
    await act(async () => unmount());
    answer.resolve();
    await expect(running).resolves.toBe(false);
  });
});

import { useCallback, useRef } from 'react';
import { useRequestGuard } from './useRequestGuard';

/**
 * For one kind of request a screen sends only once at a time: `run(work)` while an earlier run is under
 * way does nothing and resolves undefined (a second tap is swallowed). `work` gets the check that tells
 * whether its answer may still act (the screen is there; see `useRequestGuard`).
 */
export function useOneAtATime(): <T>(work: (isCurrent: () => boolean) => Promise<T>) => Promise<T | undefined> {
  const busy = useRef(false);
  const begin = useRequestGuard();
  return useCallback(
    async <T>(work: (isCurrent: () => boolean) => Promise<T>): Promise<T | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      try {
        return await work(begin());
      } finally {
        busy.current = false;
      }
    },
    [begin],
  );
}

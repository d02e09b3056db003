import { useCallback, useRef } from 'react';
import { useRequestGuard } from './useRequestGuard';

/** Runs `work` unless an earlier run is under way (then resolves undefined at once: a second tap is swallowed). */
export type OneAtATime = <T>(work: (isCurrent: () => boolean) => Promise<T>) => Promise<T | undefined>;

/**
 * For one kind of request a screen sends only once at a time. `work` gets the check that tells whether its
 * answer may still act (the screen is there; see `useRequestGuard`). A screen that shows the wait (a grey
 * button, a paused scanner) passes its state setter as `onBusy`: true when a run starts, false when it ends
 * while the screen is still there.
 */
export function useOneAtATime(onBusy?: (busy: boolean) => void): OneAtATime {
  const busy = useRef(false);
  const begin = useRequestGuard();
  const beginBusy = useRequestGuard();
  return useCallback(
    async <T>(work: (isCurrent: () => boolean) => Promise<T>): Promise<T | undefined> => {
      if (busy.current) return undefined;
      busy.current = true;
      const isCurrent = begin();
      // the busy mark is the screen's: a login that ends the previous session still frees its button
      const stillThere = beginBusy('screen');
      onBusy?.(true);
      try {
        return await work(isCurrent);
      } finally {
        busy.current = false;
        if (stillThere()) onBusy?.(false);
      }
    },
    [begin, beginBusy, onBusy],
  );
}

import { useCallback, useEffect, useRef } from 'react';
import type { AbandonableWork } from './abandonable';

/**
 * Wraps a screen's requests so that those still under way when the screen leaves are aborted: their
 * answers then reach neither the screen nor the request layer's own reactions (a login-expired logout).
 * The wait indicator's own signal still drops the request as before.
 */
export function useDroppedOnLeave(): <T>(work: AbandonableWork<T>) => AbandonableWork<T> {
  const inFlight = useRef(new Set<AbortController>());
  useEffect(() => {
    const pending = inFlight.current;
    return () => pending.forEach((request) => request.abort());
  }, []);
  return useCallback(
    <T>(work: AbandonableWork<T>): AbandonableWork<T> =>
      async (signal) => {
        const request = new AbortController();
        const drop = () => request.abort();
        if (signal.aborted) request.abort();
        else signal.addEventListener('abort', drop);
        inFlight.current.add(request);
        try {
          return await work(request.signal);
        } finally {
          signal.removeEventListener('abort', drop);
          inFlight.current.delete(request);
        }
      },
    [],
  );
}

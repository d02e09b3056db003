import { useCallback, useEffect, useRef } from 'react';

/** One request of a screen: its continuation acts only while this is still true. */
export interface RequestTurn {
  /** the screen is still there and no newer request of the same kind has started */
  isCurrent(): boolean;
}

/**
 * The mounted/current-request guard of a screen. `begin()` marks a new request of this kind; an answer
 * that arrives after the screen left, or after a newer request began, must act on nothing but its own data.
 */
export function useCurrentRequest(): () => RequestTurn {
  const mounted = useRef(false);
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return { isCurrent: () => mounted.current && latest.current === mine };
  }, []);
}

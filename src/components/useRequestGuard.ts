import { useCallback, useEffect, useRef } from 'react';

/**
 * For one kind of request of a screen: `begin()` before sending, and the check it returns tells whether the
 * answer may still act (the screen is there and no newer request of this kind began since).
 */
export function useRequestGuard(): () => () => boolean {
  const alive = useRef(true);
  const turn = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++turn.current;
    return () => alive.current && mine === turn.current;
  }, []);
}

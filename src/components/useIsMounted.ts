import { useCallback, useEffect, useRef } from 'react';

/** Answers whether the screen is still there; a continuation asks before it touches state or navigation. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

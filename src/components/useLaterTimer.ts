import { useCallback, useEffect, useRef } from 'react';

/** A timer that is dropped when the screen goes away. */
export function useLaterTimer(): (ms: number, work: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((ms, work) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      work();
    }, ms);
    timers.current.add(id);
  }, []);
}

/*
 * Keeps a number of seconds in state and lowers it with an interval held in a ref, so that
 * `start`, `stop` and unmounting all clear the same timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds counted down once a second; 0 means no countdown runs. Stops with the screen. */
export function useCountdown(): { seconds: number; start: (from: number) => void; stop: () => void } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setSeconds(0);
  }, []);
  const start = useCallback((from: number) => {
    if (timer.current !== null) clearInterval(timer.current);
    setSeconds(from);
    // The tick counts in this local variable because the callback would see a stale `seconds`.
    // From 3 it shows 2, 1, 0 and ends on the third tick.
    let left = from;
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(Math.max(left, 0));
      if (left <= 0 && timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  }, []);
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );
  return { seconds, start, stop };
}

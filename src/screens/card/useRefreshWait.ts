import { useCallback, useEffect, useRef, useState } from 'react';

export const WAIT_SECONDS = 10;
export const REFRESH_LABEL = '刷新状态';

export const waitLabel = (count: number | null): string => (count === null ? REFRESH_LABEL : `请等待（${count}S)`);

/**
 * The result screen's wait before the bank may be asked again: 10 down to 0, then one more second until
 * the button may be pressed. `start` begins it anew; it stops with the screen.
 */
export function useRefreshWait(startNow: boolean): {
  label: string;
  pressable: boolean;
  start: () => void;
  stop: () => void;
} {
  const [count, setCount] = useState<number | null>(startNow ? WAIT_SECONDS : null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    stop();
    timer.current = setInterval(() => setCount((c) => (c === null || c === 0 ? null : c - 1)), 1000);
  }, [stop]);

  const start = useCallback(() => {
    setCount(WAIT_SECONDS);
    tick();
  }, [tick]);

  useEffect(() => {
    if (count === null) stop();
  }, [count, stop]);

  useEffect(() => {
    // the count already starts at 10
    if (startNow) tick();
    return stop;
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { label: waitLabel(count), pressable: count === null, start, stop };
}

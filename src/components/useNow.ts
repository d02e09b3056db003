import { useEffect, useState } from 'react';

/**
 * The screen's one clock: the current time, renewed every `intervalMs` while `running`. Everything on
 * the screen that counts down reads this one value, so all countdowns agree and stop with the screen.
 */
export function useNow(running: boolean, intervalMs = 1000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return;
    const tick = () => setNow(Date.now());
    // a clock that was stopped is put right at once, not a whole interval later
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, intervalMs);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [running, intervalMs]);
  return now;
}

/** Live timers of the page: timeouts not yet run or cleared, intervals not cleared. */
export interface TimerCounts {
  timeouts: number;
  intervals: number;
}

interface TimerHost {
  setTimeout: typeof setTimeout;
  clearTimeout: typeof clearTimeout;
  setInterval: typeof setInterval;
  clearInterval: typeof clearInterval;
}

/**
 * Wraps the host's timer functions so the live ones can be counted (test builds: the leak bench reads it).
 * Returns the counter.
 */
export function trackTimers(host: TimerHost): () => TimerCounts {
  const timeouts = new Set<unknown>();
  const intervals = new Set<unknown>();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = host;
  host.setTimeout = ((run: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = st(
      (...a: unknown[]) => {
        timeouts.delete(id);
        if (typeof run === 'function') run(...a);
      },
      ms,
      ...args,
    );
    timeouts.add(id);
    return id;
  }) as typeof setTimeout;
  host.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    timeouts.delete(id);
    intervals.delete(id);
    ct(id);
  }) as typeof clearTimeout;
  host.setInterval = ((run: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = si(run, ms, ...args);
    intervals.add(id);
    return id;
  }) as typeof setInterval;
  host.clearInterval = ((id?: Parameters<typeof clearInterval>[0]) => {
    intervals.delete(id);
    timeouts.delete(id);
    ci(id);
  }) as typeof clearInterval;
  return () => ({ timeouts: timeouts.size, intervals: intervals.size });
}

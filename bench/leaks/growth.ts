/** What the page counted before and after a screen was opened and closed many times. */
export interface Probe {
  heap: number;
  listeners: number | null;
  timeouts: number;
  intervals: number;
}

export interface Growth {
  heapPercent: number;
  listeners: number | null;
  timers: number;
  /** Nothing left behind and the heap within the goal. */
  clean: boolean;
}

export const HEAP_GOAL_PERCENT = 5;

export function growthOf(before: Probe, after: Probe): Growth {
  const heapPercent = ((after.heap - before.heap) / before.heap) * 100;
  const listeners = before.listeners === null || after.listeners === null ? null : after.listeners - before.listeners;
  const timers = after.timeouts + after.intervals - (before.timeouts + before.intervals);
  return {
    heapPercent,
    listeners,
    timers,
    clean: heapPercent < HEAP_GOAL_PERCENT && (listeners ?? 0) <= 0 && timers <= 0,
  };
}

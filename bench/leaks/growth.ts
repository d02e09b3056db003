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

/** Heap growth per open/close cycle, from probes taken along the cycles. */
export interface PerCycle {
  /** bytes per cycle over the first and the second half of the cycles */
  firstHalf: number;
  secondHalf: number;
  /** Both halves grew by more than the noise: the screen keeps something each time it is opened. */
  steady: boolean;
}

/** Below this a half's growth per cycle is noise (a cache filling up, the collector's own slack). */
export const STEADY_BYTES_PER_CYCLE = 64;

export function perCycle(start: number, middle: number, end: number, cycles: number): PerCycle {
  const half = cycles / 2;
  const firstHalf = (middle - start) / half;
  const secondHalf = (end - middle) / half;
  return {
    firstHalf,
    secondHalf,
    steady: firstHalf > STEADY_BYTES_PER_CYCLE && secondHalf > STEADY_BYTES_PER_CYCLE,
  };
}

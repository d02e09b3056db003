/** What one fling through a list recorded in the page. */
export interface FlingSample {
  /** requestAnimationFrame gaps, ms */
  gaps: number[];
  /** per frame, the share of the list's box no row covered */
  blank: number[];
  rows: number;
  ms?: number;
  /** how far the list moved */
  px?: number;
}

/**
 * Nearest-rank quantile over values already sorted ascending: the result is one of them, not an
 * interpolation. For 10 values and q 0.95, ceil(9.5) - 1 picks index 9, the largest.
 */
export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return NaN;
  // The lower clamp matters for q = 0, where the rank comes out as -1.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export function summarise(
  screen: string,
  engine: string,
  s: FlingSample,
  heapBefore: number,
  heapAfter: number,
): string {
  const gaps = [...s.gaps].sort((a, b) => a - b);
  const blankShare = s.blank.length === 0 ? NaN : s.blank.reduce((a, b) => a + b, 0) / s.blank.length;
  const blankFrames = s.blank.filter((b) => b > 0.01).length;
  const mib = (n: number) => (n / 1048576).toFixed(1);
  return (
    `${screen.padEnd(32)} ${engine.padEnd(6)} rows ${String(s.rows).padStart(5)}, ${((s.px ?? NaN) / 1000).toFixed(0)}k px in ${((s.ms ?? NaN) / 1000).toFixed(0)} s  ` +
    `blank ${(blankShare * 100).toFixed(2)}% (${blankFrames}/${s.blank.length} frames)  ` +
    `frame ms median ${quantile(gaps, 0.5).toFixed(1)} p95 ${quantile(gaps, 0.95).toFixed(1)} max ${(gaps[gaps.length - 1] ?? NaN).toFixed(0)}  ` +
    `heap ${mib(heapBefore)} → ${mib(heapAfter)} MiB (×${(heapAfter / heapBefore).toFixed(2)})`
  );
}

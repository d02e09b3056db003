/** What one Lighthouse run of a page gives; a figure a mode has no value for is NaN. */
export interface PageFigures {
  /**
   * On a 0 to 100 scale: figuresOf multiplies Lighthouse's 0 to 1 score by 100.
   */
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
  /** bytes over the wire (compressed), Lighthouse's total byte weight */
  transfer: number;
}

/**
 * Drives both medians and the printed table, so the order must match the column header in run.ts,
 * and a figure left out here is missing from the medians too.
 */
export const FIGURE_NAMES = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'si', 'transfer'] as const;

interface AuditLike {
  numericValue?: number;
}
export interface ResultLike {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, AuditLike | undefined>;
}

/**
 * Only an absent value becomes NaN; a measured 0, such as no blocking time, stays 0.
 */
const value = (r: ResultLike, audit: string): number => r.audits[audit]?.numericValue ?? NaN;

export function figuresOf(r: ResultLike): PageFigures {
  // May be null or undefined; without the typeof test below, null * 100 would count as a score of
  // 0.
  const score = r.categories.performance?.score;
  return {
    score: typeof score === 'number' ? score * 100 : NaN,
    fcp: value(r, 'first-contentful-paint'),
    lcp: value(r, 'largest-contentful-paint'),
    tbt: value(r, 'total-blocking-time'),
    cls: value(r, 'cumulative-layout-shift'),
    si: value(r, 'speed-index'),
    transfer: value(r, 'total-byte-weight'),
  };
}

export function median(values: readonly number[]): number {
  // NaN from failed or partial runs is dropped first; filter also returns a new array, so sorting
  // leaves the caller's order alone.
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (known.length === 0) return NaN;
  const mid = Math.floor(known.length / 2);
  // For 10, 20, 40, 80 mid is 2, giving (20 + 40) / 2 = 30.
  return known.length % 2 === 1 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

export function medians(runs: readonly PageFigures[]): PageFigures {
  // Each figure gets its own median, so one row can mix values from different runs.
  return Object.fromEntries(FIGURE_NAMES.map((n) => [n, median(runs.map((r) => r[n]))])) as unknown as PageFigures;
}

const shown: Record<(typeof FIGURE_NAMES)[number], (n: number) => string> = {
  score: (n) => n.toFixed(0),
  fcp: (n) => `${n.toFixed(0)} ms`,
  lcp: (n) => `${n.toFixed(0)} ms`,
  tbt: (n) => `${n.toFixed(0)} ms`,
  cls: (n) => n.toFixed(3),
  si: (n) => `${n.toFixed(0)} ms`,
  transfer: (n) => `${(n / 1024).toFixed(0)} KiB`,
};

/** One figure of a page beside the baseline's: "value (×ratio)", or "value (+diff)" where a ratio says nothing. */
export function beside(name: (typeof FIGURE_NAMES)[number], page: number, base: number): string {
  if (!Number.isFinite(page)) return '–';
  const text = shown[name](page);
  // The baseline's own row passes NaN as base to print the bare value.
  if (!Number.isFinite(base)) return text;
  if (name === 'score' || name === 'cls' || base === 0) {
    const diff = page - base;
    return `${text} (${diff >= 0 ? '+' : ''}${name === 'cls' ? diff.toFixed(3) : diff.toFixed(0)})`;
  }
  // 1500 against 1200 gives "1500 ms (×1.25)".
  return `${text} (×${(page / base).toFixed(2)})`;
}

import { energyPoint, formatGenerationChange, wattsToKilowattText } from '@/format/energy';
import { shiftDay, shiftYear } from '@/format/date';
import type { ChartOption } from '@/platform/chartTypes';
import { Colors } from '@/components/theme';
import { drawnPoints, type SeriesKey, type SeriesPoint } from './chartOptions';

export type ComparedKey = Exclude<SeriesKey, 'all'>;

interface Comparison {
  /** "较昨日" and the like, before the change figure. */
  label: string;
  /** The chart date whose answer holds the period before the one shown for `date`. */
  previousDate(date: string): string;
  /** The points the comparison totals: the period itself, out of what the chart draws. */
  period(points: SeriesPoint[]): SeriesPoint[];
}

const lastN = (n: number) => (points: SeriesPoint[]) => points.slice(Math.max(points.length - n, 0));

const COMPARISONS: Record<ComparedKey, Comparison> = {
  day: { label: '较昨日', previousDate: (d) => shiftDay(d, -1), period: (p) => p },
  month: { label: '较上周', previousDate: (d) => shiftDay(d, -7), period: lastN(7) },
  year: { label: '较去年', previousDate: (d) => shiftYear(d, -1), period: lastN(12) },
};

export function isCompared(key: SeriesKey): key is ComparedKey {
  return key !== 'all';
}

export function comparisonLabel(key: ComparedKey): string {
  return COMPARISONS[key].label;
}

export function previousDate(key: ComparedKey, date: string): string {
  return COMPARISONS[key].previousDate(date);
}

/** Total of the numeric points; null when none has a value. */
export function periodTotal(points: SeriesPoint[]): number | null {
  let total: number | null = null;
  for (const p of points) {
    const v = energyPoint(p.power);
    if (v !== null) total = (total ?? 0) + v;
  }
  return total;
}

/**
 * The earlier period's points lined up under the current categories: the day curve by time of day
 * (so today so far meets yesterday up to the same time), the bars from the newest point backwards.
 */
export function alignPrevious(
  key: ComparedKey,
  current: SeriesPoint[],
  previous: SeriesPoint[],
): (SeriesPoint | null)[] {
  if (key === 'day') {
    const byTime = new Map(previous.map((p) => [p.date, p]));
    return current.map((p) => byTime.get(p.date) ?? null);
  }
  const offset = previous.length - current.length;
  return current.map((_, i) => previous[i + offset] ?? null);
}

/** "较昨日 +12.3%", or the label with "--" when either side has no data. */
export function comparisonText(
  key: ComparedKey,
  current: SeriesPoint[] | undefined,
  previous: SeriesPoint[] | undefined,
): string {
  const { label, period } = COMPARISONS[key];
  if (current === undefined || previous === undefined) return `${label} ${formatGenerationChange(null, null)}`;
  const shown = period(drawnPoints(key, current));
  const earlier = alignPrevious(key, shown, period(drawnPoints(key, previous))).filter(
    (p): p is SeriesPoint => p !== null,
  );
  return `${label} ${formatGenerationChange(periodTotal(shown), periodTotal(earlier))}`;
}

/** Adds the earlier period behind the drawn one: a faint line or faint bars in the same place. */
export function withPreviousSeries(
  option: ChartOption,
  key: ComparedKey,
  current: SeriesPoint[],
  previous: SeriesPoint[],
): ChartOption {
  const shown = drawnPoints(key, current);
  const aligned = alignPrevious(key, shown, drawnPoints(key, previous));
  const drawn = Array.isArray(option.series) ? option.series : option.series ? [option.series] : [];
  const faint =
    key === 'day'
      ? {
          type: 'line' as const,
          name: '上一周期',
          smooth: true,
          showSymbol: false,
          silent: true,
          z: 1,
          lineStyle: { width: 2, color: Colors.accentMuted, type: 'dashed' as const },
          itemStyle: { color: Colors.accentMuted },
          data: aligned.map((p) => (p ? (wattsToKilowattText(p.power) ?? '-') : '-')),
        }
      : {
          type: 'bar' as const,
          name: '上一周期',
          barWidth: 25,
          barGap: '-100%',
          silent: true,
          z: 1,
          itemStyle: { color: Colors.accentFaint },
          label: { show: false },
          data: aligned.map((p) => (p ? (energyPoint(p.power) ?? '-') : '-')),
        };
  return { ...option, series: [faint, ...drawn.map((s) => ({ ...s, z: 2 }))] };
}

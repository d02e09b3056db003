import { energyPoint, wattsToKilowattText } from '@/format/energy';
import type { ChartOption } from '@/platform/chartTypes';
import { Colors } from '@/components/theme';
import type { GenerationSeries, SeriesKey, SeriesPoint } from '@/services/stationAnswers';

export type { GenerationSeries, SeriesKey, SeriesPoint } from '@/services/stationAnswers';

export interface ChartTab {
  key: SeriesKey;
  label: string;
  unit: string;
}

/** The day curve's unit: power in kilowatts. */
const DAY_UNIT = '千瓦';

export const CHART_TABS: readonly ChartTab[] = [
  { key: 'day', label: '日', unit: DAY_UNIT },
  { key: 'month', label: '周', unit: '度' },
  { key: 'year', label: '年', unit: '度' },
  { key: 'all', label: '总', unit: '度' },
];

export const NO_SERIES_TOAST = '未获取到电站数据';

/** The record right after a station switch: every series present and empty. */
export function emptySeries(): GenerationSeries {
  return { day: [], month: [], year: [], all: [] };
}

// axes, labels and grid lines in the scheme's colours (the library's own greys are drawn for white)
const categoryAxis = (dates: string[]) => ({
  type: 'category' as const,
  data: dates,
  axisLine: { show: true, lineStyle: { color: Colors.chartAxis } },
  axisLabel: { color: Colors.chartAxisLabel },
  splitLine: { show: false },
  axisTick: { show: false },
});

const insideZoom = (startValue: number, endValue: number) => [
  { type: 'inside' as const, xAxisIndex: 0, startValue, endValue, zoomLock: false },
];

function dayOption(points: SeriesPoint[]): ChartOption {
  const dates = points.map((p) => p.date);
  // '-' is the chart's own "no value here": a gap in the curve, not a zero
  const values = points.map((p) => wattsToKilowattText(p.power) ?? '-');
  return {
    animation: false,
    grid: { left: 0, right: 20, top: 30, bottom: 14, containLabel: true },
    tooltip: {
      trigger: 'axis',
      showContent: false,
      axisPointer: { type: 'line', z: 1, lineStyle: { color: Colors.chartPointer, type: 'dashed' } },
    },
    xAxis: categoryAxis(dates),
    yAxis: {
      type: 'value',
      show: true,
      axisLine: { show: true, lineStyle: { color: Colors.chartAxis } },
      splitLine: { show: true, lineStyle: { color: Colors.chartGrid } },
      axisLabel: { show: true, color: Colors.chartAxisLabel },
    },
    dataZoom: insideZoom(0, Math.max(points.length - 1, 0)),
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: false,
        symbolSize: 10,
        connectNulls: false,
        lineStyle: { width: 4, color: Colors.accent },
        itemStyle: { color: Colors.accent },
        label: { show: false, position: 'top', color: Colors.accent, fontSize: 16 },
        // the touched point's value reads with its unit, in a raised box lifted clear of the curve
        emphasis: {
          label: {
            show: true,
            fontWeight: 'bold',
            formatter: `{c} ${DAY_UNIT}`,
            distance: 14,
            backgroundColor: Colors.surfaceRaised,
            borderColor: Colors.accent,
            borderWidth: 1,
            borderRadius: 4,
            padding: [3, 6],
          },
        },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: Colors.chartAreaTop },
              { offset: 1, color: Colors.chartAreaBottom },
            ],
          },
        },
        data: values,
      },
    ],
  };
}

/** Bars for week, year and total: how many newest points stand in view, and how many are kept at most. */
const BAR_WINDOWS: Record<Exclude<SeriesKey, 'day'>, { inView: number; keep?: number }> = {
  month: { inView: 7 },
  year: { inView: 5, keep: 12 },
  all: { inView: 4 },
};

/** The points a tab draws out of its series: the year bars keep only the newest months. */
export function drawnPoints(key: SeriesKey, all: SeriesPoint[]): SeriesPoint[] {
  const keep = key === 'day' ? undefined : BAR_WINDOWS[key].keep;
  return keep !== undefined && all.length > keep ? all.slice(all.length - keep) : all;
}

function barOption(key: Exclude<SeriesKey, 'day'>, all: SeriesPoint[]): ChartOption {
  const { inView } = BAR_WINDOWS[key];
  const points = drawnPoints(key, all);
  const n = points.length;
  const [start, end] = n > inView ? [n - inView, n - 1] : [0, inView];
  return {
    animation: false,
    grid: { left: 0, right: 0, top: 60, bottom: 14, containLabel: true },
    xAxis: categoryAxis(points.map((p) => p.date)),
    yAxis: {
      type: 'value',
      show: false,
      axisLine: { show: false },
      splitLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
    },
    dataZoom: insideZoom(start, end),
    series: [
      {
        type: 'bar',
        barWidth: 25,
        barMinHeight: 2,
        itemStyle: { color: Colors.accent },
        label: { show: true, position: 'top', color: Colors.accent, fontSize: 16 },
        emphasis: { label: { fontWeight: 'bold' } },
        data: points.map((p) => energyPoint(p.power) ?? '-'),
      },
    ],
  };
}

export type DrawResult = { kind: 'draw'; option: ChartOption; points: number } | { kind: 'missing' };

/**
 * The option set of one tab for a series record.
 * A series the record lacks cannot be drawn (the caller toasts and keeps what it shows), except the day
 * curve on a redraw, which then shows an empty plot. An empty list always draws an empty plot of its
 * tab, so a station or date without data never shows the previous station's figures.
 */
export function drawTab(tabIndex: number, record: GenerationSeries, reason: 'press' | 'reload'): DrawResult {
  const tab = CHART_TABS[tabIndex] ?? CHART_TABS[0];
  const series = record[tab.key];
  if (tab.key === 'day') {
    if (series === undefined && reason === 'press') return { kind: 'missing' };
    const points = series ?? [];
    return { kind: 'draw', option: dayOption(points), points: points.length };
  }
  if (series === undefined) return { kind: 'missing' };
  const option = barOption(tab.key, series);
  return { kind: 'draw', option, points: Math.min(series.length, BAR_WINDOWS[tab.key].keep ?? Infinity) };
}

/** The plot a new chart shows before any series arrived. */
export function initialOption(): ChartOption {
  return dayOption([]);
}

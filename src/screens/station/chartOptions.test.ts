/*
 * Builds chart option sets through drawTab and initialOption and asserts on flat summaries of
 * them, so the cases don't depend on how options nest. Service answers are tested apart, through
 * narrowSeries, whose absent or empty series decide what drawTab can draw. The colour cases share
 * one app-wide colour mode: it is set before their options are built and put back to 'system'
 * afterwards.
 */
import { narrowSeries } from '@/services/stationAnswers';
import { CHART_TABS, drawTab, emptySeries, initialOption, type GenerationSeries } from './chartOptions';
import type { ChartOption } from '@/platform/chartTypes';
import { chooseColorMode, paletteOf, type ColorScheme } from '@/components/theme';
import { contrastRatio } from '@/components/contrast.testutil';
import { withPreviousSeries } from './periodComparison';

const points = (n: number, power = 10) => Array.from({ length: n }, (_, i) => ({ date: `d${i + 1}`, power }));

/** The parts of an option set that carry meaning, read back out. */
function read(option: ChartOption) {
  // dataZoom and series arrive as arrays, axes and grid as single objects; this reads both alike.
  // The casts check nothing at run time.
  const one = <T>(v: T | T[] | undefined): T => (Array.isArray(v) ? v[0] : (v as T));
  const x = one(option.xAxis) as { data: string[] };
  const zoom = one(option.dataZoom) as { type: string; startValue: number; endValue: number };
  const series = one(option.series) as { type: string; data: unknown[]; barWidth?: number };
  const grid = one(option.grid) as { left: number; right: number; top: number; bottom: number };
  const y = one(option.yAxis) as { show: boolean };
  return {
    dates: x.data,
    values: series.data,
    type: series.type,
    window: [zoom.startValue, zoom.endValue],
    zoomType: zoom.type,
    grid: [grid.left, grid.right, grid.top, grid.bottom],
    valueAxisShown: y.show,
    tooltip: option.tooltip !== undefined,
    barWidth: series.barWidth,
  };
}

/**
 * The throw narrows the union so that option can be read. With the default 'press' a record
 * lacking its day series fails here; 'reload' gives the empty plot.
 */
function drawn(tab: number, record: GenerationSeries, reason: 'press' | 'reload' = 'press') {
  const result = drawTab(tab, record, reason);
  if (result.kind !== 'draw') throw new Error(`tab ${tab} did not draw`);
  return read(result.option);
}

describe('generation chart option sets', () => {
  it('plots the day curve in kilowatts with five decimals, whole day in view', () => {
    // Watts go in and text comes out: 1234 becomes '1.23400', and a real 0 stays a point instead
    // of a gap. Three points give the window 0 to 2, the last index.
    const day = drawn(0, {
      day: [
        { date: '08:00', power: 1234 },
        { date: '09:00', power: 0 },
        { date: '10:00', power: 2500 },
      ],
    });
    expect(day).toMatchObject({
      type: 'line',
      dates: ['08:00', '09:00', '10:00'],
      values: ['1.23400', '0.00000', '2.50000'],
      window: [0, 2],
      zoomType: 'inside',
      grid: [0, 20, 30, 14],
      valueAxisShown: true,
      tooltip: true,
    });
    expect(CHART_TABS[0].unit).toBe('千瓦');
    expect(CHART_TABS.slice(1).map((t) => t.unit)).toEqual(['度', '度', '度']);
  });

  // With more points than fit in view, the window covers the newest: 30 points with 7 in view give
  // 30 - 7 = 23 to 29. Otherwise it runs from 0 to the in-view count, so 5 points still get [0,
  // 7]. Thirteen year points are cut to 12 first, hence 7 to 11 and not 8 to 12.
  it.each([
    // tab, points given, bars drawn, window
    [1, 30, 30, [23, 29]],
    [1, 7, 7, [0, 7]],
    [1, 5, 5, [0, 7]],
    [2, 13, 12, [7, 11]],
    [2, 12, 12, [7, 11]],
    [2, 5, 5, [0, 5]],
    [3, 3, 3, [0, 4]],
    [3, 9, 9, [5, 8]],
  ])('tab %i with %i points draws %i bars, window %p', (tab, given, bars, window) => {
    const key = CHART_TABS[tab].key;
    const result = drawn(tab, { [key]: points(given) });
    expect(result.values).toHaveLength(bars);
    expect(result.window).toEqual(window);
    expect(result).toMatchObject({
      type: 'bar',
      barWidth: 25,
      grid: [0, 0, 60, 14],
      valueAxisShown: false,
      tooltip: false,
    });
  });

  it('keeps the newest twelve months of a longer year series', () => {
    // Powers become the index, so d1 carries 0 and d13 carries 12. Dropping one from the front
    // leaves d2 first and 12 last; a cut at the wrong end would show d1 and 11.
    const year = points(13).map((p, i) => ({ ...p, power: i }));
    expect(drawn(2, { year }).dates[0]).toBe('d2');
    expect(drawn(2, { year }).values.at(-1)).toBe(12);
  });

  it('draws gaps, not zeros or NaN, for points without a number', () => {
    const day = drawn(0, {
      day: [
        { date: 'a', power: null },
        { date: 'b', power: 'x' },
        { date: 'c', power: 1000 },
      ],
    });
    expect(day.values).toEqual(['-', '-', '1.00000']);
    const week = drawn(1, {
      month: [
        { date: 'a', power: undefined },
        { date: 'b', power: '3.5' },
      ],
    });
    expect(week.values).toEqual(['-', 3.5]);
    expect(JSON.stringify([day, week])).not.toMatch(/NaN/);
  });

  // The absent key is what counts: { day: [] } has a day series but no year, so tab 2 is still
  // missing. A reload rescues the day tab alone.
  it.each([
    ['press on a missing week', 1, {}, 'press'],
    ['press on a missing year', 2, { day: [] }, 'press'],
    ['reload of a missing total', 3, {}, 'reload'],
    ['press on a missing day', 0, {}, 'press'],
  ] as Array<[string, number, GenerationSeries, 'press' | 'reload']>)('%s cannot draw', (_, tab, record, reason) => {
    expect(drawTab(tab, record, reason)).toEqual({ kind: 'missing' });
  });

  it('redraws an empty day plot when the record lacks the day curve', () => {
    // With no points the last index would be -1; dayOption clamps it to 0.
    expect(drawn(0, {}, 'reload')).toMatchObject({ dates: [], values: [], window: [0, 0] });
  });

  // emptySeries has to carry all four keys: with {} tabs 1 to 3 would be 'missing', and the caller
  // would keep showing the old station's plot.
  it.each([0, 1, 2, 3])('after a station switch tab %i shows an empty plot, not the previous station', (tab) => {
    const result = drawn(tab, emptySeries(), 'reload');
    expect(result.values).toEqual([]);
    expect(result.dates).toEqual([]);
  });

  it('starts as an empty day plot', () => {
    expect(read(initialOption())).toMatchObject({ type: 'line', values: [], window: [0, 0] });
  });
});

describe('series record from the service', () => {
  // A key that is not a list is dropped, not emptied, because drawTab treats the two differently:
  // absent can mean 'missing', empty draws an empty plot. An unusable point keeps its place, with
  // an empty date and null power.
  it.each([
    ['no data', null, {}],
    ['a list instead of a record', [1, 2], {}],
    ['a key that is not a list', { day: 'x', month: [] }, { month: [] }],
    [
      'points with odd members',
      { day: [{ date: 8, power: 1 }, 'junk', { power: 2 }] },
      {
        day: [
          { date: '8', power: 1 },
          { date: '', power: null },
          { date: '', power: 2 },
        ],
      },
    ],
  ])('%s', (_, data, expected) => {
    expect(narrowSeries(data)).toEqual(expected);
  });
});

/** Every colour an option set names, by where it sits. */
function coloursOf(option: ChartOption) {
  const one = <T>(v: T | T[] | undefined): T => (Array.isArray(v) ? v[0] : (v as T));
  type Axis = {
    axisLine?: { lineStyle?: { color?: string } };
    axisLabel?: { color?: string };
    splitLine?: { lineStyle?: { color?: string } };
  };
  const x = one(option.xAxis) as Axis;
  const y = one(option.yAxis) as Axis;
  // The whole list is kept, unlike in read, because the comparison adds a second series. The tab's
  // own series has no name, which tells the two apart whatever their order.
  const series = (Array.isArray(option.series) ? option.series : [option.series]) as Array<{
    name?: string;
    itemStyle?: { color?: string };
    label?: { color?: string };
    emphasis?: { label?: { backgroundColor?: string } };
  }>;
  const drawn = series.find((s) => s.name === undefined);
  return {
    axisLine: x.axisLine?.lineStyle?.color,
    axisLabel: x.axisLabel?.color,
    valueLabel: y.axisLabel?.color,
    grid: y.splitLine?.lineStyle?.color,
    series: drawn?.itemStyle?.color,
    seriesLabel: drawn?.label?.color,
    touchedGround: drawn?.emphasis?.label?.backgroundColor,
    previous: series.find((s) => s.name === '上一周期')?.itemStyle?.color,
  };
}

describe.each<ColorScheme>(['light', 'dark'])('chart colours in the %s scheme', (scheme) => {
  const palette = paletteOf(scheme);
  beforeAll(async () => {
    // chartOptions copies values out of Colors while it builds an option, so the mode must be set
    // first and options built inside the tests, not in the describe body.
    await chooseColorMode(scheme);
  });
  afterAll(async () => {
    await chooseColorMode('system');
  });

  it("the day curve and its touched value: axes, grid, series and the earlier day in the scheme's roles", () => {
    const today = points(5);
    const day = drawTab(0, { day: today }, 'reload');
    if (day.kind !== 'draw') throw new Error('no day curve');
    expect(coloursOf(withPreviousSeries(day.option, 'day', today, points(5, 8)))).toEqual({
      axisLine: palette.chartAxis,
      axisLabel: palette.chartAxisLabel,
      valueLabel: palette.chartAxisLabel,
      grid: palette.chartGrid,
      series: palette.accent,
      seriesLabel: palette.accent,
      touchedGround: palette.surfaceRaised,
      previous: palette.accentMuted,
    });
  });

  it('the bars: their figures in the accent, the axis labels readable on the card', () => {
    const week = drawTab(1, { month: points(7) }, 'press');
    if (week.kind !== 'draw') throw new Error('no bars');
    const colours = coloursOf(week.option);
    expect([colours.series, colours.seriesLabel, colours.axisLabel]).toEqual([
      palette.accent,
      palette.accent,
      palette.chartAxisLabel,
    ]);
    // 4.5 is the WCAG AA minimum for normal-size text. The assertion above ties the drawn label to
    // this palette role, so checking the palette pair covers the chart.
    expect(contrastRatio(palette.chartAxisLabel, palette.surface)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('chart colours drawn dark', () => {
  beforeAll(async () => {
    await chooseColorMode('dark');
  });
  afterAll(async () => {
    await chooseColorMode('system');
  });

  it('the touched value reads at AA in its raised box, and the bar figures on the card', () => {
    const { surface } = paletteOf('dark');
    const day = drawTab(0, { day: points(3) }, 'reload');
    const week = drawTab(1, { month: points(7) }, 'press');
    if (day.kind !== 'draw' || week.kind !== 'draw') throw new Error('not drawn');
    const touched = coloursOf(day.option);
    // The emphasis label sets no colour of its own, so the touched value keeps the accent of the
    // normal label, here measured against the raised box.
    expect(contrastRatio(touched.seriesLabel!, touched.touchedGround!)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(coloursOf(week.option).seriesLabel!, surface)).toBeGreaterThanOrEqual(4.5);
  });
});

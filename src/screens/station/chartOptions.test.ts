import { narrowSeries } from '@/services/stationAnswers';
import { CHART_TABS, drawTab, emptySeries, initialOption, type GenerationSeries } from './chartOptions';
import type { ChartOption } from '@/platform/chartTypes';

const points = (n: number, power = 10) => Array.from({ length: n }, (_, i) => ({ date: `d${i + 1}`, power }));

/** The parts of an option set that carry meaning, read back out. */
function read(option: ChartOption) {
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

function drawn(tab: number, record: GenerationSeries, reason: 'press' | 'reload' = 'press') {
  const result = drawTab(tab, record, reason);
  if (result.kind !== 'draw') throw new Error(`tab ${tab} did not draw`);
  return read(result.option);
}

describe('generation chart option sets', () => {
  it('plots the day curve in kilowatts with five decimals, whole day in view', () => {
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

  it.each([
    ['press on a missing week', 1, {}, 'press'],
    ['press on a missing year', 2, { day: [] }, 'press'],
    ['reload of a missing total', 3, {}, 'reload'],
    ['press on a missing day', 0, {}, 'press'],
  ] as Array<[string, number, GenerationSeries, 'press' | 'reload']>)('%s cannot draw', (_, tab, record, reason) => {
    expect(drawTab(tab, record, reason)).toEqual({ kind: 'missing' });
  });

  it('redraws an empty day plot when the record lacks the day curve', () => {
    expect(drawn(0, {}, 'reload')).toMatchObject({ dates: [], values: [], window: [0, 0] });
  });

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

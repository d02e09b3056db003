/*
 * Checks the comparison text, the earlier period drawn behind a chart and the CSV export as plain
 * function calls, without rendering anything. Points from two small builders go straight into
 * those functions, except in the drawing case, where drawTab first makes the option that
 * withPreviousSeries then extends. The same current points must be passed to both steps, because
 * the earlier values are lined up against them by position or by time.
 */
import { alignPrevious, comparisonText, periodTotal, previousDate, withPreviousSeries } from './periodComparison';
import { drawTab, type SeriesPoint } from './chartOptions';
import { exportFileName, seriesCsv } from './seriesExport';

/**
 * Dates are just running labels here, which is enough for bars because they are matched by
 * position; day curves are matched by date text and so need the times builder.
 */
const pts = (...values: unknown[]): SeriesPoint[] => values.map((power, i) => ({ date: `d${i}`, power }));
const times = (entries: Array<[string, unknown]>): SeriesPoint[] => entries.map(([date, power]) => ({ date, power }));

describe('period comparison', () => {
  // The month key steps back seven days, not a month, so 2027-01-03 crosses the year end to
  // 2026-12-27. A leap day has no counterpart a year earlier and falls to 28 February.
  it.each([
    ['day', '2026-12-24', '2026-12-23'],
    ['day', '2026-03-01', '2026-02-28'],
    ['month', '2026-12-24', '2026-12-17'],
    ['month', '2027-01-03', '2026-12-27'],
    ['year', '2026-12-24', '2025-12-24'],
    ['year', '2028-02-29', '2027-02-28'],
  ] as const)('the %s before %s is asked as %s', (key, date, earlier) => {
    expect(previousDate(key, date)).toBe(earlier);
  });

  // The total stays null until a first numeric point turns up, which is how two zeros give 0 while
  // gaps alone give null.
  it.each([
    ['numbers and texts', pts(1, '2.5', 3), 6.5],
    ['gaps are skipped', pts(null, '', 'x', 4), 4],
    ['only gaps: no data', pts(null, 'x'), null],
    ['nothing', [], null],
    ['zeros are data', pts(0, 0), 0],
  ])('totals %s', (_, points, total) => {
    expect(periodTotal(points)).toBe(total);
  });

  // In the first row the 07:00 point has no current partner and drops out, leaving 3000 against
  // 2000, or +50.0%. The week compares 7 with 14, and the year compares 132 with 120 once the
  // oldest month is cut from both sides.
  it.each<[string, 'day' | 'month' | 'year', SeriesPoint[] | undefined, SeriesPoint[] | undefined, string]>([
    // today so far against yesterday up to the same time of day
    [
      'day up to now',
      'day',
      times([
        ['06:00', 1000],
        ['06:30', 2000],
      ]),
      times([
        ['06:00', 1000],
        ['06:30', 1000],
        ['07:00', 9000],
      ]),
      '较昨日 +50.0%',
    ],
    // the week is the newest seven days of the 30 drawn
    [
      'week of a month',
      'month',
      pts(...Array(23).fill(500), 1, 1, 1, 1, 1, 1, 1),
      pts(...Array(30).fill(2)),
      '较上周 -50.0%',
    ],
    // the year tab keeps the newest 12 months of 13
    ['year of 13 months', 'year', pts(1000, ...Array(12).fill(11)), pts(0, ...Array(12).fill(10)), '较去年 +10.0%'],
    ['rounding', 'year', pts(2), pts(3), '较去年 -33.3%'],
    ['earlier day empty', 'day', times([['06:00', 500]]), [], '较昨日 --'],
    ['earlier produced nothing', 'month', pts(5), pts(0), '较上周 --'],
    ['current has no data', 'month', [], pts(5), '较上周 --'],
    ['series missing in the answer', 'year', pts(5), undefined, '较去年 --'],
    ['day curves at other times only', 'day', times([['06:00', 500]]), times([['12:00', 500]]), '较昨日 --'],
  ])('%s', (_, key, current, previous, text) => {
    expect(comparisonText(key, current, previous)).toBe(text);
  });

  it('lines the bars up from the newest point and the day curve by time of day', () => {
    // Four earlier points against three give an offset of 1, so the 7 is passed over.
    expect(alignPrevious('month', pts(1, 2, 3), pts(7, 8, 9, 10)).map((p) => p?.power)).toEqual([8, 9, 10]);
    // One earlier point against three gives an offset of -2; the first two lookups fall before the
    // list and become null.
    expect(alignPrevious('month', pts(1, 2, 3), pts(9)).map((p) => p?.power)).toEqual([undefined, undefined, 9]);
    const aligned = alignPrevious(
      'day',
      times([
        ['06:00', 1],
        ['07:00', 2],
      ]),
      times([['07:00', 5]]),
    );
    expect(aligned.map((p) => p?.power ?? null)).toEqual([null, 5]);
  });

  it('draws the earlier period behind the shown one without changing it', () => {
    const current = pts(100, 200);
    const drawn = drawTab(1, { month: current }, 'press');
    // Narrows the union so that the option can be read below.
    if (drawn.kind !== 'draw') throw new Error('month must draw');
    const option = withPreviousSeries(drawn.option, 'month', current, pts(5, 50, 150));
    const series = option.series as Array<{ type: string; data: unknown[]; z: number }>;
    // The faint series comes first with z 1 and the drawn one gets z 2, so the current bars stay
    // on top; the surplus 5 is dropped by the same offset rule.
    expect(series.map((s) => [s.type, s.data, s.z])).toEqual([
      ['bar', [50, 150], 1],
      ['bar', [100, 200], 2],
    ]);
    const day = drawTab(0, { day: times([['06:00', 1234]]) }, 'press');
    if (day.kind !== 'draw') throw new Error('day must draw');
    const withYesterday = withPreviousSeries(day.option, 'day', times([['06:00', 1234]]), []);
    // An empty earlier day still yields one '-' per current time, keeping both series the same
    // length.
    expect((withYesterday.series as Array<{ data: unknown[] }>).map((s) => s.data)).toEqual([['-'], ['1.23400']]);
  });
});

describe('export of the drawn series', () => {
  it.each([
    [
      'day',
      times([
        ['06:00', 1234],
        ['06:30', null],
      ]),
      '时间,功率(千瓦)\r\n06:00,1.23400\r\n06:30,\r\n',
    ],
    [
      'month',
      times([
        ['12-01', 41.2],
        ['12-02', 0],
      ]),
      '时间,发电量(度)\r\n12-01,41.2\r\n12-02,0\r\n',
    ],
    // the year tab draws, and so exports, only its newest 12 months
    [
      'year',
      pts(...Array.from({ length: 13 }, (_, i) => i)),
      `时间,发电量(度)\r\n${Array.from({ length: 12 }, (_, i) => `d${i + 1},${i + 1}`).join('\r\n')}\r\n`,
    ],
  ] as const)('writes the %s rows in order under the header', (key, points, text) => {
    // The byte order mark leads the text. The spread makes a mutable copy, since the const table
    // is read-only and seriesCsv takes an ordinary array.
    expect(seriesCsv(key, [...points])).toBe(`\uFEFF${text}`);
  });

  // A run of forbidden characters becomes one underscore, and dots are kept. The trailing ? turns
  // into an underscore next to the separator, hence the double one; a name of blanks trims to
  // nothing and takes the fallback.
  it.each([
    ['张家屋顶电站', 'day', '张家屋顶电站_日_2026-12-24.csv'],
    ['A/B:C*电站?', 'month', 'A_B_C_电站__周_2026-12-24.csv'],
    ['..\\..\\etc', 'year', '.._.._etc_年_2026-12-24.csv'],
    ['  ', 'all', '电站_总_2026-12-24.csv'],
    ['张家\n仓库', 'day', '张家_仓库_日_2026-12-24.csv'],
  ] as const)('names the file of %p', (name, key, file) => {
    expect(exportFileName(name, key, '2026-12-24')).toBe(file);
  });
});

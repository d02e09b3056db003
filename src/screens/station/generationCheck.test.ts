/*
 * Exercises the generation check with made-up daily figures, from reading single days through the
 * verdict to the text shown and a kept result read back. Most verdict cases use flat weeks, so the
 * expected percentage follows from two daily values. The day and the previous verdict are passed
 * in as arguments, so no clock has to be set up and no case depends on another.
 */
import {
  checkFiguresText,
  checkRequests,
  dayValue,
  judgeGeneration,
  narrowCheckResult,
  pickDays,
  type CheckInput,
  type Verdict,
} from './generationCheck';

const days = (n: number, kwh: number | null) => Array.from({ length: n }, () => kwh);
const input = (recent: (number | null)[], reference: (number | null)[], lastYear: (number | null)[] | null = null) =>
  ({ day: '2027-01-01', recent, reference, lastYear }) satisfies CheckInput;

describe('the verdict', () => {
  // The last two columns are vsRecent and vsLastYear. One reference at -20 or better is enough for
  // normal: 15 against 30 is -50, but 15 against 16 rounds to -6. Low needs every usable reference
  // at -30 or below. An incomplete or all-zero last year gives null and drops out, leaving the
  // month to decide.
  it.each<[string, CheckInput, Verdict, number | null, number | null]>([
    ['a week like the month before', input(days(7, 30), days(28, 30)), 'normal', 0, null],
    ['a sunny week after a cloudy month', input(days(7, 40), days(28, 20)), 'normal', 100, null],
    ['19 % below: within the margin', input(days(7, 24.3), days(28, 30)), 'normal', -19, null],
    ['41 % below the month and no year before', input(days(7, 17.7), days(28, 30)), 'low', -41, null],
    ['low against both references', input(days(7, 15), days(28, 30), days(7, 25)), 'low', -50, -40],
    // a cloudy week this year that last year's same week matches: weather, not the station
    [
      'low against the month, normal against last year',
      input(days(7, 15), days(28, 30), days(7, 16)),
      'normal',
      -50,
      -6,
    ],
    ['a week of zeros after a normal month', input(days(7, 0), days(28, 30)), 'low', -100, null],
    [
      'a new station: the reference has gaps',
      input(days(7, 30), [...days(10, null), ...days(18, 30)]),
      'insufficient',
      null,
      null,
    ],
    ['a missing day in the checked week', input([...days(6, 30), null], days(28, 30)), 'insufficient', null, null],
    ['a month of zeros: nothing to compare with', input(days(7, 10), days(28, 0)), 'insufficient', null, null],
    ['last year incomplete is left out', input(days(7, 15), days(28, 30), [...days(6, 30), null]), 'low', -50, null],
    ['last year all zeros is left out', input(days(7, 30), days(28, 30), days(7, 0)), 'normal', 0, null],
  ])('%s', (_name, given, verdict, vsRecent, vsLastYear) => {
    const result = judgeGeneration(given);
    expect(result.verdict).toBe(verdict);
    expect(result.vsRecent).toBe(vsRecent);
    expect(result.vsLastYear).toBe(vsLastYear);
  });

  it('judges on the shown whole percentages: 29.6 % below shows 30 % and is low, 20.4 % shows 20 % and is normal', () => {
    // Unrounded, -29.6 would lie between the two lines and read normal; rounding first makes it
    // -30, which is low.
    expect(judgeGeneration(input(days(7, 70.4), days(28, 100)))).toMatchObject({ vsRecent: -30, verdict: 'low' });
    expect(judgeGeneration(input(days(7, 79.6), days(28, 100)))).toMatchObject({ vsRecent: -20, verdict: 'normal' });
  });

  // 75 against 100 is -25, where only a previous 'low' carries over; 'insufficient' counts like no
  // previous verdict.
  it.each<[Verdict | null, Verdict]>([
    [null, 'normal'],
    ['normal', 'normal'],
    ['low', 'low'],
    ['insufficient', 'normal'],
  ])('between the two lines (25 %% below) after %s it reads %s', (previous, verdict) => {
    expect(judgeGeneration(input(days(7, 75), days(28, 100)), previous).verdict).toBe(verdict);
  });
});

describe('reading the service days', () => {
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    [0, 0],
    [-3, null],
    [Number.NaN, null],
    [Infinity, null],
    [1e21, null],
    ['', null],
    [null, null],
    ['abc', null],
  ])('%p reads as %p', (raw, value) => {
    expect(dayValue(raw)).toBe(value);
  });

  it('matches dated points by day, so a series ending on another day leaves the missing days unknown', () => {
    const points = [
      { date: '12-28', power: 1 },
      { date: '12-29', power: 2 },
      { date: '12-31', power: 4 },
    ];
    // 12-30 has no point and stays unknown. The next call asks for a list ending a day later than
    // the points do: 12-31 still reads 4 and 01-01 is null, where counting by position would have
    // given 2 and 4.
    expect(pickDays(points, '2026-12-31', 4)).toEqual([1, 2, null, 4]);
    expect(pickDays(points, '2027-01-01', 2)).toEqual([4, null]);
  });

  it('counts undated points back from the end', () => {
    // The labels are no dates, so position decides: two points fill the end of three places, the
    // front is padded with null, and -1 is out of range.
    expect(
      pickDays(
        [
          { date: 'a', power: 1 },
          { date: 'b', power: -1 },
        ],
        '2027-01-01',
        3,
      ),
    ).toEqual([null, 1, null]);
  });

  it('asks for the 30 days up to yesterday, the 30 before them and yesterday a year ago (29 Feb → 28 Feb)', () => {
    expect(checkRequests('2027-01-01')).toEqual({
      latest: '2026-12-31',
      earlier: '2026-12-01',
      lastYear: '2025-12-31',
    });
    // 2028 is a leap year, so yesterday is 29 February, a day 2027 lacks.
    expect(checkRequests('2028-03-01').lastYear).toBe('2027-02-28');
  });
});

describe('the figures shown', () => {
  // In the first row 7 × 26.057 = 182.399 shows as 182.4, and 26.057 against 44.2 is -41 %. The
  // third row has a total but no comparison; the last lacks the total, which ends the text early.
  it.each([
    [input(days(7, 26.057), days(28, 44.2)), '近7天 182.4 度，较前4周日均低 41%'],
    [input(days(7, 30), days(28, 30), days(7, 20)), '近7天 210.0 度，较前4周日均持平，较去年同期高 50%'],
    [input(days(7, 30), days(28, null)), '近7天 210.0 度，电站投运不足5周或有缺失的日子，暂时无法比较'],
    [input([null, ...days(6, 30)], days(28, 30)), '近7天的发电数据不全，暂时无法比较'],
  ])('%#', (given, text) => {
    expect(checkFiguresText(judgeGeneration(given))).toBe(text);
  });

  it('a kept result reads back as it was; anything unsound is no result', () => {
    const result = judgeGeneration(input(days(7, 17.7), days(28, 30), days(7, 30)));
    expect(narrowCheckResult(JSON.parse(JSON.stringify(result)))).toEqual(result);
    expect(narrowCheckResult({ ...result, verdict: 'faulty' })).toBeNull();
    expect(narrowCheckResult({ ...result, day: 'today' })).toBeNull();
    // A bad verdict or day rejects the whole result, while a bad figure becomes null by itself.
    expect(narrowCheckResult({ ...result, vsRecent: 'x', recentTotal: -1 })).toMatchObject({
      vsRecent: null,
      recentTotal: null,
    });
  });
});

describe('skipping the newest days', () => {
  it.each([
    ['dated', [1, 2, 3, 4, 5].map((power, i) => ({ date: `12-${27 + i}`, power }))],
    ['undated', [1, 2, 3, 4, 5].map((power) => ({ date: '', power }))],
  ])('%s points give the days before the skipped ones', (_kind, points) => {
    // Skipping two days from 12-31 ends the pick at 12-29, so 12-28 and 12-29 give 2 and 3.
    // Undated points reach the same pair by dropping the last two places.
    expect(pickDays(points, '2026-12-31', 2, 2)).toEqual([2, 3]);
  });
});

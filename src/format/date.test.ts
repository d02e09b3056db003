/*
 * Checks the date helpers on service values, picked days, countdowns and ages. Expected times are
 * built with the local Date constructor rather than fixed epoch numbers, so the cases hold in
 * whatever time zone they run. Unreadable input must give null, except for countdowns and ages,
 * which fall back to "00:00" and "刚刚".
 */
import {
  chineseDayText,
  formatAge,
  formatDate,
  formatDateTime,
  formatYearMonth,
  shiftDay,
  statementRange,
  dayBoundary,
  formatCountdown,
  formatSlashDate,
  parseLocalDateTime,
  todayText,
} from './date';

describe('dates in local time', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  const local = new Date(2021, 2, 5, 9, 7, 3).getTime();

  // Text made only of digits is read as milliseconds, which is why String(local) gives the same
  // result as the number.
  it.each([
    [local, '2021-03-05 09:07:03'],
    [String(local), '2021-03-05 09:07:03'],
    ['2021-03-05 09:07:03', '2021-03-05 09:07:03'],
    ['2021-03-05', '2021-03-05 00:00:00'],
    ['not a date', null],
    ['', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    [{}, null],
  ])('%p formats as %p', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });

  it('formats days and moves between them across month ends', () => {
    expect(formatDate(local)).toBe('2021-03-05');
    expect(todayText(new Date(2021, 2, 5, 23, 59))).toBe('2021-03-05');
    expect(shiftDay('2021-03-01', -1)).toBe('2021-02-28');
    expect(shiftDay('2020-12-31', 1)).toBe('2021-01-01');
  });

  it('writes the results day with a two-digit month and a plain day', () => {
    expect(chineseDayText(new Date(2026, 2, 5))).toBe('2026年03月5日');
  });

  // The begin date has no leading zero on its day, unlike the end date. A year back from 29
  // February 2024 lands on the 28th, since 2023 has no 29th.
  it.each([
    [new Date(2026, 11, 5), '2025-12-5', '2026-12-05'],
    [new Date(2024, 1, 29), '2023-02-28', '2024-02-29'],
    [new Date(2026, 0, 15), '2025-01-15', '2026-01-15'],
  ])('the statement of %p runs from %s to %s', (now, beginDate, endDate) => {
    expect(statementRange(now)).toEqual({ beginDate, endDate });
  });

  it.each([
    ['2030-07-05', '2030年7月'],
    ['2030-12-31', '2030年12月'],
    ['soon', null],
  ])('the month of %p is %p', (value, text) => {
    expect(formatYearMonth(value)).toBe(text);
  });
});

describe('the payment countdown', () => {
  // 847 seconds are 14 × 60 + 7, so "14:07". Fractions are cut, not rounded: 29.9 still reads 29.
  it.each<[number, string]>([
    [0, '00:00'],
    [9, '00:09'],
    [45, '00:45'],
    [847, '14:07'],
    [900, '15:00'],
    [29.9, '00:29'],
    [-5, '00:00'],
    [NaN, '00:00'],
    [6000, '100:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('local date-time texts', () => {
  // Seconds may be left out and count as 0, but the time of day is required, so a bare date gives
  // null. Numbers are refused even when they would be valid milliseconds.
  it.each<[unknown, number | null]>([
    ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9).getTime()],
    ['2024-3-5 4:07', new Date(2024, 2, 5, 4, 7, 0).getTime()],
    [' 2024-03-05 14:07:09 ', new Date(2024, 2, 5, 14, 7, 9).getTime()],
    ['2024-03-05', null],
    ['yesterday', null],
    [1709618829000, null],
    [undefined, null],
  ])('%p → %p', (text, ms) => {
    expect(parseLocalDateTime(text)).toBe(ms);
  });

  // The end of a day is its last whole second, with milliseconds at 0.
  it.each<[string, boolean, number | null]>([
    ['2021-3-5', false, new Date(2021, 2, 5, 0, 0, 0).getTime()],
    ['2021-3-5', true, new Date(2021, 2, 5, 23, 59, 59).getTime()],
    ['2021-03-05', true, new Date(2021, 2, 5, 23, 59, 59).getTime()],
    ['', false, null],
    ['5/3/2021', false, null],
  ])('the day %p, end %p → %p', (day, end, ms) => {
    expect(dayBoundary(day, end)).toBe(ms);
  });

  it('writes the O&M deadline with slashes', () => {
    expect(formatSlashDate(new Date(2026, 11, 14, 9).getTime())).toBe('2026/12/14');
    expect(formatSlashDate(undefined)).toBeNull();
  });
});

describe('age', () => {
  // Units are floored and change exactly at their limit: 59,999 ms is still "刚刚", 60,000 ms is one
  // minute.
  it.each([
    [-5, '刚刚'],
    [59_999, '刚刚'],
    [60_000, '1分钟前'],
    [59 * 60_000 + 59_999, '59分钟前'],
    [3_600_000, '1小时前'],
    [86_399_999, '23小时前'],
    [2 * 86_400_000, '2天前'],
    [NaN, '刚刚'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatAge(ms)).toBe(text);
  });
});

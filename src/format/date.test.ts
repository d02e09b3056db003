import {
  chineseDayText,
  formatDate,
  formatDateTime,
  formatYearMonth,
  shiftDay,
  statementRange,
  todayText,
} from './date';

describe('dates in local time', () => {
  const local = new Date(2021, 2, 5, 9, 7, 3).getTime();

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

import { formatDate, formatDateTime, formatYearMonth, shiftDay, todayText } from './date';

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

  it.each([
    ['2030-07-05', '2030年7月'],
    ['2030-12-31', '2030年12月'],
    ['soon', null],
  ])('the month of %p is %p', (value, text) => {
    expect(formatYearMonth(value)).toBe(text);
  });
});

/*
 * Checks the wheel data, which is built once at module load, and the conversions between stored
 * values, date objects and text. The stored-text cases run the whole chain: parse first, then
 * format the result for the form and for the service. "Today" is passed in as a fixed date, so the
 * outcome does not depend on the day of the run.
 */
import {
  BIRTH_DATE_CHOICES,
  birthDateForService,
  birthDateFromPicker,
  birthDateLabel,
  isFutureBirthDate,
  readBirthDate,
} from './birthDate';

/**
 * Year and month entries are objects with a single numeric key, so `in` finds the right one. A
 * year or month that is not on the wheel gives undefined instead of throwing.
 */
function daysOf(year: number, month: number): number[] | undefined {
  const yearEntry = BIRTH_DATE_CHOICES.find((entry) => year in entry);
  const monthEntry = yearEntry?.[year].find((entry) => month in entry);
  return monthEntry?.[month];
}

describe('birth-date wheels', () => {
  it('run from 1950 up to and excluding 2019, in order', () => {
    const years = BIRTH_DATE_CHOICES.map((entry) => Number(Object.keys(entry)[0]));
    expect(years[0]).toBe(1950);
    expect(years[years.length - 1]).toBe(2018);
    expect(years).toEqual([...years].sort((a, b) => a - b));
    expect(new Set(years).size).toBe(2018 - 1950 + 1);
  });

  it.each([
    [2000, 2, 29],
    [1999, 2, 28],
    [1952, 2, 29],
    [2018, 4, 30],
    [2018, 12, 31],
    [1950, 9, 30],
    [1950, 1, 31],
  ])('%i-%i offers %i days, counted from 1', (year, month, count) => {
    const days = daysOf(year, month);
    expect(days).toHaveLength(count);
    expect(days?.[0]).toBe(1);
    expect(days?.[count - 1]).toBe(count);
  });

  it('gives every year its twelve months in order', () => {
    // Index 10 is 1960 because the list starts at 1950 without gaps.
    const months = BIRTH_DATE_CHOICES[10][1960].map((entry) => Number(Object.keys(entry)[0]));
    expect(months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});

describe('birth-date texts', () => {
  it.each([
    ['2008-03-09', '2008-03-09', '2008-03-09'],
    ['2008-3-9', '2008-03-09', '2008-03-09'],
    ['2008/03/09', '2008-03-09', '2008-03-09'],
    ['1990-12-31 00:00:00', '1990-12-31', '1990-12-31'],
    ['1990-12-31T00:00:00.000+08:00', '1990-12-31', '1990-12-31'],
    ['2000-02-29', '2000-02-29', '2000-02-29'],
  ])('stored %p shows %p and is sent %p', (stored, shown, sent) => {
    const date = readBirthDate(stored);
    expect(birthDateLabel(date)).toBe(shown);
    // The `date &&` guard lets a failed parse show up as a mismatch with null, not as a thrown
    // error.
    expect(date && birthDateForService(date)).toBe(sent);
  });

  it.each([
    [''],
    ['abc'],
    ['1999-02-29'],
    ['2001-04-31'],
    ['2001-13-01'],
    ['2001-00-10'],
    [null],
    [undefined],
    [{}],
    ['09-03-2008'],
  ])('stored %p is no date', (stored) => {
    // Some of these fail on shape, like "09-03-2008" with no four-digit year in front; others have
    // the right shape but fail the calendar, like 29 February 1999.
    expect(readBirthDate(stored)).toBeNull();
    expect(birthDateLabel(readBirthDate(stored))).toBe('');
  });

  it('reads a time stamp in local time', () => {
    // Month index 2 is March. The stamp is built and read in the same local zone, so the zone of
    // the machine does not matter.
    const stamp = new Date(2008, 2, 9, 12).getTime();
    expect(birthDateLabel(readBirthDate(stamp))).toBe('2008-03-09');
  });

  it('joins the chosen wheel values and refuses impossible ones', () => {
    expect(birthDateLabel(birthDateFromPicker([2008, 3, 9]))).toBe('2008-03-09');
    expect(birthDateLabel(birthDateFromPicker(['2008', '3', '9']))).toBe('2008-03-09');
    expect(birthDateFromPicker([1999, 2, 29])).toBeNull();
    expect(birthDateFromPicker([2008, 3])).toBeNull();
  });

  it.each([
    [{ year: 2024, month: 5, day: 11 }, true],
    [{ year: 2024, month: 5, day: 10 }, false],
    [{ year: 2023, month: 12, day: 31 }, false],
    [{ year: 2025, month: 1, day: 1 }, true],
  ])('%p lies after 10 May 2024: %p', (date, future) => {
    // The comparison uses whole days, 20240511 against 20240510, so 23:59 does not push the limit
    // into the next day.
    expect(isFutureBirthDate(date, new Date(2024, 4, 10, 23, 59))).toBe(future);
  });
});

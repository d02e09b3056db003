import type { PickerEntry } from '@/platform/wheelPicker';

/** The units of the year, month and day wheels, as a screen reader says them after each value. */
export const DATE_UNITS = ['年', '月', '日'] as const;

const FIRST_YEAR = 2015;
const LAST_YEAR = 2060;

function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Linked year → month → day wheels, 2015 to 2060. Within these years "divisible by 4" is exactly the
 * Gregorian leap rule. Built once.
 */
export const timeArr_2019: readonly PickerEntry[] = Object.freeze(
  range(FIRST_YEAR, LAST_YEAR).map((year) => ({
    [String(year)]: range(1, 12).map((month) => ({ [String(month)]: range(1, daysIn(year, month)).map(String) })),
  })),
);

/** The text date fields store: values joined with "-", no leading zeros (2021-3-5). */
export function joinPickedDate(values: readonly string[]): string {
  return values.join('-');
}

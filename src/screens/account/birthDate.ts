import { formatDate } from '@/format/date';

/** Birth-date wheels: years 1950 to 2018, each mapping its months to their days. */
export type DayList = number[];
export type MonthEntry = Record<number, DayList>;
export type YearEntry = Record<number, MonthEntry[]>;

const FIRST_YEAR = 1950;
const END_YEAR = 2019; // excluded

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function buildChoices(): YearEntry[] {
  const years: YearEntry[] = [];
  for (let year = FIRST_YEAR; year < END_YEAR; year++) {
    const months: MonthEntry[] = [];
    for (let month = 1; month <= 12; month++) {
      const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
      months.push({ [month]: days });
    }
    years.push({ [year]: months });
  }
  return years;
}

export const BIRTH_DATE_CHOICES: YearEntry[] = buildChoices();

export interface BirthDate {
  year: number;
  month: number;
  day: number;
}

/** A real calendar day (no 31 April, no 29 February 1999). */
function isCalendarDay(d: BirthDate): boolean {
  return (
    Number.isInteger(d.year) &&
    Number.isInteger(d.month) &&
    Number.isInteger(d.day) &&
    d.year >= 1000 &&
    d.month >= 1 &&
    d.month <= 12 &&
    d.day >= 1 &&
    d.day <= daysInMonth(d.year, d.month) &&
    // the wheel's rule stops at years divisible by 4; the calendar also drops 1900, 2100 ...
    !(d.month === 2 && d.day === 29 && d.year % 100 === 0 && d.year % 400 !== 0)
  );
}

/**
 * Reads a stored birth date: "2008-03-09", "2008-3-9", "2008/3/9", with or without a time part,
 * or a time stamp in milliseconds. Anything else is no date.
 */
export function readBirthDate(value: unknown): BirthDate | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    const t = new Date(value);
    return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
  }
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T].*)?$/.exec(value);
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isCalendarDay(date) ? date : null;
}

/** The form's text: the app's date format, as the service is sent it (2008-03-09). */
export function birthDateLabel(date: BirthDate | null): string {
  return date ? birthDateForService(date) : '';
}

/** What the service is sent: the app's date format, two-digit month and day (2008-03-09). */
export function birthDateForService(date: BirthDate): string {
  return formatDate(new Date(date.year, date.month - 1, date.day)) ?? '';
}

/** Nobody is born after today (local time). */
export function isFutureBirthDate(date: BirthDate, today: Date = new Date()): boolean {
  const picked = date.year * 10000 + date.month * 100 + date.day;
  const now = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return picked > now;
}

/** Turns the wheel's confirmed values into a date, refusing impossible days. */
export function birthDateFromPicker(values: readonly unknown[]): BirthDate | null {
  if (values.length < 3) return null;
  const date = { year: Number(values[0]), month: Number(values[1]), day: Number(values[2]) };
  return isCalendarDay(date) ? date : null;
}

import dayjs from 'dayjs';

/**
 * Dates in the phone's local time. Service values may be milliseconds since the epoch or date texts;
 * anything unreadable formats as null so callers choose what to show instead.
 */
export const DATE = 'YYYY-MM-DD';
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

function parse(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    const d = /^\d+$/.test(text) ? dayjs(Number(text)) : dayjs(text);
    return d.isValid() ? d : null;
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value);
  return null;
}

/** "YYYY-MM-DD" of a service value, or null. */
export function formatDate(value: unknown): string | null {
  return parse(value)?.format(DATE) ?? null;
}

/** "YYYY-MM-DD HH:mm:ss" of a service value, or null. */
export function formatDateTime(value: unknown): string | null {
  return parse(value)?.format(DATE_TIME) ?? null;
}

/** Today as "YYYY-MM-DD", local time. */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format(DATE);
}

/** The "YYYY-MM-DD" day `days` away from the given one (negative goes back). */
export function shiftDay(day: string, days: number): string {
  return dayjs(day).add(days, 'day').format(DATE);
}

/** "2030年7月" of a service value, or null. */
export function formatYearMonth(value: unknown): string | null {
  return parse(value)?.format('YYYY年M月') ?? null;
}

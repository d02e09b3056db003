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

/** Milliseconds since the epoch of a service value, or null. */
export function epochMs(value: unknown): number | null {
  return parse(value)?.valueOf() ?? null;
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

/** The same day a year earlier or later; 29 February becomes the 28th in a common year. */
export function shiftYear(day: string, years: number): string {
  return dayjs(day).add(years, 'year').format(DATE);
}

/** "2026年12月5日": year, two-digit month, day without a leading zero. */
export function chineseDayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY年MM月D日');
}

/** The earlier statement query's days: from a year back ("2025-12-5") to today ("2026-12-05"). */
export function statementRange(now: Date = new Date()): { beginDate: string; endDate: string } {
  const today = dayjs(now);
  return { beginDate: today.subtract(1, 'year').format('YYYY-MM-D'), endDate: today.format(DATE) };
}

/** "YYYY-MM-DD  HH:mm:ss" (two blanks), the time line of a message; null when unreadable. */
export function formatMessageTime(value: unknown): string | null {
  return parse(value)?.format('YYYY-MM-DD  HH:mm:ss') ?? null;
}

/** A local "YYYY-MM-DD HH:mm:ss" text (as the payment records carry it) in milliseconds; null when unreadable. */
export function parseLocalDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const ms = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** "YYYY/MM/DD" of a service value, or null. */
export function formatSlashDate(value: unknown): string | null {
  return parse(value)?.format('YYYY/MM/DD') ?? null;
}

/** A picked day "Y-M-D" (leading zeros optional) as local midnight, or null when it is no real day. */
function pickedDay(day: string): dayjs.Dayjs | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim());
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = dayjs(new Date(year, month - 1, date));
  return d.year() === year && d.month() === month - 1 && d.date() === date ? d : null;
}

/** Milliseconds of 00:00:00 local time on a picked day, or null. */
export function dayStartMs(day: string): number | null {
  return pickedDay(day)?.startOf('day').valueOf() ?? null;
}

/** Milliseconds of 23:59:59 local time on a picked day, or null. */
export function dayEndMs(day: string): number | null {
  const d = pickedDay(day);
  return d ? d.hour(23).minute(59).second(59).millisecond(0).valueOf() : null;
}

/** Whole seconds left as "MM:SS" (14:07, 00:09); minutes past 99 keep all their digits. Never below 00:00. */
export function formatCountdown(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Local midnight (or the last second) of a "YYYY-M-D" day in milliseconds; null when unreadable. */
export function dayBoundary(day: string, end: boolean): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim());
  if (!m) return null;
  const d = end ? new Date(+m[1], +m[2] - 1, +m[3], 23, 59, 59) : new Date(+m[1], +m[2] - 1, +m[3], 0, 0, 0);
  return d.getTime();
}

/** "2030年7月" of a service value, or null. */
export function formatYearMonth(value: unknown): string | null {
  return parse(value)?.format('YYYY年M月') ?? null;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How old something is, in the words of the screens: "刚刚", "5分钟前", "3小时前", "2天前". */
export function formatAge(ms: number): string {
  if (!Number.isFinite(ms) || ms < MINUTE) return '刚刚';
  if (ms < HOUR) return `${Math.floor(ms / MINUTE)}分钟前`;
  if (ms < DAY) return `${Math.floor(ms / HOUR)}小时前`;
  return `${Math.floor(ms / DAY)}天前`;
}

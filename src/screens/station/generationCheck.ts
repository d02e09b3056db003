import { shiftDay, shiftYear } from '@/format/date';
import { isRecord, outsideNumber } from '@/platform/outsideData';
import type { SeriesPoint } from './chartOptions';

/*
 * The generation check: the last 7 full days against what the station itself usually makes — the daily
 * average of the 28 days before them and, where the station is that old, the same 7 days a year earlier.
 * It only compares figures; whether a station is faulty is the service's status circle, never this.
 */

export const RECENT_DAYS = 7;
export const REFERENCE_DAYS = 28;
/** No household station makes this much in a day: a figure above it is a bad reading, not generation. */
export const MAX_DAY_KWH = 5000;
/** Shown changes at or above this (in whole percent) are normal. */
const NORMAL_FROM = -20;
/** Shown changes at or below this against every reference are low. */
const LOW_UP_TO = -30;

export type Verdict = 'normal' | 'low' | 'insufficient';

export interface CheckResult {
  verdict: Verdict;
  /** the day the check was made for ("YYYY-MM-DD"): the last full day is the one before */
  day: string;
  /** kWh of the last 7 full days, when all of them are known */
  recentTotal: number | null;
  /** whole percent against the 28-day daily average (negative = lower), when that reference exists */
  vsRecent: number | null;
  /** whole percent against the same 7 days a year earlier, when the station is that old */
  vsLastYear: number | null;
}

/** The three curve requests, by the last day each answer's 30 daily values run to. */
export interface CheckRequests {
  /** the 30 days up to yesterday: the 7 checked days and the 23 before them */
  latest: string;
  /** the 30 days before those: the 5 oldest reference days are its last */
  earlier: string;
  /** a year before yesterday: the same 7 days a year earlier are its last */
  lastYear: string;
}

export function checkRequests(today: string): CheckRequests {
  const yesterday = shiftDay(today, -1);
  return { latest: yesterday, earlier: shiftDay(yesterday, -30), lastYear: shiftYear(yesterday, -1) };
}

/** A day's generation as the check trusts it: a finite kWh figure in range, else unknown. */
export function dayValue(value: unknown): number | null {
  const n = outsideNumber(value);
  return n === null || n < 0 || n > MAX_DAY_KWH ? null : n;
}

const DAY_LABEL = /^(?:\d{4}-)?(\d{2})-(\d{2})$/;

/**
 * The values of `count` days out of a series of daily points that runs to `listEnd`, oldest first, ending
 * `skip` days before `listEnd`; null for a day that is missing or unreadable. Points labelled with dates are
 * matched by date, so a series that ends on another day than asked misses nothing silently; unlabelled
 * points count back from the end.
 */
export function pickDays(points: readonly SeriesPoint[], listEnd: string, count: number, skip = 0): (number | null)[] {
  const dated = points.length > 0 && points.every((p) => DAY_LABEL.test(p.date));
  if (!dated) {
    const end = Math.max(points.length - skip, 0);
    const tail = points.slice(Math.max(end - count, 0), end);
    const pad: (number | null)[] = Array.from({ length: count - tail.length }, () => null);
    return [...pad, ...tail.map((p) => dayValue(p.power))];
  }
  const byDay = new Map<string, unknown>();
  for (const p of points) {
    const [, mm, dd] = DAY_LABEL.exec(p.date)!;
    byDay.set(`${mm}-${dd}`, p.power);
  }
  const days = Array.from({ length: count }, (_, i) => shiftDay(listEnd, i - count + 1 - skip).slice(5));
  return days.map((d) => (byDay.has(d) ? dayValue(byDay.get(d)) : null));
}

const complete = (values: (number | null)[]): values is number[] => values.every((v) => v !== null);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** Whole percent of `value` against `reference`; null when there is nothing to compare with. */
function change(value: number, reference: number): number | null {
  if (!(reference > 0)) return null;
  const percent = Math.round(((value - reference) / reference) * 100);
  return Object.is(percent, -0) ? 0 : percent;
}

export interface CheckInput {
  day: string;
  /** the 7 checked days, oldest first */
  recent: (number | null)[];
  /** the 28 days before them */
  reference: (number | null)[];
  /** the same 7 days a year earlier; null when that answer did not come */
  lastYear: (number | null)[] | null;
}

/**
 * The verdict. It is judged on the whole percentages shown, so the words never disagree with the figures.
 * Between normal and low (20–30 % below) the previous verdict stands, so a station near the line does not
 * flip between the two from one day to the next; with none before, it reads normal.
 */
export function judgeGeneration(input: CheckInput, previous: Verdict | null = null): CheckResult {
  const none: CheckResult = {
    verdict: 'insufficient',
    day: input.day,
    recentTotal: null,
    vsRecent: null,
    vsLastYear: null,
  };
  if (input.recent.length !== RECENT_DAYS || !complete(input.recent)) return none;
  const recentTotal = sum(input.recent);
  const shown = { ...none, recentTotal };
  if (input.reference.length !== REFERENCE_DAYS || !complete(input.reference)) return shown;

  const vsRecent = change(recentTotal / RECENT_DAYS, sum(input.reference) / REFERENCE_DAYS);
  const year = input.lastYear;
  const vsLastYear = year && year.length === RECENT_DAYS && complete(year) ? change(recentTotal, sum(year)) : null;
  const changes = [vsRecent, vsLastYear].filter((c): c is number => c !== null);
  const figures = { ...shown, vsRecent, vsLastYear };
  if (changes.length === 0) return figures;
  if (changes.some((c) => c >= NORMAL_FROM)) return { ...figures, verdict: 'normal' };
  if (changes.every((c) => c <= LOW_UP_TO)) return { ...figures, verdict: 'low' };
  return { ...figures, verdict: previous === 'low' ? 'low' : 'normal' };
}

export const VERDICT_TEXT: Record<Verdict, string> = { normal: '正常', low: '偏低', insufficient: '数据不足' };

function changeText(percent: number): string {
  if (percent === 0) return '持平';
  return `${percent < 0 ? '低' : '高'} ${Math.abs(percent)}%`;
}

/** "近7天 182.4 度，较前4周日均低 41%，较去年同期低 35%": the figures behind the verdict. */
export function checkFiguresText(result: CheckResult): string {
  if (result.recentTotal === null) return '近7天的发电数据不全，暂时无法比较';
  const parts = [`近7天 ${result.recentTotal.toFixed(1)} 度`];
  if (result.vsRecent !== null) parts.push(`较前4周日均${changeText(result.vsRecent)}`);
  if (result.vsLastYear !== null) parts.push(`较去年同期${changeText(result.vsLastYear)}`);
  if (parts.length === 1) parts.push('电站投运不足5周或有缺失的日子，暂时无法比较');
  return parts.join('，');
}

const VERDICTS: readonly Verdict[] = ['normal', 'low', 'insufficient'];
const wholeOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** A result kept on the phone, read back; anything unsound is no result. */
export function narrowCheckResult(value: unknown): CheckResult | null {
  if (!isRecord(value)) return null;
  const { verdict, day, recentTotal } = value;
  if (typeof verdict !== 'string' || !VERDICTS.includes(verdict as Verdict)) return null;
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  return {
    verdict: verdict as Verdict,
    day,
    recentTotal:
      typeof recentTotal === 'number' && Number.isFinite(recentTotal) && recentTotal >= 0 ? recentTotal : null,
    vsRecent: wholeOrNull(value.vsRecent),
    vsLastYear: wholeOrNull(value.vsLastYear),
  };
}

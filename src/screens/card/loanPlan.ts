import { formatYearMonth } from '@/format/date';
import { fenToYuan, NO_AMOUNT, type Fen } from '@/format/money';
import { isRecord } from '@/services/envelope';
import type { Instalment } from '@/services/cardService';

export const PLAN_PAGE_SIZE = 20;

/** Owners with several projects see the first one's plan; with one project the service takes its own. */
export function planProjectId(projectArray: unknown): string {
  if (!Array.isArray(projectArray) || projectArray.length < 2) return '';
  const first: unknown = projectArray[0];
  if (!isRecord(first)) return '';
  const id = first.projectId;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';
}

export const planPageCount = (total: number): number => Math.ceil(total / PLAN_PAGE_SIZE);

/** 应还 of a row: interest and fees plus principal, or "--" when either is unreadable. */
export function instalmentDue(row: Instalment): string {
  return row.interestFen === null || row.principalFen === null
    ? NO_AMOUNT
    : fenToYuan(row.interestFen + row.principalFen);
}

export interface RepaidShare {
  /** 0…1, for the bar */
  ratio: number;
  /** one decimal, rounded down so an unfinished plan never reads 100% */
  percent: string;
}

/** Paid ÷ (paid + still open); null when either figure is missing or there is no plan at all. */
export function repaidShare(paidFen: Fen | null, openFen: Fen | null): RepaidShare | null {
  if (paidFen === null || openFen === null || paidFen < 0 || openFen < 0) return null;
  const total = paidFen + openFen;
  if (total === 0) return null;
  const tenths = Math.floor((paidFen * 1000) / total);
  return { ratio: paidFen / total, percent: `${Math.floor(tenths / 10)}.${tenths % 10}%` };
}

/** "预计还清：YYYY年M月" from the latest repayment date among the rows; null when none is readable. */
export function payOffText(rows: readonly Instalment[]): string | null {
  const days = rows.map((r) => r.payTime).filter((t) => formatYearMonth(t) !== null);
  if (days.length === 0) return null;
  const last = days.reduce((a, b) => (new Date(b).getTime() > new Date(a).getTime() ? b : a));
  return `预计还清：${formatYearMonth(last)}`;
}

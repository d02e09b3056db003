import type { PaymentRecord } from '@/services/paymentService';

/** An order can be continued for 15 minutes after it was created. */
export const PAY_WINDOW_MS = 900_000;

export function paymentDeadline(record: Pick<PaymentRecord, 'createdMs'>): number | null {
  return record.createdMs === null ? null : record.createdMs + PAY_WINDOW_MS;
}

/** The continue bar: an order neither paid (1) nor failed (2) whose deadline has not passed. */
export function continueOpen(record: Pick<PaymentRecord, 'createdMs' | 'payStatus'>, nowMs: number): boolean {
  const deadline = paymentDeadline(record);
  return deadline !== null && nowMs <= deadline && record.payStatus !== 1 && record.payStatus !== 2;
}

/** Whole seconds until the deadline, never below 0 nor above the window (a clock behind the service's). */
export function secondsLeft(record: Pick<PaymentRecord, 'createdMs'>, nowMs: number): number {
  const deadline = paymentDeadline(record);
  if (deadline === null) return 0;
  return Math.min(PAY_WINDOW_MS / 1000, Math.max(0, Math.floor((deadline - nowMs) / 1000)));
}

/**
 * Orders that another of the loaded records settles: paid by one of its trades, or taken over by a newer
 * trade. None of their older trades is offered for continuing; the list is newest first, so a later trade of
 * an order is always loaded before an earlier one.
 */
export function settledElsewhere(records: readonly PaymentRecord[]): (record: PaymentRecord) => boolean {
  const paidOrders = new Set(records.filter((r) => r.payStatus === 1 && r.orderNo !== '').map((r) => r.orderNo));
  const newestTrade = new Map<string, PaymentRecord>();
  for (const r of records) if (r.orderNo !== '' && !newestTrade.has(r.orderNo)) newestTrade.set(r.orderNo, r);
  return (record) =>
    record.orderNo !== '' && (paidOrders.has(record.orderNo) || newestTrade.get(record.orderNo) !== record);
}

export interface StatusBadge {
  text: string;
  tone: 'open' | 'paid' | 'cancelled';
}

/** The record's badge; an unknown status gets an empty badge in the colours of an open order. */
export function statusBadge(payStatus: number | null): StatusBadge {
  switch (payStatus) {
    case 0:
      return { text: '待支付', tone: 'open' };
    case 1:
      return { text: '已支付', tone: 'paid' };
    case 2:
      return { text: '支付失败', tone: 'open' };
    case 3:
      return { text: '已取消', tone: 'cancelled' };
    default:
      return { text: '', tone: 'open' };
  }
}

export function methodText(payType: number | null): string {
  return payType === 0 ? '微信' : payType === 1 ? '支付宝' : '';
}

import { parseLocalDateTime } from '@/format/date';
import type { PaymentRecord } from '@/services/paymentService';

/** An order can be continued for 15 minutes after it was created. */
export const PAY_WINDOW_MS = 900_000;

export function paymentDeadline(record: Pick<PaymentRecord, 'gmtCreate'>): number | null {
  const created = parseLocalDateTime(record.gmtCreate);
  return created === null ? null : created + PAY_WINDOW_MS;
}

/** The continue bar: an order neither paid (1) nor failed (2) whose deadline has not passed. */
export function continueOpen(record: Pick<PaymentRecord, 'gmtCreate' | 'payStatus'>, nowMs: number): boolean {
  const deadline = paymentDeadline(record);
  return deadline !== null && nowMs <= deadline && record.payStatus !== 1 && record.payStatus !== 2;
}

/** Whole seconds until the deadline, never below 0. */
export function secondsLeft(record: Pick<PaymentRecord, 'gmtCreate'>, nowMs: number): number {
  const deadline = paymentDeadline(record);
  return deadline === null ? 0 : Math.max(0, Math.floor((deadline - nowMs) / 1000));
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

import { isRecord } from '@/services/envelope';

/** The PV card account a card screen works on, as the mine tab passes it; each empty when missing. */
export interface CardAccountParams {
  id: string;
  bankId: string;
  phone: string;
}

/** A route parameter as text: texts and finite numbers, anything else empty. */
export function paramText(params: unknown, name: string): string {
  const value = isRecord(params) ? params[name] : undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function readCardAccountParams(params: unknown): CardAccountParams {
  return { id: paramText(params, 'id'), bankId: paramText(params, 'bankId'), phone: paramText(params, 'phone') };
}

/** "银行储蓄卡（" the last four characters of the paying card (all of it when shorter) "）". */
export const savingsCardText = (bankId: string): string => `银行储蓄卡（${bankId.slice(-4)}）`;

/**
 * The Alipay payment client. `pay` hands over the signed order text and resolves with the client's
 * `resultStatus` as a number (the client gives it as text): 9000 paid, 6001 cancelled, 6002 network
 * error, 4000 no Alipay on this phone; anything else is a failure. A phone without the client
 * answers 4000; an answer without a readable status answers -1.
 */
import { recordOrEmpty } from './outsideData';

export interface AlipayResult {
  resultStatus: number;
  memo: string;
}

export interface AlipayClient {
  isAvailable(): boolean;
  /** the app's return scheme, registered once at start so the payment comes back to the app */
  setScheme(scheme: string): void;
  pay(orderText: string): Promise<AlipayResult>;
}

export const ALIPAY_NOT_INSTALLED = 4000;

export function narrowAlipayResult(value: unknown): AlipayResult {
  const r = recordOrEmpty(value);
  const raw = r.resultStatus;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return { resultStatus: Number.isFinite(n) ? n : -1, memo: typeof r.memo === 'string' ? r.memo : '' };
}

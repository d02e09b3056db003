import { toast } from '@/platform/toast';
import type { ServiceResult } from '@/services/serviceResult';

/** Words the first-generation screens show when a request got no answer. */
export const NO_ANSWER = '网络异常，请稍后再试';
export const NO_ANSWER_LOADING = '网络异常，请稍后再试！';
export const SCREEN_TITLE_CARD = '收益卡申请';

/** A route parameter as text: numbers and texts pass, anything else is empty. */
export function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A refusal shows the service's words, a lost request `noAnswer`; true for success. */
export function toastUnlessOk<T>(
  result: ServiceResult<T>,
  noAnswer: string = NO_ANSWER,
): result is Extract<ServiceResult<T>, { kind: 'ok' }> {
  if (result.kind === 'ok') return true;
  toast.show(result.kind === 'refused' ? result.message : noAnswer);
  return false;
}

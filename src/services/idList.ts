import type { ServiceResult } from './serviceResult';

/** An id of the operator's records as list parameters carry it: a run of ASCII digits. */
const DIGITS = /^[0-9]+$/;

/**
 * Ids joined by "," for a list parameter (the services split on it), sent as plain text; null when any
 * id is not a run of digits, so a stray comma, blank or separator never reaches the service as data.
 */
export function joinIds(ids: ReadonlyArray<string | number>): string | null {
  const texts = ids.map((id) => (typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : id));
  return texts.every((id) => DIGITS.test(id)) ? texts.join(',') : null;
}

/** What a call answers when its ids came unusable from an earlier answer: it is never sent. */
export const BAD_IDS: Extract<ServiceResult<never>, { kind: 'failed' }> = { kind: 'failed', reason: 'badAnswer' };

import type { LoginRecord } from '@/core/AppContext';
import { isRecord } from '@/platform/outsideData';

const textFields = ['authorization', 'token', 'phone'] as const;

/** Narrows a login answer or a stored record; anything that is not a sound record is null. */
export function toLoginRecord(value: unknown): LoginRecord | null {
  if (!isRecord(value)) return null;
  for (const field of textFields) {
    const v = value[field];
    if (v !== undefined && v !== null && typeof v !== 'string') return null;
  }
  const id = value.id;
  if (id !== undefined && id !== null && typeof id !== 'string' && typeof id !== 'number') return null;
  return value as LoginRecord;
}

/** A login answer is usable only with a credential; anything else must not leave a half-logged-in app. */
export function readLogin(data: unknown): LoginRecord | null {
  const record = toLoginRecord(data);
  if (!record) return null;
  const credential = record.authorization ?? record.token;
  return typeof credential === 'string' && credential !== '' ? record : null;
}

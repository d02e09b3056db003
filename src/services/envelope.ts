import { isRecord } from '@/platform/outsideData';
import { parseOutsideJson } from '@/format/displayText';

/** The JSON answer of every operator service. `code` 0 is success. */
export interface ResponseEnvelope {
  code: number;
  msg?: string;
  message?: string;
  data?: unknown;
  isRefresh?: boolean;
}

export const LOGIN_EXPIRED = 1002;
export const PERMISSIONS_CHANGED = 2002;

/** An object with a numeric `code`. Other members are kept but only typed when they have the expected type. */
export function isEnvelope(value: unknown): value is ResponseEnvelope {
  return isRecord(value) && typeof value.code === 'number' && Number.isFinite(value.code);
}

/** Narrows an envelope to a success; screens test this once and then read `data` through a narrowing function. */
export function ok(envelope: ResponseEnvelope): boolean {
  return envelope.code === 0;
}

/** The user-facing message of a failed envelope: `msg`, then `message`, then the fallback. */
export function envelopeMessage(envelope: ResponseEnvelope, fallback = ''): string {
  if (typeof envelope.msg === 'string' && envelope.msg !== '') return envelope.msg;
  if (typeof envelope.message === 'string' && envelope.message !== '') return envelope.message;
  return fallback;
}

/** Parses a body text, its texts cleaned for display; null when it is not JSON or not an envelope. */
export function parseEnvelope(body: string): ResponseEnvelope | null {
  try {
    const value = parseOutsideJson(body);
    return isEnvelope(value) ? value : null;
  } catch {
    return null;
  }
}

export { isRecord };

import { envelopeMessage, isEnvelope, parseEnvelope } from '@/services/envelope';

/** Result of reading an avatar upload's answer text. */
export type UploadOutcome =
  { kind: 'uploaded'; url: string } | { kind: 'refused'; msg: string } | { kind: 'unreadable' };

/**
 * The upload answers its envelope as text. Success needs `code` 0 and an http(s) `url` on the
 * first entry of `data`; a refusal carries the service's words; anything else is unreadable.
 */
export function readUploadAnswer(body: unknown): UploadOutcome {
  const envelope = typeof body === 'string' ? parseEnvelope(body) : isEnvelope(body) ? body : null;
  if (!envelope) return { kind: 'unreadable' };
  if (envelope.code !== 0) {
    const msg = envelopeMessage(envelope);
    return msg !== '' ? { kind: 'refused', msg } : { kind: 'unreadable' };
  }
  const first: unknown = Array.isArray(envelope.data) ? envelope.data[0] : undefined;
  const url = typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : undefined;
  if (typeof url !== 'string' || !/^https?:\/\/\S+$/.test(url)) return { kind: 'unreadable' };
  return { kind: 'uploaded', url };
}

import { isEnvelope, isRecord, parseEnvelope } from './envelope';
import { sortEnvelope, type ServiceResult } from './serviceResult';

type UploadedList = [{ url: string }, ...unknown[]];

function isUploadedList(value: unknown): value is UploadedList {
  if (!Array.isArray(value)) return false;
  const first: unknown = value[0];
  return isRecord(first) && typeof first.url === 'string' && /^https?:\/\/\S+$/.test(first.url);
}

/**
 * The upload answers its envelope as text. Success needs `code` 0 and an http(s) `url` on the
 * first entry of `data`; a refusal carries the service's words; anything else is a bad answer.
 */
export function readUploadAnswer(body: unknown): ServiceResult<string> {
  const envelope = typeof body === 'string' ? parseEnvelope(body) : isEnvelope(body) ? body : null;
  if (!envelope) return { kind: 'failed', reason: 'badAnswer' };
  const result = sortEnvelope(envelope, isUploadedList);
  return result.kind === 'ok' ? { ...result, data: result.data[0].url } : result;
}

/** Result of reading an avatar upload's answer text. */
export type UploadOutcome = { kind: 'uploaded'; url: string } | { kind: 'refused'; msg: string } | { kind: 'unreadable' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The upload answers its envelope as text. Success needs `code` 0 and an http(s) `url` on the
 * first entry of `data`; a refusal carries the service's words; anything else is unreadable.
 */
export function readUploadAnswer(body: unknown): UploadOutcome {
  let envelope: unknown = body;
  if (typeof body === 'string') {
    try {
      envelope = JSON.parse(body);
    } catch {
      return { kind: 'unreadable' };
    }
  }
  if (!isRecord(envelope) || typeof envelope.code !== 'number') return { kind: 'unreadable' };
  if (envelope.code !== 0) {
    const msg = typeof envelope.msg === 'string' && envelope.msg !== '' ? envelope.msg : envelope.message;
    return typeof msg === 'string' && msg !== '' ? { kind: 'refused', msg } : { kind: 'unreadable' };
  }
  const first: unknown = Array.isArray(envelope.data) ? envelope.data[0] : undefined;
  const url = isRecord(first) ? first.url : undefined;
  if (typeof url !== 'string' || !/^https?:\/\/\S+$/.test(url)) return { kind: 'unreadable' };
  return { kind: 'uploaded', url };
}

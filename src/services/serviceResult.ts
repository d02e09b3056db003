import { envelopeMessage, type ResponseEnvelope } from './envelope';

/**
 * What every area service hands a screen: the service said yes (with its narrowed data), the service said no
 * (with its own words), or no usable answer came at all. Screens never see rejections or nulls. `T` has no
 * default: a service says what its data is (`null` for a call whose yes carries nothing read).
 */
export type ServiceResult<T> =
  | { kind: 'ok'; data: T; envelope: ResponseEnvelope }
  | { kind: 'refused'; code: number; message: string; envelope: ResponseEnvelope }
  | { kind: 'failed'; reason: FailureReason };

/**
 * `network`: no answer, time-out or unreadable body; `badAnswer`: code 0 but data of the wrong shape;
 * `gaveUp`: the screen stopped waiting and dropped the request (its answer, if any, is never read).
 */
export type FailureReason = 'network' | 'badAnswer' | 'gaveUp';

const acceptAnything = (_value: unknown): _value is unknown => true;

/**
 * Runs one request and sorts its outcome. `narrow` decides whether a successful envelope's `data` is usable;
 * a success with unusable data is a failure, never a half-valid record.
 */
export async function serviceCall<T>(
  call: () => Promise<ResponseEnvelope>,
  narrow: (value: unknown) => value is T,
): Promise<ServiceResult<T>> {
  let envelope: ResponseEnvelope;
  try {
    envelope = await call();
  } catch {
    return { kind: 'failed', reason: 'network' };
  }
  return sortEnvelope(envelope, narrow);
}

/** Sorts an envelope that did arrive (a call's, or one read from an upload's answer text). */
export function sortEnvelope<T>(envelope: ResponseEnvelope, narrow: (value: unknown) => value is T): ServiceResult<T> {
  if (envelope.code !== 0) {
    return { kind: 'refused', code: envelope.code, message: envelopeMessage(envelope), envelope };
  }
  if (!narrow(envelope.data)) return { kind: 'failed', reason: 'badAnswer' };
  return { kind: 'ok', data: envelope.data, envelope };
}

/** The text a screen toasts for a result that is not ok: the service's words, else the caller's fallback. */
export function resultMessage(result: ServiceResult<unknown>, fallback: string): string {
  if (result.kind === 'refused' && result.message !== '') return result.message;
  return fallback;
}

/** Sorts an envelope whose data is read into another shape (yuan texts into fen, …); null from `read` is a bad answer. */
export function readEnvelope<T>(envelope: ResponseEnvelope, read: (value: unknown) => T | null): ServiceResult<T> {
  const result = sortEnvelope(envelope, acceptAnything);
  if (result.kind !== 'ok') return result;
  const data = read(result.data);
  return data === null ? { kind: 'failed', reason: 'badAnswer' } : { kind: 'ok', data, envelope };
}

/** Like `serviceCall`, for data that is read into another shape; null from `read` is a bad answer. */
export async function serviceRead<T>(
  call: () => Promise<ResponseEnvelope>,
  read: (value: unknown) => T | null,
): Promise<ServiceResult<T>> {
  const result = await serviceCall(call, acceptAnything);
  return result.kind === 'ok' ? readEnvelope(result.envelope, read) : result;
}

/** Sorts an envelope whose data is read by a reading that takes every answer (null is a value of its own). */
export function mapEnvelope<T>(envelope: ResponseEnvelope, read: (value: unknown) => T): ServiceResult<T> {
  const result = sortEnvelope(envelope, acceptAnything);
  return result.kind === 'ok' ? { ...result, data: read(result.data) } : result;
}

/** Like `serviceRead`, for a reading that takes every answer. */
export async function serviceMap<T>(
  call: () => Promise<ResponseEnvelope>,
  read: (value: unknown) => T,
): Promise<ServiceResult<T>> {
  const result = await serviceCall(call, acceptAnything);
  return result.kind === 'ok' ? mapEnvelope(result.envelope, read) : result;
}

/** For a call whose yes carries nothing the app reads: its data is dropped, so nothing comes to rely on it. */
export function serviceDone(call: () => Promise<ResponseEnvelope>): Promise<ServiceResult<null>> {
  return serviceMap(call, () => null);
}

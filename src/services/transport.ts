import { settings } from './settings';

export type HeaderSet = Record<string, string>;

export interface OutgoingRequest {
  method: 'GET' | 'POST' | 'PUT';
  headers: HeaderSet;
  body?: string | FormData;
  /** the caller's abort: a request it gave up on is dropped for good */
  signal?: AbortSignal;
}

export interface RawAnswer {
  status: number;
  body: string;
}

/** Raised when no answer came within the time-out; it fails the call like any transport failure. */
export class RequestTimeout extends Error {
  constructor() {
    super('request timed out');
  }
}
// on the prototype, so the error's JSON text stays "{}" like any other transport failure
RequestTimeout.prototype.name = 'RequestTimeout';

/** A multipart body carries its own boundary in the content type, so a bare "multipart/form-data" must not replace it. */
function headersFor(request: OutgoingRequest): HeaderSet {
  if (!(request.body instanceof FormData)) return request.headers;
  return Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/**
 * Sends one request with the platform's fetch and reads the whole body as text.
 * Rejects with the transport's error, or a `RequestTimeout` when the answer (body included) takes too long.
 * Never retries.
 */
export function send(
  url: string,
  request: OutgoingRequest,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<RawAnswer> {
  const controller = new AbortController();
  return new Promise<RawAnswer>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeout());
      controller.abort();
    }, timeoutMs);
    const callerAbort = () => controller.abort();
    const finish = (settle: () => void): void => {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', callerAbort);
      settle();
    };
    if (request.signal?.aborted) controller.abort();
    else request.signal?.addEventListener('abort', callerAbort);
    fetch(url, { method: request.method, headers: headersFor(request), body: request.body, signal: controller.signal })
      .then(async (answer) => {
        const body = await answer.text();
        finish(() => resolve({ status: answer.status, body }));
      })
      .catch((error: unknown) => finish(() => reject(error)));
  });
}

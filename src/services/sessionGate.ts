import { isSessionCurrent, isSessionEnding, onSessionEnd, sessionGeneration } from '@/core/sessionLife';
import { userCredential, userToken } from './requestHeaders';
import { send, type OutgoingRequest, type RawAnswer } from './transport';

/** Never settles: what waits on a dropped request never runs, so nothing acts on it. */
const dropped = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** The credential headers a request carries; only those it carries at all. */
function carriedCredentials(request: OutgoingRequest): string[] {
  return Object.entries(request.headers)
    .filter(([name]) => ['authorization', 'token'].includes(name.toLowerCase()))
    .map(([, value]) => value);
}

/** A credential the request carries that is no longer (or not yet) the live one: built for an ended login. */
function carriesStaleCredential(request: OutgoingRequest): boolean {
  const live = [userCredential(), userToken()];
  return carriedCredentials(request).some((value) => value !== '' && !live.includes(value));
}

/**
 * Sends a request within the session it is asked in. Dropped (never settling, no events raised) when a
 * logout is under way, when it carries the credential of a login that has ended, or when the session ends
 * before its answer arrives; an ended session also aborts it. `forLogout`: the logout's own request, the
 * one that may leave while the session is ending.
 */
export function sendInSession(url: string, request: OutgoingRequest, forLogout = false): Promise<RawAnswer> {
  if ((isSessionEnding() && !forLogout) || carriesStaleCredential(request)) return dropped();
  const started = sessionGeneration();
  const controller = new AbortController();
  const callerAbort = () => controller.abort();
  if (request.signal?.aborted) controller.abort();
  else request.signal?.addEventListener('abort', callerAbort);
  const stopListening = onSessionEnd(() => controller.abort());
  const done = () => {
    stopListening();
    request.signal?.removeEventListener('abort', callerAbort);
  };
  return send(url, { ...request, signal: controller.signal }).then(
    (answer) => {
      done();
      return isSessionCurrent(started) ? answer : dropped<RawAnswer>();
    },
    (error: unknown) => {
      done();
      return isSessionCurrent(started) ? Promise.reject(error) : dropped<RawAnswer>();
    },
  );
}

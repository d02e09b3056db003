/**
 * The simulated push service connection: the sandbox delivers notifications for one registration id
 * as server-sent events, each `data` line the JSON of the push payload.
 */
/** Opens the stream at `url` and hands over each message's data (the browser's EventSource on the web). */
export type PushStreamFactory = (url: string, onData: (data: unknown) => void) => { close(): void };

export const browserPushStream: PushStreamFactory = (url, onData) => {
  const source = new EventSource(url);
  source.onmessage = (event) => onData(event.data);
  return source;
};

export function pushStreamUrl(origin: string, registrationId: string): string {
  return `${origin.replace(/\/+$/, '')}/push/stream?registrationId=${encodeURIComponent(registrationId)}`;
}

/** Payloads that are not JSON are dropped: the stream is outside input. */
export function parsePushData(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

export function connectPushStream(
  open: PushStreamFactory,
  origin: string,
  registrationId: string,
  onPayload: (payload: unknown) => void,
): { close(): void } {
  const source = open(pushStreamUrl(origin, registrationId), (data) => {
    const payload = parsePushData(data);
    if (payload !== undefined && payload !== null) onPayload(payload);
  });
  return { close: () => source.close() };
}

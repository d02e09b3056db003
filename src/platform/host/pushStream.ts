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

/** What the stream's opening waits on: the host's state (its `initSDK` count) and the stored consent. */
export interface PushStreamGate {
  initCount(): number;
  subscribe(watcher: () => void): () => void;
  /** consent already given on this phone, when the app starts */
  consented(): Promise<boolean>;
}

/**
 * The real host starts its push client only in `initSDK`, which the app calls after consent (or with
 * consent already stored). The simulated stream waits for the same moment and opens once: before it,
 * nothing holds one of the browser's few connections to the service.
 */
export function pushStreamAfterConsent(gate: PushStreamGate, open: () => { close(): void }): { close(): void } {
  let stream: { close(): void } | null = null;
  let closed = false;
  const openOnce = () => {
    if (stream || closed) return;
    stream = open();
    unsubscribe();
  };
  const unsubscribe = gate.subscribe(() => {
    if (gate.initCount() > 0) openOnce();
  });
  if (gate.initCount() > 0) openOnce();
  else
    void gate.consented().then(
      (yes) => yes && openOnce(),
      () => undefined,
    );
  return {
    close: () => {
      closed = true;
      unsubscribe();
      stream?.close();
    },
  };
}

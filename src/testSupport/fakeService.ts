/**
 * The operator's services in unit tests: a stand-in for the global fetch, so the real request layer
 * (headers, bodies, events, parsing) runs. Answers are given per path ending; every request is kept
 * for the test to read.
 */
export interface SentRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  /** text fields of a multipart body; files as "[file]" */
  form: Record<string, string>;
  body: unknown;
}

/**
 * One answer: an envelope (sent as JSON), `{ raw }` body text as it stands, a transport failure
 * (`'network-failure'` or the error to throw), an envelope that comes when `pending` settles, or a
 * function of the request giving one of these.
 */
export type FakeAnswer =
  | Record<string, unknown>
  | { raw: string }
  | 'network-failure'
  | Error
  | { pending: Promise<Record<string, unknown>> }
  | ((request: SentRequest) => FakeAnswer);

export interface FakeServiceOptions {
  /** the answer to a path nothing was given for; by default an envelope naming the path, code 404 */
  unmatched?: FakeAnswer;
}

export interface FakeService {
  sent: SentRequest[];
  /**
   * Answers requests whose path ends with `pathEnd` ('' for every path; the longest matching ending
   * wins), one answer per request in turn, the last one repeating.
   */
  answer(pathEnd: string, first: FakeAnswer, ...then: FakeAnswer[]): void;
  to(pathEnd: string): SentRequest[];
  restore(): void;
}

function formFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (body instanceof FormData) {
    body.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : '[file]';
    });
  }
  return fields;
}

function isRaw(answer: FakeAnswer): answer is { raw: string } {
  return typeof answer === 'object' && 'raw' in answer && typeof answer.raw === 'string';
}

function isPending(answer: FakeAnswer): answer is { pending: Promise<Record<string, unknown>> } {
  return typeof answer === 'object' && 'pending' in answer && answer.pending instanceof Promise;
}

async function respond(answer: FakeAnswer, request: SentRequest): Promise<Response> {
  if (typeof answer === 'function') return respond(answer(request), request);
  if (answer === 'network-failure') throw new TypeError('Network request failed');
  if (answer instanceof Error) throw answer;
  if (isRaw(answer)) return new Response(answer.raw, { status: 200 });
  const envelope = isPending(answer) ? await answer.pending : answer;
  return new Response(JSON.stringify(envelope), { status: 200 });
}

/** An envelope the test hands over when it likes: give `{ pending }` as the answer, then call `answer`. */
export function heldAnswer(): {
  pending: Promise<Record<string, unknown>>;
  answer: (value: Record<string, unknown>) => void;
} {
  let answer!: (value: Record<string, unknown>) => void;
  const pending = new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
  return { pending, answer };
}

export function fakeService(options: FakeServiceOptions = {}): FakeService {
  const queues = new Map<string, FakeAnswer[]>();
  const sent: SentRequest[] = [];
  const original = global.fetch;

  const next = (path: string): FakeAnswer | undefined => {
    const ends = [...queues.keys()].filter((end) => path.endsWith(end)).sort((a, b) => b.length - a.length);
    const queue = ends.length > 0 ? queues.get(ends[0]) : undefined;
    if (!queue || queue.length === 0) return undefined;
    return queue.length > 1 ? queue.shift() : queue[0];
  };

  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const request: SentRequest = {
      url: String(input),
      path: url.pathname,
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      query: Object.fromEntries(url.searchParams.entries()),
      form: formFields(init?.body),
      body: init?.body,
    };
    sent.push(request);
    const answer = next(request.path) ?? options.unmatched ?? { code: 404, msg: `no answer for ${request.path}` };
    const signal = init?.signal;
    if (!signal) return respond(answer, request);
    // as the platform's fetch: an aborted request fails at once and its answer is never read
    return new Promise<Response>((resolve, reject) => {
      const aborted = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (signal.aborted) return aborted();
      signal.addEventListener('abort', aborted);
      respond(answer, request).then(resolve, reject);
    });
  }) as typeof fetch;

  return {
    sent,
    answer: (pathEnd, first, ...then) => void queues.set(pathEnd, [first, ...then]),
    to: (pathEnd) => sent.filter((r) => r.path.endsWith(pathEnd)),
    restore: () => {
      global.fetch = original;
    },
  };
}

/** The fields of a multipart body as [name, text or "file:<name>:<type>"] pairs, in order. */
export function formEntries(body: unknown): Array<[string, string]> {
  if (!(body instanceof FormData)) throw new Error('body is not a multipart form');
  const entries: Array<[string, string]> = [];
  body.forEach((value, name) => {
    entries.push([name, typeof value === 'string' ? value : `file:${value.name}:${value.type}`]);
  });
  return entries;
}

/** Lets queued promise continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Props of a screen rendered alone: a navigation stand-in and the route's params. */
export function screenProps<P>(navigation: Record<string, unknown>, params?: unknown): P {
  return { navigation, route: { key: 'test', name: 'test', params } } as unknown as P;
}

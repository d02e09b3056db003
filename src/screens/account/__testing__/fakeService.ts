/**
 * A stand-in for the operator's services in screen tests: answers by path with recorded
 * envelopes (or a transport failure) and keeps every request for the test to read.
 */
export interface SentRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Decoded values; when a name is repeated in the address, the last one is kept.
   */
  query: Record<string, string>;
  form: Record<string, string>;
}

/**
 * The function form receives the recorded request, so an answer can depend on its query or form
 * fields.
 */
type Answer =
  Record<string, unknown> | 'network-failure' | ((request: SentRequest) => Record<string, unknown> | 'network-failure');

export interface FakeService {
  sent: SentRequest[];
  answer(pathEnd: string, answer: Answer): void;
  to(pathEnd: string): SentRequest[];
  restore(): void;
}

/**
 * Reads bodies that offer `forEach`, such as `FormData`. A JSON string or a missing body gives an
 * empty record, and a part that is not a string is noted as '[file]'.
 */
function formFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (body && typeof body === 'object' && 'forEach' in body && typeof body.forEach === 'function') {
    (body as FormData).forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : '[file]';
    });
  }
  return fields;
}

export function fakeService(): FakeService {
  const answers = new Map<string, Answer>();
  const sent: SentRequest[] = [];
  const original = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const request: SentRequest = {
      url: String(input),
      path: url.pathname,
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      query: Object.fromEntries(url.searchParams.entries()),
      form: formFields(init?.body),
    };
    // Recorded before an answer is chosen, so failed and unanswered requests can be read too.
    sent.push(request);
    // The first registered ending that fits wins: '/money' registered before '/user/money' would
    // answer both. Setting an ending again replaces its answer but keeps its place.
    const match = [...answers.keys()].find((end) => request.path.endsWith(end));
    const given = match === undefined ? { code: 404, msg: `no answer for ${request.path}` } : answers.get(match)!;
    const answer = typeof given === 'function' ? given(request) : given;
    if (answer === 'network-failure') throw new TypeError('Network request failed');
    // Even the 404 envelope travels with HTTP status 200, and only `status` and `text()` exist on
    // this response.
    return { status: 200, text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch;
  return {
    sent,
    answer: (pathEnd, answer) => void answers.set(pathEnd, answer),
    to: (pathEnd) => sent.filter((r) => r.path.endsWith(pathEnd)),
    restore: () => {
      global.fetch = original;
    },
  };
}

/** Props of a screen rendered alone: a navigation stand-in and the route's params. */
export function screenProps<P>(navigation: Record<string, unknown>, params?: unknown): P {
  return { navigation, route: { key: 'test', name: 'test', params } } as unknown as P;
}

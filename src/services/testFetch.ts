/** Test helper: a stubbed global fetch that records each call and answers with a queued body. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface FetchStub {
  sent: SentRequest[];
  /** answer every following call with this body text (or make it fail with the error) */
  answer(body: string | Error): void;
  restore(): void;
}

export function stubFetch(): FetchStub {
  const original = globalThis.fetch;
  let next: string | Error = '{"code":0}';
  const stub: FetchStub = {
    sent: [],
    answer(body) {
      next = body;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    stub.sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
      body: init?.body,
    });
    if (next instanceof Error) throw next;
    return new Response(next, { status: 200 });
  }) as typeof fetch;
  return stub;
}

/** The fields of a multipart body as [name, text or "file:<name>:<type>"] pairs. */
export function formEntries(body: unknown): Array<[string, string]> {
  if (!(body instanceof FormData)) throw new Error('body is not a multipart form');
  const entries: Array<[string, string]> = [];
  body.forEach((value, name) => {
    entries.push([name, typeof value === 'string' ? value : `file:${value.name}:${value.type}`]);
  });
  return entries;
}

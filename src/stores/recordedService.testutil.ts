/* A stand-in for the operator's services in unit tests: recorded envelopes answered through a stub fetch,
 * so the real request layer (headers, events, parsing) runs. */
import type { ResponseEnvelope } from '@/services/envelope';

export type Answer = ResponseEnvelope | 'transport-failure' | { pending: Promise<ResponseEnvelope> };

export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
}

export interface RecordedService {
  calls: RecordedCall[];
  answer(path: string, ...answers: Answer[]): void;
  callsTo(path: string): RecordedCall[];
  restore(): void;
}

export function recordService(): RecordedService {
  const original = global.fetch;
  const queues = new Map<string, Answer[]>();
  const calls: RecordedCall[] = [];
  const stub = async (input: unknown, init?: { method?: string }): Promise<Response> => {
    const url = new URL(String(input));
    const path = url.pathname;
    calls.push({ method: init?.method ?? 'GET', path, query: Object.fromEntries(url.searchParams) });
    const queue = [...queues.entries()].find(([suffix]) => path.endsWith(suffix))?.[1];
    // the last recorded answer repeats once the queue runs dry
    const next = queue && (queue.length > 1 ? queue.shift()! : queue[0]);
    if (!next || next === 'transport-failure') throw new TypeError('Network request failed');
    const envelope = 'pending' in next ? await next.pending : next;
    const body = JSON.stringify(envelope);
    return { status: 200, text: async () => body } as Response;
  };
  global.fetch = jest.fn(stub) as unknown as typeof fetch;
  return {
    calls,
    answer(path, ...answers) {
      queues.set(path, answers);
    },
    callsTo: (path) => calls.filter((c) => c.path.endsWith(path)),
    restore() {
      global.fetch = original;
    },
  };
}

/** Lets queued promise continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

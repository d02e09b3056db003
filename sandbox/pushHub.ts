import type { ServerResponse } from 'node:http';

/** Server-sent-event streams of the simulated push client, by registration id. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  attach(registrationId: string, res: ServerResponse): void {
    const set = this.streams.get(registrationId) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(registrationId, set);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0) this.streams.delete(registrationId);
    });
  }

  /** Writes the payload to every open stream of the id; returns how many got it. */
  deliver(registrationId: string, payload: unknown): number {
    const set = this.streams.get(registrationId);
    if (!set) return 0;
    const line = `data: ${JSON.stringify(payload)}\n\n`;
    for (const res of set) res.write(line);
    return set.size;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}

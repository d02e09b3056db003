/** Bodies of status 200 that parse as JSON (or not at all) but are no sound answer. */
export const BAD_BODIES = {
  empty: '',
  list: '[]',
  null: 'null',
  number: '42',
  textCode: '{"code":"0","data":null}',
  noData: '{"code":0}',
  textData: '{"code":0,"data":"\u202eevil"}',
} as const;

export type BadBody = keyof typeof BAD_BODIES;

const isBadBody = (value: unknown): value is BadBody => typeof value === 'string' && Object.hasOwn(BAD_BODIES, value);

/** Per-endpoint fault knobs set through the admin endpoint. */
export interface FaultKnob {
  path: string;
  latencyMs?: number;
  code?: 1002 | 2002;
  isRefresh?: true;
  /** status 500 with an error envelope */
  http500?: true;
  /** status 500 with a proxy's HTML page */
  html500?: true;
  /** status 200 with an HTML page */
  notJson?: true;
  /** the connection is dropped without an answer */
  reset?: true;
  noAnswer?: true;
  badBody?: BadBody;
  /**
   * The request is carried out, then its answer is lost: 'drop' resets the connection, a spoiled form
   * answers an HTML 500 page or one of the bad bodies in its place. Once: the next request of the path
   * (a re-send by the client's HTTP stack, the app's own check) is answered as usual.
   */
  afterCarryingOut?: AfterCarryingOut;
  /** the request waits, before it is carried out, until the admin releases the held requests */
  holdUntilReleased?: true;
}

export type AfterCarryingOut = 'drop' | 'html500' | BadBody;

const isAfterCarryingOut = (value: unknown): value is AfterCarryingOut =>
  value === 'drop' || value === 'html500' || isBadBody(value);

export function parseKnob(body: unknown): FaultKnob | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || b.path === '') return 'path must be a catalog path or "*"';
  const knob: FaultKnob = { path: b.path };
  if (b.latencyMs !== undefined) {
    if (typeof b.latencyMs !== 'number' || !(b.latencyMs >= 0) || b.latencyMs > 120_000)
      return 'latencyMs must be 0..120000';
    knob.latencyMs = b.latencyMs;
  }
  if (b.code !== undefined) {
    if (b.code !== 1002 && b.code !== 2002) return 'code must be 1002 or 2002';
    knob.code = b.code;
  }
  if (b.badBody !== undefined) {
    if (!isBadBody(b.badBody)) return `badBody must be one of ${Object.keys(BAD_BODIES).join(', ')}`;
    knob.badBody = b.badBody;
  }
  if (b.afterCarryingOut !== undefined) {
    if (!isAfterCarryingOut(b.afterCarryingOut))
      return `afterCarryingOut must be drop, html500 or one of ${Object.keys(BAD_BODIES).join(', ')}`;
    knob.afterCarryingOut = b.afterCarryingOut;
  }
  for (const flag of [
    'isRefresh',
    'http500',
    'html500',
    'notJson',
    'reset',
    'noAnswer',
    'holdUntilReleased',
  ] as const) {
    if (b[flag] === undefined) continue;
    if (b[flag] !== true) return `${flag} must be true when given`;
    knob[flag] = true;
  }
  return knob;
}

export class FaultTable {
  private readonly knobs = new Map<string, FaultKnob>();
  private readonly waiting = new Set<() => void>();

  /** Resolves when the admin releases the requests held by `holdUntilReleased` (or the knobs are cleared). */
  held(): Promise<void> {
    return new Promise((resolve) => this.waiting.add(resolve));
  }

  /** Lets every held request go on; answers how many there were. */
  release(): number {
    const count = this.waiting.size;
    this.waiting.forEach((go) => go());
    this.waiting.clear();
    return count;
  }

  set(knob: FaultKnob): void {
    this.knobs.set(knob.path, knob);
  }

  clear(): void {
    this.knobs.clear();
    this.release();
  }

  /** Ends a knob that acts once. */
  remove(knob: FaultKnob): void {
    if (this.knobs.get(knob.path) === knob) this.knobs.delete(knob.path);
  }

  list(): FaultKnob[] {
    return [...this.knobs.values()];
  }

  /**
   * The knob for a catalog path (the request path without its root prefix). A knob path ending in "/"
   * covers the identifiers appended to it; "*" covers every service path; an exact knob wins.
   */
  match(catalogPath: string): FaultKnob | undefined {
    const exact = this.knobs.get(catalogPath);
    if (exact) return exact;
    for (const knob of this.knobs.values()) {
      if (knob.path.endsWith('/') && catalogPath.startsWith(knob.path)) return knob;
    }
    return this.knobs.get('*');
  }
}

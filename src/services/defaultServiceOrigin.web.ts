/** The web build is served by the sandbox (or next to it), so the page's own origin is the service origin. */
export function defaultServiceOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1:8787';
}

/** A browser reaches every origin by its own name. */
export function reachableServiceOrigin(origin: string): string {
  return origin;
}

/**
 * Answers kept for the next identical read, by the read's key. Each is taken at most once, and only
 * within `windowMs` of coming; one that nobody takes leaves at the next put or take after its window,
 * so the cache holds no timer and never keeps an old login's answers for long.
 */
export interface HandOverCache {
  put(key: string, body: string): void;
  /** The kept answer for `key`, now gone from the cache; null when none is kept or its window has passed. */
  take(key: string): string | null;
  /** How many answers are kept now. */
  size(): number;
}

export function createHandOverCache(windowMs: number, now: () => number = () => Date.now()): HandOverCache {
  const kept = new Map<string, { body: string; at: number }>();
  // a handful of entries at most: a full pass is cheaper than keeping them in order
  const prune = (at: number) => {
    for (const [key, entry] of kept) if (at - entry.at > windowMs) kept.delete(key);
  };
  return {
    put(key, body) {
      const at = now();
      prune(at);
      kept.set(key, { body, at });
    },
    take(key) {
      prune(now());
      const entry = kept.get(key);
      kept.delete(key);
      return entry ? entry.body : null;
    },
    size: () => kept.size,
  };
}

/** A minimal synchronous event emitter; listeners run in the order they were added. */
export type Listener = (payload?: unknown) => void;

export interface Subscription {
  remove(): void;
}

export interface EventBus {
  emit(event: string, payload?: unknown): void;
  addListener(event: string, listener: Listener): Subscription;
  removeAllListeners(event: string): void;
  listenerCount(event: string): number;
}

/** The bus and the number of listeners it holds across all events (what a leak check reads). */
export function createEmitter(): EventBus & { listenerTotal(): number } {
  const listeners = new Map<string, Set<Listener>>();
  return {
    emit(event, payload) {
      const set = listeners.get(event);
      if (!set) return;
      // copy: a listener may remove itself (or others) while we iterate
      for (const listener of [...set]) {
        if (set.has(listener)) listener(payload);
      }
    },
    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      // wrap so the same function can be added twice and removed independently
      const entry: Listener = (payload) => listener(payload);
      set.add(entry);
      return { remove: () => void listeners.get(event)?.delete(entry) };
    },
    removeAllListeners(event) {
      listeners.delete(event);
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
    listenerTotal() {
      let total = 0;
      for (const set of listeners.values()) total += set.size;
      return total;
    },
  };
}

/**
 * Requests that can wait (counts, popups, notices, pictures, the user detail) yield to the ones a screen's
 * main figures need. A browser opens at most six connections per host (one of them may be taken by a
 * long-lived stream), so when a dozen requests leave at once the figures' requests queue behind the rest.
 * While a screen holds the gate, waiting requests are not sent; they leave, in the order they came, once
 * every hold is let go. A hold lets go by itself after `maxHoldMs`, so a figure request that never
 * answers holds nothing back for long.
 */

export interface GateHold {
  /** Lets go of this hold; later calls do nothing. */
  release(): void;
}

export interface PriorityGate {
  hold(): GateHold;
  /** Runs `send` at once when nothing is held, else once every hold has let go. */
  whenFree<T>(send: () => Promise<T>): Promise<T>;
  /** Nothing is held right now. */
  isFree(): boolean;
}

interface GateTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const systemTimers: GateTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export function createPriorityGate(maxHoldMs: number, timers: GateTimers = systemTimers): PriorityGate {
  const holds = new Set<object>();
  const waiting: Array<() => void> = [];

  const letWaitingGo = () => {
    if (holds.size === 0) waiting.splice(0).forEach((go) => go());
  };

  return {
    hold() {
      const token = {};
      holds.add(token);
      const release = () => {
        if (!holds.delete(token)) return;
        timers.clearTimeout(timer);
        letWaitingGo();
      };
      const timer = timers.setTimeout(release, maxHoldMs);
      return { release };
    },
    whenFree<T>(send: () => Promise<T>): Promise<T> {
      if (holds.size === 0) return send();
      return new Promise<void>((resolve) => waiting.push(resolve)).then(send);
    },
    isFree: () => holds.size === 0,
  };
}

/** The option that makes a request wait for the gate. */
export const LOW_PRIORITY = { priority: 'low' } as const;

/** Long enough for a station list and then its figures on a slow line; short enough not to be noticed. */
const MAX_HOLD_MS = 2000;

/** The app's one gate: the station tab holds it until its first figures are in. */
export const requestGate: PriorityGate = createPriorityGate(MAX_HOLD_MS);

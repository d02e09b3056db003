import type { LoginRecord } from '@/core/AppContext';
import { StorageKeys } from '@/core/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { loadSavedLogin } from '@/stores/session';
import { stationViewCache } from '@/stores/stationViewCache';

/** What the first screen decides on: the welcome flag and the saved login, with its kept station view loaded. */
export interface StartupReads {
  isFirst: string | null;
  saved: LoginRecord | null;
}

async function read(): Promise<StartupReads> {
  const isFirst = await keyValueStore.getItem(StorageKeys.isFirst).catch(() => null);
  const saved = await loadSavedLogin().catch(() => null);
  // the kept view of the saved login only; one of another user is dropped unread
  if (saved) await stationViewCache.load(saved);
  return { isFirst, saved };
}

interface Primed {
  reads: Promise<StartupReads>;
  done: StartupReads | null;
}

let primed: Primed | null = null;

function start(): Primed {
  const next: Primed = { reads: read(), done: null };
  void next.reads.then((done) => {
    next.done = done;
  });
  return next;
}

/**
 * Starts the reads before the root component mounts, so that the storage is read while the first render
 * runs: on the web they are done by then, and the first screen can route in the same pass.
 */
export function primeStartupReads(): void {
  primed ??= start();
}

/** The primed reads when they are already in, without taking them. */
export function startupReadsDone(): StartupReads | null {
  return primed?.done ?? null;
}

/**
 * The primed reads, taken once (a later start reads anew): `done` when they have already come, else null
 * with `reads` to wait for.
 */
export function takeStartupReads(): Primed {
  const taken = primed ?? start();
  primed = null;
  return taken;
}

import type { InitialState } from '@react-navigation/native';
import { beginKeptStart, keptStartOf } from '@/flows/keptStart';
import { startupReadsDone, takeStartupReads } from '@/flows/startupReads';
import { decideStart } from '@/flows/postLoginRouting';
import { askStartupChecksEarly } from '@/flows/runPostLoginRouting';
import { startAddress } from '@/platform/startAddress';
import { opensAtStart } from './linking';

/**
 * Where the navigation starts when the page is opened at the start address, the storage reads are already
 * in (so it is on the web) and the owner's last station view is kept: straight on his station tabs, in the
 * first drawing, with no launch view before them; the routing's checks leave at once, before that drawing.
 * Otherwise null, and the launch view decides as ever (a saved login's checks leave at once all the same).
 * Taken once, by the root as it first draws.
 */
export function keptStartState(): InitialState | null {
  const address = startAddress();
  const reads = startupReadsDone();
  if (address === null || reads === null || !opensAtStart(address)) return null;
  const kept = keptStartOf(reads);
  if (!kept) {
    // the launch view will route a saved login by these checks: they leave now, not after its first drawing
    if (reads.saved && decideStart(true, reads.isFirst) === 'routing') askStartupChecksEarly(reads.saved);
    return null;
  }
  takeStartupReads();
  beginKeptStart(kept);
  return { routes: [{ name: 'LMUserTabNavigator3', params: { stationArray: kept.stationArray } }] };
}

import type { InitialState } from '@react-navigation/native';
import { beginKeptStart, keptStartOf } from '@/flows/keptStart';
import { startupReadsDone, takeStartupReads } from '@/flows/startupReads';
import { startAddress } from '@/platform/startAddress';
import { opensAtStart } from './linking';

/**
 * Where the navigation starts when the page is opened at the start address, the storage reads are already
 * in (so it is on the web) and the owner's last station view is kept: straight on his station tabs, in the
 * first drawing, with no launch view before them; the routing's checks leave at once, before that drawing.
 * Otherwise null, and the launch view decides as ever. Taken once, by the root as it first draws.
 */
export function keptStartState(): InitialState | null {
  const address = startAddress();
  const reads = startupReadsDone();
  if (address === null || reads === null || !opensAtStart(address)) return null;
  const kept = keptStartOf(reads);
  if (!kept) return null;
  takeStartupReads();
  beginKeptStart(kept);
  return { routes: [{ name: 'LMUserTabNavigator3', params: { stationArray: kept.stationArray } }] };
}

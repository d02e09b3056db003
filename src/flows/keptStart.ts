import type { LoginRecord } from '@/core/AppContext';
import { AppContext } from '@/core/AppContext';
import { navigationRef, whenNavigationReady } from '@/core/navigationRef';
import { launchScreen } from '@/platform/launchScreen';
import { initLaterSdk } from '@/services/nativeHost';
import { stationViewCache } from '@/stores/stationViewCache';
import { decideStart, type StationId } from './postLoginRouting';
import { confirmStartupTabs } from './runPostLoginRouting';
import type { StartupReads } from './startupReads';

/** A returning owner whose last station view is kept: his station tabs, drawn at once from that view. */
export interface KeptStart {
  saved: LoginRecord;
  stationArray: StationId[];
}

/** The kept start the reads allow, if any: a saved login whose first kept station has its figures. */
export function keptStartOf({ isFirst, saved }: StartupReads): KeptStart | null {
  if (!saved || decideStart(true, isFirst) !== 'routing') return null;
  const stationArray = stationViewCache.drawableFor(saved);
  return stationArray.length > 0 ? { saved, stationArray } : null;
}

/**
 * Starts the owner on his kept tabs: the login is taken in before they draw (their requests go out with it),
 * the launch image goes, and the routing's checks confirm the tabs behind them. An owner who now belongs on
 * the two-tab layout is moved there (once the navigation is up, if the answers beat the first drawing),
 * unless he has left meanwhile.
 */
export function beginKeptStart({ saved, stationArray }: KeptStart): void {
  AppContext.user = saved;
  AppContext.stationArray = stationArray;
  const stillShown = () => AppContext.user === saved;
  launchScreen.hide();
  void confirmStartupTabs({
    stillShown,
    replaceWithTwoTabs: () => {
      void whenNavigationReady().then(() => {
        if (stillShown()) navigationRef.reset({ index: 0, routes: [{ name: 'LMUserTabNavigator2' }] });
      });
    },
  });
  initLaterSdk();
}

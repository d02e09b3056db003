import { AppContext, emptyAppContext } from '@/core/AppContext';
import { FlowUserStore, GlobalStore } from './index';
import { stationViewCache } from './stationViewCache';

/**
 * Logout and a change of user: the user detail and everything derived from it go (the request
 * header's user summary, permissions, card fields, station list, unread count, popups, the kept station
 * view on the phone), so nothing of the previous user is sent or shown for the next one. Only what
 * belongs to the phone and the run stays.
 */
export function forgetUser(): void {
  const { netType, loading, appInfo, isFlow } = AppContext;
  Object.assign(AppContext, emptyAppContext(), { netType, loading, appInfo, isFlow });
  FlowUserStore.forgetUser();
  GlobalStore.forgetUser();
  void stationViewCache.clear();
}

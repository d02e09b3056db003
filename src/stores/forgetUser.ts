import { AppContext, emptyAppContext } from '@/core/AppContext';
import { endSession } from '@/core/sessionLife';
import { FlowUserStore, GlobalStore } from './index';
import { stationViewCache } from './stationViewCache';

/**
 * Logout and a change of user: the user detail and everything derived from it go (the request
 * header's user summary, permissions, card fields, station list, unread count, popups, the kept station
 * view on the phone), so nothing of the previous user is sent or shown for the next one. Only what
 * belongs to the phone and the run stays. The session ends with it: what was under way for that user acts
 * on nothing.
 */
export function forgetUser(): void {
  endSession();
  const { netType, loading, appInfo, isFlow } = AppContext;
  Object.assign(AppContext, emptyAppContext(), { netType, loading, appInfo, isFlow });
  FlowUserStore.forgetUser();
  GlobalStore.forgetUser();
  void stationViewCache.clear();
}

import { AppContext } from '@/core/AppContext';
import { FlowUserStore, GlobalStore } from './index';

/**
 * Logout and a change of user: the user detail and everything derived from it go (the request
 * header's user summary, permissions, card fields, station list, unread count, popups), so nothing of
 * the previous user is sent or shown for the next one.
 */
export function forgetUser(): void {
  Object.assign(AppContext, {
    user: null,
    userDetail: null,
    userInfo: null,
    stationArray: [],
    hasSecCard: false,
    xyCard: '',
    projectArray: [],
    financeType: null,
    disableTabPress: false,
  });
  FlowUserStore.forgetUser();
  GlobalStore.forgetUser();
}

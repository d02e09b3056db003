import { launchScreen } from '@/platform/launchScreen';
import { toast } from '@/platform/toast';
import { bankCheck, stationList } from '@/services/accountService';
import { checkVersion } from '@/services/nativeHost';
import { AppContext } from '@/core/AppContext';
import { afterBankCheck, afterStationList, type RoutingMode, type StationId } from './postLoginRouting';

export interface RoutingNavigation {
  replace(name: 'LMUserTabNavigator3', params: { stationArray: StationId[] }): void;
  replace(name: 'LMUserTabNavigator2'): void;
}

const VERSION_CHECK_DELAY_MS = 500;

/**
 * Asks whether the user owns stations and holds the PV card, fills `AppContext`, and replaces the
 * current screen with the tab set that fits. Start-up runs it silently.
 */
export async function runPostLoginRouting(mode: RoutingMode, navigation: RoutingNavigation): Promise<void> {
  if (mode !== 'sms') {
    const token = typeof AppContext.user?.authorization === 'string' ? AppContext.user.authorization : '';
    setTimeout(() => checkVersion(token), VERSION_CHECK_DELAY_MS);
  }
  const stationAnswer = await stationList();
  if (mode === 'startup') launchScreen.hide();
  const step = afterStationList(mode, stationAnswer);
  const outcome = step.next === 'done' ? step.outcome : afterBankCheck(mode, step.stations, await bankCheck());

  if (outcome.card) Object.assign(AppContext, outcome.card);
  if (outcome.stationArray !== undefined) AppContext.stationArray = outcome.stationArray;
  if (outcome.toast) toast.show(outcome.toast);
  if (outcome.route === 'LMUserTabNavigator3')
    navigation.replace('LMUserTabNavigator3', { stationArray: outcome.stationParam ?? [] });
  else navigation.replace('LMUserTabNavigator2');
}

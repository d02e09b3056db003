import { launchScreen } from '@/platform/launchScreen';
import { toast } from '@/platform/toast';
import { bankCheck } from '@/services/accountService';
import { stationApi } from '@/services/stationApi';
import { checkVersion } from '@/services/nativeHost';
import { AppContext, type LoginRecord } from '@/core/AppContext';
import { cacheOwner, stationViewCache } from '@/stores/stationViewCache';
import {
  afterBankCheck,
  afterStationList,
  type RoutingMode,
  type RoutingOutcome,
  type StationId,
} from './postLoginRouting';

export interface RoutingNavigation {
  replace(name: 'LMUserTabNavigator3', params: { stationArray: StationId[] }): void;
  replace(name: 'LMUserTabNavigator2'): void;
}

const VERSION_CHECK_DELAY_MS = 500;

const userToken = (): string =>
  typeof AppContext.user?.authorization === 'string' ? AppContext.user.authorization : '';

function scheduleVersionCheck(mode: RoutingMode): void {
  if (mode === 'sms') return;
  const token = userToken();
  setTimeout(() => checkVersion(token), VERSION_CHECK_DELAY_MS);
}

/**
 * The station list and the bank check, sent together since neither needs the other's answer; the bank
 * check's answer is read only when the station list allows it. With `askFirstView` (a start-up whose
 * station tabs are not drawn yet), a station list with stations also sends what the station tab shows
 * first, so that it is on its way while the tabs are built.
 */
async function askChecks(mode: RoutingMode, askFirstView = false): Promise<RoutingOutcome> {
  const owner = cacheOwner(AppContext.user);
  const early = mode === 'startup' ? takeEarlyChecks() : null;
  const stationAnswer = early?.stations ?? stationIds();
  const bankAnswer = early?.bank ?? bankCheck();
  const stations = await stationAnswer;
  if (mode === 'startup') launchScreen.hide();
  const step = afterStationList(mode, stations);
  if (step.next === 'done') return step.outcome;
  stationViewCache.rememberStations(owner, step.stations);
  // the tab shows the first station of the same list, read the same way
  const [first] = step.stations;
  if (askFirstView && first !== undefined) stationApi.askFirstView(first, userToken());
  return afterBankCheck(mode, step.stations, await bankAnswer);
}

/** The routing's station list: the station tab it opens asks for the same list at once, and is handed this answer. */
const stationIds = () => stationApi.stationIds({ handOver: true });

interface EarlyChecks {
  user: LoginRecord;
  stations: ReturnType<typeof stationIds>;
  bank: ReturnType<typeof bankCheck>;
}
let earlyChecks: EarlyChecks | null = null;

/**
 * Start-up of a saved login that the launch view will route: the station list and the bank check leave
 * at once, before the first screen is built, and that routing takes their answers instead of asking
 * again. The login is taken in first (the requests go out with it), as the launch view would.
 */
export function askStartupChecksEarly(saved: LoginRecord): void {
  AppContext.user = saved;
  earlyChecks = { user: saved, stations: stationIds(), bank: bankCheck() };
}

/** The early checks, taken once; none when they were asked for another login than the one in now. */
function takeEarlyChecks(): EarlyChecks | null {
  const taken = earlyChecks;
  earlyChecks = null;
  return taken && taken.user === AppContext.user ? taken : null;
}

function applyFields(outcome: RoutingOutcome): void {
  if (outcome.card) Object.assign(AppContext, outcome.card);
  if (outcome.stationArray !== undefined) AppContext.stationArray = outcome.stationArray;
  if (outcome.toast) toast.show(outcome.toast);
}

async function routeOnce(mode: RoutingMode, navigation: RoutingNavigation, notBefore?: Promise<void>) {
  const [outcome] = await Promise.all([askChecks(mode, mode === 'startup'), notBefore]);
  applyFields(outcome);
  if (outcome.route === 'undecided') return false;
  if (outcome.route === 'LMUserTabNavigator3')
    navigation.replace('LMUserTabNavigator3', { stationArray: outcome.stationParam ?? [] });
  else navigation.replace('LMUserTabNavigator2');
  return true;
}

/**
 * Asks whether the user owns stations and holds the PV card, fills `AppContext`, and replaces the
 * current screen with the tab set that fits. Start-up runs it silently. `notBefore` holds the screen
 * change back (not the requests) until it settles. False when start-up got no station list to route
 * by: the screen stays, and `retryStartupRouting` asks again.
 */
export async function runPostLoginRouting(
  mode: RoutingMode,
  navigation: RoutingNavigation,
  notBefore?: Promise<void>,
): Promise<boolean> {
  scheduleVersionCheck(mode);
  return routeOnce(mode, navigation, notBefore);
}

/** Start-up's checks once more, after they gave nothing to route by. */
export function retryStartupRouting(navigation: RoutingNavigation): Promise<boolean> {
  return routeOnce('startup', navigation);
}

export interface ShownTabs {
  /** The tab set drawn from the kept view is still the screen in front, for the same login. */
  stillShown(): boolean;
  /** Replaces it with the two-tab set. */
  replaceWithTwoTabs(): void;
}

/**
 * Start-up of a user whose last station view is kept: his station tabs are already drawn from it, so the
 * checks only fill `AppContext` and, when they say the user belongs on the two-tab set, move him there.
 */
export async function confirmStartupTabs(tabs: ShownTabs): Promise<void> {
  scheduleVersionCheck('startup');
  const outcome = await askChecks('startup');
  if (!tabs.stillShown()) return;
  applyFields(outcome);
  if (outcome.route === 'LMUserTabNavigator2') tabs.replaceWithTwoTabs();
}

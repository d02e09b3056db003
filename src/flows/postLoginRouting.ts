import type { CardFields } from '@/services/accountAnswers';
import { LOGIN_EXPIRED, PERMISSIONS_CHANGED } from '@/services/envelope';
import type { ServiceResult } from '@/services/serviceResult';
import type { StationId } from '@/services/stationAnswers';

/**
 * Where a user goes after a login, or at start-up with a saved login: the answers of the station list
 * and the bank check decide the tab set and fill the card fields of `AppContext`. Pure, so every
 * combination of answers can be checked without a network.
 */

/** Start-up runs silently; the two login screens differ in what they do to `stationArray` on failure. */
export type RoutingMode = 'startup' | 'password' | 'sms';

export type { CardFields } from '@/services/accountAnswers';
export type { StationId } from '@/services/stationAnswers';

export const NETWORK_ERROR = '网络异常，请稍后再试';

export interface RoutingOutcome {
  /**
   * `undecided` (start-up only): the station list gave no answer to route by, so no tab set is picked on
   * a guess; the launch view offers to ask again.
   */
  route: 'LMUserTabNavigator3' | 'LMUserTabNavigator2' | 'undecided';
  /** route parameter `stationArray` (four-tab set only) */
  stationParam?: StationId[];
  /** new `stationArray`; undefined keeps the previous value */
  stationArray?: StationId[];
  card?: CardFields;
  toast: string | null;
}

export type StationStep = { next: 'bankCheck'; stations: StationId[] } | { next: 'done'; outcome: RoutingOutcome };

/** Start-up never empties the list, and a password login keeps it after a station-list failure. */
function keepsStationsOnFailure(mode: RoutingMode): boolean {
  return mode !== 'sms';
}

function toast(mode: RoutingMode, text: string): string | null {
  return mode === 'startup' ? null : text;
}

/** An ended or changed login: the re-login dialog takes over, and the tabs under it handle the logout. */
const loginEnded = (answer: ServiceResult<unknown>): boolean =>
  answer.kind === 'refused' && (answer.code === LOGIN_EXPIRED || answer.code === PERMISSIONS_CHANGED);

/** First step: the station list answer. A list that is not a list is a bad answer, never a crash. */
export function afterStationList(mode: RoutingMode, answer: ServiceResult<StationId[]>): StationStep {
  if (answer.kind === 'ok') return { next: 'bankCheck', stations: answer.data };
  if (mode === 'startup' && !loginEnded(answer)) {
    return { next: 'done', outcome: { route: 'undecided', stationArray: undefined, toast: null } };
  }
  const text = answer.kind === 'refused' ? answer.message : NETWORK_ERROR;
  return {
    next: 'done',
    outcome: {
      route: 'LMUserTabNavigator2',
      stationArray: keepsStationsOnFailure(mode) ? undefined : [],
      toast: text === '' ? null : toast(mode, text),
    },
  };
}

/** Second step: the bank check, with the station list of the first. */
export function afterBankCheck(
  mode: RoutingMode,
  stations: StationId[],
  answer: ServiceResult<CardFields>,
): RoutingOutcome {
  // start-up routes by the station list it has; the card fields wait for a later answer
  if (mode === 'startup' && answer.kind !== 'ok') return byStations(stations, undefined);
  const emptied = mode === 'startup' ? undefined : [];
  if (answer.kind === 'failed') {
    return { route: 'LMUserTabNavigator2', stationArray: emptied, toast: toast(mode, NETWORK_ERROR) };
  }
  if (answer.kind === 'refused') return { route: 'LMUserTabNavigator2', stationArray: emptied, toast: null };
  // a yes without a card record says only that he holds no card: his stations still decide his tabs
  const card = answer.data;
  return stations.length > 0 ? byStations(stations, card) : { ...byStations(stations, card), stationArray: emptied };
}

function byStations(stations: StationId[], card: CardFields | undefined): RoutingOutcome {
  if (stations.length > 0) {
    return { route: 'LMUserTabNavigator3', stationParam: stations, stationArray: stations, card, toast: null };
  }
  return { route: 'LMUserTabNavigator2', stationArray: undefined, card, toast: null };
}

/** The first route of the app, before any service is asked. */
export type StartRoute = 'routing' | 'LoginWithPassWord' | 'SplashSwiper';

export function decideStart(hasSavedLogin: boolean, isFirst: string | null): StartRoute {
  if (hasSavedLogin) return 'routing';
  return isFirst !== null ? 'LoginWithPassWord' : 'SplashSwiper';
}

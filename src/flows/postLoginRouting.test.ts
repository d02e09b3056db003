/*
 * Checks where a user lands after a login or at start-up by running the pure routing functions on
 * hand-made answers, with no service called. Raw station and bank answers are narrowed by
 * `narrowStationIds` and `readCardFields`, then go through `route`, which chains
 * `afterStationList` and `afterBankCheck` and records whether the second was needed. The expected
 * outcomes cover the tab set, the station fields, the card and the toast. Card narrowing and
 * `decideStart` have smaller tables of their own.
 */
import {
  afterBankCheck,
  afterStationList,
  decideStart,
  type RoutingMode,
  type RoutingOutcome,
} from './postLoginRouting';
import { readCardFields } from '@/services/accountAnswers';
import { readEnvelope, type ServiceResult } from '@/services/serviceResult';
import { narrowStationIds } from '@/services/stationAnswers';

type Answer = ServiceResult<unknown>;

/** An answer as its service reads it. */
const asRead = <T>(answer: Answer, read: (data: unknown) => T | null): ServiceResult<T> =>
  answer.kind === 'ok' ? readEnvelope(answer.envelope, read) : answer;

/**
 * `asRead` reads the envelope and ignores this `data`, so the value sits in both to keep the
 * answer consistent; `readEnvelope` takes code 0 as a success.
 */
const ok = (data: unknown): Answer => ({ kind: 'ok', data, envelope: { code: 0, data } });
/**
 * Passes through `asRead` unchanged. Code 500 is not one of the two ended-login codes, so a
 * station list refused with it at start-up gives `undecided`; in the login modes its `message`
 * becomes the toast, and an empty one becomes null.
 */
const refused = (message: string): Answer => ({
  kind: 'refused',
  code: 500,
  message,
  envelope: { code: 500, msg: message },
});
const failed: Answer = { kind: 'failed', reason: 'network' };
/**
 * Raw bank data with one entry that lacks a `projectId`: narrowing must drop `{ nope: 1 }` and
 * leave the single project seen in `card`.
 */
const bank = ok({
  cardStatus: 2,
  xyCard: '6230****1234',
  projectArray: [{ projectId: 7 }, { nope: 1 }],
  financeType: 1,
});
const card = { hasSecCard: true, xyCard: '6230****1234', projectArray: [{ projectId: 7 }], financeType: 1 };
/**
 * Expected when the bank check succeeds without a usable record (null, undefined or 'x'): that
 * counts as holding no card, not as a failure, so the stations still choose the tabs.
 */
const noCard = { hasSecCard: false, xyCard: '', projectArray: [], financeType: null };
const stations = [11, 12];

/** Runs both steps as the screens do: the bank check is asked only when the first step says so. */
function route(mode: RoutingMode, stationAnswer: Answer, bankAnswer: Answer): RoutingOutcome & { askedBank: boolean } {
  const step = afterStationList(mode, asRead(stationAnswer, narrowStationIds));
  // The row's bank answer stays unread here. Rows with a bad station list still pass a good
  // `bank`, so a second step taken by mistake would show as `askedBank: true`.
  if (step.next === 'done') return { ...step.outcome, askedBank: false };
  return { ...afterBankCheck(mode, step.stations, asRead(bankAnswer, readCardFields)), askedBank: true };
}

describe('post-login and start-up routing', () => {
  // In `stationArray`, undefined keeps the previous list and `[]` empties it, so the two are not
  // interchangeable: for `ok([])` with a good bank answer, sms expects `[]` while start-up expects
  // undefined.
  it.each<[string, RoutingMode, Answer, Answer, Partial<RoutingOutcome> & { askedBank: boolean }]>([
    [
      'stations + card',
      'password',
      ok(stations),
      bank,
      {
        route: 'LMUserTabNavigator3',
        stationParam: stations,
        stationArray: stations,
        card,
        toast: null,
        askedBank: true,
      },
    ],
    [
      'stations + card, start-up',
      'startup',
      ok(stations),
      bank,
      { route: 'LMUserTabNavigator3', stationArray: stations, card, toast: null, askedBank: true },
    ],
    [
      'no stations, sms',
      'sms',
      ok([]),
      bank,
      { route: 'LMUserTabNavigator2', stationArray: [], card, toast: null, askedBank: true },
    ],
    [
      'no stations, start-up keeps the list',
      'startup',
      ok([]),
      bank,
      { route: 'LMUserTabNavigator2', stationArray: undefined, card, toast: null, askedBank: true },
    ],
    [
      'bank check refused',
      'password',
      ok(stations),
      refused('无卡'),
      { route: 'LMUserTabNavigator2', stationArray: [], toast: null, askedBank: true },
    ],
    [
      'bank check without data routes by the station list',
      'sms',
      ok(stations),
      ok(null),
      { route: 'LMUserTabNavigator3', stationParam: stations, stationArray: stations, card: noCard, askedBank: true },
    ],
    [
      'bank check without data, start-up',
      'startup',
      ok(stations),
      ok(undefined),
      { route: 'LMUserTabNavigator3', stationArray: stations, card: noCard, toast: null, askedBank: true },
    ],
    [
      'bank check without data, no stations',
      'password',
      ok([]),
      ok('x'),
      { route: 'LMUserTabNavigator2', stationArray: [], card: noCard, toast: null, askedBank: true },
    ],
    [
      'bank check failed',
      'password',
      ok(stations),
      failed,
      { route: 'LMUserTabNavigator2', stationArray: [], toast: '网络异常，请稍后再试', askedBank: true },
    ],
    [
      'bank check failed, start-up routes by the station list, silently',
      'startup',
      ok(stations),
      failed,
      {
        route: 'LMUserTabNavigator3',
        stationParam: stations,
        stationArray: stations,
        card: undefined,
        toast: null,
        askedBank: true,
      },
    ],
    [
      'bank check refused, start-up routes by the station list',
      'startup',
      ok(stations),
      refused('服务繁忙'),
      { route: 'LMUserTabNavigator3', stationParam: stations, card: undefined, toast: null, askedBank: true },
    ],
    [
      'bank check failed, start-up without stations',
      'startup',
      ok([]),
      failed,
      { route: 'LMUserTabNavigator2', stationArray: undefined, card: undefined, toast: null, askedBank: true },
    ],
    [
      'station list refused, password keeps the list',
      'password',
      refused('服务繁忙'),
      bank,
      { route: 'LMUserTabNavigator2', stationArray: undefined, toast: '服务繁忙', askedBank: false },
    ],
    [
      'station list refused, sms empties it',
      'sms',
      refused('服务繁忙'),
      bank,
      { route: 'LMUserTabNavigator2', stationArray: [], toast: '服务繁忙', askedBank: false },
    ],
    [
      'station list refused without text',
      'sms',
      refused(''),
      bank,
      { route: 'LMUserTabNavigator2', toast: null, askedBank: false },
    ],
    [
      'station list failed',
      'sms',
      failed,
      bank,
      { route: 'LMUserTabNavigator2', stationArray: [], toast: '网络异常，请稍后再试', askedBank: false },
    ],
    [
      'station list failed, start-up picks no tabs',
      'startup',
      failed,
      bank,
      { route: 'undecided', stationArray: undefined, toast: null, askedBank: false },
    ],
    [
      'station list refused, start-up picks no tabs',
      'startup',
      refused('服务器内部错误'),
      bank,
      { route: 'undecided', stationArray: undefined, toast: null, askedBank: false },
    ],
    [
      'an ended login at start-up leaves it to the re-login dialog over the two tabs',
      'startup',
      { kind: 'refused', code: 1002, message: '登录过期', envelope: { code: 1002, msg: '登录过期' } },
      bank,
      { route: 'LMUserTabNavigator2', stationArray: undefined, toast: null, askedBank: false },
    ],
    [
      'station list that is not a list',
      'password',
      ok({ stations: 'x' }),
      bank,
      { route: 'LMUserTabNavigator2', toast: '网络异常，请稍后再试', askedBank: false },
    ],
    [
      'station list that is not a list, start-up',
      'startup',
      ok('x'),
      bank,
      { route: 'undecided', toast: null, askedBank: false },
    ],
  ])('%s', (_name, mode, stationAnswer, bankAnswer, expected) => {
    // Fields a row leaves out are not compared, but one written as undefined must be present in
    // the outcome with that value, so dropping the key from a returned object fails the row.
    expect(route(mode, stationAnswer, bankAnswer)).toMatchObject(expected);
  });

  // The second row mixes up the types: the text '2' still counts as holding the card and the
  // number 1234 becomes text, but a `projectArray` that is no list becomes empty and the text '3'
  // is not accepted as a `financeType`.
  it.each([
    [{ cardStatus: 1 }, { hasSecCard: false, xyCard: '', projectArray: [], financeType: null }],
    [
      { cardStatus: '2', xyCard: 1234, projectArray: 'x', financeType: '3' },
      { hasSecCard: true, xyCard: '1234', projectArray: [], financeType: null },
    ],
  ])('card fields are narrowed from %j', (data, fields) => {
    // An ok answer's card passes through `afterBankCheck` unchanged, so the empty station list has
    // no effect on it; `toEqual` also catches extra fields.
    expect(afterBankCheck('sms', [], asRead(ok(data), readCardFields)).card).toEqual(fields);
  });
});

describe('decideStart', () => {
  // A saved login wins whatever the flag says. Without one only null leads to `SplashSwiper`: the
  // empty text counts as a stored flag, which a plain truthiness test would get wrong.
  it.each([
    [true, null, 'routing'],
    [true, 'true', 'routing'],
    [false, 'true', 'LoginWithPassWord'],
    [false, '', 'LoginWithPassWord'],
    [false, null, 'SplashSwiper'],
  ] as const)('saved login %s, isFirst %j → %s', (saved, isFirst, expected) => {
    expect(decideStart(saved, isFirst)).toBe(expected);
  });
});

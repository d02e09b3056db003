/*
 * Runs start-up routing against mocked services and checks its effects: the card flag in
 * `AppContext`, the screen change, the early first-view request and the version check. The
 * decision functions are the real ones, so each mocked answer travels the whole path from request
 * to screen. `AppContext` is shared by all tests and must be reset before each.
 */
import { AppContext, resetAppContext } from '@/core/AppContext';
import { readCardFields } from '@/services/accountAnswers';
import { bankCheck } from '@/services/accountService';
import { readEnvelope } from '@/services/serviceResult';
import { narrowStationIds } from '@/services/stationAnswers';
import { stationApi } from '@/services/stationApi';
import { checkVersion } from '@/services/nativeHost';
import { confirmStartupTabs, retryStartupRouting } from './runPostLoginRouting';

// Jest lifts these mocks above the imports, so `runPostLoginRouting` already receives them when it
// loads.
jest.mock('@/services/accountService', () => ({ bankCheck: jest.fn() }));
jest.mock('@/services/stationApi', () => ({ stationApi: { stationIds: jest.fn(), askFirstView: jest.fn() } }));
const stationList = stationApi.stationIds;
jest.mock('@/services/nativeHost', () => ({ checkVersion: jest.fn() }));

/** Answers as their services read them. */
const ok = (data: unknown) => readEnvelope({ code: 0, data }, narrowStationIds);
const bankOk = (data: unknown) => readEnvelope({ code: 0, data }, readCardFields);

beforeEach(() => {
  // Clears recorded calls but not the resolved values, so each test sets both answers itself.
  jest.clearAllMocks();
  resetAppContext();
  // Set after the reset, which would otherwise wipe it; 'tok' is the token expected by
  // `askFirstView` below.
  AppContext.user = { id: 1, authorization: 'tok' };
});

describe('start-up behind a kept station view', () => {
  // The last two columns are whether the tabs are replaced and the final `hasSecCard`. With `[3]`
  // and a failed bank check the route stays on the station tabs and no card is applied, so the
  // flag keeps its reset value.
  it.each([
    ['still has stations and the card', ok([3]), bankOk({ cardStatus: 2 }), false, true],
    ['no longer has stations', ok([]), bankOk({ cardStatus: 2 }), true, true],
    ['gets no answer from the bank check', ok([3]), { kind: 'failed', reason: 'network' }, false, false],
    ['gets no station list', { kind: 'failed', reason: 'network' }, bankOk({ cardStatus: 2 }), false, false],
    ['gets an error page for the station list', { kind: 'refused', code: 500, message: '' }, bankOk({}), false, false],
  ])('a user who %s moves to the two tabs: %p', async (_label, stations, bank, moves, card) => {
    (stationList as jest.Mock).mockResolvedValue(stations);
    (bankCheck as jest.Mock).mockResolvedValue(bank);
    const tabs = { stillShown: () => true, replaceWithTwoTabs: jest.fn() };
    await confirmStartupTabs(tabs);
    expect(tabs.replaceWithTwoTabs).toHaveBeenCalledTimes(moves ? 1 : 0);
    expect(AppContext.hasSecCard).toBe(card);
  });

  it('acts on nothing once that login is gone', async () => {
    (stationList as jest.Mock).mockResolvedValue(ok([]));
    (bankCheck as jest.Mock).mockResolvedValue(bankOk({ cardStatus: 2 }));
    // These answers would both move the user and set the card; `stillShown` being false must stop
    // the two effects alike.
    const tabs = { stillShown: () => false, replaceWithTwoTabs: jest.fn() };
    await confirmStartupTabs(tabs);
    expect(tabs.replaceWithTwoTabs).not.toHaveBeenCalled();
    expect(AppContext.hasSecCard).toBe(false);
  });
});

describe('asking again at start-up', () => {
  // Runs even when a test fails, so fake timers never reach the next one.
  afterEach(() => jest.useRealTimers());

  it('routes by the list it now gets, without a second version check', async () => {
    jest.useFakeTimers();
    (stationList as jest.Mock).mockResolvedValue(ok([3]));
    (bankCheck as jest.Mock).mockResolvedValue(bankOk({ cardStatus: 2 }));
    const navigation = { replace: jest.fn() };
    await expect(retryStartupRouting(navigation)).resolves.toBe(true);
    // Goes past the 500 ms version-check delay; without this step the check below would pass even
    // if one had been scheduled.
    jest.advanceTimersByTime(1000);
    expect(navigation.replace).toHaveBeenCalledWith('LMUserTabNavigator3', { stationArray: [3] });
    expect(checkVersion).not.toHaveBeenCalled();
    // the station tab's first view is on its way while the tabs are built
    expect(stationApi.askFirstView).toHaveBeenCalledWith(3, 'tok');
  });

  it('stays where it is while the list still gives nothing to route by', async () => {
    (stationList as jest.Mock).mockResolvedValue({ kind: 'failed', reason: 'network' });
    (bankCheck as jest.Mock).mockResolvedValue(bankOk({ cardStatus: 2 }));
    const navigation = { replace: jest.fn() };
    // False tells the caller that the screen was left in place and asking again is still possible.
    await expect(retryStartupRouting(navigation)).resolves.toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

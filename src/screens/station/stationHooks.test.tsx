/*
 * Renders the station tab's hooks with the service calls mocked and checks what they show, ask for
 * and hold back as answers arrive. Raw envelopes go through the real readers before a mock returns
 * them, so the hooks receive results shaped as in the app. Deferred answers let a test choose the
 * order of arrival, which is what the stale-answer, request-gate and prompt cases depend on. The
 * app context, the toast, the request gate and the list of back handlers are shared between tests;
 * the setup before each test restores the context and the toast, and the back-key tests empty
 * their own list.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { toast } from '@/platform/toast';
import { resetAndroidNative, systemToasts, TOAST } from '@/testSupport/androidNative';
import { byPhone } from '@/testSupport/byPhone';
import { readCardList } from '@/services/cardService';
import { paymentService, readMaintainInfo, readOperationsFee } from '@/services/paymentService';
import { mapEnvelope, readEnvelope, type ServiceResult } from '@/services/serviceResult';
import { paymentAlertDay, stationApi } from '@/services/stationApi';
import {
  dueTipText,
  narrowSeries,
  narrowStationDetail,
  narrowStationIds,
  type GenerationSeries,
  type StationDetail,
  type StationId,
} from '@/services/stationAnswers';
import { todayText } from '@/format/date';
import { useDoubleBackExit, EXIT_HINT } from './useDoubleBackExit';
import { useOperationState } from './useOperationState';
import { usePaymentDueChain } from './usePaymentDueChain';
import { useStationData } from './useStationData';
import { useFiguresFirst } from './useFiguresFirst';
import { useSecondPass } from './useSecondPass';
import { requestGate } from '@/services/requestPriority';

// Jest lifts these mocks above the imports, so the hooks already get the mocked calls when they
// load. The functions return undefined until a test gives them an answer.
jest.mock('@/services/stationApi', () => ({
  stationApi: {
    stationIds: jest.fn(),
    detail: jest.fn(),
    series: jest.fn(),
    bankCards: jest.fn(),
    paymentDueTip: jest.fn(),
    banners: jest.fn(),
  },
  paymentAlertDay: { read: jest.fn(), save: jest.fn() },
}));
// Only the calls are replaced. The module's readers stay real, because the answers built below are
// made with them.
jest.mock('@/services/paymentService', () => ({
  ...jest.requireActual<object>('@/services/paymentService'),
  paymentService: { maintainInfo: jest.fn(), operationsFee: jest.fn() },
}));

/**
 * A lifted mock factory may only refer to outside variables whose names start with "mock", so the
 * prefix has to stay.
 */
const mockBackHandlers: Array<() => boolean> = [];
const mockExitApp = jest.fn();
jest.mock('@/platform/appLifecycle', () => ({
  appLifecycle: {
    onBackPress: (h: () => boolean) => {
      mockBackHandlers.push(h);
      // The position is looked up at removal, so it is still right after other handlers have come
      // or gone.
      return { remove: () => mockBackHandlers.splice(mockBackHandlers.indexOf(h), 1) };
    },
    // The arrow delays reading mockExitApp until the call. The factory can run while the imports
    // load, before that constant has its value.
    exitApp: () => mockExitApp(),
  },
}));

/**
 * The spread copies references to the same mock functions the hooks call, so an answer set through
 * this object reaches them.
 */
const api = { ...jest.mocked(stationApi), ...jest.mocked(paymentService) };
const alertDay = paymentAlertDay as jest.Mocked<typeof paymentAlertDay>;
/** The service's answer as each call's own reading makes it. */
const reading =
  <T,>(read: (data: unknown) => T | null) =>
  (code: number, data?: unknown, msg = ''): ServiceResult<T> =>
    readEnvelope({ code, data, msg }, read);
const idsAnswer = reading(narrowStationIds);
const detailAnswer = reading(narrowStationDetail);
const seriesAnswer = reading(narrowSeries);
const infoAnswer = reading(readMaintainInfo);
/**
 * The fee is mapped rather than read like the others, because null is one of its own values: a
 * good answer that gives no fee.
 */
const feeAnswer = (code: number, data?: unknown, msg = '') => mapEnvelope({ code, data, msg }, readOperationsFee);
const cardsAnswer = reading(readCardList);
const tipAnswer = reading(dueTipText);
const noAnswer = { kind: 'failed', reason: 'network' } as const;

/** A call whose answer the test hands over when it likes. */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before it is returned; the exclamation
  // mark tells the compiler so.
  let resolve!: (v: ServiceResult<T>) => void;
  const promise = new Promise<ServiceResult<T>>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An empty async act lets promise callbacks that are already due run, together with the state
 * updates they cause.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // This removes the answers as well as the recorded calls, so a test has to set up each answer it
  // needs.
  jest.resetAllMocks();
  resetAppContext();
  // The token is set after the context reset so that it is there when the test starts; the calls
  // are later checked for 'tok'.
  AppContext.user = { authorization: 'tok' };
  toast.hide();
});

describe('station data', () => {
  it('loads the first station, switches without wrap-around and drops answers of a station left behind', async () => {
    api.stationIds.mockResolvedValue(idsAnswer(0, ['A', 'B', 'C']));
    // A's detail is held open so that it can land after the switch to B.
    const slowA = deferred<StationDetail>();
    api.detail.mockImplementation((id) =>
      id === 'A' ? slowA.promise : Promise.resolve(detailAnswer(0, { dayEnergy: `${id}-day` })),
    );
    api.series.mockResolvedValue(seriesAnswer(0, { day: [] }));
    const changed = jest.fn();
    const { result } = await renderHook(() => useStationData(changed));
    await act(() => result.current.loadStationList());
    expect(api.detail).toHaveBeenCalledWith('A', 'tok');
    expect(changed).toHaveBeenLastCalledWith('A');

    // The argument is a step, not an index. A step of -1 at the first station stays at 0, then +1
    // goes to B.
    await act(async () => result.current.goTo(-1));
    expect(result.current.index).toBe(0);
    await act(async () => result.current.goTo(1));
    await flush();
    expect(result.current.stationId).toBe('B');
    expect(result.current.detail).toEqual({ dayEnergy: 'B-day' });
    // A's detail arrives late: it must not overwrite B's figures
    await act(async () => slowA.resolve(detailAnswer(0, { dayEnergy: 'A-day' })));
    expect(result.current.detail).toEqual({ dayEnergy: 'B-day' });

    await act(async () => result.current.goTo(1));
    await flush();
    // This step starts from C, the last station, and must stay there instead of wrapping round to
    // A.
    await act(async () => result.current.goTo(1));
    expect(result.current.stationId).toBe('C');
    // The two steps that went nowhere, before A and past C, must not report a change.
    expect(changed.mock.calls.map((c) => c[0])).toEqual(['A', 'B', 'C']);
  });

  it('empties the previous station at once on a switch, so a slow answer never shows old figures', async () => {
    api.stationIds.mockResolvedValue(idsAnswer(0, [1, 2]));
    // Station 2 never answers, so whatever is shown after the switch comes from the switch itself.
    api.detail.mockImplementation((id) =>
      id === 1 ? Promise.resolve(detailAnswer(0, { dayEnergy: 9 })) : new Promise(() => undefined),
    );
    api.series.mockImplementation((id) =>
      id === 1 ? Promise.resolve(seriesAnswer(0, { day: [{ date: 'a', power: 1 }] })) : new Promise(() => undefined),
    );
    const { result } = await renderHook(() => useStationData(jest.fn()));
    await act(() => result.current.loadStationList());
    await act(async () => result.current.goTo(1));
    expect(result.current.detail).toEqual({});
    // A switch leaves four empty lists, whereas a refused load leaves an empty object, as a later
    // case checks.
    expect(result.current.series).toEqual({ day: [], month: [], year: [], all: [] });
  });

  // Three kinds of second answer are told apart: a refusal with the one message that stays silent,
  // a refusal with another message, and no answer. Only the last keeps the earlier figures, since
  // the service said nothing about them.
  it.each([
    ['"数据不存在" empties the figures without a toast', detailAnswer(1, null, '数据不存在'), {}, null],
    ['another failure empties them and says why', detailAnswer(1, null, '电站已停用'), {}, '电站已停用'],
    ['no answer keeps what was shown', noAnswer, { dayEnergy: 5 }, null],
  ])('detail: %s', async (_, second, detailAfter, toastText) => {
    api.stationIds.mockResolvedValue(idsAnswer(0, ['S']));
    api.series.mockResolvedValue(seriesAnswer(0, {}));
    // The first answer serves the list load and the second serves the reload.
    api.detail.mockResolvedValueOnce(detailAnswer(0, { dayEnergy: 5 })).mockResolvedValueOnce(second);
    const { result } = await renderHook(() => useStationData(jest.fn()));
    await act(() => result.current.loadStationList());
    // Clears the toast before the reload, so that what is found afterwards comes from the second
    // answer.
    toast.hide();
    await act(async () => result.current.reloadStation());
    await flush();
    expect(result.current.detail).toEqual(detailAfter);
    expect(toast.current()?.text ?? null).toBe(toastText);
  });

  it('asks nothing more for an empty or failed list', async () => {
    api.stationIds.mockResolvedValue(idsAnswer(1, null, 'x'));
    const { result } = await renderHook(() => useStationData(jest.fn()));
    await act(() => result.current.loadStationList());
    // An empty id means that no station is chosen.
    expect(result.current.stationId).toBe('');
    expect(api.detail).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', idsAnswer(1, null, '无权限')],
    ['empty', idsAnswer(0, [])],
  ])('waits for its own list, not the start-up one: a %s list asks nothing about any station', async (_, list) => {
    // A start-up list is already in the context. Stations 7 and 8 must not be asked about, neither
    // while the hook's own list is pending nor after it turns out refused or empty.
    AppContext.stationArray = [7, 8];
    const answer = deferred<StationId[]>();
    api.stationIds.mockReturnValue(answer.promise);
    const changed = jest.fn();
    const { result } = await renderHook(() => useStationData(changed));
    let loading!: Promise<void>;
    await act(async () => {
      // The load is started but not awaited here, since it cannot finish before the list is handed
      // over below.
      loading = result.current.loadStationList();
    });
    expect(api.detail).not.toHaveBeenCalled();
    await act(async () => {
      answer.resolve(list);
      await loading;
    });
    expect(result.current.stationId).toBe('');
    // Covers the curves and the change callback too: without a station of its own, the hook makes
    // no follow-up call.
    expect([api.detail, api.series, changed].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('empties the curves of a refused series load without asking the chart to redraw; a good one redraws', async () => {
    api.stationIds.mockResolvedValue(idsAnswer(0, ['S']));
    api.detail.mockResolvedValue(detailAnswer(0, {}));
    api.series.mockResolvedValueOnce(seriesAnswer(0, { day: [{ date: 'a', power: 1 }] }));
    api.series.mockResolvedValueOnce(seriesAnswer(1, null, '数据不存在'));
    const { result } = await renderHook(() => useStationData(jest.fn()));
    await act(() => result.current.loadStationList());
    await flush();
    // The turn is kept after the good load. It must be above 0, which shows that load asked for a
    // drawing, and it must be unchanged after the refused one.
    const turn = result.current.seriesDrawTurn;
    expect(turn).toBeGreaterThan(0);
    await act(async () => result.current.reloadStation());
    await flush();
    expect(result.current.series).toEqual({});
    expect(result.current.seriesDrawTurn).toBe(turn);
  });

  it('asks the curves of an earlier day, and never of a day after today', async () => {
    api.stationIds.mockResolvedValue(idsAnswer(0, ['S']));
    api.detail.mockResolvedValue(detailAnswer(0, {}));
    api.series.mockResolvedValue(seriesAnswer(0, {}));
    const { result } = await renderHook(() => useStationData(jest.fn()));
    await act(() => result.current.loadStationList());
    // For today's curves the date is left undefined rather than sent as text.
    expect(api.series).toHaveBeenLastCalledWith('S', 'tok', undefined);
    await act(async () => result.current.pickDate(1));
    // The chart is on today, so a step forward is ignored and the count stays at the one call of
    // the first load.
    expect(api.series).toHaveBeenCalledTimes(1);
    await act(async () => result.current.pickDate(-1));
    await flush();
    // Comparing the dates as text works because they are written year first with padded parts.
    expect(result.current.chartDate < todayText()).toBe(true);
    expect(api.series).toHaveBeenLastCalledWith('S', 'tok', result.current.chartDate);
  });
});

describe('figures first', () => {
  /** The tab's data with its hold on the gate, as the tab wires them. */
  function tabData() {
    return renderHook(() => {
      const data = useStationData(jest.fn());
      // The first hook reports when its figures are in and the second turns that into the gate's
      // hold, so both must live in the same component.
      const laterParts = useFiguresFirst(data.firstFiguresIn);
      return { ...data, laterParts };
    });
  }

  it('holds the requests that can wait from mount until both the first detail and curves are in, whatever they say', async () => {
    api.stationIds.mockResolvedValue(idsAnswer(0, ['S', 'T']));
    const detail = deferred<StationDetail>();
    const series = deferred<GenerationSeries>();
    api.detail.mockReturnValue(detail.promise);
    api.series.mockReturnValue(series.promise);
    const { result } = await tabData();
    // The gate is already held although no list has been asked for, so requests that can wait do
    // not slip out ahead of the figures.
    expect(requestGate.isFree()).toBe(false);
    await act(() => result.current.loadStationList());
    await act(async () => detail.resolve(detailAnswer(1, null, '数据不存在')));
    // The refused detail counts as in, but the curves are still out, so one of the two is not
    // enough.
    expect(requestGate.isFree()).toBe(false);
    // Even no answer at all counts as in; otherwise a lost connection would keep the other
    // requests waiting.
    await act(async () => series.resolve(noAnswer));
    expect(requestGate.isFree()).toBe(true);
  });

  it.each([
    ['an empty list', idsAnswer(0, [])],
    ['a refused list', idsAnswer(1, null, 'x')],
    ['no answer to the list', noAnswer],
  ])('lets go at once after %s, with no figures to wait for', async (_label, list) => {
    api.stationIds.mockResolvedValue(list);
    const { result } = await tabData();
    await act(() => result.current.loadStationList());
    // With no station there will be no detail and no curves, so waiting for them would only delay
    // the rest.
    expect(requestGate.isFree()).toBe(true);
  });

  it('lets the later parts start once the first figures are in, not before', async () => {
    api.stationIds.mockResolvedValue(idsAnswer(0, ['S']));
    const detail = deferred<StationDetail>();
    const series = deferred<GenerationSeries>();
    api.detail.mockReturnValue(detail.promise);
    api.series.mockReturnValue(series.promise);
    const { result } = await tabData();
    await act(() => result.current.loadStationList());
    await act(async () => detail.resolve(detailAnswer(0, { stationName: 'A' })));
    // The detail alone does not release the later parts; they follow once the curves have come as
    // well.
    expect(result.current.laterParts).toBe(false);
    await act(async () => series.resolve(seriesAnswer(0, {})));
    expect(result.current.laterParts).toBe(true);
  });

  it('lets the later parts start after two seconds when the figures do not come', async () => {
    // The fake clock has to be in place before the hook mounts, or the hook's wait would run on
    // real time.
    jest.useFakeTimers();
    try {
      api.stationIds.mockReturnValue(deferred<StationId[]>().promise);
      const { result } = await tabData();
      await act(async () => {
        // The list never answers here, so awaiting this load would hang the test.
        void result.current.loadStationList();
      });
      // 1900 ms is still too early, and the further 100 ms reach the limit of 2000.
      await act(async () => jest.advanceTimersByTime(1900));
      expect(result.current.laterParts).toBe(false);
      await act(async () => jest.advanceTimersByTime(100));
      expect(result.current.laterParts).toBe(true);
    } finally {
      // Real timers come back even when an expectation fails, so the tests after this one are not
      // left on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('lets go when the tab goes before its figures came', async () => {
    api.stationIds.mockReturnValue(deferred<StationId[]>().promise);
    const { result, unmount } = await tabData();
    await act(async () => {
      void result.current.loadStationList();
    });
    expect(requestGate.isFree()).toBe(false);
    // The gate is shared by the whole app, so a tab that goes away while holding it would leave
    // requests elsewhere waiting.
    await unmount();
    expect(requestGate.isFree()).toBe(true);
  });
});

describe('expired O&M prompt', () => {
  const past = () => Date.now() - 1000;
  // An end of 1 is one millisecond after the epoch and so long past; 86,400,000 ms is one day
  // ahead. With the period ended, fees of 0 and 365 arm the prompt, while -365 and a fee not given
  // do not.
  it.each([
    ['expired, fee 0', { endTime: 1 }, 0, true],
    ['expired, fee 365', { endTime: 1 }, 365, true],
    ['expired, negative fee (per-call plan)', { endTime: 1 }, -365, false],
    // a fee the service did not give is no fee of 0
    ['expired, no fee given', { endTime: 1 }, null, false],
    ['running', { endTime: Date.now() + 86_400_000 }, 0, false],
    ['no end time', {}, 0, false],
    // a yes without data: no O&M period on record, which runs
    ['no O&M info on record', null, 0, false],
  ])('%s: shown after the popups %p', async (_, period, fee, shown) => {
    api.maintainInfo.mockResolvedValue(infoAnswer(0, period));
    api.operationsFee.mockResolvedValue(feeAnswer(0, fee));
    const { result } = await renderHook(() => useOperationState());
    await act(() => result.current.load('S'));
    // Loading only arms the prompt. It must not open yet, or it would cover the popups that come
    // first.
    expect(result.current.showOperateModal).toBe(false);
    await act(async () => result.current.popupsDone());
    expect(result.current.showOperateModal).toBe(shown);
  });

  // The order matters here: popups end, fee lands, popups end again. Only the second ending finds
  // the prompt armed, so only that one opens it.
  it('shows only when the popups end, not when a later fee lands, and never again once closed', async () => {
    const fee = deferred<number | null>();
    api.maintainInfo.mockResolvedValue(infoAnswer(0, { endTime: past() }));
    api.operationsFee.mockReturnValue(fee.promise);
    const { result } = await renderHook(() => useOperationState());
    let loading!: Promise<void>;
    await act(async () => {
      loading = result.current.load('S');
    });
    await act(async () => result.current.popupsDone());
    expect(result.current.showOperateModal).toBe(false);
    await act(async () => {
      fee.resolve(feeAnswer(0, 0));
      await loading;
    });
    // The fee's arrival arms the prompt without opening it, since nothing may pop up by itself
    // after the popups have passed.
    expect(result.current.showOperateModal).toBe(false);
    expect(result.current.onOperation).toBe(false);
    await act(async () => result.current.popupsDone());
    expect(result.current.showOperateModal).toBe(true);

    // Closing is final for this mounted hook: the same ended period and a fee of 0 are loaded
    // again, the popups end again, and the prompt stays shut.
    await act(async () => result.current.closePrompt());
    api.operationsFee.mockResolvedValue(feeAnswer(0, 0));
    await act(() => result.current.load('S'));
    await act(async () => result.current.popupsDone());
    expect(result.current.showOperateModal).toBe(false);
  });

  it('keeps the flags and says why when the service refuses', async () => {
    api.maintainInfo.mockResolvedValue(infoAnswer(1, null, '运维信息不存在'));
    api.operationsFee.mockResolvedValue(feeAnswer(1, null, '费用不存在'));
    const { result } = await renderHook(() => useOperationState());
    await act(() => result.current.load('S'));
    // With both calls refused the state keeps its starting value, running, so a refusal never
    // passes for an ended period. Of the two messages, the fee's is the one left showing.
    expect(result.current.onOperation).toBe(true);
    expect(toast.current()?.text).toBe('费用不存在');
  });
});

describe('payment-due chain', () => {
  // A closedAccount of 0 marks an open account and 1 a closed one.
  const openCard = cardsAnswer(0, { list: [{ closedAccount: 0 }] });

  // The notice needs an open account, a tip and no confirmation today. The first row meets all
  // three; the others each fail one and go straight on to the popups.
  it.each([
    ['an open account, not yet confirmed today', openCard, tipAnswer(0, 'X您好：Y客服：1'), 'yesterday', true],
    ['confirmed today already', openCard, tipAnswer(0, 'X'), 'today', false],
    ['a closed account', cardsAnswer(0, { list: [{ closedAccount: 1 }] }), tipAnswer(0, 'X'), null, false],
    ['no account', cardsAnswer(0, { list: [] }), tipAnswer(0, 'X'), null, false],
    ['accounts not loaded', noAnswer, tipAnswer(0, 'X'), null, false],
    ['no tip', openCard, tipAnswer(1, null, '暂无'), null, false],
  ])('%s: notice shown %p', async (_, cards, tip, stored, shown) => {
    api.bankCards.mockResolvedValue(cards);
    api.paymentDueTip.mockResolvedValue(tip);
    // The stored day only has to differ from today, so a fixed old date does for "yesterday"; null
    // means nothing was stored.
    alertDay.read.mockResolvedValue(stored === 'today' ? todayText() : stored === 'yesterday' ? '2000-01-01' : null);
    const popups = jest.fn();
    const { result } = await renderHook(() => usePaymentDueChain(popups));
    await act(() => result.current.run());
    expect(result.current.visible).toBe(shown);
    // the server popups come next, straight away or once the notice is confirmed
    expect(popups).toHaveBeenCalledTimes(shown ? 0 : 1);
    if (shown) {
      await act(async () => result.current.confirmed());
      expect(result.current.visible).toBe(false);
      expect(popups).toHaveBeenCalledTimes(1);
    }
  });
});

describe('double back to exit', () => {
  // the hint is Android's own short toast; elsewhere (no back key, but the hook is the same) the app's toast
  const shownHint = byPhone<() => Array<{ text: string | undefined; duration: number }>>({
    android: () => systemToasts.map(({ text, duration }) => ({ text, duration })),
    ios: () => [{ text: toast.current()?.text, duration: TOAST.SHORT }],
  });

  // Runs after the file's general setup, which has already cleared the exit mock's calls. The
  // handler list is a plain array and is emptied in place, because the lifecycle mock keeps
  // pushing to this same array.
  beforeEach(() => {
    jest.useFakeTimers();
    mockBackHandlers.length = 0;
    resetAndroidNative();
    toast.hide();
  });
  afterEach(() => jest.useRealTimers());

  // The limit is inclusive: a gap of exactly 2000 ms still closes the app, and 2100 ms does not.
  it.each([
    [1900, true],
    [2000, true],
    [2100, false],
  ])('a second press %i ms later closes the app: %p', async (gap, closes) => {
    await renderHook(() => useDoubleBackExit(true, () => true));
    expect(mockBackHandlers[0]()).toBe(true);
    expect(shownHint()).toEqual([{ text: EXIT_HINT, duration: TOAST.SHORT }]);
    jest.advanceTimersByTime(gap);
    // The key is taken even when the second press comes too late, so a late press does not fall
    // through to the system's own handling.
    expect(mockBackHandlers[0]()).toBe(true);
    expect(mockExitApp).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('leaves the key alone while another screen is in front, and waits to be enabled', async () => {
    const { rerender } = await renderHook(({ on }: { on: boolean }) => useDoubleBackExit(on, () => false), {
      initialProps: { on: false },
    });
    // No handler is registered at all while the hook is disabled.
    expect(mockBackHandlers).toHaveLength(0);
    await rerender({ on: true });
    // Once enabled, the handler is there but returns false because the tab is not in front, which
    // leaves the press to others.
    expect(mockBackHandlers[0]()).toBe(false);
  });
});

describe('second pass below the figures', () => {
  // The lists hold the hook's value for successive renders. A fresh tab gives false and then true,
  // so the figures are drawn before the rest; over a kept view a single render with true is
  // enough.
  it.each([
    ['a fresh tab draws its figures first, the rest in the pass after', false, [false, true]],
    ['a tab over a kept view draws whole at once, as its preview did', true, [true]],
  ])('%s', async (_case, overKeptView, passes) => {
    const drawn: boolean[] = [];
    // Pushing inside the render callback records the renders in order, so an extra pass would also
    // fail the comparison.
    await renderHook(() => drawn.push(useSecondPass(overKeptView)));
    expect(drawn).toEqual(passes);
  });

  it('stays drawn whatever the kept view does later', async () => {
    const { result, rerender } = await renderHook(({ kept }: { kept: boolean }) => useSecondPass(kept), {
      initialProps: { kept: true },
    });
    // Dropping the flag after mounting must not hide the parts again.
    await rerender({ kept: false });
    expect(result.current).toBe(true);
  });
});

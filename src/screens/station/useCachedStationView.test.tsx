/*
 * Runs useCachedStationView on top of the real useStationData and the real stationViewCache, with
 * only the station service mocked. A test first decides what is kept, opens a tab through openTab,
 * then hands over the list, detail and series answers by hand. The view can so be checked between
 * two answers, where part of it is fresh and part still kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { readEnvelope, type ServiceResult } from '@/services/serviceResult';
import { narrowSeries, narrowStationDetail, narrowStationIds } from '@/services/stationAnswers';
import { stationApi } from '@/services/stationApi';
import { stationViewCache } from '@/stores/stationViewCache';
import { keptForUserOne } from '@/testSupport/keptStationView';
import { useCachedStationView } from './useCachedStationView';
import { useStationData } from './useStationData';

jest.mock('@/services/stationApi', () => ({
  stationApi: { stationIds: jest.fn(), detail: jest.fn(), series: jest.fn() },
}));

const api = stationApi as jest.Mocked<typeof stationApi>;
/** Answers, read as each call reads them, that the test hands over when it likes. */
function held<T>(read: (data: unknown) => T | null) {
  // Resolvers of the calls not yet answered. splice(0) empties the list while answering, so a
  // later answer reaches only calls made since.
  const waiting: Array<(v: ServiceResult<T>) => void> = [];
  const call = () => new Promise<ServiceResult<T>>((resolve) => waiting.push(resolve));
  const answer = (v: ServiceResult<T>) => act(async () => waiting.splice(0).forEach((r) => r(v)));
  // Raw data goes through readEnvelope with the given narrowing function, so the hook receives a
  // result built by the real reader.
  const ok = (data: unknown) => answer(readEnvelope({ code: 0, data }, read));
  return { call, answer, ok };
}

const keptDetail = { dayEnergy: 4, status: 1 };
const keptSeries = { day: [{ date: '08:00', power: 1000 }], month: [], year: [], all: [] };
const freshDetail = { dayEnergy: 6, status: 1 };
const freshSeries = { day: [{ date: '09:00', power: 2000 }], month: [], year: [], all: [] };

/**
 * The user is set and the cache loaded before the render: the hook takes its owner once, on the
 * first render, and reads the kept view while rendering.
 */
async function openTab(userId: number) {
  AppContext.user = { id: userId, authorization: 'tok' };
  await stationViewCache.load(AppContext.user);
  const list = held(narrowStationIds);
  const detail = held(narrowStationDetail);
  const series = held(narrowSeries);
  api.stationIds.mockImplementation(list.call);
  api.detail.mockImplementation(detail.call);
  api.series.mockImplementation(series.call);
  const hook = await renderHook(() => {
    const data = useStationData(jest.fn());
    return { data, shown: useCachedStationView(data) };
  });
  // Not awaited, because the list request stays open until the test answers it through `list`.
  await act(async () => void hook.result.current.data.loadStationList());
  return { result: hook.result, list, detail, series };
}

beforeEach(async () => {
  jest.clearAllMocks();
  resetAppContext();
  await stationViewCache.clear();
  await AsyncStorage.clear();
});

describe('kept station view', () => {
  it('is drawn at once, marked as kept with its time, and replaced part by part as the fresh answers come', async () => {
    await keptForUserOne(keptDetail, keptSeries);
    const tab = await openTab(1);
    expect(tab.result.current.shown).toMatchObject({
      stationId: 'S',
      detail: keptDetail,
      series: keptSeries,
      loadedAt: 500,
      cached: true,
    });
    await tab.list.ok(['S']);
    await tab.detail.ok(freshDetail);
    // the curves are still the kept ones: the view stays marked
    expect(tab.result.current.shown).toMatchObject({ detail: freshDetail, series: keptSeries, cached: true });
    // The detail has set loadedAt and the curves now set seriesAnswered, so neither kept part is
    // used any more and `cached` turns false.
    await tab.series.ok(freshSeries);
    expect(tab.result.current.shown).toMatchObject({ detail: freshDetail, series: freshSeries, cached: false });
    await stationViewCache.settled();
    expect(stationViewCache.view('S')).toMatchObject({ detail: freshDetail, series: freshSeries });
  });

  it('stays, still marked, when no fresh answer comes', async () => {
    await keptForUserOne(keptDetail, keptSeries);
    const tab = await openTab(1);
    await tab.list.ok(['S']);
    // Failed answers leave loadedAt null and the series unanswered, so both kept parts stay and
    // the time shown is still the kept 500.
    await tab.detail.answer({ kind: 'failed', reason: 'network' });
    await tab.series.answer({ kind: 'failed', reason: 'network' });
    expect(tab.result.current.shown).toMatchObject({ detail: keptDetail, loadedAt: 500, cached: true });
  });

  it('is never shown to another user', async () => {
    await keptForUserOne(keptDetail, keptSeries);
    const tab = await openTab(2);
    expect(tab.result.current.shown).toMatchObject({ stationId: '', detail: {}, loadedAt: null, cached: false });
    // The id now comes from the fresh list, but user 2 has no kept view under it, so the detail
    // stays empty.
    await tab.list.ok(['S']);
    expect(tab.result.current.shown).toMatchObject({ stationId: 'S', detail: {}, cached: false });
  });
});

/*
 * Checks when useGenerationCheck sends its three curve requests, what it shows meanwhile, and
 * which answers it ignores. The series call is mocked to answer by date or station, while the
 * judging and the view cache are real, so verdicts follow from the daily values that month()
 * builds. Rerendering with another `fresh` or `id` plays the part of the tab drawing its figures
 * or switching station.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { shiftDay } from '@/format/date';
import { readEnvelope, type ServiceResult } from '@/services/serviceResult';
import { narrowSeries, type GenerationSeries } from '@/services/stationAnswers';
import { stationApi } from '@/services/stationApi';
import { stationViewCache } from '@/stores/stationViewCache';
import { useGenerationCheck } from './useGenerationCheck';

jest.mock('@/services/stationApi', () => ({ stationApi: { series: jest.fn() } }));

const api = stationApi as jest.Mocked<typeof stationApi>;
/**
 * New Year's Day makes the requests cross a year: the latest answer covers 2026-12-02 to
 * 2026-12-31, the earlier one ends the day before, on 2026-12-01, and last year's ends on
 * 2025-12-31.
 */
const TODAY = '2027-01-01';

/** 30 daily points up to `end`, `kwh` each, the newest `lowDays` of them at `low`. */
function month(end: string, kwh: number, lowDays = 0, low = 0): ServiceResult<GenerationSeries> {
  // Index 29 is `end` and index 0 is 29 days before it; slice(5) leaves "MM-DD". With lowDays 7,
  // indexes 23 to 29 get `low`.
  const points = Array.from({ length: 30 }, (_, i) => ({
    date: shiftDay(end, i - 29).slice(5),
    power: i >= 30 - lowDays ? low : kwh,
  }));
  return readEnvelope({ code: 0, data: { day: [], month: points, year: [], all: [] } }, narrowSeries);
}

function deferred() {
  let resolve!: (v: ServiceResult<GenerationSeries>) => void;
  const promise = new Promise<ServiceResult<GenerationSeries>>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => act(async () => undefined);

beforeEach(async () => {
  jest.resetAllMocks();
  resetAppContext();
  // Set before each render, since the hook takes its cache owner from the user once, on the first
  // render.
  AppContext.user = { authorization: 'tok', id: 7 };
  await stationViewCache.clear();
});

describe('the generation check of the station in view', () => {
  it('asks nothing before the fresh figures are drawn, then the three curves at once', async () => {
    // Only the latest answer has a low week: 12 a day against 30 in the reference days and in last
    // year's week, and 12 / 30 - 1 gives the -60 expected twice below.
    api.series.mockImplementation(async (_id, _t, date) => month(date!, 30, date === '2026-12-31' ? 7 : 0, 12));
    const { result, rerender } = await renderHook(
      ({ fresh }: { fresh: boolean }) => useGenerationCheck(1001, fresh, TODAY),
      {
        initialProps: { fresh: false },
      },
    );
    await flush();
    expect(api.series).not.toHaveBeenCalled();
    expect(result.current).toEqual({ kind: 'none' });

    await rerender({ fresh: true });
    // Checked before the flush: all three requests leave in one effect run, without waiting for
    // each other.
    expect(api.series.mock.calls.map((c) => c[2])).toEqual(['2026-12-31', '2026-12-01', '2025-12-31']);
    await flush();
    expect(result.current).toMatchObject({ kind: 'done', result: { verdict: 'low', vsRecent: -60, vsLastYear: -60 } });
    // and once made, kept with the station's view for the next start
    expect(stationViewCache.view(1001)?.check).toMatchObject({ verdict: 'low', day: TODAY });
  });

  it('shows the kept check on a kept start and replaces it with the fresh one', async () => {
    // Stored under '7', the owner for the user with id 7. A kept result never counts as up to
    // date, so the fresh check still runs and replaces it.
    stationViewCache.rememberView('7', 1001, {
      check: { verdict: 'low', day: '2026-12-31', recentTotal: 10, vsRecent: -80, vsLastYear: null },
    });
    api.series.mockImplementation(async (_id, _t, date) => month(date!, 30));
    const { result, rerender } = await renderHook(
      ({ fresh }: { fresh: boolean }) => useGenerationCheck(1001, fresh, TODAY),
      {
        initialProps: { fresh: false },
      },
    );
    expect(result.current).toMatchObject({ kind: 'done', result: { verdict: 'low', day: '2026-12-31' } });
    await rerender({ fresh: true });
    await flush();
    expect(result.current).toMatchObject({ kind: 'done', result: { verdict: 'normal', day: TODAY } });
  });

  it('drops the answers for a station no longer in view', async () => {
    const first = [deferred(), deferred(), deferred()];
    let call = 0;
    api.series.mockImplementation((id, _t, date) =>
      id === 1001 ? first[call++].promise : Promise.resolve(month(date!, 30)),
    );
    const { result, rerender } = await renderHook(
      ({ id, fresh }: { id: number; fresh: boolean }) => useGenerationCheck(id, fresh, TODAY),
      {
        initialProps: { id: 1001, fresh: true },
      },
    );
    expect(result.current).toEqual({ kind: 'checking' });
    // The new id reruns the effect, whose begin() outdates the first run's guard before the early
    // return; with `fresh` false nothing is asked for 1002.
    await rerender({ id: 1002, fresh: false });
    // These values would judge 1001 as low; being outdated, they reach neither the state nor the
    // cache.
    first.forEach((d) => d.resolve(month('2026-12-31', 30, 7, 0)));
    await flush();
    expect(result.current).toEqual({ kind: 'none' });
    expect(stationViewCache.view(1001)).toBeNull();
    await rerender({ id: 1002, fresh: true });
    await flush();
    expect(result.current).toMatchObject({ kind: 'done', result: { verdict: 'normal' } });
  });

  it('a refused or lost curve leaves the check short of data, never low', async () => {
    // The failed request becomes an empty list, so the five oldest of the 28 reference days have
    // no values. The checked week still adds up to 0, yet the verdict must not be low.
    api.series.mockImplementation(async (_id, _t, date) =>
      date === '2026-12-01' ? { kind: 'failed', reason: 'network' } : month(date!, 30, 7, 0),
    );
    const { result } = await renderHook(() => useGenerationCheck(1001, true, TODAY));
    await flush();
    expect(result.current).toMatchObject({ kind: 'done', result: { verdict: 'insufficient', recentTotal: 0 } });
  });
});

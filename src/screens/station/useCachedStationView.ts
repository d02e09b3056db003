import { useEffect, useMemo, useState } from 'react';
import { AppContext } from '@/core/AppContext';
import { cacheOwner, stationViewCache } from '@/stores/stationViewCache';
import { narrowSeries } from '@/services/stationAnswers';
import type { GenerationSeries } from './chartOptions';
import type { StationDetail, StationId } from './stationData';
import type { StationData } from './useStationData';

/** What the tab draws: the fresh answers where they have come, the phone's copy of the last view elsewhere. */
export interface ShownStation {
  stationId: StationId | '';
  detail: StationDetail;
  series: GenerationSeries;
  /** When the figures drawn were answered (ms), or null. */
  loadedAt: number | null;
  /** Part of what is drawn is the kept copy, not yet replaced by a fresh answer. */
  cached: boolean;
}

/**
 * Beside the station data: keeps every fresh answer of the logged-in user, and until the fresh detail and
 * series of the station in view have come, draws the kept ones instead. Before the tab's own station list
 * has come, the station in view is the first one kept.
 */
export function useCachedStationView(data: StationData): ShownStation {
  const [owner] = useState(() => cacheOwner(AppContext.user));
  const { stationId, stationIds, detail, loadedAt, series, seriesAnswered, chartDate, today } = data;

  useEffect(() => {
    if (stationIds.length > 0) stationViewCache.rememberStations(owner, stationIds);
  }, [owner, stationIds]);
  useEffect(() => {
    if (stationId !== '' && loadedAt !== null)
      stationViewCache.rememberView(owner, stationId, { detail, savedAt: loadedAt });
  }, [owner, stationId, detail, loadedAt]);
  const ofToday = chartDate === today;
  useEffect(() => {
    if (stationId !== '' && seriesAnswered && ofToday) stationViewCache.rememberView(owner, stationId, { series });
  }, [owner, stationId, series, seriesAnswered, ofToday]);

  return useKeptOver({ stationId, detail, series, loadedAt, seriesAnswered, ofToday });
}

interface Answered {
  stationId: StationId | '';
  detail: StationDetail;
  series: GenerationSeries;
  loadedAt: number | null;
  seriesAnswered: boolean;
  ofToday: boolean;
}

function useKeptOver({ stationId, detail, series, loadedAt, seriesAnswered, ofToday }: Answered): ShownStation {
  const shownId = stationId !== '' ? stationId : (stationViewCache.stationIds()[0] ?? '');
  const kept = shownId !== '' ? stationViewCache.view(shownId) : null;
  const keptDetail = loadedAt === null ? (kept?.detail ?? null) : null;
  const keptSeriesRecord = !seriesAnswered && ofToday ? (kept?.series ?? null) : null;
  // one object per kept record, so the chart redraws only when what it is given changes
  const keptSeries = useMemo(() => (keptSeriesRecord ? narrowSeries(keptSeriesRecord) : null), [keptSeriesRecord]);

  return {
    stationId: shownId,
    detail: keptDetail ?? detail,
    series: keptSeries ?? series,
    loadedAt: keptDetail ? kept!.savedAt : loadedAt,
    cached: keptDetail !== null || keptSeries !== null,
  };
}

const nothingAnswered: Answered = {
  stationId: '',
  detail: {},
  series: {},
  loadedAt: null,
  seriesAnswered: false,
  ofToday: true,
};

/** What the tab draws before anything is answered: the kept view of the first kept station, if any. */
export function useKeptStationView(): ShownStation {
  return useKeptOver(nothingAnswered);
}

import { useEffect, useState } from 'react';
import { stationApi } from '@/services/stationApi';
import type { GenerationSeries, SeriesKey } from './chartOptions';
import { isCompared, previousDate } from './periodComparison';
import { token } from './useStationData';
import type { StationId } from './stationData';
import { useRequestGuard } from '@/components/useRequestGuard';

/** The earlier period's curves for the tab in view: absent while asked, or when it cannot be compared. */
export type PreviousSeries = { kind: 'none' } | { kind: 'loading' } | Ready;
type Ready = { kind: 'ready'; series: GenerationSeries };

const NONE: PreviousSeries = { kind: 'none' };
const LOADING: PreviousSeries = { kind: 'loading' };

interface Answered {
  stationId: StationId | '';
  byDate: ReadonlyMap<string, Ready>;
}
const NOTHING_ANSWERED: ReadonlyMap<string, Ready> = new Map();

/**
 * Asks the curves of the period before the one shown (the day, week or year before), from the same
 * service with its date parameter, while the current curves load. Answers for a station, date or tab
 * no longer in view are dropped; what was answered stays cached until the station changes.
 */
export function usePreviousSeries(stationId: StationId | '', date: string, key: SeriesKey): PreviousSeries {
  const wanted = stationId !== '' && isCompared(key) ? previousDate(key, date) : '';
  const [answered, setAnswered] = useState<Answered>({ stationId: '', byDate: new Map() });
  const byDate = answered.stationId === stationId ? answered.byDate : NOTHING_ANSWERED;
  const cached = byDate.get(wanted);

  // an answer for a station or date left since is dropped: the newer request supersedes it
  const beginSeries = useRequestGuard();
  useEffect(() => {
    if (wanted === '' || cached !== undefined) return;
    const stillWanted = beginSeries();
    void stationApi.series(stationId, token(), wanted).then((answer) => {
      if (!stillWanted()) return;
      // a refusal or a dropped answer leaves nothing to compare with: shown as "--"
      const ready: Ready = { kind: 'ready', series: answer.kind === 'ok' ? answer.data : {} };
      setAnswered((prev) => {
        const kept = prev.stationId === stationId ? prev.byDate : NOTHING_ANSWERED;
        return { stationId, byDate: new Map(kept).set(wanted, ready) };
      });
    });
  }, [wanted, stationId, cached, beginSeries]);

  if (wanted === '') return NONE;
  return cached ?? LOADING;
}

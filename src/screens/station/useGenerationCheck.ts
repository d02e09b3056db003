import { useEffect, useState } from 'react';
import { AppContext } from '@/core/AppContext';
import { useRequestGuard } from '@/components/useRequestGuard';
import { stationApi } from '@/services/stationApi';
import { cacheOwner, stationViewCache } from '@/stores/stationViewCache';
import {
  checkRequests,
  judgeGeneration,
  narrowCheckResult,
  pickDays,
  RECENT_DAYS,
  REFERENCE_DAYS,
  type CheckResult,
} from './generationCheck';
import type { StationId } from './stationData';
import { token } from './useStationData';

export type GenerationCheckState = { kind: 'none' } | { kind: 'checking' } | { kind: 'done'; result: CheckResult };

const NONE: GenerationCheckState = { kind: 'none' };
const CHECKING: GenerationCheckState = { kind: 'checking' };
/** reference days within the latest answer's 30: those before the checked week */
const OF_LATEST = 30 - RECENT_DAYS;

/** The daily values of one curve answer, or nothing when it was refused or did not come. */
async function dailyPoints(stationId: StationId, date: string) {
  const answer = await stationApi.series(stationId, token(), date);
  return answer.kind === 'ok' ? (answer.data.month ?? []) : [];
}

interface Made {
  stationId: StationId | '';
  result: CheckResult;
}

/**
 * The generation check of the station in view. Its three curve requests leave together once the fresh
 * figures are drawn (`freshDrawn`), never before, so a start is not slowed by them; meanwhile the check kept
 * with the station's view stands in. Answers for a station no longer in view act on nothing.
 */
export function useGenerationCheck(
  stationId: StationId | '',
  freshDrawn: boolean,
  today: string,
): GenerationCheckState {
  const [owner] = useState(() => cacheOwner(AppContext.user));
  const [made, setMade] = useState<Made | null>(null);
  const begin = useRequestGuard();
  const mine = made !== null && made.stationId === stationId ? made.result : null;
  const kept = stationId !== '' && mine === null ? narrowCheckResult(stationViewCache.view(stationId)?.check) : null;
  const upToDate = mine !== null && mine.day === today;

  useEffect(() => {
    // every change of what is wanted drops the answers still on their way
    const isCurrent = begin();
    if (stationId === '' || !freshDrawn || upToDate) return;
    const dates = checkRequests(today);
    const previous = narrowCheckResult(stationViewCache.view(stationId)?.check)?.verdict ?? null;
    void Promise.all([
      dailyPoints(stationId, dates.latest),
      dailyPoints(stationId, dates.earlier),
      dailyPoints(stationId, dates.lastYear),
    ]).then(([latest, earlier, lastYear]) => {
      if (!isCurrent()) return;
      const result = judgeGeneration(
        {
          day: today,
          recent: pickDays(latest, dates.latest, RECENT_DAYS),
          // the 28 days before the checked week: the oldest from the earlier answer, the rest from the latest
          reference: [
            ...pickDays(earlier, dates.earlier, REFERENCE_DAYS - OF_LATEST),
            ...pickDays(latest, dates.latest, OF_LATEST, RECENT_DAYS),
          ],
          lastYear: lastYear.length > 0 ? pickDays(lastYear, dates.lastYear, RECENT_DAYS) : null,
        },
        previous,
      );
      setMade({ stationId, result });
      stationViewCache.rememberView(owner, stationId, { check: { ...result } });
    });
  }, [stationId, freshDrawn, upToDate, today, begin, owner]);

  if (stationId === '') return NONE;
  const shown = mine ?? kept;
  if (shown) return { kind: 'done', result: shown };
  return freshDrawn ? CHECKING : NONE;
}

import { useCallback } from 'react';
import { callHotline } from '@/components/callHotline';
import { useOneAtATime } from '@/components/useOneAtATime';
import { isRecord, outsideNumber } from '@/platform/outsideData';
import { stationApi } from '@/services/stationApi';
import type { StationId } from './stationData';

/** The O&M info names a plan when it gives the plan's end; without one there is no plan to open. */
function hasPlan(data: unknown): boolean {
  const end = isRecord(data) ? outsideNumber(data.endTime) : null;
  return end !== null && end > 0;
}

/**
 * "联系运维": the station's O&M screen when it has an O&M plan, the hotline otherwise (also when the
 * O&M info cannot be had: the hotline always answers). One look-up at a time.
 */
export function useContactOperations(stationId: StationId | '', openOperations: () => void): () => void {
  const once = useOneAtATime();
  return useCallback(() => {
    if (stationId === '') return;
    void once(async (isCurrent) => {
      const info = await stationApi.maintainInfo(stationId);
      if (!isCurrent()) return;
      if (info.kind === 'ok' && hasPlan(info.data)) openOperations();
      else await callHotline();
    });
  }, [stationId, openOperations, once]);
}

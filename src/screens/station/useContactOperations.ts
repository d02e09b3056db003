import { useCallback } from 'react';
import { callHotline } from '@/components/callHotline';
import { useOneAtATime } from '@/components/useOneAtATime';
import { paymentService } from '@/services/paymentService';
import type { StationId } from './stationData';

/**
 * "联系运维": the station's O&M screen when it has an O&M plan, the hotline otherwise (also when the
 * O&M info cannot be had: the hotline always answers). One look-up at a time.
 */
export function useContactOperations(stationId: StationId | '', openOperations: () => void): () => void {
  const once = useOneAtATime();
  return useCallback(() => {
    if (stationId === '') return;
    void once(async (isCurrent) => {
      const info = await paymentService.maintainInfo(stationId);
      if (!isCurrent()) return;
      // the O&M info names a plan when it gives the plan's end; without one there is no plan to open
      if (info.kind === 'ok' && info.data.endTime !== null && info.data.endTime > 0) openOperations();
      else await callHotline();
    });
  }, [stationId, openOperations, once]);
}

import { underLoadingOverlay } from './underLoadingOverlay';
import type { ServiceResult } from '@/services/serviceResult';
import { abandonable, type AbandonableWork } from './abandonable';

/**
 * Runs `work` under the app-wide loading overlay, hidden again however the work settles. When the
 * overlay gives up waiting (its own time-out), the request is aborted and the result is gave-up.
 */
export async function withLoadingOverlay<T>(text: string, work: AbandonableWork<T>): Promise<ServiceResult<T>> {
  const run = abandonable(work);
  return underLoadingOverlay(text, run.giveUp, () => run.result);
}

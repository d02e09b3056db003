import { toast } from '@/platform/toast';
import type { ServiceResult } from '@/services/serviceResult';
import { abandonable, type AbandonableWork } from './abandonable';
import { LOADING_TIMEOUT_TEXT } from './dialogs/LoadingOverlay';

/**
 * Shows a loading toast while `work` runs, for at most `maxMs`. When the wait runs out the request is
 * aborted for good, the user is told, and the result is gave-up; otherwise the work's own result.
 */
export async function withLoadingToast<T>(
  text: string,
  maxMs: number,
  work: AbandonableWork<T>,
): Promise<ServiceResult<T>> {
  const id = toast.showLoading(text);
  const run = abandonable(work);
  const limit = setTimeout(() => {
    toast.hide(id);
    run.giveUp();
    toast.show(LOADING_TIMEOUT_TEXT);
  }, maxMs);
  try {
    return await run.result;
  } finally {
    clearTimeout(limit);
    toast.hide(id);
  }
}

import { toast } from '@/platform/toast';

/**
 * Shows a loading toast while `work` runs, for at most `maxMs`; the toast goes away when the
 * work settles whichever way. The work's own result (or failure) is handed back untouched.
 */
export async function withLoadingToast<T>(text: string, maxMs: number, work: () => Promise<T>): Promise<T> {
  const id = toast.showLoading(text);
  const limit = setTimeout(() => toast.hide(id), maxMs);
  try {
    return await work();
  } finally {
    clearTimeout(limit);
    toast.hide(id);
  }
}

import { AppContext } from '@/core/AppContext';

/** Runs `work` under the app-wide loading overlay, hidden again however the work settles. */
export async function withLoadingOverlay<T>(text: string, work: () => Promise<T>): Promise<T> {
  AppContext.loading.current?.showLoading(text);
  try {
    return await work();
  } finally {
    AppContext.loading.current?.hideLoading();
  }
}

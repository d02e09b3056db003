import { AppContext, type OverlayTimeout } from '@/core/AppContext';
import { holdColorScheme } from './colorScheme';

/**
 * Runs `work` under the app-wide loading overlay, hidden again however it settles. A new colour scheme
 * waits meanwhile: redrawing the screens would leave the answer with a screen that is gone.
 */
export async function underLoadingOverlay<T>(
  text: string,
  onTimeout: OverlayTimeout,
  work: () => Promise<T>,
): Promise<T> {
  const release = holdColorScheme();
  AppContext.loading.current?.showLoading(text, onTimeout);
  try {
    return await work();
  } finally {
    AppContext.loading.current?.hideLoading();
    release();
  }
}

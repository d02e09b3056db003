import type { BrowserContext, Page } from '@playwright/test';

/**
 * What a start-up waits for: the station figures, kept or fresh, the kept figures drawn by the built tabs
 * (rather than by the first drawing that stands in for them), or the baseline app's first text.
 */
export type Moment = 'kept' | 'keptLive' | 'fresh' | 'baseline';

/**
 * A page script, run before the app's own, that checks at every animation frame what is drawn and notes,
 * on the page's clock, the first frame in which each moment's content was there. Checking from outside
 * would start only once the page has loaded, after the moment itself on a fast start, and so report that
 * start too late. Plain text: the functions of this file are compiled with helpers the page does not have.
 */
const recorder = (watched: readonly Moment[]) => `(() => {
  const watched = ${JSON.stringify(watched)};
  const shown = {};
  Object.defineProperty(window, '__benchShown', { value: shown });
  const check = () => {
    const now = performance.now();
    if (watched.includes('baseline')) {
      if (document.body && document.body.textContent.includes('next')) shown.baseline = now;
    } else {
      const updated = document.querySelector('[data-testid="station.updated"]');
      if (updated && updated.textContent && updated.textContent.includes('数据更新于')) {
        const moment = document.querySelector('[data-testid="station.cached"]') ? 'kept' : 'fresh';
        if (!(moment in shown)) shown[moment] = now;
        if (moment === 'kept' && updated.closest('[data-testid="station.tab"]') && !('keptLive' in shown))
          shown.keptLive = now;
      }
    }
    if (!watched.every((m) => m in shown) && now < 30000) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Notes the moments `watched` in every page of `context`; a page stops looking once it has seen them all. */
export async function recordShown(context: BrowserContext, watched: readonly Moment[]): Promise<void> {
  await context.addInitScript(recorder(watched));
}

/** The page's clock (ms since navigation) at the first frame that drew `moment`. */
export async function whenShown(page: Page, moment: Moment, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(
    (m: string) => (window as unknown as { __benchShown: Record<string, number> }).__benchShown[m] ?? null,
    moment,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}

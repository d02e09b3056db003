/*
 * Records the `tel:` links clicked on a page and cancels their navigation, so a test can read the
 * numbers dialled.
 */
import type { Page } from '@playwright/test';

/** Catches the dialler hand-off instead of leaving the page. */
export async function catchDialler(page: Page): Promise<() => Promise<string[]>> {
  // The listener lives in the current document, so call this after the page has loaded and again
  // after a reload.
  await page.evaluate(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    document.addEventListener(
      'click',
      (e) => {
        const link = e.target as HTMLAnchorElement;
        if (link.tagName === 'A' && link.href.startsWith('tel:')) {
          w.__dialled.push(link.href);
          e.preventDefault();
        }
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);
}

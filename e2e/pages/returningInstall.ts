import type { Page } from '@playwright/test';

/** A returning installation without a saved login: consent given, welcome pages seen. */
export async function returningInstall(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('isAgreed', 'isAgreed');
    localStorage.setItem('isFirst', 'true');
  });
}

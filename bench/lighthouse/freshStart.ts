import type { Page } from 'puppeteer-core';
import { SEED_PAGE } from './compressedFront';

/** Clears the origin's storage and the browser's cache, then writes `storage` into the origin's localStorage. */
export async function freshStart(page: Page, site: string, storage: Record<string, string>): Promise<void> {
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: site, storageTypes: 'all' });
  await cdp.detach();
  await page.goto(site + SEED_PAGE);
  await page.evaluate((entries: Record<string, string>) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await page.goto('about:blank');
}

import type { Page, Request } from '@playwright/test';

/**
 * Counts the service requests the page has open (the push stream stays open by design), so a journey can
 * wait until everything the app sent has been answered.
 */
export function openServiceRequests(page: Page): () => number {
  const open = new Set<Request>();
  const isService = (r: Request) => ['fetch', 'xhr'].includes(r.resourceType()) && !r.url().includes('/push/stream');
  page.on('request', (r) => {
    if (isService(r)) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

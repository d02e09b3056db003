/*
 * Reads and steers the app's navigator through functions the page keeps on `window`. Each helper
 * asks once and does not wait, so the hooks must already be there and callers poll for a route
 * change.
 */
import type { Page } from '@playwright/test';

/** What the test build hangs on `window` to read the navigator. */
type Hooks = {
  __lumoraRoute: () => string | null;
  __lumoraRouteParams: () => Record<string, unknown> | null;
  __lumoraRouteHistory: string[];
  __lumoraGoBack: () => boolean;
};

export const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lumoraRoute());
export const routeParams = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lumoraRouteParams());
export const routeHistory = (page: Page) => page.evaluate(() => [...(window as unknown as Hooks).__lumoraRouteHistory]);
export const goBack = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lumoraGoBack());

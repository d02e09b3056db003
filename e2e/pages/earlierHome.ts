import { withAdminSecret } from '../adminSecret';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { closeServedPopups } from '../fixtures';

type TestWindow = {
  __lumoraNavigate: (name: string, params?: object) => boolean;
  __lumoraEarlierLogin: (record: unknown) => boolean;
};

export async function navigate(page: Page, name: string, params?: object): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(([n, p]) => (window as unknown as TestWindow).__lumoraNavigate(n as string, p as object), [
        name,
        params,
      ] as const),
    )
    .toBe(true);
}

/** The first generation's user record from the sandbox, handed to the app as its earlier login. */
export async function earlierLogin(page: Page, request: APIRequestContext, adminUrl: string, phone: string) {
  const response = await withAdminSecret(request).post(`${adminUrl}/__admin/earlier/login`, { data: { phone } });
  expect(response.ok()).toBe(true);
  const record: unknown = await response.json();
  await expect
    .poll(() => page.evaluate((r) => (window as unknown as TestWindow).__lumoraEarlierLogin(r), record))
    .toBe(true);
  return record as { t: string; userId: number; customerId: number };
}

/**
 * A first-generation customer in the app: his current login saved (so current-layer calls carry it),
 * the app started to its tabs, then his earlier record handed over.
 */
export async function startEarlier(
  page: Page,
  deps: { request: APIRequestContext; adminUrl: string; loginAs: (page: Page, phone: string) => Promise<void> },
  phone: string,
) {
  await deps.loginAs(page, phone);
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 15_000 });
  return earlierLogin(page, deps.request, deps.adminUrl, phone);
}

/** Rows of a sandbox table, for checking what reached the service. */
export async function tableRows<T>(request: APIRequestContext, adminUrl: string, table: string): Promise<T[]> {
  const response = await withAdminSecret(request).get(`${adminUrl}/__admin/state/${table}`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as T[];
}

/** The home tab's page has two popups in the seed; on a fresh browser both show, one after the other. */
export async function closeHomePopups(page: Page): Promise<void> {
  await expect(page.getByTestId('earlierHome.tab')).toBeVisible();
  // the popups the test asked the sandbox for (none by default)
  await closeServedPopups(page);
}

/** Opens the earlier home tab and closes its popups. */
export async function openEarlierHome(page: Page): Promise<void> {
  await navigate(page, 'HomeNavigator');
  await closeHomePopups(page);
}

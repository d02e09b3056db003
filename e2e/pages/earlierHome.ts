import { withAdminSecret } from '../adminSecret';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

type TestWindow = {
  __lumoraNavigate: (name: string, params?: object) => boolean;
  __lumoraEarlierLogin: (record: unknown) => boolean;
  __lumoraRouteHistory: string[];
  __lumoraRoute: () => string | null;
};

export const route = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__lumoraRoute());

export const routeHistory = (page: Page) =>
  page.evaluate(() => [...(window as unknown as TestWindow).__lumoraRouteHistory]);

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
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('popup.close').click();
  }
  await expect(page.getByTestId('popup.host')).toHaveCount(0);
}

/** Opens the earlier home tab and closes its popups. */
export async function openEarlierHome(page: Page): Promise<void> {
  await navigate(page, 'HomeNavigator');
  await closeHomePopups(page);
}

/** Catches the dialler hand-off instead of leaving the page. */
export async function catchDialler(page: Page): Promise<() => Promise<string[]>> {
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

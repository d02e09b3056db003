/*
 * Drives the app's router through hooks on `window` and checks which route ends up current. The
 * first test builds a stack of three routes on top of the start route and then unwinds it, mixing
 * `goBack` with the on-screen arrow. The other two open addresses directly, one unknown and one
 * valid.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { currentRoute, goBack } from './pages/appHooks';

/**
 * The hook's boolean is asserted here, so a refused route fails with its name instead of as a
 * later timeout.
 */
async function navigate(page: Page, name: string, params?: Record<string, unknown>) {
  const ok = await page.evaluate(
    ([n, p]) =>
      (window as unknown as { __lumoraNavigate: (n: unknown, p?: unknown) => boolean }).__lumoraNavigate(n, p),
    [name, params] as const,
  );
  expect(ok, `navigate to ${name}`).toBe(true);
}

test('the app starts on the splash route and moves between routes of each transition kind', async ({ page }) => {
  await page.goto('/');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __lumoraRouteHistory?: string[] }).__lumoraRouteHistory?.[0] ?? null),
    )
    .toBe('SplashScreen');
  // the page fills a phone-sized viewport
  const box = await page.locator('#root').boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([375, 667]);

  // Read rather than assumed: the history's first entry is the splash, but the app may have moved
  // on by now. The last step back must land on this same route.
  const start = await currentRoute(page);
  // slide from right
  await navigate(page, 'Details');
  await expect(page.getByText('Details Screen')).toBeVisible();
  // modal slide up (a route no flow reaches)
  await navigate(page, 'LoginRegister');
  await expect.poll(() => currentRoute(page)).toBe('LoginRegister');
  await expect(page.getByTestId('register.phone')).toBeVisible();
  // scale from centre
  await navigate(page, 'SVChargeResult');
  await expect.poll(() => currentRoute(page)).toBe('SVChargeResult');

  expect(await goBack(page)).toBe(true);
  await expect.poll(() => currentRoute(page)).toBe('LoginRegister');
  // Screens lower in the stack can keep their own back arrow in the page, so the visible one is
  // picked.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Details');
  expect(await goBack(page)).toBe(true);
  await expect.poll(() => currentRoute(page)).toBe(start);
  await expect(page.locator('text=/Uncaught|Error:/')).toHaveCount(0);
});

test('an address naming no route opens the start route instead of failing', async ({ page }) => {
  await page.goto('/NoSuchRoute?x=1');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __lumoraRouteHistory?: string[] }).__lumoraRouteHistory?.[0] ?? null),
    )
    .toBe('SplashScreen');
});

test('a deep link straight to a route shows it', async ({ page }) => {
  await page.goto('/Details');
  await expect(page.getByText('Details Screen')).toBeVisible();
});

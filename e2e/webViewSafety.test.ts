/*
 * Drives the app's two web-view screens in a real browser to check what a shown address may do.
 * Each test starts as a logged-in partner on the tab bar, then jumps straight to a screen through
 * a navigation function on window. The checks cover a hostile framed page, a foreign origin and
 * addresses that are not web pages.
 */
import type { Page } from '@playwright/test';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { test, expect } from './fixtures';
import { currentRoute } from './pages/appHooks';

const { partner } = DEMO_USERS;

/**
 * The route and params cross into the browser as one serialised tuple, since evaluate takes a
 * single argument. The app must already have set __lumoraNavigate, hence the tab bar wait before
 * each test.
 */
async function openWebScreen(page: Page, route: 'H5Screen' | 'FlowH5WithHead', params: Record<string, string>) {
  await page.evaluate(
    ([name, p]) =>
      (window as unknown as { __lumoraNavigate: (n: string, q?: object) => boolean }).__lumoraNavigate(name, p),
    [route, params] as const,
  );
}

test.beforeEach(async ({ page, loginAs }) => {
  // a partner has no stations: no start-up prompts stand between the journey and its screen
  await loginAs(page, partner.phone);
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();
});

test('a framed page cannot take over the app or open windows', async ({ page, baseURL }) => {
  await openWebScreen(page, 'H5Screen', { url: `${baseURL}/pages/hostile.html` });
  const frameElement = page.locator('[data-testid="h5.web"] iframe');
  await expect(frameElement).toHaveAttribute('sandbox', /allow-scripts/);
  // Taken once the frame exists, so an address change from opening the screen itself does not
  // count as a takeover.
  const appUrl = page.url();
  expect(await frameElement.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups/);

  const frame = page.frameLocator('[data-testid="h5.web"] iframe');
  const result = frame.getByTestId('hostile.result');
  await frame.getByTestId('hostile.top').click();
  // Waits for the page to report on its first attempt, so the address check further down runs
  // after it.
  await expect(result).not.toHaveText('');
  await frame.getByTestId('hostile.open').click();
  await expect(result).toHaveText('popup refused');

  expect(page.url()).toBe(appUrl);
  expect(page.context().pages()).toHaveLength(1);
  expect(await currentRoute(page)).toBe('H5Screen');
  await expect(page.getByTestId('header.back')).toBeVisible();
});

test('the app page frames only configured origins', async ({ page, baseURL }) => {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  const foreign = baseURL!.replace('127.0.0.1', 'localhost');
  await openWebScreen(page, 'H5Screen', { url: `${foreign}/pages/hostile.html` });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations))
    .toContainEqual(expect.stringMatching(/^frame-src http:\/\/localhost/));
  await expect(page.frameLocator('[data-testid="h5.web"] iframe').getByTestId('hostile.title')).toHaveCount(0);
});

test.describe('addresses that are no web pages never reach a web view', () => {
  for (const url of ['javascript:document.body.innerHTML="taken"', 'data:text/html,<h1>taken</h1>']) {
    // The slice keeps titles short: the two addresses give "javascript:" and "data:text/h".
    test(`H5Screen with ${url.slice(0, 11)}… says so and closes`, async ({ page }) => {
      await openWebScreen(page, 'H5Screen', { url });
      await expect(page.getByTestId('toast')).toHaveText('请检查你的链接');
      await expect.poll(() => currentRoute(page)).toBe('项目');
      await expect(page.locator('iframe')).toHaveCount(0);
    });

    test(`FlowH5WithHead with ${url.slice(0, 11)}… shows the load error under its header`, async ({ page }) => {
      await openWebScreen(page, 'FlowH5WithHead', { url, headTitle: '工作流' });
      await expect(page.getByTestId('toast')).toHaveText('webView加载异常');
      await expect(page.getByTestId('flowH5WithHead.page')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      // Unlike H5Screen, this screen stays open after the error, so the test leaves by the header.
      await page.getByTestId('header.back').click();
      await expect.poll(() => currentRoute(page)).toBe('项目');
    });
  }
});

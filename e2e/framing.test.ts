import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { returningInstall } from './pages/returningInstall';

/** A page at `hostAddress` (answered by the test, not the network) that frames the app's login. */
async function frameTheApp(page: Page, hostAddress: string, appAddress: string) {
  await page.route(hostAddress, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>host</title><iframe id="app" src="${appAddress}" width="375" height="600"></iframe>`,
    }),
  );
  await page.goto(hostAddress);
}

test.describe('framing of the web build', () => {
  test('a page of another site gets no app in its frame', async ({ page, baseURL }) => {
    await frameTheApp(page, 'http://framing-site.test/', `${baseURL}/LoginWithPassWord`);
    // the browser refuses to show the build there: the frame holds its error page, not the app
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f !== page.mainFrame())
          ?.url(),
      )
      .toMatch(/^chrome-error:/);
    await expect(page.frameLocator('#app').getByTestId('login.phone')).toHaveCount(0);
  });

  test("a page of the build's own origin may frame it", async ({ page, baseURL }) => {
    await returningInstall(page);
    await frameTheApp(page, `${baseURL}/framing-host.html`, `${baseURL}/LoginWithPassWord`);
    await expect(page.frameLocator('#app').getByTestId('login.phone')).toBeVisible({ timeout: 15_000 });
  });
});

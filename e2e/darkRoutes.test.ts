/**
 * Every route of the all-routes set drawn dark: a screenshot of each is kept with the results, and the app's
 * own text reads at WCAG AA against the ground under it. The operator's web pages and PDFs are shown as they
 * are (their frames are not read). Care mode keeps its greys readable in the dark too.
 */
import { test, expect, closeServedPopups } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { ROUTE_GROUPS, startGroup, visit } from './pages/allRoutes';
import { lowContrast } from './contrast';
import { returningInstall } from './pages/returningInstall';
import { openEarlierMine, shown } from './pages/earlier';
import { StationTabPage } from './pages/StationTabPage';
import { ProjectsPage } from './pages/ProjectsPage';

test.use({ colorScheme: 'dark' });

for (const group of ROUTE_GROUPS) {
  test(`the screens of ${group.name} read well drawn dark`, async ({
    page,
    loginAs,
    request,
    admin,
    baseURL,
  }, testInfo) => {
    test.setTimeout(180_000);
    await startGroup(page, group, loginAs, request, admin.url);
    await expect(page.locator('html')).toHaveAttribute('data-color-scheme', 'dark');
    for (const v of group.visits(baseURL!)) {
      if (!v.mark) continue;
      await visit(page, v);
      expect.soft(await lowContrast(page, testInfo, v.route), `texts of ${v.route} below AA`).toEqual([]);
    }
  });
}

test('care mode drawn dark: the login screen, the station tab and 我的 read well', async ({
  page,
  loginAs,
}, testInfo) => {
  await page.addInitScript(() => localStorage.setItem('lumora.careMode', 'on'));
  await returningInstall(page);
  await page.goto('/');
  await expect(page.getByTestId('login.password.page')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('data-care-mode', 'on');
  await expect(page.locator('html')).toHaveAttribute('data-color-scheme', 'dark');
  const found = await lowContrast(page, testInfo, 'care-login');

  await loginAs(page, DEMO_USERS.owner.phone);
  await page.goto('/');
  await expect(shown(page, 'station.tab')).toBeVisible({ timeout: 15_000 });
  await closeServedPopups(page);
  await expect(page.getByTestId('station.status.text')).not.toHaveText('--');
  found.push(...(await lowContrast(page, testInfo, 'care-station')));
  await page.getByTestId('tabBar.tab.我的').click();
  await expect(page.getByTestId('mine.name')).toBeVisible();
  found.push(...(await lowContrast(page, testInfo, 'care-mine')));
  expect(found).toEqual([]);
});

test("the station tab's notices drawn dark: payment due, then the expired O&M prompt", async ({
  page,
  loginAs,
}, testInfo) => {
  const tab = new StationTabPage(page);
  // the lapsed owner is told of the fee once a day, then of his expired O&M plan
  await loginAs(page, DEMO_USERS.lapsedOwner.phone);
  await page.goto('/');
  await expect(tab.byId('station.payDue')).toBeVisible({ timeout: 15_000 });
  const found = await lowContrast(page, testInfo, 'notice-payDue');
  await tab.byId('station.payDue.confirm').click();
  await expect(tab.byId('station.expired')).toBeVisible();
  found.push(...(await lowContrast(page, testInfo, 'notice-expired')));
  expect(found).toEqual([]);
});

test('the project filter drawer drawn dark', async ({ page, loginAs }, testInfo) => {
  await loginAs(page, DEMO_USERS.partner.phone);
  const projects = new ProjectsPage(page);
  await projects.open();
  await page.getByTestId('projects.filter').click();
  await expect(page.getByTestId('projectFilter.confirm')).toBeVisible();
  expect(await lowContrast(page, testInfo, 'projectFilter')).toEqual([]);
});

test("the first generation's 我的 tab drawn dark", async ({ page, loginAs }, testInfo) => {
  await loginAs(page, DEMO_USERS.partner.phone);
  await openEarlierMine(page);
  expect(await lowContrast(page, testInfo, 'earlierMine')).toEqual([]);
});

/*
 * Checks dark mode in a real browser in two ways: by the data-color-scheme attribute and computed
 * background of the html element, and by the list of texts lowContrast reports for a screen. The
 * first group begins on a light system and changes either the stored choice or the system setting.
 * The second emulates a dark system throughout, so nothing has to be chosen in the app. Tests that
 * visit several screens gather the findings in one array and assert on it at the end, so a failure
 * shows them together.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeServedPopups } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { MineTabPage } from './pages/mineTab';
import { openTab } from './pages/payment';
import { ProjectsPage } from './pages/ProjectsPage';
import { currentRoute } from './pages/appHooks';
import { lowContrast } from './contrast';
import { returningInstall } from './pages/returningInstall';

// 深色模式: the owner's choice on 我的, the system's setting followed live, and the app's own text readable
// (WCAG AA, axe's colour-contrast rule) on the main screens drawn dark.

const { owner, lapsedOwner, partner } = DEMO_USERS;
/**
 * getComputedStyle gives colours back as rgb() strings, so the grounds are kept in that form and
 * compared as exact text.
 */
const DARK_GROUND = 'rgb(17, 19, 23)';
const LIGHT_GROUND = 'rgb(246, 247, 249)';

/**
 * Reads once, without retrying, as pageGround does. Where a change is still on its way the tests
 * wait with toHaveAttribute first.
 */
const scheme = (page: Page) => page.locator('html').getAttribute('data-color-scheme');
const pageGround = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

test.describe('chosen on 我的', () => {
  test('深色 applies at once on the same screen, is remembered across a reload, and 跟随系统 follows the system live', async ({
    page,
    loginAs,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await loginAs(page, owner.phone);
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: true });
    expect(await scheme(page)).toBe('light');
    await expect(page.getByTestId('mine.colorMode.value')).toHaveText('跟随系统');

    await page.getByTestId('mine.colorMode').click();
    // Options are picked by position: 2 is 深色 and 0, used further down, is 跟随系统, so a new order in
    // the sheet would break both steps.
    await page.getByTestId('mine.colorMode.sheet.option.2').click();
    await expect(page.locator('html')).toHaveAttribute('data-color-scheme', 'dark');
    // drawn again where the owner was, in the new colours
    await expect(page.getByTestId('mine.colorMode.value')).toHaveText('深色');
    expect(await currentRoute(page)).toBe('我的');
    expect(await pageGround(page)).toBe(DARK_GROUND);
    // A dark page could still hold white rows, so the row's own ground is looked at too.
    const rowGround = await page.getByTestId('mine.colorMode').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(rowGround).not.toBe('rgb(255, 255, 255)');

    await mine.open({ hasStations: true });
    // The system is still emulated as light, so dark here can only come from the choice made
    // earlier.
    expect(await scheme(page)).toBe('dark');
    await expect(page.getByTestId('mine.colorMode.value')).toHaveText('深色');

    await page.getByTestId('mine.colorMode').click();
    await page.getByTestId('mine.colorMode.sheet.option.0').click();
    // Leaving 深色 falls back to the system's light at once; only then is the system switched, to
    // show that it is followed.
    await expect(page.locator('html')).toHaveAttribute('data-color-scheme', 'light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveAttribute('data-color-scheme', 'dark');
    await expect(page.getByTestId('mine.colorMode.value')).toHaveText('跟随系统');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-color-scheme', 'light');
    expect(await pageGround(page)).toBe(LIGHT_GROUND);
  });

  test('the page paints the chosen ground before the app has loaded', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // An init script runs before the page's own scripts, so the choice is already stored at the
    // first paint. With a light system, a dark ground must come from it.
    await page.addInitScript(() => localStorage.setItem('lumora.colorMode', 'dark'));
    // the app's code never arrives: what shows is the page's own first paint
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    expect(await pageGround(page)).toBe(DARK_GROUND);
    expect(await scheme(page)).toBe('dark');
  });
});

test.describe('drawn dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the login screen', async ({ page }, testInfo) => {
    await returningInstall(page);
    await page.goto('/');
    await expect(page.getByTestId('login.password.page')).toBeVisible({ timeout: 15_000 });
    expect(await lowContrast(page, testInfo, 'login')).toEqual([]);
  });

  test('the station tab, 我的 and 消息 of an owner', async ({ page, loginAs }, testInfo) => {
    await loginAs(page, owner.phone);
    await page.goto('/');
    await expect(page.getByTestId('station.tab')).toBeVisible({ timeout: 15_000 });
    await closeServedPopups(page);
    // The status reads -- until it has a value; waiting for that keeps the contrast check from
    // judging a half-filled screen.
    await expect(page.getByTestId('station.status.text')).not.toHaveText('--');
    const found = await lowContrast(page, testInfo, 'station');
    await page.getByTestId('tabBar.tab.我的').click();
    await expect(page.getByTestId('mine.name')).toBeVisible();
    found.push(...(await lowContrast(page, testInfo, 'mine')));
    await page.getByTestId('tabBar.tab.消息').click();
    await expect(page.getByTestId('messages.list.3').locator('[data-testid^="messages.row."]').first()).toBeVisible();
    found.push(...(await lowContrast(page, testInfo, 'messages')));
    expect(found).toEqual([]);
  });

  test('the O&M plan and the payment screen', async ({ page, loginAs }, testInfo) => {
    const tab = await openTab(page, loginAs, lapsedOwner.phone);
    await tab.byId('station.expired.handle').click();
    await expect(page.getByTestId('operations.screen')).toBeVisible();
    await page.getByTestId('operations.annual').click();
    const found = await lowContrast(page, testInfo, 'operations');
    await page.getByTestId('operations.action').click();
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    // A method is picked first, so the payment screen is judged with one selected.
    await page.getByTestId('payment.method.wechat').click();
    found.push(...(await lowContrast(page, testInfo, 'payment')));
    expect(found).toEqual([]);
  });

  test('the project tab of a partner', async ({ page, loginAs }, testInfo) => {
    await loginAs(page, partner.phone);
    const projects = new ProjectsPage(page);
    await projects.open();
    await expect(projects.cards().first()).toBeVisible();
    expect(await lowContrast(page, testInfo, 'projects')).toEqual([]);
  });
});

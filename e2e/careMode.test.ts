/*
 * Runs the app with enlarged text, switched on through the care-mode control or planted in
 * localStorage, and fails when a text is cut off on a screen it visits. The tests share one path:
 * log in, reach a screen, wait until its content shows, then call expectWhole, which takes a
 * screenshot and compares the list from clippedTexts with an empty one. That list is read once and
 * not retried, so the waits before it are part of the check. expectMessagesWhole does this for two
 * message lists and leaves the app on the station tab.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { MineTabPage } from './pages/mineTab';
import { StationTabPage } from './pages/StationTabPage';
import { skipPaymentDueNotice } from './pages/payment';

// Care mode and large system text: the main screens at 375×667 keep every text whole.

const { owner, lapsedOwner } = DEMO_USERS;

/**
 * The computed size is a string in pixels such as "16px"; parseFloat drops the unit so that two
 * sizes can be compared as numbers.
 */
async function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/** Texts cut off by their box or by the screen's edge, as "text (why)". */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const width = window.innerWidth;
    // Only elements with dir="auto" are looked at, so a text rendered without that attribute goes
    // unchecked.
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const text = (el.innerText || '').trim();
      if (text === '' || el.closest('[aria-hidden="true"]') || el.closest('iframe')) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      // With overflow visible, text that outgrows its box is still drawn, so only the screen-edge
      // test below applies to it.
      const hides = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      // The scroll and client sizes are rounded to whole pixels, so a difference of 1 is
      // tolerated: a 100 px box with 101 px of content passes, 102 is reported.
      if (hides && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
        out.push(`${text} (cut by its box)`);
      else if (rect.right > width + 1 || rect.left < -1) out.push(`${text} (past the screen edge)`);
    }
    return out;
  });
}

async function expectWhole(page: Page, testInfo: TestInfo, name: string) {
  // a screenshot of every screen checked, kept with the results to be looked at
  const path = testInfo.outputPath(`${name}.png`);
  // Taken and attached before the assertion, so a screen that fails still has its picture in the
  // results.
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  expect(await clippedTexts(page), `clipped texts on ${name}`).toEqual([]);
}

/** Both kinds of the messages tab, with the seed's unread and read rows, kept whole. */
async function expectMessagesWhole(page: Page, testInfo: TestInfo, label: string) {
  await page.getByTestId('tabBar.tab.消息').click();
  await expect(page.getByTestId('messages.tab')).toBeVisible();
  // An empty list would have nothing to clip and would pass, so a first row must be visible before
  // the texts are measured.
  await expect(page.getByTestId('messages.list.3').locator('[data-testid^="messages.row."]').first()).toBeVisible();
  await expect(page.getByTestId('messages.divider').first()).toBeVisible();
  await expectWhole(page, testInfo, `messages-alarms-${label}`);
  await page.getByTestId('messages.kind.2').click();
  // the pager has come to rest on the second page
  const pager = page.getByTestId('messages.pager');
  // On a 375 px wide pager the second page rests at scrollLeft 375. Measured in mid-swipe, texts
  // would lie partly beyond an edge and be reported as clipped.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
  await expect(page.getByTestId('messages.list.2').locator('[data-testid^="messages.row."]').first()).toBeVisible();
  await expectWhole(page, testInfo, `messages-notices-${label}`);
  await page.getByTestId('tabBar.tab.产品').click();
  await expect(page.getByTestId('station.tab')).toBeVisible();
}

test('care mode is switched on the mine tab, survives a reload, enlarges the text and clips no main screen', async ({
  page,
  loginAs,
}, testInfo) => {
  await loginAs(page, owner.phone);
  await skipPaymentDueNotice(page);
  const mine = new MineTabPage(page);
  await mine.open({ hasStations: true });
  await expect(page.locator('html')).toHaveAttribute('data-care-mode', 'off');
  // A locator is resolved anew at each use, so this one also finds the label after the app has
  // restarted.
  const label = page.getByText('关怀模式', { exact: true });
  const before = await fontSize(label);

  // the switch restarts the app with the new styles
  await page.getByTestId('mine.careMode').click();
  await expect(page.locator('html')).toHaveAttribute('data-care-mode', 'on');
  await mine.open({ hasStations: true });
  // The bound is relative to the size measured before the switch: a 16 px label must come out at
  // 20 px or more.
  expect(await fontSize(label)).toBeGreaterThanOrEqual(before * 1.25);
  await expectWhole(page, testInfo, 'mine-tab-care');

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-care-mode', 'on');
  const tab = new StationTabPage(page);
  await expect(tab.byId('station.tab')).toBeVisible();
  // Popups are optional at this point: a failure to close them is swallowed here, while the tests
  // further down let it fail them.
  await tab.closePopups().catch(() => undefined);
  await expectWhole(page, testInfo, 'station-tab-care');
  await expectMessagesWhole(page, testInfo, 'care');

  // the setting is the phone's, not the user's: the login screen after logout keeps it
  await page.getByTestId('tabBar.tab.我的').click();
  await page.getByTestId('mine.logout').click();
  await expect(page.locator('html')).toHaveAttribute('data-care-mode', 'on');
  await expect(page.getByTestId('login.phone')).toBeVisible();
  await expectWhole(page, testInfo, 'login-care');
});

/**
 * Each entry pairs a label, used in the test title and the screenshot names, with the localStorage
 * values that set up that kind of large text.
 */
const LARGE_TEXT = [
  ['care mode', { 'lumora.careMode': 'on' }],
  ['system text at twice the size', { 'lumora.simulatedFontScale': '2' }],
] as const;

for (const [label, setting] of LARGE_TEXT) {
  test(`with ${label} both kinds of messages keep every text whole`, async ({ page, loginAs }, testInfo) => {
    // An init script runs before the page's own scripts on every navigation, so the setting is
    // there at the first render. The function is serialised into the browser and cannot see
    // `setting`, which is why it is passed as an argument.
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, setting);
    await loginAs(page, owner.phone);
    await skipPaymentDueNotice(page);
    await page.goto('/');
    const tab = new StationTabPage(page);
    await expect(tab.byId('station.tab')).toBeVisible();
    await tab.closePopups();
    await expectMessagesWhole(page, testInfo, label);
  });
}

for (const [label, setting] of LARGE_TEXT) {
  test(`with ${label} the payment screen and the mine tab keep every text whole`, async ({
    page,
    loginAs,
  }, testInfo) => {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, setting);
    await loginAs(page, lapsedOwner.phone);
    await skipPaymentDueNotice(page);
    const tab = new StationTabPage(page);
    await page.goto('/');
    await expect(tab.byId('station.tab')).toBeVisible();
    await tab.closePopups();
    // The lapsed owner's tab must show the expired state before it is measured; its handle is also
    // the way to the payment screen.
    await expect(tab.byId('station.expired')).toBeVisible();
    await expectWhole(page, testInfo, `station-tab-${label}`);
    await tab.byId('station.expired.handle').click();
    await page.getByTestId('operations.annual').click();
    await page.getByTestId('operations.action').click();
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    await expectWhole(page, testInfo, `payment-${label}`);
  });
}

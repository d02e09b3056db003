/*
 * Opens one screen after another and hands each to expectReadingOrder, which checks the keyboard's
 * path through it. A table pairs a screen's name with a function that brings the page there, and a
 * loop makes one test of each pair. An opener has to finish with its screen ready, because the
 * check starts as soon as it returns. The last test puts one screen on top of another and uses the
 * returned stops to show that the lower one cannot be reached.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { expectReadingOrder } from './focusOrder';
import { currentRoute } from './pages/appHooks';
import { MineTabPage } from './pages/mineTab';
import { navigate, openTab, skipPaymentDueNotice } from './pages/payment';
import { returningInstall } from './pages/returningInstall';

// The keyboard reaches the controls of the screen shown, in the order they are read, and nothing else.

const { owner, lapsedOwner } = DEMO_USERS;
type LoginAs = (page: Page, phone: string) => Promise<void>;

/**
 * The login comes first because loginAs only registers a script that runs on later page loads; a
 * page already open would not get the saved user.
 */
async function mineTab(page: Page, loginAs: LoginAs) {
  await loginAs(page, owner.phone);
  await skipPaymentDueNotice(page);
  await new MineTabPage(page).open({ hasStations: true });
}

/** A screen opened from an entry of the mine tab, ready once `ready` shows. */
const fromMineTab = (entry: string, route: string, ready: string) => async (page: Page, loginAs: LoginAs) => {
  await mineTab(page, loginAs);
  await page.getByTestId(entry).click();
  // The route is polled because navigation finishes some time after the tap.
  await expect.poll(() => currentRoute(page)).toBe(route);
  // Identifiers such as loans.row can occur once per list row, and a visibility check needs a
  // single match, so the first one stands for the list.
  await expect(page.getByTestId(ready).first()).toBeVisible();
};

/**
 * The name serves as part of the test title and as the label passed to the check. Openers that
 * need no saved login simply leave out the second parameter.
 */
const SCREENS: ReadonlyArray<[string, (page: Page, loginAs: LoginAs) => Promise<void>]> = [
  [
    'the password login',
    async (page) => {
      await returningInstall(page);
      await page.goto('/LoginWithPassWord');
      await expect(page.getByTestId('login.password.page')).toBeVisible();
    },
  ],
  [
    'the SMS-code login',
    async (page) => {
      await returningInstall(page);
      await page.goto('/LoginWithPassWord');
      // The SMS form is reached through the link on the password form rather than by an address of
      // its own.
      await page.getByTestId('login.toSms').click();
      await expect(page.getByTestId('login.sms.page')).toBeVisible();
    },
  ],
  [
    'the station tab',
    async (page, loginAs) => {
      await openTab(page, loginAs, owner.phone);
      await expect(page.getByTestId('station.chart')).toBeVisible();
    },
  ],
  ['the mine tab', mineTab],
  [
    'the messages tab',
    async (page, loginAs) => {
      await openTab(page, loginAs, owner.phone);
      await page.getByTestId('tabBar.tab.消息').click();
      // Row identifiers end in a part that varies, so they are matched by their common beginning.
      await expect(page.locator('[data-testid^="messages.row."]').first()).toBeVisible();
    },
  ],
  [
    'the payment screen',
    async (page, loginAs) => {
      const tab = await openTab(page, loginAs, lapsedOwner.phone);
      await tab.byId('station.expired.handle').click();
      await page.getByTestId('operations.annual').click();
      await page.getByTestId('operations.action').click();
      await expect(page.getByTestId('payment.screen')).toBeVisible();
    },
  ],
  [
    'the payment records',
    async (page, loginAs) => {
      await openTab(page, loginAs, lapsedOwner.phone);
      await page.getByTestId('station.expired.handle').click();
      await expect(page.getByTestId('operations.screen')).toBeVisible();
      // Goes to the records by route name once the operations screen is up, so the test does not
      // depend on a button leading there.
      await navigate(page, 'PayMentRecordScreen', {});
      await expect(page.locator('[data-testid^="paymentRecords.card."]').first()).toBeVisible();
    },
  ],
  ['the repayment plan', fromMineTab('mine.repayment', 'SVMyLoansList', 'loans.row')],
  ['the recharge', fromMineTab('mine.recharge', 'SVChargeScreen', 'charge.payingCard')],
  ['the transactions', fromMineTab('mine.balance', 'SVTransactionDetail', 'transactions.row')],
  ['the profile edit', fromMineTab('mine.edit', 'FlowUserData', 'profile.gender')],
  ['the password change', fromMineTab('mine.changePwd', 'FlowUpdatePwd', 'updatePwd.phone')],
];

for (const [screen, open] of SCREENS) {
  test(`on ${screen} the keyboard follows reading order and stays on the screen shown`, async ({ page, loginAs }) => {
    await open(page, loginAs);
    await expectReadingOrder(page, screen);
  });
}

test('stacked screens stay out of reach: the station tab under an opened screen takes no focus', async ({
  page,
  loginAs,
}) => {
  await openTab(page, loginAs, owner.phone);
  await navigate(page, 'FlowAboutUs', {});
  await expect.poll(() => currentRoute(page)).toBe('FlowAboutUs');
  await expect(page.getByTestId('header.back').filter({ visible: true })).toBeVisible();
  const stops = await expectReadingOrder(page, 'the about page');
  // The 产品 tab button belongs to the screen underneath, so finding it among the stops would mean
  // that focus leaves the screen on top.
  expect(stops.map((s) => s.id)).not.toContain('tabBar.tab.产品');
  // This also rules out an empty result, which would satisfy the check above without a single
  // control having been reached.
  expect(stops[0].id).toBe('header.back');
});

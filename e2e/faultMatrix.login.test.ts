/*
 * Submits the password login against answers that are broken or come too late, and expects a
 * message, no wait indicator and a form that is still filled in. The fault is set before the page
 * opens and the returning install is prepared before that first load. Late answers also need the
 * page clock, and there the login is tried again once the service is whole.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { currentRoute } from './pages/appHooks';
import { returningInstall } from './pages/returningInstall';
import {
  BROKEN,
  LATE,
  type FaultCase,
  toast,
  outwait,
  outwaitAndExpectDropped,
  expectNoWaitIndicator,
} from './faultMatrixHelpers';

const { partner } = DEMO_USERS;

test.describe('password login', () => {
  const LOGIN = '/auth/appLogin';

  // Resolves when the request has left, not when it is answered, so a caller can still catch the
  // overlay. The returned screen lets it press the button again.
  async function submitLogin(page: Page) {
    const screen = page.getByTestId('login.password.page');
    await screen.getByTestId('login.phone').fill(partner.phone);
    await screen.getByTestId('login.password').fill(partner.password);
    await screen.getByTestId('login.agreement').click();
    const sent = page.waitForRequest((r) => r.url().includes(LOGIN));
    await screen.getByTestId('login.submit').click();
    await sent;
    return screen;
  }

  // The storage is read as well as the screen, because a dropped login could still leave a record
  // behind that would sign the user in at the next start.
  async function expectStillLoggedOut(page: Page) {
    const screen = page.getByTestId('login.password.page');
    await expect(screen.getByTestId('login.phone')).toHaveValue(partner.phone);
    await expect(screen.getByTestId('login.password')).toHaveValue(partner.password);
    await expect(page.getByTestId('tabBar')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('LoginWithPassWord');
    expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull();
  }

  // The added case is a success answer that carries no record; it must be treated as a failed
  // login.
  for (const [label, knob, message] of [
    ...BROKEN,
    ['a yes without a login record', { badBody: 'noData' }, '登录失败，请稍后再试'] as FaultCase,
  ]) {
    test(`${label}: says so and keeps the form`, async ({ page, admin }) => {
      await admin.fault({ path: LOGIN, ...knob });
      await returningInstall(page);
      await page.goto('/LoginWithPassWord');
      await submitLogin(page);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectStillLoggedOut(page);
    });
  }

  for (const [label, knob, message] of LATE) {
    test(`${label}: the overlay gives up, the login is dropped for good and the button works again`, async ({
      page,
      admin,
    }) => {
      await admin.fault({ path: LOGIN, ...knob });
      await returningInstall(page);
      // Installed before the page loads, so the overlay's timer runs on the clock that is moved
      // below.
      await page.clock.install();
      await page.goto('/LoginWithPassWord');
      const screen = await submitLogin(page);
      await expect(page.getByTestId('loading.overlay')).toBeVisible();
      await outwaitAndExpectDropped(page, LOGIN, 10_000);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectStillLoggedOut(page);

      // at once, not after the transport's own time-out: the tap is not swallowed
      await admin.clearFaults();
      await outwait(page, 1000);
      // Nothing is typed again: the kept phone, password and agreement must be enough for the
      // second try.
      await screen.getByTestId('login.submit').click();
      await expect(page.getByTestId('tabBar')).toBeVisible();
    });
  }
});

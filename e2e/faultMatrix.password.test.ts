/*
 * Fills in the password form as a user without stations, submits it under a fault on the password
 * path, and compares the message, the form and the sandbox's view of the password. Broken answers
 * and a missing one must leave form and password as they were; a late answer must end in the
 * change it reports. The timed tests install the clock before the form is opened and move it only
 * once the request is out.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Admin } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { MineTabPage } from './pages/mineTab';
import { currentRoute } from './pages/appHooks';
import { AccountSandbox } from './pages/accountSandbox';
import {
  BROKEN_CHANGE,
  OUTCOME_UNKNOWN,
  REQUEST_TIMEOUT_MS,
  toast,
  outwaitAndExpectDropped,
  outwaitStillPending,
  expectNoWaitIndicator,
  release,
} from './faultMatrixHelpers';

const { partner } = DEMO_USERS;

test.describe('password change', () => {
  const SET_PASSWORD = '/auth/forgotPwd';
  const NEW_PASSWORD = 'Sunny2025';

  async function fillForm(page: Page, admin: Admin) {
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: false });
    await mine.entry('changePwd').click();
    await expect.poll(() => currentRoute(page)).toBe('FlowUpdatePwd');
    await page.getByTestId('updatePwd.phone').fill(partner.phone);
    await page.getByTestId('updatePwd.sendCode').click();
    // The countdown on the button shows that the code was sent, so the sandbox has one to give
    // when it is asked next.
    await expect(page.getByTestId('updatePwd.sendCode')).toContainText('s 后重新获取');
    const code = await admin.sms(partner.phone);
    await page.getByTestId('updatePwd.code').fill(code);
    await page.getByTestId('updatePwd.password').fill(NEW_PASSWORD);
    // Returned so that `expectUnchanged` can compare the field with the very code that was typed.
    return code;
  }

  async function submit(page: Page) {
    // Waits for the request to leave, so callers can move the clock or look for a message knowing
    // that the change is under way.
    const sent = page.waitForRequest((r) => r.url().includes(SET_PASSWORD));
    await page.getByTestId('updatePwd.submit').click();
    await sent;
  }

  async function expectUnchanged(page: Page, code: string) {
    // The route is read once, without retrying, so callers first wait for the toast that ends the
    // attempt.
    expect(await currentRoute(page)).toBe('FlowUpdatePwd');
    await expect(page.getByTestId('updatePwd.phone')).toHaveValue(partner.phone);
    await expect(page.getByTestId('updatePwd.code')).toHaveValue(code);
    await expect(page.getByTestId('updatePwd.password')).toHaveValue(NEW_PASSWORD);
    await expect(toast(page).filter({ hasText: '密码修改成功' })).toHaveCount(0);
  }

  // Tries both passwords, since one alone would not tell a change from a state where both or
  // neither work. A change turns `{ old: true, new: false }` into `{ old: false, new: true }`.
  const passwordNow = async (sandbox: AccountSandbox) => ({
    old: await sandbox.passwordWorks(partner.phone, partner.password),
    new: await sandbox.passwordWorks(partner.phone, NEW_PASSWORD),
  });
  const UNCHANGED = { old: true, new: false };

  for (const [label, knob, message] of BROKEN_CHANGE) {
    test(`${label}: never "failed" nor "成功", keeps what was typed, the password as the service holds it`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await admin.fault({ path: SET_PASSWORD, ...knob });
      await loginAs(page, partner.phone);
      const code = await fillForm(page, admin);
      await submit(page);
      // The error envelope keeps the service's own words; the other six broken answers expect
      // OUTCOME_UNKNOWN.
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectUnchanged(page, code);
      expect(await passwordNow(new AccountSandbox(page.request, admin.url))).toEqual(UNCHANGED);
    });
  }

  test('an answer after the overlay\'s ten seconds: "处理中，请稍候" until it comes, then the change it reports', async ({
    page,
    admin,
    loginAs,
  }) => {
    await admin.fault({ path: SET_PASSWORD, holdUntilReleased: true });
    await loginAs(page, partner.phone);
    await page.clock.install();
    await fillForm(page, admin);
    await submit(page);
    await outwaitStillPending(page, SET_PASSWORD, 25_000);
    await release(page, admin);
    await expect(toast(page)).toHaveText('密码修改成功，请重新登录');
    expect(await passwordNow(new AccountSandbox(page.request, admin.url))).toEqual({ old: false, new: true });
  });

  test('no answer at all: "处理中，请稍候" until the request\'s own time-out, then the outcome is unknown', async ({
    page,
    admin,
    loginAs,
  }) => {
    await admin.fault({ path: SET_PASSWORD, noAnswer: true });
    await loginAs(page, partner.phone);
    await page.clock.install();
    const code = await fillForm(page, admin);
    await submit(page);
    // Runs 29 of the 30 seconds with the request still alive, then the last one, in which it must
    // be dropped. Together the two steps pin the end to the request's own time-out and not to an
    // earlier wait.
    await outwaitStillPending(page, SET_PASSWORD, REQUEST_TIMEOUT_MS - 1000);
    await outwaitAndExpectDropped(page, SET_PASSWORD, 1000);
    await expect(toast(page)).toHaveText(OUTCOME_UNKNOWN);
    await expectNoWaitIndicator(page);
    await expectUnchanged(page, code);
    expect(await passwordNow(new AccountSandbox(page.request, admin.url))).toEqual(UNCHANGED);
  });
});

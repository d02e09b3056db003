/*
 * Changes the gender in the profile form, saves under a fault on the save path, and compares the
 * message and the form with the gender the sandbox holds. When nothing was saved, the form keeps
 * the new choice while the sandbox keeps the old value; after a late but good answer, the sandbox
 * must hold the new one. Unlike the password change, a save with an unclear answer is looked up,
 * so the user gets a definite message.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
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

test.describe('profile save', () => {
  const SAVE = '/user/updateUser';

  async function openProfileWithNewGender(page: Page) {
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: false });
    await mine.entry('edit').click();
    await expect.poll(() => currentRoute(page)).toBe('FlowUserData');
    await page.getByTestId('profile.gender').click();
    await page.getByTestId('picker.col0.row1').click();
    await page.getByTestId('picker.confirm').click();
    // Confirms that the picker's choice reached the form; without it a save could send the old
    // value.
    await expect(page.getByTestId('profile.gender')).toContainText('女');
  }

  async function save(page: Page) {
    const sent = page.waitForRequest((r) => r.url().includes(SAVE));
    // Playwright refuses a click when several elements match, so the filter narrows the header
    // buttons to the one on the visible screen.
    await page.getByTestId('header.right').filter({ visible: true }).click();
    await sent;
  }

  async function expectUnsaved(page: Page) {
    expect(await currentRoute(page)).toBe('FlowUserData');
    await expect(page.getByTestId('profile.gender')).toContainText('女');
    await expect(toast(page).filter({ hasText: '保存成功' })).toHaveCount(0);
  }

  // Asks the sandbox anew on every call, so readings before and after a save are independent of
  // what the page shows.
  const genderNow = async (page: Page, url: string) =>
    (await new AccountSandbox(page.request, url).user(partner.id)).gender;
  const FEMALE = 2;

  // a save whose answer does not tell is checked with the profile the service gives: here it holds none of it
  const NOT_HELD = '资料未更新，请重新保存';
  // Turns only the unknown outcome into NOT_HELD; "服务器内部错误" passes through unchanged, because a
  // refusal is already a clear answer.
  const checked = (message: string) => (message === OUTCOME_UNKNOWN ? NOT_HELD : message);

  for (const [label, knob, message] of BROKEN_CHANGE) {
    test(`${label}: never "failed" nor "保存成功", stays with the changed form, nothing saved`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await admin.fault({ path: SAVE, ...knob });
      await loginAs(page, partner.phone);
      const before = await genderNow(page, admin.url);
      await openProfileWithNewGender(page);
      await save(page);
      await expect(toast(page)).toHaveText(checked(message));
      await expectNoWaitIndicator(page);
      await expectUnsaved(page);
      expect(await genderNow(page, admin.url)).toBe(before);
    });
  }

  test('an answer after the overlay\'s ten seconds: "处理中，请稍候" until it comes, then "保存成功"', async ({
    page,
    admin,
    loginAs,
  }) => {
    await admin.fault({ path: SAVE, holdUntilReleased: true });
    await loginAs(page, partner.phone);
    await page.clock.install();
    await openProfileWithNewGender(page);
    await save(page);
    // 25 seconds are past the overlay's ten but short of the request's thirty, so the save is
    // still waiting when it is released.
    await outwaitStillPending(page, SAVE, 25_000);
    await release(page, admin);
    await expect(toast(page)).toHaveText('保存成功');
    // The form closes by itself after a good save, possibly a little after the toast, hence the
    // polling.
    await expect.poll(() => currentRoute(page)).not.toBe('FlowUserData');
    expect(await genderNow(page, admin.url)).toBe(FEMALE);
  });

  test('no answer at all: "处理中，请稍候" until the request\'s own time-out, then the profile is checked and holds none of it', async ({
    page,
    admin,
    loginAs,
  }) => {
    await admin.fault({ path: SAVE, noAnswer: true });
    await loginAs(page, partner.phone);
    const before = await genderNow(page, admin.url);
    await page.clock.install();
    await openProfileWithNewGender(page);
    await save(page);
    // 29 seconds with the save still pending, then one more to reach the time-out of 30.
    await outwaitStillPending(page, SAVE, REQUEST_TIMEOUT_MS - 1000);
    await outwaitAndExpectDropped(page, SAVE, 1000);
    // The fault covers only the save path, so the profile lookup that follows the time-out can
    // still be answered, and it shows the old gender.
    await expect(toast(page)).toHaveText(NOT_HELD);
    await expectNoWaitIndicator(page);
    await expectUnsaved(page);
    expect(await genderNow(page, admin.url)).toBe(before);
  });
});

import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { MineTabPage } from './pages/mineTab';
import { currentRoute } from './pages/appHooks';
import { BROKEN, LATE, toast, outwaitAndExpectDropped, expectNoWaitIndicator } from './faultMatrixHelpers';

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
    await expect(page.getByTestId('profile.gender')).toContainText('女');
  }

  async function save(page: Page) {
    const sent = page.waitForRequest((r) => r.url().includes(SAVE));
    await page.getByTestId('header.right').filter({ visible: true }).click();
    await sent;
  }

  async function expectUnsaved(page: Page) {
    expect(await currentRoute(page)).toBe('FlowUserData');
    await expect(page.getByTestId('profile.gender')).toContainText('女');
    await expect(toast(page).filter({ hasText: '保存成功' })).toHaveCount(0);
  }

  for (const [label, knob, message] of BROKEN) {
    test(`${label}: says so, stays with the changed form`, async ({ page, admin, loginAs }) => {
      await admin.fault({ path: SAVE, ...knob });
      await loginAs(page, partner.phone);
      await openProfileWithNewGender(page);
      await save(page);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectUnsaved(page);
    });
  }

  for (const [label, knob, message] of LATE) {
    test(`${label}: the wait gives up at 20 s, the save is dropped and "保存" works again`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await admin.fault({ path: SAVE, ...knob });
      await loginAs(page, partner.phone);
      await page.clock.install();
      await openProfileWithNewGender(page);
      await save(page);
      await outwaitAndExpectDropped(page, SAVE, 20_000);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectUnsaved(page);

      await admin.clearFaults();
      await save(page);
      await expect(toast(page)).toHaveText('保存成功');
      await expect.poll(() => currentRoute(page)).not.toBe('FlowUserData');
    });
  }
});

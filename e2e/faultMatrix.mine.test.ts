/*
 * Breaks the three requests listed in the test with each entry of BROKEN in turn, then walks the
 * tab as the owner would. The faults are set before login and page load, so even the first answers
 * are broken. The name, the absence of garbled values and one entry that still opens its screen
 * show that the tab survives.
 */
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { MineTabPage } from './pages/mineTab';
import { currentRoute } from './pages/appHooks';
import { BROKEN, expectNoWaitIndicator, quietStart } from './faultMatrixHelpers';

const { owner } = DEMO_USERS;

test.describe('mine tab', () => {
  for (const [label, knob] of BROKEN) {
    test(`user detail and cards with ${label}: the tab shows what it knows and its entries work`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await quietStart(admin);
      for (const path of ['/auth/userDetail', '/user/updateDetail', '/profession/user/bank/list/bank'])
        await admin.fault({ path, ...knob });
      await loginAs(page, owner.phone);
      await page.goto('/');
      await expect(page.getByTestId('station.tab')).toBeVisible();
      await page.getByTestId('tabBar.tab.我的').click();
      // Retries until the name has text, so the check for garbled values below is not made on a
      // blank tab.
      await expect(page.getByTestId('mine.name')).not.toHaveText('');
      const mine = new MineTabPage(page);
      await expect(page.locator('body')).not.toContainText(/NaN|undefined|Invalid/);
      await expectNoWaitIndicator(page);
      await mine.entry('about').click();
      await expect.poll(() => currentRoute(page)).toBe('FlowAboutUs');
    });
  }
});

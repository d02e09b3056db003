/*
 * Starts the app with a saved login while the station list is broken or late, and expects the
 * launch view with a retry button and no tab bar. The clock is installed before the page loads and
 * moved only after the list was requested.
 */
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { BROKEN, LATE, outwait, expectNoWaitIndicator, quietStart } from './faultMatrixHelpers';

const { owner } = DEMO_USERS;

test.describe('start-up with a saved login', () => {
  const STATIONS = '/profession/station/haveStation';

  for (const [label, knob] of [...BROKEN, ...LATE]) {
    test(`station list with ${label}: stays on the launch view with 重试 instead of guessing a tab set, nothing left spinning`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await quietStart(admin);
      await admin.fault({ path: STATIONS, ...knob });
      await loginAs(page, owner.phone);
      await page.clock.install();
      // the list may leave before the page has loaded: wait for it from before the start
      const asked = page.waitForRequest((r) => r.url().includes(STATIONS));
      await page.goto('/');
      await asked;
      // Only the LATE cases set either knob. The sandbox holds its answer in real time while the
      // page's clock jumps 30 seconds, so the app gives up first.
      if (knob.noAnswer || knob.latencyMs) await outwait(page, 30_000);
      await expect(page.getByTestId('splash.unanswered')).toContainText('网络异常，请稍后再试');
      await expect(page.getByTestId('splash.retry')).toBeVisible();
      await expect(page.getByTestId('tabBar')).toHaveCount(0);
      await expectNoWaitIndicator(page);
    });
  }
});

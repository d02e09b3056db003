import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { BROKEN, NO_SERIES, toast, expectNoWaitIndicator, quietStart } from './faultMatrixHelpers';

const { owner } = DEMO_USERS;

test.describe('station tab and chart', () => {
  const DETAIL = '/profession/station/detail';
  const SERIES = '/profession/station/dataListLocal';

  for (const [label, knob, message] of BROKEN) {
    test(`detail and curves with ${label}: the tab and its chart stay usable, no made-up figures`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await quietStart(admin);
      await admin.fault({ path: DETAIL, ...knob });
      await admin.fault({ path: SERIES, ...knob });
      await loginAs(page, owner.phone);
      await page.clock.install();
      // only a refusal answers at all in every case
      const todaysCurves = knob.http500
        ? page.waitForResponse((r) => r.url().includes(SERIES) && !/[?&]date=/.test(r.url()))
        : null;
      await page.goto('/');
      await expect(page.getByTestId('station.tab')).toBeVisible();
      // only a refusal carries words of the service; a broken answer changes nothing on this tab
      if (knob.http500) {
        await expect(toast(page)).toHaveText(message);
        // the curves' refusal shows 1.2 s after its answer: let it pass before the other tabs are asked, or
        // it could land over their toast
        await (await todaysCurves)?.finished();
        await page.clock.runFor(1300);
        await expect(toast(page)).toHaveText(message);
      }
      // the chart says it has no data instead of drawing figures it never got, on every tab asked for
      await expect(page.getByTestId('station.chart.empty')).toBeVisible();
      for (const tab of ['month', 'year', 'all'] as const) {
        await page.getByTestId(`station.chart.tab.${tab}`).click();
        await expect(toast(page)).toHaveText(NO_SERIES);
        await expect(page.getByTestId('station.chart.empty')).toBeVisible();
      }
      await expect(page.getByTestId('station.tab')).not.toContainText(/NaN|undefined|null|Invalid/);
      await expectNoWaitIndicator(page);
      // the tab is not stuck: the tab bar still leads on
      await page.getByTestId('tabBar.tab.我的').click();
      await expect(page.getByTestId('mine.name')).toBeVisible();
    });
  }
});

import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { StationTabPage, localDay } from './pages/StationTabPage';

// 发电体检 on the 产品 tab: the owner's first station made its usual week, the fault station far less.

const { owner } = DEMO_USERS;

/** The same day a year earlier, 29 February becoming the 28th as the app counts it. */
const yearBefore = (day: string) =>
  `${Number(day.slice(0, 4)) - 1}${day.slice(4) === '-02-29' ? '-02-28' : day.slice(4)}`;

const CURVES = '/profession/station/dataListLocal';

/** The `date` a curve request asks for, wherever the request layer put it; null for today's curves. */
function dateOf(request: { url(): string; postData(): string | null }): string | null {
  return new URL(request.url()).searchParams.get('date') ?? new URLSearchParams(request.postData() ?? '').get('date');
}

/** The dates of the curve requests of earlier days, as the app sends them. */
function datedCurveRequests(page: Page): string[] {
  const dates: string[] = [];
  page.on('request', (r) => {
    const date = r.url().includes(CURVES) ? dateOf(r) : null;
    if (date) dates.push(date);
  });
  return dates;
}

test("the usual week reads 正常 and the fault station's low week 偏低, with the figures behind each", async ({
  page,
  loginAs,
}) => {
  await loginAs(page, owner.phone);
  const dated = datedCurveRequests(page);
  const yesterday = localDay(-1);
  const weekAnswer = page.waitForResponse((r) => r.url().includes(CURVES) && dateOf(r.request()) === yesterday);
  const tab = new StationTabPage(page);
  await page.goto('/');

  const first = (await (await weekAnswer).json()) as { data: { month: Array<{ power: number }> } };
  const total = first.data.month.slice(-7).reduce((a, p) => a + p.power, 0);
  await expect(tab.byId('station.check.verdict')).toHaveText('正常');
  await expect(tab.byId('station.check.figures')).toContainText(`近7天 ${total.toFixed(1)} 度，较前4周日均`);
  await expect(tab.byId('station.check.contact')).toHaveCount(0);
  // its three curves of earlier days: the 30 days to yesterday (which the day tab's comparison with
  // yesterday asks too), the 30 before them, and a year ago
  expect(dated.filter((d) => d === localDay(-31) || d === yearBefore(yesterday))).toHaveLength(2);
  expect(dated.filter((d) => d === yesterday).length).toBeGreaterThanOrEqual(1);
  expect(dated.filter((d) => ![localDay(-31), yearBefore(yesterday), yesterday].includes(d))).toEqual([]);

  await tab.byId('station.next').click();
  await expect(tab.byId('station.check.verdict')).toHaveText('偏低');
  await expect(tab.byId('station.check.figures')).toContainText(/较前4周日均低 \d+%，较去年同期低 \d+%/);
  await expect(tab.byId('station.check')).toContainText('连续阴雨');
  await tab.byId('station.check.contact').click();
  await expect.poll(() => tab.route()).toBe('SVOperationsNotice');
});

test('a kept start shows the kept check and asks for no earlier curves until the fresh view is in', async ({
  page,
  loginAs,
}) => {
  await loginAs(page, owner.phone);
  const tab = new StationTabPage(page);
  await page.goto('/');
  await expect(tab.byId('station.check.verdict')).toHaveText('正常');

  // the next start: today's curves are held back, so the tab stands on its kept view
  let release!: () => void;
  const held = new Promise<void>((go) => (release = go));
  await page.route(`**${CURVES}**`, async (route) => {
    if (!dateOf(route.request())) await held;
    await route.continue();
  });
  const dated = datedCurveRequests(page);
  await page.reload();
  await expect(tab.byId('station.check.verdict')).toHaveText('正常');
  await expect(tab.byId('station.cached')).toBeVisible();
  const checkOnly = [localDay(-31), yearBefore(localDay(-1))];
  expect(dated.filter((d) => checkOnly.includes(d))).toEqual([]);
  release();
  await expect(tab.byId('station.cached')).toHaveCount(0);
  await expect.poll(() => dated.filter((d) => checkOnly.includes(d)).sort()).toEqual([...checkOnly].sort());
});

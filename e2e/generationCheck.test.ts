import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { StationTabPage, localDay } from './pages/StationTabPage';
import { lowContrast } from './contrast';
import { catchDialler } from './pages/dialler';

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

/** A parameter of a request, wherever the request layer put it. */
function paramOf(request: { url(): string; postData(): string | null }, name: string): string | null {
  return new URL(request.url()).searchParams.get(name) ?? new URLSearchParams(request.postData() ?? '').get(name);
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

test('联系运维 of a station without an O&M plan dials the hotline', async ({ page, loginAs }) => {
  // the O&M info names no plan end: there is no plan screen to open
  await page.route('**/profession/station/maintainInfoByStationId**', (route) =>
    route.fulfill({ json: { code: 0, msg: 'ok', data: { endTime: null, maintainName: '', director: '' } } }),
  );
  await loginAs(page, owner.phone);
  const tab = new StationTabPage(page);
  await page.goto('/');
  await tab.byId('station.next').click();
  await expect(tab.byId('station.check.verdict')).toHaveText('偏低');
  const dialled = await catchDialler(page);
  await tab.byId('station.check.contact').click();
  await expect.poll(dialled).toEqual([expect.stringMatching(/^tel:\d+$/)]);
  expect(await tab.route()).toBe('产品');
});

test("the first station's check answered after the pager moved on acts on nothing", async ({ page, loginAs }) => {
  await loginAs(page, owner.phone);
  // the first station's curves of earlier days are held until the fault station is on screen
  let release!: () => void;
  const held = new Promise<void>((go) => (release = go));
  let heldCount = 0;
  await page.route(`**${CURVES}**`, async (route) => {
    if (dateOf(route.request()) && paramOf(route.request(), 'stationId') === '1001') {
      heldCount += 1;
      await held;
    }
    await route.continue();
  });
  const tab = new StationTabPage(page);
  await page.goto('/');
  await expect(tab.byId('station.check.figures')).toHaveText('正在比较近7天的发电…');
  await expect.poll(() => heldCount).toBeGreaterThanOrEqual(3);
  await tab.byId('station.next').click();
  await expect(tab.byId('station.check.verdict')).toHaveText('偏低');
  const lowFigures = await tab.byId('station.check.figures').innerText();

  const lateAnswers = Array.from({ length: heldCount }, () =>
    page.waitForResponse((r) => r.url().includes(CURVES) && paramOf(r.request(), 'stationId') === '1001'),
  );
  release();
  await Promise.all(lateAnswers);
  // the fault station's card is its own still, and the first station's check was not kept: back on it, it
  // is made afresh
  await expect(tab.byId('station.check.verdict')).toHaveText('偏低');
  await expect(tab.byId('station.check.figures')).toHaveText(lowFigures);
  await tab.byId('station.prev').click();
  await expect(tab.byId('station.check.verdict')).toHaveText('正常');
});

const CARD = '[data-testid="station.check"]';

for (const [look, scheme, care] of [
  ['dark', 'dark', false],
  ['care mode', 'light', true],
  ['care mode, dark', 'dark', true],
] as const) {
  test.describe(`drawn in ${look}`, () => {
    test.use({ colorScheme: scheme });

    test('正常, 偏低 and 数据不足 read at AA', async ({ page, loginAs }, testInfo) => {
      if (care) await page.addInitScript(() => localStorage.setItem('lumora.careMode', 'on'));
      await loginAs(page, owner.phone);
      const tab = new StationTabPage(page);
      const name = (state: string) => `check-${look.replace(/\W+/g, '-')}-${state}`;
      const checked = async (state: string) => {
        await tab.byId('station.check').scrollIntoViewIfNeeded();
        return lowContrast(page, testInfo, name(state), { within: CARD });
      };
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('data-color-scheme', scheme);
      await expect(page.locator('html')).toHaveAttribute('data-care-mode', care ? 'on' : 'off');
      await expect(tab.byId('station.check.verdict')).toHaveText('正常');
      const findings = await checked('normal');

      await tab.byId('station.next').click();
      await expect(tab.byId('station.check.verdict')).toHaveText('偏低');
      await expect(tab.byId('station.check.contact')).toBeVisible();
      findings.push(...(await checked('low')));

      // a day missing from the service's answer for the checked week: nothing to judge by
      await page.route(`**${CURVES}**`, async (route) => {
        if (dateOf(route.request()) !== localDay(-1)) return route.continue();
        const answer = (await (await route.fetch()).json()) as { data: { month: unknown[] } };
        answer.data.month.splice(-3, 1);
        await route.fulfill({ json: answer });
      });
      await tab.byId('station.prev').click();
      await expect(tab.byId('station.check.verdict')).toHaveText('数据不足');
      await expect(tab.byId('station.check.figures')).toHaveText('近7天的发电数据不全，暂时无法比较');
      findings.push(...(await checked('insufficient')));
      expect(findings).toEqual([]);
    });
  });
}

import type { Page } from '@playwright/test';
import { withAdminSecret } from './adminSecret';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { currentRoute } from './pages/appHooks';
import { LoginPage } from './pages/LoginPage';
import { StationTabPage, askedFor, expectedFigures, localDay, type Series } from './pages/StationTabPage';

// The station owner's 产品 tab against the sandbox: figures, chart, notices, banner, push, failures.

interface StationRow {
  id: number;
  user_id: number;
  day_energy: number;
  all_energy: number;
  status: number;
  error_detail: string | null;
}

const { owner } = DEMO_USERS;

async function stationsOf(page: Page, baseURL: string, userId: number): Promise<StationRow[]> {
  const rows = (await (
    await withAdminSecret(page.request).get(`${baseURL}/__admin/state/stations`)
  ).json()) as StationRow[];
  return rows.filter((r) => r.user_id === userId).sort((a, b) => a.id - b.id);
}

/** The n-th popup request waits until the n-th O&M fee answer has arrived (one of each per page load). */
async function holdPopupsUntilFee(page: Page) {
  let fees = 0;
  let popups = 0;
  const waiting: Array<{ n: number; go: () => void }> = [];
  page.on('response', (r) => {
    if (!r.url().includes('/getMainFeeByStationId')) return;
    fees++;
    waiting.filter((w) => w.n <= fees).forEach((w) => w.go());
  });
  await page.route('**/prompt/rule/arg/noauth/**', async (route) => {
    const n = ++popups;
    if (n > fees) await new Promise<void>((go) => waiting.push({ n, go }));
    await route.continue();
  });
}

/** Opens the app as a returning user and waits for the tab; the start-up prompts are left to the caller. */
async function openAs(page: Page, loginAs: (p: Page, phone: string) => Promise<void>, phone: string) {
  await loginAs(page, phone);
  const tab = new StationTabPage(page);
  const firstSeries = tab.nextSeries();
  await page.goto('/');
  await expect(tab.byId('station.tab')).toBeVisible();
  return { tab, firstSeries };
}

/** Opens the tab as the owner and waits for his first station's fresh figures, which are kept from then on. */
async function openUntilKept(page: Page, loginAs: (p: Page, phone: string) => Promise<void>, baseURL: string) {
  const [first] = await stationsOf(page, baseURL, owner.id);
  const { tab } = await openAs(page, loginAs, owner.phone);
  await expect.poll(() => tab.figures()).toEqual(expectedFigures(first));
  return { tab, first };
}

test('an owner with two stations sees each station’s figures and chart, switching between them', async ({
  page,
  loginAs,
  baseURL,
}) => {
  const [first, second] = await stationsOf(page, baseURL!, owner.id);
  const { tab, firstSeries } = await openAs(page, loginAs, owner.phone);
  const series = await firstSeries;
  await tab.closePopups();

  await expect.poll(() => tab.figures()).toEqual(expectedFigures(first));
  await expect(tab.byId('station.updated')).toContainText('数据更新于');
  await expect(tab.byId('station.position')).toHaveText('1/2');
  // the seeded day curve runs from 06:00 to now: before sunrise the day is empty
  await expect(tab.byId('station.chart.empty')).toHaveCount(series.day.length === 0 ? 1 : 0);

  // no wrap-around: the left arrow at the first station does nothing
  await tab.byId('station.prev').click();
  await expect(tab.byId('station.position')).toHaveText('1/2');

  // on the week bars, switching must redraw them with the second station's days
  await tab.tab('month');
  const secondSeries = tab.nextSeries();
  await tab.byId('station.next').click();
  const next = await secondSeries;
  expect(next.day).toEqual([]);
  const newestWeek = next.month.slice(-7).map((p) => String(p.power));
  await expect
    .poll(async () => (await tab.chartLabels()).filter((t) => newestWeek.includes(t)).length)
    .toBeGreaterThanOrEqual(newestWeek.length);
  await tab.tab('day');
  await expect.poll(() => tab.figures()).toEqual(expectedFigures(second));
  await expect(tab.byId('station.position')).toHaveText('2/2');
  // the fault station has produced nothing today: an empty plot, not the first station's curve
  await expect(tab.byId('station.chart.empty')).toBeVisible();
  await expect(tab.byId('station.status.text')).toHaveCSS('color', 'rgb(255, 255, 255)');

  // its fault notice: time, reason and solution; a tap closes it
  await tab.byId('station.status').click();
  await expect(tab.byId('station.fault')).toContainText('报障时间：');
  await expect(tab.byId('station.fault')).toContainText(second.error_detail!);
  await tab.byId('station.fault').click();
  await expect(tab.byId('station.fault')).toHaveCount(0);

  await tab.byId('station.next').click();
  await expect(tab.byId('station.position')).toHaveText('2/2');
});

test('the chart shows each period’s series with its unit, reloads for another day and shows empty days as empty', async ({
  page,
  loginAs,
}) => {
  const { tab, firstSeries } = await openAs(page, loginAs, owner.phone);
  const series = await firstSeries;
  await tab.closePopups();

  await expect(tab.byId('station.chart.unit')).toHaveText('单位：千瓦');
  // the day curve's hour labels are drawn (before sunrise the seeded day is still empty)
  if (series.day.length > 0) {
    await expect.poll(async () => (await tab.chartLabels()).includes(series.day[0].date)).toBe(true);
    // touching the curve shows the nearest value as the service gave it, with its unit
    await tab.byId('station.chart.view.day').hover();
    await expect
      .poll(async () => (await tab.chartLabels()).some((label) => /^\d+\.\d{5} 千瓦$/.test(label)))
      .toBe(true);
  } else await expect(tab.byId('station.chart.empty')).toBeVisible();

  const barLabels: Array<[keyof Series, number]> = [
    ['month', 7],
    ['year', 5],
    ['all', 4],
  ];
  for (const [key, inView] of barLabels) {
    await tab.tab(key);
    await expect(tab.byId('station.chart.unit')).toHaveText('单位：度');
    // the whole life of the station has no date to step through
    await expect(tab.byId('station.chart.date')).toHaveCount(key === 'all' ? 0 : 1);
    const points = key === 'year' ? series.year.slice(-12) : series[key];
    const newest = points.slice(-Math.min(inView, points.length));
    // every bar in view carries its value, exactly as the service sent it
    await expect
      .poll(async () => {
        const labels = await tab.chartLabels();
        return newest.every((p) => labels.includes(String(p.power)) && labels.includes(p.date));
      })
      .toBe(true);
  }

  // back on the day curve, step to earlier days: each one is asked and drawn again
  await tab.tab('day');
  await expect(tab.byId('station.chart.date.next')).toHaveAttribute('aria-disabled', 'true');
  const yesterday = tab.nextSeries(askedFor(localDay(-1)));
  await tab.byId('station.chart.date.prev').click();
  const earlier = await yesterday;
  await expect(tab.byId('station.chart.date')).toHaveText(localDay(-1));
  // the same 30 days, one day further back
  expect(earlier.month).toHaveLength(series.month.length);
  expect(earlier.month.slice(1)).toEqual(series.month.slice(0, -1));

  // walk back to the nearest day without generation: its day curve is an empty plot, not an error
  const emptyIndex = series.month.map((p) => p.power).lastIndexOf(0);
  expect(emptyIndex).toBeGreaterThanOrEqual(0);
  const daysBack = series.month.length - 1 - emptyIndex;
  for (let i = 1; i < daysBack; i++) {
    const next = tab.nextSeries(askedFor(localDay(-1 - i)));
    await tab.byId('station.chart.date.prev').click();
    await next;
  }
  await expect(tab.byId('station.chart.empty')).toBeVisible();
  // the empty state alone: no lone axis line under it
  await expect(tab.byId('station.chart.plot')).toHaveCSS('opacity', '0');
  await expect(page.getByText('未获取到电站数据')).toHaveCount(0);
});

test.describe('with the operator popups', () => {
  test.use({ prompts: { popups: true } });

  test('the lapsed owner: payment-due notice once a day, popups, then the expired O&M prompt leading to the O&M plan', async ({
    page,
    loginAs,
  }) => {
    const { lapsedOwner } = DEMO_USERS;
    // the prompt follows only the end of the popups: let each load's popups answer once its fee has
    await holdPopupsUntilFee(page);
    const { tab } = await openAs(page, loginAs, lapsedOwner.phone);

    const notice = tab.byId('station.payDue');
    await expect(notice).toBeVisible();
    await expect(tab.byId('station.payDue.text')).toContainText('您好！');
    await expect(tab.byId('station.payDue.phone')).toHaveText('400-826-1888');
    // the backdrop does not close it; only 确定 does
    await tab.byId('station.payDue.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(notice).toBeVisible();
    await tab.byId('station.payDue.confirm').click();
    await expect(notice).toHaveCount(0);
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(await page.evaluate(() => localStorage.getItem('Last_Pay_Ment_Alert_Time'))).toBe(today);

    // the operator's popups come next, and the expired prompt only after them
    await expect(page.getByTestId('popup.close').first()).toBeVisible();
    await expect(tab.byId('station.expired')).toHaveCount(0);
    await tab.closePopups();
    await expect(tab.byId('station.expired')).toBeVisible();
    await expect(tab.byId('station.operations.expired')).toHaveText('已过期');

    // the same day again: no notice, the prompt still follows the (now withheld) popups
    await page.reload();
    await expect(tab.byId('station.expired')).toBeVisible();
    await expect(notice).toHaveCount(0);

    await tab.byId('station.expired.handle').click();
    await expect.poll(() => tab.route()).toBe('SVOperationsNotice');
  });
});

test('a banner opens its page', async ({ page, loginAs }) => {
  const { tab } = await openAs(page, loginAs, owner.phone);
  await tab.closePopups();
  await expect(tab.byId('station.banner')).toBeVisible();
  await expect(tab.byId('station.banner.dot.active')).toHaveCount(1);
  await tab.byId('station.banner.0').click();
  await expect.poll(() => tab.route()).toBe('H5Screen');
  // the page's address is the web view's, never the app's address bar
  await expect(page.locator('[data-testid="h5.web"] iframe')).toHaveAttribute('src', /\/pages\/articles\/1\.html/);
  expect(decodeURIComponent(page.url())).not.toContain('/pages/articles/');
});

test('push notifications are handled once the tab was shown: type 7 opens its page, others refresh the unread count', async ({
  page,
  loginAs,
  admin,
}) => {
  const { tab } = await openAs(page, loginAs, owner.phone);
  await tab.closePopups();
  const registrationId = await page.evaluate(() => localStorage.getItem('LUMORA_SIM_PUSH_ID'));

  const send = async (payload: Record<string, unknown>) => {
    await expect
      .poll(async () => {
        const res = await withAdminSecret(page.request).post(`${admin.url}/__admin/push`, {
          data: { registrationId, payload },
        });
        return ((await res.json()) as { delivered: number }).delivered;
      })
      .toBeGreaterThan(0);
    // opened through the push client, as a tap on a system notification reports it
    await page.getByTestId('simHost.push.openClient').first().click();
  };

  const recount = page.waitForRequest((r) => r.url().includes('/profession/sysMessage/unReadTotalCount'));
  await send({ msgType: 3, title: '告警', content: '逆变器离线' });
  await recount;
  expect(await tab.route()).not.toBe('H5Screen');

  await send({
    msgType: 7,
    title: '活动',
    turnUrl: `${admin.url}/pages/articles/2.html`,
    url: `${admin.url}/pages/articles/1.html`,
  });
  await expect.poll(() => tab.route()).toBe('H5Screen');
  await expect(page.locator('[data-testid="h5.web"] iframe')).toHaveAttribute('src', /\/pages\/articles\/2\.html/);
});

test('with the station detail failing the tab shows no half-drawn figures, and recovers on refresh', async ({
  page,
  loginAs,
  admin,
  baseURL,
}) => {
  const [first] = await stationsOf(page, baseURL!, owner.id);
  await admin.fault({ path: '/profession/station/detail', http500: true });
  const { tab } = await openAs(page, loginAs, owner.phone);
  await tab.closePopups();

  // no figures and no state rather than a wrong "0 度 故障"
  const unknown = { today: '--', total: '--', co2: '--', trees: '--', status: '--' };
  await expect.poll(() => tab.figures()).toEqual(unknown);
  await expect(tab.byId('station.updated')).toContainText('暂无数据');
  await expect(page.locator('text=NaN')).toHaveCount(0);

  await admin.clearFaults();
  await tab.byId('station.refresh').click();
  await expect.poll(() => tab.figures()).toEqual(expectedFigures(first));

  // no answer at all: the figures already shown stay whole while the call hangs, and a refresh brings them back
  await admin.fault({ path: '/profession/station/detail', noAnswer: true });
  const hung = page.waitForRequest((r) => r.url().includes('/profession/station/detail'));
  const sameRefresh = tab.nextSeries();
  await tab.byId('station.refresh').click();
  await hung;
  // the refresh's curves have landed meanwhile: the app went on while the detail hangs
  await sameRefresh;
  expect(await tab.figures()).toEqual(expectedFigures(first));
  await admin.clearFaults();
  await tab.byId('station.refresh').click();
  await expect(tab.byId('station.updated')).toContainText('数据更新于');
});

test('a returning owner sees his last station view at once, marked as kept, until the fresh figures replace it', async ({
  page,
  loginAs,
  admin,
  baseURL,
}) => {
  const { tab, first } = await openUntilKept(page, loginAs, baseURL!);
  await expect(tab.byId('station.cached')).toHaveCount(0);

  // the next start: the detail answers late, the kept view stands in for it meanwhile
  // the sandbox holds the detail until the kept view has been checked
  await admin.fault({ path: '/profession/station/detail', holdUntilReleased: true });
  const detailAsked = page.waitForRequest((r) => r.url().includes('/profession/station/detail'));
  const lateDetail = page.waitForResponse((r) => r.url().includes('/profession/station/detail'));
  // whether the launch view is ever drawn on the way, and where the first drawing and the built tabs put
  // the figures, the curves' card and the tab bar, each noted in the drawing that first has them
  await page.addInitScript(`window.__placed = {};
  const boxes = (scope) => Object.fromEntries(['station.today', 'station.updated', 'station.chart', 'tabBar'].map((id) => {
    const r = document.querySelector(scope + ' [data-testid="' + id + '"]')?.getBoundingClientRect();
    return [id, r ? [r.x, r.y, r.width, r.height].map(Math.round).join(',') : null];
  }));
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash.page"]')) window.__sawLaunchView = true;
    const preview = document.querySelector('[data-testid="keptStart.preview"]');
    if (preview && !window.__placed.preview)
      window.__placed.preview = { ...boxes('[data-testid="keptStart.preview"]'), hidden: preview.getAttribute('aria-hidden'), touch: getComputedStyle(preview).pointerEvents };
    if (!preview && document.querySelector('[data-testid="station.tab"] [data-testid="station.cached"]') && !window.__placed.tabs)
      window.__placed.tabs = boxes('#root');
  }).observe(document, { childList: true, subtree: true });`);
  await page.reload();
  await expect(tab.byId('station.tab').getByTestId('station.cached')).toContainText('缓存');
  expect(await page.evaluate(() => '__sawLaunchView' in window)).toBe(false);
  // the first drawing is the kept view alone, untouchable and unread, standing where the tabs then draw it
  const placed = await page.evaluate(
    () => (window as unknown as { __placed: Record<string, Record<string, string | null>> }).__placed,
  );
  expect(placed.preview).toMatchObject({ hidden: 'true', touch: 'none' });
  expect(placed.tabs['station.today']).not.toBeNull();
  const { hidden: _hidden, touch: _touch, ...previewBoxes } = placed.preview;
  expect(previewBoxes).toEqual(placed.tabs);
  await expect(tab.byId('station.updated')).toContainText('数据更新于');
  expect(await tab.figures()).toEqual(expectedFigures(first));
  await detailAsked;
  await expect(tab.byId('station.cached')).toContainText('缓存');
  await admin.clearFaults();
  await lateDetail;
  await expect(tab.byId('station.cached')).toHaveCount(0);
  await expect.poll(() => tab.figures()).toEqual(expectedFigures(first));
});

test('a returning owner whose login has ended meanwhile: the check that answers before the tabs are built still raises the re-login dialog', async ({
  page,
  loginAs,
  admin,
  baseURL,
}) => {
  await openUntilKept(page, loginAs, baseURL!);

  await admin.fault({ path: '/profession/station/haveStation', code: 1002 });
  // the page's clock stands still: the kept view is drawn, and the tabs wait to be built behind it
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  const ended = page.waitForResponse((r) => r.url().includes('/profession/station/haveStation'));
  await page.reload();
  await ended;
  await expect(page.getByTestId('keptStart.preview')).toBeAttached();
  await admin.clearFaults();
  await page.clock.resume();

  await expect(page.getByTestId('notice.card')).toContainText('用户权限已更改，请重新登录');
  // the failed list also moves the owner to the two tabs without stations: the dialog is answered there
  await expect.poll(() => currentRoute(page)).toBe('项目');
  await page.getByTestId('notice.ok').click();
  await new LoginPage(page).expectSms();
});

test('the back key asks for a second press on the tab', async ({ page, loginAs }) => {
  // a quiet start: no prompt dialog takes the back key
  const { tab } = await openAs(page, loginAs, owner.phone);
  await page.keyboard.press('Escape');
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  await expect(tab.byId('station.tab')).toBeVisible();
});

test.describe('with an agreement update for the owner and the operator popups', () => {
  test.use({ prompts: { agreementUpdateFor: [owner.phone], popups: true } });

  test('refusing updated agreements signs the owner out; the popups never show before the choice', async ({
    page,
    loginAs,
  }) => {
    const { tab } = await openAs(page, loginAs, owner.phone);
    await expect(page.getByTestId('agreementUpdate.dialog')).toBeVisible();
    // the back key leaves the choice open
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('agreementUpdate.dialog')).toBeVisible();
    await expect(page.getByTestId('popup.host')).toHaveCount(0);

    await page.getByTestId('agreementUpdate.refuse').click();
    await expect.poll(() => tab.route()).toBe('LoginWithSms');
    expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull();
  });

  test('accepting the update confirms it with the sandbox; the popups follow, then the tab bar is free', async ({
    page,
    loginAs,
    admin,
  }) => {
    const { tab } = await openAs(page, loginAs, owner.phone);
    const confirmed = page.waitForResponse((r) => r.url().includes('/profession/protocol/info/confirm/'));
    await tab.acceptAgreementUpdate();
    await confirmed;
    expect((await admin.promptState()).agreementUpdateFor).toEqual([]);
    await tab.closePopups();
    await page.getByTestId('tabBar.tab.我的').click();
    await expect.poll(() => tab.route()).toBe('我的');
  });
});

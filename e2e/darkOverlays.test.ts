import type { Page } from '@playwright/test';
import { test, expect, closeServedPopups } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { MineTabPage } from './pages/mineTab';
import { openTab, toast } from './pages/payment';
import { StationTabPage } from './pages/StationTabPage';
import { currentRoute } from './pages/appHooks';
import { lowContrast } from './contrast';

// What lies over the screens in dark mode — dialogs, sheets, the toast, the picker, the simulated host's
// pay sheet and the chart's touched value — drawn on raised surfaces with text that reads at WCAG AA.

const { owner, lapsedOwner } = DEMO_USERS;

/** The colours the chart's texts are painted with. */
const chartTextFills = (page: Page) =>
  page
    .getByTestId('station.chart')
    .locator('svg text')
    .evaluateAll((texts) => [...new Set(texts.map((t) => getComputedStyle(t).fill))]);

/** Stops the page's timers, so a toast stays while it is read. */
async function holdTime(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test.describe('drawn dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the privacy dialog, and the 显示模式 sheet on 我的', async ({ page, loginAs }, testInfo) => {
    await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
    await page.goto('/LoginWithPassWord');
    await expect(page.getByTestId('privacy.dialog')).toBeVisible({ timeout: 15_000 });
    const found = await lowContrast(page, testInfo, 'privacy-dialog');
    const card = page.getByRole('dialog', { name: '用户协议及隐私政策' });
    // one step above the screen, not the light dialog's white
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(38, 42, 49)');

    await loginAs(page, owner.phone);
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: true });
    await page.getByTestId('mine.colorMode').click();
    await expect(page.getByTestId('mine.colorMode.sheet.option.2')).toBeVisible();
    found.push(...(await lowContrast(page, testInfo, 'option-sheet')));
    expect(found).toEqual([]);
  });

  test.describe('with the operator popups', () => {
    test.use({ prompts: { popups: true } });

    test('the text popup: its header art over a raised card, its text readable', async ({
      page,
      loginAs,
    }, testInfo) => {
      await loginAs(page, owner.phone);
      await page.goto('/');
      const popup = page.getByTestId('popup.text');
      await expect(popup).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('popup.header')).toBeVisible();
      expect(await popup.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(38, 42, 49)');
      expect(await lowContrast(page, testInfo, 'popup')).toEqual([]);
      await closeServedPopups(page);
    });
  });

  test('the toast and the simulated WeChat Pay sheet on the payment screen', async ({ page, loginAs }, testInfo) => {
    await page.clock.install();
    await openTab(page, loginAs, lapsedOwner.phone);
    await page.getByTestId('station.expired.handle').click();
    await page.getByTestId('operations.annual').click();
    await page.getByTestId('operations.action').click();
    await expect(page.getByTestId('payment.screen')).toBeVisible();

    // held on screen while it is read: axe runs on the page's timers, so the computed colours judge the
    // toast (axe leaves its translucent ground undecided anyway)
    await holdTime(page);
    await page.getByTestId('payment.submit').click();
    await expect(toast(page)).toHaveText('请选择支付方式');
    const found = await lowContrast(page, testInfo, 'toast', { axe: false });
    await page.clock.runFor(2500);
    await expect(toast(page)).toHaveCount(0);
    await page.clock.resume();

    await page.getByTestId('payment.method.wechat').click();
    await page.getByTestId('payment.submit').click();
    await expect(page.getByTestId('simHost.sheet.wxpay')).toBeVisible();
    found.push(...(await lowContrast(page, testInfo, 'pay-sheet')));
    expect(found).toEqual([]);
    // answered, the payment goes on as in the light
    await page.getByTestId('simHost.pay.cancel').click();
    await expect(page.getByTestId('simHost.sheet.wxpay')).toHaveCount(0);
  });

  test('the birth date picker on the profile', async ({ page, loginAs }, testInfo) => {
    await loginAs(page, owner.phone);
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: true });
    await mine.entry('edit').click();
    await expect.poll(() => currentRoute(page)).toBe('FlowUserData');
    await page.getByTestId('profile.birthday').click();
    await expect(page.getByTestId('picker.sheet')).toBeVisible();
    await expect(page.getByTestId('picker.col0.row28')).toHaveAttribute('aria-checked', 'true');
    expect(await lowContrast(page, testInfo, 'picker')).toEqual([]);
  });

  test('a contract in the PDF viewer: the pages stay paper on the dark viewer ground', async ({
    page,
    loginAs,
  }, testInfo) => {
    const tab = new StationTabPage(page);
    await loginAs(page, owner.phone);
    await page.goto('/');
    await expect(tab.byId('station.updated')).toContainText('数据更新于', { timeout: 15_000 });
    await tab.closePopups();
    await tab.byId('station.records').click();
    await page.getByTestId('records.project.0').click();
    const firstPage = page.getByTestId('pdf.page.1');
    await expect(firstPage).toBeVisible();
    // the corner of the first page: white paper, as the document is
    await expect
      .poll(() =>
        firstPage.evaluate((canvas) => [
          ...((canvas as HTMLCanvasElement).getContext('2d')?.getImageData(1, 1, 1, 1).data ?? []),
        ]),
      )
      .toEqual([255, 255, 255, 255]);
    const ground = await firstPage.evaluate((canvas) => getComputedStyle(canvas.parentElement!).backgroundColor);
    expect(ground).toBe('rgb(44, 48, 55)');
    expect(await lowContrast(page, testInfo, 'pdf')).toEqual([]);
  });

  test('the chart: axes, grid and the touched value of a full day', async ({ page, loginAs }, testInfo) => {
    const tab = new StationTabPage(page);
    await loginAs(page, owner.phone);
    await page.goto('/');
    await expect(tab.byId('station.tab')).toBeVisible({ timeout: 15_000 });
    await tab.closePopups();
    // yesterday: a whole day's curve, whatever the hour the journey runs at
    const yesterday = tab.nextSeries((url) => new URL(url).searchParams.has('date'));
    await tab.byId('station.chart.date.prev').click();
    expect((await yesterday).day.length).toBeGreaterThan(0);
    await expect.poll(async () => (await tab.chartLabels()).length).toBeGreaterThan(3);
    await tab.byId('station.chart.view.day').hover();
    await expect.poll(async () => (await tab.chartLabels()).some((label) => / 千瓦$/.test(label))).toBe(true);
    expect(await lowContrast(page, testInfo, 'chart')).toEqual([]);
    // the axis labels in the dark's grey, not the library's own
    expect(await chartTextFills(page)).toContain('rgb(164, 170, 178)');
    expect(await chartTextFills(page)).not.toContain('rgb(110, 112, 121)');
  });
});

test('a chart drawn light is drawn again in the dark colours when the system turns dark', async ({ page, loginAs }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  const tab = await openTab(page, loginAs, owner.phone);
  await tab.tab('month');
  await expect.poll(async () => (await tab.chartLabels()).length).toBeGreaterThan(7);
  expect(await chartTextFills(page)).toEqual(expect.arrayContaining(['rgb(110, 112, 121)', 'rgb(255, 111, 0)']));

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveAttribute('data-color-scheme', 'dark');
  // the screen is drawn again (from its first tab) with a new chart: its bars in the dark scheme's colours
  await tab.tab('month');
  await expect
    .poll(() => chartTextFills(page))
    .toEqual(expect.arrayContaining(['rgb(164, 170, 178)', 'rgb(255, 138, 51)']));
  expect(await chartTextFills(page)).not.toContain('rgb(110, 112, 121)');
  expect((await tab.chartLabels()).length).toBeGreaterThan(7);
});

/**
 * The main roads as an owner walks them — login, the station tab, 我的, paying the O&M plan, 消息, 项目 —
 * in light mode, in care mode and at twice the text size: every screen on the way, scrolled to its top and
 * to its end, keeps each text whole. A screenshot of each stop is kept with the results.
 */
import type { Page, TestInfo } from '@playwright/test';
import { test, expect } from './fixtures';
import { ownerOnQuietTabs } from './pages/quietStart';
import { skipPaymentDueNotice } from './pages/payment';
import { describeTextFinding, settled, textFindings } from './textLayout';

const SETTINGS = [
  ['light mode', { 'lumora.colorMode': 'light' }],
  ['care mode', { 'lumora.colorMode': 'light', 'lumora.careMode': 'on' }],
  ['twice the text size', { 'lumora.colorMode': 'light', 'lumora.simulatedFontScale': '2' }],
] as const;

/** Scrolls every scroll view of the screen to its end; whether there was one to scroll. */
const scrollToEnds = (page: Page) =>
  page.evaluate(() => {
    let scrolled = false;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const overflow = getComputedStyle(el).overflowY;
      if (!/(auto|scroll)/.test(overflow) || el.scrollHeight <= el.clientHeight + 4 || !el.offsetParent) continue;
      el.scrollTop = el.scrollHeight;
      scrolled = true;
    }
    return scrolled;
  });

const scrollToTops = (page: Page) =>
  page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) if (el.scrollTop > 0) el.scrollTop = 0;
  });

/** Measures the screen as it shows, and again scrolled to its end; keeps both screenshots. */
async function expectWholeStop(page: Page, testInfo: TestInfo, stop: string) {
  for (const end of [false, true]) {
    if (end && !(await scrollToEnds(page))) break;
    await settled(page);
    const name = `${stop}${end ? '-end' : ''}`;
    await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
    expect.soft((await textFindings(page)).map(describeTextFinding), name).toEqual([]);
  }
  await scrollToTops(page);
}

const visibleBack = (page: Page) => page.getByTestId('header.back').filter({ visible: true });

for (const [label, setting] of SETTINGS) {
  test(`in ${label} the main roads keep every text whole`, async ({ page, loginAs, admin, baseURL }, testInfo) => {
    test.setTimeout(120_000);
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, setting);
    const stop = (name: string) => expectWholeStop(page, testInfo, `${label.replace(/ /g, '-')}-${name}`);

    // the first launch: the consent dialog over the password login
    await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
    await page.goto('/LoginWithPassWord');
    await expect(page.getByTestId('privacy.agree')).toBeVisible();
    await stop('login');

    await ownerOnQuietTabs(page, { loginAs, admin, baseURL: baseURL! });
    await skipPaymentDueNotice(page);
    await page.goto('/');
    await expect(page.getByTestId('station.today')).not.toHaveText('');
    // a short figure keeps the size it is drawn at: it shrinks only where it has no room
    const todaySize = await page
      .getByTestId('station.today')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    if (label === 'light mode') expect(todaySize).toBeGreaterThanOrEqual(40);
    await stop('station');

    await page.getByTestId('tabBar.tab.我的').click();
    await expect(page.getByTestId('mine.balance.value')).toContainText('¥');
    await stop('mine');

    await page.getByTestId('tabBar.tab.产品').click();
    await page.getByTestId('station.operations').click();
    await expect(page.getByTestId('operations.fee')).not.toHaveText('0');
    await stop('operations');
    await page.getByTestId('operations.annual').click();
    await page.getByTestId('operations.action').click();
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    await stop('payment');
    await visibleBack(page).click();
    await expect(page.getByTestId('operations.screen')).toBeVisible();
    await visibleBack(page).click();

    await page.getByTestId('tabBar.tab.消息').click();
    await expect(page.getByTestId('messages.tab')).toBeVisible();
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    await stop('messages');

    await page.getByTestId('tabBar.tab.项目').click();
    await expect(page.getByTestId('projects.tab')).toBeVisible();
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    await stop('projects');
  });
}

import { withAdminSecret } from '../adminSecret';
import { expect, type Locator, type Page } from '@playwright/test';
import { StationTabPage } from './StationTabPage';

export interface StationRow {
  id: number;
  maintain_end_ms: number | null;
  maintain_status: number;
}

export interface PaymentRow {
  trade_no: string;
  order_no: string;
  biz_type: number;
  biz_no: string;
  pay_type: number;
  pay_status: number;
  paid_ms: number | null;
}

/** Rows of a sandbox table, read through its admin endpoint. */
export async function tableRows<T>(page: Page, baseURL: string, table: string): Promise<T[]> {
  const response = await withAdminSecret(page.request).get(`${baseURL}/__admin/state/${table}`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as T[];
}

/** The back arrow of the given screen (screens beneath stay in the page). */
export async function back(page: Page, screenTestId: string) {
  await page.getByTestId(screenTestId).getByTestId('header.back').click();
}

export const toast = (page: Page) => page.getByTestId('toast');

/** The simulated host's payment sheet of the given client, answered with one of its choices. */
export async function answerPaySheet(
  page: Page,
  client: 'wxpay' | 'alipay',
  choice: 'success' | 'cancel' | 'fail' | 'network' | 'other',
) {
  await expect(page.getByTestId(`simHost.sheet.${client}`)).toBeVisible();
  await page.getByTestId(`simHost.pay.${choice}`).click();
  await expect(page.getByTestId(`simHost.sheet.${client}`)).toHaveCount(0);
}

export function navigate(page: Page, name: string, params?: Record<string, unknown>) {
  return page.evaluate(
    ([n, p]) =>
      (window as unknown as { __lumoraNavigate: (n: unknown, p?: unknown) => boolean }).__lumoraNavigate(n, p),
    [name, params] as const,
  );
}

/** Today's payment-due notice counts as confirmed, so it does not stand between a journey and the tab. */
export async function skipPaymentDueNotice(page: Page) {
  await page.addInitScript(() => {
    const d = new Date();
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    localStorage.setItem('Last_Pay_Ment_Alert_Time', day);
  });
}

/** Opens the tab as a logged-in user and clears the operator's popups. */
export async function openTab(page: Page, loginAs: (p: Page, phone: string) => Promise<void>, phone: string) {
  await loginAs(page, phone);
  await skipPaymentDueNotice(page);
  const tab = new StationTabPage(page);
  const fee = page.waitForResponse((r) => r.url().includes('/profession/station/getMainFeeByStationId'));
  await page.goto('/');
  await expect(tab.byId('station.tab')).toBeVisible();
  await fee;
  await tab.closePopups();
  return tab;
}

/** Scrolls the list that holds `item` to its end, as a finger would, so the list asks for its next page. */
export async function scrollToEnd(item: Locator) {
  await item.evaluate((element) => {
    let box = element.parentElement;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    if (!box) throw new Error('the item is in no scrolling list');
    box.scrollTop = box.scrollHeight;
  });
}

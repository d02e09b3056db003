import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Admin } from '../fixtures';
import { currentRoute } from './appHooks';
import { closeHomePopups } from './earlierHome';
import { expectControlsNamed } from '../controlNames';

type Hooks = { __lumoraNavigate: (route: string, params?: unknown) => boolean };

/** The element of the screen on top: screens below keep theirs in the page, hidden. */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Opens a route the way a deep link would, once the navigator is up. */
export async function openRoute(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
  /** a tab navigator shows its first tab */
  shown: string = name,
): Promise<void> {
  await expect
    .poll(() => page.evaluate(([n, p]) => (window as unknown as Hooks).__lumoraNavigate(n, p), [name, params] as const))
    .toBe(true);
  await expect.poll(() => currentRoute(page)).toBe(shown);
}

/** From a saved login on the current tabs into the first-generation tab set and its 我的 tab. */
export async function openEarlierMine(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'tabBar')).toBeVisible({ timeout: 15_000 });
  await openRoute(page, 'HomeNavigator', undefined, '首页');
  await closeHomePopups(page);
  await shown(page, 'tabBar.tab.我的').click();
  await expect(shown(page, 'earlierMine.nickName')).toBeVisible();
}

/** Registers an account through the earlier services, as the registration screen does. */
export async function registerAccount(
  request: APIRequestContext,
  admin: Admin,
  phone: string,
  password: string,
): Promise<void> {
  const sent = await request.post(`${admin.url}/old/sys/register/code`, { multipart: { phone } });
  expect((await sent.json()).code).toBe(0);
  const code = await admin.sms(phone);
  const done = await request.post(`${admin.url}/old/user/register`, {
    multipart: { username: phone, password, code },
  });
  expect((await done.json()).code).toBe(0);
}

/** Chooses the rows of an open wheel picker and confirms. */
export async function pickRows(page: Page, rows: number[]): Promise<void> {
  await expect(shown(page, 'picker.sheet')).toBeVisible();
  await expectControlsNamed(page, 'the wheel picker');
  for (const [column, row] of rows.entries()) await shown(page, `picker.col${column}.row${row}`).click();
  await shown(page, 'picker.confirm').click();
  await expect(shown(page, 'picker.sheet')).toBeHidden();
}

import type { Page } from '@playwright/test';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { test, expect, type Admin } from './fixtures';
import { currentRoute } from './pages/appHooks';
import { openEarlierMine, shown } from './pages/earlier';
import { MineTabPage } from './pages/mineTab';
import { openServiceRequests } from './pages/openRequests';
import { ownerOnQuietTabs } from './pages/quietStart';
import { withAdminSecret } from './adminSecret';

const RELOGIN_TEXT = '用户权限已更改，请重新登录';
const { owner, partner, earlierStationOwner } = DEMO_USERS;

/**
 * The logout is over when the SMS login shows and every request the app sent has been answered: by then the
 * sandbox has seen whatever the app sent for the ended login, and any 1002 of it has come back.
 */
async function expectCleanLogout(page: Page, admin: Admin, openRequests: () => number): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('LoginWithSms');
  await expect(page.getByTestId('login.phone')).toBeVisible();
  await expect.poll(openRequests).toBe(0);
  expect(await admin.staleCredentialRequests()).toEqual([]);
  await expect(page.getByText(RELOGIN_TEXT)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull();
}

/**
 * The race of a quick logout, made certain: the user detail the tabs ask for is answered by the service at
 * once but reaches the app only after the service has ended the login, and the logout's own answer only
 * after that. Whatever the detail's answer sets going (its permissions request) would leave with the ended
 * login.
 */
async function detailAnsweredAfterLogout(page: Page): Promise<void> {
  let loggedOut: () => void = () => undefined;
  const serviceEnded = new Promise<void>((resolve) => (loggedOut = resolve));
  let detailDelivered: () => void = () => undefined;
  const delivered = new Promise<void>((resolve) => (detailDelivered = resolve));
  await page.route(/\/(auth\/userDetail|user\/updateDetail)$/, async (route) => {
    const answer = await route.fetch();
    await serviceEnded;
    await route.fulfill({ response: answer });
    detailDelivered();
  });
  await page.route(/\/auth\/logout$/, async (route) => {
    const answer = await route.fetch();
    loggedOut();
    await delivered;
    await route.fulfill({ response: answer });
  });
}

interface MessageRow {
  id: number;
  user_id: number;
  is_read: number;
}

async function unreadOf(page: Page, userId: number): Promise<number[]> {
  const rows = (await (await withAdminSecret(page.request).get('/__admin/state/messages')).json()) as MessageRow[];
  return rows.filter((m) => m.user_id === userId && m.is_read === 0).map((m) => m.id);
}

test.describe('logout leaves nothing behind on the ended login', () => {
  test('the owner, from his 我的 tab', async ({ page, admin, loginAs, baseURL }) => {
    const openRequests = openServiceRequests(page);
    await detailAnsweredAfterLogout(page);
    await ownerOnQuietTabs(page, { loginAs, admin, baseURL: baseURL! });
    await page.goto('/');
    await expect(page.getByTestId('station.tab')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tabBar.tab.我的').click();
    // the name comes with the detail, which the logout overtakes
    await page.getByTestId('mine.logout').click();
    await expectCleanLogout(page, admin, openRequests);
  });

  test('the owner after 消息 was opened: what the lists showed unread is marked read while the login holds', async ({
    page,
    admin,
    loginAs,
    baseURL,
  }) => {
    const openRequests = openServiceRequests(page);
    await ownerOnQuietTabs(page, { loginAs, admin, baseURL: baseURL! });
    const unreadBefore = await unreadOf(page, owner.id);
    expect(unreadBefore.length).toBeGreaterThan(0);
    await page.goto('/');
    await expect(page.getByTestId('station.tab')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tabBar.tab.消息').click();
    await expect(
      page
        .getByTestId('messages.list.3')
        .getByTestId(/^messages\.row\.\d+$/)
        .first(),
    ).toBeVisible();
    // both lists have loaded their unread messages
    await expect.poll(openRequests).toBe(0);
    await page.getByTestId('tabBar.tab.我的').click();
    await page.getByTestId('mine.logout').click();
    await expectCleanLogout(page, admin, openRequests);
    expect(await unreadOf(page, owner.id)).toEqual([]);
  });

  test('the partner, tapping 我的 and then 退出登录 at once', async ({ page, admin, loginAs }) => {
    const openRequests = openServiceRequests(page);
    await detailAnsweredAfterLogout(page);
    await loginAs(page, partner.phone);
    await page.goto('/');
    await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tabBar.tab.我的').click();
    // no wait for the tab's loads: the logout overtakes them
    await page.getByTestId('mine.logout').click();
    await expectCleanLogout(page, admin, openRequests);
  });

  test('a first-generation customer, from the earlier 我的 tab and its settings', async ({ page, admin, loginAs }) => {
    const openRequests = openServiceRequests(page);
    await loginAs(page, earlierStationOwner.phone);
    await openEarlierMine(page);
    await shown(page, 'earlierMine.setting').click();
    await shown(page, 'setting.logout').click();
    await expectCleanLogout(page, admin, openRequests);
  });

  test('closing the account: the service ended the login, so not even a logout is sent with it', async ({
    page,
    admin,
    loginAs,
  }) => {
    const openRequests = openServiceRequests(page);
    await loginAs(page, partner.phone);
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: false });
    await mine.entry('edit').click();
    await page.getByTestId('profile.closeAccount').click();
    await page.getByTestId('closeAccount.tick').click();
    await page.getByTestId('closeAccount.reason').fill('不再使用');
    await page.getByTestId('closeAccount.submit').click();
    await page.getByText('确认', { exact: true }).click();
    await expectCleanLogout(page, admin, openRequests);
  });
});

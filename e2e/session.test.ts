import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { returningInstall } from './pages/returningInstall';
import { currentRoute } from './pages/appHooks';

const RELOGIN_TEXT = '用户权限已更改，请重新登录';
// asked by the station tab as soon as it is created, never by the login itself
const UNREAD_TOTAL = '/profession/sysMessage/unReadTotalCount';
const POPUP_RULES = '/middle/operation/prompt/rule/arg/noauth/';

/** A returning installation (consent given, welcome pages seen) that logs in with the owner's password. */
async function logInAsOwner(page: Page) {
  await returningInstall(page);
  await page.goto('/LoginWithPassWord');
  await page.getByTestId('login.phone').fill(DEMO_USERS.owner.phone);
  await page.getByTestId('login.password').fill(DEMO_USERS.owner.password);
  await page.getByTestId('login.agreement').click();
  await page.getByTestId('login.submit').click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).not.toBe('LoginWithPassWord');
}

async function savedLogin(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('UserInfo'));
}

test.describe('session events of the request layer', () => {
  test('a 1002 answer raises the re-login dialog over the open screen; 确定 leads to the SMS login with the saved login gone', async ({
    page,
    admin,
  }) => {
    await admin.fault({ path: UNREAD_TOTAL, code: 1002 });
    // the popup rules need no login; refused too, so no server popup stands above the dialog
    await admin.fault({ path: POPUP_RULES, code: 1002 });
    await logInAsOwner(page);
    expect(await savedLogin(page)).not.toBeNull();

    const dialog = page.getByText(RELOGIN_TEXT);
    await expect(dialog).toBeVisible();
    // the back key leaves it where it is
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // still over the owner's station tab (产品)
    await expect.poll(() => currentRoute(page)).toBe('产品');

    await page.getByTestId('notice.ok').click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('LoginWithSms');
    expect(await savedLogin(page)).toBeNull();
  });

  test('an answer carrying isRefresh reloads the user detail through the update path', async ({ page, admin }) => {
    await admin.fault({ path: UNREAD_TOTAL, isRefresh: true });
    const reload = page.waitForResponse((r) => r.url().includes('/user/updateDetail'));
    await logInAsOwner(page);
    await expect(page.getByText('正在更新')).toBeVisible();
    const answer = await (await reload).json();
    expect(answer).toEqual(
      expect.objectContaining({ code: 0, data: expect.objectContaining({ id: DEMO_USERS.owner.id }) }),
    );
    // no re-login dialog: the login still holds
    await expect(page.getByText(RELOGIN_TEXT)).toHaveCount(0);
  });
});

/*
 * Checks where start-up leads with a saved, an unreadable or a removed login, and how the web page
 * screen opens, closes and limits what its page may do. Storage is prepared before the page is
 * loaded, because the app decides on its first screen from it. The current route tells where the
 * app has settled, while the route history also shows screens passed on the way, which a look at
 * the end would miss.
 */
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { test, expect } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { returningInstall } from './pages/returningInstall';
import { routeHistory } from './pages/appHooks';

const { owner, partner } = DEMO_USERS;

test.describe('returning users', () => {
  test('an owner with a saved login goes straight to his four tabs', async ({ page, loginAs }) => {
    await loginAs(page, owner.phone);
    const logins: string[] = [];
    // Attached after loginAs and before the load, so it records login requests made by the app's
    // own start-up.
    page.on('request', (r) => /\/auth\/(appLogin|loginByPhone)/.test(r.url()) && logins.push(r.url()));
    const login = new LoginPage(page);
    await page.goto('/');
    expect(await login.tabs()).toEqual(['产品', '项目', '消息', '我的']);
    await expect(page.getByTestId('login.password.page')).toHaveCount(0);
    expect(logins).toEqual([]);
  });

  test('a partner with a saved login gets the three-tab set; tabs switch on a press', async ({ page, loginAs }) => {
    await loginAs(page, partner.phone);
    const login = new LoginPage(page);
    await page.goto('/');
    expect(await login.tabs()).toEqual(['项目', '消息', '我的']);
    await login.byId('tabBar.tab.消息').click();
    await expect.poll(() => login.route()).toBe('消息');
  });

  test('a saved login that cannot be read counts as none', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run on every load. The mark in sessionStorage makes the seeding happen once
      // per tab, so a later load would not write the broken login back.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Cut off inside the object, so parsing it as JSON throws.
      localStorage.setItem('UserInfo', '{"authorization": "abc", broken');
      localStorage.setItem('isFirst', 'true');
      localStorage.setItem('isAgreed', 'isAgreed');
    });
    const login = new LoginPage(page);
    await page.goto('/');
    await login.expectPassword();
  });
});

test('logout through the re-login dialog ends on the SMS login and stays logged out', async ({
  page,
  admin,
  loginAs,
}) => {
  await loginAs(page, owner.phone);
  // This script runs again on the reload further down and writes the value back, so its removal
  // can only be checked before that.
  await page.addInitScript(() => localStorage.setItem('Last_Pay_Ment_Alert_Time', '2000-01-01'));
  await admin.fault({ path: '/profession/sysMessage/unReadTotalCount', code: 1002 });
  const login = new LoginPage(page);
  await page.goto('/');
  await expect(login.byId('tabBar')).toBeVisible();
  const dialog = page.getByTestId('notice.card');
  await expect(dialog).toContainText('用户权限已更改，请重新登录');
  // Lifted before confirming, so that requests after the logout get normal answers and raise no
  // new dialog.
  await admin.clearFaults();
  await page.getByTestId('notice.ok').click();

  await login.expectSms();
  expect(await login.route()).toBe('LoginWithSms');
  const kept = await page.evaluate(() => ({
    user: localStorage.getItem('UserInfo'),
    alert: localStorage.getItem('Last_Pay_Ment_Alert_Time'),
    first: localStorage.getItem('isFirst'),
    agreed: localStorage.getItem('isAgreed'),
  }));
  // What belongs to the user is gone, while the flags of the installation, first start and
  // consent, stay.
  expect(kept).toEqual({ user: null, alert: null, first: 'true', agreed: 'isAgreed' });

  await page.reload();
  await expect(page.getByTestId('login.phone')).toBeVisible();
  // the start-up routing has settled on a login screen without passing through the tabs
  await expect.poll(() => login.route()).toMatch(/^LoginWith/);
  // Reaching the tabs for a moment and then being sent back would still end on a login screen; the
  // history would show it.
  expect(await routeHistory(page)).not.toContain('产品');
  await expect(login.byId('tabBar')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull();
});

test.describe('web page screen', () => {
  test('an opened notification opens its page; a foreign page may close itself but not open screens', async ({
    page,
    admin,
  }) => {
    await returningInstall(page);
    const login = new LoginPage(page);
    await page.goto('/');
    await login.loginWithPassword(owner.phone, owner.password);
    await expect(login.byId('tabBar')).toBeVisible();

    const article = `${admin.url}/pages/articles/1.html`;
    // The push is addressed to a user id, so the test waits until the owner is registered. Both
    // ids are turned into strings, which makes 5 and '5' equal.
    await expect
      .poll(async () => (await admin.registrations()).some((r) => String(r.userId) === String(owner.id)))
      .toBe(true);
    // The two addresses differ on purpose: the frame's src checked below shows that turnUrl is the
    // one opened.
    await admin.push({
      userId: String(owner.id),
      payload: { msgType: 7, turnUrl: article, url: `${admin.url}/pages/articles/2.html` },
    });
    await page.getByTestId('simHost.push.open').click();
    await expect(page.getByTestId('h5.page')).toBeVisible();
    await expect(page.locator('[data-testid="h5.web"] iframe')).toHaveAttribute('src', article);
    // the sandbox's pages are not on one of the operator's hosts: the app header shows
    await expect(page.getByTestId('header.back')).toBeVisible();

    const frame = page.frameLocator('[data-testid="h5.web"] iframe');
    // the page's messages arrive in order: its request to open a screen is handled before its close
    await frame.getByTestId('article.pdf').click();
    await frame.getByTestId('article.back').click();
    await expect.poll(() => login.route()).toBe('产品');
    const history = await routeHistory(page);
    // Takes the history from the last H5Screen on. Had the page's request to open a document been
    // granted, another route would stand between the two.
    expect(history.slice(history.lastIndexOf('H5Screen'))).toEqual(['H5Screen', '产品']);
  });

  test('a page without an address closes at once', async ({ page, loginAs }) => {
    await loginAs(page, partner.phone);
    const login = new LoginPage(page);
    await page.goto('/');
    await expect(login.byId('tabBar')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __lumoraNavigate: (n: string, p?: object) => boolean }).__lumoraNavigate('H5Screen', {
        url: '',
      }),
    );
    await expect(login.toast()).toHaveText('请检查你的链接');
    // 项目 is the first of the partner's three tabs, so closing brings him back to where he was.
    await expect.poll(() => login.route()).toBe('项目');
  });
});

/*
 * Puts the app into awkward moments, such as held or refused answers, competing prompts and a
 * change of user, and checks what the page shows and sends. Faults are set before the action that
 * meets them, and request listeners are attached before the traffic they should see. Checks that
 * something did not happen follow settlePage, so that late continuations have had time to run.
 * Where layers compete, hitAt asks the browser which one would receive a tap, since an element can
 * be visible and still be covered.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, type Admin } from './fixtures';
import { adminHeaders } from './adminSecret';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { MineTabPage } from './pages/mineTab';
import { currentRoute } from './pages/appHooks';

const { owner, partner } = DEMO_USERS;

const toast = (page: Page) => page.getByTestId('toast');
const RELOGIN_TEXT = '用户权限已更改，请重新登录';
/**
 * Serves both as the path of a fault and as the part of an address by which requests are
 * recognised.
 */
const POPUPS = '/middle/operation/prompt/rule/arg/noauth/';
const AGREEMENTS = '/profession/protocol/info/noauth/query/2';

/** Lets answers already received run their continuations in the page. */
const settlePage = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The test id of the element a tap at the centre of `testId` would reach. */
function hitAt(page: Page, testId: string, within: string) {
  return page.getByTestId(testId).evaluate((el, container) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The container is tried before the nearest test id: a hit on notice.ok inside notice.card
    // returns notice.card, where the nearest id would be notice.ok. Outside the container the
    // nearest id comes back, which names the covering element when an expectation fails, or null
    // if there is none.
    return hit?.closest(`[data-testid="${container}"]`)
      ? container
      : (hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
  }, within);
}

test('a profile save keeps the screen until its answer, which then acts once: back to 我的, and the password change opened next stays', async ({
  page,
  admin,
  loginAs,
}) => {
  // Holding the answer keeps the save pending for as long as the overlay check takes, with no
  // timing involved.
  await admin.fault({ path: '/user/updateUser', holdUntilReleased: true });
  await loginAs(page, partner.phone);
  const mine = new MineTabPage(page);
  await mine.open({ hasStations: false });
  await mine.entry('edit').click();
  await expect.poll(() => currentRoute(page)).toBe('FlowUserData');
  const sent = page.waitForRequest((r) => r.url().includes('/user/updateUser'));
  await page.getByTestId('header.right').filter({ visible: true }).click();
  await sent;
  // a save that changes state cannot be walked away from: the overlay takes the tap meant for 返回
  const back = page.getByTestId('header.back').filter({ visible: true });
  expect(
    await back.evaluate((el) => {
      // Written out here because hitAt finds its element by test id alone and cannot apply the
      // visible filter.
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit?.closest('[data-testid="loading.overlay"]') !== null;
    }),
  ).toBe(true);

  // Watched before the release, because the answer may arrive as soon as the hold ends.
  const answered = page.waitForResponse((r) => r.url().includes('/user/updateUser'));
  const released = await page.request.post(`${admin.url}/__admin/faults/release`, { headers: adminHeaders() });
  expect(released.ok()).toBe(true);
  expect((await (await answered).json()).code).toBe(0);
  await expect(toast(page).filter({ hasText: '保存成功' })).toHaveCount(1);
  await expect.poll(() => currentRoute(page)).toBe('我的');
  // Moving on at once gives a second run of the save's continuation a screen to disturb: it could
  // leave the password change or clear what was typed.
  await mine.entry('changePwd').click();
  await expect.poll(() => currentRoute(page)).toBe('FlowUpdatePwd');
  await page.getByTestId('updatePwd.phone').fill(partner.phone);
  await settlePage(page);
  // Read once after the wait. A poll would be content with the first match and miss a later jump
  // away.
  expect(await currentRoute(page)).toBe('FlowUpdatePwd');
  await expect(page.getByTestId('updatePwd.phone')).toHaveValue(partner.phone);
});

test.describe('the re-login dialog', () => {
  // the operator's popups come, to show that they wait below the dialog
  test.use({ prompts: { popups: true } });

  test('stays on top of the popups that open after it, and an ended login on the logout itself raises it no more', async ({
    page,
    admin,
    loginAs,
  }) => {
    await admin.fault({ path: AGREEMENTS, http500: true });
    // Both station calls end the login, yet one dialog is expected: the text locator below is
    // strict and fails if two elements match. The logout gets the same code for the second half of
    // the test.
    for (const path of ['/profession/station/detail', '/profession/station/dataListLocal', '/auth/logout'])
      await admin.fault({ path, code: 2002 });
    await loginAs(page, owner.phone);
    const popups = page.waitForResponse((r) => r.url().includes(POPUPS));
    await page.goto('/');
    await expect(page.getByText(RELOGIN_TEXT)).toBeVisible();
    // the operator's popups arrive after it and wait below
    await popups;
    await settlePage(page);
    await expect(page.getByTestId('popup.host')).toHaveCount(0);
    expect(await hitAt(page, 'notice.ok', 'notice.card')).toBe('notice.card');

    const loggedOut = page.waitForResponse((r) => r.url().includes('/auth/logout'));
    await page.getByTestId('notice.ok').click();
    // Even a refused logout has to bring the user to the SMS login, without a second dialog over
    // it.
    expect((await (await loggedOut).json()).code).toBe(2002);
    await expect(page.getByTestId('login.sms.page')).toBeVisible();
    await settlePage(page);
    await expect(page.getByText(RELOGIN_TEXT)).toHaveCount(0);
    await expect(page.getByTestId('popup.host')).toHaveCount(0);
  });
});

test.describe('one prompt at a time on the station tab', () => {
  test.use({ prompts: { popups: true, agreementUpdateFor: [owner.phone] } });

  // Notes for each popup request whether the agreement had been accepted when it was sent. It
  // takes a function because a plain boolean would stay at its value from the time of the call. A
  // request sent too early adds false, and the final every() then fails.
  async function promptRequests(page: Page, agreed: () => boolean) {
    const sent: boolean[] = [];
    page.on('request', (r: Request) => {
      if (r.url().includes(POPUPS)) sent.push(agreed());
    });
    return sent;
  }

  test('the agreement update comes first and dims the tab bar too; the popups follow once it is agreed', async ({
    page,
    loginAs,
  }) => {
    let agreed = false;
    const sent = await promptRequests(page, () => agreed);
    await loginAs(page, owner.phone);
    // Installed before the page loads, so that the app's timers run on this clock and runFor can
    // move them forward.
    await page.clock.install();
    const stationShown = page.waitForResponse((r) => r.url().includes('/profession/station/detail'));
    await page.goto('/');
    await expect(page.getByTestId('agreementUpdate.dialog')).toBeVisible();
    await stationShown;
    // the host's update check is over: without the queue the popups would come now
    await page.clock.runFor(2000);
    await settlePage(page);
    expect(await hitAt(page, 'tabBar.tab.我的', 'agreementUpdate.dialog')).toBe('agreementUpdate.dialog');
    await expect(page.getByTestId('popup.host')).toHaveCount(0);

    // Set before the tap, since the popup request may leave as soon as the tap is handled.
    agreed = true;
    await page.getByTestId('agreementUpdate.agree').click();
    await expect(page.getByTestId('agreementUpdate.dialog')).toHaveCount(0);
    await expect(page.getByTestId('popup.text')).toBeVisible();
    await page.getByTestId('popup.close').click();
    await expect(page.getByTestId('popup.picture')).toBeVisible();
    await page.getByTestId('popup.close').click();
    await expect(page.getByTestId('popup.host')).toHaveCount(0);
    // every() is true for an empty list, so at least one request must have been seen.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((afterAgreeing) => afterAgreeing)).toBe(true);
  });
});

test("after a logout the next user's requests, his login included, carry nothing of the previous user", async ({
  page,
  admin,
  loginAs,
}) => {
  // Must come before the login and first load, or the prompts could cover the logout entry.
  await quiet(admin);
  await loginAs(page, owner.phone);
  const mine = new MineTabPage(page);
  await mine.open({ hasStations: true });
  await expect(page.getByTestId('mine.name')).toHaveText(owner.name);

  const summaries: string[] = [];
  await mine.entry('logout').click();
  await expect(page.getByTestId('login.sms.page')).toBeVisible();
  // Attached only once the login page is shown: earlier requests belong to the owner's own session
  // and may rightly carry his details.
  page.on('request', (r) => {
    const header = r.headers()['userinfo'];
    if (header !== undefined) summaries.push(decodeURIComponent(header));
  });

  await page.getByTestId('login.toPassword').click();
  const screen = page.getByTestId('login.password.page');
  await screen.getByTestId('login.phone').fill(partner.phone);
  await screen.getByTestId('login.password').fill(partner.password);
  await screen.getByTestId('login.agreement').click();
  const login = page.waitForRequest((r) => r.url().includes('/auth/appLogin'));
  await screen.getByTestId('login.submit').click();
  // The login request must carry the text null. A header left out would become an empty string and
  // fail as well.
  expect(decodeURIComponent((await login).headers()['userinfo'] ?? '')).toBe('null');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  // Without any collected header the loop below would pass unchecked.
  expect(summaries.length).toBeGreaterThan(0);
  for (const summary of summaries) {
    expect(summary).not.toContain(owner.name);
    expect(summary).not.toContain(owner.phone);
  }
});

test('screens opened with params keep them out of the address bar and the history', async ({ page, loginAs }) => {
  await loginAs(page, partner.phone);
  const mine = new MineTabPage(page);
  await mine.open({ hasStations: false });
  await mine.entry('edit').click();
  await expect.poll(() => currentRoute(page)).toBe('FlowUserData');
  await page.getByTestId('profile.closeAccount').click();
  await expect.poll(() => currentRoute(page)).toBe('CloseAccount');
  const url = new URL(page.url());
  expect(url.pathname).toBe('/');
  expect(url.search).toBe('');
  // Decoded first, so that percent-encoded parameters are found too, and taken from the whole
  // address, fragment included.
  expect(decodeURIComponent(page.url())).not.toMatch(/phone|userData|callBack|13800/);
});

test.describe('the simulated push stream', () => {
  test('opens only after consent, once', async ({ page }) => {
    const streams: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/push/stream')) streams.push(r.url());
    });
    // Runs before the page's own scripts on load. No consent is stored, so the privacy dialog
    // appears.
    await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
    await page.goto('/LoginWithPassWord');
    await expect(page.getByTestId('privacy.dialog')).toBeVisible();
    await settlePage(page);
    // An empty list proves something only after the wait, which gives a stream opened too early
    // time to show.
    expect(streams).toEqual([]);

    const opened = page.waitForRequest((r) => r.url().includes('/push/stream'));
    await page.getByTestId('privacy.agree').click();
    await opened;
    await page.getByTestId('login.phone').fill(partner.phone);
    await settlePage(page);
    // Counted after further use of the page, so a second stream opened shortly after consent would
    // be noticed.
    expect(streams).toHaveLength(1);
  });
});

/** The owner's start-up prompts answer "nothing to show". */
async function quiet(admin: Admin): Promise<void> {
  // Both prompts are silenced by a server error, not by an empty answer, so this relies on the app
  // showing nothing when these calls fail.
  await admin.fault({ path: POPUPS, http500: true });
  await admin.fault({ path: AGREEMENTS, http500: true });
}

/*
 * Goes through both login forms against the sandbox, from first launch to the tabs a user ends up
 * with. `LoginPage` does the typing and tapping, while the tests watch routes, toasts, stored
 * flags and the requests sent. `returningInstall` prepares the page where the first-launch steps
 * are not the subject. Tests that depend on time install Playwright's clock before loading the
 * app, so throttle and countdown are stepped, not waited for.
 */
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { test, expect } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { returningInstall } from './pages/returningInstall';

const { owner, partner, lapsedOwner } = DEMO_USERS;
/** the password login swallows a second tap within this time */
const LOGIN_THROTTLE_MS = 1000;

test.describe('first launch and password login', () => {
  test("welcome pages → consent → agreement page → login lands on the owner's four tabs", async ({ page }) => {
    const login = new LoginPage(page);
    await page.goto('/');
    await expect(page.getByTestId('welcome.page')).toBeVisible();
    // the enter button waits for the last page
    await expect(page.getByTestId('welcome.enter')).toHaveCount(0);
    const pager = page.getByTestId('welcome.pager');
    // Pages are as wide as the pager, so index 2 on a 375 px screen scrolls to 750.
    const swipeTo = (index: number) => pager.evaluate((el, i) => (el.scrollLeft = i * el.clientWidth), index);
    // on the last page it shows; back on the middle page it is gone again
    await swipeTo(2);
    await expect(page.getByTestId('welcome.enter')).toBeVisible();
    await swipeTo(1);
    await expect(page.getByTestId('welcome.enter')).toHaveCount(0);
    await swipeTo(2);
    await expect(page.getByTestId('welcome.enter')).toBeVisible();
    // The flag is already stored while the welcome pages are still open, before the enter button
    // is tapped.
    expect(await page.evaluate(() => localStorage.getItem('isFirst'))).toBe('true');
    await page.getByTestId('welcome.enter').click();

    // consent: refusing hides it, the next keystroke brings it back; nothing is stored
    await login.expectPassword();
    await expect(login.byId('privacy.dialog')).toBeVisible();
    await login.byId('privacy.refuse').click();
    await expect(login.byId('privacy.dialog')).toBeHidden();
    await login.byId('login.phone').fill('1');
    await expect(login.byId('privacy.dialog')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('isAgreed'))).toBeNull();
    await login.agreeToPrivacy();
    expect(await page.evaluate(() => localStorage.getItem('isAgreed'))).toBe('isAgreed');
    // Typing brought the dialog back before; after consent the same action must not.
    await login.byId('login.phone').fill('13');
    await expect(login.byId('privacy.dialog')).toBeHidden();

    // the agreement opens in the web page screen, with its header, and back returns to the form
    await login.byId('login.link.service').click();
    await expect(page.getByTestId('h5.page')).toBeVisible();
    expect(await login.route()).toBe('H5Screen');
    await expect(page.locator('[data-testid="h5.web"] iframe')).toHaveAttribute(
      'src',
      /\/pages\/agree\/h5\/protocol\.html\?id=/,
    );
    await page.getByTestId('header.back').click();
    await login.expectPassword();

    await login.fill(owner.phone, owner.password, 'login.password');
    await login.tick();
    await login.byId('login.submit').click();
    expect(await login.tabs()).toEqual(['产品', '项目', '消息', '我的']);
    expect(await login.route()).toBe('产品');
    // The `{}` fallback makes a missing entry fail on the phone comparison, with a readable
    // difference.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('UserInfo'))) ?? '{}')).toMatchObject({
      phone: owner.phone,
    });
  });

  test('a partner without stations gets the three-tab set', async ({ page }) => {
    await returningInstall(page);
    const login = new LoginPage(page);
    await page.goto('/');
    await login.loginWithPassword(partner.phone, partner.password);
    expect(await login.tabs()).toEqual(['项目', '消息', '我的']);
  });

  test('validations stop before any request, one toast each, in order', async ({ page }) => {
    await returningInstall(page);
    const login = new LoginPage(page);
    const logins: string[] = [];
    // Collects login requests from the start; the count at the end shows that the refused attempts
    // sent none.
    page.on('request', (r) => r.url().includes('/auth/appLogin') && logins.push(r.url()));
    // the page clock steps past the double-tap throttle instead of waiting it out
    await page.clock.install();
    await page.goto('/');
    await login.expectPassword();
    // grey and inert while a field is empty
    await login.byId('login.phone').fill('13800000001');
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out on an
    // inert one.
    await login.byId('login.submit').click({ force: true });
    await expect(login.toast()).toHaveCount(0);

    // The rows build on each other. The first has valid input but no tick, the second ticks and
    // has a bad phone, and the third has a short password. Its `false` means leave the box alone,
    // since ticking again would clear it.
    for (const [phone, password, tick, text] of [
      ['13800000001', 'abcdef', false, '请先阅读并同意《用户服务协议》和《隐私声明》'],
      ['12800000001', 'abcdef', true, '请检查手机号码'],
      ['13800000001', 'abc', false, '密码不能少于6位'],
    ] as const) {
      await login.fill(phone, password, 'login.password');
      if (tick) await login.tick();
      // 1100 ms moves past the throttle; without it the tap would be swallowed and the previous
      // toast would still stand.
      await page.clock.fastForward(LOGIN_THROTTLE_MS + 100);
      await login.byId('login.submit').click();
      await expect(login.toast()).toHaveText(text);
    }
    await login.fill(owner.phone, 'wrong-pass1', 'login.password');
    await page.clock.fastForward(LOGIN_THROTTLE_MS + 100);
    const refused = page.waitForResponse((r) => r.url().includes('/auth/appLogin'));
    await login.byId('login.submit').click();
    await refused;
    await expect(login.toast()).toHaveText('账号或密码错误');
    // One request in all: the wrong password, which passes the local checks and is refused by the
    // service.
    expect(logins.length).toBe(1);
    expect(await login.route()).toBe('LoginWithPassWord');
  });
});

test.describe('SMS login', () => {
  test('code from the sandbox; wrong code shows the service text; the countdown swallows taps', async ({
    page,
    admin,
  }) => {
    await returningInstall(page);
    const login = new LoginPage(page);
    const codeRequests: string[] = [];
    page.on('request', (r) => r.url().includes('/auth/getCode') && codeRequests.push(r.url()));
    await page.clock.install();
    await page.goto('/LoginWithSms');
    await login.expectSms();

    await login.byId('login.phone').fill('1380000');
    await login.byId('login.getCode').click();
    await expect(login.toast()).toHaveText('请检查手机号码');
    // A phone that is too short is stopped in the app, before a code is asked for.
    expect(codeRequests).toHaveLength(0);

    await login.byId('login.phone').fill(lapsedOwner.phone);
    await login.byId('login.getCode').click();
    const counting = /^(\d+)s 后重新获取$/;
    await expect(login.byId('login.getCode')).toHaveText(counting);
    // Two taps during the countdown. Whether they sent anything is checked further down, after a
    // later request has been answered.
    await login.byId('login.getCode').click();
    await login.byId('login.getCode').click();
    // If the text is no countdown the result is NaN, which is less than nothing, so the poll goes
    // on until a number appears.
    const count = async () => Number(counting.exec(await login.byId('login.getCode').innerText())?.[1]);
    const before = await count();
    await page.clock.runFor(1000);
    await expect.poll(count).toBeLessThan(before);

    const code = await admin.sms(lapsedOwner.phone);
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await login.byId('login.code').fill(wrong);
    await login.tick();
    const answer = page.waitForResponse((r) => r.url().includes('/auth/loginByPhone'));
    await login.byId('login.submit').click();
    const body = (await (await answer).json()) as { code: number; msg?: string; message?: string };
    expect(body.code).not.toBe(0);
    // The toast is compared with the text the service really sent, under whichever of the two
    // names it came.
    await expect(login.toast()).toHaveText(body.msg || body.message || '');

    // the taps during the countdown sent nothing: by now any request of theirs would have gone out
    expect(codeRequests).toHaveLength(1);
    // 59 seconds after the request the code may be asked again, and the tap sends it
    await page.clock.runFor(59_000);
    await expect(login.byId('login.getCode')).toHaveText('重新获取');
    const again = page.waitForResponse((r) => r.url().includes('/auth/getCode'));
    await login.byId('login.getCode').click();
    await again;
    expect(codeRequests).toHaveLength(2);
    await expect(login.byId('login.getCode')).toHaveText(counting);

    // Reads the code anew, as a second one has been requested. The agreement stays ticked from the
    // failed attempt, so it is not tapped again.
    await login.byId('login.code').fill(await admin.sms(lapsedOwner.phone));
    await login.byId('login.submit').click();
    await expect(login.byId('tabBar')).toBeVisible();
    expect(await login.tabs()).toEqual(['产品', '项目', '消息', '我的']);
  });
});

test("after a login the sandbox holds the device's push registration for that user", async ({ page, admin }) => {
  await returningInstall(page);
  const login = new LoginPage(page);
  await page.goto('/');
  // The wait is set up before logging in, because the upload may go out before the tab bar is
  // seen.
  const upload = page.waitForRequest((r) => r.url().includes('/user/updateLoginMsg'));
  await login.loginWithPassword(partner.phone, partner.password);
  const sent = new URL((await upload).url()).searchParams.get('registrationId') ?? '';
  // An empty id would make the comparison with the sandbox meaningless.
  expect(sent).not.toBe('');
  await expect(login.byId('tabBar')).toBeVisible();
  // Polled because seeing the request leave does not mean the sandbox has stored it yet. Ids are
  // compared as strings, so a number on one side still matches.
  await expect
    .poll(async () =>
      (await admin.registrations()).filter((r) => String(r.userId) === String(partner.id)).map((r) => r.registrationId),
    )
    .toContain(sent);
});

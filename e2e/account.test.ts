/*
 * Browser journeys through the account side of the app: resetting and changing a password, editing
 * the profile, closing the account, and reading the mine tab and about page. The journeys act on
 * the page by test id and then compare what it shows with the sandbox's answers, the requests sent
 * or the login kept in local storage. Those that change credentials end by logging in through the
 * password screen, so the server's verdict counts and not just a toast. Waiters for requests and
 * responses are created before the click that triggers them and awaited afterwards; the other
 * order could miss a fast answer.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { MineTabPage } from './pages/mineTab';
import { currentRoute } from './pages/appHooks';
import { catchDialler } from './pages/dialler';
import { returningInstall } from './pages/returningInstall';
import { expectControlsNamed } from './controlNames';
import { darkestBetween, firstBaseline } from './pages/drawn';

/**
 * The journeys open the mine tab with hasStations true for owner and false for partner, so
 * swapping the two users also means changing that flag and the card checks.
 */
const { owner, partner } = DEMO_USERS;

/** Logs in on the password screen; the agreement is ticked on the first try of a visit only. */
async function passwordLogin(page: Page, phone: string, password: string, { tick }: { tick: boolean }) {
  // the SMS login may stay mounted below the password screen
  const screen = page.getByTestId('login.password.page');
  await screen.getByTestId('login.phone').fill(phone);
  await screen.getByTestId('login.password').fill(password);
  if (tick) await screen.getByTestId('login.agreement').click();
  // Listening starts before the submit click, and the promise is awaited after it. The caller gets
  // the parsed body, where code 0 means logged in; a refused login is returned as well, not
  // thrown.
  const answer = page.waitForResponse((r) => r.url().includes('/auth/appLogin'));
  await screen.getByTestId('login.submit').click();
  return (await answer).json() as Promise<{ code: number; msg?: string }>;
}

const toast = (page: Page) => page.getByTestId('toast');
/** Screens below the top one stay mounted; only the top one's back arrow shows. */
const visibleBack = (page: Page) => page.getByTestId('header.back').filter({ visible: true });
/** The web image view draws an <img> inside the element carrying the test id. */
const imageSrc = (page: Page, testID: string) => page.getByTestId(testID).locator('img');
/** The password login swallows a second tap within a second: the page clock (installed before the visit) steps past it. */
const waitOutLoginThrottle = (page: Page) => page.clock.fastForward(1100);
/**
 * Gives the raw stored text, or null once the entry is gone, which is how the journeys recognise a
 * finished logout.
 */
const savedLogin = (page: Page) => page.evaluate(() => localStorage.getItem('UserInfo'));

/** A tiny real PNG (2 by 2, orange) for the file chooser. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DEwMDAwMDAwAkBgMBmjCiNwAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('passwords', () => {
  test('a forgotten password is reset with the SMS code; the new one logs in and the old one no longer does', async ({
    page,
    admin,
  }) => {
    await returningInstall(page);
    // The clock has to be in place before the page loads, so that the app's timers and time
    // readings run on it and the later jump past the login throttle takes effect.
    await page.clock.install();
    await page.goto('/LoginWithPassWord');
    await page.getByTestId('login.forget').click();
    await expect.poll(() => currentRoute(page)).toBe('ForgetPwd');

    // This number is turned down with a toast. The next fill replaces the field's whole content,
    // so nothing has to be cleared first.
    await page.getByTestId('forgetPwd.phone').fill('12800000003');
    await page.getByTestId('forgetPwd.sendCode').click();
    await expect(toast(page)).toHaveText('请检查手机号码');

    await page.getByTestId('forgetPwd.phone').fill(partner.phone);
    await page.getByTestId('forgetPwd.sendCode').click();
    await expect(page.getByText('59s 后重新获取')).toBeVisible();
    // The code is fetched once the countdown is visible, because that is the sign on screen that
    // the send went through.
    const code = await admin.sms(partner.phone);

    // The code field has not been filled yet, so the toast shows that the password is judged
    // first. The refused submit does not spend the SMS code: the same one is accepted below.
    await page.getByTestId('forgetPwd.password').fill('abc...');
    await page.getByTestId('forgetPwd.submit').click();
    await expect(toast(page)).toHaveText('字母、数字和标点符号至少包含2种');

    await page.getByTestId('forgetPwd.code').fill(code);
    await page.getByTestId('forgetPwd.password').fill('NewPass88');
    await page.getByTestId('forgetPwd.submit').click();
    await expect(toast(page)).toHaveText('密码设置成功，请登录');
    await expect.poll(() => currentRoute(page)).toBe('LoginWithPassWord');

    // The old password is tried first, while nobody is logged in. A success here would leave the
    // login screen, so the route is checked again before the second try.
    expect((await passwordLogin(page, partner.phone, partner.password, { tick: true })).code).not.toBe(0);
    await expect(toast(page)).toHaveText('账号或密码错误');
    await expect.poll(() => currentRoute(page)).toBe('LoginWithPassWord');
    await waitOutLoginThrottle(page);
    expect((await passwordLogin(page, partner.phone, 'NewPass88', { tick: false })).code).toBe(0);
    await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 15_000 });
  });

  test('changing the password from the mine tab logs out two seconds later; only the new password works then', async ({
    page,
    admin,
    loginAs,
  }) => {
    await loginAs(page, owner.phone);
    // Installed ahead of the submit so that the delay before the logout can be run through by hand
    // instead of waited for.
    await page.clock.install();
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: true });
    await mine.entry('changePwd').click();
    await expect.poll(() => currentRoute(page)).toBe('FlowUpdatePwd');

    await page.getByTestId('updatePwd.phone').fill(owner.phone);
    await page.getByTestId('updatePwd.sendCode').click();
    await expect(page.getByText('59s 后重新获取')).toBeVisible();
    await page.getByTestId('updatePwd.code').fill(await admin.sms(owner.phone));
    await page.getByTestId('updatePwd.password').fill('Sunny2025');
    await page.getByTestId('updatePwd.submit').click();
    await expect(toast(page)).toHaveText('密码修改成功，请重新登录');
    // still here for a moment, then logged out
    expect(await currentRoute(page)).toBe('FlowUpdatePwd');
    // Fires the timers that fall due within the next two seconds. The route was read once just
    // before, without polling, to show that the logout does not come together with the toast.
    await page.clock.runFor(2000);
    await expect.poll(() => currentRoute(page)).toBe('LoginWithSms');
    expect(await savedLogin(page)).toBeNull();

    await page.getByTestId('login.toPassword').click();
    expect((await passwordLogin(page, owner.phone, owner.password, { tick: true })).code).not.toBe(0);
    await waitOutLoginThrottle(page);
    expect((await passwordLogin(page, owner.phone, 'Sunny2025', { tick: false })).code).toBe(0);
    await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 15_000 });
  });
});

test('profile: an avatar picked from a file is uploaded and stays after reload; gender and birth date are saved and shown', async ({
  page,
  loginAs,
}) => {
  await loginAs(page, owner.phone);
  const mine = new MineTabPage(page);
  await mine.open({ hasStations: true });
  await mine.entry('edit').click();
  await expect.poll(() => currentRoute(page)).toBe('FlowUserData');

  // a cancelled pick changes nothing
  await page.getByTestId('profile.avatar').click();
  await page.getByTestId('simHost.images.cancel').click();
  await expect(page.getByTestId('profile.avatarImage')).toHaveCount(0);

  await page.getByTestId('profile.avatar').click();
  // The chooser opens on the pick click and the upload follows from handing over the file, so each
  // waiter is set up one step ahead of its trigger.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('simHost.images.pick').click();
  const upload = page.waitForResponse((r) => r.url().includes('/upload/files'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  const uploaded = (await (await upload).json()) as { code: number; data: Array<{ url: string }> };
  expect(uploaded.code).toBe(0);
  // The address the server gave is the reference for the rest of the journey: the preview, the
  // save request, the mine tab before and after the reload, and the final download.
  const avatarUrl = uploaded.data[0].url;
  await expect(imageSrc(page, 'profile.avatarImage')).toHaveAttribute(
    'src',
    `${avatarUrl}?x-oss-process=image/resize,w_200`,
  );

  await page.getByTestId('profile.gender').click();
  // Rows count from 0, so row1 is the second choice, 女, which the save request below carries as
  // gender 2.
  await page.getByTestId('picker.col0.row1').click();
  await page.getByTestId('picker.confirm').click();
  await expect(page.getByTestId('profile.gender')).toContainText('女');

  // the seed's birth date is preselected, shown in the app's date format; one month and one day earlier
  await expect(page.getByTestId('profile.birthday')).toContainText('1978-04-12');
  // the date stands on its label's line, and a drawn line parts the birthday from the gender above
  const birthday = page.getByTestId('profile.birthday');
  expect(
    Math.abs(
      (await firstBaseline(birthday.getByText('出生日期'))) - (await firstBaseline(birthday.getByText('1978-04-12'))),
    ),
  ).toBeLessThan(1);
  // boundingBox gives null for an element that is not visible; the assertion relies on the text
  // checks above having found both rows.
  const genderBox = (await page.getByTestId('profile.gender').boundingBox())!;
  const birthdayBox = (await birthday.boundingBox())!;
  // The strip reaches one pixel into both rows, so a border belonging to either is caught. With
  // the gender row at y 100 and 50 high, and the birthday row at 150, it runs from 149 to 151.
  expect(await darkestBetween(page, genderBox.y + genderBox.height - 1, birthdayBox.y + 1)).toBeLessThan(245);
  await page.getByTestId('profile.birthday').click();
  await expect(page.getByTestId('picker.sheet')).toBeVisible();
  await expectControlsNamed(page, 'the birth date picker');
  // Rows count from 0 here too: row2 of the month column is March and row10 of the day column is
  // the 11th. The year column is left alone, so 1978-04-12 becomes 1978-03-11.
  await page.getByTestId('picker.col1.row2').click();
  await page.getByTestId('picker.col2.row10').click();
  await page.getByTestId('picker.confirm').click();
  await expect(page.getByTestId('profile.birthday')).toContainText('1978-03-11');
  const shownBirthday = '1978-03-11';

  const save = page.waitForRequest((r) => r.url().includes('/user/updateUser'));
  await page.getByTestId('header.right').click();
  // The profile travels in the query string, so the values are read from the address. The avatar
  // is sent without the resize suffix that the preview adds.
  const sent = new URL((await save).url()).searchParams;
  expect(sent.get('gender')).toBe('2');
  expect(sent.get('avatar')).toBe(avatarUrl);
  expect(sent.get('birthday')).toBe('1978-03-11');
  await expect.poll(() => currentRoute(page)).not.toBe('FlowUserData');
  await expect(imageSrc(page, 'mine.avatar')).toHaveAttribute('src', avatarUrl);

  // A reload drops what the page held in memory, so the avatar and fields seen afterwards must
  // come from what was saved.
  await page.reload();
  await mine.open({ hasStations: true });
  await expect(imageSrc(page, 'mine.avatar')).toHaveAttribute('src', avatarUrl);
  // A matching src only proves the address; fetching it proves that an image is really served
  // there.
  const image = await page.request.get(avatarUrl);
  expect(image.ok()).toBe(true);
  await mine.entry('edit').click();
  await expect(page.getByTestId('profile.gender')).toContainText('女');
  await expect(page.getByTestId('profile.birthday')).toContainText(shownBirthday);
});

test('closing the account needs the tick and a reason; then it logs out and the old login is refused', async ({
  page,
  admin,
  loginAs,
}) => {
  await loginAs(page, partner.phone);
  const mine = new MineTabPage(page);
  await mine.open({ hasStations: false });
  await mine.entry('edit').click();
  await page.getByTestId('profile.closeAccount').click();
  await expect.poll(() => currentRoute(page)).toBe('CloseAccount');

  // inactive until the tick and a reason are given: no dialog, no toast
  const submit = page.getByTestId('closeAccount.submit');
  await submit.click();
  await page.getByTestId('closeAccount.tick').click();
  // The tick is now given, so the reason alone holds the submit back: three spaces do not count as
  // one.
  await page.getByTestId('closeAccount.reason').fill('   ');
  await submit.click();
  await expect(page.getByText('是否确认注销账号')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);

  await page.getByTestId('closeAccount.reason').fill('不再使用');
  await page.getByTestId('closeAccount.submit').click();
  await expect(page.getByText('是否确认注销账号')).toBeVisible();
  await page.getByText('再想想').click();
  await expect(page.getByText('是否确认注销账号')).toHaveCount(0);
  // Copied while the login still exists, since confirming removes the entry and the replay below
  // needs its token.
  const stored = JSON.parse((await savedLogin(page))!) as { authorization: string };

  await page.getByTestId('closeAccount.submit').click();
  // The match must be exact: the dialog's question also contains 确认, and a loose match would find
  // both texts and fail.
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('LoginWithSms');
  expect(await savedLogin(page)).toBeNull();

  // Sent outside the app's own code with the old token, so a refusal shows that the server ended
  // the login and not merely that the page forgot it.
  const replay = await page.request.post(`${admin.url}/user/auth/userDetail`, {
    headers: { Authorization: stored.authorization, token: stored.authorization },
  });
  expect(((await replay.json()) as { code: number }).code).not.toBe(0);
  await page.getByTestId('login.toPassword').click();
  expect((await passwordLogin(page, partner.phone, partner.password, { tick: true })).code).not.toBe(0);
});

test.describe('mine tab', () => {
  test('an owner with the PV card sees the card number, balance and repayment the sandbox gives', async ({
    page,
    loginAs,
  }) => {
    await loginAs(page, owner.phone);
    // Both waiters exist before the tab is opened, because opening it sets off the requests.
    const cards = page.waitForResponse((r) => r.url().includes('/profession/user/bank/list/bank'));
    const recent = page.waitForResponse((r) => r.url().includes('/profession/user/bank/recent'));
    await new MineTabPage(page).open({ hasStations: true });
    const card = (
      (await (await cards).json()) as { data: { list: Array<{ mediumId: string; accountBalance: string }> } }
    ).data.list[0];
    const plan = ((await (await recent).json()) as { data: { monthMoney: string; monthDay: string } }).data;

    // the seed's owner has proved his identity: his real name shows
    await expect(page.getByTestId('mine.name')).toHaveText(owner.name);
    await expect(page.getByTestId('mine.phone')).toHaveText(owner.phone);
    await expect(page.getByTestId('mine.cardNumber')).toHaveText(card.mediumId);
    await expect(page.getByTestId('mine.balance')).toContainText(`¥ ${card.accountBalance}`);
    // Expected texts are built from the answers, not fixed figures: monthDay 8 with monthMoney
    // 120.50 would have to read 8月待还 ¥ 120.50.
    await expect(page.getByTestId('mine.repayment')).toContainText(`${plan.monthDay}月待还 ¥ ${plan.monthMoney}`);
    await expect(page.getByText('充值', { exact: true })).toBeVisible();
  });

  test('a user without the card sees no card; clearing the cache empties the popup history; logout ends on the SMS login', async ({
    page,
    loginAs,
  }) => {
    await loginAs(page, partner.phone);
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: false });
    await expect(page.getByTestId('mine.name')).toHaveText(partner.name);
    await expect(page.getByTestId('mine.card')).toHaveCount(0);
    await expect(page.getByTestId('mine.balance')).toHaveCount(0);
    await expect(page.getByText('充值', { exact: true })).toHaveCount(0);

    await page.evaluate(() => localStorage.setItem('DIALOG_DATA', '[{"page":"LMAppHome","list":[]}]'));
    await mine.entry('clearCache').click();
    await expect(toast(page)).toHaveText('缓存清理中...');
    // Clearing leaves an empty list in the entry instead of removing it, so the expected value is
    // the text [] and not null.
    expect(await page.evaluate(() => localStorage.getItem('DIALOG_DATA'))).toBe('[]');

    const chat = page.waitForRequest((r) => r.url().includes('/pages/chat/'));
    await mine.entry('service').click();
    const chatUrl = new URL((await chat).url());
    // searchParams decodes the values, so the name can be compared as it is written in the seed.
    expect(chatUrl.searchParams.get('nickName')).toBe(partner.name);
    expect(chatUrl.searchParams.get('phone')).toBe(partner.phone);
    await visibleBack(page).click();

    await mine.entry('logout').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('LoginWithSms');
    expect(await savedLogin(page)).toBeNull();
  });
});

test('about page: version, agreement pages, the public account copied and the hotline dialled', async ({
  page,
  loginAs,
  context,
}) => {
  // Reading the clipboard from a page needs this permission; without it readText would be rejected
  // further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loginAs(page, owner.phone);
  const mine = new MineTabPage(page);
  await mine.open({ hasStations: true });
  await mine.entry('about').click();
  await expect.poll(() => currentRoute(page)).toBe('FlowAboutUs');
  await expect(page.getByTestId('about.version')).toHaveText('麓光v4.9.00');

  const dialled = await catchDialler(page);
  await page.getByTestId('about.hotline').click();
  // The whole list is compared, so exactly one call with a digits-only number is accepted; a
  // second one would fail.
  await expect.poll(dialled).toEqual([expect.stringMatching(/^tel:\d+$/)]);

  await page.getByTestId('about.publicAccount').click();
  await expect(toast(page)).toHaveText('已复制公众号名称，请移步微信添加');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('明岚网');

  await page.getByTestId('about.userAgreement').click();
  await expect.poll(() => currentRoute(page)).toBe('H5Screen');
  await expect(page.getByTestId('h5.web')).toBeVisible();
  await visibleBack(page).click();
  // Both agreements open on the same route, so the return has to be seen first; otherwise the last
  // check could be met by the first agreement still showing.
  await expect.poll(() => currentRoute(page)).toBe('FlowAboutUs');
  await page.getByTestId('about.privacy').click();
  await expect.poll(() => currentRoute(page)).toBe('H5Screen');
});

/*
 * Browser journeys through the life of an account: registering by SMS code, editing the profile,
 * changing the password, logging out and closing the account. Each test signs in through `loginAs`
 * or the login page, presses controls found by test id through `shown`, and reads `currentRoute`
 * where a press should lead to another screen. The results that matter most are proved by logging
 * in again: a new or changed password has to work, and a closed account has to be refused. The
 * steps inside a test build on one another, so their order matters.
 */
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { test, expect } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { openEarlierMine, openRoute, registerAccount, shown } from './pages/earlier';
import { currentRoute, goBack } from './pages/appHooks';
import { returningInstall } from './pages/returningInstall';

/** A tiny PNG for the avatar picker. */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360f8cfc0f01f0005000201a5f2a3a10000000049454e44ae426082',
  'hex',
);

test('a new account registers with its SMS code and then logs in', async ({ page, admin }) => {
  // The form and the `admin.sms` lookup must use the same number. The deregistration test
  // registers a different one, so the two do not compete for one account.
  const phone = '13912340001';
  const login = new LoginPage(page);
  // Has to run before the page loads, because the password login expected next is where a
  // returning user without a saved login starts.
  await returningInstall(page);
  await page.goto('/');
  await login.expectPassword();
  await openRoute(page, 'LoginRegister');

  await shown(page, 'register.phone').fill(phone);
  await shown(page, 'register.sendCode').click();
  // Checked straight after the press, while the countdown still reads 59; a slow step in between
  // would let it run past.
  await expect(shown(page, 'register.sendCode')).toHaveText('59s 后重新获取');
  await shown(page, 'register.code').fill(await admin.sms(phone));
  // Five characters are refused and six are accepted below. Only the password is typed again, so
  // the refusal must leave the phone number and the SMS code in place and usable.
  await shown(page, 'register.password').fill('abc12');
  await shown(page, 'register.submit').click();
  await expect(login.toast()).toHaveText('请设置长度大于6的密码');
  await shown(page, 'register.password').fill('abc123');
  await shown(page, 'register.submit').click();
  await expect(login.toast()).toHaveText('注册成功，请登录');
  await login.expectPassword();

  // Logs in with the second password, the one that passed the length check.
  await login.loginWithPassword(phone, 'abc123');
  expect(await login.tabs()).toEqual(['项目', '消息', '我的']);
});

// Runs as one journey on the seeded partner: the nickname changed here shows on the card, and the
// password changed here is the one used for the last login.
test('earlier profile, FAQ, settings rows, password change and logout', async ({ page, loginAs }) => {
  const { partner } = DEMO_USERS;
  await loginAs(page, partner.phone);
  await openEarlierMine(page);
  await expect(shown(page, 'earlierMine.nickName')).toHaveText('建业');

  // profile: a new avatar and nickname, shown on the card when back
  await shown(page, 'earlierMine.edit').click();
  await expect(shown(page, 'editUser.nickName')).toHaveValue('建业');
  // The wait starts before the press, since the chooser event comes with the press and a later
  // wait could miss it.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'editUser.avatar').click();
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG });
  await expect(shown(page, 'editUser.avatarImage')).toBeVisible();
  // A name with an emoji is refused and the screen stays open, so the field can be filled again
  // with plain text.
  await shown(page, 'editUser.nickName').fill('建业😀');
  await shown(page, 'header.right').click();
  await expect(shown(page, 'toast')).toHaveText('请输入文本昵称');
  await shown(page, 'editUser.nickName').fill('王工');
  await shown(page, 'header.right').click();
  await expect(shown(page, 'toast')).toHaveText('个人资料已更新');
  await expect.poll(() => currentRoute(page)).toBe('我的');
  await expect(shown(page, 'earlierMine.nickName')).toHaveText('王工');
  // The pattern wants an uploads path ending in 24 hex digits, so a local preview of the picked
  // file would not pass.
  await expect(shown(page, 'earlierMine.avatar').locator('img')).toHaveAttribute('src', /\/uploads\/[0-9a-f]{24}$/);

  // FAQ: one answer open at a time
  await shown(page, 'earlierMine.faq').click();
  await shown(page, 'faq.row0').click();
  await expect(shown(page, 'faq.answer0')).toBeVisible();
  await shown(page, 'faq.row2').click();
  await expect(shown(page, 'faq.answer2')).toContainText('0.7787');
  await expect(shown(page, 'faq.answer0')).toHaveCount(0);
  // Pressing the open row a second time closes it, leaving no answer shown.
  await shown(page, 'faq.row2').click();
  await expect(shown(page, 'faq.answer2')).toHaveCount(0);
  await shown(page, 'header.back').click();

  // settings: about page and its website row, then the password change
  await shown(page, 'earlierMine.setting').click();
  await shown(page, 'setting.about').click();
  await expect(shown(page, 'aboutUs.version')).toHaveText('v4.7.0');
  await shown(page, 'aboutUs.website').click();
  await expect.poll(() => currentRoute(page)).toBe('H5Screen');
  // Two steps lead back to the settings: this one from the web page to the about page, then the
  // header button.
  expect(await goBack(page)).toBe(true);
  await shown(page, 'header.back').click();
  await expect.poll(() => currentRoute(page)).toBe('Setting');

  await shown(page, 'setting.password').click();
  await shown(page, 'revisePwd.old').fill(partner.password);
  await shown(page, 'revisePwd.new').fill('246810');
  await shown(page, 'revisePwd.confirm').fill('246810');
  await shown(page, 'revisePwd.submit').click();
  await expect(shown(page, 'toast')).toHaveText('密码修改成功');
  await expect.poll(() => currentRoute(page)).toBe('Setting');

  // The deregistration screen is opened and left without submitting, so the account still exists
  // for the login at the end.
  await shown(page, 'setting.unregister').click();
  await expect.poll(() => currentRoute(page)).toBe('UnRegScreen');
  await shown(page, 'header.back').click();

  // 退出登录 ends on the SMS login; the new password then logs in
  await shown(page, 'setting.logout').click();
  const login = new LoginPage(page);
  await login.expectSms();
  // a returning user without a saved login starts on the password login
  await page.goto('/');
  await login.loginWithPassword(partner.phone, '246810');
  expect(await login.tabs()).toEqual(['项目', '消息', '我的']);
});

test('deregistration submits its reason and ends on the closed-account page, which cannot be left back', async ({
  page,
  request,
  admin,
  loginAs,
}) => {
  const phone = '13912340002';
  // Closing an account cannot be repeated on a seeded user, so this one is created by request just
  // for the test.
  await registerAccount(request, admin, phone, 'abc123');
  await loginAs(page, phone);
  await openEarlierMine(page);
  await shown(page, 'earlierMine.setting').click();
  await shown(page, 'setting.unregister').click();
  await shown(page, 'unReg.reason').fill('换了手机号');
  await shown(page, 'unReg.submit').click();
  await expect.poll(() => currentRoute(page)).toBe('UnRegSuccessScreen');
  await expect(shown(page, 'unRegSuccess.text')).toHaveText('您的账号已注销，如有疑问请联系客服');
  await expect(shown(page, 'header.back')).toHaveCount(0);

  // a swipe from the left edge does not go back
  await page.mouse.move(2, 300);
  await page.mouse.down();
  // Twelve intermediate moves make this a drag from x 2 to x 300 instead of a single jump.
  await page.mouse.move(300, 300, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => currentRoute(page)).toBe('UnRegSuccessScreen');

  await shown(page, 'unRegSuccess.exit').click();
  const login = new LoginPage(page);
  await login.expectSms();
  await page.goto('/');
  // These are the credentials the account was registered with, so the refusal comes from the
  // closure.
  await login.loginWithPassword(phone, 'abc123');
  await expect(login.toast()).toHaveText('账号或密码错误');
});

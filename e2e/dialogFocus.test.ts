/*
 * Drives dialogs with the keyboard and checks where focus goes. The usual path is to bring the app
 * to a screen, open the dialog with openWith, take the locator that expectFocusHeld returns for
 * the dialog's name, send Escape through pressEscape with the expected outcome ('closes' or
 * 'stays'), and then ask whether the opener has focus again. Dialogs the app raises by itself have
 * no opener, so those tests look at the field being typed in or call expectFocusOnScreen. Faults,
 * stored flags and the fake clock are set up before the page that depends on them is loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { expectFocusHeld, expectFocusOnScreen, pressEscape } from './dialogFocus';
import { currentRoute } from './pages/appHooks';
import { MineTabPage } from './pages/mineTab';
import { navigate, openTab, skipPaymentDueNotice } from './pages/payment';
import { returningInstall } from './pages/returningInstall';
import { StationTabPage } from './pages/StationTabPage';

// Every kind of dialog, opened from its real trigger with the keyboard: focus moves in, stays in,
// and goes back to the control that opened it.

const { owner, partner, lapsedOwner } = DEMO_USERS;

/** Opens a dialog as a keyboard user would: focus on the control, then Enter. */
async function openWith(opener: Locator): Promise<void> {
  // Focus has to sit on the opener before the dialog appears, since that is the control the tests
  // expect to find focused after closing.
  await opener.focus();
  await opener.press('Enter');
}

async function mineTab(
  page: Page,
  loginAs: (p: Page, phone: string) => Promise<void>,
  phone: string,
  hasStations: boolean,
) {
  // The notice is dealt with after login and before the tab is opened. hasStations has to match
  // the account: the tests pass false for the partner and true for the owner.
  await loginAs(page, phone);
  await skipPaymentDueNotice(page);
  await new MineTabPage(page).open({ hasStations });
}

test('the payment records filter drawer holds focus, closes with Escape and hands focus back', async ({
  page,
  loginAs,
}) => {
  await openTab(page, loginAs, lapsedOwner.phone);
  await page.getByTestId('station.expired.handle').click();
  await expect(page.getByTestId('operations.screen')).toBeVisible();
  await navigate(page, 'PayMentRecordScreen', {});
  await expect(page.getByTestId('paymentRecords.card.0')).toBeVisible();
  // Actions on a locator that matches several elements throw, so the filter narrows the test id to
  // the header button that is showing.
  const opener = page.getByTestId('header.right').filter({ visible: true });
  await openWith(opener);
  const drawer = await expectFocusHeld(page, '筛选支付记录');
  await pressEscape(page, drawer, 'closes');
  await expect(opener).toBeFocused();
});

test('the confirm dialog of closing the account holds focus; Escape keeps the account and refocuses the button', async ({
  page,
  loginAs,
}) => {
  await mineTab(page, loginAs, partner.phone, false);
  await page.getByTestId('mine.edit').click();
  await page.getByTestId('profile.closeAccount').click();
  // The route changes some time after the click, so it is polled rather than read once.
  await expect.poll(() => currentRoute(page)).toBe('CloseAccount');
  await page.getByTestId('closeAccount.tick').click();
  await page.getByTestId('closeAccount.reason').fill('不再使用');
  const submit = page.getByTestId('closeAccount.submit');
  await openWith(submit);
  const dialog = await expectFocusHeld(page, '提示');
  // The name 提示 is also used by the re-login dialog, so the text is what proves that this is the
  // right one.
  await expect(dialog).toContainText('是否确认注销账号');
  await pressEscape(page, dialog, 'closes');
  await expect(submit).toBeFocused();
  // Escape must close the dialog only and not also leave the screen beneath it.
  expect(await currentRoute(page)).toBe('CloseAccount');

  // the cancelling button hands focus back the same way
  await openWith(submit);
  // The dialog is opened a second time because Escape and the cancel button are separate ways out,
  // and each has to return focus.
  await expectFocusHeld(page, '提示');
  await page.getByTestId('confirm.cancel').press('Enter');
  await expect(page.getByText('是否确认注销账号')).toHaveCount(0);
  await expect(submit).toBeFocused();
});

test('the profile picker sheet holds focus and hands it back to its field', async ({ page, loginAs }) => {
  await mineTab(page, loginAs, owner.phone, true);
  await page.getByTestId('mine.edit').click();
  const gender = page.getByTestId('profile.gender');
  await openWith(gender);
  await expect(page.getByTestId('picker.confirm')).toBeVisible();
  const sheet = await expectFocusHeld(page, '选择你的性别');
  await pressEscape(page, sheet, 'closes');
  await expect(gender).toBeFocused();
});

test('the simulated WeChat Pay sheet holds focus; Escape cancels the payment and refocuses the pay button', async ({
  page,
  loginAs,
}) => {
  const tab = await openTab(page, loginAs, lapsedOwner.phone);
  await tab.byId('station.expired.handle').click();
  await page.getByTestId('operations.annual').click();
  await page.getByTestId('operations.action').click();
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await page.getByTestId('payment.method.wechat').click();
  const submit = page.getByTestId('payment.submit');
  await openWith(submit);
  const sheet = await expectFocusHeld(page, '模拟：微信支付');
  await pressEscape(page, sheet, 'closes');
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(submit).toBeFocused();
  // Cancelling must leave the user on the payment screen, where another attempt can be made.
  expect(await currentRoute(page)).toBe('PayMentScreen');
});

test('the loading overlay holds focus while it blocks the screen and hands it back when it gives up', async ({
  page,
  admin,
}) => {
  // Without an answer the login request stays pending, which keeps the overlay up long enough to
  // test focus and Escape on it.
  await admin.fault({ path: '/auth/appLogin', noAnswer: true });
  await returningInstall(page);
  // Installed before the page loads, so that the timers the app starts run on the controlled
  // clock.
  await page.clock.install();
  await page.goto('/LoginWithPassWord');
  await page.getByTestId('login.phone').fill(partner.phone);
  await page.getByTestId('login.password').fill(partner.password);
  await page.getByTestId('login.agreement').click();
  const submit = page.getByTestId('login.submit');
  await openWith(submit);
  const overlay = await expectFocusHeld(page, '登录中');
  // a running request is not abandoned with the back key
  await pressEscape(page, overlay, 'stays');
  // Advances the page's clock by 10 seconds without waiting that long, which brings the request to
  // its timeout and takes the overlay down.
  await page.clock.runFor(10_000);
  await expect(overlay).toBeHidden();
  await expect(page.getByTestId('toast')).toHaveText('请求超时，请稍后再试');
  await expect(submit).toBeFocused();
});

test.describe('dialogs the app raises by itself', () => {
  test('the privacy dialog holds focus; Escape puts it off like "不同意", and typing brings it back', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
    await page.goto('/LoginWithPassWord');
    let dialog = await expectFocusHeld(page, '用户协议及隐私政策');
    await pressEscape(page, dialog, 'closes');
    // Escape only puts the question off: nothing may be stored as consent. The key gets its value
    // after the agree button, as checked at the end.
    expect(await page.evaluate(() => localStorage.getItem('isAgreed'))).toBeNull();

    // typed into the phone field, it comes back; put off again, focus returns to the field
    const phone = page.getByTestId('login.phone');
    // The field is focused before typing, so it is the place focus must return to once the dialog
    // is dismissed.
    await phone.focus();
    await page.keyboard.type('1');
    dialog = await expectFocusHeld(page, '用户协议及隐私政策');
    await page.getByTestId('privacy.refuse').press('Enter');
    await expect(dialog).toBeHidden();
    await expect(phone).toBeFocused();

    // The refusal did not settle the matter, so one more character raises the dialog again, this
    // time to be accepted.
    await page.keyboard.type('3');
    await expectFocusHeld(page, '用户协议及隐私政策');
    await page.getByTestId('privacy.agree').press('Enter');
    await expect(page.getByTestId('privacy.dialog')).toBeHidden();
    await expect(phone).toBeFocused();
    expect(await page.evaluate(() => localStorage.getItem('isAgreed'))).toBe('isAgreed');
  });

  test.describe('over the station tab', () => {
    // These prompts apply to this describe block alone; the other tests run without this setting.
    test.use({ prompts: { agreementUpdateFor: [owner.phone], popups: true } });

    test('the agreement update ignores Escape and the popups after it close with it; focus ends on the tab', async ({
      page,
      loginAs,
      admin,
    }) => {
      await loginAs(page, owner.phone);
      await skipPaymentDueNotice(page);
      await page.goto('/');
      const tab = new StationTabPage(page);
      await expect(tab.byId('station.tab')).toBeVisible();
      const update = await expectFocusHeld(page, '协议更新');
      // the choice is the user's: the back key does nothing here
      await pressEscape(page, update, 'stays');
      await page.getByTestId('agreementUpdate.agree').press('Enter');
      await expect(update).toBeHidden();

      // The number of popups comes from the sandbox's state and not from a constant. More than one
      // is required, so that the step from one popup to the next is exercised.
      const { popups } = await admin.promptState();
      expect(popups.length).toBeGreaterThan(1);
      for (let i = 0; i < popups.length; i++) {
        const popup = await expectFocusHeld(page, '活动通知');
        await expect(page.getByTestId('popup.close')).toBeVisible();
        await page.keyboard.press('Escape');
        // The popups share one name, so after an Escape the same locator can match the next popup.
        // Only the last can be expected to vanish: with two popups, i = 0 just moves on and i = 1
        // checks that it is hidden.
        if (i === popups.length - 1) await expect(popup).toBeHidden();
      }
      await expect(page.getByTestId('popup.host')).toHaveCount(0);
      // No control opened these dialogs, so the check is that focus ends somewhere on the screen
      // and not on a particular button.
      await expectFocusOnScreen(page);
    });
  });

  test('the re-login dialog holds focus over the tab, ignores Escape and its button leads to the SMS login', async ({
    page,
    admin,
    loginAs,
  }) => {
    // Both faults are in place before login, so the app meets code 1002 on these paths from its
    // first requests.
    await admin.fault({ path: '/profession/sysMessage/unReadTotalCount', code: 1002 });
    await admin.fault({ path: '/middle/operation/prompt/rule/arg/noauth/', code: 1002 });
    await loginAs(page, owner.phone);
    await skipPaymentDueNotice(page);
    await page.goto('/');
    const dialog = await expectFocusHeld(page, '提示');
    await expect(dialog).toContainText('用户权限已更改，请重新登录');
    await pressEscape(page, dialog, 'stays');
    await page.getByTestId('notice.ok').press('Enter');
    // Leaving for the login screen gets its own limit of 15 seconds, polled until the route
    // matches.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('LoginWithSms');
    await expectFocusOnScreen(page);
  });
});

import type { Page } from '@playwright/test';
import { test, expect, type Admin } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { MineTabPage } from './pages/mineTab';
import { currentRoute } from './pages/appHooks';
import { BROKEN, LATE, toast, outwaitAndExpectDropped, expectNoWaitIndicator } from './faultMatrixHelpers';

const { partner } = DEMO_USERS;

test.describe('password change', () => {
  const SET_PASSWORD = '/auth/forgotPwd';
  const NEW_PASSWORD = 'Sunny2025';

  async function fillForm(page: Page, admin: Admin) {
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: false });
    await mine.entry('changePwd').click();
    await expect.poll(() => currentRoute(page)).toBe('FlowUpdatePwd');
    await page.getByTestId('updatePwd.phone').fill(partner.phone);
    await page.getByTestId('updatePwd.sendCode').click();
    await expect(page.getByTestId('updatePwd.sendCode')).toContainText('s 后重新获取');
    const code = await admin.sms(partner.phone);
    await page.getByTestId('updatePwd.code').fill(code);
    await page.getByTestId('updatePwd.password').fill(NEW_PASSWORD);
    return code;
  }

  async function submit(page: Page) {
    const sent = page.waitForRequest((r) => r.url().includes(SET_PASSWORD));
    await page.getByTestId('updatePwd.submit').click();
    await sent;
  }

  async function expectUnchanged(page: Page, code: string) {
    expect(await currentRoute(page)).toBe('FlowUpdatePwd');
    await expect(page.getByTestId('updatePwd.phone')).toHaveValue(partner.phone);
    await expect(page.getByTestId('updatePwd.code')).toHaveValue(code);
    await expect(page.getByTestId('updatePwd.password')).toHaveValue(NEW_PASSWORD);
    await expect(toast(page).filter({ hasText: '密码修改成功' })).toHaveCount(0);
  }

  for (const [label, knob, message] of BROKEN) {
    test(`${label}: says so and keeps what was typed`, async ({ page, admin, loginAs }) => {
      await admin.fault({ path: SET_PASSWORD, ...knob });
      await loginAs(page, partner.phone);
      const code = await fillForm(page, admin);
      await submit(page);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectUnchanged(page, code);
    });
  }

  for (const [label, knob, message] of LATE) {
    test(`${label}: the wait gives up at 20 s, the change is dropped and "确认" works again`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await admin.fault({ path: SET_PASSWORD, ...knob });
      await loginAs(page, partner.phone);
      await page.clock.install();
      const code = await fillForm(page, admin);
      await submit(page);
      await outwaitAndExpectDropped(page, SET_PASSWORD, 20_000);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectUnchanged(page, code);

      await admin.clearFaults();
      await submit(page);
      await expect(toast(page)).toHaveText('密码修改成功，请重新登录');
    });
  }
});

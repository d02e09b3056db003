/*
 * Each entry of the table below carries one change from a fresh page to the service's yes, so that
 * a single test body can run them all. A caller passes a JourneyContext to prepare, which stops at
 * the filled form, then calls sendChange, and judges the outcome with expectDone on the screen and
 * booked in the sandbox. The two checks are separate because an answer can be lost after the
 * change was carried out. The entries share the sandbox and a few demo accounts, and nothing here
 * resets it, so the counts start at 0 only if the caller starts from a seed without these changes.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { Admin } from '../fixtures';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { EARLIER_PROJECTS } from '../../sandbox/areas/earlierAccount';
import { AccountSandbox } from './accountSandbox';
import { currentRoute } from './appHooks';
import { openEarlierMine, openRoute, pickRows, shown } from './earlier';
import { navigate, startEarlier, tableRows } from './earlierHome';
import { MineTabPage } from './mineTab';
import { returningInstall } from './returningInstall';

/*
 * The state-changing requests other than the recharge, each as a journey reaches it: how to get to the
 * filled form, the tap that sends the change, what the sandbox holds of it, and what the screen shows
 * once the service said yes.
 */

const { partner, earlierApplicant, earlierOwner } = DEMO_USERS;

/**
 * In each prepare that uses loginAs, it runs before the first navigation, so the app already finds
 * the login when it starts.
 */
export interface JourneyContext {
  page: Page;
  admin: Admin;
  request: APIRequestContext;
  loginAs: (page: Page, phone: string) => Promise<void>;
}

/**
 * The order is prepare, control, confirm if there is one, then expectDone. booked only reads, so
 * it can be called before and after the tap.
 */
export interface StateChange {
  /**
   * Tells the entries apart, which path cannot: the password change and the password reset both
   * send /auth/forgotPwd.
   */
  name: string;
  /** the request's catalog path, for the fault knob and for counting what the page sent */
  path: string;
  /** gets to the filled form; the page's clock is installed once the app is up */
  prepare: (ctx: JourneyContext) => Promise<void>;
  /** the button that sends the change */
  control: (page: Page) => Locator;
  /** the confirmation the button asks for first, if any */
  confirm?: (page: Page) => Promise<void>;
  /** how many times the sandbox holds the change carried out (0 before) */
  booked: (ctx: JourneyContext) => Promise<number>;
  /** the screen after the service said yes */
  expectDone: (page: Page) => Promise<void>;
  /** an answer lost after booking is checked with the service, which shows the change done */
  checksWithService?: true;
}

const toast = (page: Page) => page.getByTestId('toast');
/**
 * Must differ from the partner's seeded password, or booked would give 1 before anything was sent.
 */
const NEW_PASSWORD = 'Sunny2025';
/**
 * Must belong to no seeded user, since the registration's booked counts the users with this phone.
 */
const NEW_PHONE = '13912340077';

/**
 * Works for both password screens because their test ids differ only in the prefix. It stops
 * before the submit button, which is left to the entry's control.
 */
async function fillPasswordForm(page: Page, admin: Admin, prefix: 'updatePwd' | 'forgetPwd') {
  await page.getByTestId(`${prefix}.phone`).fill(partner.phone);
  await page.getByTestId(`${prefix}.sendCode`).click();
  // The countdown shows that the code was requested; reading the SMS before that could find none
  // or an earlier one. The seconds are left out of the match because they keep running.
  await expect(page.getByTestId(`${prefix}.sendCode`)).toContainText('s 后重新获取');
  await page.getByTestId(`${prefix}.code`).fill(await admin.sms(partner.phone));
  await page.getByTestId(`${prefix}.password`).fill(NEW_PASSWORD);
}

/**
 * Gives only 0 or 1: it tells that the new password works, not how often the change was carried
 * out.
 */
const newPasswordBooked = async ({ page, admin }: JourneyContext) =>
  (await new AccountSandbox(page.request, admin.url).passwordWorks(partner.phone, NEW_PASSWORD)) ? 1 : 0;

/**
 * Brings the partner to the profile form, for both the profile save and the account closing. The
 * clock is installed before mine.open loads the app, so the page's timers run on it from the
 * start.
 */
async function openPartnerProfile({ page, loginAs }: JourneyContext) {
  await loginAs(page, partner.phone);
  await page.clock.install();
  const mine = new MineTabPage(page);
  await mine.open({ hasStations: false });
  await mine.entry('edit').click();
  await expect.poll(() => currentRoute(page)).toBe('FlowUserData');
}

/**
 * Four entries act on the partner's account, so they see each other's changes unless the sandbox
 * is reset in between. For example, after the password change NEW_PASSWORD already works, and the
 * password reset would start with booked at 1.
 */
export const STATE_CHANGES: StateChange[] = [
  {
    name: 'password change',
    path: '/auth/forgotPwd',
    prepare: async (ctx) => {
      const { page, admin, loginAs } = ctx;
      await loginAs(page, partner.phone);
      await page.clock.install();
      const mine = new MineTabPage(page);
      await mine.open({ hasStations: false });
      await mine.entry('changePwd').click();
      await expect.poll(() => currentRoute(page)).toBe('FlowUpdatePwd');
      await fillPasswordForm(page, admin, 'updatePwd');
    },
    control: (page) => page.getByTestId('updatePwd.submit'),
    booked: newPasswordBooked,
    expectDone: (page) => expect(toast(page)).toHaveText('密码修改成功，请重新登录'),
  },
  {
    name: 'password reset',
    path: '/auth/forgotPwd',
    // Starts without a login, since the form is reached from the login screen. returningInstall
    // has to come before goto: its script fills localStorage before the app's own code reads it.
    prepare: async ({ page, admin }) => {
      await returningInstall(page);
      await page.clock.install();
      await page.goto('/LoginWithPassWord');
      await page.getByTestId('login.forget').click();
      await expect.poll(() => currentRoute(page)).toBe('ForgetPwd');
      await fillPasswordForm(page, admin, 'forgetPwd');
    },
    control: (page) => page.getByTestId('forgetPwd.submit'),
    booked: newPasswordBooked,
    expectDone: async (page) => {
      await expect(toast(page)).toHaveText('密码设置成功，请登录');
      await expect.poll(() => currentRoute(page)).toBe('LoginWithPassWord');
    },
  },
  {
    name: 'profile save',
    path: '/user/updateUser',
    checksWithService: true,
    // Row 1 of the only column used is 女, which the sandbox holds as gender 2. The label is
    // checked here, the stored number in booked.
    prepare: async (ctx) => {
      const { page } = ctx;
      await openPartnerProfile(ctx);
      await page.getByTestId('profile.gender').click();
      await page.getByTestId('picker.col0.row1').click();
      await page.getByTestId('picker.confirm').click();
      await expect(page.getByTestId('profile.gender')).toContainText('女');
    },
    // Screens underneath keep their own header button in the page, hidden; without the filter the
    // locator could match several and the click would fail.
    control: (page) => page.getByTestId('header.right').filter({ visible: true }),
    booked: async ({ page, admin }) =>
      (await new AccountSandbox(page.request, admin.url).user(partner.id)).gender === 2 ? 1 : 0,
    expectDone: async (page) => {
      await expect(toast(page)).toHaveText('保存成功');
      await expect.poll(() => currentRoute(page)).not.toBe('FlowUserData');
    },
  },
  {
    name: 'account closing',
    path: '/user/cancellation',
    prepare: async (ctx) => {
      const { page } = ctx;
      await openPartnerProfile(ctx);
      await page.getByTestId('profile.closeAccount').click();
      await expect.poll(() => currentRoute(page)).toBe('CloseAccount');
      await page.getByTestId('closeAccount.tick').click();
      await page.getByTestId('closeAccount.reason').fill('不再使用');
    },
    control: (page) => page.getByTestId('closeAccount.submit'),
    // The exact match keeps longer texts that merely contain 确认 from being clicked.
    confirm: (page) => page.getByText('确认', { exact: true }).click(),
    booked: async ({ page, admin }) =>
      (await new AccountSandbox(page.request, admin.url).user(partner.id)).closed_ms !== null ? 1 : 0,
    // Waits up to 15 seconds for the app to leave the closed account for the SMS login.
    expectDone: (page) => expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('LoginWithSms'),
  },
  {
    name: 'registration',
    path: '/user/register',
    prepare: async ({ page, admin }) => {
      await returningInstall(page);
      await page.clock.install();
      await page.goto('/');
      await openRoute(page, 'LoginRegister');
      await shown(page, 'register.phone').fill(NEW_PHONE);
      await shown(page, 'register.sendCode').click();
      await expect(shown(page, 'register.sendCode')).toHaveText('59s 后重新获取');
      await shown(page, 'register.code').fill(await admin.sms(NEW_PHONE));
      await shown(page, 'register.password').fill('abc123');
    },
    control: (page) => shown(page, 'register.submit'),
    // Counts rows instead of answering yes or no, so a registration carried out twice would show
    // as 2.
    booked: async ({ request, admin }) =>
      (await tableRows<{ phone: string }>(request, admin.url, 'users')).filter((u) => u.phone === NEW_PHONE).length,
    expectDone: (page) => expect(toast(page)).toHaveText('注册成功，请登录'),
  },
  {
    name: 'installation application',
    path: '/share/applyInstall',
    checksWithService: true,
    // startEarlier must finish first: it opens the app and hands over the earlier login. navigate
    // does not check which route is on top, so the first fill does the waiting for the form.
    prepare: async ({ page, admin, request, loginAs }) => {
      await startEarlier(page, { request, adminUrl: admin.url, loginAs }, earlierApplicant.phone);
      await page.clock.install();
      await navigate(page, 'ApplyInstallForm', { type: 5 });
      const form = page.getByTestId('applyForm.screen');
      await form.getByTestId('applyForm.name').fill('赵春生');
      await form.getByTestId('applyForm.phone').fill(earlierApplicant.phone);
      await form.getByTestId('applyForm.address').fill('文一西路 88 号 3 幢');
      await form.getByTestId('applyForm.region').click();
      // One column, row 10: pickRows clicks picker.col0.row10, and the region must then read 浙江省.
      await pickRows(page, [10]);
      await expect(form.getByTestId('applyForm.region')).toContainText('浙江省');
    },
    control: (page) => page.getByTestId('applyForm.screen').getByTestId('header.right'),
    // Counts the whole table, whoever applied, so it relies on the table being empty at the start.
    booked: async ({ request, admin }) => (await tableRows(request, admin.url, 'install_applications')).length,
    expectDone: async (page) => {
      await expect(toast(page)).toHaveText('提交成功');
      // Moves the page's clock on by a second and fires the timers due in it, so leaving the form
      // after the toast needs no real wait.
      await page.clock.runFor(1000);
      await expect.poll(() => currentRoute(page)).not.toBe('ApplyInstallForm');
    },
  },
  {
    name: 'card binding',
    path: '/user/bank/getData',
    prepare: async ({ page, admin, loginAs }) => {
      await loginAs(page, earlierOwner.phone);
      await openEarlierMine(page);
      await page.clock.install();
      await openRoute(page, 'ApplyCard', { projectId: EARLIER_PROJECTS.accepted });
      await shown(page, 'applyCard.occupation').click();
      await pickRows(page, [2]);
      await shown(page, 'applyCard.startDate').click();
      // With no rows given, pickRows only confirms, which accepts the date the picker opens with.
      await pickRows(page, []);
      await shown(page, 'applyCard.endDate').click();
      await pickRows(page, []);
      await shown(page, 'applyCard.next').click();
      await expect.poll(() => currentRoute(page)).toBe('BindCard');
      // Differs from the login phone, so the SMS code must be read under this number.
      const bankPhone = '13700001111';
      await shown(page, 'bindCard.cardNo').fill('6222021001122334455');
      await shown(page, 'bindCard.phone').fill(bankPhone);
      await shown(page, 'bindCard.sendCode').click();
      await expect(shown(page, 'bindCard.codeLabel')).toHaveText('59 秒后再试');
      await shown(page, 'bindCard.code').fill(await admin.sms(bankPhone));
    },
    control: (page) => shown(page, 'bindCard.submit'),
    // An application row can exist before its card is bound; only rows with a binding time count.
    booked: async ({ request, admin }) =>
      (await tableRows<{ bound_ms: number | null }>(request, admin.url, 'earlier_card_applications')).filter(
        (a) => a.bound_ms !== null,
      ).length,
    expectDone: (page) => expect(shown(page, 'notice.card')).toContainText('您的一类卡已绑定'),
  },
];

/** Taps the change's button (and its confirmation): one change sent. */
export async function sendChange(page: Page, change: StateChange): Promise<void> {
  // Returns after the tap without waiting for the service's answer, so the caller has to wait with
  // expectDone or booked. Without a confirm the second step does nothing.
  await change.control(page).click();
  await change.confirm?.(page);
}

/**
 * Every route of the root stack as a journey opens it: the screen each shows, the params it needs and
 * the login it is opened with. The all-routes and the large-text journeys walk the same set.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { EARLIER_PROJECTS } from '../../sandbox/areas/earlierAccount';
import type { RouteName } from '../../src/core/routeTable';
import { routeHistory } from './appHooks';
import { openRoute, shown } from './earlier';
import { earlierLogin } from './earlierHome';

export interface Visit {
  route: RouteName;
  /** the test id the screen shows; none for a route that replaces itself at once */
  mark?: string;
  params?: Record<string, unknown>;
  /** a tab navigator makes its first tab the current route */
  current?: string;
}

const webPage = (base: string) => `${base}/pages/flowweb/workflow/task.html`;

// what an owner of the current generation opens; `base` is the sandbox's address, for pages it serves
export const ownerVisits = (base: string): Visit[] => [
  { route: 'LMUserTabNavigator3', mark: 'station.tab', current: '产品' },
  { route: 'LMUserTabNavigator2', mark: 'projects.tab', current: '项目' },
  { route: 'TabStation', mark: 'station.tab' },
  { route: 'TabMessage', mark: 'messages.tab' },
  { route: 'TabLoan', mark: 'mine.edit' },
  { route: 'SVMyLoansList', mark: 'loans.row' },
  { route: 'SVChargeScreen', mark: 'charge.page' },
  { route: 'SVChargeResult', mark: 'chargeResult.page' },
  { route: 'SVTransactionDetail', mark: 'transactions.page' },
  { route: 'SVOperationsNotice', mark: 'operations.screen', params: { stationId: 1001 } },
  { route: 'StationRecordScreen', mark: 'records.screen', params: { stationId: 1001 } },
  { route: 'PDFScreen', mark: 'pdf.screen', params: { url: `${base}/pages/contract.html` } },
  { route: 'PayMentScreen', mark: 'payment.screen' },
  { route: 'PayMentRecordScreen', mark: 'paymentRecords.screen', params: {} },
  { route: 'PayMentResultScreen', mark: 'paymentResult.screen' },
  { route: 'PeViewImage', mark: 'viewer.screen', params: { imageArr: [`${base}/pages/bridge.js`], index: 0 } },
  { route: 'FlowAboutUs', mark: 'about.version' },
  { route: 'FlowUpdatePwd', mark: 'updatePwd.submit' },
  { route: 'FlowUserData', mark: 'profile.avatar' },
  { route: 'CloseAccount', mark: 'closeAccount.reason' },
  { route: 'H5Screen', mark: 'h5.page', params: { url: webPage(base), title: '页面' } },
  { route: 'FlowH5WithHead', mark: 'flowH5WithHead.page', params: { url: webPage(base), headTitle: '页面' } },
  { route: 'FlowH5', mark: 'flowH5.page', params: { url: webPage(base) } },
  { route: 'Details', mark: 'details.page' },
  { route: 'SplashSwiper', mark: 'welcome.page' },
  { route: 'LoginWithPassWord', mark: 'login.password.page' },
  { route: 'LoginWithSms', mark: 'login.sms.page' },
  { route: 'ForgetPwd', mark: 'forgetPwd.submit' },
  // the splash decides where a saved login goes and replaces itself
  { route: 'SplashScreen' },
];

export const partnerVisits: Visit[] = [
  { route: 'WholeProjectScreen', mark: 'projects.tab' },
  { route: 'ProjectPaymentScreen', mark: 'projectPayment.screen', params: { projectId: 40 } },
];

// the first generation's screens, with the earlier login handed over
export const earlierVisits: Visit[] = [
  { route: 'HomeNavigator', mark: 'earlierHome.tab', current: '首页' },
  { route: 'Home', mark: 'earlierHome.tab' },
  { route: 'TabProject', mark: 'tabProject.all' },
  { route: 'ProductInfo', mark: 'productInfo.screen', params: { index: 1 } },
  { route: 'QrCodeScreen', mark: 'qrCode.screen' },
  { route: 'ApplyLog', mark: 'applyLog.screen' },
  { route: 'ApplyInstall', mark: 'applyInstall.screen' },
  { route: 'ApplyInstallForm', mark: 'applyForm.screen', params: { type: 1 } },
  { route: 'MyLoans', mark: 'myLoans.screen' },
  { route: 'MyLoansList', mark: 'myLoansList.summary' },
  { route: 'TransactionDetail', mark: 'transactionDetail.screen' },
  { route: 'ChargeScreen', mark: 'charge.screen' },
  { route: 'ChargeResult', mark: 'chargeResult.screen' },
  { route: 'OperationsNotice', mark: 'operationsNotice.screen' },
  { route: 'ApplyCard', mark: 'applyCard.name', params: { projectId: EARLIER_PROJECTS.accepted } },
  { route: 'BindCard', mark: 'bindCard.cardNo', params: { id: EARLIER_PROJECTS.accepted } },
  { route: 'ApplyCardError', mark: 'applyCardError.text' },
  { route: 'FAQScreen', mark: 'faq.row0' },
  { route: 'Setting', mark: 'setting.password' },
  { route: 'AboutUsScreen', mark: 'aboutUs.version' },
  { route: 'EditUserInfo', mark: 'editUser.avatar' },
  { route: 'RevisePassword', mark: 'revisePwd.old' },
  { route: 'LoginRegister', mark: 'register.phone' },
  { route: 'UnRegScreen', mark: 'unReg.reason' },
  { route: 'UnRegSuccessScreen', mark: 'unRegSuccess.text' },
];

/** The three ways in: who logs in, and the routes he opens from there. */
export interface RouteGroup {
  name: string;
  phone: string;
  visits: (base: string) => Visit[];
  /** the first generation's screens need its login handed over as well */
  earlier?: boolean;
}

const { owner, partner, earlierOwner } = DEMO_USERS;

export const ROUTE_GROUPS: RouteGroup[] = [
  { name: 'an owner of the current generation', phone: owner.phone, visits: ownerVisits },
  { name: 'partner staff', phone: partner.phone, visits: () => partnerVisits },
  { name: 'a first-generation owner', phone: earlierOwner.phone, visits: () => earlierVisits, earlier: true },
];

/** Opens a route and waits until its screen shows with its data in; a self-replacing route until it was current. */
export async function visit(page: Page, { route, mark, params, current = route }: Visit): Promise<void> {
  if (!mark) {
    const before = (await routeHistory(page)).length;
    await expect
      .poll(() =>
        page.evaluate(
          ([n, p]) =>
            (window as unknown as { __lumoraNavigate: (n: string, p?: unknown) => boolean }).__lumoraNavigate(n, p),
          [route, params] as const,
        ),
      )
      .toBe(true);
    await expect.poll(async () => (await routeHistory(page)).slice(before), { message: route }).toContain(route);
    return;
  }
  await openRoute(page, route, params, current);
  await expect(shown(page, mark).first(), route).toBeVisible();
  // the screen is read once its data is in: what a list or a form shows after loading is checked too
  await expect(page.getByRole('progressbar').filter({ visible: true }), route).toHaveCount(0);
}

/** Logs in as the group's user (and into the first generation where it needs that) and waits for the tabs. */
export async function startGroup(
  page: Page,
  group: RouteGroup,
  loginAs: (page: Page, phone: string) => Promise<void>,
  request: APIRequestContext,
  adminUrl: string,
): Promise<void> {
  await loginAs(page, group.phone);
  await page.goto('/');
  await expect(shown(page, 'tabBar')).toBeVisible({ timeout: 15_000 });
  if (group.earlier) await earlierLogin(page, request, adminUrl, group.phone);
}

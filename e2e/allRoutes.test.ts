/**
 * Every route of the root stack opened the way a deep link would, each showing its own screen
 * (the route is current and a mark of that screen is visible) with no uncaught error in the page.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { ROUTE_TABLE, type RouteName } from '../src/core/routeTable';
import { earlierLogin } from './pages/earlierHome';
import { routeHistory } from './pages/appHooks';
import { openRoute, shown } from './pages/earlier';
import { EARLIER_PROJECTS } from '../sandbox/areas/earlierAccount';
import { describeFinding, unnamedControls } from './controlNames';

/**
 * One row of the tables below, consumed by `visit`. `route` is typed from the route table, so a
 * name that is not in it does not compile.
 */
interface Visit {
  route: RouteName;
  /** the test id the screen shows; none for a route that replaces itself at once */
  mark?: string;
  /**
   * Handed to the route as its navigation parameters; a row without them opens the route with
   * none.
   */
  params?: Record<string, unknown>;
  /** a tab navigator makes its first tab the current route */
  current?: string;
}

const { owner, partner, earlierOwner } = DEMO_USERS;
/**
 * A page served by the sandbox itself, used by the rows whose screens show web content.
 */
const webPage = (base: string) => `${base}/pages/workflow.html`;

// what an owner of the current generation opens; `base` is the sandbox's address, for pages it serves
const ownerVisits = (base: string): Visit[] => [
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

/**
 * Opened by the partner, with project 40 as the one whose payments are shown.
 */
const partnerVisits: Visit[] = [
  { route: 'WholeProjectScreen', mark: 'projects.tab' },
  { route: 'ProjectPaymentScreen', mark: 'projectPayment.screen', params: { projectId: 40 } },
];

// the first generation's screens, with the earlier login handed over
const earlierVisits: Visit[] = [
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

/**
 * Opens one route and checks it in one of two ways. A row with a `mark` must become current, show
 * that mark, finish loading and have its controls named. A row without one cannot be caught
 * standing still, so it is looked for in the route history instead.
 */
async function visit(page: Page, { route, mark, params, current = route }: Visit): Promise<void> {
  if (!mark) {
    // The length is taken before navigating so that only later entries count. With 30 entries
    // already there, `slice(30)` leaves just what this visit added, and an earlier showing of the
    // same route cannot pass for it.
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
    // The route may be anywhere among the new entries, not only last, because the screen that
    // replaced it may already have followed.
    await expect.poll(async () => (await routeHistory(page)).slice(before), { message: route }).toContain(route);
    // No screen of this route is left to look at, so the checks of mark, loading and controls are
    // skipped.
    return;
  }
  // `current` is the name expected once the route is open: 产品 for `LMUserTabNavigator3`, and the
  // route's own name where the row gives none.
  await openRoute(page, route, params, current);
  await expect(shown(page, mark).first(), route).toBeVisible();
  // the screen is read once its data is in: what a list or a form shows after loading is checked too
  await expect(page.getByRole('progressbar').filter({ visible: true }), route).toHaveCount(0);
  // A soft check records the failure and carries on, so one run lists the unnamed controls of
  // every route it reaches. The test still fails at the end.
  expect
    .soft((await unnamedControls(page)).map(describeFinding), `controls of ${route} without a role or a Chinese name`)
    .toEqual([]);
}

/**
 * Brings the app up once per test. The visits after it navigate inside this loaded page, so the
 * tab bar must be showing before the first of them.
 */
async function start(page: Page, loginAs: (page: Page, phone: string) => Promise<void>, phone: string) {
  await loginAs(page, phone);
  await page.goto('/');
  await expect(shown(page, 'tabBar')).toBeVisible({ timeout: 15_000 });
}

// Playwright insists on a destructured first parameter, so the empty pattern is there only to
// reach `testInfo`.
test('the table names each of the routes once', ({}, testInfo) => {
  // An empty base is enough because only the names are compared. Both lists are sorted, so order
  // does not matter, but a route that is missing or listed twice makes them differ.
  const visited = [...ownerVisits(''), ...partnerVisits, ...earlierVisits].map((v) => v.route).sort();
  expect(visited, testInfo.title).toEqual(ROUTE_TABLE.map((r) => r.name).sort());
});

test('an owner of the current generation reaches every route of his screens', async ({ page, loginAs, baseURL }) => {
  await start(page, loginAs, owner.phone);
  // The visits run one after another in the same page, in table order. `SplashScreen` is the last
  // row, so where it goes next disturbs no other visit.
  for (const v of ownerVisits(baseURL!)) await visit(page, v);
});

test('partner staff reach the project routes', async ({ page, loginAs }) => {
  await start(page, loginAs, partner.phone);
  for (const v of partnerVisits) await visit(page, v);
});

test('a first-generation owner reaches every earlier route', async ({ page, loginAs, request, admin }) => {
  await start(page, loginAs, earlierOwner.phone);
  // The first generation has a login of its own. It is handed over after the app is up and before
  // the first visit, since the rows below rely on it.
  await earlierLogin(page, request, admin.url, earlierOwner.phone);
  for (const v of earlierVisits) await visit(page, v);
});

/*
 * Failed loads against answers that say "nothing there": for every screen that shows loaded figures or a
 * list, each broken answer leaves "--" where figures would be and a failure block with a retry where the
 * list or section would be, never a zero or an empty state; nothing is offered on what did not arrive, and
 * the retry, once the service answers again, shows the real answer. Start-up, the contract document, the
 * expired-O&M prompt and a few inputs are here too, as the browser alone shows them.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Admin } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { currentRoute, goBack } from './pages/appHooks';
import { navigate, openEarlierHome, startEarlier } from './pages/earlierHome';
import { catchDialler, ProjectsPage } from './pages/ProjectsPage';
import { toast, type Knob } from './faultMatrixHelpers';

const { owner, lapsedOwner, partner, earlierApplicant, earlierStationOwner } = DEMO_USERS;

/** The answers a hostile proxy gives instead of the service's. */
const NO_ANSWER: Array<[label: string, knob: Knob]> = [
  ['a 500 with an HTML page', { html500: true }],
  ['a dropped connection', { reset: true }],
  ['a page that is not JSON', { notJson: true }],
  ['a null body', { badBody: 'null' }],
];

/**
 * Puts the same fault on each given path, one after another. Callers await it before opening the
 * screen that loads from those paths, and the faults stay until clearFaults, which is what lets a
 * test break a load first and retry it later.
 */
async function breakPaths(admin: Admin, knob: Knob, ...paths: string[]): Promise<void> {
  for (const path of paths) await admin.fault({ path, ...knob });
}

/** The owner on his station tab, nothing over it. */
async function ownerOnStationTab(page: Page, loginAs: (page: Page, phone: string) => Promise<void>) {
  await loginAs(page, owner.phone);
  await page.goto('/');
  // Start-up has to finish its checks before this tab appears, so it gets a longer wait than other
  // steps. Callers can tap at once afterwards.
  await expect(page.getByTestId('station.tab')).toBeVisible({ timeout: 15_000 });
}

test.describe('a failed load is no empty answer', () => {
  // Four kinds of broken answer times the six tests below make 24 tests, each with the answer's
  // label in its title.
  for (const [label, knob] of NO_ANSWER) {
    test(`O&M plan with ${label}: "--", neither "包年用户" nor "进行中", nothing to pay; the retry shows the plan`, async ({
      page,
      admin,
      loginAs,
    }) => {
      // Both calls fail together, so neither can fill in part of the plan while the other is
      // missing.
      await breakPaths(
        admin,
        knob,
        '/profession/station/maintainInfoByStationId',
        '/profession/station/getMainFeeByStationId',
      );
      await ownerOnStationTab(page, loginAs);
      await page.getByTestId('station.operations').click();
      const plan = page.getByTestId('operations.screen');
      await expect(plan.getByTestId('operations.failed')).toBeVisible();
      await expect(plan.getByTestId('operations.state')).toHaveText('运维状态：--');
      await expect(plan.getByTestId('operations.deadline')).toHaveText('运维截止日期：--');
      await expect(plan).not.toContainText('包年用户');
      await expect(plan).not.toContainText('进行中');
      // A count of 0 is also true of a screen that has not loaded yet. These absence checks carry
      // weight because the failure block was awaited first.
      await expect(plan.getByTestId('operations.action')).toHaveCount(0);
      await expect(plan.getByTestId('operations.dial.director')).toHaveCount(0);

      await admin.clearFaults();
      await plan.getByTestId('operations.failed.retry').click();
      // Either state will do: both come from a real answer, and which one applies is not this
      // test's concern.
      await expect(plan.getByTestId('operations.state')).toHaveText(/运维状态：(进行中|已过期)/);
      await expect(plan.getByTestId('operations.failed')).toHaveCount(0);
    });

    test(`交易明细 with ${label}: no balance of 0 and no "当前没有交易明细"; the retry shows the movements`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await breakPaths(admin, knob, '/profession/projectInfo/getBankDetail');
      await ownerOnStationTab(page, loginAs);
      await page.getByTestId('tabBar.tab.我的').click();
      await page.getByTestId('mine.balance').click();
      await expect(page.getByTestId('transactions.failed')).toBeVisible();
      await expect(page.getByTestId('transactions.accountBalance')).toHaveText('账户余额(元)：--');
      // The empty-list text would tell the owner he has no movements, which a failed load cannot
      // know.
      await expect(page.getByText('当前没有交易明细')).toHaveCount(0);

      await admin.clearFaults();
      await page.getByTestId('transactions.failed.retry').click();
      await expect(page.getByTestId('transactions.row').first()).toBeVisible();
      await expect(page.getByTestId('transactions.accountBalance')).not.toHaveText('账户余额(元)：--');
    });

    test(`消息 with ${label}: the badges stand over a failure block, not over "暂无消息"; the retry lists them`, async ({
      page,
      admin,
      loginAs,
    }) => {
      // The fault is on the message list alone; the badge checked below still appears, so its
      // count does not hang on this call.
      await breakPaths(admin, knob, '/profession/sysMessage/unReadMessageList');
      await ownerOnStationTab(page, loginAs);
      await page.getByTestId('tabBar.tab.消息').click();
      // Later lookups stay inside this one list, so the text or rows of another kind of message
      // cannot satisfy them.
      const alarms = page.getByTestId('messages.list.3');
      await expect(alarms.getByTestId('messages.failed.3')).toBeVisible();
      await expect(page.getByTestId('messages.kind.3.badge')).toBeVisible();
      await expect(alarms.getByText('暂无消息')).toHaveCount(0);

      await admin.clearFaults();
      await alarms.getByTestId('messages.failed.3.retry').click();
      // Matched by the start of the id, since the rest of it differs from row to row.
      await expect(alarms.locator('[data-testid^="messages.row."]').first()).toBeVisible();
    });

    test(`建站档案 with ${label}: a failure block, not "暂无合同"; the retry lists the contracts`, async ({
      page,
      admin,
      loginAs,
    }) => {
      // Set before start-up, which is harmless: the station tab still opens, and the contract list
      // is what the records screen shows.
      await breakPaths(admin, knob, '/profession/station/contractList');
      await ownerOnStationTab(page, loginAs);
      await page.getByTestId('station.records').click();
      const records = page.getByTestId('records.screen');
      await expect(records.getByTestId('records.failed')).toBeVisible();
      await expect(records.getByText('暂无合同')).toHaveCount(0);

      await admin.clearFaults();
      await records.getByTestId('records.failed.retry').click();
      await expect(records.getByTestId('records.project.0')).toBeVisible();
    });

    test(`earlier home with ${label}: neither "您还没有添加设备" nor 0 stations; the retry shows the real answer`, async ({
      page,
      admin,
      request,
      loginAs,
    }) => {
      // The sign-in runs while the service is whole, and the fault is added afterwards, so what
      // breaks is the home tab's load and not the login.
      await startEarlier(page, { request, adminUrl: admin.url, loginAs }, earlierApplicant.phone);
      await breakPaths(admin, knob, '/station/list');
      await openEarlierHome(page);
      await expect(page.getByTestId('earlierHome.failed')).toBeVisible();
      await expect(page.getByText('您还没有添加设备')).toHaveCount(0);
      await expect(page.getByTestId('earlierHome.apply')).toHaveCount(0);
      // The dashes stand where the number of stations would be in the sentence.
      await expect(page.getByTestId('earlierHome.results')).toContainText('明岚已安装--座电站');

      await admin.clearFaults();
      await page.getByTestId('earlierHome.failed.retry').click();
      // This applicant really has no device, so the text that had to be absent above is now the
      // right answer. The pair of checks tells a failed load from an empty one.
      await expect(page.getByText('您还没有添加设备')).toBeVisible();
      await expect(page.getByTestId('earlierHome.results')).not.toContainText('--');
    });

    test(`earlier 我的贷款 with ${label}: "--" for the card and the month, and no recharge`, async ({
      page,
      admin,
      request,
      loginAs,
    }) => {
      await startEarlier(page, { request, adminUrl: admin.url, loginAs }, earlierStationOwner.phone);
      // One path for the card and its balance, one for the month's repayment: the two parts of the
      // overview that must show dashes.
      await breakPaths(admin, knob, '/user/bank/list/bank', '/user/payback/recent');
      await navigate(page, 'MyLoans', { xyCard: '6217 8800 5555 0305' });
      const loans = page.getByTestId('myLoans.screen');
      // The route did pass a card number, yet dashes are expected: the screen shows the number the
      // service confirms, not the one it was opened with.
      await expect(loans.getByTestId('myLoans.cardNumber')).toHaveText('--');
      await expect(loans.getByTestId('myLoans.balance')).toContainText('¥ --');
      await expect(loans.getByTestId('myLoans.plan')).toContainText('--月待还 ¥ --');
      await expect(loans).not.toContainText('¥ 0');
      // A recharge needs a card to pay into, and none has arrived.
      await expect(loans.getByTestId('myLoans.charge')).toBeDisabled();
    });
  }
});

test.describe('start-up routes by the station list', () => {
  const STATIONS = '/profession/station/haveStation';
  const BANK = '/profession/user/bank/check/bank';

  test('a bank check answered with an HTML 500 still lands the owner on his station tab', async ({
    page,
    admin,
    loginAs,
  }) => {
    // The station list is left whole here. It alone decides the route, so a failed bank check must
    // not hold the owner back.
    await admin.fault({ path: BANK, html500: true });
    await loginAs(page, owner.phone);
    await page.goto('/');
    await expect(page.getByTestId('station.tab')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('tabBar.tab.产品')).toBeVisible();
  });

  // every kind of broken list is a row of the start-up matrix; here: asking again once the service answers
  test('a station list that failed: 重试 on the launch view routes the owner once the service answers', async ({
    page,
    admin,
    loginAs,
  }) => {
    await admin.fault({ path: STATIONS, html500: true });
    await loginAs(page, owner.phone);
    await page.goto('/');
    await expect(page.getByTestId('splash.unanswered')).toContainText('网络异常，请稍后再试');
    // Without a station list the app cannot tell which tabs to show, so it stays on the launch
    // view with none.
    await expect(page.getByTestId('tabBar')).toHaveCount(0);

    await admin.clearFaults();
    await page.getByTestId('splash.retry').click();
    await expect(page.getByTestId('tabBar.tab.产品')).toBeVisible();
    await expect(page.getByTestId('station.tab')).toBeVisible();
  });

  test('a slow station list keeps the launch view with its progress, then lands the owner on his station tab', async ({
    page,
    loginAs,
  }) => {
    // A promise runs its callback at once, so the real resolver has replaced this placeholder by
    // the next line. The starting value is there for the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${STATIONS}`, async (route) => {
      // Requests for the list wait on the same promise; once it is released, later ones pass
      // straight through.
      await held;
      await route.continue();
    });
    await loginAs(page, owner.phone);
    await page.clock.install();
    const asked = page.waitForRequest((r) => r.url().includes(STATIONS));
    await page.goto('/');
    // Time is moved only when the request is known to be under way; otherwise the 13 seconds could
    // pass before the app had asked.
    await asked;
    // Thirteen seconds pass on the page's clock while the real request stays open, so the slow
    // answer costs the test no real waiting.
    await page.clock.runFor(13_000);
    await expect(page.getByTestId('splash.progress')).toBeVisible();
    await expect(page.getByTestId('tabBar')).toHaveCount(0);
    release();
    await expect(page.getByTestId('tabBar.tab.产品')).toBeVisible();
  });

  test('an owner started from his kept station view keeps his station tab when the checks fail', async ({
    page,
    admin,
    loginAs,
  }) => {
    // A first start with everything working leaves the kept station view that the reload below
    // begins from.
    await ownerOnStationTab(page, loginAs);
    // Waits for a figure to be filled in, so the reload does not come before the station's data
    // has loaded.
    await expect(page.getByTestId('station.today')).not.toHaveText('');
    await admin.fault({ path: STATIONS, html500: true });
    await admin.fault({ path: BANK, html500: true });
    // Registered before the reload so the failed answer cannot be missed. Awaiting it means the
    // checks below look at the screen after the failure came in, not before.
    const answered = page.waitForResponse((r) => r.url().includes(STATIONS));
    await page.reload();
    await answered;
    await expect(page.getByTestId('station.tab')).toBeVisible();
    // the failed checks must not move him: the tab bar still has his station tab once they are in
    await expect(page.getByTestId('tabBar.tab.产品')).toBeVisible();
    expect(await currentRoute(page)).not.toBe('LMUserTabNavigator2');
  });
});

test('a contract document that never arrives shows its progress, then 加载失败 at the request time-out', async ({
  page,
  loginAs,
  baseURL,
}) => {
  // The handler neither answers nor continues the request, so it stays pending for good and the
  // screen's own time-out has to end it.
  await page.route('**/pages/contracts/sample.pdf', () => undefined);
  await loginAs(page, owner.phone);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('station.tab')).toBeVisible({ timeout: 15_000 });
  const asked = page.waitForRequest((r) => r.url().includes('/pages/contracts/sample.pdf'));
  await navigate(page, 'PDFScreen', { url: `${baseURL}/pages/contracts/sample.pdf` });
  await asked;
  await expect(page.getByTestId('pdf.progress')).toBeVisible();
  // Stops one second short of the 30-second limit: progress must still show at 29 seconds and give
  // way to the failure at 30.
  await page.clock.runFor(29_000);
  await expect(page.getByTestId('pdf.progress')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('pdf.failed')).toContainText('加载失败');
  await expect(toast(page)).toHaveText('加载失败，请稍后再试');
  await expect(page.getByTestId('pdf.progress')).toHaveCount(0);
});

test.describe('the expired-O&M prompt', () => {
  // Turns the popups on for this group, since the order between them and the prompt is what it
  // tests.
  test.use({ prompts: { popups: true } });

  test('shows over the station tab only, not over a screen opened before the popups ended', async ({
    page,
    loginAs,
  }) => {
    await loginAs(page, lapsedOwner.phone);
    await page.goto('/');
    await expect(page.getByTestId('station.tab')).toBeVisible({ timeout: 15_000 });
    // The payment reminder stands first and has to be confirmed before the popups can be reached.
    await page.getByTestId('station.payDue.confirm').click();
    await expect(page.getByTestId('popup.close').first()).toBeVisible();
    // another screen opens while the operator's popups still stand
    await navigate(page, 'StationRecordScreen', { stationId: '' });
    // The number of popups is not fixed, so the count is read again after each one is closed.
    while ((await page.getByTestId('popup.close').count()) > 0) await page.getByTestId('popup.close').first().click();
    await expect(page.getByTestId('popup.host')).toHaveCount(0);
    // the records screen takes a tap: no prompt stands over it
    await page.getByTestId('records.tab.1').click({ timeout: 5_000 });
    await expect(page.getByTestId('station.expired')).toHaveCount(0);

    await goBack(page);
    await expect(page.getByTestId('records.screen')).toHaveCount(0);
    // The prompt was put off, not lost: it appears once the station tab is on top again.
    await expect(page.getByTestId('station.expired')).toBeVisible();
  });
});

test('a dial request of the workflow page that is no phone number dials nothing', async ({
  page,
  loginAs,
  baseURL,
}) => {
  await loginAs(page, partner.phone);
  const projects = new ProjectsPage(page);
  await projects.open();
  // Installed before the workflow page opens, so no dial can slip past it. It returns a function
  // that is polled for the numbers dialled so far.
  const dialled = await catchDialler(page);
  await navigate(page, 'FlowH5', { url: `${baseURL}/pages/flowweb/workflow/custom/view.html?pId=40` });
  await expect(page.locator('[data-testid="flowH5.web"] iframe')).toHaveCount(1);
  await page.evaluate(
    ({ texts, origin }) => {
      // The message is made in the outer page but carries the frame's window as its source, so the
      // app takes it as coming from its web view.
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="flowH5.web"] iframe');
      const source = frame?.contentWindow ?? null;
      if (!source) throw new Error('no web view frame');
      // Order matters: the malformed request goes first, so by the time the valid one is dialled
      // the first has been dealt with. The hyphens of 400-826-1888 are dropped on the way to the
      // dialler.
      for (const data of texts)
        window.dispatchEvent(new MessageEvent('message', { data: { __lumoraWebView: true, data }, origin, source }));
    },
    { texts: ['callTel:"javascript:alert(1)"', 'callTel:"400-826-1888"'], origin: new URL(baseURL!).origin },
  );
  // the second request is dialled: the first was read and dropped, not dialled as "tel:1"
  await expect.poll(dialled).toEqual(['tel:4008261888']);
});

test('a 12-digit phone number pasted into the login is refused, not cut into another number', async ({ page }) => {
  // Runs before the page's own scripts, so both flags are already stored when the app first looks
  // for them.
  await page.addInitScript(() => {
    localStorage.setItem('isAgreed', 'isAgreed');
    localStorage.setItem('isFirst', 'true');
  });
  await page.goto('/LoginWithPassWord');
  const phone = page.getByTestId('login.password.page').getByTestId('login.phone');
  await phone.fill('13800000001');
  // Fill sets the whole text in one change, as a paste does, so the field meets 12 digits at once
  // instead of stopping at the eleventh key.
  await phone.fill('138000000012');
  await expect(toast(page)).toHaveText('手机号不能超过11位');
  await expect(phone).toHaveValue('13800000001');
});

/*
 * Turns two tables of faults into one generated test per case and screen, covering login,
 * start-up, station, mine, profile and password change. A test sets its faults before the page
 * loads, drives the screen until the faulted request has left, then checks the message, the wait
 * indicators and the state the user should still have. Late answers are played on the page's fake
 * clock, which has to be installed before navigation. The suites that submit a form also clear the
 * faults after a late answer and submit again, to show that the screen recovered.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Admin } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import type { FaultKnob } from '../sandbox/faults';
import { MineTabPage } from './pages/mineTab';
import { currentRoute } from './pages/appHooks';
import { returningInstall } from './pages/returningInstall';

/*
 * Every screen that talks to the service, driven through the sandbox's fault knobs. For each broken
 * answer: no page error (the fixture checks it), no wait indicator left behind, what the user typed still
 * there, a message that says what happened, and no success shown for a failure.
 */

const { owner, partner } = DEMO_USERS;

/**
 * The path is left out because each suite spreads the knob next to its own endpoint, so one row of
 * a table serves every screen.
 */
type Knob = Omit<FaultKnob, 'path'>;
/**
 * The message is the exact toast text expected. The start-up and mine tab suites leave it out when
 * they destructure a row, as they check no toast.
 */
type FaultCase = [label: string, knob: Knob, message: string];

const NETWORK = '网络异常，请稍后再试';
const TIMED_OUT = '请求超时，请稍后再试';
/**
 * Shown when a chart tab is asked for and gets no curves. It is expected for every kind of fault,
 * even the error envelope, whose own words appear only during start-up of the station tab.
 */
const NO_SERIES = '未获取到电站数据';

/** Answers that arrive at once but are no usable answer. */
const BROKEN: FaultCase[] = [
  ['500 with an HTML page', { html500: true }, NETWORK],
  ['500 with an error envelope', { http500: true }, '服务器内部错误'],
  ['200 with an HTML page', { notJson: true }, NETWORK],
  ['a dropped connection', { reset: true }, NETWORK],
  ['an empty body', { badBody: 'empty' }, NETWORK],
  ['a list for a body', { badBody: 'list' }, NETWORK],
  ['a code given as text', { badBody: 'textCode' }, NETWORK],
];

/** Answers that do not come within the wait: the wait gives up, drops the request and says so. */
const LATE: FaultCase[] = [
  ['no answer at all', { noAnswer: true }, TIMED_OUT],
  ['an answer after 25 s', { latencyMs: 25_000 }, TIMED_OUT],
];

/** The page's clock runs past the wait while the sandbox holds the answer; the request must be dropped. */
async function outwaitAndExpectDropped(page: Page, path: string, ms: number): Promise<void> {
  // The listener is armed before the clock moves, since the request can fail while runFor is still
  // firing timers and an event that has already passed is not seen by a later wait. The path is
  // matched as a substring of the address.
  const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes(path));
  // The amount has to reach the screen's own limit: callers pass 10,000 ms for the login and
  // 20,000 ms for the profile save and the password change. With less, the request stays open and
  // the wait below times out.
  await page.clock.runFor(ms);
  await dropped;
}

/**
 * Text assertions on this locator need a single match, so two toasts on screen at once would fail
 * them too.
 */
const toast = (page: Page) => page.getByTestId('toast');

/** Nothing left spinning: neither the loading overlay nor a loading toast. */
async function expectNoWaitIndicator(page: Page): Promise<void> {
  // Both counts are retried until they hold or the assertion times out, so an indicator that is
  // just closing does not fail the test.
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await expect(page.getByTestId('toast.spinner')).toHaveCount(0);
}

/** The owner's start-up prompts answer "nothing to show", so nothing covers the screens under test. */
async function quietStart(admin: Admin): Promise<void> {
  // Call this before the page loads, because the prompts are asked for during start-up. It relies
  // on the admin fixture having cleared earlier faults already.
  await admin.fault({ path: '/middle/operation/prompt/rule/arg/noauth/', http500: true });
  await admin.fault({ path: '/profession/protocol/info/noauth/query/2', http500: true });
}

/** Lets the page's own timers run ahead while the sandbox holds the answer back. */
async function outwait(page: Page, ms: number): Promise<void> {
  // Unlike outwaitAndExpectDropped, this does not require a request to fail, so it also suits a
  // plain pause between two steps.
  await page.clock.runFor(ms);
}

test.describe('password login', () => {
  const LOGIN = '/auth/appLogin';

  async function submitLogin(page: Page) {
    const screen = page.getByTestId('login.password.page');
    await screen.getByTestId('login.phone').fill(partner.phone);
    await screen.getByTestId('login.password').fill(partner.password);
    await screen.getByTestId('login.agreement').click();
    // Created before the tap and awaited after it, so a request that leaves immediately is still
    // caught. Once it resolves, the login is known to be under way and the caller may move the
    // clock.
    const sent = page.waitForRequest((r) => r.url().includes(LOGIN));
    await screen.getByTestId('login.submit').click();
    await sent;
    return screen;
  }

  // Checks both sides of a failed login: the typed values are still in the form, and neither the
  // tab bar, the route nor the stored login record shows a signed-in user.
  async function expectStillLoggedOut(page: Page) {
    const screen = page.getByTestId('login.password.page');
    await expect(screen.getByTestId('login.phone')).toHaveValue(partner.phone);
    await expect(screen.getByTestId('login.password')).toHaveValue(partner.password);
    await expect(page.getByTestId('tabBar')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('LoginWithPassWord');
    // This suite never calls loginAs, which would write UserInfo itself, so a value here would
    // have come from the failed login.
    expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull();
  }

  // The added row is a failure only a login can have: the answer is well formed but carries no
  // record to sign in with. The cast keeps it a tuple, so that destructuring gives each element
  // its own type.
  for (const [label, knob, message] of [
    ...BROKEN,
    ['a yes without a login record', { badBody: 'noData' }, '登录失败，请稍后再试'] as FaultCase,
  ]) {
    test(`${label}: says so and keeps the form`, async ({ page, admin }) => {
      await admin.fault({ path: LOGIN, ...knob });
      await returningInstall(page);
      await page.goto('/LoginWithPassWord');
      await submitLogin(page);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectStillLoggedOut(page);
    });
  }

  for (const [label, knob, message] of LATE) {
    test(`${label}: the overlay gives up, the login is dropped for good and the button works again`, async ({
      page,
      admin,
    }) => {
      await admin.fault({ path: LOGIN, ...knob });
      await returningInstall(page);
      // Installed before navigation so that the timers the page creates while loading already
      // belong to the fake clock; otherwise runFor could not fire them.
      await page.clock.install();
      await page.goto('/LoginWithPassWord');
      const screen = await submitLogin(page);
      // Seeing the overlay first gives the later check its meaning: without it, a screen that
      // never showed a wait would pass as well.
      await expect(page.getByTestId('loading.overlay')).toBeVisible();
      // The fake clock belongs to the page alone, while the sandbox holds its answer in real time.
      // In the 25 s case the page therefore reaches its 10 s limit almost at once, long before the
      // answer could arrive.
      await outwaitAndExpectDropped(page, LOGIN, 10_000);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectStillLoggedOut(page);

      // at once, not after the transport's own time-out: the tap is not swallowed
      await admin.clearFaults();
      // The page has now been moved about 11 s past the submission, 10 s to give up and 1 s more,
      // so the second tap cannot depend on a longer time-out having expired.
      await outwait(page, 1000);
      await screen.getByTestId('login.submit').click();
      // Nothing was typed again, so reaching the tabs also shows that the kept form was complete
      // enough to submit.
      await expect(page.getByTestId('tabBar')).toBeVisible();
    });
  }
});

test.describe('start-up with a saved login', () => {
  const STATIONS = '/profession/station/haveStation';

  // Immediate and late faults share one body because the expected outcome is the same: start-up
  // carries on as if the account had no stations.
  for (const [label, knob] of [...BROKEN, ...LATE]) {
    test(`station list with ${label}: lands on the tabs without stations, nothing left spinning`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await quietStart(admin);
      await admin.fault({ path: STATIONS, ...knob });
      await loginAs(page, owner.phone);
      await page.clock.install();
      // the list may leave before the page has loaded: wait for it from before the start
      const asked = page.waitForRequest((r) => r.url().includes(STATIONS));
      await page.goto('/');
      await asked;
      // Immediate faults leave both fields unset and skip this. For the others, 30 s of page time
      // goes past the configured 25 s delay, so a start-up wait has had time to give up.
      if (knob.noAnswer || knob.latencyMs) await outwait(page, 30_000);
      await expect(page.getByTestId('tabBar')).toBeVisible();
      // This tab belongs to accounts with stations. The owner has some, so its absence shows that
      // the failed list was treated as an empty one.
      await expect(page.getByTestId('tabBar.tab.产品')).toHaveCount(0);
      await expectNoWaitIndicator(page);
    });
  }
});

test.describe('station tab and chart', () => {
  const DETAIL = '/profession/station/detail';
  const SERIES = '/profession/station/dataListLocal';

  for (const [label, knob, message] of BROKEN) {
    test(`detail and curves with ${label}: the tab and its chart stay usable, no made-up figures`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await quietStart(admin);
      // Detail and curves fail in the same way at the same time, so neither can supply figures
      // that hide the loss of the other.
      await admin.fault({ path: DETAIL, ...knob });
      await admin.fault({ path: SERIES, ...knob });
      await loginAs(page, owner.phone);
      await page.clock.install();
      // only a refusal answers at all in every case
      const todaysCurves = knob.http500
        ? page.waitForResponse((r) => r.url().includes(SERIES) && !/[?&]date=/.test(r.url()))
        : null;
      await page.goto('/');
      await expect(page.getByTestId('station.tab')).toBeVisible();
      // only a refusal carries words of the service; a broken answer changes nothing on this tab
      if (knob.http500) {
        // Among the immediate faults, only the row with the error envelope sets http500, so the
        // message here is the service's own text. The row with an HTML page under status 500 uses
        // html500 and skips this block.
        await expect(toast(page)).toHaveText(message);
        // the curves' refusal shows 1.2 s after its answer: let it pass before the other tabs are asked, or
        // it could land over their toast
        await (await todaysCurves)?.finished();
        // 1300 ms of page time covers the 1.2 s delay with 100 ms to spare. The response is
        // awaited first because the delay starts only once the answer is in.
        await page.clock.runFor(1300);
        await expect(toast(page)).toHaveText(message);
      }
      // the chart says it has no data instead of drawing figures it never got, on every tab asked for
      await expect(page.getByTestId('station.chart.empty')).toBeVisible();
      // The curves fault stays set throughout, so each tab's request fails as well and the empty
      // chart has to survive every switch.
      for (const tab of ['month', 'year', 'all'] as const) {
        await page.getByTestId(`station.chart.tab.${tab}`).click();
        await expect(toast(page)).toHaveText(NO_SERIES);
        await expect(page.getByTestId('station.chart.empty')).toBeVisible();
      }
      // These are the traces missing values leave when they are calculated with or formatted into
      // text, such as NaN from arithmetic on an absent number.
      await expect(page.getByTestId('station.tab')).not.toContainText(/NaN|undefined|null|Invalid/);
      await expectNoWaitIndicator(page);
      // the tab is not stuck: the tab bar still leads on
      await page.getByTestId('tabBar.tab.我的').click();
      await expect(page.getByTestId('mine.name')).toBeVisible();
    });
  }
});

test.describe('mine tab', () => {
  for (const [label, knob] of BROKEN) {
    test(`user detail and cards with ${label}: the tab shows what it knows and its entries work`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await quietStart(admin);
      // All three calls fail together, so the name checked below cannot come from a fresh user
      // detail and has to rest on what the app already holds.
      for (const path of ['/auth/userDetail', '/user/updateDetail', '/profession/user/bank/list/bank'])
        await admin.fault({ path, ...knob });
      await loginAs(page, owner.phone);
      await page.goto('/');
      await expect(page.getByTestId('station.tab')).toBeVisible();
      await page.getByTestId('tabBar.tab.我的').click();
      await expect(page.getByTestId('mine.name')).not.toHaveText('');
      const mine = new MineTabPage(page);
      await expect(page.locator('body')).not.toContainText(/NaN|undefined|Invalid/);
      await expectNoWaitIndicator(page);
      // Opening an entry shows that the tab still reacts to taps, which its visible content alone
      // would not prove.
      await mine.entry('about').click();
      await expect.poll(() => currentRoute(page)).toBe('FlowAboutUs');
    });
  }
});

test.describe('profile save', () => {
  const SAVE = '/user/updateUser';

  // Leaves the form with an unsaved change. The 女 confirmed at the end is the value expectUnsaved
  // looks for after the failed save, so the two have to stay in step.
  async function openProfileWithNewGender(page: Page) {
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: false });
    await mine.entry('edit').click();
    await expect.poll(() => currentRoute(page)).toBe('FlowUserData');
    await page.getByTestId('profile.gender').click();
    await page.getByTestId('picker.col0.row1').click();
    await page.getByTestId('picker.confirm').click();
    await expect(page.getByTestId('profile.gender')).toContainText('女');
  }

  async function save(page: Page) {
    const sent = page.waitForRequest((r) => r.url().includes(SAVE));
    // A click needs exactly one match, and screens lower in the stack may have a header button of
    // their own, so only the visible one is taken.
    await page.getByTestId('header.right').filter({ visible: true }).click();
    await sent;
  }

  async function expectUnsaved(page: Page) {
    expect(await currentRoute(page)).toBe('FlowUserData');
    await expect(page.getByTestId('profile.gender')).toContainText('女');
    // Filtered by the success text because the failure message may still be on screen; requiring
    // no toast at all would reject the correct result.
    await expect(toast(page).filter({ hasText: '保存成功' })).toHaveCount(0);
  }

  for (const [label, knob, message] of BROKEN) {
    test(`${label}: says so, stays with the changed form`, async ({ page, admin, loginAs }) => {
      // The fault covers only the save endpoint, so opening and changing the form still works
      // normally and the failure first appears on submission.
      await admin.fault({ path: SAVE, ...knob });
      await loginAs(page, partner.phone);
      await openProfileWithNewGender(page);
      await save(page);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectUnsaved(page);
    });
  }

  for (const [label, knob, message] of LATE) {
    test(`${label}: the wait gives up at 20 s, the save is dropped and "保存" works again`, async ({
      page,
      admin,
      loginAs,
    }) => {
      await admin.fault({ path: SAVE, ...knob });
      await loginAs(page, partner.phone);
      await page.clock.install();
      await openProfileWithNewGender(page);
      await save(page);
      // The page gives up at 20 s of its own clock, ahead of the 25 s answer, so the late case
      // also ends as a dropped request.
      await outwaitAndExpectDropped(page, SAVE, 20_000);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectUnsaved(page);

      await admin.clearFaults();
      // Saves from the same open form without choosing the gender again, so success depends on the
      // change having been kept.
      await save(page);
      await expect(toast(page)).toHaveText('保存成功');
      // Leaving the route marks success; after a failure expectUnsaved requires the opposite.
      await expect.poll(() => currentRoute(page)).not.toBe('FlowUserData');
    });
  }
});

test.describe('password change', () => {
  const SET_PASSWORD = '/auth/forgotPwd';
  const NEW_PASSWORD = 'Sunny2025';

  // Returns the code because the sandbox issues it during the run, and expectUnchanged needs that
  // same value to verify the field afterwards.
  async function fillForm(page: Page, admin: Admin) {
    const mine = new MineTabPage(page);
    await mine.open({ hasStations: false });
    await mine.entry('changePwd').click();
    await expect.poll(() => currentRoute(page)).toBe('FlowUpdatePwd');
    await page.getByTestId('updatePwd.phone').fill(partner.phone);
    await page.getByTestId('updatePwd.sendCode').click();
    // The countdown appears once the code has been requested, so waiting for it keeps the lookup
    // below from asking the sandbox too early.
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
    // The text is matched as a substring, so this beginning also catches the full success message,
    // which goes on to ask for a new login.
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
      // Comes before fillForm, which opens the app, so that the 20 s limit of the later submission
      // runs on the fake clock.
      await page.clock.install();
      const code = await fillForm(page, admin);
      await submit(page);
      await outwaitAndExpectDropped(page, SET_PASSWORD, 20_000);
      await expect(toast(page)).toHaveText(message);
      await expectNoWaitIndicator(page);
      await expectUnchanged(page, code);

      await admin.clearFaults();
      // The code and the new password are sent again exactly as first typed, so this passes only
      // if the dropped attempt did not use up the code.
      await submit(page);
      await expect(toast(page)).toHaveText('密码修改成功，请重新登录');
    });
  }
});

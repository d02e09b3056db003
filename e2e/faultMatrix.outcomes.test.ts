/*
 * Each test reads what the sandbox holds, puts a fault on one path, acts through the page, and
 * then compares both the screen and the sandbox with the first reading. A held answer waits until
 * the test releases it, while an `afterCarryingOut` fault lets the service do its work and spoils
 * only the answer. Recharges are compared by balance and movement count, the entries of
 * STATE_CHANGES by a counter of their own, and project submissions by the order's status. The
 * first reading has to come after any preparation and before the request under test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import type { FaultKnob } from '../sandbox/faults';
import { CardSandbox, ChargePage } from './pages/cardPages';
import { MineTabPage } from './pages/mineTab';
import { navigate, openTab, tableRows } from './pages/payment';
import { currentRoute } from './pages/appHooks';
import { STATE_CHANGES, sendChange, type JourneyContext } from './pages/stateChanges';
import { OUTCOME_UNKNOWN, PENDING, outwaitStillPending, release } from './faultMatrixHelpers';

/*
 * Requests that change state or move money, whose answer comes after the loading overlay's ten seconds
 * or is lost after the service carried the request out. What the user is shown must match what the
 * sandbox booked, and no retry or second tap may book anything twice.
 */

const { owner } = DEMO_USERS;
const OWNER_ACCOUNT = 301;
const RECHARGE = '/profession/user/bank/user/recharge';
const RECHARGE_CODE = '/profession/user/bank/user/recharge/code';
const AMOUNT = '88.8';
/**
 * AMOUNT in fen: 88.8 times 100 is 8880. The two must change together, as one is typed into the
 * form and the other is compared with the balance.
 */
const AMOUNT_FEN = 8880;
const UNCONFIRMED = '未能确认充值结果，请稍后在交易明细中查看，勿重复充值';

type Knob = Omit<FaultKnob, 'path'>;

test.beforeEach(async ({ admin }) => admin.reset());

const toast = (page: Page) => page.getByTestId('toast');
const overlayTitle = (page: Page) => page.getByTestId('loading.title');

/** The recharge screen of the owner's card, reached from the mine tab, with the page's clock under the test. */
async function openRecharge(page: Page, loginAs: (p: Page, phone: string) => Promise<void>): Promise<ChargePage> {
  await loginAs(page, owner.phone);
  // The clock is installed before the page is opened, so the timers the app sets on loading are
  // already under the test's control. Login comes earlier still, because it works through a script
  // that runs when the page loads.
  await page.clock.install();
  await new MineTabPage(page).open({ hasStations: true });
  await page.getByTestId('mine.recharge').click();
  await expect.poll(() => currentRoute(page)).toBe('SVChargeScreen');
  const charge = new ChargePage(page);
  await charge.enterAmount(AMOUNT);
  return charge;
}

/** What the sandbox holds for the owner's card: its balance and how many movements it has. */
async function booked(sandbox: CardSandbox) {
  return {
    balance: (await sandbox.account(OWNER_ACCOUNT)).balance_fen,
    movements: await sandbox.movementCount(OWNER_ACCOUNT),
  };
}

async function expectBookedOnce(sandbox: CardSandbox, before: { balance: number; movements: number }) {
  // Compares both values at once. With 10000 fen and 4 movements before, only 18880 and 5 pass; a
  // recharge booked twice would give 27760 and 6. A balance that changed without its movement, or
  // the reverse, fails too.
  expect(await booked(sandbox)).toEqual({ balance: before.balance + AMOUNT_FEN, movements: before.movements + 1 });
}

async function expectShownAsDone(page: Page) {
  await expect(page.getByTestId('chargeResult.outcome')).toHaveText('充值成功');
  await expect(page.getByText(`¥ ${AMOUNT}`)).toBeVisible();
  // Looks only for toasts that speak of failure, so another toast may be on screen without failing
  // the test.
  await expect(toast(page).filter({ hasText: /失败|服务异常/ })).toHaveCount(0);
}

test.describe('recharge', () => {
  test('answered after the overlay would have given up: "处理中，请稍候" until it comes, then the result it gives', async ({
    page,
    admin,
    loginAs,
  }) => {
    const sandbox = new CardSandbox(page.request, admin.url);
    const before = await booked(sandbox);
    const charge = await openRecharge(page, loginAs);
    await charge.requestCode();
    await admin.fault({ path: RECHARGE, holdUntilReleased: true });
    // RECHARGE is also the beginning of RECHARGE_CODE, so the trailing "?" is what keeps a code
    // request from matching. The wait is set up before the code is submitted, because it sees only
    // requests sent after it.
    const sent = page.waitForRequest((r) => r.url().includes(`${RECHARGE}?`));
    await charge.submitCode(await admin.sms(owner.phone));
    await sent;
    await expect(overlayTitle(page)).toHaveText('充值中...');
    // Twelve seconds of page time pass the overlay's ten but stay well below the request's own
    // time-out of thirty, so the request is still out when the text is checked.
    await page.clock.runFor(12_000);
    await expect(overlayTitle(page)).toHaveText(PENDING);
    await expect(toast(page)).toHaveCount(0);
    // still blocking: a second 提交 behind the overlay sends nothing
    await page.getByTestId('charge.confirm').click({ force: true });

    // The forced click skips Playwright's wait for an uncovered button and lands on whatever lies
    // on top. Had it got through to the button, the booking check after the release could find a
    // second movement.
    await release(page, admin);
    await expectShownAsDone(page);
    await expectBookedOnce(sandbox, before);
  });

  // In each case the service books the recharge first and only the answer is ruined, so the app
  // can learn the truth only by asking again.
  const lostAfterBooking: Array<[string, Knob]> = [
    ['the connection dropped', { afterCarryingOut: 'drop' }],
    ['an HTML 500 page in its place', { afterCarryingOut: 'html500' }],
    ['a yes whose data cannot be read', { afterCarryingOut: 'textData' }],
  ];
  for (const [label, knob] of lostAfterBooking) {
    test(`booked, then ${label}: checked with the card's movements and shown as done, booked once`, async ({
      page,
      admin,
      loginAs,
    }) => {
      const sandbox = new CardSandbox(page.request, admin.url);
      const before = await booked(sandbox);
      const charge = await openRecharge(page, loginAs);
      await charge.requestCode();
      await admin.fault({ path: RECHARGE, ...knob });
      // Set up only now, with the recharge screen already open, so a card lookup made on the way
      // there does not count. Waiting for it shows that the app looked at the movements after
      // submitting.
      const checked = page.waitForRequest((r) => r.url().includes('/getBankDetail'));
      await charge.submitCode(await admin.sms(owner.phone));
      await checked;
      await expectShownAsDone(page);
      await expectBookedOnce(sandbox, before);
    });
  }

  test('a yes whose data cannot be read while nothing was booked: never 充值成功, and a new recharge asks first', async ({
    page,
    admin,
    loginAs,
  }) => {
    const sandbox = new CardSandbox(page.request, admin.url);
    const before = await booked(sandbox);
    const charge = await openRecharge(page, loginAs);
    await charge.requestCode();
    // `badBody` spoils the answer without the recharge being booked, unlike `afterCarryingOut` in
    // the tests above. The app gets unreadable data either way, so only the card's movements tell
    // the two apart.
    await admin.fault({ path: RECHARGE, badBody: 'textData' });
    await charge.submitCode(await admin.sms(owner.phone));
    await expect(toast(page)).toHaveText(UNCONFIRMED);
    await expect(page.getByTestId('chargeResult.outcome')).toHaveCount(0);
    expect(await currentRoute(page)).toBe('SVChargeScreen');
    // The whole record must equal the first reading: same balance, same number of movements.
    expect(await booked(sandbox)).toEqual(before);

    const codeRequests: string[] = [];
    // The listener starts here, after the first code was requested, so the list holds only what
    // the new attempt sends.
    page.on('request', (r) => {
      if (r.url().includes(RECHARGE_CODE)) codeRequests.push(r.url());
    });
    // A minute of page time outlasts the resend countdown, which starts in the fifties of seconds.
    await page.clock.runFor(60_000);
    await charge.byId('charge.submit').click();
    await expect(page.getByText('请先核对')).toBeVisible();
    // Read once the question is on screen: an empty list means the app asked before it sent for
    // another code.
    expect(codeRequests).toHaveLength(0);
  });

  test('the code sent but its answer spoiled: the dialog still opens and the code confirms the recharge', async ({
    page,
    admin,
    loginAs,
  }) => {
    const sandbox = new CardSandbox(page.request, admin.url);
    const before = await booked(sandbox);
    const charge = await openRecharge(page, loginAs);
    // a spoiled answer, not a dropped connection: the browser re-sends a POST whose connection dropped by itself
    await admin.fault({ path: RECHARGE_CODE, afterCarryingOut: 'html500' });
    await charge.byId('charge.submit').click();
    await expect(charge.byId('charge.code')).toBeVisible();
    // Accepts 50 to 59 seconds, for example "重新发送(57s)". An installed clock keeps running by
    // itself, so the countdown may have lost a few seconds by the time it is read.
    await expect(charge.byId('charge.resend')).toHaveText(/^重新发送\(5\ds\)$/);
    // The code is read from the sandbox, which is possible because the request was carried out
    // although its answer was spoiled.
    await charge.submitCode(await admin.sms(owner.phone));
    await expectShownAsDone(page);
    await expectBookedOnce(sandbox, before);
  });
});

/** The requests the page sends to `path` from now on. */
function sentTo(page: Page, path: string): string[] {
  // The returned array is live: the listener goes on adding to it, so callers keep the reference
  // and read its length later. It has to be called before the action it counts. Comparing the end
  // of the pathname leaves the query out and does not count longer paths that merely contain
  // `path`.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) sent.push(r.url());
  });
  return sent;
}

/**
 * In both cases an answer does arrive. After a dropped connection the browser may re-send the POST
 * by itself, which would upset the checks below that count exactly one request.
 */
const lostAfterCarryingOut: Array<[string, Knob]> = [
  ['an HTML 500 page in its place', { afterCarryingOut: 'html500' }],
  ['a body that is no answer', { afterCarryingOut: 'list' }],
];

// Every entry brings its own preparation, path, control, counter and check for success, so the
// same steps run for each. A new entry gets all of these tests without further code here.
for (const change of STATE_CHANGES) {
  test.describe(change.name, () => {
    test('answered after the overlay would have given up: "处理中，请稍候" until it comes, a second tap sends nothing, booked once', async ({
      page,
      admin,
      request,
      loginAs,
    }) => {
      const ctx: JourneyContext = { page, admin, request, loginAs };
      await change.prepare(ctx);
      // Counted after the preparation, so anything booked while setting up is part of the starting
      // figure and the change itself must add exactly one.
      const before = await change.booked(ctx);
      await admin.fault({ path: change.path, holdUntilReleased: true });
      const sent = sentTo(page, change.path);
      await sendChange(page, change);
      // The request must be out before the clock is moved; otherwise the time could pass before
      // there is anything to wait for.
      await expect.poll(() => sent.length).toBe(1);
      // 25 seconds lie between the overlay's ten and the request's time-out of thirty. Running to
      // thirty would end the request and turn this into an unknown outcome.
      await outwaitStillPending(page, change.path, 25_000);
      // the overlay takes the second tap
      await change.control(page).click({ force: true });
      await release(page, admin);
      await change.expectDone(page);
      expect(sent).toHaveLength(1);
      expect(await change.booked(ctx)).toBe(before + 1);
    });

    for (const [label, knob] of lostAfterCarryingOut) {
      test(`booked, then ${label}: ${change.checksWithService ? 'checked with the service and shown as done' : 'the outcome is unknown, never "failed"'}, nothing sent again, booked once`, async ({
        page,
        admin,
        request,
        loginAs,
      }) => {
        const ctx: JourneyContext = { page, admin, request, loginAs };
        await change.prepare(ctx);
        const before = await change.booked(ctx);
        await admin.fault({ path: change.path, ...knob });
        const sent = sentTo(page, change.path);
        await sendChange(page, change);
        // The change is booked in both branches. What differs is whether the app can find that
        // out: with a check it must show success, without one it must say that the outcome is
        // unknown.
        if (change.checksWithService) await change.expectDone(page);
        else await expect(toast(page)).toHaveText(OUTCOME_UNKNOWN);
        await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
        // Read after the message is shown and the overlay has gone, so an automatic retry made up
        // to then would appear as a second entry.
        expect(sent).toHaveLength(1);
        expect(await change.booked(ctx)).toBe(before + 1);
      });
    }
  });
}

test.describe('project submission', () => {
  const SUBMIT = '/profession/sys/accountsReceivable/addWithholdPayOrder';
  const PROJECT = 801;

  /** The project's order in the payment centre, one receipt picked for an offline transfer. */
  async function readyOffline(page: Page, loginAs: JourneyContext['loginAs']) {
    await openTab(page, loginAs, owner.phone);
    await navigate(page, 'ProjectPaymentScreen', { projectId: PROJECT });
    await expect(page.getByTestId('projectPayment.status')).toHaveText('待提交');
    await page.getByTestId('projectPayment.method.offline').click();
    await page.getByTestId('projectPayment.addReceipt').click();
    await page.getByTestId('optionSheet.option.0').click();
    await page.getByTestId('simHost.images.sample').click();
    // Waiting for the count makes sure the picture is attached before a caller presses submit.
    await expect(page.getByTestId('projectPayment.receiptCount')).toHaveText('支付凭证(1/3)');
  }

  // Reads the order's row from the sandbox's own table instead of the screen. With no row for the
  // project the result is undefined, which fails the comparison with a number.
  const orderStatus = async (page: Page, url: string) =>
    (await tableRows<{ project_id: number; status: number }>(page, url, 'receivables')).find(
      (r) => r.project_id === PROJECT,
    )?.status;

  // Each row gives the label, the fault, the expected toast, the status on screen and the status
  // number in the sandbox. Number 1 goes with 待提交 and 2 with 待审核, so a booked order must show as
  // 待审核 even though its answer was lost, and an unbooked one must stay at 待提交 although the answer
  // was a yes.
  const cases: Array<[string, Knob, string, string, number]> = [
    [
      'booked, then an HTML 500 page in its place',
      { afterCarryingOut: 'html500' },
      '已提交审核，请等待审核结果',
      '待审核',
      2,
    ],
    ['booked, then the connection dropped', { afterCarryingOut: 'drop' }, '已提交审核，请等待审核结果', '待审核', 2],
    ['a yes while nothing went through', { badBody: 'noData' }, '网络异常，提交失败，请稍后再试', '待提交', 1],
  ];
  for (const [label, knob, text, shown, held] of cases) {
    test(`${label}: the order is read back and shown as the service holds it`, async ({ page, admin, loginAs }) => {
      await readyOffline(page, loginAs);
      await admin.fault({ path: SUBMIT, ...knob });
      await page.getByTestId('projectPayment.submit').click();
      await expect(toast(page)).toHaveText(text);
      await expect(page.getByTestId('projectPayment.status')).toHaveText(shown);
      expect(await orderStatus(page, admin.url)).toBe(held);
    });
  }

  test('a lost answer, then a retry refused as a repeat: shown as under review, never "失败"', async ({
    page,
    admin,
    loginAs,
  }) => {
    await readyOffline(page, loginAs);
    // the order cannot be read back either: the outcome stays unknown and the form stays
    await admin.fault({ path: SUBMIT, afterCarryingOut: 'html500' });
    await admin.fault({ path: '/profession/payOrder/getPayOrder', html500: true });
    await page.getByTestId('projectPayment.submit').click();
    await expect(toast(page)).toHaveText('未收到服务答复，提交结果未确认，请稍后查看订单状态');
    await expect(page.getByTestId('projectPayment.status')).toHaveText('待提交');
    // The sandbox already holds status 2 while the screen still says 待提交. This gap is what makes
    // the next submission a repeat.
    expect(await orderStatus(page, admin.url)).toBe(2);

    // With the faults gone, the second submission gets a real answer and the order can be read
    // back again.
    await admin.clearFaults();
    await page.getByTestId('projectPayment.submit').click();
    await expect(toast(page)).toHaveText('已提交审核，请等待审核结果');
    await expect(page.getByTestId('projectPayment.status')).toHaveText('待审核');
    await expect(page.getByTestId('projectPayment.submit')).toHaveCount(0);
  });
});

/*
 * Drives the earlier generation's loan screens in a browser: overview, repayment plan, statement,
 * recharge and its result, and the O&M fee payment. The hook puts the sandbox back to its seed,
 * installs the page clock and then signs the owner in, so a test can rely on fixed balances and
 * can move time by hand. Tests open screens by route name with the params a link would pass, and
 * find elements by test id. What the screen shows is then held against a second source, such as
 * the SMS read through the admin fixture, the recorded requests, the route history or the table
 * rows.
 */
import { withAdminSecret } from './adminSecret';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { navigate, startEarlier, tableRows } from './pages/earlierHome';
import { currentRoute, routeHistory, routeParams } from './pages/appHooks';
import { openEarlierMine } from './pages/earlier';

const { earlierStationOwner } = DEMO_USERS;

// recharges move money: each journey starts from the seed, with the earlier station owner signed in
test.beforeEach(async ({ page, admin, request, loginAs }) => {
  // Comes before the sign-in: the first test raises a balance, and the figures the tests expect
  // are those of the seed.
  await admin.reset();
  // the result screen's wait is moved on by the page's clock
  await page.clock.install();
  // Signing in after the clock is installed puts the timers the app starts from here on under the
  // test's control.
  await startEarlier(page, { request, adminUrl: admin.url, loginAs }, earlierStationOwner.phone);
});

const toast = (page: Page) => page.getByTestId('toast');
/**
 * Screens lower in the stack can stay in the document, so an id such as header.back may match more
 * than once; the filter leaves the one on show.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('the loan overview, its repayment plan and statement, and a recharge confirmed by SMS that reloads the card', async ({
  page,
  admin,
  request,
}) => {
  await navigate(page, 'MyLoans', { xyCard: '6217 8800 5555 0305' });
  const loans = page.getByTestId('myLoans.screen');
  await expect(loans.getByTestId('myLoans.cardNumber')).toHaveText('6217 8800 5555 0305');
  await expect(loans.getByTestId('myLoans.balance')).toContainText('¥ 864.20');
  // The month is matched as any number, so the check does not depend on when the test runs.
  await expect(loans.getByTestId('myLoans.plan')).toContainText(/\d+月待还 ¥ 761\.50/);

  await loans.getByTestId('myLoans.plan').click();
  const plan = page.getByTestId('myLoansList.screen');
  await expect(plan.getByTestId('myLoansList.card')).toHaveText('光伏卡号：6217 8800 5555 0305');
  await expect(plan.getByTestId('myLoansList.row')).toHaveCount(20);
  // 应还 is the plain sum, not written with two decimals
  await expect(plan.getByTestId('myLoansList.row').first()).toContainText('121.50640.00761.5');
  // 24 instalments: the end of the list loads the last 4, then there is no more
  await plan.getByTestId('myLoansList.row').first().hover();
  // The wheel scrolls what lies under the mouse, which is why a row is hovered first.
  await page.mouse.wheel(0, 3000);
  await expect(plan.getByTestId('myLoansList.row')).toHaveCount(24);
  // At its end the list cannot move further down, so it goes up 200 pixels to let the next wheel
  // reach the end again.
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 3000);
  await expect(toast(page)).toHaveText('没有更多');
  await visible(page, 'header.back').click();

  await loans.getByTestId('myLoans.balance').click();
  const statement = page.getByTestId('transactionDetail.screen');
  // This screen drops the trailing zero: the 864.20 of the overview reads 864.2 here.
  await expect(statement.getByTestId('transactionDetail.balance')).toHaveText('账户余额(元)：864.2');
  // a year back only: the movement of 400 days ago is not asked for
  await expect(statement.getByTestId('transactions.row')).toHaveCount(3);
  await expect(statement.getByTestId('transactions.row').first()).toContainText('+150.5');
  // The same amount as one instalment of the plan: 121.50 + 640.00 = 761.50.
  await expect(statement.getByTestId('transactions.row').nth(1)).toContainText('-761.5');
  await visible(page, 'header.back').click();

  await loans.getByTestId('myLoans.charge').click();
  const charge = page.getByTestId('charge.screen');
  await expect(charge.getByTestId('charge.card')).toHaveText('工商银行尾号(4466)');
  // An empty amount disables the button. A typed 0 does enable it, and is refused on the tap with
  // a toast instead.
  await expect(charge.getByTestId('charge.send')).toBeDisabled();
  await charge.getByTestId('charge.amountPlaceholder').click();
  await charge.getByTestId('charge.amount').fill('0');
  await charge.getByTestId('charge.send').click();
  await expect(toast(page)).toHaveText('输入正确金额');
  await charge.getByTestId('charge.amount').fill('100.5');
  // The wait is set up before the tap, otherwise a quick answer could arrive before anyone
  // listens.
  const codeSent = page.waitForResponse((r) => r.url().includes('/old/user/bank/user/recharge/code'));
  await charge.getByTestId('charge.send').click();
  expect((await (await codeSent).json()).code).toBe(0);
  await expect(page.getByTestId('charge.dialog')).toBeVisible();
  // Any value from 50 to 59 passes, because the countdown may have ticked before the check.
  await expect(page.getByTestId('charge.resend')).toHaveText(/重新发送\(5\ds\)/);

  // This code is not submitted; it shows that a filled field enables the button before the real
  // code replaces it.
  await page.getByTestId('charge.code').fill('000000');
  await expect(page.getByTestId('charge.submit')).toBeEnabled();
  const sms = await admin.sms(earlierStationOwner.phone);
  await page.getByTestId('charge.code').fill(sms);
  await page.getByTestId('charge.submit').click();
  const result = page.getByTestId('chargeResult.screen');
  await expect(result.getByTestId('chargeResult.outcome')).toHaveText('充值成功');
  // the amount as the owner typed it
  await expect(result.getByTestId('chargeResult.money')).toHaveText('¥ 100.5');
  // the open overview heard "ChargeResult" and reloaded its card
  await visible(page, 'header.back').click();
  await expect.poll(() => currentRoute(page)).toBe('MyLoans');
  await expect(loans.getByTestId('myLoans.balance')).toContainText('¥ 964.70');
  const accounts = await tableRows<{ id: number; balance_fen: number }>(request, admin.url, 'bank_accounts');
  // The table counts in fen: 864.20 + 100.50 = 964.70 yuan, which is 96,470.
  expect(accounts.find((a) => a.id === 305)?.balance_fen).toBe(96_470);
});

test('a recharge without the card it pays into is refused before anything is sent', async ({ page }) => {
  const sent: string[] = [];
  // Listening starts before the screen opens, so a recharge request sent on opening would be
  // recorded too.
  page.on('request', (r) => {
    if (r.url().includes('recharge')) sent.push(r.url());
  });
  await navigate(page, 'ChargeScreen');
  const charge = page.getByTestId('charge.screen');
  // Without a bankId param the screen still shows a bank card to pay from; what it lacks is the PV
  // card to pay into.
  await expect(charge.getByTestId('charge.card')).toHaveText('工商银行尾号(7890)');
  await charge.getByTestId('charge.amountPlaceholder').click();
  await charge.getByTestId('charge.amount').fill('50');
  await charge.getByTestId('charge.send').click();
  await expect(toast(page)).toHaveText('未获取到光伏卡信息，请返回重新进入后充值');
  // Read after the toast, when the tap has been handled; an earlier look at the list would prove
  // nothing.
  expect(sent).toEqual([]);
});

test('a recharge the bank still holds waits, then its refresh ends in success', async ({ page, admin, request }) => {
  // The hold must be in place before the code is submitted. Checking the answer makes a refused
  // admin call fail here, not later at the outcome text.
  expect(
    (await withAdminSecret(request).post(`${admin.url}/__admin/recharge/hold`, { data: { hold: true } })).ok(),
  ).toBe(true);
  await navigate(page, 'ChargeScreen', { id: '305', bankId: '6222 0210 0033 4466', phone: earlierStationOwner.phone });
  const charge = page.getByTestId('charge.screen');
  await charge.getByTestId('charge.amountPlaceholder').click();
  await charge.getByTestId('charge.amount').fill('300');
  await charge.getByTestId('charge.send').click();
  await expect(page.getByTestId('charge.dialog')).toBeVisible();
  await page.getByTestId('charge.code').fill(await admin.sms(earlierStationOwner.phone));
  await page.getByTestId('charge.submit').click();
  const result = page.getByTestId('chargeResult.screen');
  await expect(result.getByTestId('chargeResult.outcome')).toHaveText('充值进行中');
  const refresh = result.getByTestId('chargeResult.refresh');
  await expect(refresh).toHaveText('请等待（10S)');
  await expect(refresh).toHaveAttribute('aria-disabled', 'true');
  const settled = await withAdminSecret(request).post(`${admin.url}/__admin/recharge/settle`, {
    data: { result: 'succeeded' },
  });
  expect(settled.ok()).toBe(true);
  // the app asks only when pressed, and only after its wait
  await page.clock.runFor(11_000);
  await expect(refresh).toHaveText('刷新状态');
  await refresh.click();
  await expect(result.getByTestId('chargeResult.outcome')).toHaveText('充值成功');
  await expect(refresh).toHaveCount(0);
});

test('the O&M notice opens the payment screen with 200 yuan for the O&M fee', async ({ page }) => {
  await navigate(page, 'MyLoans');
  await page.getByTestId('myLoans.banner').click();
  await expect(page.getByText('明岚关于建站发电满一年电站运维费缴纳的通知')).toBeVisible();
  await page.getByTestId('operationsNotice.pay').click();
  await expect.poll(() => currentRoute(page)).toBe('PayMentScreen');
  // Start-up leaves its own entries in the history, so the last three are compared.
  expect((await routeHistory(page)).slice(-3)).toEqual(['MyLoans', 'OperationsNotice', 'PayMentScreen']);
  expect(await routeParams(page)).toMatchObject({ amount: 200, bizType: 1 });
  // the payment screen shows the fee filled in and fixed
  const amount = page.getByTestId('payment.screen').getByTestId('payment.amount');
  await expect(amount).toHaveValue('200.00');
  await expect(amount).not.toBeEditable();
});

test('我的贷款 on the earlier mine tab opens the loan overview of the owner’s PV card', async ({ page }) => {
  await openEarlierMine(page);
  await visible(page, 'earlierMine.loan').click();
  // The test passes no card number here; the tab itself has to supply it to the overview.
  await expect(visible(page, 'myLoans.screen').getByTestId('myLoans.cardNumber')).toHaveText('6217 8800 5555 0305');
  expect(await routeParams(page)).toMatchObject({ xyCard: '6217 8800 5555 0305' });
});

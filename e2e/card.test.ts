/*
 * Drives the card screens in a browser as the owner and checks each figure shown against values
 * the sandbox reports for the same account. The tests read the sandbox first, derive the expected
 * texts in fen, then open the mine tab and go on from there. The recharge test also changes the
 * sandbox midway, holding and later settling a payment, so its steps depend on their order. The
 * reset before each test keeps those changes from reaching the next one.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { CardSandbox, ChargePage } from './pages/cardPages';
import { MineTabPage } from './pages/mineTab';
import { currentRoute } from './pages/appHooks';

// The owner's PV card account: repayment plan, recharge confirmed by SMS code, transactions.

const { owner } = DEMO_USERS;
const OWNER_ACCOUNT = 301;

// recharges move balances and add movements: each journey starts from the seed
test.beforeEach(async ({ admin }) => admin.reset());

/** Yuan with two decimals, worked out here rather than by the app's formatter. */
const yuan = (fen: number) => (fen / 100).toFixed(2);
/**
 * getMonth() counts from 0, hence the + 1. The month is not padded here, unlike in dayOf: March
 * gives 3月 here and -03- there.
 */
const monthOf = (ms: number) => `${new Date(ms).getFullYear()}年${new Date(ms).getMonth() + 1}月`;
const dayOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const toast = (page: Page) => page.getByTestId('toast');

async function openMineTab(page: Page, loginAs: (p: Page, phone: string) => Promise<void>) {
  await loginAs(page, owner.phone);
  const mine = new MineTabPage(page);
  await mine.open({ hasStations: true });
  return mine;
}

/** Scrolls the list under the pointer by a few screens. */
async function scrollList(page: Page, testID: string) {
  // The wheel event goes to whatever lies under the pointer, so the mouse must first move to the
  // middle of the list.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
}

test('the repayment plan shows this month, the total, every open instalment, the share repaid and the pay-off month', async ({
  page,
  loginAs,
  admin,
}) => {
  const sandbox = new CardSandbox(page.request, admin.url);
  const plan = await sandbox.instalments(OWNER_ACCOUNT);
  const open = plan.filter((r) => r.paid === 0);
  // Sums stay in whole fen and become yuan only when formatted, so no rounding error builds up
  // over the instalments.
  const due = (r: (typeof plan)[number]) => r.principal_fen + r.interest_fen;
  const openFen = open.reduce((sum, r) => sum + due(r), 0);
  const paidFen = plan.filter((r) => r.paid === 1).reduce((sum, r) => sum + due(r), 0);
  // Pins the seed size that the paging checks below rely on: 45 rows in pages of 20 make 20 + 20 +
  // 5, so page 3 is the last.
  expect(open).toHaveLength(45);

  await openMineTab(page, loginAs);
  await page.getByTestId('mine.repayment').click();
  await expect.poll(() => currentRoute(page)).toBe('SVMyLoansList');

  await expect(page.getByText(`${new Date(open[0].due_ms).getMonth() + 1}月待还(元)`)).toBeVisible();
  // Taking open[0] as the current instalment, and the last one as the pay-off month, relies on the
  // sandbox returning the plan in due-date order.
  await expect(page.getByTestId('loans.month')).toHaveText(yuan(due(open[0])));
  await expect(page.getByTestId('loans.sum')).toHaveText(`待还总额(元)：${yuan(openFen)}`);
  await expect(page.getByTestId('loans.cardNumber')).toHaveText('光伏卡号：6217 8800 1234 5678');
  // paid ÷ (paid + open), in tenths of a percent, rounded down
  const tenths = Math.floor((paidFen * 1000) / (paidFen + openFen));
  // With tenths = 237 this gives 23.7%. Flooring means the share reads 100.0% only once nothing is
  // open.
  await expect(page.getByTestId('loans.share')).toHaveText(`已还 ${Math.floor(tenths / 10)}.${tenths % 10}%`);
  await expect(page.getByTestId('loans.payOff')).toHaveText(`预计还清：${monthOf(open[open.length - 1].due_ms)}`);

  // textContent joins a row's cells without separators, so the expected text is also date,
  // interest, principal and total run together.
  const rowText = (r: (typeof plan)[number]) =>
    `${dayOf(r.due_ms)}${yuan(r.interest_fen)}${yuan(r.principal_fen)}${yuan(due(r))}`;
  const expected = open.map(rowText);
  const rows = page.getByTestId('loans.row');
  const shown = () => rows.evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  // evaluateAll does not wait for elements, so this retrying count must pass before the rows are
  // read.
  await expect(rows).toHaveCount(20);
  expect(await shown()).toEqual(expected.slice(0, 20));
  // two ends of the list load pages 2 and 3; the list draws rows near the view, so the end is checked there
  const pages: string[] = [];
  // Attached after the first page has been drawn, so only requests caused by scrolling are
  // recorded.
  page.on('request', (r) => {
    if (r.url().includes('/user/bank/list?')) pages.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  const lastRow = rows.filter({ hasText: expected[expected.length - 1] });
  // Each attempt scrolls once more; the short inner timeout makes a failed attempt end quickly so
  // that the next scroll can load or reveal more.
  await expect(async () => {
    await scrollList(page, 'loans.list');
    await expect(lastRow).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Requests for page 3 are left out, so their number does not matter. Page 2 must have been asked
  // for exactly once, and no other page at all.
  expect(pages.filter((p) => p !== String(3))).toEqual(['2']);
  for (const text of await shown()) expect(expected).toContain(text);
  await scrollList(page, 'loans.list');
  await expect(toast(page)).toHaveText('没有更多');

  await page.getByTestId('loans.copy').click();
  await expect(toast(page)).toHaveText('光伏卡号已复制');
});

test('a recharge confirmed by SMS code, held by the bank, asked about again, moves the balance by exactly its amount', async ({
  page,
  loginAs,
  admin,
}) => {
  // the result screen's waits are moved on by the page's clock
  await page.clock.install();
  const sandbox = new CardSandbox(page.request, admin.url);
  const before = await sandbox.account(OWNER_ACCOUNT);
  const mine = await openMineTab(page, loginAs);
  await expect(page.getByTestId('mine.balance')).toContainText(`¥ ${yuan(before.balance_fen)}`);
  const codeRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/user/recharge/code')) codeRequests.push(r.url());
  });

  await page.getByTestId('mine.recharge').click();
  const charge = new ChargePage(page);
  await expect(charge.byId('charge.payingCard')).toHaveText(`银行储蓄卡（${before.bind_medium.slice(-4)}）`);
  // no amount yet: 充值 does nothing (the request count below stays 0)
  await charge.byId('charge.submit').click();
  for (const wrong of ['0', '-5', '1.234']) {
    await charge.enterAmount(wrong);
    await charge.byId('charge.submit').click();
    await expect(toast(page)).toHaveText('输入正确金额');
  }
  // Covers the empty amount and the three refused ones: zero, negative, and more than two
  // decimals.
  expect(codeRequests).toHaveLength(0);

  // a wrong code: the bank refuses in its own words and nothing moves
  await charge.enterAmount('88.8');
  await charge.requestCode();
  // Accepts 50 to 59 seconds, because the countdown may already have ticked. The click that
  // follows falls within the wait and must not send a second code request.
  await expect(charge.byId('charge.resend')).toHaveText(/^重新发送\(5\ds\)$/);
  await charge.byId('charge.resend').click();
  expect(codeRequests).toHaveLength(1);
  const code = await admin.sms(owner.phone);
  // Picks a code sure to differ from the one sent: 000000, or 111111 if 000000 happens to be the
  // real one.
  await charge.submitCode(code === '000000' ? '111111' : '000000');
  await expect(page.getByTestId('chargeResult.outcome')).toHaveText('充值失败');
  await expect(page.getByTestId('chargeResult.reason')).toHaveText('失败原因：验证码错误');
  expect((await sandbox.account(OWNER_ACCOUNT)).balance_fen).toBe(before.balance_fen);
  await page.getByTestId('header.back').filter({ visible: true }).click();

  // the right code, with the bank holding the recharge
  await sandbox.hold(true);
  // The hold is set before this second attempt is submitted, so the bank's answer already finds it
  // in place.
  await page.getByTestId('mine.recharge').click();
  await charge.enterAmount('88.8');
  await charge.requestCode();
  await charge.submitCode(await admin.sms(owner.phone));
  await expect(page.getByTestId('chargeResult.outcome')).toHaveText('充值进行中');
  // the amount as typed, as it was sent
  await expect(page.getByText('¥ 88.8', { exact: true })).toBeVisible();
  const refresh = page.getByTestId('chargeResult.refresh');
  await expect(refresh).toHaveText('请等待（10S)');
  // the wait is the app's own ten seconds and one more
  await page.clock.runFor(11_000);
  await expect(refresh).toHaveText('刷新状态');
  // Starts listening before the click; a reply arriving before the wait was registered would be
  // missed.
  const stillHeld = page.waitForResponse((r) => r.url().includes('/rechargeRefresh'));
  await refresh.click();
  expect(((await (await stillHeld).json()) as { code: number }).code).toBe(4101);
  // A refresh that finds the recharge still held starts a new wait. The opening bracket is
  // full-width and the closing one ASCII, so only the latter needs escaping.
  await expect(refresh).toHaveText(/^请等待（\d+S\)$/);
  await expect(page.getByTestId('chargeResult.outcome')).toHaveText('充值进行中');
  expect((await sandbox.account(OWNER_ACCOUNT)).balance_fen).toBe(before.balance_fen);

  await sandbox.settleNewest('succeeded');
  // Settling alone does not update the screen: the new wait has to run out before the button can
  // ask again.
  await page.clock.runFor(11_000);
  await expect(refresh).toHaveText('刷新状态');
  await refresh.click();
  await expect(page.getByTestId('chargeResult.outcome')).toHaveText('充值成功');
  await expect(refresh).toHaveCount(0);
  // 88.8 yuan is 8880 fen, added once although two recharges were submitted, since the refused one
  // must leave no trace.
  const after = before.balance_fen + 8880;
  expect((await sandbox.account(OWNER_ACCOUNT)).balance_fen).toBe(after);

  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(mine.name()).toBeVisible();
  await expect(page.getByTestId('mine.balance')).toContainText(`¥ ${yuan(after)}`);
  await page.getByTestId('mine.balance').click();
  await expect(page.getByTestId('transactions.amount').first()).toHaveText('+88.8');
  // Plain division drops trailing zeros, so 8880 fen would read 88.8 here, while the mine tab
  // shows two decimals through yuan().
  await expect(page.getByTestId('transactions.balance').first()).toHaveText(`余额：${after / 100}`);
  await expect(page.getByTestId('transactions.accountBalance')).toHaveText(`账户余额(元)：${after / 100}`);
});

test('the transactions page through the movements with their signs and balances; the shortcut opens the recharge', async ({
  page,
  loginAs,
  admin,
}) => {
  const sandbox = new CardSandbox(page.request, admin.url);
  const count = await sandbox.movementCount(OWNER_ACCOUNT);
  const { balance_fen } = await sandbox.account(OWNER_ACCOUNT);
  await openMineTab(page, loginAs);
  await page.getByTestId('mine.balance').click();
  await expect.poll(() => currentRoute(page)).toBe('SVTransactionDetail');

  const rows = page.getByTestId('transactions.row');
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId('transactions.accountBalance')).toHaveText(`账户余额(元)：${balance_fen / 100}`);
  // newest first: a repayment out, then earnings in
  await expect(rows.nth(0)).toContainText('发电收益入账');
  await expect(page.getByTestId('transactions.amount').nth(0)).toHaveText('+1864.2');
  await expect(page.getByTestId('transactions.amount').nth(1)).toHaveText('-1215');
  // Each row carries the balance just after its own movement. The second row's is therefore
  // today's balance less the newer earning of 186420 fen, shown above as +1864.2.
  await expect(page.getByTestId('transactions.balance').nth(1)).toHaveText(`余额：${(balance_fen - 186_420) / 100}`);

  await scrollList(page, 'transactions.list');
  await expect(rows).toHaveCount(count);
  // Loading the last rows does not bring up the footer by itself; it takes another scroll at the
  // end of the list.
  await expect(page.getByTestId('transactions.footer')).toHaveCount(0);
  await scrollList(page, 'transactions.list');
  await expect(page.getByTestId('transactions.footer')).toHaveText('我是有底线的');

  await page.getByTestId('transactions.recharge').click();
  await expect.poll(() => currentRoute(page)).toBe('SVChargeScreen');
  await expect(page.getByTestId('charge.payingCard')).toHaveText('银行储蓄卡（2233）');
});

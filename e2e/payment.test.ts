/*
 * Three journeys take a station whose O&M has run out from the prompt on its tab to a paid annual
 * fee or to the per-call plan. Two helpers share the way in: openPlanFromPrompt ends on the plan
 * screen, and chooseAnnualAndTopUp goes on from there to the payment screen. Each journey then
 * checks the screens against the sandbox's stations and payments tables, so a success message
 * alone does not pass. They change the same station, which is why the sandbox is reset before each
 * one.
 */
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import {
  answerPaySheet,
  back,
  navigate,
  openTab,
  tableRows,
  toast,
  type PaymentRow,
  type StationRow,
} from './pages/payment';
import { currentRoute } from './pages/appHooks';

// The lapsed owner's road from the expired-O&M prompt through the O&M plan to a paid annual fee.

const STATION = 1003;
/**
 * The owner whose tab must show station 1003: the screens are reached through this login, while
 * the table checks go by the station's id.
 */
const { lapsedOwner } = DEMO_USERS;

// each journey pays or changes the plan: every one starts from the seed
test.beforeEach(async ({ admin }) => admin.reset());

/**
 * Reads the table anew on each call, so a row fetched before a payment does not show its effect. A
 * missing station comes back as undefined and fails at the first field read.
 */
async function station(page: import('@playwright/test').Page, baseURL: string) {
  return (await tableRows<StationRow>(page, baseURL, 'stations')).find((s) => s.id === STATION)!;
}

/**
 * Returns the tab object so that a journey can look at the same tab again after coming back from
 * the plan.
 */
async function openPlanFromPrompt(page: import('@playwright/test').Page, loginAs: Parameters<typeof openTab>[1]) {
  const tab = await openTab(page, loginAs, lapsedOwner.phone);
  await expect(tab.byId('station.expired')).toBeVisible();
  await expect(tab.byId('station.operations.expired')).toHaveText('已过期');
  await tab.byId('station.expired.handle').click();
  await expect(page.getByTestId('operations.screen')).toBeVisible();
  await expect(page.getByTestId('operations.state')).toHaveText('运维状态：已过期');
  await expect(page.getByTestId('operations.fee')).toHaveText('365');
  return tab;
}

/**
 * Expects the plan screen to be open. The fee of 365 shown there must arrive as 365.00 in a field
 * the user cannot change.
 */
async function chooseAnnualAndTopUp(page: import('@playwright/test').Page) {
  await page.getByTestId('operations.annual').click();
  await expect(page.getByTestId('operations.action')).toHaveText('充值');
  await page.getByTestId('operations.action').click();
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await expect(page.getByTestId('payment.amount')).toHaveValue('365.00');
  await expect(page.getByTestId('payment.amount')).not.toBeEditable();
  await expectYuanOnAmountBaseline(page);
}

/** The sign and the figures: same font size and line height, their first lines starting at the same height. */
async function expectYuanOnAmountBaseline(page: import('@playwright/test').Page) {
  // Adds top padding and border to the box's top edge to find where the content starts. A box at
  // 100 with 8px of padding and a 1px border gives 109, so differently padded elements can be
  // compared.
  const lineOf = (locator: import('@playwright/test').Locator) =>
    locator.evaluate((el) => {
      const css = getComputedStyle(el);
      return {
        fontSize: css.fontSize,
        lineHeight: css.lineHeight,
        top: el.getBoundingClientRect().top + parseFloat(css.paddingTop) + parseFloat(css.borderTopWidth),
      };
    });
  const yuan = await lineOf(page.getByTestId('payment.yuan'));
  const amount = await lineOf(page.getByTestId('payment.amount'));
  expect({ fontSize: yuan.fontSize, lineHeight: yuan.lineHeight }).toEqual({
    fontSize: amount.fontSize,
    lineHeight: amount.lineHeight,
  });
  // Two elements can both report normal and still have lines of different heights, so equality
  // proves something only for an explicit value.
  expect(yuan.lineHeight).not.toBe('normal');
  // Half a pixel of tolerance allows for fractional layout positions.
  expect(Math.abs(yuan.top - amount.top)).toBeLessThan(0.5);
}

test('the lapsed owner pays the annual fee with WeChat Pay and the station tab shows the renewed O&M', async ({
  page,
  loginAs,
  baseURL,
}) => {
  // Checks the starting point: without an end date in the past, the later renewal check would
  // prove nothing.
  expect((await station(page, baseURL!)).maintain_end_ms!).toBeLessThan(Date.now());
  const tab = await openPlanFromPrompt(page, loginAs);
  await expect(page.getByTestId('operations.company')).toHaveText('运维企业：暂无');
  await expect(page.getByTestId('operations.perCall')).toBeVisible();
  // nothing chosen yet: the button is grey and does nothing
  await expect(page.getByTestId('operations.action')).toBeDisabled();

  await chooseAnnualAndTopUp(page);
  // Submitting without a method must only show the hint; the payment screen stays open for the
  // choice that follows.
  await page.getByTestId('payment.submit').click();
  await expect(toast(page)).toHaveText('请选择支付方式');
  await page.getByTestId('payment.method.wechat').click();
  await page.getByTestId('payment.submit').click();
  await answerPaySheet(page, 'wxpay', 'success');

  await expect(page.getByTestId('paymentResult.title')).toHaveText('支付成功');
  await expect(page.getByTestId('paymentResult.continue')).toHaveCount(0);
  const renewed = await station(page, baseURL!);
  // 300 days are 25,920,000,000 ms. The bound is well under a year, so the check does not hang on
  // how the exact end date is worked out.
  expect(renewed.maintain_end_ms!).toBeGreaterThan(Date.now() + 300 * 86_400_000);
  // The one-minute window leaves out older payments for the station. A paid_ms of null compares as
  // 0 and drops out too.
  const paid = (await tableRows<PaymentRow>(page, baseURL!, 'payments')).filter(
    (p) => p.biz_no === String(STATION) && p.pay_status === 1 && p.paid_ms! > Date.now() - 60_000,
  );
  expect(paid).toHaveLength(1);

  // the result stands where the payment screen was: back leads to the refreshed O&M plan
  await back(page, 'paymentResult.screen');
  await expect(page.getByTestId('operations.state')).toHaveText('运维状态：进行中');
  await back(page, 'operations.screen');
  await expect.poll(() => currentRoute(page)).toBe('产品');
  // The page was not reloaded since the prompt, so the tab must have refreshed itself. A count of
  // 0 means gone from the page, not just hidden.
  await expect(tab.byId('station.operations.expired')).toHaveCount(0);
  await expect(tab.byId('station.expired')).toHaveCount(0);
});

// Runs three failed attempts in a row before the one that succeeds, so it also shows that none of
// them blocks the next or gets booked as paid.
test('a cancelled and a failed payment leave the order payable; continuing the failed Alipay payment pays it once', async ({
  page,
  loginAs,
  baseURL,
}) => {
  await openPlanFromPrompt(page, loginAs);
  await chooseAnnualAndTopUp(page);

  await page.getByTestId('payment.method.wechat').click();
  await page.getByTestId('payment.submit').click();
  await answerPaySheet(page, 'wxpay', 'cancel');
  await expect(toast(page)).toHaveText('已取消支付');
  // A cancel keeps the payment screen and the chosen method, which is why the next submit needs no
  // new choice. A failure opens the result screen instead.
  await expect.poll(() => currentRoute(page)).toBe('PayMentScreen');

  await page.getByTestId('payment.submit').click();
  await answerPaySheet(page, 'wxpay', 'fail');
  await expect(page.getByTestId('paymentResult.title')).toHaveText('支付失败');
  await expect(page.getByTestId('paymentResult.continue')).toBeVisible();
  await back(page, 'paymentResult.screen');

  await page.getByTestId('payment.method.alipay').click();
  await page.getByTestId('payment.submit').click();
  await answerPaySheet(page, 'alipay', 'fail');
  await expect(toast(page)).toHaveText('您的手机未安装支付宝');
  await expect(page.getByTestId('paymentResult.title')).toHaveText('支付失败');
  // Sorts by trade number as text, highest first, to take the latest unpaid attempt. With no match
  // the result is undefined, which the next check catches.
  const failedTrade = (await tableRows<PaymentRow>(page, baseURL!, 'payments'))
    .filter((p) => p.biz_no === String(STATION) && p.pay_type === 1 && p.pay_status === 0)
    .sort((a, b) => b.trade_no.localeCompare(a.trade_no))[0];
  expect(failedTrade).toBeDefined();

  // Continues from the result screen without choosing a method again: the Alipay sheet must open
  // by itself.
  await page.getByTestId('paymentResult.continue').click();
  await answerPaySheet(page, 'alipay', 'success');
  await expect(toast(page)).toHaveText('请求处理成功');
  await expect(page.getByTestId('paymentResult.title')).toHaveText('支付成功');
  await expect(page.getByTestId('paymentResult.continue')).toHaveCount(0);

  const rows = await tableRows<PaymentRow>(page, baseURL!, 'payments');
  // The filter ignores pay_status, and the list must equal a single entry. So exactly one payment
  // went through in the last minute, and it is the failed trade itself, not a new one beside it.
  expect(rows.filter((p) => p.biz_no === String(STATION) && p.paid_ms! > Date.now() - 60_000)).toEqual([
    expect.objectContaining({ trade_no: failedTrade.trade_no, pay_status: 1 }),
  ]);
  // both the failure and the payment screen are gone: one step back is the refreshed plan
  await expect(page.getByTestId('payment.screen')).toHaveCount(0);
  await back(page, 'paymentResult.screen');
  await expect(page.getByTestId('operations.state')).toHaveText('运维状态：进行中');
});

test('choosing the per-call plan is held by the sandbox and ends the renewal reminders', async ({
  page,
  loginAs,
  baseURL,
}) => {
  const tab = await openPlanFromPrompt(page, loginAs);
  await page.getByTestId('operations.perCall').click();
  await expect(page.getByTestId('operations.action')).toHaveText('确认按次收费（不再提醒续费）');
  await page.getByTestId('operations.action').click();
  await expect(toast(page)).toHaveText('运维方式修改成功');
  await expect(page.getByTestId('operations.perCall.current')).toBeVisible();
  // Once the per-call plan is the current one there is nothing left to confirm, so the button
  // disappears.
  await expect(page.getByTestId('operations.action')).toHaveCount(0);
  expect((await station(page, baseURL!)).maintain_status).toBe(1);

  // the annual plan again needs a top-up: the order is fetched only after switching back
  await page.getByTestId('operations.annual').click();
  await expect(page.getByTestId('operations.action')).toHaveText('充值');
  await back(page, 'operations.screen');
  await expect(tab.byId('station.tab')).toBeVisible();

  // a fresh start (with the popups due again): the fee now reads per call, so no prompt follows them
  await page.evaluate(() => localStorage.removeItem('DIALOG_DATA'));
  // Starts listening before the reload; otherwise the answer could arrive unnoticed and the wait
  // would time out.
  const feeAnswer = page.waitForResponse((r) => r.url().includes('/profession/station/getMainFeeByStationId'));
  await page.reload();
  // The same 365 as on the plan screen, with a minus sign while the per-call plan is in force.
  expect(((await (await feeAnswer).json()) as { data: number }).data).toBe(-365);
  await tab.closePopups();
  // The per-call plan does not extend the end date, so the expired mark stays. Waiting for it
  // first also makes sure the tab has rendered before the prompt's absence is checked.
  await expect(tab.byId('station.operations.expired')).toHaveText('已过期');
  await expect(tab.byId('station.expired')).toHaveCount(0);
  await navigate(page, 'SVOperationsNotice', { stationId: STATION });
  // After the reload the plan screen is built anew, so the checked option shows that the choice
  // outlived the page.
  await expect(page.getByTestId('operations.perCall')).toHaveAttribute('aria-checked', 'true');
});

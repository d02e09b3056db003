/*
 * Takes the app in a browser through O&M fee payments and one offline transfer, and compares what
 * the screens say with rows read straight from the sandbox's tables. A fee test runs
 * openFeePayment, then pay, then answerPaySheet, while stationEnd and paidNow supply the booked
 * side. Failures are injected with page.route, which has to be in place before the payment is
 * submitted. watchResultTitles goes in between opening the payment screen and paying, because its
 * list lives in the loaded page.
 */
import type { Page, Route } from '@playwright/test';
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

// What the owner is told about an O&M fee payment matches what the sandbox booked: no "支付成功" for a
// payment the service never heard of, and one fee paid once, whatever the attempts before.

const STATION = 1003;
/**
 * 36,500 fen is 365.00 yuan, the amount openFeePayment expects on the payment screen.
 */
const FEE_FEN = 36_500;
const YEAR_MS = 365 * 86_400_000;
const { lapsedOwner } = DEMO_USERS;
/**
 * Checked only through the list from watchResultTitles: the screen moves on from this title by
 * itself, so an assertion on the live text could come too late.
 */
const CONFIRMING = '支付结果确认中';
const UNCONFIRMED = '未能确认支付结果';
const HAND_OVER_REFUSED = '支付信息有误，支付未发起，请稍后再试';

// Without the reset, a fee paid in one test could still lie within the two minutes paidNow looks
// back and be counted in the next.
test.beforeEach(async ({ admin }) => admin.reset());

type Client = 'wxpay' | 'alipay';
const METHOD: Record<Client, string> = { wxpay: 'payment.method.wechat', alipay: 'payment.method.alipay' };

async function stationEnd(page: Page, baseURL: string): Promise<number> {
  return (await tableRows<StationRow>(page, baseURL, 'stations')).find((s) => s.id === STATION)!.maintain_end_ms!;
}

/**
 * Paid rows of the station from the last two minutes, so older paid ones stay out. biz_no holds
 * the station id as text, hence String(). Date.now() is the test process's clock, so moving the
 * page's clock does not shift the window.
 */
async function paidNow(page: Page, baseURL: string) {
  return (await tableRows<PaymentRow & { amount_fen: number }>(page, baseURL, 'payments')).filter(
    (p) => p.biz_no === String(STATION) && p.pay_status === 1 && p.paid_ms! > Date.now() - 120_000,
  );
}

/** Every title a result screen drew, however briefly. */
async function watchResultTitles(page: Page) {
  // An observer sees each batch of DOM changes, so it catches a title too short-lived for
  // Playwright's polling. The list hangs on window and a full page load would lose it. A text is
  // added once, in order of first appearance; one that comes back later leaves no second entry.
  await page.evaluate(() => {
    const w = window as unknown as { __resultTitles: string[] };
    w.__resultTitles = [];
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('[data-testid="paymentResult.title"]')) {
        const text = t.textContent ?? '';
        if (!w.__resultTitles.includes(text)) w.__resultTitles.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __resultTitles: string[] }).__resultTitles);
}

/** From the lapsed owner's expired prompt to the payment screen of the annual fee. */
async function openFeePayment(page: Page, loginAs: Parameters<typeof openTab>[1]) {
  await openTab(page, loginAs, lapsedOwner.phone);
  await page.getByTestId('station.expired.handle').click();
  await expect(page.getByTestId('operations.state')).toHaveText('运维状态：已过期');
  await page.getByTestId('operations.annual').click();
  await page.getByTestId('operations.action').click();
  await expect(page.getByTestId('payment.amount')).toHaveValue('365.00');
}

/**
 * Returns as soon as submit is tapped, with the sheet still to be answered by the caller. It needs
 * the payment screen in front, also for a second attempt.
 */
async function pay(page: Page, client: Client) {
  await page.getByTestId(METHOD[client]).click();
  await page.getByTestId('payment.submit').click();
}

test("the provider's notice does not reach the service: no 支付成功 until the service books it", async ({
  page,
  loginAs,
  baseURL,
}) => {
  const endBefore = await stationEnd(page, baseURL!);
  // Cuts off only requests the page itself sends. page.request bypasses page routes, which is how
  // the late notice further down gets through with this still in place.
  await page.route('**/pay/notify', (route) => route.abort('connectionreset'));
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/profession/pay/page')) checks.push(r.url());
  });
  // Installed before the app is opened, so that the timers it sets are the ones runFor can fire
  // later.
  await page.clock.install();
  await openFeePayment(page, loginAs);
  const titles = await watchResultTitles(page);
  const handOver = page.waitForResponse((r) => r.url().includes('/profession/pay/wechat?'));
  await pay(page, 'wxpay');
  // Kept for the late notice, which has to name this very trade and carry its sign.
  const { tradeNo, sign } = ((await (await handOver).json()) as { data: { tradeNo: string; sign: string } }).data;
  await answerPaySheet(page, 'wxpay', 'success');

  // The first check must be out before the clock is moved; otherwise runFor could pass before the
  // screen has set the timers for the next ones.
  await expect.poll(() => checks.length).toBeGreaterThanOrEqual(1);
  // the service is asked a few more times over a few seconds, then the screen says it could not confirm
  await page.clock.runFor(6_000);
  await expect(page.getByTestId('paymentResult.title')).toHaveText(UNCONFIRMED);
  // Counted before the records are opened, since that screen asks the same address and would add
  // to the list.
  expect(checks).toHaveLength(4);
  // The exact list also rules out a 支付成功 that flashed up between the two titles.
  expect(await titles()).toEqual([CONFIRMING, UNCONFIRMED]);
  await expect(page.getByTestId('paymentResult.continue')).toHaveCount(0);

  // what the sandbox booked: nothing paid, the period not extended
  expect(await paidNow(page, baseURL!)).toEqual([]);
  expect(await stationEnd(page, baseURL!)).toBe(endBefore);

  // the records show the trade as the service holds it
  await page.getByTestId('paymentResult.records').click();
  // The anchored pattern takes the cards themselves and not their parts, such as a card's status.
  // Other unpaid orders may match as well, hence first().
  const trade = page
    .getByTestId(/^paymentRecords\.card\.\d+$/)
    .filter({ hasText: '待支付' })
    .first();
  await expect(trade).toBeVisible();
  await back(page, 'paymentRecords.screen');

  // the provider's notice comes late after all: asked again, the service now confirms it
  const notice = await page.request.post(`${baseURL}/pay/notify`, { data: { tradeNo, sign, result: 'paid' } });
  expect(notice.ok()).toBe(true);
  await page.getByTestId('paymentResult.recheck').click();
  await expect(page.getByTestId('paymentResult.title')).toHaveText('支付成功');
  expect(await paidNow(page, baseURL!)).toHaveLength(1);
  // and the plan behind it was reloaded with the payment booked
  await back(page, 'paymentResult.screen');
  await expect(page.getByTestId('operations.state')).toHaveText('运维状态：进行中');
});

/**
 * The two cases differ on the wire: JSON leaves out a key whose value is undefined, while null is
 * sent as null.
 */
const spoil = {
  'without its trade number': (data: Record<string, unknown>) => ({ ...data, tradeNo: undefined }),
  'with null fields': (data: Record<string, unknown>) => ({ ...data, sign: null, prepayid: null, appid: null }),
};

for (const [name, change] of Object.entries(spoil)) {
  test(`a WeChat hand-over ${name} is refused before the sheet opens; nothing is paid`, async ({
    page,
    loginAs,
    baseURL,
  }) => {
    await page.route('**/profession/pay/wechat?**', async (route: Route) => {
      // The service really answers and only the app's copy is altered, so the empty result of
      // paidNow below is about a trade the service did hand out.
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...body, data: change(body.data) } });
    });
    const endBefore = await stationEnd(page, baseURL!);
    await openFeePayment(page, loginAs);
    const titles = await watchResultTitles(page);
    await pay(page, 'wxpay');
    await expect(toast(page)).toHaveText(HAND_OVER_REFUSED);
    await expect(page.getByTestId('simHost.sheet.wxpay')).toHaveCount(0);
    await expect(page.getByTestId('payment.screen')).toBeVisible();
    expect(await titles()).toEqual([]);
    expect(await paidNow(page, baseURL!)).toEqual([]);
    expect(await stationEnd(page, baseURL!)).toBe(endBefore);
  });
}

/**
 * Title, client tried first, how its sheet ends, and the client that then pays.
 */
const ATTEMPTS: Array<[string, Client, 'cancel' | 'fail', Client]> = [
  ['cancelled in the WeChat sheet, paid with WeChat', 'wxpay', 'cancel', 'wxpay'],
  ['failed in the WeChat sheet, paid with Alipay', 'wxpay', 'fail', 'alipay'],
  ['failed in the Alipay sheet, paid with WeChat', 'alipay', 'fail', 'wxpay'],
];

for (const [name, first, outcome, second] of ATTEMPTS) {
  test(`${name}: one fee paid once, and no record of the order offers 继续支付`, async ({ page, loginAs, baseURL }) => {
    const endBefore = await stationEnd(page, baseURL!);
    await openFeePayment(page, loginAs);
    await pay(page, first);
    await answerPaySheet(page, first, outcome);
    // Only a failure puts a result screen in front; after a cancel the payment screen is still
    // there for the second attempt.
    if (outcome === 'fail') {
      await expect(page.getByTestId('paymentResult.title')).toHaveText('支付失败');
      await back(page, 'paymentResult.screen');
    }
    await pay(page, second);
    await answerPaySheet(page, second, 'success');
    await expect(page.getByTestId('paymentResult.title')).toHaveText('支付成功');

    const paid = await paidNow(page, baseURL!);
    // Compares number and amount at once: a second paid trade would give [36500, 36500] and fail.
    expect(paid.map((p) => p.amount_fen)).toEqual([FEE_FEN]);
    const orderNo = paid[0].order_no;

    await navigate(page, 'PayMentRecordScreen', {});
    const cards = page.getByTestId(/^paymentRecords\.card\.\d+$/).filter({ hasText: `订单编号: ${orderNo}` });
    // Waits for the list to load, because the zero count of 继续支付 below would also hold on an empty
    // screen.
    await expect(cards.first()).toBeVisible();
    await expect(cards.filter({ hasText: '已支付' })).toHaveCount(1);
    await expect(cards.getByText('继续支付')).toHaveCount(0);

    // the sandbox agrees: one trade of the order paid, the period extended by one year only
    expect(await paidNow(page, baseURL!)).toHaveLength(1);
    const end = await stationEnd(page, baseURL!);
    // The new year counts from the later of now and the old end. Two booked years would come to
    // about 730 days, far over the limit of 365 days and two minutes.
    expect(end - Math.max(Date.now(), endBefore)).toBeLessThan(YEAR_MS + 120_000);
  });
}

test('an offline transfer the service took, answered with an error page, reads 已提交审核 as the order holds it; sent once', async ({
  page,
  loginAs,
  baseURL,
}) => {
  const submissions: string[] = [];
  await page.route('**/profession/sys/accountsReceivable/addWithholdPayOrder?**', async (route: Route) => {
    submissions.push(route.request().url());
    // carried out by the service, then the answer is lost behind a proxy's error page
    await route.fetch();
    // Sent only after route.fetch has finished, so the order is already booked when the app sees
    // the 502.
    await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' });
  });
  await openTab(page, loginAs, DEMO_USERS.owner.phone);
  await navigate(page, 'ProjectPaymentScreen', { projectId: 801 });
  await expect(page.getByTestId('projectPayment.status')).toHaveText('待提交');
  await page.getByTestId('projectPayment.method.offline').click();
  await page.getByTestId('projectPayment.addReceipt').click();
  await page.getByTestId('optionSheet.option.0').click();
  await page.getByTestId('simHost.images.sample').click();
  // The receipt has to be counted on the screen before submit is tapped.
  await expect(page.getByTestId('projectPayment.receiptCount')).toHaveText('支付凭证(1/3)');
  await page.getByTestId('projectPayment.submit').click();

  await expect(toast(page)).toHaveText('已提交审核，请等待审核结果');
  await expect(page.getByTestId('projectPayment.status')).toHaveText('待审核');
  const order = (await tableRows<{ project_id: number; status: number }>(page, baseURL!, 'receivables')).find(
    (r) => r.project_id === 801,
  )!;
  expect(order.status).toBe(2);
  // A retry after the 502 would show up here as a second entry.
  expect(submissions).toHaveLength(1);
});

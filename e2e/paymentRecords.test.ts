import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { answerPaySheet, back, navigate, openTab, scrollToEnd, tableRows, type PaymentRow } from './pages/payment';
import { expectControlsNamed } from './controlNames';

// The lapsed owner's O&M payment records: badges, the running countdown, continuing an open order,
// the filter drawer and paging. Time on the page is driven by Playwright's clock.

const { lapsedOwner } = DEMO_USERS;

test.beforeEach(async ({ admin }) => admin.reset());

type Page = import('@playwright/test').Page;

function seededRecords(page: Page, baseURL: string) {
  return tableRows<PaymentRow & { user_id: number }>(page, baseURL, 'payments').then((rows) =>
    rows.filter((p) => p.user_id === lapsedOwner.id),
  );
}

/** The tab, its expired-O&M prompt towards the plan, then the records (reached from the payment screen). */
async function openRecords(page: Page, loginAs: Parameters<typeof openTab>[1]) {
  await openTab(page, loginAs, lapsedOwner.phone);
  await page.getByTestId('station.expired.handle').click();
  await expect(page.getByTestId('operations.screen')).toBeVisible();
  const firstPage = page.waitForRequest((r) => r.url().includes('/profession/pay/page'));
  await navigate(page, 'PayMentRecordScreen', {});
  return new URL((await firstPage).url()).searchParams;
}

test('records of every state; the open order counts down, is paid with "继续支付", and a lapsing one reloads the list', async ({
  page,
  loginAs,
  baseURL,
}) => {
  expect((await seededRecords(page, baseURL!)).length).toBeGreaterThan(10);
  await page.clock.install();
  const query = await openRecords(page, loginAs);
  expect(Object.fromEntries(query)).toEqual({
    pageNo: '1',
    pageSize: '10',
    bizType: '1',
    userId: String(lapsedOwner.id),
  });

  const card = (i: number) => page.getByTestId(`paymentRecords.card.${i}`);
  await expect(page.getByTestId(/^paymentRecords\.card\.\d+$/)).toHaveCount(10);
  const badges = await page.getByTestId(/^paymentRecords\.card\.\d+\.status$/).allTextContents();
  expect(new Set(badges)).toEqual(new Set(['待支付', '已取消', '支付失败', '已支付']));

  // newest first: the open order (3 minutes old) and the cancelled one (10 minutes old) both count down
  await expect(card(0).getByTestId('paymentRecords.card.0.remaining')).toHaveText(/^1[12]:\d\d$/);
  await expect(card(1).getByTestId('paymentRecords.card.1.remaining')).toHaveText(/^0[45]:\d\d$/);
  // an unpaid order older than 15 minutes and a paid one have no bar
  const barCount = await page.getByTestId(/^paymentRecords\.card\.\d+\.bar$/).count();
  expect(barCount).toBe(2);
  const before = await card(0).getByTestId('paymentRecords.card.0.remaining').innerText();
  await page.clock.fastForward('01:00');
  await expect(card(0).getByTestId('paymentRecords.card.0.remaining')).not.toHaveText(before);
  const minutes = (text: string) => Number(text.split(':')[0]);
  expect(minutes(await card(0).getByTestId('paymentRecords.card.0.remaining').innerText())).toBe(minutes(before) - 1);

  // continue the open WeChat order: paid, the list comes back with it paid
  await card(0).getByTestId('paymentRecords.card.0.continue').click();
  await answerPaySheet(page, 'wxpay', 'success');
  await expect(page.getByTestId('paymentResult.title')).toHaveText('支付成功');
  const open = (await tableRows<PaymentRow>(page, baseURL!, 'payments')).find((p) => p.trade_no === 'T-SEED-OPEN')!;
  expect(open.pay_status).toBe(1);
  await back(page, 'paymentResult.screen');
  await expect(card(0).getByTestId('paymentRecords.card.0.status')).toHaveText('已支付');
  await expect(card(0).getByTestId('paymentRecords.card.0.bar')).toHaveCount(0);

  // the cancelled order's time runs out while it is shown: its bar goes and the list reloads once
  const reload = page.waitForRequest((r) => r.url().includes('/profession/pay/page'));
  await page.clock.fastForward('06:00');
  await reload;
  await expect(page.getByTestId(/^paymentRecords\.card\.\d+\.bar$/)).toHaveCount(0);
});

test('the filter drawer narrows the list, 重置 alone changes nothing, and the list pages on', async ({
  page,
  loginAs,
  baseURL,
}) => {
  const seeded = await seededRecords(page, baseURL!);
  await openRecords(page, loginAs);
  const card = (i: number) => page.getByTestId(`paymentRecords.card.${i}`);
  await expect(page.getByTestId(/^paymentRecords\.card\.\d+$/)).toHaveCount(10);

  // unpaid WeChat orders only
  await page.getByTestId('paymentRecords.screen').getByTestId('header.right').click();
  await expect(page.getByTestId('paymentFilter.confirm')).toBeVisible();
  await expectControlsNamed(page, 'the payment filter drawer');
  await page.getByTestId('paymentFilter.status.2').click();
  await page.getByTestId('paymentFilter.method.2').click();
  const filtered = page.waitForRequest((r) => r.url().includes('/profession/pay/page'));
  await page.getByTestId('paymentFilter.confirm').click();
  const filterQuery = new URL((await filtered).url()).searchParams;
  expect([filterQuery.get('payStatus'), filterQuery.get('payType')]).toEqual(['0', '0']);
  const unpaidWechat = seeded.filter((p) => p.pay_status === 0 && p.pay_type === 0);
  await expect(page.getByTestId(/^paymentRecords\.card\.\d+$/)).toHaveCount(unpaidWechat.length);
  for (const badge of await page.getByTestId(/^paymentRecords\.card\.\d+\.status$/).allTextContents())
    expect(badge).toBe('待支付');

  // reset in the panel alone changes nothing; confirmed, the whole list is back and pages on
  await page.getByTestId('paymentRecords.screen').getByTestId('header.right').click();
  await expect(page.getByTestId('paymentFilter.status.2')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('paymentFilter.reset').click();
  await expect(page.getByTestId('paymentFilter.status.0')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('paymentFilter.backdrop').click();
  await expect(page.getByTestId(/^paymentRecords\.card\.\d+$/)).toHaveCount(unpaidWechat.length);
  await page.getByTestId('paymentRecords.screen').getByTestId('header.right').click();
  await page.getByTestId('paymentFilter.reset').click();
  await page.getByTestId('paymentFilter.confirm').click();
  await expect(page.getByTestId(/^paymentRecords\.card\.\d+$/)).toHaveCount(10);

  const secondPage = page.waitForRequest(
    (r) => r.url().includes('/profession/pay/page') && new URL(r.url()).searchParams.get('pageNo') === '2',
  );
  await scrollToEnd(card(9));
  await secondPage;
  await expect(page.getByTestId(/^paymentRecords\.card\.\d+$/)).toHaveCount(seeded.length);
});

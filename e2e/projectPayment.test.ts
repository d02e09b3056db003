/*
 * Takes two seeded projects' orders through the payment screen, one by offline transfer and one by
 * WeChat Pay, and compares the screen with the sandbox's receivables and receipts. Each test first
 * opens the station tab to get a logged-in, loaded app, then jumps to the order by its project id.
 * The offline journey builds up one screen state of pictures, method and remark, and carries it
 * through a failed submission to a successful one, so its steps depend on their order.
 */
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { answerPaySheet, back, navigate, openTab, tableRows, toast } from './pages/payment';
import { expectControlsNamed } from './controlNames';

// A project's deduction order in the payment centre: an offline transfer with receipts goes to review,
// an online payment is paid. The order is opened through its route, as the workflow page does.

interface ReceivableRow {
  /**
   * Links an order to its receipt rows, which carry no project id of their own.
   */
  order_no: string;
  project_id: number;
  /**
   * The tests below expect 2 for an order under review and 3 for a paid one.
   */
  status: number;
  /**
   * 2 stands for the offline transfer and 0 for WeChat Pay in the checks below.
   */
  pay_type: number | null;
  remark: string;
}

interface ReceiptRow {
  order_no: string;
  url: string;
  submitted: number;
}

test.beforeEach(async ({ admin }) => admin.reset());

/**
 * The app must already be loaded, because navigate calls a function on the page's window. The
 * shown number is derived from the id: 20240000 + 801 gives LM20240801, which proves that the
 * right order was opened.
 */
async function openOrder(page: import('@playwright/test').Page, projectId: number) {
  await navigate(page, 'ProjectPaymentScreen', { projectId });
  await expect(page.getByTestId('projectPayment.screen')).toBeVisible();
  await expect(page.getByTestId('projectPayment.projectNo')).toHaveText(`关联项目单：LM${20240000 + projectId}`);
}

/**
 * Adds one picture through the first source option and the simulated image sheet. It returns only
 * when that sheet is gone, so two calls in a row cannot meet the same sheet.
 */
async function addSampleReceipt(page: import('@playwright/test').Page) {
  await page.getByTestId('projectPayment.addReceipt').click();
  await expect(page.getByTestId('optionSheet.option.0')).toBeVisible();
  await expectControlsNamed(page, 'the receipt source sheet');
  await page.getByTestId('optionSheet.option.0').click();
  await expect(page.getByTestId('simHost.sheet.images')).toBeVisible();
  await expect(page.getByTestId('simHost.sheet.images')).toContainText('最多');
  await page.getByTestId('simHost.images.sample').click();
  await expect(page.getByTestId('simHost.sheet.images')).toHaveCount(0);
}

test('an offline transfer: receipts picked, one deleted, viewed, and submitted for review with the remark', async ({
  page,
  loginAs,
  baseURL,
  admin,
}) => {
  await openTab(page, loginAs, DEMO_USERS.owner.phone);
  await openOrder(page, 801);
  await expect(page.getByTestId('projectPayment.amount')).toHaveText('支付金额：12800.00');
  await expect(page.getByTestId('projectPayment.status')).toHaveText('待提交');
  await expect(page.getByTestId('projectPayment.created')).toHaveText(/^生成时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expect(page.getByTestId('projectPayment.submit')).toHaveText('立即支付');

  await page.getByTestId('projectPayment.method.offline').click();
  await expect(page.getByTestId('projectPayment.submit')).toHaveText('提交审核');
  // Submitting without a picture must stop at the toast.
  await page.getByTestId('projectPayment.submit').click();
  await expect(toast(page)).toHaveText('请上传至少一张支付凭证');

  await addSampleReceipt(page);
  await expect(page.getByTestId('projectPayment.receiptCount')).toHaveText('支付凭证(1/3)');
  await addSampleReceipt(page);
  await expect(page.getByTestId('projectPayment.receiptCount')).toHaveText('支付凭证(2/3)');
  // The count alone would not tell which picture was deleted. The second one's source is
  // remembered, and after the deletion of index 0 it must have moved up into that place.
  const second = await page.getByTestId('projectPayment.receipt.1').locator('img').getAttribute('src');
  await page.getByTestId('projectPayment.receipt.0.delete').click();
  await expect(page.getByTestId('projectPayment.receiptCount')).toHaveText('支付凭证(1/3)');
  expect(await page.getByTestId('projectPayment.receipt.0').locator('img').getAttribute('src')).toBe(second);
  await addSampleReceipt(page);
  await expect(page.getByTestId('projectPayment.receiptCount')).toHaveText('支付凭证(2/3)');

  await page.getByTestId('projectPayment.receipt.1.view').click();
  await expect(page.getByTestId('viewer.screen')).toBeVisible();
  // A tap on the picture closes the viewer, and the count afterwards shows that viewing removed
  // nothing.
  await page.getByTestId('viewer.image.1').click();
  await expect(page.getByTestId('viewer.screen')).toHaveCount(0);
  await expect(page.getByTestId('projectPayment.receiptCount')).toHaveText('支付凭证(2/3)');

  // another method hides the receipts but keeps them
  await page.getByTestId('projectPayment.method.alipay').click();
  await expect(page.getByTestId('projectPayment.receipts')).toHaveCount(0);
  await page.getByTestId('projectPayment.method.offline').click();
  await page.getByTestId('projectPayment.remark').fill('已通过对公账户转账');

  // the service fails the submission: said so, pictures and remark stay, nothing went to review
  await admin.fault({ path: '/profession/sys/accountsReceivable/addWithholdPayOrder', http500: true });
  // The fault stays in force until clearFaults, so the checks in between see the screen as the
  // failed submission left it. Nothing is entered again before the retry, which therefore depends
  // on the kept pictures and remark.
  await page.getByTestId('projectPayment.submit').click();
  await expect(toast(page)).toHaveText(/失败|错误/);
  await expect(page.getByTestId('projectPayment.status')).toHaveText('待提交');
  await expect(page.getByTestId('projectPayment.receiptCount')).toHaveText('支付凭证(2/3)');
  await expect(page.getByTestId('projectPayment.remark')).toHaveValue('已通过对公账户转账');
  await admin.clearFaults();

  await page.getByTestId('projectPayment.submit').click();
  await expect(toast(page)).toHaveText('已提交审核，请等待审核结果');
  await expect(page.getByTestId('projectPayment.status')).toHaveText('待审核');
  await expect(page.getByTestId('projectPayment.submit')).toHaveCount(0);
  // A transfer still awaiting review must not be announced as paid.
  await expect(page.getByText('支付成功')).toHaveCount(0);

  const order = (await tableRows<ReceivableRow>(page, baseURL!, 'receivables')).find((r) => r.project_id === 801)!;
  expect(order).toMatchObject({ status: 2, pay_type: 2, remark: '已通过对公账户转账' });
  // uploaded once on the first try, not again on the second
  const receipts = (await tableRows<ReceiptRow>(page, baseURL!, 'pay_receipts')).filter(
    (r) => r.order_no === order.order_no,
  );
  // Two rows match the two pictures left on the screen. The length is checked first because
  // every() is also true for an empty list.
  expect(receipts).toHaveLength(2);
  expect(receipts.every((r) => r.submitted === 1)).toBe(true);

  // opened again, the order says it is under review
  await back(page, 'projectPayment.screen');
  await openOrder(page, 801);
  await expect(page.getByTestId('projectPayment.status')).toHaveText('待审核');
});

test('an online payment of the order with WeChat Pay leaves it paid', async ({ page, loginAs, baseURL }) => {
  await openTab(page, loginAs, DEMO_USERS.owner.phone);
  await openOrder(page, 802);
  // WeChat Pay is already chosen when the order opens, so the test submits without picking a
  // method.
  await expect(page.getByTestId('projectPayment.method.wechat')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('projectPayment.submit').click();
  await answerPaySheet(page, 'wxpay', 'success');
  await expect(page.getByTestId('paymentResult.title')).toHaveText('支付成功');
  const order = (await tableRows<ReceivableRow>(page, baseURL!, 'receivables')).find((r) => r.project_id === 802)!;
  expect(order).toMatchObject({ status: 3, pay_type: 0 });
  await back(page, 'paymentResult.screen');
  // Opening the order anew shows the paid state on the order screen itself, not just on the
  // payment result.
  await openOrder(page, 802);
  await expect(page.getByTestId('projectPayment.status')).toHaveText('已支付');
  await expect(page.getByTestId('projectPayment.submit')).toHaveCount(0);
});

/*
 * Drives the payment page of one project: it adds two sample receipts, measures what is drawn,
 * then opens the second receipt and changes its scale. The gestures go in through Playwright and
 * raw touch events, and the result comes back as the computed transform, so the checks rest on
 * what is drawn. Each zoom starts from the scale the one before left, so the polls between them
 * must stay in order.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { navigate, openTab } from './pages/payment';

// The payment centre's receipts as the browser draws them: thumbnail size, the copy icon, and the
// full-screen viewer zooming by double tap and by pinch.

test.beforeEach(async ({ admin }) => admin.reset());

async function addSampleReceipt(page: Page) {
  await page.getByTestId('projectPayment.addReceipt').click();
  await page.getByTestId('optionSheet.option.0').click();
  await page.getByTestId('simHost.images.sample').click();
  // Waits until the image sheet is gone, so that a second call can reach the add button again.
  await expect(page.getByTestId('simHost.sheet.images')).toHaveCount(0);
}

/** The scale the picture is drawn at, read from its transform. */
const drawnScale = (page: Page, index: number) =>
  page
    .getByTestId(`viewer.image.${index}.picture`)
    .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);

/** Two fingers on the picture, moved apart from `from` to `to` points each side of its centre. */
async function pinch(page: Page, index: number, from: number, to: number) {
  const box = (await page.getByTestId(`viewer.image.${index}.frame`).boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Two simultaneous touches need the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // Five even steps: from 40 to 100 the fingers stand at 52, 64, 76, 88 and 100 points from the
  // centre.
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / 5),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('receipt thumbnails fill a third of the card, the copy icon is drawn, and the viewer zooms', async ({
  page,
  loginAs,
}) => {
  await openTab(page, loginAs, DEMO_USERS.owner.phone);
  await navigate(page, 'ProjectPaymentScreen', { projectId: 801 });
  await expect(page.getByTestId('projectPayment.projectNo')).toHaveText('关联项目单：LM20240801');
  await expect(page.getByTestId('projectPayment.copy').locator('svg')).toBeVisible();
  await expect(page.getByTestId('projectPayment.copy')).not.toContainText('⧉');

  await page.getByTestId('projectPayment.method.offline').click();
  await addSampleReceipt(page);
  await addSampleReceipt(page);
  // (375 − 84) / 3 on the 375-point window
  const thumb = (await page.getByTestId('projectPayment.receipt.0').boundingBox())!;
  expect(Math.round(thumb.width)).toBe(97);
  expect(Math.round(thumb.height)).toBe(97);
  expect(Math.round((await page.getByTestId('projectPayment.addReceipt').boundingBox())!.width)).toBe(97);

  await page.getByTestId('projectPayment.receipt.1.view').click();
  await expect(page.getByTestId('viewer.screen')).toBeVisible();
  const picture = page.getByTestId('viewer.image.1');
  await expect.poll(() => drawnScale(page, 1)).toBe(1);

  await picture.dblclick();
  await expect.poll(() => drawnScale(page, 1)).toBe(2);
  // The two taps of a double tap must not count as the single tap that closes the viewer.
  await expect(page.getByTestId('viewer.screen')).toBeVisible();
  await picture.dblclick();
  await expect.poll(() => drawnScale(page, 1)).toBe(1);

  // 100 / 40 = 2.5 times the starting scale of 1.
  await pinch(page, 1, 40, 100);
  await expect.poll(() => drawnScale(page, 1)).toBeCloseTo(2.5, 1);
  // 2.5 × 20 / 100 would be 0.5, but the picture never settles below 1.
  await pinch(page, 1, 100, 20);
  await expect.poll(() => drawnScale(page, 1)).toBe(1);

  // one tap still closes the viewer
  await picture.click();
  await expect(page.getByTestId('viewer.screen')).toHaveCount(0);
});

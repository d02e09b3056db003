import { withAdminSecret } from './adminSecret';
import { test, expect } from './fixtures';

// The simulated host of the web build: its mark, push delivery from the sandbox, and the off switch.

test('a push sent by the sandbox shows as a banner that the tester can open', async ({ page, admin }) => {
  // the host's push client starts only once consent has been given
  await page.addInitScript(() => localStorage.setItem('isAgreed', 'isAgreed'));
  await page.goto('/');
  await expect(page.getByTestId('simHost.mark')).toBeVisible();
  const registrationId = await page.evaluate(() => localStorage.getItem('LUMORA_SIM_PUSH_ID'));
  expect(registrationId).toMatch(/^sim[0-9a-f]{16}$/);

  // the stream may need a moment to attach after the first render
  await expect
    .poll(async () => {
      const res = await withAdminSecret(page.request).post(`${admin.url}/__admin/push`, {
        data: { registrationId, payload: { msgType: 3, title: '模拟告警', content: '逆变器离线' } },
      });
      return ((await res.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);

  const banner = page.getByTestId('simHost.push.banner').first();
  await expect(banner).toContainText('模拟告警');
  await page.getByTestId('simHost.push.open').first().click();
  await expect(page.getByTestId('simHost.push.banner')).toHaveCount(0);

  // the same id on the next visit: the sandbox keeps reaching this browser
  await page.reload();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('LUMORA_SIM_PUSH_ID'))).toBe(registrationId);
});

test('the mark opens the host panel with the registration id', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('simHost.mark').click();
  const id = await page.evaluate(() => localStorage.getItem('LUMORA_SIM_PUSH_ID'));
  await expect(page.getByTestId('simHost.panel')).toContainText(id ?? 'missing');
});

test.describe('switched off', () => {
  for (const [how, prepare] of [
    ['by the address', async (page: import('@playwright/test').Page) => page.goto('/?host=off')],
    [
      'by local storage',
      async (page: import('@playwright/test').Page) => {
        await page.addInitScript(() => localStorage.setItem('LUMORA_SIM_HOST', 'off'));
        await page.goto('/');
      },
    ],
  ] as const) {
    test(`${how}: no host mark, no push stream`, async ({ page }) => {
      const streams: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/push/stream')) streams.push(r.url());
      });
      await prepare(page);
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await expect(page.getByTestId('simHost.mark')).toHaveCount(0);
      expect(streams).toEqual([]);
    });
  }
});

/*
 * Compares the contract record screens with the sandbox's own contract rows, read through its
 * admin state, so that names, ids and signed flags are not fixed in the tests. The tests open
 * contracts from the lists, follow one into the PDF screen or the contract page, and return to the
 * list. Request watchers are set up before the tap that triggers them, because a fast request
 * would otherwise be missed. Signing changes the sandbox's data, so the rows are read again
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { expect, test } from './fixtures';
import { ownerOnQuietTabs } from './pages/quietStart';
import { visibleBack } from './pages/ProjectsPage';
import { currentRoute } from './pages/appHooks';
import { withAdminSecret } from './adminSecret';

const { owner } = DEMO_USERS;

/**
 * A null station_id marks an independent contract. Only signed = 1 counts as signed here, and
 * template_id is what the contract page receives as its id.
 */
interface ContractRow {
  id: number;
  user_id: number;
  station_id: number | null;
  contract_name: string;
  signed: number;
  template_id: number | null;
}

/**
 * Returns the owner's rows alone, in ascending id order. The station test relies on that order
 * when it matches row i with records.project.i.
 */
async function contracts(page: Page): Promise<ContractRow[]> {
  const rows = (await (await withAdminSecret(page.request).get('/__admin/state/contracts')).json()) as ContractRow[];
  return rows.filter((c) => c.user_id === owner.id).sort((a, b) => a.id - b.id);
}

/** Dark pixels of the first drawn page: a page with text on it has plenty. */
function inkOnFirstPage(page: Page): Promise<number> {
  return page.getByTestId('pdf.page.1').evaluate((canvas) => {
    const c = canvas as HTMLCanvasElement;
    // Without a drawing context the array is empty and the count is 0, so the caller's poll simply
    // tries again.
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
    let ink = 0;
    // Four bytes make one pixel, and the red one stands for its darkness. The alpha check matters
    // because an undrawn canvas reads as 0, 0, 0, 0: a blank 100 × 100 canvas would otherwise
    // count 10,000 dark pixels instead of 0.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) ink++;
    return ink;
  });
}

/**
 * Must be called with the PDF opened from the records screen: it goes back at the end and expects
 * to land there, so the caller can carry on with the list.
 */
async function expectDrawnPdf(page: Page) {
  await expect.poll(() => currentRoute(page)).toBe('PDFScreen');
  await expect(page.getByTestId('pdf.screen').getByText('查看合同')).toBeVisible();
  await expect.poll(() => inkOnFirstPage(page)).toBeGreaterThan(100);
  await visibleBack(page).click();
  await expect.poll(() => currentRoute(page)).toBe('StationRecordScreen');
}

/**
 * The prefix also matches the sign and view buttons inside a row. Filtering by the contract's name
 * leaves them out, since their own text does not hold it.
 */
const row = (page: Page, name: string) =>
  page.locator('[data-testid^="records.independent."]').filter({ hasText: name });

test.beforeEach(async ({ page, loginAs, admin, baseURL }) => {
  await ownerOnQuietTabs(page, { loginAs, admin, baseURL: baseURL! });
  await page.goto('/');
});

test('建站档案: the project contracts open drawn in the PDF screen', async ({ page }) => {
  const asked = page.waitForRequest((r) => r.url().includes('/profession/station/contractList'));
  await page.getByTestId('station.records').click();
  // The station is the one the app asked for, not an assumed one. A missing parameter would give
  // 0, as Number(null) does.
  const stationId = Number(new URL((await asked).url()).searchParams.get('stationId'));
  const ofStation = (await contracts(page)).filter((c) => c.station_id === stationId);
  // With no contracts the loop below would check nothing and the count of 0 would still pass.
  expect(ofStation.length).toBeGreaterThan(0);
  await expect(page.getByTestId('records.tab.0')).toHaveAttribute('aria-selected', 'true');
  for (const [i, c] of ofStation.entries())
    await expect(page.getByTestId(`records.project.${i}`)).toHaveText(c.contract_name);
  // The loop proves names and order; this rules out extra rows after them.
  await expect(page.locator('[data-testid^="records.project."]')).toHaveCount(ofStation.length);

  await page.getByTestId('records.project.0').click();
  await expectDrawnPdf(page);
});

test('independent contracts: a signed one opens drawn, an unsigned one is signed on the contract page', async ({
  page,
  admin,
}) => {
  const own = (await contracts(page)).filter((c) => c.station_id === null);
  // The seed must hold at least one signed and one unsigned independent contract, or the first use
  // of the missing one throws.
  const signed = own.find((c) => c.signed === 1)!;
  const unsigned = own.find((c) => c.signed !== 1)!;
  // the start-up routing has settled on the station tab and its figures are in before the records open
  await expect(page.getByTestId('station.updated')).toContainText('数据更新于');
  const opened = page.waitForRequest((r) => r.url().includes('/profession/station/contractList'));
  await page.getByTestId('station.records').click();
  await opened;
  await expect(page.getByTestId('records.screen')).toBeVisible();

  // the tab empties the list at once and fills it when the answer comes
  // the sandbox holds the list until the empty state is seen, however long that takes
  await admin.fault({ path: '/profession/201006', holdUntilReleased: true });
  // Waits for the request, not the response, as the answer is being held back.
  const asked = page.waitForRequest((r) => r.url().includes('/profession/201006'));
  await page.getByTestId('records.tab.1').click();
  await asked;
  await expect(page.getByText('暂无合同')).toBeVisible();
  await expect(row(page, signed.contract_name)).toHaveCount(0);
  await admin.clearFaults();
  await expect(row(page, signed.contract_name)).toContainText('已签署');
  await expect(row(page, unsigned.contract_name)).toContainText('待签署');
  await expect(row(page, unsigned.contract_name).getByTestId('records.independent.sign')).toHaveText('生成合同');

  await row(page, signed.contract_name).getByTestId('records.independent.view').click();
  await expectDrawnPdf(page);

  const contractPage = page.waitForRequest((r) => r.url().includes('/workflow/contract/create.html'));
  await row(page, unsigned.contract_name).getByTestId('records.independent.sign').click();
  const address = new URL((await contractPage).url());
  // The page's id is the template's, while busiId carries the user's id, not the contract's.
  expect(address.searchParams.get('id')).toBe(String(unsigned.template_id));
  expect(address.searchParams.get('busiId')).toBe(String(owner.id));
  expect(address.searchParams.get('type')).toBe('custom');
  await expect.poll(() => currentRoute(page)).toBe('FlowH5');
  const frame = page.getByTestId('flowH5.web').locator('iframe').contentFrame();
  await expect(frame.getByTestId('contract.name')).toHaveText(unsigned.contract_name);

  // Set up only now, so the list request made when the tab was opened cannot satisfy it: signing
  // itself has to cause a new one.
  const reload = page.waitForRequest((r) => r.url().includes('/profession/201006'));
  await frame.getByTestId('contract.sign').click();
  await reload;
  await expect.poll(() => currentRoute(page)).toBe('StationRecordScreen');
  await expect(row(page, unsigned.contract_name)).toContainText('已签署');
  // Read from the sandbox once more, to show that the signature was stored and not just drawn.
  expect((await contracts(page)).find((c) => c.id === unsigned.id)?.signed).toBe(1);
});

test('a document that cannot be loaded says so and the screen stays', async ({ page, baseURL }) => {
  // the start-up routing settles on the station tab before the document is opened over it
  await expect(page.getByTestId('station.tab')).toBeVisible();
  await page.evaluate(
    (url) =>
      (window as unknown as { __lumoraNavigate: (n: string, p: object) => boolean }).__lumoraNavigate('PDFScreen', {
        url,
      }),
    `${baseURL}/pages/contracts/missing-file.pdf`,
  );
  await expect(page.getByTestId('toast')).toHaveText('加载失败，请稍后再试');
  expect(await currentRoute(page)).toBe('PDFScreen');
});

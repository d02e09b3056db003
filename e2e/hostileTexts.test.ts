/*
 * Feeds the app values no tidy service would send and checks that the screens stay readable and
 * usable. Bad data enters by two ways: `setRows` changes sandbox rows before the app loads, and
 * one test rewrites a response on its way to the page. The last test turns to input, typing oddly
 * formatted digits and watching what the app sends. Rows and routes have to be in place before
 * `page.goto`, because the app reads them while starting.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { withAdminSecret } from './adminSecret';
import { test, expect } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { StationTabPage } from './pages/StationTabPage';

const { owner } = DEMO_USERS;
/**
 * Unicode's right-to-left override: the characters after it are displayed in reverse, so a name
 * could read as something else.
 */
const RLO = '\u202E';
const VIEWPORT = { width: 375, height: 667 };

// no updated agreements to confirm: the station tab's only start-up prompts are the ones a test sets
test.beforeEach(async ({ page, baseURL }) => {
  await setRows(page, baseURL!, 'agreements', { notified: 1 }, { notified: 0 });
});

/** Puts unusual values into the sandbox's rows, as a hostile or broken service would answer them. */
async function setRows(page: Page, baseURL: string, table: string, match: object, set: object) {
  // `match` selects the rows and `set` holds their new values. The admin route needs the secret,
  // which is why the request goes through the wrapper.
  const res = await withAdminSecret(page.request).patch(`${baseURL}/__admin/state/${table}`, { data: { match, set } });
  expect(res.ok(), await res.text()).toBe(true);
}

/**
 * The whole box must lie inside the viewport, without tolerance. Playwright gives a null box for
 * an element that is not drawn, hence the first check.
 */
async function onScreen(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'element is laid out').not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(VIEWPORT.height);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(VIEWPORT.width);
}

/**
 * The 10 px margin keeps rounding or a stray line gap from counting as scrollable content.
 */
const scrolls = (locator: Locator) => locator.evaluate((el) => el.scrollHeight > el.clientHeight + 10);

/**
 * The sentence has 23 characters, so 220 repeats give 5060, far more than one phone screen holds.
 */
const longText = (head: string) => `${head}${'逆变器通讯中断，请联系运维人员检查设备与线路。'.repeat(220)}`;

test('a station and its popup with a reversing mark and thousands of characters read as written, scroll, and close', async ({
  page,
  baseURL,
  loginAs,
}) => {
  await setRows(
    page,
    baseURL!,
    'stations',
    { user_id: owner.id },
    {
      name: `${RLO}evil 电站`,
      status: 3,
      error_detail: longText(`${RLO}evil `),
    },
  );
  // Moves the second home popup to another page name, so that closing the first leaves nothing
  // over the station tab.
  await setRows(page, baseURL!, 'popups', { page: 'LMAppHome', sort: 2 }, { page: 'elsewhere' });
  await setRows(
    page,
    baseURL!,
    'popups',
    { page: 'LMAppHome', sort: 1 },
    { content: longText(`${RLO}evil `), interval_hour: 0 },
  );
  await loginAs(page, owner.phone);
  await page.goto('/');
  const tab = new StationTabPage(page);

  const popup = page.getByTestId('popup.content');
  await expect(popup).toBeVisible();
  const popupText = await popup.innerText();
  expect(popupText).not.toContain(RLO);
  // The text must begin with the word itself once the mark is gone, which shows that the rest of
  // the content was kept.
  expect(popupText.trimStart().startsWith('evil ')).toBe(true);
  expect(await scrolls(page.getByTestId('popup.scroll'))).toBe(true);
  await onScreen(page.getByTestId('popup.text'));
  await onScreen(page.getByTestId('popup.close'));
  await page.getByTestId('popup.close').click();
  // Count zero asks for the popup to leave the page altogether, not just to be hidden.
  await expect(popup).toHaveCount(0);

  await expect(tab.byId('station.name')).toHaveText('evil 电站');
  await tab.byId('station.status').click();
  const notice = tab.byId('station.fault');
  await expect(notice).toContainText('故障原因：');
  expect(await notice.innerText()).not.toContain(RLO);
  await onScreen(notice);
  expect(await scrolls(tab.byId('station.fault.scroll'))).toBe(true);
  await notice.click();
  await expect(notice).toHaveCount(0);
});

test('a huge balance wraps beside its label, which keeps its line, and stays clear of 充值', async ({
  page,
  baseURL,
  loginAs,
}) => {
  await setRows(page, baseURL!, 'popups', { page: 'LMAppHome' }, { page: 'elsewhere' });
  // the bank answers a figure longer than any amount the sandbox would compute
  const huge = `${'9'.repeat(40)}.99`;
  // The request still reaches the sandbox and the real answer is kept except for the balance, so
  // the rest of the card stays valid.
  await page.route('**/profession/user/bank/list/bank*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { list: Array<Record<string, unknown>> } };
    body.data.list = body.data.list.map((card) => ({ ...card, accountBalance: huge }));
    await route.fulfill({ response: answer, json: body });
  });
  await loginAs(page, owner.phone);
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.getByTestId('tabBar.tab.我的').click();

  const value = page.getByTestId('mine.balance.value');
  await expect(value).toContainText(huge.slice(0, 10));
  const labelText = page.getByTestId('mine.balance.label');
  const label = (await labelText.boundingBox())!;
  const figure = (await value.boundingBox())!;
  const recharge = (await page.getByTestId('mine.recharge').boundingBox())!;
  // one line of 16 px text, nothing of it cut off
  expect(label.height).toBeLessThan(30);
  // A clipped text has a scroll width beyond its client width; 1 px is allowed for rounding.
  expect(await labelText.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  // the figure takes more lines instead
  expect(figure.height).toBeGreaterThan(label.height);
  expect(figure.x).toBeGreaterThanOrEqual(label.x + label.width);
  expect(figure.x + figure.width).toBeLessThanOrEqual(VIEWPORT.width);
  // The figure may grow downwards, but must end above the recharge button.
  expect(figure.y + figure.height).toBeLessThanOrEqual(recharge.y);
});

test('a phone number pasted with blanks and a full-width code log in', async ({ page, admin }) => {
  // Init scripts run before the page's own, so the app finds both flags on its first read and
  // shows neither welcome pages nor consent.
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('isAgreed', 'isAgreed');
  });
  const login = new LoginPage(page);
  const sent: string[] = [];
  // Address and body are joined, so the later checks hold wherever a request carries the phone or
  // code.
  page.on(
    'request',
    (r) => /\/auth\/(getCode|loginByPhone)/.test(r.url()) && sent.push(r.url() + (r.postData() ?? '')),
  );
  await page.goto('/LoginWithSms');
  await login.expectSms();

  // Mixes full-width digits, a plain blank and an ideographic space (U+3000); cleaned up, eleven
  // ordinary digits remain.
  await login.byId('login.phone').fill('１３８ 0000\u30000001');
  await expect(login.byId('login.phone')).toHaveValue(owner.phone);
  await login.byId('login.getCode').click();
  await expect(login.byId('login.getCode')).toHaveText(/^\d+s 后重新获取$/);
  const code = await admin.sms(owner.phone);
  // Full-width digits lie 0xFEE0 above the ASCII ones: "5" is 0x35 and becomes 0xFF15.
  const fullWidth = code.replace(/\d/g, (d) => String.fromCharCode(d.charCodeAt(0) + 0xfee0));
  await login.byId('login.code').fill(fullWidth.split('').join(' '));
  await expect(login.byId('login.code')).toHaveValue(code);
  await login.tick();
  await login.byId('login.submit').click();
  await expect(login.byId('tabBar')).toBeVisible();
  expect(sent.every((s) => s.includes(owner.phone))).toBe(true);
  // Also guards the line above, since `every` is true for an empty list.
  expect(sent.some((s) => s.includes('loginByPhone') && s.includes(code))).toBe(true);
});

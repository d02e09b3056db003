/*
 * Measures the drawn app through bounding boxes, text line counts and computed styles, then
 * compares these with each other or with fixed pixel limits. Tests that need the station tab go
 * through one helper that silences the start-up prompts, logs the owner in and waits for the tab;
 * from there they navigate by an app hook or by taps. Sandbox faults and localStorage seeds have
 * to be in place before the page loads, because start-up already depends on them. Measurements are
 * single readings without retry, so each test first waits for the state it means to measure.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Admin } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { currentRoute, goBack } from './pages/appHooks';

// What the screens look like at phone size. Each check measures the drawn page; on failure Playwright
// keeps the screenshot of the page as it stood.

const { owner } = DEMO_USERS;
const POPUP_RULES = '/middle/operation/prompt/rule/arg/noauth/';
const AGREEMENTS = '/profession/protocol/info/noauth/query/2';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Gives viewport coordinates in CSS pixels. Playwright returns null for an element that is not
 * visible; throwing here spares the callers a null check and stops a comparison on missing
 * numbers.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x 40 and
 * one starting at x 40 give 40 < 40, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The lines a text is drawn on (a text broken across two lines has two boxes). */
const lineCount = (locator: Locator) => locator.evaluate((el) => el.getClientRects().length);

/**
 * The hook belongs to the running app, so callers wait for a drawn screen first. Its boolean
 * answer is passed on, but the tests here rely on what appears next instead.
 */
const navigate = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __lumoraNavigate: (n: string) => boolean }).__lumoraNavigate(r), route);

/** The owner's station tab with no start-up prompt over it: the sandbox answers neither popups nor agreements. */
async function quietStationTab(page: Page, admin: Admin, loginAs: LoginAs) {
  // Both faults are set before the login and the first load; a prompt answered earlier could
  // already lie over the tab.
  await admin.fault({ path: POPUP_RULES, http500: true });
  await admin.fault({ path: AGREEMENTS, http500: true });
  await loginAs(page, owner.phone);
  await page.goto('/');
  await expect(page.getByTestId('station.tab')).toBeVisible();
}
type LoginAs = (page: Page, phone: string) => Promise<void>;

test.describe('new-password screens', () => {
  test.beforeEach(async ({ page, admin, loginAs }) => {
    await quietStationTab(page, admin, loginAs);
  });

  for (const [route, id] of [
    ['FlowUpdatePwd', 'updatePwd'],
    ['ForgetPwd', 'forgetPwd'],
  ] as const) {
    test(`${route}: labels and icons keep their size and the countdown fits its row`, async ({ page }) => {
      await navigate(page, route);
      await page.getByTestId(`${id}.phone`).fill(owner.phone);
      await page.getByTestId(`${id}.sendCode`).click();
      const countdown = page.getByTestId(`${id}.sendCode`);
      // The button keeps its test id while its text changes, so this wait makes sure the boxes
      // below are those of the countdown and not of the idle button.
      await expect(countdown).toContainText('后重新获取');

      const code = await box(page.getByTestId(`${id}.code`));
      const button = await box(countdown);
      // Two steps up from the input is the element that holds the whole row.
      const row = await box(page.getByTestId(`${id}.code`).locator('xpath=../..'));
      // what opens the row (label or icon) is still as wide as it was drawn and on one line
      const lead = row.x + 16;
      // With a row starting at x 0 the lead is 16, so the input has to start beyond 30. A label or
      // icon squeezed by the countdown would let it start sooner.
      expect(code.x - lead).toBeGreaterThan(14);
      expect(code.width).toBeGreaterThan(60);
      expect(button.x + button.width).toBeLessThanOrEqual(375 - 8);
      // Both widths are rounded to whole pixels, hence the one pixel of slack. Text that wraps
      // still fits its width and passes here, which is why the height is limited as well.
      expect(await countdown.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      expect(button.height).toBeLessThan(30);
      if (route === 'FlowUpdatePwd') {
        const label = page.getByText('验证码', { exact: true });
        // A block element has a single client rect however many lines it holds, so the height is
        // checked beside the line count.
        expect((await box(label)).height).toBeLessThan(30);
        expect(await lineCount(label)).toBe(1);
      }

      // a focused input shows no browser focus ring, and autofill knows the password field
      await page.getByTestId(`${id}.code`).focus();
      expect(await page.getByTestId(`${id}.code`).evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
      await expect(page.getByTestId(`${id}.password`)).toHaveAttribute('autocomplete', 'current-password');
    });
  }
});

test('the station arrows stand beside the chart card, and an empty day draws inside it', async ({
  page,
  admin,
  loginAs,
}) => {
  await quietStationTab(page, admin, loginAs);
  // The dashes stand until the station detail is in; measuring before that would take the boxes of
  // a half-filled tab.
  await expect(page.getByTestId('station.today')).not.toHaveText('--');
  const card = await box(page.getByTestId('station.chart'));
  for (const arrow of ['station.prev', 'station.next']) {
    expect(overlaps(await box(page.getByTestId(arrow)), card), arrow).toBe(false);
  }
  // walk forward is impossible from today; the plot's lines all end inside the card
  const outside = await page.getByTestId('station.chart').evaluate((el) => {
    const frame = el.getBoundingClientRect();
    return [...el.querySelectorAll('svg path, svg line')].filter((p) => {
      const r = p.getBoundingClientRect();
      // Only shapes without any extent are skipped. A level line has height 0 but a real width,
      // and still counts.
      if (r.width === 0 && r.height === 0) return false;
      return r.left < frame.left - 0.5 || r.right > frame.right + 0.5;
    }).length;
  });
  expect(outside).toBe(0);
});

test('the simulated host’s mark sits in the status-bar band and covers nothing', async ({ page, admin, loginAs }) => {
  await quietStationTab(page, admin, loginAs);
  await navigate(page, 'FlowUserData');
  await expect(page.getByText('性别', { exact: true })).toBeVisible();
  const mark = await box(page.getByTestId('simHost.mark'));
  expect(mark.y + mark.height).toBeLessThanOrEqual(20);
  expect(mark.x).toBeGreaterThan(300);
  for (const text of ['性别', '修改资料', '头像']) {
    const target = page.getByText(text, { exact: true });
    // A text this screen does not show is passed over, since asking for its box would wait and
    // fail. 性别 was awaited above, so at least one comparison is made.
    if ((await target.count()) === 0) continue;
    expect(overlaps(mark, await box(target.first())), text).toBe(false);
  }
});

test('a link title never breaks across lines, and the agreement dialog leaves no lone last character', async ({
  page,
  admin,
  loginAs,
}) => {
  // a first launch: the consent dialog stands over the password login, both with linked titles
  await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('privacy.link.privacy')).toBeVisible();
  for (const link of ['login.link.privacy', 'login.link.service', 'privacy.link.privacy', 'privacy.link.cucc']) {
    expect(await lineCount(page.getByTestId(link)), link).toBe(1);
  }
  // the carrier's agreement opens under its whole title, on one line and at the header's own size
  await page.getByTestId('privacy.link.cucc').click();
  await expect.poll(() => currentRoute(page)).toBe('H5Screen');
  const title = page.getByTestId('header.title').filter({ visible: true });
  await expect(title).toHaveText('《中国联通认证服务条款》');
  expect(await lineCount(title)).toBe(1);
  // A title cut off with an ellipsis is still one line, so the line count alone would accept it;
  // here its full text must fit the width.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  expect(await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(18);
  await goBack(page);
  await expect(page.getByTestId('privacy.link.privacy')).toBeVisible();

  await admin.prompts({ agreementUpdateFor: [owner.phone] });
  // Unlike in quietStationTab, the agreements path keeps answering, because the dialog under test
  // comes from an agreement update.
  await admin.fault({ path: POPUP_RULES, http500: true });
  await loginAs(page, owner.phone);
  await page.goto('/');
  const dialog = page.getByTestId('agreementUpdate.dialog');
  await expect(dialog).toBeVisible();
  expect(await lineCount(page.getByTestId('agreementUpdate.link.0'))).toBe(1);
  // the last two characters of each paragraph share a line
  const lonely = await dialog.evaluate((el) => {
    const texts = [...el.querySelectorAll('div[dir], span')].filter(
      (t) => t.children.length === 0 && (t.textContent ?? '').trim().length > 4,
    );
    return texts.filter((t) => {
      const node = t.firstChild;
      if (!node || node.nodeType !== Node.TEXT_NODE) return false;
      // Only trailing space is trimmed, so the length still counts from the start of the node and
      // its last index can serve as a range offset.
      const len = (node.textContent ?? '').trimEnd().length;
      const lineOf = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return Math.round(range.getBoundingClientRect().top);
      };
      // Compares the tops of the last two characters: in a text of 20, indexes 19 and 18 at tops
      // 240 and 220 mean the last one stands alone.
      return lineOf(len - 1) !== lineOf(len - 2);
    }).length;
  });
  expect(lonely).toBe(0);
});

test('switching between the two login screens goes back to the open one instead of stacking copies', async ({
  page,
}) => {
  // With isFirst alone the consent dialog would stand over the login, as in the test before;
  // isAgreed leaves the buttons free to tap.
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('isAgreed', 'isAgreed');
  });
  await page.goto('/');
  await expect(page.getByTestId('login.toSms')).toBeVisible();
  for (const id of ['login.toSms', 'login.toPassword', 'login.toSms']) {
    await page.getByTestId(id).click();
  }
  await expect.poll(() => currentRoute(page)).toBe('LoginWithSms');
  expect(await goBack(page)).toBe(true);
  await expect.poll(() => currentRoute(page)).toBe('LoginWithPassWord');
  // Stacked copies would leave four screens after three switches, and this second step back would
  // still succeed. Returning to the open screen leaves two, so the first step uses up the history.
  expect(await goBack(page)).toBe(false);
});

test.describe('pull to refresh in the browser', () => {
  /** A finger pull from the middle of the list, far enough to refresh. */
  async function pullDown(page: Page, from: Locator) {
    const start = await box(from);
    const x = start.x + start.width / 2;
    const y = start.y + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 25 pixels make a drag of 250, so the list sees a growing pull instead of one
    // jump. The mark is checked while the button is still down.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
    await expect(page.getByTestId('pullRefresh.mark')).toBeVisible();
    await page.mouse.up();
  }

  test('the station tab reloads its station', async ({ page, admin, loginAs }) => {
    await quietStationTab(page, admin, loginAs);
    await expect(page.getByTestId('station.today')).not.toHaveText('--');
    // Listening starts before the pull so that the request cannot slip by, and after the figure is
    // shown so that the first load's own request is not taken for the reload.
    const reload = page.waitForRequest((r) => r.url().includes('/profession/station/detail'));
    await pullDown(page, page.getByTestId('station.name'));
    await reload;
  });

  test('the mine tab reloads the user and the card', async ({ page, admin, loginAs }) => {
    await quietStationTab(page, admin, loginAs);
    await page.getByTestId('tabBar.tab.我的').click();
    await expect(page.getByTestId('mine.name')).toBeVisible();
    const reload = page.waitForRequest((r) => r.url().includes('/user/updateDetail'));
    await pullDown(page, page.getByTestId('mine.name'));
    await reload;
  });
});

test.describe('start-up and station figures while the service is slow', () => {
  test('a hanging station list keeps the launch view with its progress mark', async ({ page, admin, loginAs }) => {
    // An unanswered request neither succeeds nor fails, which holds the app at launch.
    // quietStationTab cannot be used here, as it waits for a tab that does not come.
    await admin.fault({ path: '/profession/station/haveStation', noAnswer: true });
    await loginAs(page, owner.phone);
    await page.goto('/');
    await expect(page.getByTestId('splash.progress')).toBeVisible();
    await expect(page.getByText('Lumora', { exact: true })).toBeVisible();
  });

  test('a hanging station detail shows dashes and no status colour', async ({ page, admin, loginAs }) => {
    await admin.fault({ path: '/profession/station/detail', noAnswer: true });
    await quietStationTab(page, admin, loginAs);
    await expect(page.getByTestId('station.today')).toHaveText('--');
    await expect(page.getByTestId('station.status.text')).toHaveText('--');
    const colour = await page.getByTestId('station.status').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours are serialised as "rgb(r, g, b)", so the listed ones must keep that exact
    // spacing to be comparable.
    expect(['rgb(189, 59, 19)', 'rgb(166, 229, 99)', 'rgb(214, 214, 214)']).not.toContain(colour);
  });
});

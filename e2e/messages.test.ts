/*
 * Checks the messages tab in a browser against the rows the sandbox stores for the demo owner. The
 * tests read those rows through the admin endpoint, derive the expected badge counts and list
 * order from them, and compare that with what the page shows. After an action that changes a
 * message, the rows are fetched again, so the expectation follows the service. Type 3 is the alarm
 * list the tab opens on, and type 2 is the notice list one pager page further.
 */
import type { Page } from '@playwright/test';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { expect, test } from './fixtures';
import { ownerOnQuietTabs } from './pages/quietStart';
import { visibleBack } from './pages/ProjectsPage';
import { currentRoute } from './pages/appHooks';
import { withAdminSecret } from './adminSecret';

const { owner } = DEMO_USERS;

interface MessageRow {
  id: number;
  user_id: number;
  tag_type: number;
  title: string;
  is_read: number;
  msg_type: number;
  turn_url: string;
  created_ms: number;
}

async function ownerMessages(page: Page): Promise<MessageRow[]> {
  const rows = (await (await withAdminSecret(page.request).get('/__admin/state/messages')).json()) as MessageRow[];
  // The table holds other users' messages too, so they are dropped first. The newest-first order
  // survives the later filters, which is why index 0 of a filtered list is its newest message.
  return rows.filter((m) => m.user_id === owner.id).sort((a, b) => b.created_ms - a.created_ms);
}

const unread = (rows: MessageRow[], tag: number) => rows.filter((m) => m.tag_type === tag && m.is_read === 0);
const read = (rows: MessageRow[], tag: number) => rows.filter((m) => m.tag_type === tag && m.is_read === 1);

/** The rows of a kind's list as ids, with "—" for the divider. */
async function listShape(page: Page, tag: number): Promise<Array<number | string>> {
  const list = page.getByTestId(`messages.list.${tag}`);
  // `evaluateAll` returns elements in document order without waiting for them, so callers poll
  // this helper. The prefix also matches longer ids inside a row, which the digits-only pattern
  // then removes.
  const ids = await list
    .locator('[data-testid^="messages.row."], [data-testid="messages.divider"]')
    .evaluateAll((els) =>
      els
        .map((e) => (e as HTMLElement).dataset.testid ?? '')
        .filter((id) => id === 'messages.divider' || /^messages\.row\.\d+$/.test(id)),
    );
  return ids.map((id) => (id === 'messages.divider' ? '—' : Number(id.slice('messages.row.'.length))));
}

/**
 * Unread messages come first, then the divider and the read ones, each part newest first. Unread 9
 * and 7 with read 8 and 3 give [9, 7, '—', 8, 3]; with nothing read there is no divider.
 */
const expectedShape = (rows: MessageRow[], tag: number) => {
  const r = read(rows, tag).map((m) => m.id);
  return [...unread(rows, tag).map((m) => m.id), ...(r.length ? ['—', ...r] : [])];
};

async function openMessages(page: Page) {
  await page.goto('/');
  await page.getByTestId('tabBar.tab.消息').click();
  await expect(page.getByTestId('messages.tab')).toBeVisible();
}

test.beforeEach(async ({ page, loginAs, admin, baseURL }) => {
  await ownerOnQuietTabs(page, { loginAs, admin, baseURL: baseURL! });
});

test('unread counts per kind match the service, and opening a message marks it read', async ({ page }) => {
  const before = await ownerMessages(page);
  const [alarms, notices] = [unread(before, 3).length, unread(before, 2).length];
  // Both parts of the alarm list must be filled, or there would be no message to open and no
  // divider to check.
  expect(alarms).toBeGreaterThan(0);
  expect(read(before, 3).length).toBeGreaterThan(0);
  await openMessages(page);

  // The heading and the tab bar count both kinds together: 2 alarms and 1 notice give 3, and
  // opening one alarm leaves 2.
  await expect(page.getByText(`消息(${alarms + notices})`)).toBeVisible();
  await expect(page.getByTestId('messages.kind.3.badge')).toHaveText(String(alarms));
  await expect(page.getByTestId('messages.kind.2.badge')).toHaveText(String(notices));
  await expect(page.getByTestId('tabBar.badge')).toHaveText(String(alarms + notices));
  await expect.poll(() => listShape(page, 3)).toEqual(expectedShape(before, 3));

  const first = unread(before, 3)[0];
  // The wait is set up before the click, since a request sent earlier than the wait would be
  // missed.
  const marked = page.waitForRequest((r) => r.url().includes('/sysMessage/readMessage?'));
  await page.getByTestId(`messages.row.${first.id}`).click();
  expect(new URL((await marked).url()).searchParams.get('ids')).toBe(String(first.id));
  await expect(page.getByTestId('messages.kind.3.badge')).toHaveText(String(alarms - 1));
  await expect(page.getByText(`消息(${alarms + notices - 1})`)).toBeVisible();
  await expect(page.getByTestId('tabBar.badge')).toHaveText(String(alarms + notices - 1));
  const after = await ownerMessages(page);
  expect(after.find((m) => m.id === first.id)?.is_read).toBe(1);
  // The opened message now belongs below the divider, at the place its creation time gives it, so
  // the shape is built from the fresh rows.
  await expect.poll(() => listShape(page, 3)).toEqual(expectedShape(after, 3));
});

test('the pager turns to the in-app notices; a web page notice opens its page and moves under the divider', async ({
  page,
}) => {
  const before = await ownerMessages(page);
  // The seed must hold an unread notice of `msg_type` 7; without one the test stops at `page7.id`.
  const page7 = unread(before, 2).find((m) => m.msg_type === 7)!;
  await openMessages(page);
  const notices = page.getByTestId('messages.list.2');
  await expect(notices).not.toBeInViewport();

  await page.getByTestId('messages.kind.2').click();
  await expect(page.getByTestId('messages.kind.2')).toHaveAttribute('aria-selected', 'true');
  await expect(notices).toBeInViewport();
  await expect.poll(() => listShape(page, 2)).toEqual(expectedShape(before, 2));

  await page.getByTestId(`messages.row.${page7.id}`).click();
  await expect.poll(() => currentRoute(page)).toBe('H5Screen');
  // the page opens in the web view; the app's own address never carries it
  await expect.poll(() => page.locator('[data-testid="h5.web"] iframe').getAttribute('src')).toContain(page7.turn_url);
  await visibleBack(page).click();
  await expect(page.getByTestId('messages.tab')).toBeVisible();
  const after = await ownerMessages(page);
  expect(after.find((m) => m.id === page7.id)?.is_read).toBe(1);
  await expect.poll(() => listShape(page, 2)).toEqual(expectedShape(after, 2));

  // a swipe back to the first page selects the alarms again
  await page.getByTestId('messages.pager').evaluate((el) => {
    // Moving the scroller itself, without pressing a kind, shows that the selected kind follows
    // the pager's position.
    el.scrollLeft = 0;
  });
  await expect(page.getByTestId('messages.kind.3')).toHaveAttribute('aria-selected', 'true');
});

test('a push notification of another type refreshes the counts and the lists', async ({ page, admin }) => {
  const before = await ownerMessages(page);
  const alarms = unread(before, 3).length;
  await openMessages(page);
  await expect(page.getByTestId('messages.kind.3.badge')).toHaveText(String(alarms));

  // The message is stored before the push goes out, so the refresh that the push sets off can find
  // it.
  await withAdminSecret(page.request).post('/__admin/messages', {
    data: { userId: owner.id, tagType: 3, title: '逆变器离线告警', content: '张家屋顶电站逆变器离线。' },
  });
  const registrationId = await page.evaluate(() => localStorage.getItem('LUMORA_SIM_PUSH_ID'));
  await expect
    .poll(async () => {
      // Nothing is delivered until the page's push client is reachable, so sending is repeated
      // until the service reports at least one delivery.
      const res = await withAdminSecret(page.request).post(`${admin.url}/__admin/push`, {
        data: { registrationId, payload: { msgType: 3, title: '告警', content: '逆变器离线' } },
      });
      return ((await res.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
  await page.getByTestId('simHost.push.openClient').first().click();

  await expect(page.getByTestId('messages.kind.3.badge')).toHaveText(String(alarms + 1));
  const newest = (await ownerMessages(page))[0];
  expect(newest.title).toBe('逆变器离线告警');
  await expect(page.getByTestId(`messages.row.${newest.id}`)).toBeVisible();
  expect(await currentRoute(page)).not.toBe('H5Screen');
});

test('a long list scrolls inside its page to the read ones, and "回到顶部" brings it back', async ({ page }) => {
  // Seeding comes before the tab is opened, so the first load already has the long list.
  await withAdminSecret(page.request).post('/__admin/seed/long-lists', { data: { phone: owner.phone, count: 60 } });
  await openMessages(page);
  const list = page.getByTestId('messages.scroll.3');
  await expect(list.locator('[data-testid^="messages.row."]').first()).toBeVisible();
  // the list is no taller than the screen: the page holds it, and its rows scroll inside it
  const box = await list.boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(667);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await list.hover();
  const divider = list.getByTestId('messages.divider');
  // The count is asked first because a divider that is not drawn would make `evaluate` wait for
  // it. It counts as in view only when its whole height fits inside the list's box.
  const dividerInView = async () =>
    (await divider.count()) > 0 &&
    (await divider.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const view = el.closest('[data-testid="messages.scroll.3"]')!.getBoundingClientRect();
      return r.top >= view.top && r.bottom <= view.bottom;
    }));
  // where the list's own scroller stands
  const scrolled = () =>
    list.evaluate((el) => {
      // Climbs from a row to the nearest ancestor whose content is taller than its box; the extra
      // pixel absorbs rounding. With no such ancestor the result is -1.
      for (let e = el.querySelector('[data-testid^="messages.row."]'); e; e = e.parentElement)
        if (e.scrollHeight > e.clientHeight + 1) return e.scrollTop;
      return -1;
    });
  // the user's wheel, half a screen at a time, each turn left to come to rest, until the read ones come
  for (let turns = 0; turns < 60 && !(await dividerInView()); turns++) {
    await page.mouse.wheel(0, 300);
    // NaN equals nothing, so the first reading can never pass as rest. Readings of 120, 300 and
    // 300 end the poll at the third.
    let last = NaN;
    await expect
      .poll(async () => {
        const now = await scrolled();
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
  }
  await expect(divider).toBeInViewport();
  // rows are recycled, so the first drawn one need not be the first message: look for the newest by its id
  const [newest] = unread(await ownerMessages(page), 3);
  // The newest message must have left the view first, or finding it there after the button press
  // would prove nothing.
  await expect(list.getByTestId(`messages.row.${newest.id}`)).not.toBeInViewport();
  await page.getByTestId('messages.toTop').click();
  await expect(list.getByTestId(`messages.row.${newest.id}`)).toBeInViewport();
});

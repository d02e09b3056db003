import { test, expect } from './fixtures';
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { closeHomePopups, navigate } from './pages/earlierHome';
import { currentRoute } from './pages/appHooks';

// The first-generation tabs entered with nothing but the current login, as the app itself would:
// no earlier record is handed over; the tabs learn who the login is from the earlier account service.

const { earlierStationOwner } = DEMO_USERS;

test.beforeEach(async ({ admin }) => admin.reset());

test('the earlier home tab on the current login: the pages get token, user and customer; the monitor holds still; the results picture is drawn', async ({
  page,
  loginAs,
}) => {
  await loginAs(page, earlierStationOwner.phone);
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 15_000 });
  const login = await page.evaluate(
    () => JSON.parse(localStorage.getItem('UserInfo') ?? '{}') as { authorization: string },
  );

  const account = page.waitForResponse((r) => r.url().endsWith('/user/info') && r.request().method() === 'POST');
  await navigate(page, 'HomeNavigator');
  expect((await (await account).json()).data).toMatchObject({ userId: earlierStationOwner.id });
  await closeHomePopups(page);

  const monitor = page.getByTestId('earlierHome.monitor').locator('iframe');
  await expect(monitor).toHaveAttribute(
    'src',
    new RegExp(`main\\.html\\?id=\\d+&t=${login.authorization}\\|${earlierStationOwner.id}$`),
  );
  await expect(monitor.contentFrame().getByTestId('old.station')).toHaveText('孙立明家庭电站');
  // the page is part of the tab's column: it does not scroll inside its frame
  await expect(monitor).toHaveAttribute('scrolling', 'no');

  // the results block draws its picture, never a character the fonts may lack
  const results = page.getByTestId('earlierHome.results');
  await expect(results.getByTestId('earlierHome.tree')).toBeVisible();
  await expect(results).not.toContainText('🌳');

  await expect(page.getByTestId('earlierHome.tasks.badge')).toHaveText('2');
  await page.getByTestId('earlierHome.tasks').click();
  await expect.poll(() => currentRoute(page)).toBe('H5Screen');
  const frame = page.getByTestId('h5.web').filter({ visible: true }).locator('iframe');
  const customer = 70_000 + earlierStationOwner.id;
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`waiting\\.html\\?t=${login.authorization}\\|${earlierStationOwner.id}\\|${customer}$`),
  );
  await expect(frame.contentFrame().getByTestId('old.task.done')).toHaveCount(2);
});

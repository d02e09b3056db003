/*
 * Follows the 发现 tab from its project cards to the workflow page, back again, and on to the full
 * project list. The login record is read from the page's storage first, because its token must
 * turn up in the workflow address. Cards and badges are checked before any tap, while the tab is
 * still the current route.
 */
import { DEMO_USERS } from '../sandbox/seed/demoUsers';
import { test, expect } from './fixtures';
import { openEarlierMine, shown } from './pages/earlier';
import { currentRoute, goBack, routeHistory, routeParams } from './pages/appHooks';

test('the 发现 tab lists projects with open workflow steps and opens their workflow page', async ({
  page,
  loginAs,
}) => {
  const record = await (async () => {
    await loginAs(page, DEMO_USERS.earlierOwner.phone);
    await openEarlierMine(page);
    return page.evaluate(() => JSON.parse(localStorage.getItem('UserInfo') ?? '{}') as { authorization: string });
  })();
  await shown(page, 'tabBar.tab.发现').click();

  await expect(shown(page, 'tabProject.card.2101')).toHaveCount(1);
  // This project appears as two cards, hence the first() wherever its badge or phone area is used.
  await expect(shown(page, 'tabProject.card.2103')).toHaveCount(2);
  await expect(shown(page, 'tabProject.card.2104')).toHaveCount(0);
  await expect(shown(page, 'tabProject.badge.2101')).toHaveText('运输中');
  await expect(shown(page, 'tabProject.badge.2102')).toHaveText('已送达');
  await expect(shown(page, 'tabProject.badge.2103').first()).toHaveText('未发货');
  await expect(shown(page, 'tabProject.card.2101')).toContainText('现场勘察');
  await expect(shown(page, 'tabProject.card.2101')).toContainText('方案设计');
  await expect(shown(page, 'tabProject.card.2101')).toContainText('项目编号：LM-E2101');

  // a manager without a number keeps the phone area, and a tap there opens nothing
  const noPhone = shown(page, 'tabProject.phone.2103').first();
  await expect(noPhone).toBeVisible();
  await noPhone.click();
  await expect.poll(() => currentRoute(page)).toBe('发现');

  // on its number, not its middle: the manager's phone button can stand there, and it dials
  await shown(page, 'tabProject.card.2101').getByText('项目编号：LM-E2101').click();
  await expect.poll(() => currentRoute(page)).toBe('FlowH5');
  const params = await routeParams(page);
  // A function cannot leave the page as a value, so the helper reports it as this text.
  expect(params?.callBack).toBe('[function]');
  const url = new URL(String(params?.url));
  expect(url.pathname).toMatch(/\/workflow\/custom\/view\.html$/);
  // The whole set of parameters is compared, so an extra one fails as well as a missing one. The
  // project number is carried twice, as pId and as id.
  expect(Object.fromEntries(url.searchParams)).toEqual({ pId: '2101', t: record.authorization, id: '2101' });

  expect(await goBack(page)).toBe(true);
  await expect.poll(() => currentRoute(page)).toBe('发现');
  await shown(page, 'tabProject.all').click();
  await expect.poll(() => currentRoute(page)).toBe('WholeProjectScreen');
  // FlowH5 is still listed after going back: the history keeps visited routes, not the present
  // stack.
  expect(await routeHistory(page)).toEqual(expect.arrayContaining(['发现', 'FlowH5', 'WholeProjectScreen']));
});

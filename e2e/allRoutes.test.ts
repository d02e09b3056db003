/**
 * Every route of the root stack opened the way a deep link would, each showing its own screen
 * (the route is current and a mark of that screen is visible) with no uncaught error in the page.
 */
import { expect } from '@playwright/test';
import { test } from './fixtures';
import { ROUTE_TABLE } from '../src/core/routeTable';
import { ROUTE_GROUPS, startGroup, visit } from './pages/allRoutes';
import { describeFinding, unnamedControls } from './controlNames';

test('the table names each of the routes once', ({}, testInfo) => {
  const visited = ROUTE_GROUPS.flatMap((g) => g.visits(''))
    .map((v) => v.route)
    .sort();
  expect(visited, testInfo.title).toEqual(ROUTE_TABLE.map((r) => r.name).sort());
});

for (const group of ROUTE_GROUPS) {
  test(`${group.name} reaches every route of his screens`, async ({ page, loginAs, request, admin, baseURL }) => {
    await startGroup(page, group, loginAs, request, admin.url);
    for (const v of group.visits(baseURL!)) {
      await visit(page, v);
      if (!v.mark) continue;
      expect
        .soft(
          (await unnamedControls(page)).map(describeFinding),
          `controls of ${v.route} without a role or a Chinese name`,
        )
        .toEqual([]);
    }
  });
}

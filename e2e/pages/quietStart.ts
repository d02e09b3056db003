import type { Page } from '@playwright/test';
import type { Admin } from '../fixtures';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { agreeToLatest } from './agreements';

/** The station tab's home popups answered empty: a journey of another tab looks at its own tab only. */
export async function quietHomePopups(page: Page): Promise<void> {
  await page.route('**/prompt/rule/arg/noauth/LMAppHome', (route) =>
    route.fulfill({ json: { code: 0, msg: '', data: [] } }),
  );
}

/**
 * The owner's saved login on a fresh seed, with nothing over the tab bar: no agreement update due, no home
 * popups. What one test marks read or changes, the next one does not see.
 */
export async function ownerOnQuietTabs(
  page: Page,
  { loginAs, admin, baseURL }: { loginAs: (page: Page, phone: string) => Promise<void>; admin: Admin; baseURL: string },
): Promise<void> {
  const { owner } = DEMO_USERS;
  await admin.reset();
  await agreeToLatest(baseURL, owner);
  await quietHomePopups(page);
  await loginAs(page, owner.phone);
}

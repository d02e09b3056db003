/**
 * Fixtures of every journey. Each test starts from the seed with no fault knobs and a quiet start
 * (no operator popups, every agreement accepted); what a journey needs beyond that it asks the
 * sandbox for before the page loads, so no prompt ever races the UI and no test leans on another.
 *
 * - `admin`: the sandbox's admin endpoints (reset, fault knobs, SMS codes, push, prompt state).
 * - `prompts`: the start-up prompts of the test, as an option:
 *     test.use({ prompts: { popups: true } })                            the seed's two home popups
 *     test.use({ prompts: { agreementUpdateFor: [owner.phone] } })      the owner is told of an update
 *   or `await admin.prompts({...})` before the page loads. With both, the station tab shows the
 *   agreement dialog first and the popups after it.
 * - `loginAs(page, phone)`: a saved login of a seed user, consent given, welcome pages seen.
 * - `pageErrors`: uncaught page errors, which fail the test that caused them.
 * - `sandboxUrl` (worker): each worker runs its own sandbox, so tests of two workers never meet.
 * Time: install `page.clock` before `page.goto` and move it (`runFor`, `fastForward`) instead of waiting.
 */
import path from 'node:path';
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';
import type { FaultKnob } from '../sandbox/faults';
import type { StaleRequest } from '../sandbox/staleCredentials';
import type { PopupRecord, PromptState } from '../sandbox/areas/content';
import { startSandbox } from '../sandbox/server';
import { watchScreens } from './a11y';
import { adminHeaders, withAdminSecret } from './adminSecret';

export interface PushRequest {
  registrationId?: string;
  userId?: string;
  payload: Record<string, unknown>;
}

export type Prompts = Partial<PromptState>;

export interface PromptReport {
  /** the home page's popups, in the order the app shows them */
  popups: PopupRecord[];
  agreementUpdateFor: string[];
}

export interface Admin {
  url: string;
  sms(phone: string): Promise<string>;
  fault(knob: FaultKnob): Promise<void>;
  clearFaults(): Promise<void>;
  /** back to the seed with the test's prompt state; the fixture does this before every test */
  reset(): Promise<void>;
  /** sets the start-up prompts; parts left out stay as they are */
  prompts(state: Prompts): Promise<PromptReport>;
  promptState(): Promise<PromptReport>;
  push(request: PushRequest): Promise<void>;
  registrations(): Promise<Array<{ userId: string; registrationId: string }>>;
  /** A fresh login record for the demo user, as the login answer's data. */
  loginRecord(phone: string): Promise<Record<string, unknown>>;
  /** the requests the app sent with a credential no longer live (or none where a login is due), oldest first */
  staleCredentialRequests(): Promise<StaleRequest[]>;
}

export const QUIET_START: PromptState = { popups: false, agreementUpdateFor: [] };

async function json<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!response.ok()) throw new Error(`sandbox admin ${response.url()} answered ${response.status()}`);
  return (await response.json()) as T;
}

function makeAdmin(plain: APIRequestContext, url: string, start: PromptState): Admin {
  const request = withAdminSecret(plain);
  return {
    url,
    sms: async (phone) =>
      (await json<{ code: string }>(await request.get(`${url}/__admin/sms?phone=${encodeURIComponent(phone)}`))).code,
    fault: async (knob) => void (await json(await request.post(`${url}/__admin/faults`, { data: knob }))),
    clearFaults: async () => void (await json(await request.delete(`${url}/__admin/faults`))),
    reset: async () => {
      await json(await request.post(`${url}/__admin/reset`));
      await json(await request.post(`${url}/__admin/prompts`, { data: start }));
    },
    prompts: async (state) => json(await request.post(`${url}/__admin/prompts`, { data: state })),
    promptState: async () => json(await request.get(`${url}/__admin/prompts`)),
    push: async (body) => void (await json(await request.post(`${url}/__admin/push`, { data: body }))),
    registrations: async () => json(await request.get(`${url}/__admin/push/registrations`)),
    loginRecord: async (phone) => json(await request.post(`${url}/__admin/login`, { data: { phone } })),
    staleCredentialRequests: async () => json(await request.get(`${url}/__admin/stale-credentials`)),
  };
}

export const test = base.extend<
  {
    admin: Admin;
    prompts: Prompts;
    loginAs: (page: Page, phone: string) => Promise<void>;
    pageErrors: string[];
    accessibility: void;
  },
  { sandboxUrl: string }
>({
  sandboxUrl: [
    async ({}, use) => {
      const staticDir = path.resolve(__dirname, '..', 'dist');
      const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', dbFile: ':memory:', staticDir, quiet: true });
      process.env.LUMORA_E2E_URL = sandbox.url;
      process.env.LUMORA_E2E_ADMIN_SECRET = sandbox.adminHeaders['x-lumora-admin'];
      await use(sandbox.url);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxUrl }, use) => use(sandboxUrl),
  prompts: [{}, { option: true }],
  admin: [
    async ({ request, baseURL, prompts }, use) => {
      const admin = makeAdmin(request, baseURL!, { ...QUIET_START, ...prompts });
      await admin.reset();
      await admin.clearFaults();
      await use(admin);
    },
    { auto: true },
  ],
  accessibility: [
    async ({ page }, use) => {
      const watch = watchScreens(page);
      await use();
      const findings = await watch.finish();
      expect(findings, `accessibility of the screens shown (${[...watch.scanned].join(', ')})`).toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(errors, 'uncaught exceptions in the page').toEqual([]);
    },
    { auto: true },
  ],
  loginAs: async ({ admin }, use) => {
    await use(async (page, phone) => {
      const record = await admin.loginRecord(phone);
      await page.addInitScript(
        ([user]) => {
          // only the app's own page; operator pages in frames (some sandboxed) keep their storage
          if (window !== window.top) return;
          if (sessionStorage.getItem('lumora.e2e.seeded')) return;
          sessionStorage.setItem('lumora.e2e.seeded', '1');
          localStorage.setItem('UserInfo', user);
          localStorage.setItem('isAgreed', 'isAgreed');
          localStorage.setItem('isFirst', 'true');
        },
        [JSON.stringify(record)],
      );
    });
  },
});

/**
 * Closes the home popups the sandbox serves on a first start, each checked to be the one on top
 * before its close is pressed; with none asked for it only checks that none shows.
 */
export async function closeServedPopups(page: Page): Promise<void> {
  const { popups } = await json<PromptReport>(await page.request.get('/__admin/prompts', { headers: adminHeaders() }));
  for (const popup of popups) {
    const shown =
      popup.contentType === 0
        ? page.getByTestId('popup.text').filter({ hasText: popup.content.split('\n')[0] })
        : page.getByTestId('popup.picture').locator(`img[src="${popup.content}"]`);
    await expect(shown).toBeVisible();
    await page.getByTestId('popup.close').click();
    await expect(shown).toHaveCount(0);
  }
  await expect(page.getByTestId('popup.host')).toHaveCount(0);
}

export { expect };

import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';
import type { FaultKnob } from '../sandbox/faults';
import { watchScreens } from './a11y';
import { withAdminSecret } from './adminSecret';

export interface PushRequest {
  registrationId?: string;
  userId?: string;
  payload: Record<string, unknown>;
}

export interface Admin {
  url: string;
  sms(phone: string): Promise<string>;
  fault(knob: FaultKnob): Promise<void>;
  clearFaults(): Promise<void>;
  reset(): Promise<void>;
  push(request: PushRequest): Promise<void>;
  registrations(): Promise<Array<{ userId: string; registrationId: string }>>;
  /** A fresh login record for the demo user, as the login answer's data. */
  loginRecord(phone: string): Promise<Record<string, unknown>>;
}

async function json<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!response.ok()) throw new Error(`sandbox admin ${response.url()} answered ${response.status()}`);
  return (await response.json()) as T;
}

function makeAdmin(plain: APIRequestContext, url: string): Admin {
  const request = withAdminSecret(plain);
  return {
    url,
    sms: async (phone) =>
      (await json<{ code: string }>(await request.get(`${url}/__admin/sms?phone=${encodeURIComponent(phone)}`))).code,
    fault: async (knob) => void (await json(await request.post(`${url}/__admin/faults`, { data: knob }))),
    clearFaults: async () => void (await json(await request.delete(`${url}/__admin/faults`))),
    reset: async () => void (await json(await request.post(`${url}/__admin/reset`))),
    push: async (body) => void (await json(await request.post(`${url}/__admin/push`, { data: body }))),
    registrations: async () => json(await request.get(`${url}/__admin/push/registrations`)),
    loginRecord: async (phone) => json(await request.post(`${url}/__admin/login`, { data: { phone } })),
  };
}

let lastResetFile = '';

export const test = base.extend<{
  admin: Admin;
  loginAs: (page: Page, phone: string) => Promise<void>;
  pageErrors: string[];
  accessibility: void;
}>({
  baseURL: async ({}, use) => {
    const url = process.env.LUMORA_E2E_URL;
    if (!url) throw new Error('LUMORA_E2E_URL is not set: the global setup did not start the sandbox');
    await use(url);
  },
  admin: [
    async ({ request, baseURL }, use, testInfo) => {
      const admin = makeAdmin(request, baseURL!);
      // each spec file starts from the seed; knobs never leak from one test to the next
      if (testInfo.file !== lastResetFile) {
        await admin.reset();
        lastResetFile = testInfo.file;
      }
      await admin.clearFaults();
      await use(admin);
    },
    { auto: true },
  ],
  // uncaught page errors fail the test that caused them
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(errors, 'uncaught exceptions in the page').toEqual([]);
    },
    { auto: true },
  ],
  // every app screen a journey shows passes axe without critical or serious findings
  accessibility: [
    async ({ page }, use) => {
      const watch = watchScreens(page);
      await use();
      const findings = await watch.finish();
      expect(findings, `accessibility of the screens shown (${[...watch.scanned].join(', ')})`).toEqual([]);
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

export { expect };

import { expect, type APIRequestContext } from '@playwright/test';
import { withAdminSecret } from '../adminSecret';
import { SANDBOX_ROOT_PREFIXES } from '../../src/services/sandboxRoots';

// the headers the app's request layer sends before anyone has logged in
const LOGGED_OUT_APP_HEADERS = {
  accept: 'application/json',
  authorization: '',
  token: '',
  version: '1.0.0',
  appType: 'lm',
  sysVersion: 'web',
  device: 'web',
  userInfo: 'null',
};

/** What the sandbox holds for an account, as the journeys read it: its profile row and whether a password logs in. */
export class AccountSandbox {
  constructor(
    private readonly request: APIRequestContext,
    private readonly url: string,
  ) {}

  async user(id: number): Promise<Record<string, unknown>> {
    const response = await withAdminSecret(this.request).get(`${this.url}/__admin/state/users`);
    expect(response.ok()).toBe(true);
    const found = ((await response.json()) as Array<Record<string, unknown>>).find((row) => row.id === id);
    if (!found) throw new Error(`no user ${id}`);
    return found;
  }

  /** Whether the service takes this password for the phone (a login of its own, outside the app). */
  async passwordWorks(phone: string, password: string): Promise<boolean> {
    const answer = await this.request.post(`${this.url}${SANDBOX_ROOT_PREFIXES.user}/auth/appLogin`, {
      multipart: { account: phone, password, platform: '3' },
      headers: LOGGED_OUT_APP_HEADERS,
    });
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { code: unknown }).code === 0;
  }
}

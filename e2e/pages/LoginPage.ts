/*
 * Wraps the login screens' fields, buttons and consent dialog in steps a test can call singly,
 * while `loginWithPassword` chains them into one complete login.
 */
import { expect, type Page } from '@playwright/test';
import { currentRoute } from './appHooks';

/** Both login screens; they share the test ids of their fields and buttons. */
export class LoginPage {
  constructor(readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async expectPassword() {
    await expect(this.byId('login.password.page')).toBeVisible();
  }

  async expectSms() {
    await expect(this.byId('login.sms.page')).toBeVisible();
  }

  /**
   * `secretId` decides which screen is filled: the password field or the SMS code field, beside
   * the same phone field.
   */
  async fill(phone: string, secret: string, secretId: 'login.password' | 'login.code') {
    await this.byId('login.phone').fill(phone);
    await this.byId(secretId).fill(secret);
  }

  async tick() {
    await this.byId('login.agreement').click();
  }

  async agreeToPrivacy() {
    await expect(this.byId('privacy.dialog')).toBeVisible();
    await this.byId('privacy.agree').click();
    await expect(this.byId('privacy.dialog')).toBeHidden();
  }

  /** Password login from a fresh screen, consent already given or given here. */
  async loginWithPassword(phone: string, password: string) {
    await this.expectPassword();
    // `isVisible` answers at once without waiting, so the dialog is looked for both before and
    // after typing, in case it appears late.
    if (await this.byId('privacy.dialog').isVisible()) await this.agreeToPrivacy();
    await this.fill(phone, password, 'login.password');
    if (await this.byId('privacy.dialog').isVisible()) await this.agreeToPrivacy();
    await this.tick();
    // Returns right after the press; the caller waits for the resulting route or toast.
    await this.byId('login.submit').click();
  }

  toast() {
    return this.byId('toast');
  }

  route() {
    return currentRoute(this.page);
  }

  /** The labels of the tab bar, in order. */
  async tabs(): Promise<string[]> {
    // `evaluateAll` does not wait, so without this check a bar not yet drawn would give an empty
    // list.
    await expect(this.byId('tabBar')).toBeVisible();
    const ids = await this.page
      .locator('[data-testid^="tabBar.tab."]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    // Cuts off the prefix: `tabBar.tab.消息` becomes `消息`.
    return ids.map((id) => id.slice('tabBar.tab.'.length));
  }
}

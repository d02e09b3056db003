import { expect, type Page } from '@playwright/test';

export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lumoraRoute: () => string | null }).__lumoraRoute());

/** The 我的 tab, reached from a saved login through the tab bar. */
export class MineTabPage {
  constructor(private readonly page: Page) {}

  /** Owners land on the station tab first, whose start-up prompts cover the tab bar until closed. */
  async open({ hasStations }: { hasStations: boolean }): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('tabBar')).toBeVisible({ timeout: 15_000 });
    if (hasStations) await this.closeStartPrompts();
    await this.page.getByTestId('tabBar.tab.我的').click();
    await expect(this.page.getByTestId('mine.name')).toBeVisible();
  }

  /** The operator's popups and an agreement update, when they come (after a reload they may not). */
  private async closeStartPrompts(): Promise<void> {
    const close = this.page.getByTestId('popup.close');
    const agree = this.page.getByTestId('agreementUpdate.agree');
    await close
      .or(agree)
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    for (let i = 0; i < 8; i++) {
      await this.page.waitForTimeout(400);
      if (await close.first().isVisible()) await close.first().click();
      else if (await agree.isVisible()) await agree.click();
      else break;
    }
  }

  name() {
    return this.page.getByTestId('mine.name');
  }

  entry(name: 'changePwd' | 'clearCache' | 'about' | 'logout' | 'service' | 'edit') {
    return this.page.getByTestId(`mine.${name}`);
  }
}

import { expect, type Page } from '@playwright/test';
import { closeServedPopups } from '../fixtures';

/** The 我的 tab, reached from a saved login through the tab bar. */
export class MineTabPage {
  constructor(private readonly page: Page) {}

  /** From a saved login through the tab bar; an owner's station tab first closes the popups the test asked for. */
  async open({ hasStations }: { hasStations: boolean }): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('tabBar')).toBeVisible({ timeout: 15_000 });
    if (hasStations) {
      await expect(this.page.getByTestId('station.tab')).toBeVisible();
      await closeServedPopups(this.page);
    }
    await this.page.getByTestId('tabBar.tab.我的').click();
    await expect(this.page.getByTestId('mine.name')).toBeVisible();
  }

  name() {
    return this.page.getByTestId('mine.name');
  }

  entry(name: 'changePwd' | 'clearCache' | 'about' | 'logout' | 'service' | 'edit') {
    return this.page.getByTestId(`mine.${name}`);
  }
}

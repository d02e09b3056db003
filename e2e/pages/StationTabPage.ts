import { expect, type Page, type Response } from '@playwright/test';
import { closeServedPopups } from '../fixtures';
import { currentRoute } from './appHooks';

export interface SeriesPoint {
  date: string;
  power: number;
}
export type Series = Record<'day' | 'month' | 'year' | 'all', SeriesPoint[]>;

/** The 产品 tab of a station owner. */
export class StationTabPage {
  constructor(readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async figures() {
    const text = (id: string) => this.byId(id).innerText();
    return {
      today: await text('station.today'),
      total: await text('station.total'),
      co2: await text('station.co2'),
      trees: await text('station.trees'),
      status: await text('station.status.text'),
    };
  }

  /** Waits for the app's next answer of the generation curves and returns its series. */
  nextSeries(predicate: (url: string) => boolean = () => true): Promise<Series> {
    return this.page
      .waitForResponse((r: Response) => r.url().includes('/profession/station/dataListLocal') && predicate(r.url()))
      .then(async (r) => ((await r.json()) as { data: Series }).data);
  }

  chartLabels() {
    return this.byId('station.chart').locator('svg text').allTextContents();
  }

  async tab(key: 'day' | 'month' | 'year' | 'all') {
    await this.byId(`station.chart.tab.${key}`).click();
    await expect(this.byId(`station.chart.view.${key}`)).toBeVisible();
  }

  route() {
    return currentRoute(this.page);
  }

  /** Closes the operator's popups the test asked the sandbox for (none by default). */
  closePopups() {
    return closeServedPopups(this.page);
  }

  /** Accepts the agreement update the test asked the sandbox for. */
  async acceptAgreementUpdate() {
    await this.page.getByTestId('agreementUpdate.agree').click();
    await expect(this.page.getByTestId('agreementUpdate.agree')).toHaveCount(0);
  }
}

/** The figures the tab must show for a row of the sandbox's stations table (the service's own rule). */
export function expectedFigures(row: { day_energy: number; all_energy: number; status: number }) {
  const co2 = Math.round(row.all_energy * 0.7787 * 100) / 100;
  return {
    today: String(row.day_energy),
    total: String(row.all_energy),
    co2: co2 === 0 ? '0' : (co2 / 1000).toFixed(2),
    trees: String(Math.floor(co2 / 17.9)),
    status: ({ 0: '离线', 1: '正常' } as Record<number, string>)[row.status] ?? '故障',
  };
}

/** The local "YYYY-MM-DD" `days` away from today (the app's own clock and time zone). */
export function localDay(days = 0, years = 0): string {
  const now = new Date();
  const d = new Date(now.getFullYear() + years, now.getMonth(), now.getDate() + days);
  // 29 February a year away is the 28th, as the app counts it
  if (years !== 0 && d.getMonth() !== now.getMonth()) d.setDate(0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Matches the curves asked for one chart date (the comparison asks earlier dates beside it). */
export const askedFor = (day: string) => (url: string) => new URL(url).searchParams.get('date') === day;

import { expect, type FrameLocator, type Page, type Request } from '@playwright/test';

export const toast = (page: Page) => page.getByTestId('toast');

/** Screens below the top one stay mounted; only the top one's back arrow shows. */
export const visibleBack = (page: Page) => page.getByTestId('header.back').filter({ visible: true });

export { catchDialler } from './dialler';

export const isProjectPage = (r: Request) => r.url().includes('/profession/projectInfo/list');

/** The query the app sent for a project page. */
export const pageParams = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams);

/** The 项目 tab: its cards, paging and filter drawer. */
export class ProjectsPage {
  constructor(readonly page: Page) {}

  cards() {
    return this.page.getByTestId('projects.list').locator('[data-testid^="project.card.LM"]');
  }

  card(projectNo: string) {
    return this.page.getByTestId(`project.card.${projectNo}`);
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByTestId('projects.tab')).toBeVisible({ timeout: 15_000 });
  }

  /** Scrolls to the end of the list (as often as a finger would) until the app asks for the next page. */
  async loadMore(expectedPage: number): Promise<void> {
    let asked = false;
    const watch = (r: Request) => {
      if (isProjectPage(r) && pageParams(r).pageNo === String(expectedPage)) asked = true;
    };
    this.page.on('request', watch);
    const list = this.page.getByTestId('projects.list');
    let stroke = 0;
    await expect
      .poll(async () => {
        // the list element is the scroller itself; a finger moves it up and down, so the end is reached anew
        stroke += 1;
        await list.evaluate(
          (el, up) => {
            el.scrollTop = up ? el.scrollHeight - 2 * el.clientHeight : el.scrollHeight;
          },
          stroke % 2 === 0,
        );
        return asked;
      })
      .toBe(true);
    this.page.off('request', watch);
  }

  /** Applies the drawer's filter and returns the request it caused. */
  async confirmFilter(): Promise<Request> {
    const request = this.page.waitForRequest((r) => isProjectPage(r) && pageParams(r).pageNo === '1');
    await this.page.getByTestId('projectFilter.confirm').click();
    await expect(this.page.getByTestId('projectFilter.panel')).toBeHidden();
    return request;
  }
}

/** The workflow page inside `FlowH5`. */
export function workflowFrame(page: Page): FrameLocator {
  return page.getByTestId('flowH5.web').locator('iframe').contentFrame();
}

/** The answers the page got through `window.onRNMessage`, as it lists them. */
export function received(frame: FrameLocator) {
  return frame.getByTestId('flow.received').locator('li');
}

import type { Page, Request } from '@playwright/test';

export interface HeldRequests {
  /** the first held request, once the page has sent it */
  sent: Promise<Request>;
  /** lets the held requests and every later one go on to the sandbox, which answers them then */
  release(): void;
}

/**
 * Holds the page's requests to `path` until the test releases them: the screen's in-between state
 * (an emptied list, a kept view, a screen left meanwhile) lasts exactly as long as the test needs,
 * however loaded the machine, instead of a latency window the steps must fit in.
 */
export async function holdRequests(page: Page, path: string): Promise<HeldRequests> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let noteSent!: (request: Request) => void;
  const sent = new Promise<Request>((resolve) => (noteSent = resolve));
  await page.route(
    (url) => url.pathname.includes(path),
    async (route) => {
      noteSent(route.request());
      await released;
      await route.continue();
    },
  );
  return { sent, release };
}

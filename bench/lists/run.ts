/**
 * Flings long lists in the browser and prints, per screen and list engine (the recycling FlashList the app
 * ships, and a plain FlatList in the same run): the share of list area left blank while flung, frame times
 * from requestAnimationFrame gaps, and the JS heap before and after.
 *
 *   npx tsx bench/lists/run.ts [--rows 5000] [--no-build]
 */
import path from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { PLAIN_LIST_ENTRY } from '../../src/platform/listEngine.web';
import { buildTestWeb, loggedInPage, openBenchBrowser, root } from '../browserRun';
import { summarise, type FlingSample } from './figures';

const rowsAt = process.argv.indexOf('--rows');
const ROWS = rowsAt > 0 ? Math.max(10, Math.min(20_000, Number(process.argv[rowsAt + 1]) || 5000)) : 5000;
const FLING_LIMIT_MS = 150_000;
const webDir = path.join(root, 'bench', '.out', 'lists-web');
const owner = DEMO_USERS.owner;

interface ListScreen {
  route: string;
  params?: object;
  list: string;
  row: string;
  /** the list's requests, whose answers tell how many rows the list holds */
  endpoint: string | RegExp;
  /** rows the list holds once loaded, with `seeded` rows added by the sandbox */
  holds: (seeded: number) => number;
}

/** the messages list asks for one answer of at most this many unread and one of read notices */
const MESSAGE_ANSWER = 1000;

const SCREENS: ListScreen[] = [
  {
    route: 'PayMentRecordScreen',
    list: 'paymentRecords.list',
    row: 'paymentRecords.card.',
    endpoint: '/profession/pay/page',
    holds: (seeded) => seeded,
  },
  {
    route: 'SVTransactionDetail',
    params: { id: '301', bankId: '', phone: owner.phone },
    list: 'transactions.list',
    row: 'transactions.row',
    endpoint: '/getBankDetail',
    holds: (seeded) => seeded,
  },
  {
    // the alarm notices, the tab's first page; half of the seeded ones are read
    route: 'TabMessage',
    list: 'messages.scroll.3',
    row: 'messages.row.',
    endpoint: /\/sysMessage\/(unR|r)eadMessageList/,
    holds: (seeded) => 2 * Math.min(MESSAGE_ANSWER, Math.floor(seeded / 2)),
  },
];

type Hooks = { __lumoraNavigate: (n: string, p?: object) => boolean };

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Wheels down the list until every row is loaded and the end is reached, recording each frame's gap and the
 * part of the list's box that no row covered (above the first drawn row or below the last one, away from
 * the list's own ends).
 */
async function fling(page: Page, s: ListScreen, held: () => number): Promise<FlingSample> {
  await page.evaluate(
    ([list, row]) => {
      const w = window as unknown as { __fling: { gaps: number[]; blank: number[]; rows: number } };
      const probe = { gaps: [] as number[], blank: [] as number[], rows: 0 };
      w.__fling = probe;
      const box = document.querySelector(`[data-testid="${list}"]`);
      const scroller = (() => {
        for (let el = box?.querySelector(`[data-testid^="${row}"]`) ?? null; el; el = el.parentElement) {
          if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') return el;
        }
        return box;
      })();
      let last = performance.now();
      const frame = (t: number) => {
        probe.gaps.push(t - last);
        last = t;
        if (scroller) {
          const view = scroller.getBoundingClientRect();
          const rows = [...scroller.querySelectorAll(`[data-testid^="${row}"]`)]
            .map((r) => r.getBoundingClientRect())
            .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom);
          const top = Math.min(...rows.map((r) => r.top));
          const bottom = Math.max(...rows.map((r) => r.bottom));
          const atStart = scroller.scrollTop < 200;
          const atEnd = scroller.scrollTop + scroller.clientHeight > scroller.scrollHeight - 200;
          const blank =
            rows.length === 0
              ? view.height
              : Math.max(0, top - view.top) * (atStart ? 0 : 1) + Math.max(0, view.bottom - bottom) * (atEnd ? 0 : 1);
          probe.blank.push(Math.min(1, blank / view.height));
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [s.list, s.row] as const,
  );
  const started = Date.now();
  const listBox = await page.getByTestId(s.list).boundingBox();
  if (!listBox) throw new Error(`${s.list} has no box`);
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  while (Date.now() - started < FLING_LIMIT_MS) {
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
    if (held() >= s.holds(ROWS) && (await reachedBottom(page, s))) break;
  }
  const sample = await page.evaluate(() => (window as unknown as { __fling: FlingSample }).__fling);
  return { ...sample, rows: held(), ms: Date.now() - started };
}

/** Rows the list holds, summed from the answers (a recycling list draws only some of them). */
function rowsHeld(page: Page, endpoint: string | RegExp): () => number {
  const pages = new Map<string, number>();
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (typeof endpoint === 'string' ? !url.pathname.includes(endpoint) : !endpoint.test(url.pathname)) return;
    const key = `${url.pathname} ${url.searchParams.get('pageNo') ?? ''}`;
    r.json()
      .then((body: { data?: { list?: unknown[] } }) => pages.set(key, body.data?.list?.length ?? 0))
      .catch(() => undefined);
  });
  return () => [...pages.values()].reduce((a, b) => a + b, 0);
}

const reachedBottom = (page: Page, s: ListScreen) =>
  page.evaluate(
    ([list, row]) => {
      for (
        let el = document.querySelector(`[data-testid="${list}"] [data-testid^="${row}"]`);
        el;
        el = el.parentElement
      ) {
        if (el.scrollHeight > el.clientHeight + 1) return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }
      return false;
    },
    [s.list, s.row] as const,
  );

async function main(): Promise<void> {
  buildTestWeb(webDir);
  const bench = await openBenchBrowser(webDir);
  try {
    await bench.post('/__admin/seed/long-lists', { phone: owner.phone, count: ROWS });
    for (const s of SCREENS) {
      for (const engine of ['flash', 'flat'] as const) {
        const page = await loggedInPage(bench, owner.phone, engine === 'flat' ? { [PLAIN_LIST_ENTRY]: '1' } : {});
        const cdp = await page.context().newCDPSession(page);
        // counted from the first answer on: a list that loads at once has all its rows before the fling
        const held = rowsHeld(page, s.endpoint);
        await page.evaluate(([n, p]) => (window as unknown as Hooks).__lumoraNavigate(n, p), [
          s.route,
          s.params,
        ] as const);
        await page.locator(`[data-testid^="${s.row}"]`).first().waitFor({ timeout: 15_000 });
        // the first page and the screen's other loading settle before the fling starts
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1000);
        const before = await heap(cdp);
        const sample = await fling(page, s, held);
        const after = await heap(cdp);
        console.log(summarise(s.route, engine, sample, before, after));
        await page.context().close();
      }
    }
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

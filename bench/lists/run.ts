/**
 * Flings long lists in the browser at fixed speeds (2,000, 8,000 and 16,000 px/s, from the top, for a few
 * seconds each, once every row is loaded) and prints, per screen, list engine (the recycling FlashList the
 * app ships, and a plain FlatList in the same run) and speed: the share of list area left blank while flung,
 * frame times from requestAnimationFrame gaps, and the JS heap before the flings and after each.
 *
 *   npx tsx bench/lists/run.ts [--rows 5000] [--seconds 4] [--only <route>] [--no-build]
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
/** fling speeds, px/s: a slow one, a phone's fast fling, and twice that */
const SPEEDS = [2000, 8000, 16_000];
const secondsAt = process.argv.indexOf('--seconds');
const FLING_MS = 1000 * (secondsAt > 0 ? Math.max(1, Math.min(30, Number(process.argv[secondsAt + 1]) || 4)) : 4);
/** the widest space the screens leave between two rows (their cards' margins) */
const ROW_SPACING_PX = 16;
const webDir = path.join(root, 'bench', '.out', 'lists-web');
const owner = DEMO_USERS.owner;

interface ListScreen {
  route: string;
  params?: object;
  list: string;
  /** CSS selector of what the list draws as its rows */
  rows: string;
  /** the list's own requests, whose answers tell how many rows it holds */
  answers: (url: URL) => boolean;
  /** rows the list holds once loaded, with `seeded` rows added by the sandbox */
  holds: (seeded: number) => number;
}

/** the messages list asks for one answer of at most this many unread and one of read notices */
const MESSAGE_ANSWER = 1000;

const SCREENS: ListScreen[] = [
  {
    route: 'PayMentRecordScreen',
    list: 'paymentRecords.list',
    rows: '[data-testid^="paymentRecords.card."]',
    answers: (url) => url.pathname.endsWith('/profession/pay/page'),
    holds: (seeded) => seeded,
  },
  {
    route: 'SVTransactionDetail',
    params: { id: '301', bankId: '', phone: owner.phone },
    list: 'transactions.list',
    rows: '[data-testid^="transactions.row"]',
    answers: (url) => url.pathname.endsWith('/getBankDetail'),
    holds: (seeded) => seeded,
  },
  {
    // the alarm notices, the tab's first page; half of the seeded ones are read
    route: 'TabMessage',
    list: 'messages.scroll.3',
    // the divider between unread and read ones is drawn as a row too
    rows: '[data-testid^="messages.row."], [data-testid="messages.divider"]',
    // the other kind's list on the pager's second page asks the same paths
    answers: (url) =>
      /\/sysMessage\/(unR|r)eadMessageList$/.test(url.pathname) && url.searchParams.get('tagType') === '3',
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
 * Flings the list at `speed` px/s for `ms`, from its top: each animation frame moves it by the time since
 * the last frame times the speed, as a phone's fling at a steady pace. Records each frame's gap and the
 * part of the list's box that no row covered (above the first drawn row or below the last one, away from
 * the list's own ends, and wider than the space between two rows).
 */
async function fling(page: Page, s: ListScreen, speed: number, ms: number): Promise<FlingSample> {
  return page.evaluate(
    ([list, rowSelector, spacing, pxPerSecond, duration]) =>
      new Promise<FlingSample>((resolve) => {
        const probe = { gaps: [] as number[], blank: [] as number[], rows: 0, ms: duration, px: 0 };
        const box = document.querySelector(`[data-testid="${list}"]`);
        const scroller = (() => {
          for (let el = box?.querySelector(rowSelector) ?? null; el; el = el.parentElement) {
            if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') return el;
          }
          return null;
        })();
        if (!scroller) {
          resolve(probe);
          return;
        }
        scroller.scrollTop = 0;
        const startedAt = performance.now();
        let last = startedAt;
        let position = 0;
        const frame = (t: number) => {
          probe.gaps.push(t - last);
          position += (pxPerSecond * (t - last)) / 1000;
          last = t;
          const view = scroller.getBoundingClientRect();
          const rows = [...scroller.querySelectorAll(rowSelector)]
            .map((r) => r.getBoundingClientRect())
            .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom);
          const top = Math.min(...rows.map((r) => r.top));
          const bottom = Math.max(...rows.map((r) => r.bottom));
          const atStart = scroller.scrollTop < 200;
          const atEnd = scroller.scrollTop + scroller.clientHeight > scroller.scrollHeight - 200;
          // a strip no wider than the rows' own margins is the space between two rows, not a missing one
          const missing = (strip: number) => (strip > spacing ? strip : 0);
          const blank =
            rows.length === 0
              ? view.height
              : missing(top - view.top) * (atStart ? 0 : 1) + missing(view.bottom - bottom) * (atEnd ? 0 : 1);
          probe.blank.push(Math.min(1, blank / view.height));
          if (t - startedAt >= duration) {
            probe.px = scroller.scrollTop;
            resolve(probe);
            return;
          }
          scroller.scrollTop = position;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((t) => {
          last = t;
          requestAnimationFrame(frame);
        });
      }),
    [s.list, s.rows, ROW_SPACING_PX, speed, ms] as const,
  );
}

/** Wheels down the list until it holds every row it is going to, so that the flings run over loaded rows. */
async function loadAll(page: Page, s: ListScreen, held: () => number): Promise<void> {
  const listBox = await page.getByTestId(s.list).boundingBox();
  if (!listBox) throw new Error(`${s.list} has no box`);
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  const started = Date.now();
  let lastBottom: number | null = null;
  while (Date.now() - started < FLING_LIMIT_MS) {
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 4000);
    const bottom = held() >= s.holds(ROWS) ? await bottomHeight(page, s) : null;
    if (bottom !== null && bottom === lastBottom) break;
    lastBottom = bottom;
  }
}

/** Rows the list holds, summed from the answers (a recycling list draws only some of them). */
function rowsHeld(page: Page, answers: ListScreen['answers']): () => number {
  const pages = new Map<string, number>();
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (!answers(url)) return;
    // a reload of the same page replaces its count
    const key = `${url.pathname} ${url.searchParams.get('pageNo') ?? ''}`;
    r.json()
      .then((body: { data?: { list?: unknown[] } }) => pages.set(key, body.data?.list?.length ?? 0))
      .catch(() => undefined);
  });
  return () => [...pages.values()].reduce((a, b) => a + b, 0);
}

/** The height of the list's content when it is scrolled to its bottom, else null. */
const bottomHeight = (page: Page, s: ListScreen) =>
  page.evaluate(
    ([list, rows]) => {
      for (
        let el = document.querySelector(`[data-testid="${list}"]`)?.querySelector(rows) ?? null;
        el;
        el = el.parentElement
      ) {
        if (el.scrollHeight > el.clientHeight + 1)
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 2 ? el.scrollHeight : null;
      }
      return null;
    },
    [s.list, s.rows] as const,
  );

async function main(): Promise<void> {
  buildTestWeb(webDir);
  const bench = await openBenchBrowser(webDir);
  try {
    await bench.post('/__admin/seed/long-lists', { phone: owner.phone, count: ROWS });
    const onlyAt = process.argv.indexOf('--only');
    const only = onlyAt > 0 ? process.argv[onlyAt + 1] : undefined;
    for (const s of SCREENS.filter((screen) => only === undefined || screen.route === only)) {
      for (const engine of ['flash', 'flat'] as const) {
        const page = await loggedInPage(bench, owner.phone, engine === 'flat' ? { [PLAIN_LIST_ENTRY]: '1' } : {});
        const cdp = await page.context().newCDPSession(page);
        // counted from the first answer on: a list that loads at once has all its rows before the fling
        const held = rowsHeld(page, s.answers);
        await page.evaluate(([n, p]) => (window as unknown as Hooks).__lumoraNavigate(n, p), [
          s.route,
          s.params,
        ] as const);
        await page.getByTestId(s.list).locator(s.rows).first().waitFor({ timeout: 15_000 });
        // the first page and the screen's other loading settle before the fling starts
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1000);
        await loadAll(page, s, held);
        const before = await heap(cdp);
        for (const speed of SPEEDS) {
          const sample = await fling(page, s, speed, FLING_MS);
          console.log(
            summarise(`${s.route} ${speed} px/s`, engine, { ...sample, rows: held() }, before, await heap(cdp)),
          );
        }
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

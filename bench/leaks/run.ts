/**
 * Opens and closes every built screen many times in the browser through the test hooks and prints, per
 * screen, the growth of the JS heap (after a forced GC, from a heap snapshot: what the script keeps, with the
 * engine's compiled code printed apart), of the event bus's listeners and of live timers.
 *
 *   npx tsx bench/leaks/run.ts [--cycles 100] [--no-build] [--only Route,Route] [--snapshots DIR]
 *
 * --snapshots writes a heap snapshot before and after each screen's cycles; `bench/leaks/compare.ts` lists
 * what grew between two of them.
 *
 * Exports the test web build to bench/.out/leaks-web (unless --no-build reuses it), serves it from a
 * sandbox on 127.0.0.1 and drives Debian's Chromium through Playwright.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { EARLIER_PROJECTS } from '../../sandbox/areas/earlierAccount';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { buildTestWeb, loggedInPage, openBenchBrowser, root } from '../browserRun';
import { growthOf, HEAP_GOAL_PERCENT, perCycle, STEADY_BYTES_PER_CYCLE, type Probe } from './growth';
import { heapNodes, heapParts, snapshot } from './heapSnapshot';

const cyclesAt = process.argv.indexOf('--cycles');
// enough cycles that a few hundred bytes kept per cycle stand out from the heap's own noise
const CYCLES =
  2 * Math.round((cyclesAt > 0 ? Math.max(2, Math.min(400, Number(process.argv[cyclesAt + 1]) || 100)) : 100) / 2);
const onlyAt = process.argv.indexOf('--only');
const ONLY = onlyAt > 0 ? new Set(process.argv[onlyAt + 1].split(',')) : null;
const snapshotsAt = process.argv.indexOf('--snapshots');
const SNAPSHOTS = snapshotsAt > 0 ? path.resolve(process.argv[snapshotsAt + 1]) : null;
const WARM_UP = 3;
const webDir = path.join(root, 'bench', '.out', 'leaks-web');
const owner = DEMO_USERS.owner;
const card = { id: '301', bankId: '', phone: owner.phone };

type Screens = ReadonlyArray<[string, Record<string, unknown>?]>;

/** Every built screen a logged-in owner can be sent to, with the params its callers pass. */
const OWNER_SCREENS: Screens = [
  ['Details'],
  ['TabLoan'],
  ['TabStation'],
  ['ForgetPwd'],
  ['FlowUpdatePwd'],
  ['FlowUserData'],
  ['CloseAccount'],
  ['FlowAboutUs'],
  ['LoginWithPassWord'],
  ['LoginWithSms'],
  ['H5Screen', { url: '/pages/workflow.html', title: '关于' }],
  ['FlowH5WithHead', { url: '/pages/workflow.html', headTitle: '关于' }],
  ['SVOperationsNotice', { stationId: 1 }],
  ['PayMentScreen', { amount: 100, bizType: 1, payOrderNo: 'bench', sign: 'bench' }],
  ['PayMentResultScreen', { data: { success: false } }],
  ['PayMentRecordScreen'],
  ['ProjectPaymentScreen', { projectId: 1 }],
  ['PeViewImage', { imageArr: [], index: 0 }],
  ['SVMyLoansList', { idNumber: '' }],
  ['SVChargeScreen', card],
  ['SVChargeResult', { isError: '0', money: '1.00' }],
  ['SVTransactionDetail', card],
];

/** The earlier generation's screens, visited as one of its owners (the owner's login is refused there). */
const EARLIER_SCREENS: Screens = [
  ['TabProject'],
  ['ApplyCard', { projectId: EARLIER_PROJECTS.accepted }],
  ['ApplyCardError'],
  ['BindCard', { id: 1 }],
  ['FAQScreen'],
  ['LoginRegister'],
  ['Setting'],
  ['AboutUsScreen'],
  ['EditUserInfo'],
  ['RevisePassword'],
  ['UnRegScreen'],
  ['UnRegSuccessScreen'],
  ['QrCodeScreen'],
  ['ApplyLog'],
  ['ApplyInstall'],
  ['ApplyInstallForm', { type: 1 }],
  ['ProductInfo', { index: 0 }],
  ['MyLoans'],
  ['MyLoansList'],
  ['TransactionDetail'],
  ['ChargeScreen'],
  ['ChargeResult', { isError: '0', money: '1.00' }],
  ['OperationsNotice'],
];

type Hooks = {
  __lumoraNavigate: (n: string, p?: object) => boolean;
  __lumoraGoBack: () => boolean;
  __lumoraRoute: () => string | null;
  __lumoraLiveCounts: () => { listeners: number | null; timeouts: number; intervals: number };
};

const route = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lumoraRoute());

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as Hooks).__lumoraRoute() === n, name, { timeout: 15_000 });
}

/** Two frames: the screen has rendered and its effects have run. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

async function probe(page: Page, cdp: CDPSession, file: string | null): Promise<Probe & { code: number }> {
  // what a closed screen started (a toast, an answer in flight) runs out first
  await page.waitForTimeout(2500);
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const json = await snapshot(cdp);
  if (file) writeFileSync(file, json);
  const { objects, code } = heapParts(heapNodes(json));
  return { heap: objects, code, ...(await settledCounts(page)) };
}

/**
 * Listeners and timers that stay: the least of a few readings half a second apart, so a library's passing
 * timer (an animation frame fallback, a scheduler tick) is not taken for one a screen left behind.
 */
async function settledCounts(page: Page): Promise<Omit<Probe, 'heap'>> {
  const read = () => page.evaluate(() => (window as unknown as Hooks).__lumoraLiveCounts());
  const counts = await read();
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(500);
    const next = await read();
    counts.timeouts = Math.min(counts.timeouts, next.timeouts);
    counts.intervals = Math.min(counts.intervals, next.intervals);
    if (counts.listeners !== null && next.listeners !== null)
      counts.listeners = Math.min(counts.listeners, next.listeners);
  }
  return counts;
}

async function cycle(page: Page, home: string, name: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ([n, p]) => {
      // web views open http(s) addresses only: a page of the bench's own origin
      const url = p && 'url' in p && typeof p.url === 'string' ? new URL(p.url, location.origin).href : undefined;
      return (window as unknown as Hooks).__lumoraNavigate(n, url ? { ...p, url } : p);
    },
    [name, params] as const,
  );
  if (!opened) throw new Error(`could not open ${name}`);
  await waitForRoute(page, name);
  await frames(page);
  await page.evaluate(() => (window as unknown as Hooks).__lumoraGoBack());
  await waitForRoute(page, home);
  await frames(page);
}

/** One screen: warmed up, then counted before and after its cycles; the printed row. */
async function measure(page: Page, cdp: CDPSession, home: string, name: string, params?: object): Promise<string> {
  // a few times first: its code loads and what it caches for good is in place before the count starts
  for (let i = 0; i < WARM_UP; i++) await cycle(page, home, name, params);
  const before = await probe(page, cdp, SNAPSHOTS && path.join(SNAPSHOTS, `${name}-before.heapsnapshot`));
  for (let i = 0; i < CYCLES / 2; i++) await cycle(page, home, name, params);
  const middle = await probe(page, cdp, null);
  for (let i = 0; i < CYCLES / 2; i++) await cycle(page, home, name, params);
  const after = await probe(page, cdp, SNAPSHOTS && path.join(SNAPSHOTS, `${name}-after.heapsnapshot`));
  const g = growthOf(before, after);
  const each = perCycle(before.heap, middle.heap, after.heap, CYCLES);
  const signed = (n: number, text = String(n)) => (n >= 0 ? '+' : '') + text;
  return (
    `${name.padEnd(22)} heap ${(before.heap / 1048576).toFixed(2).padStart(6)} → ${(after.heap / 1048576).toFixed(2).padStart(6)} MiB ` +
    `${signed(g.heapPercent, g.heapPercent.toFixed(1))}%`.padEnd(8) +
    `  code ${signed(after.code - before.code, ((after.code - before.code) / 1024).toFixed(0))} KiB`.padEnd(15) +
    `  listeners ${g.listeners === null ? 'n/a' : signed(g.listeners)}` +
    `  timers ${signed(g.timers)}` +
    `  B/cycle ${signed(Math.round(each.firstHalf))}, ${signed(Math.round(each.secondHalf))}` +
    `${g.clean && !each.steady ? '' : each.steady ? '   LEAK (steady)' : '   LEAK'}`
  );
}

async function main(): Promise<void> {
  buildTestWeb(webDir);
  if (SNAPSHOTS) mkdirSync(SNAPSHOTS, { recursive: true });
  const bench = await openBenchBrowser(webDir);
  const rows: string[] = [];
  let leaking = 0;
  try {
    // the earlier generation's services take its login from its own home, which its screens are opened over
    for (const [phone, screens, ready, start] of [
      [owner.phone, OWNER_SCREENS, 'station.tab', null],
      [DEMO_USERS.earlierOwner.phone, EARLIER_SCREENS, 'tabBar', 'HomeNavigator'],
    ] as const) {
      if (ONLY && !screens.some(([name]) => ONLY.has(name))) continue;
      const page = await loggedInPage(bench, phone, {}, ready);
      const cdp = await page.context().newCDPSession(page);
      if (start) {
        const before = await route(page);
        await page.evaluate((n) => (window as unknown as Hooks).__lumoraNavigate(n), start);
        await page.waitForFunction((n) => (window as unknown as Hooks).__lumoraRoute() !== n, before);
      }
      const home = (await route(page)) ?? '';
      // the start-up's own loading (the chart's code, the tab's answers) settles before the first count
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(3000);
      for (const [name, params] of screens) {
        if (ONLY && !ONLY.has(name)) continue;
        rows.push(await measure(page, cdp, home, name, params));
        if (/LEAK/.test(rows[rows.length - 1])) leaking++;
        console.log(rows[rows.length - 1]);
      }
      await page.context().close();
    }
  } finally {
    await bench.close();
  }
  console.log(
    `${CYCLES} open/close cycles per screen; B/cycle: heap growth per cycle over the first and the second half; ` +
      `goal: no listener or timer left, heap growth < ${HEAP_GOAL_PERCENT}%, no steady growth ` +
      `(both halves > ${STEADY_BYTES_PER_CYCLE} B/cycle); ` +
      `${leaking} of ${rows.length} screens over the goal`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

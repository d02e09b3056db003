/**
 * Opens and closes every built screen many times in the browser through the test hooks and prints, per
 * screen, the growth of the JS heap (after a forced GC), of the event bus's listeners and of live timers.
 *
 *   npx tsx bench/leaks/run.ts [--cycles 50] [--no-build] [--only Route,Route]
 *
 * Exports the test web build to bench/.out/leaks-web (unless --no-build reuses it), serves it from a
 * sandbox on 127.0.0.1 and drives Debian's Chromium through Playwright.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { startSandbox } from '../../sandbox/server';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { findChromium } from '../../scripts/chromium';
import { growthOf, HEAP_GOAL_PERCENT, type Probe } from './growth';

const cyclesAt = process.argv.indexOf('--cycles');
const CYCLES = cyclesAt > 0 ? Math.max(1, Math.min(200, Number(process.argv[cyclesAt + 1]) || 50)) : 50;
const onlyAt = process.argv.indexOf('--only');
const ONLY = onlyAt > 0 ? new Set(process.argv[onlyAt + 1].split(',')) : null;
const WARM_UP = 3;
const root = path.resolve(__dirname, '..', '..');
const webDir = path.join(root, 'bench', '.out', 'leaks-web');
const owner = DEMO_USERS.owner;
const card = { id: '301', bankId: '', phone: owner.phone };

/** Every built screen a logged-in owner can be sent to, with the params its callers pass. */
const SCREENS: ReadonlyArray<[string, Record<string, unknown>?]> = [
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

function build(): void {
  if (process.argv.includes('--no-build') && existsSync(path.join(webDir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_LUMORA_TEST_BUILD: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
}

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

async function probe(page: Page, cdp: CDPSession): Promise<Probe> {
  // what a closed screen started (a toast, an answer in flight) runs out first
  await page.waitForTimeout(2500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counts = await page.evaluate(() => (window as unknown as Hooks).__lumoraLiveCounts());
  return { heap: usedSize, ...counts };
}

async function cycle(page: Page, home: string, name: string, params?: object): Promise<void> {
  const opened = await page.evaluate(([n, p]) => (window as unknown as Hooks).__lumoraNavigate(n, p), [
    name,
    params,
  ] as const);
  if (!opened) throw new Error(`could not open ${name}`);
  await waitForRoute(page, name);
  await frames(page);
  await page.evaluate(() => (window as unknown as Hooks).__lumoraGoBack());
  await waitForRoute(page, home);
  await frames(page);
}

async function main(): Promise<void> {
  build();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (apt-get install chromium, or set LUMORA_CHROMIUM)');
  const sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    staticDir: webDir,
    quiet: true,
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'],
  });
  const post = (p: string, body: unknown) =>
    fetch(sandbox.url + p, {
      method: 'POST',
      headers: { ...sandbox.adminHeaders, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const rows: string[] = [];
  let leaking = 0;
  try {
    await post('/__admin/reset', {});
    const record = await (await post('/__admin/login', { phone: owner.phone })).json();
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await context.addInitScript((user: string) => {
      const d = new Date();
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      localStorage.setItem('UserInfo', user);
      localStorage.setItem('isAgreed', 'isAgreed');
      localStorage.setItem('isFirst', 'true');
      localStorage.setItem('Last_Pay_Ment_Alert_Time', day);
    }, JSON.stringify(record));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(sandbox.url + '/');
    await page.getByTestId('station.tab').waitFor({ timeout: 30_000 });
    const home = (await route(page)) ?? '';
    // the start-up's own loading (the chart's code, the tab's answers) settles before the first count
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    for (const [name, params] of SCREENS) {
      if (ONLY && !ONLY.has(name)) continue;
      // a few times first: its code loads and what it caches for good is in place before the count starts
      for (let i = 0; i < WARM_UP; i++) await cycle(page, home, name, params);
      const before = await probe(page, cdp);
      for (let i = 0; i < CYCLES; i++) await cycle(page, home, name, params);
      const after = await probe(page, cdp);
      const g = growthOf(before, after);
      if (!g.clean) leaking++;
      rows.push(
        `${name.padEnd(22)} heap ${(before.heap / 1048576).toFixed(2).padStart(6)} → ${(after.heap / 1048576).toFixed(2).padStart(6)} MiB ` +
          `${(g.heapPercent >= 0 ? '+' : '') + g.heapPercent.toFixed(1)}%`.padEnd(8) +
          `  listeners ${g.listeners === null ? 'n/a' : (g.listeners >= 0 ? '+' : '') + g.listeners}` +
          `  timers ${(g.timers >= 0 ? '+' : '') + g.timers}${g.clean ? '' : '   LEAK'}`,
      );
      console.log(rows[rows.length - 1]);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(
    `${CYCLES} open/close cycles per screen; goal: no listener or timer left, heap growth < ${HEAP_GOAL_PERCENT}%; ` +
      `${leaking} of ${rows.length} screens over the goal`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

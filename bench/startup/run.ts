/**
 * Start-up of a returning station owner in the browser, with every service answer delayed by the
 * sandbox's latency knob: time from opening the app to the station figures on screen, its ratio to
 * one round trip, and how many round trips on that path had to wait for one another.
 *
 *   npx tsx bench/startup/run.ts [--runs 5] [--latency 200] [--no-build]
 *
 * Exports the web build to bench/.out/startup-web first (unless --no-build reuses it), serves it from a
 * sandbox on 127.0.0.1 and drives Debian's Chromium through Playwright.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Request } from '@playwright/test';
import { startSandbox } from '../../sandbox/server';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { findChromium } from '../../scripts/chromium';
import { median, roundsOf, tripsTo, type TimedRequest } from './roundTrips';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const RUNS = Math.min(option('runs', 5), 20);
const LATENCY_MS = option('latency', 200);
const root = path.resolve(__dirname, '..', '..');
const webDir = path.join(root, 'bench', '.out', 'startup-web');
const DETAIL = '/profession/station/detail';
const RUN_TIMEOUT_MS = 30_000;

function build(): void {
  if (process.argv.includes('--no-build') && existsSync(path.join(webDir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    // a test build: it talks to the sandbox on its own origin, as the journeys' build does
    env: { ...process.env, EXPO_PUBLIC_LUMORA_TEST_BUILD: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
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
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const post = (p: string, body: unknown) =>
    fetch(sandbox.url + p, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const times: number[] = [];
  const trips: number[] = [];
  let lastRounds: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await post('/__admin/reset', {});
      const record = await (await post('/__admin/login', { phone: DEMO_USERS.owner.phone })).json();
      await post('/__admin/faults', { path: '*', latencyMs: LATENCY_MS });

      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      await context.addInitScript((user: string) => {
        localStorage.setItem('UserInfo', user);
        localStorage.setItem('isAgreed', 'isAgreed');
        localStorage.setItem('isFirst', 'true');
      }, JSON.stringify(record));
      const page = await context.newPage();
      const started = new Map<Request, number>();
      const requests: TimedRequest[] = [];
      const isService = (r: Request) => {
        const { pathname } = new URL(r.url());
        return r.resourceType() === 'fetch' || r.resourceType() === 'xhr' ? !pathname.startsWith('/__admin') : false;
      };
      page.on('request', (r) => {
        if (isService(r)) started.set(r, Date.now());
      });
      page.on('requestfinished', (r) => {
        const start = started.get(r);
        if (start !== undefined) requests.push({ path: new URL(r.url()).pathname, start, end: Date.now() });
      });

      const opened = Date.now();
      await page.goto(sandbox.url + '/');
      // the moment the detail's figures are drawn, read inside the page on its own clock
      const handle = await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="station.updated"]');
          return el?.textContent?.includes('数据更新于') ? performance.now() : null;
        },
        undefined,
        { polling: 'raf', timeout: RUN_TIMEOUT_MS },
      );
      const inPage = (await handle.jsonValue()) as number;
      const shownAt = Date.now();
      times.push(inPage);
      trips.push(tripsTo(requests, (p) => p.endsWith(DETAIL), shownAt));
      if (run === RUNS - 1) {
        const rounds = roundsOf(requests);
        lastRounds = requests
          .map((r, i) => ({ r, round: rounds[i] }))
          .filter(({ r }) => r.end <= shownAt)
          .sort((a, b) => a.round - b.round || a.r.start - b.r.start)
          .map(
            ({ r, round }) => `  round ${round}: ${r.path.replace(/^\/[a-z]+(?=\/)/, '')}  (+${r.start - opened} ms)`,
          );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const time = median(times);
  console.log(
    `startup of a returning owner to the station figures, ${RUNS} runs, latency ${LATENCY_MS} ms per request`,
  );
  console.log(
    `  time to figures (median): ${time.toFixed(0)} ms   [runs: ${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
  console.log(`  ratio to one round trip:  ${(time / LATENCY_MS).toFixed(2)}`);
  console.log(`  sequential round trips to the station detail: ${median(trips)}   [runs: ${trips.join(', ')}]`);
  console.log('requests answered before the figures showed (last run):');
  console.log(lastRounds.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

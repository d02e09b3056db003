/**
 * Start-up of a station owner in the browser, with every service answer delayed by the sandbox's latency
 * knob, against the baseline app's first paint measured in the same run:
 *   - returning owner, kept view on the phone: time to the kept figures, to the same drawn by the built
 *     tabs (the first drawing stands in for them), and to the fresh figures;
 *   - returning owner, nothing kept yet (first start after an update): time to the fresh figures;
 *   - login with the password screen, typed key by key: time from the tap on "登录" to the fresh figures.
 * Each as a ratio to one round trip, with the sequential rounds of requests it took, the requests sent on
 * the way and those asked more than once; for the kept view also where its time went (bundle evaluation,
 * first paint).
 *
 *   npx tsx bench/startup/run.ts [--runs 5] [--latency 200] [--no-build]
 *
 * Exports the web build to bench/.out/startup-web and the baseline app to bench/.out/startup-baseline
 * (unless --no-build reuses them), serves both on 127.0.0.1 and drives Debian's Chromium through Playwright.
 */
import path from 'node:path';
import type { Browser, BrowserContext, Page, Request } from '@playwright/test';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { adminPoster, exportWeb, launchBenchBrowser, requireChromium, startBenchSandbox } from '../benchStart';
import { median, roundsOf, tripsTo, type TimedRequest } from './roundTrips';
import { serveStatic } from './staticServer';
import { recordShown, whenShown as shownAt, type Moment } from './shownRecorder';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const RUNS = Math.min(option('runs', 5), 20);
const LATENCY_MS = option('latency', 200);
const root = path.resolve(__dirname, '..', '..');
const webDir = path.join(root, 'bench', '.out', 'startup-web');
const baselineDir = path.join(root, 'bench', '.out', 'startup-baseline');
/** The figures: the station detail and today's curves (a curve with a date is the earlier period's). */
const FIGURES = /\/profession\/station\/(detail|dataListLocal)\?(?!.*[?&]date=)/;
const isFigure = (p: string) => FIGURES.test(p);
const RUN_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 375, height: 667 };
const whenShown = (page: Page, moment: Moment) => shownAt(page, moment, RUN_TIMEOUT_MS);

type RecordedRequest = TimedRequest & { login: string };

/**
 * Records the service requests of a page (not the page's own files, not the admin endpoints), each by its
 * path and query, the service root left out, and the login it was sent with; a request still unanswered
 * has the end Infinity.
 */
function recordRequests(page: Page): RecordedRequest[] {
  const started = new Map<Request, RecordedRequest>();
  const requests: RecordedRequest[] = [];
  const isService = (r: Request) =>
    (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') && !new URL(r.url()).pathname.startsWith('/__admin');
  page.on('request', (r) => {
    if (!isService(r)) return;
    const url = new URL(r.url());
    const headers = r.headers();
    const request = {
      path: url.pathname.replace(/^\/[a-z]+(?=\/)/, '') + url.search,
      login: headers.token ?? headers.authorization ?? '',
      start: Date.now(),
      end: Infinity,
    };
    started.set(r, request);
    requests.push(request);
  });
  page.on('requestfinished', (r) => {
    const request = started.get(r);
    if (request) request.end = Date.now();
  });
  return requests;
}

/**
 * On the page's clock: when the first script file had arrived, when the bundle had run (its scripts are
 * deferred, so they have run when the document's content-loaded handlers are done), and the first paint.
 */
function pagePhases(page: Page): Promise<{ bundleArrived: number; bundleRun: number; firstPaint: number }> {
  return page.evaluate(() => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e.name.endsWith('.js'))
      .map((e) => e.responseEnd);
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      bundleArrived: scripts.length > 0 ? Math.min(...scripts) : 0,
      bundleRun: nav?.domContentLoadedEventEnd ?? 0,
      firstPaint: paint?.startTime ?? 0,
    };
  });
}

/**
 * Requests sent from `from` until `until` (epoch ms): how many, the sequential rounds to the figures, and
 * the requests asked more than once (same path and parameters, under the same login: a list asked before
 * and after logging in is two questions, the second answered for the user).
 */
function requestsBetween(requests: RecordedRequest[], from: number, until: number): Omit<Sample, 'ms'> {
  const sent = requests.filter((r) => r.start >= from && r.start <= until);
  const times = new Map<string, { path: string; n: number }>();
  for (const r of sent) {
    const key = `${r.path}\n${r.login}`;
    times.set(key, { path: r.path, n: (times.get(key)?.n ?? 0) + 1 });
  }
  const repeated = [...times.values()].filter(({ n }) => n > 1).map(({ path, n }) => `${path.split('?')[0]} ×${n}`);
  return { requests: sent.length, repeated, trips: tripsTo(sent, isFigure, until) };
}

interface Sample {
  ms: number;
  requests: number;
  repeated: string[];
  /** Sequential rounds of requests up to the figures' answers. */
  trips: number;
}

async function baselineFirstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  await recordShown(context, ['baseline']);
  const page = await context.newPage();
  await page.goto(url);
  const ms = await whenShown(page, 'baseline');
  await context.close();
  return ms;
}

async function newOwnerContext(browser: Browser, record: unknown | null): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  await recordShown(context, ['kept', 'keptLive', 'fresh']);
  await context.addInitScript(
    (user: string | null) => {
      if (sessionStorage.getItem('bench.seeded')) return;
      sessionStorage.setItem('bench.seeded', '1');
      if (user !== null) localStorage.setItem('UserInfo', user);
      localStorage.setItem('isAgreed', 'isAgreed');
      localStorage.setItem('isFirst', 'true');
    },
    record === null ? null : JSON.stringify(record),
  );
  return context;
}

/** Opens the app in a new page and takes the moments asked for; the samples share the page's requests. */
async function open(context: BrowserContext, url: string, moments: Moment[]) {
  const page = await context.newPage();
  const requests = recordRequests(page);
  const navigatedAt = Date.now();
  await page.goto(url);
  const out: Partial<Record<Moment, Sample>> = {};
  for (const moment of moments) {
    const ms = await whenShown(page, moment);
    out[moment] = { ms, ...requestsBetween(requests, navigatedAt, Date.now()) };
  }
  return { page, out, requests, navigatedAt, phases: await pagePhases(page) };
}

async function waitForKeptView(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const text = localStorage.getItem('STATION_VIEW_CACHE');
    return text !== null && text.includes('"series":{');
  });
}

async function loginJourney(page: Page, url: string): Promise<Sample> {
  const requests = recordRequests(page);
  await page.goto(url);
  const { phone, password } = DEMO_USERS.owner;
  await page.getByTestId('login.phone').pressSequentially(phone);
  await page.getByTestId('login.password').pressSequentially(password);
  await page.getByTestId('login.agreement').click();
  const tapped = await page.evaluate(() => performance.now());
  const tappedAt = Date.now();
  await page.getByTestId('login.submit').click();
  const shown = await whenShown(page, 'fresh');
  const untilShown = Date.now();
  // the login screen's own requests count too; the rounds start with the tap
  return {
    ms: shown - tapped,
    ...requestsBetween(requests, 0, untilShown),
    trips: requestsBetween(requests, tappedAt, untilShown).trips,
  };
}

function summary(label: string, samples: Sample[], extra = ''): string {
  const ms = median(samples.map((s) => s.ms));
  const requests = median(samples.map((s) => s.requests));
  const trips = median(samples.map((s) => s.trips));
  const repeated = samples[samples.length - 1].repeated;
  return [
    `  ${label.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms  ratio to one round trip ${(ms / LATENCY_MS).toFixed(2).padStart(5)}` +
      `  sequential rounds ${trips}  requests ${requests}` +
      extra,
    `  ${''.padEnd(34)} [runs: ${samples.map((s) => s.ms.toFixed(0)).join(', ')}]` +
      (repeated.length > 0 ? `  asked more than once: ${repeated.join(', ')}` : '  nothing asked twice'),
  ].join('\n');
}

async function main(): Promise<void> {
  exportWeb(root, webDir, true);
  exportWeb(path.join(root, 'bench', 'baseline'), baselineDir, false);
  const executablePath = requireChromium();
  const sandbox = await startBenchSandbox(webDir);
  const baseline = await serveStatic(baselineDir);
  const browser = await launchBenchBrowser(executablePath);
  const post = adminPoster(sandbox);
  const firstPaint: number[] = [];
  const cold: Sample[] = [];
  const kept: Sample[] = [];
  const keptLive: Sample[] = [];
  const fresh: Sample[] = [];
  const freshAfterBundle: number[] = [];
  const bundleRun: number[] = [];
  const keptFirstPaint: number[] = [];
  const login: Sample[] = [];
  let lastRounds: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      firstPaint.push(await baselineFirstPaint(browser, baseline.url + '/'));

      await post('/__admin/reset', {});
      const record = await post('/__admin/login', { phone: DEMO_USERS.owner.phone });
      await post('/__admin/faults', { path: '*', latencyMs: LATENCY_MS });
      const context = await newOwnerContext(browser, record);
      const first = await open(context, sandbox.url + '/', ['fresh']);
      cold.push(first.out.fresh!);
      await waitForKeptView(first.page);
      // the next start: a new page of the same browser profile, the kept view on its storage
      await first.page.close();

      const again = await open(context, sandbox.url + '/', ['kept', 'keptLive', 'fresh']);
      kept.push(again.out.kept!);
      keptLive.push(again.out.keptLive!);
      fresh.push(again.out.fresh!);
      freshAfterBundle.push(again.out.fresh!.ms - again.phases.bundleRun);
      bundleRun.push(again.phases.bundleRun);
      keptFirstPaint.push(again.phases.firstPaint);
      if (run === RUNS - 1) {
        const shownAt = again.navigatedAt + again.out.fresh!.ms;
        const rounds = roundsOf(again.requests);
        lastRounds = again.requests
          .map((r, i) => ({ r, round: rounds[i] }))
          .filter(({ r }) => r.end <= shownAt + 50)
          .sort((a, b) => a.round - b.round || a.r.start - b.r.start)
          .map(
            ({ r, round }) =>
              `  round ${round}: ${r.path.split('?')[0]}${/[?&]date=/.test(r.path) ? ' (earlier period)' : ''}` +
              `  (+${r.start - again.navigatedAt} → +${r.end - again.navigatedAt} ms)`,
          );
      }
      await context.close();

      const loginContext = await newOwnerContext(browser, null);
      login.push(await loginJourney(await loginContext.newPage(), sandbox.url + '/'));
      await loginContext.close();
    }
  } finally {
    await browser.close();
    await baseline.close();
    await sandbox.close();
  }
  const paint = median(firstPaint);
  const keptMs = median(kept.map((s) => s.ms));
  const afterBundle = median(freshAfterBundle);
  console.log(`start-up of a station owner, ${RUNS} runs, latency ${LATENCY_MS} ms per request (medians)`);
  console.log(
    `  baseline app's first paint         ${paint.toFixed(0).padStart(6)} ms  [runs: ${firstPaint.map((t) => t.toFixed(0)).join(', ')}]`,
  );
  console.log(
    summary('returning, kept view: kept figures', kept, `  ratio to baseline paint ${(keptMs / paint).toFixed(2)}`),
  );
  console.log(
    `  ${''.padEnd(34)} of which: bundle run by ${median(bundleRun).toFixed(0)} ms` +
      ` (${(median(bundleRun) / paint).toFixed(2)} × baseline paint), first paint ${median(keptFirstPaint).toFixed(0)} ms`,
  );
  console.log(
    summary(
      'returning, kept view: tabs built',
      keptLive,
      `  ratio to baseline paint ${(median(keptLive.map((s) => s.ms)) / paint).toFixed(2)}`,
    ),
  );
  console.log(
    summary(
      'returning, kept view: fresh figures',
      fresh,
      `  after the bundle ran ${afterBundle.toFixed(0)} ms = ${(afterBundle / LATENCY_MS).toFixed(2)} round trips`,
    ),
  );
  console.log(summary('returning, nothing kept: fresh', cold));
  console.log(summary('login: tap on 登录 to fresh figures', login));
  console.log('requests of the returning start with a kept view, until the fresh figures (last run):');
  console.log(lastRounds.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

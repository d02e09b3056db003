/**
 * Bytes a start really fetches: for each first screen (the guide, the login, the station tab of a saved
 * login), the release build's files the page fetched until that screen was drawn and the page had settled
 * (no request for a second), as gzip bytes, beside the same for the baseline app's first screen.
 *
 *   npx tsx bench/bundle/firstScreens.ts [--port 47382] [--no-build]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { launchBenchBrowser, requireChromium } from '../benchStart';
import { exportBaselineWeb, exportReleaseWeb, serveSites } from '../releaseSite';

const portAt = process.argv.indexOf('--port');
// not the Lighthouse bench's port, so that the two can run side by side
const PORT = (portAt > 0 && Number(process.argv[portAt + 1])) || 47382;
const root = path.resolve(__dirname, '..', '..');
const appDir = path.join(root, 'bench', '.out', 'first-screens-web');
const baselineDir = path.join(root, 'bench', '.out', 'first-screens-baseline');
const SETTLED_MS = 1000;
const LIMIT_MS = 30_000;

interface Fetched {
  file: string;
  gzip: number;
}

/** The build's files a page fetches, each with its gzip size as the bench measures files (level 9). */
function recordFiles(page: Page, origin: string, dir: string): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('requestfinished', (r) => {
    const url = new URL(r.url());
    if (url.origin !== origin) return;
    const rel = url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname.slice(1));
    let body: Buffer;
    try {
      body = readFileSync(path.join(dir, rel));
    } catch {
      return; // a service request or a route: not a file of the build
    }
    fetched.push({ file: rel, gzip: gzipSync(body, { level: 9 }).length });
  });
  return fetched;
}

/** Waits until no request has been in flight for SETTLED_MS. */
async function settled(page: Page): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const start = () => {
    inFlight++;
    last = Date.now();
  };
  const end = () => {
    inFlight--;
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const since = Date.now();
  while (Date.now() - since < LIMIT_MS) {
    if (inFlight <= 0 && Date.now() - last >= SETTLED_MS) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  page.off('request', start);
  page.off('requestfinished', end);
  page.off('requestfailed', end);
}

async function firstScreen(
  browser: Browser,
  origin: string,
  dir: string,
  storage: Record<string, string>,
  drawn: string,
): Promise<Fetched[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  const fetched = recordFiles(page, origin, dir);
  const quiet = settled(page);
  await page.goto(`${origin}/`);
  await page.locator(drawn).first().waitFor({ timeout: LIMIT_MS });
  await quiet;
  // the settling started with the page; once drawn, the page must also have been quiet since
  await settled(page);
  await context.close();
  return fetched;
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const sum = (files: Fetched[]) => files.reduce((a, f) => a + f.gzip, 0);

async function main(): Promise<void> {
  const origin = `http://127.0.0.1:${PORT}`;
  exportReleaseWeb(appDir, origin);
  exportBaselineWeb(baselineDir);
  const sites = await serveSites(appDir, baselineDir, PORT);
  const browser = await launchBenchBrowser(requireChromium());
  try {
    const base = sum(await firstScreen(browser, sites.baseline, baselineDir, {}, 'text=next'));
    const screens: [string, Record<string, string>, string][] = [
      ['guide', {}, '[data-testid="welcome.page"]'],
      ['login', { isFirst: 'true' }, '[data-testid="login.phone"]'],
      ['station tab', await sites.savedOwnerLogin(DEMO_USERS.owner.phone), '[data-testid="station.today"]'],
    ];
    console.log(`bytes fetched until the first screen is drawn and settled (gzip -9 of each file fetched)`);
    console.log(`  ${'baseline app'.padEnd(14)} ${kib(base).padStart(10)}`);
    const goals: Record<string, string> = { login: '  (goal <= 1.3)', 'station tab': '  (goal <= 2.0)' };
    for (const [name, storage, drawn] of screens) {
      const files = await firstScreen(browser, sites.app, appDir, storage, drawn);
      const bytes = sum(files);
      console.log(
        `  ${name.padEnd(14)} ${kib(bytes).padStart(10)}  ratio ${(bytes / base).toFixed(2)}${goals[name] ?? ''}`,
      );
      for (const f of [...files].sort((a, b) => b.gzip - a.gzip).slice(0, 6))
        console.log(`      ${kib(f.gzip).padStart(10)}  ${path.basename(f.file)}`);
    }
  } finally {
    await browser.close();
    await sites.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

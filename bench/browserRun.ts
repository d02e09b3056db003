/** What the browser benches share: the test web build, a sandbox serving it, a logged-in page in Chromium. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { findChromium } from '../scripts/chromium';

export const root = path.resolve(__dirname, '..');

/** Exports the test web build to `dir`, unless `--no-build` was given and one is there. */
export function buildTestWeb(dir: string): void {
  if (process.argv.includes('--no-build') && existsSync(path.join(dir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_LUMORA_TEST_BUILD: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
}

export interface BenchBrowser {
  url: string;
  browser: Browser;
  post: (p: string, body: unknown) => Promise<Response>;
  close: () => Promise<void>;
}

export async function openBenchBrowser(webDir: string): Promise<BenchBrowser> {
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
  return {
    url: sandbox.url,
    browser,
    post,
    close: async () => {
      await browser.close();
      await sandbox.close();
    },
  };
}

/**
 * A 375×667 page logged in as `phone` with every start-up prompt decided, once the `ready` test id shows;
 * `storage` entries are set before the app loads.
 */
export async function loggedInPage(
  b: BenchBrowser,
  phone: string,
  storage: Record<string, string> = {},
  ready = 'station.tab',
): Promise<Page> {
  const record = await (await b.post('/__admin/login', { phone })).json();
  const context = await b.browser.newContext({ viewport: { width: 375, height: 667 } });
  // tsx names the functions in the callbacks a bench hands to the page through a helper the page lacks
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(
    ([user, extra]: [string, Record<string, string>]) => {
      const d = new Date();
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      localStorage.setItem('UserInfo', user);
      localStorage.setItem('isAgreed', 'isAgreed');
      localStorage.setItem('isFirst', 'true');
      localStorage.setItem('Last_Pay_Ment_Alert_Time', day);
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
    },
    [JSON.stringify(record), storage] as [string, Record<string, string>],
  );
  const page = await context.newPage();
  await page.goto(b.url + '/');
  await page.getByTestId(ready).first().waitFor({ timeout: 30_000 });
  return page;
}

/** What the browser benches start from: the exported web app, the sandbox serving it, and headless Chromium. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { findChromium } from '../scripts/chromium';

/** Exports the web app of `cwd` into `dir`, unless --no-build may reuse an earlier export. */
export function exportWeb(cwd: string, dir: string, testBuild: boolean): void {
  if (process.argv.includes('--no-build') && existsSync(path.join(dir, 'index.html'))) return;
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // the app as the journeys run it: a test build talking to the sandbox on its own origin
  if (testBuild) env.EXPO_PUBLIC_LUMORA_TEST_BUILD = '1';
  else delete env.EXPO_PUBLIC_LUMORA_TEST_BUILD;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], { cwd, env, stdio: 'ignore' });
}

export function requireChromium(): string {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (apt-get install chromium, or set LUMORA_CHROMIUM)');
  return executablePath;
}

/** A fresh in-memory sandbox on a free local port, serving the exported app. */
export const startBenchSandbox = (staticDir: string): Promise<Sandbox> =>
  startSandbox({ port: 0, host: '127.0.0.1', dbFile: ':memory:', staticDir, quiet: true });

export const launchBenchBrowser = (executablePath: string, extraArgs: readonly string[] = []): Promise<Browser> =>
  chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...extraArgs],
  });

/** Posts JSON to one of the sandbox's admin endpoints, with its admin secret, and hands back the parsed answer. */
export const adminPoster =
  (sandbox: Sandbox) =>
  async (p: string, body: unknown): Promise<unknown> =>
    (
      await fetch(sandbox.url + p, {
        method: 'POST',
        headers: { ...sandbox.adminHeaders, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json() as Promise<unknown>;

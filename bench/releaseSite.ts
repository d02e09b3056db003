/**
 * The release web build as a phone would load it, on this machine: exported with the example deployment
 * settings but its service roots on a local origin, where a compressing front hands the files and the
 * service requests to an in-memory sandbox. The baseline app is served the same way beside it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { SANDBOX_ROOT_PREFIXES, type RootName } from '../src/services/sandboxRoots';
import { compressedFront } from './lighthouse/compressedFront';
import { serveStatic } from './startup/staticServer';

// plain CommonJS, shared with the Metro config
const { parseEnvText } = require('../scripts/releaseSettings.js') as {
  parseEnvText: (text: string) => Record<string, string>;
};

const root = path.resolve(__dirname, '..');

/** The service roots of a release build, each on the local origin under the sandbox's prefix for it. */
const ROOT_SETTINGS: Record<string, RootName> = {
  SV_BASE_PRODUCTION: 'svBase',
  SV_BASE_TEST: 'svBase',
  SV_BASE_DEVELOPMENT: 'svBase',
  CONTENT_ROOT: 'content',
  USER_ROOT: 'user',
  ENGINE_ROOT: 'engine',
  FLOW_BUSINESS_ROOT: 'flowBusiness',
  OLD_ROOT: 'old',
  OLD_SV_ROOT: 'oldSv',
  FLOW_WEB_ROOT: 'flowWeb',
  OLD_WEB_ROOT: 'oldWeb',
  AGREE_ROOT: 'agree',
};

const reuse = () => process.argv.includes('--no-build');

/**
 * Exports the release web build for `origin` into `dir` (unless --no-build may reuse one); `sourceMaps` adds
 * map files beside the scripts (not referenced by them, so a page never fetches them).
 */
export function exportReleaseWeb(dir: string, origin: string, { sourceMaps = false } = {}): void {
  if (reuse() && existsSync(path.join(dir, 'index.html'))) return;
  const env: NodeJS.ProcessEnv = {
    ...Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_'))),
    ...parseEnvText(readFileSync(path.join(root, 'deploy', 'release.example.env'), 'utf8')),
    ...Object.fromEntries(
      Object.entries(ROOT_SETTINGS).map(([name, r]) => [
        `EXPO_PUBLIC_LUMORA_${name}`,
        origin + SANDBOX_ROOT_PREFIXES[r],
      ]),
    ),
    NODE_ENV: 'production',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  execFileSync('node', [path.join(root, 'scripts', 'copy-pdfjs.mjs')], { cwd: root, stdio: 'ignore' });
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear', ...maps], {
    cwd: root,
    env,
    stdio: 'ignore',
  });
  execFileSync('npx', ['tsx', path.join(root, 'scripts', 'write-csp.ts'), dir], { cwd: root, env, stdio: 'ignore' });
}

/** Exports the baseline app's web build into `dir` (unless --no-build may reuse one). */
export function exportBaselineWeb(dir: string): void {
  if (reuse() && existsSync(path.join(dir, 'index.html'))) return;
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.EXPO_PUBLIC_LUMORA_TEST_BUILD;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: path.join(root, 'bench', 'baseline'),
    env,
    stdio: 'ignore',
  });
}

export interface ServedSites {
  /** the app's origin: its files and its services */
  app: string;
  baseline: string;
  admin: (p: string, body: unknown) => Promise<unknown>;
  /** a saved login of the demo owner with every start-up prompt answered, as localStorage entries */
  savedOwnerLogin: (phone: string) => Promise<Record<string, string>>;
  close: () => Promise<void>;
}

/** Serves the release build `appDir` on `port` (the one it was exported for) and the baseline, both gzipped. */
export async function serveSites(appDir: string, baselineDir: string, port: number): Promise<ServedSites> {
  const origin = `http://127.0.0.1:${port}`;
  const sandbox = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    staticDir: appDir,
    quiet: true,
    origin,
  });
  const front = await compressedFront(sandbox.url, port);
  const baselineFiles = await serveStatic(baselineDir);
  const baselineFront = await compressedFront(baselineFiles.url);
  const admin = async (p: string, body: unknown): Promise<unknown> =>
    (
      await fetch(sandbox.url + p, {
        method: 'POST',
        headers: { ...sandbox.adminHeaders, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json() as Promise<unknown>;
  return {
    app: front.url,
    baseline: baselineFront.url,
    admin,
    savedOwnerLogin: async (phone) => {
      await admin('/__admin/reset', {});
      await admin('/__admin/prompts', { popups: false, agreementUpdateFor: [] });
      const login = JSON.stringify(await admin('/__admin/login', { phone }));
      const d = new Date();
      const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return { UserInfo: login, isAgreed: 'isAgreed', isFirst: 'true', Last_Pay_Ment_Alert_Time: today };
    },
    close: async () => {
      await baselineFront.close();
      await baselineFiles.close();
      await front.close();
      await sandbox.close();
    },
  };
}

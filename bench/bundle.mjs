// Web bundle size: the app against a minimal react-native-web + React Navigation app, both exported
// by the same Metro web build in this run. Prints gzip sizes and their ratio.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import releaseSettings from '../scripts/releaseSettings.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const out = path.join(here, '.out');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
delete env.EXPO_PUBLIC_LUMORA_TEST_BUILD;
// the bundle a release ships: no test hooks, no simulated host, the example deployment settings
const releaseEnv = {
  ...env,
  ...releaseSettings.parseEnvText(readFileSync(path.join(root, 'deploy', 'release.example.env'), 'utf8')),
};

function exportWeb(cwd, dir, exportEnv) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd,
    env: exportEnv,
    stdio: 'ignore',
  });
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith('.js') && statSync(f).isFile());
}

function measure(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

const appDir = path.join(out, 'app');
const baseDir = path.join(out, 'baseline');
exportWeb(root, appDir, releaseEnv);
exportWeb(path.join(here, 'baseline'), baseDir, env);

const app = measure(appDir);
const base = measure(baseDir);
console.log(`app       js ${kib(app.raw)}  gzip ${kib(app.gzip)}`);
console.log(`baseline  js ${kib(base.raw)}  gzip ${kib(base.gzip)}`);
console.log(`ratio (app gzip / baseline gzip): ${(app.gzip / base.gzip).toFixed(2)}`);

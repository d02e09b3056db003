// Exports a release web build with the example deployment settings and fails if it carries anything of
// a test build (hooks, simulated host). The test build in dist/ must carry them all: otherwise the
// markers no longer match what the code looks like and this check would pass on anything.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { findTestBuildMarkers, TEST_BUILD_MARKERS } from './bundleMarkers';
import { parseEnvText } from './releaseSettings';

const root = path.resolve(__dirname, '..');
const testBuild = path.join(root, 'dist');
const releaseBuild = path.join(root, 'dist-release');

function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith('.js') && statSync(f).isFile())
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}

function fail(message: string): never {
  console.error(`check-release-bundle: ${message}`);
  process.exit(1);
}

if (!existsSync(path.join(testBuild, 'index.html'))) fail('no test build in dist/: run `npm run build:web` first');
const inTestBuild = new Set(findTestBuildMarkers(bundleText(testBuild)).map((h) => h.what));
const unmatched = TEST_BUILD_MARKERS.filter((m) => !inTestBuild.has(m.what)).map((m) => m.what);
if (unmatched.length > 0) fail(`the test build lacks ${unmatched.join(', ')}: the markers are out of date`);

// only the example settings, and no test-build switch, whatever the caller's environment holds
const env: NodeJS.ProcessEnv = {
  ...Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_'))),
  ...parseEnvText(readFileSync(path.join(root, 'deploy', 'release.example.env'), 'utf8')),
  NODE_ENV: 'production',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', releaseBuild], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});

const leaks = findTestBuildMarkers(bundleText(releaseBuild));
if (leaks.length > 0) fail(`the release bundle contains ${leaks.map((l) => `${l.what} (${l.found})`).join(', ')}`);
console.log('check-release-bundle: the release web bundle has no test hooks and no simulated host');

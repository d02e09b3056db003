// The phones' release bundles: `expo export` for android and ios with the example deployment settings, the
// way a release phone build bundles the app. Fails when either platform's bundle does not build.
//   node scripts/export-phones.mjs [output dir, default dist-phones]
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import releaseSettings from './releaseSettings.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.resolve(root, process.argv[2] ?? 'dist-phones');
const PLATFORMS = ['android', 'ios'];

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  ...releaseSettings.parseEnvText(readFileSync(path.join(root, 'deploy', 'release.example.env'), 'utf8')),
};
// a phone release carries neither the journeys' hooks nor the simulated host
delete env.EXPO_PUBLIC_LUMORA_TEST_BUILD;

const started = Date.now();
execFileSync('npx', ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', out], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
for (const platform of PLATFORMS) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => /\.(hbc|js)$/.test(f)) : [];
  if (bundles.length === 0) throw new Error(`expo export wrote no ${platform} bundle under ${dir}`);
  console.log(`${platform} export: ok (${bundles.join(', ')})`);
}
console.log(`phone exports took ${((Date.now() - started) / 1000).toFixed(1)} s`);

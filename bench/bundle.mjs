// Bundle sizes: the app's release build against a minimal react-native-web + React Navigation app, both
// exported by the same Metro build in this run. Prints the first bundle (the scripts index.html loads) and
// the total (with the parts loaded on demand, and without pdf.js), each as gzip and as a ratio to the
// baseline's gzip, the largest packages of each; then the bytes a start really fetches until each first
// screen is drawn (bundle/firstScreens.ts, in a browser); then the android export of both.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import releaseSettings from '../scripts/releaseSettings.js';
import { measureExport, measurePhoneBundle } from './bundle/exportSizes.mjs';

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

function exportApp(cwd, dir, exportEnv, platform = 'web') {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--source-maps', '--clear'], {
    cwd,
    env: exportEnv,
    stdio: 'ignore',
  });
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const appDir = path.join(out, 'app');
// the web PDF viewer's module and worker are public files that the app's builds copy in, not Metro's chunks
execFileSync('node', [path.join(root, 'scripts', 'copy-pdfjs.mjs')], { stdio: 'ignore' });
const baseDir = path.join(out, 'baseline');
exportApp(root, appDir, releaseEnv);
exportApp(path.join(here, 'baseline'), baseDir, env);

const app = measureExport(appDir);
const base = measureExport(baseDir);
const ratio = (n) => (n / base.total.gzip).toFixed(2);
const line = (name, m) => `${name.padEnd(22)} js ${kib(m.raw).padStart(11)}  gzip ${kib(m.gzip).padStart(10)}`;
console.log(line('baseline (one bundle)', base.total));
console.log(`${line('app first bundle', app.first)}  ratio ${ratio(app.first.gzip)}`);
console.log(`${line('app total', app.total)}  ratio ${ratio(app.total.gzip)}`);
// pdf.js is loaded only when a contract is opened; Metro's own output is the part the bundler decides
const pdfViewer = app.perFile.filter((f) => f.file.split(path.sep)[0] === 'pdfjs');
const withoutPdf = pdfViewer.reduce((m, f) => ({ raw: m.raw - f.raw, gzip: m.gzip - f.gzip }), app.total);
console.log(`${line('  without pdf.js', withoutPdf)}  ratio ${ratio(withoutPdf.gzip)}`);
console.log(`app files: ${app.files} (${app.firstFiles} loaded at start)`);
for (const f of app.perFile.slice(0, 8))
  console.log(
    `  ${kib(f.gzip).padStart(10)} gzip  ${f.atStart ? 'start' : 'later'}  ${path.basename(f.file)}  (mostly ${f.largest})`,
  );
// Metro puts a module that two loaded-later chunks share into a common script loaded at start; a module
// in two files would be downloaded twice
console.log(
  app.repeated.length === 0
    ? 'modules in more than one file: none'
    : `modules in more than one file: ${app.repeated.map(([s, f]) => `${s} (${f.length})`).join(', ')}`,
);
for (const [title, shares] of [
  ['first bundle', app.firstShares],
  ['loaded on demand', app.laterShares],
]) {
  console.log(`largest in the ${title} (minified):`);
  for (const [name, bytes] of shares.slice(0, 8)) console.log(`  ${kib(bytes).padStart(10)}  ${name}`);
}

// bytes a start really fetches, per first screen, beside the baseline (a browser run of its own)
execFileSync('npx', ['tsx', path.join(here, 'bundle', 'firstScreens.ts')], { cwd: root, stdio: 'inherit' });

// the phone bundle is built from the same sources: its size beside the same export of the baseline app
exportApp(root, path.join(out, 'android'), releaseEnv, 'android');
exportApp(path.join(here, 'baseline'), path.join(out, 'baseline-android'), env, 'android');
const appAndroid = measurePhoneBundle(path.join(out, 'android'));
const baseAndroid = measurePhoneBundle(path.join(out, 'baseline-android'));
console.log(`android export (${appAndroid.kind}):`);
console.log(line('  baseline', baseAndroid));
console.log(
  `${line('  app', appAndroid)}  ratio ${(appAndroid.raw / baseAndroid.raw).toFixed(2)} (raw), ${(appAndroid.gzip / baseAndroid.gzip).toFixed(2)} (gzip)`,
);

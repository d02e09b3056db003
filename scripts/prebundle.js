// Pre-bundles a web-only module with a bundler that hoists module scopes and drops unused exports.
// Metro wraps every module on its own and keeps every export; for a library of a few hundred small ES
// modules (ECharts and zrender) that costs about a sixth of its size. The result is one plain ES module
// that Metro then transforms and minifies like any other source.
const { buildSync } = require('esbuild');
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('fs');
const path = require('path');

/** Where the pre-bundled form of `entry` lives, by its name. */
function prebundledPath(root, name) {
  return path.join(root, 'node_modules', '.cache', 'prebundled', `${name}.js`);
}

/**
 * Bundles `entry` (and everything it imports) into one ES module under `node_modules/.cache/prebundled`.
 * Runs on every Metro start, so the file always follows its sources; it is rewritten only when its
 * content changes, which keeps Metro's cache of it.
 */
function prebundle(root, entry, name, alias = {}) {
  const out = prebundledPath(root, name);
  const result = buildSync({
    entryPoints: [path.join(root, entry)],
    absWorkingDir: root,
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    alias,
    legalComments: 'none',
    write: false,
    logLevel: 'error',
  });
  const code = `// pre-bundled from ${entry} by scripts/prebundle.js; not edited by hand\n${result.outputFiles[0].text}`;
  mkdirSync(path.dirname(out), { recursive: true });
  if (!existsSync(out) || readFileSync(out, 'utf8') !== code) writeFileSync(out, code);
  return out;
}

module.exports = { prebundle, prebundledPath };

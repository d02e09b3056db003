// Metro config shared by the phone and web bundles.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');
const { createHash } = require('crypto');
const { assertReleaseSettings, isReleaseBuild } = require('./scripts/releaseSettings');
const { prebundle } = require('./scripts/prebundle');

// a release bundle must not fall back to the sandbox's demo settings: stop before bundling anything
if (isReleaseBuild(process.env)) assertReleaseSettings(process.env);

const config = getDefaultConfig(__dirname);

// ECharts/zrender import tslib; its CommonJS build breaks under Metro web.
const tslibEs = path.resolve(__dirname, 'node_modules/tslib/tslib.es6.js');
// the web build's chart library goes in pre-bundled: one hoisted module instead of a few hundred
const chartLibrary = path.resolve(__dirname, 'src/platform/chartLibrary.web.ts');
const prebundled = new Map([
  [chartLibrary, prebundle(__dirname, 'src/platform/chartLibrary.web.ts', 'chartLibrary', { tslib: tslibEs })],
]);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs };
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  const substitute = platform === 'web' && resolved.type === 'sourceFile' && prebundled.get(resolved.filePath);
  return substitute ? { type: 'sourceFile', filePath: substitute } : resolved;
};
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const root = escape(__dirname);
// build output and sandbox state are not sources
config.resolver.blockList = [
  new RegExp(`^${root}/sandbox/data/.*`),
  new RegExp(`^${root}/dist(-[a-z]+)?/.*`),
  new RegExp(`^${root}/(test-results|playwright-report|bench/.out)/.*`),
];

// EXPO_PUBLIC_ values are inlined when a file is transformed, and the transform cache does not key on
// them: without this a release export could reuse files transformed for a test build, hooks and all
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

// A module runs when its import is first used, not when the bundle starts: a start-up runs only what its
// first screen draws. The few modules whose importing must have an effect at once are imported bare in
// index.ts, which stays eager.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

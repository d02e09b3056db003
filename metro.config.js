// Metro config shared by the phone and web bundles.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// ECharts/zrender import tslib; its CommonJS build breaks under Metro web.
const tslibEs = path.resolve(__dirname, 'node_modules/tslib/tslib.es6.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const root = escape(__dirname);
// build output and sandbox state are not sources
config.resolver.blockList = [
  new RegExp(`^${root}/sandbox/data/.*`),
  new RegExp(`^${root}/dist(-[a-z]+)?/.*`),
  new RegExp(`^${root}/(test-results|playwright-report|bench/.out)/.*`),
];

module.exports = config;

/*
 * Checks two things: how the resolver hook of metro.config.js answers for each platform, and what
 * the pre-bundled chart library contains. The hook gets a stub context in place of Metro's own
 * resolver, so each expected path shows what the hook changed and what it let through. The last
 * test reads the bundle itself from disk, so the file must have been written by the time it runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolve = (context: { resolveRequest: Resolve }, moduleName: string, platform: string | null) => Resolution;

const root = path.resolve(__dirname, '..');
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };
const { prebundledPath } = require('./prebundle') as { prebundledPath(root: string, name: string): string };

const chartLibrary = path.join(root, 'src/platform/chartLibrary.web.ts');
const chartSetup = path.join(root, 'src/platform/chartSetup.ts');
/**
 * Comes out as node_modules/.cache/prebundled/chartLibrary.js under the root, the same path
 * prebundle() writes to.
 */
const prebundled = prebundledPath(root, 'chartLibrary');
const tslibEs = path.join(root, 'node_modules/tslib/tslib.es6.js');

// what the resolver below Metro's hook would answer: each name stands for one file
const files: Record<string, string> = { './chartLibrary.web': chartLibrary, './chartSetup': chartSetup };
/**
 * A name outside `files` comes back as its own path: 'tslib' would yield filePath 'tslib', so the
 * tslib.es6.js expected below can only come from the hook.
 */
const context = {
  resolveRequest: ((_context, name) => ({ type: 'sourceFile', filePath: files[name] ?? name })) as Resolve,
};
const resolve = (name: string, platform: string) => config.resolver.resolveRequest(context, name, platform);

describe('module resolution of the web and phone bundles', () => {
  it.each([
    ['./chartLibrary.web', 'web', prebundled],
    ['./chartLibrary.web', 'android', chartLibrary],
    ['./chartLibrary.web', 'ios', chartLibrary],
    ['./chartSetup', 'web', chartSetup],
    ['tslib', 'web', tslibEs],
    ['tslib', 'android', tslibEs],
  ])('%s on %s resolves to the right file', (name, platform, file) => {
    expect(resolve(name, platform)).toEqual({ type: 'sourceFile', filePath: file });
  });

  it('passes answers that are not files on unchanged', () => {
    // This answer has no filePath, so the hook must look at the type before it compares paths.
    const empty: Resolve = () => ({ type: 'empty' });
    expect(config.resolver.resolveRequest({ resolveRequest: empty }, 'anything', 'web')).toEqual({ type: 'empty' });
  });

  it("hands the web build one self-contained module of the chart library, with the app's own registration", () => {
    const code = readFileSync(prebundled, 'utf8');
    // nothing of ECharts, zrender or tslib left for Metro to bundle module by module
    expect(code).not.toMatch(/^\s*import\b[^;]*from\s*["'](echarts|zrender|tslib)/m);
    expect(code).not.toMatch(/\brequire\(\s*["'](echarts|zrender|tslib)/);
    expect(code).toMatch(/export\s*\{[^}]*\becharts\b[^}]*\}/);
    // Looking for names in the text works because prebundle() does not ask esbuild to minify.
    expect(code).toContain('registerPainter');
    expect(code).toMatch(/function registerCharts\b/);
  });
});

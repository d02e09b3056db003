/*
 * Checks the bundle accounting on small inputs worked out by hand: decoding source map segments,
 * sharing out a bundle's bytes, naming the package of a source path, and finding modules carried
 * by several files. The byte test runs decodeVlq through bytesBySource, so a decoding error shows
 * up in both. No export or file on disk is needed.
 */
import { bytesBySource, decodeVlq, packageOf } from './sourceShares.mjs';
import { repeatedSources } from './exportSizes.mjs';

describe('source shares of a minified bundle', () => {
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AAgBC', [0, 0, 16, 1]],
  ])('decodes the VLQ segment %s', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });

  it('counts each mapped stretch for its source up to the next segment or the line end, the rest as unmapped', () => {
    // line 1: 2 bytes unmapped, 4 of a.js, 3 of b.js; line 2: 5 of a.js (source indexes run on across lines);
    // each line end counts as unmapped
    const code = '__aaaabbb\naaaaa';
    // EAAA starts a.js at column 2 and ICAA moves 4 columns on, to 6, and one source up, to b.js.
    // After the semicolon the column restarts at 0 but the source does not, so ADAA steps back by
    // one to a.js.
    const map = { sources: ['/src/a.js', '/node_modules/b/b.js'], mappings: 'EAAA,ICAA;ADAA' };
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({
      '(unmapped)': 2 + 1 + 1,
      '/src/a.js': 4 + 5,
      '/node_modules/b/b.js': 3,
    });
  });

  it.each([
    ['/node_modules/echarts/lib/core/echarts.js', 'echarts'],
    ['/node_modules/@react-navigation/stack/lib/module/x.js', '@react-navigation/stack'],
    ['/node_modules/a/node_modules/b/index.js', 'b'],
    ['/node_modules/.cache/prebundled/chartLibrary.js', 'chartLibrary (pre-bundled)'],
    ['/src/screens/station/StationTab.tsx', 'src/screens/station'],
    ['/src/app/App.tsx', 'src/app'],
    ['/index.ts', '/index.ts'],
  ])('groups %s under %s', (source, group) => {
    expect(packageOf(source)).toBe(group);
  });

  it('finds modules that more than one file carries, and nothing in files that share none', () => {
    // Every source gets a size of 1, since repeatedSources looks only at the names.
    const file = (...sources: string[]) => new Map(sources.map((s) => [s, 1]));
    expect(
      repeatedSources(
        new Map([
          ['a.js', file('x', '(unmapped)')],
          ['b.js', file('y', '(unmapped)')],
        ]),
      ),
    ).toEqual([]);
    expect(
      repeatedSources(
        new Map([
          ['a.js', file('x', 'shared')],
          ['b.js', file('shared')],
          ['c.js', file('z')],
        ]),
      ),
    ).toEqual([['shared', ['a.js', 'b.js']]]);
  });
});

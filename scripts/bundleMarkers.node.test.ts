/*
 * Runs short code samples through `findTestBuildMarkers` and compares only the marker names; the
 * rows expecting an empty list are near misses that must not be reported.
 */
import { findTestBuildMarkers } from './bundleMarkers';

describe('findTestBuildMarkers', () => {
  // The doubled backslashes put a literal escape sequence in the sample, so that row tests escaped
  // source text, not the characters themselves.
  it.each([
    ['a navigation hook', 'w.__lumoraNavigate=function(e,t){}', ['test hook']],
    ['a hook read by a journey', 'window.__lumoraRouteHistory', ['test hook']],
    ['the mark, escaped by the minifier', 'children:"\\u6a21\\u62df"', ['simulated host mark "模拟"']],
    ['the mark as written', 'children:"模拟"', ['simulated host mark "模拟"']],
    ['a sheet test id', 'testID:"simHost.sheet.alipay"', ['simulated host test id']],
    ['the host switch key', 'r="LUMORA_SIM_HOST"', ['simulated host switch']],
    ['the web view message tags', 'e.data.__lumoraWebView===!0&&postMessage({__lumoraInject:s})', []],
    ['the page patch flag', 'o.__lumoraPatched=!0', []],
    ['a word that only contains the host name', 'const simHostName="x"', []],
  ])('%s', (_case, source, expected) => {
    expect(findTestBuildMarkers(source).map((h) => h.what)).toEqual(expected);
  });
});

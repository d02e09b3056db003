/**
 * What only a development or test build may contain: the journeys' window hooks and the simulated host.
 * The web view's message tags (`__lumoraWebView`, `__lumoraInject`) and the page patch flag
 * (`__lumoraPatched`) are part of the app itself and are not hooks.
 */
export interface BundleMarker {
  what: string;
  pattern: RegExp;
}

const APP_PROTOCOL_NAMES = ['WebView', 'Inject', 'Patched'];

export const TEST_BUILD_MARKERS: readonly BundleMarker[] = [
  { what: 'test hook', pattern: new RegExp(`__lumora(?!(?:${APP_PROTOCOL_NAMES.join('|')})\\b)[A-Za-z]+`) },
  // the simulated host's mark, raw or escaped by the minifier
  { what: 'simulated host mark "模拟"', pattern: /模拟|\\u6a21\\u62df/i },
  { what: 'simulated host test id', pattern: /["'`]simHost\./ },
  // the host's own switch, read even where no sheet is drawn
  { what: 'simulated host switch', pattern: /LUMORA_SIM_HOST/ },
];

/** The markers found in a bundle's source, each with the first text that matched. */
export function findTestBuildMarkers(source: string): { what: string; found: string }[] {
  const hits: { what: string; found: string }[] = [];
  for (const marker of TEST_BUILD_MARKERS) {
    const match = marker.pattern.exec(source);
    if (match) hits.push({ what: marker.what, found: match[0] });
  }
  return hits;
}

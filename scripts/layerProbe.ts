// The layer rules are path-based, so their test puts scratch modules into the real folders while it runs;
// a test that reads every source skips them (they come and go under it).
export const layerProbeName = (pid: number): string => `__layerProbe${pid}__`;

export const isLayerProbe = (relativePath: string): boolean =>
  relativePath.split(/[\\/]/).some((part) => /^__layerProbe\d+__$/.test(part));

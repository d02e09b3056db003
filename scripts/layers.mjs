/**
 * The app's layers, lowest first. A folder imports from its own rank or below; folders of one rank
 * may import each other.
 */
export const LAYERS = [
  ['src/platform'],
  ['src/core', 'src/format'],
  ['src/services'],
  ['src/stores'],
  ['src/components'],
  ['src/flows'],
  ['src/screens'],
  ['src/app'],
];

/** Zones for `import-x/no-restricted-paths`: every folder is closed to the folders ranked above it. */
export function layerZones() {
  return LAYERS.flatMap((rank, index) => {
    const above = LAYERS.slice(index + 1).flat();
    return rank
      .filter(() => above.length > 0)
      .map((target) => ({
        target: `./${target}`,
        from: above.map((folder) => `./${folder}`),
        message: `${target} sits below ${above.join(', ')}: pass the value in, or move the shared piece down.`,
      }));
  });
}

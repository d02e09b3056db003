// Which sources the bytes of a minified bundle come from, read from its source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment of base64 VLQ numbers. */
export function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of generated code per source file: each mapped segment runs to the next segment or the line's end.
 * Unmapped code (the module system's prelude) counts under `(unmapped)`.
 */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const totals = new Map();
  const add = (name, n) => n > 0 && totals.set(name, (totals.get(name) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((group, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of group.split(',')) {
      if (segment === '') continue;
      const [dColumn, dSource] = decodeVlq(segment);
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      starts.push({ column, source: dSource === undefined ? -1 : source });
    }
    add('(unmapped)', (starts[0]?.column ?? line.length) + 1);
    starts.forEach((start, i) => {
      const end = starts[i + 1]?.column ?? line.length;
      add(start.source < 0 ? '(unmapped)' : map.sources[start.source], end - start.column);
    });
  });
  return totals;
}

/**
 * The npm package a source belongs to (scoped names kept), the app's own folder for app sources, or the
 * name of a pre-bundled module (scripts/prebundle.js).
 */
export function packageOf(source) {
  const prebundled = source.match(/node_modules\/\.cache\/prebundled\/([^/]+)\.js$/);
  if (prebundled) return `${prebundled[1]} (pre-bundled)`;
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const app = source.match(/(?:^|\/)(src\/[^/]+(?:\/[^/.]+)?)\//);
    return app ? app[1] : source;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Totals grouped by `groupOf`, largest first. */
export function grouped(totals, groupOf) {
  const groups = new Map();
  for (const [source, n] of totals) {
    const name = groupOf(source);
    groups.set(name, (groups.get(name) ?? 0) + n);
  }
  return [...groups].sort((a, b) => b[1] - a[1]);
}

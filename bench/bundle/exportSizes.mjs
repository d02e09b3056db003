// Sizes of an `expo export` web output: what index.html loads at start, and everything.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bytesBySource, grouped, packageOf } from './sourceShares.mjs';

/** The script paths a page loads by itself, relative to the export's root. */
export function startScripts(html) {
  // The capture leaves out one leading slash, so src="/a/b.js" gives a/b.js, which can be compared
  // with paths relative to the export. The .js must stand right before the closing quote, so a src
  // with a query string is not matched.
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

function sharesOf(file) {
  const mapFile = `${file}.map`;
  // Without a source map the file still counts in the sizes, but adds nothing to the package
  // shares.
  if (!existsSync(mapFile)) return new Map();
  return bytesBySource(readFileSync(file, 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
}

/** Sources that more than one file carries (a chunk holding its own copy of a shared module), with their files. */
export function repeatedSources(sourcesByFile) {
  // Maps each source to the files carrying it; only the keys of the inner maps matter, not their
  // byte counts. Unmapped code is skipped, or it would show up as a module shared between bundles.
  const filesOf = new Map();
  for (const [file, sources] of sourcesByFile)
    for (const source of sources.keys())
      if (source !== '(unmapped)') filesOf.set(source, [...(filesOf.get(source) ?? []), file]);
  return [...filesOf].filter(([, files]) => files.length > 1);
}

export function measureExport(dir) {
  const first = new Set(startScripts(readFileSync(path.join(dir, 'index.html'), 'utf8')));
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /\.m?js$/.test(f));
  const sum = () => ({ raw: 0, gzip: 0 });
  const result = { first: sum(), total: sum() };
  const firstSources = new Map();
  const laterSources = new Map();
  const sourcesByFile = new Map();
  const perFile = [];
  for (const rel of files) {
    const file = path.join(dir, rel);
    const bytes = readFileSync(file);
    // Each file is compressed by itself, as it would be downloaded, so the gzip total is a sum of
    // separate files.
    const gzip = gzipSync(bytes, { level: 9 }).length;
    // On Windows rel has backslashes while index.html has forward slashes, hence the join. A start
    // script adds to both sums, so total includes first, and a parts length of 2 marks a start
    // script below.
    const parts = first.has(rel.split(path.sep).join('/')) ? [result.first, result.total] : [result.total];
    for (const part of parts) {
      part.raw += bytes.length;
      part.gzip += gzip;
    }
    const shares = sharesOf(file);
    sourcesByFile.set(rel, shares);
    for (const [source, n] of shares) {
      const into = parts.length === 2 ? firstSources : laterSources;
      into.set(source, (into.get(source) ?? 0) + n);
    }
    // grouped sorts largest first, so the first entry left after the filter is the biggest
    // package; with no source map there is none and the name becomes empty.
    const [largest] = grouped(shares, packageOf).filter(([name]) => name !== '(unmapped)');
    perFile.push({ file: rel, atStart: parts.length === 2, gzip, raw: bytes.length, largest: largest?.[0] ?? '' });
  }
  return {
    ...result,
    perFile: perFile.sort((a, b) => b.gzip - a.gzip),
    repeated: repeatedSources(sourcesByFile),
    files: files.length,
    firstFiles: first.size,
    firstShares: grouped(firstSources, packageOf),
    laterShares: grouped(laterSources, packageOf),
  };
}

/** The phone bundle of an `expo export --platform android` output: its Hermes bytecode, else its script. */
export function measurePhoneBundle(dir) {
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /_expo[\\/]static[\\/]js[\\/]android[\\/].*\.(hbc|js)$/.test(f));
  const bytecode = files.some((f) => f.endsWith('.hbc'));
  const picked = files.filter((f) => f.endsWith(bytecode ? '.hbc' : '.js'));
  const sum = { raw: 0, gzip: 0, kind: bytecode ? 'Hermes bytecode' : 'script' };
  for (const rel of picked) {
    const bytes = readFileSync(path.join(dir, rel));
    sum.raw += bytes.length;
    sum.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return sum;
}

// Sizes of an `expo export` web output: what index.html loads at start, and everything.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bytesBySource, grouped, packageOf } from './sourceShares.mjs';

/** The script paths a page loads by itself, relative to the export's root. */
export function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

function addShares(into, file) {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const totals = bytesBySource(readFileSync(file, 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
  for (const [source, n] of totals) into.set(source, (into.get(source) ?? 0) + n);
}

export function measureExport(dir) {
  const first = new Set(startScripts(readFileSync(path.join(dir, 'index.html'), 'utf8')));
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js'));
  const sum = () => ({ raw: 0, gzip: 0 });
  const result = { first: sum(), total: sum() };
  const firstSources = new Map();
  const laterSources = new Map();
  for (const rel of files) {
    const file = path.join(dir, rel);
    const bytes = readFileSync(file);
    const gzip = gzipSync(bytes, { level: 9 }).length;
    const parts = first.has(rel.split(path.sep).join('/')) ? [result.first, result.total] : [result.total];
    for (const part of parts) {
      part.raw += bytes.length;
      part.gzip += gzip;
    }
    addShares(parts.length === 2 ? firstSources : laterSources, file);
  }
  return {
    ...result,
    files: files.length,
    firstFiles: first.size,
    firstShares: grouped(firstSources, packageOf),
    laterShares: grouped(laterSources, packageOf),
  };
}

/**
 * Lists the object kinds that grew most between two heap snapshots.
 *
 *   npx tsx bench/leaks/compare.ts before.heapsnapshot after.heapsnapshot [--top 30]
 */
import { readFileSync } from 'node:fs';
import { heapNodes } from './heapSnapshot';

type Tally = Map<string, { count: number; size: number }>;

function tally(file: string): Tally {
  const out: Tally = new Map();
  for (const n of heapNodes(readFileSync(file, 'utf8'))) {
    const named = n.type === 'object' || n.type === 'closure' || n.type === 'native';
    // Only these types keep their name in the key, cut to 60 characters; nodes of other types,
    // such as strings, whose name is their own text, fall into one row per type.
    const key = `${n.type}:${named ? n.name.slice(0, 60) : ''}`;
    const t = out.get(key) ?? { count: 0, size: 0 };
    t.count += 1;
    t.size += n.size;
    out.set(key, t);
  }
  return out;
}

const [beforeFile, afterFile] = process.argv.slice(2);
const topAt = process.argv.indexOf('--top');
/**
 * A missing, non-numeric or zero count falls back to 30.
 */
const TOP = topAt > 0 ? Number(process.argv[topAt + 1]) || 30 : 30;
const before = tally(beforeFile);
/**
 * Goes through the kinds in the later snapshot: one that is new there counts from zero, and one
 * that has vanished gets no row.
 */
const rows = [...tally(afterFile)].map(([key, a]) => {
  const b = before.get(key) ?? { count: 0, size: 0 };
  return { key, count: a.count - b.count, size: a.size - b.size };
});
rows.sort((x, y) => y.size - x.size);
for (const r of rows.slice(0, TOP)) {
  console.log(`${String(r.size).padStart(10)} B ${String(r.count).padStart(7)}  ${r.key}`);
}

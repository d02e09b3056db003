/** Reading a V8 heap snapshot (the JSON DevTools writes) without a viewer. */
import type { CDPSession } from '@playwright/test';

interface SnapshotFile {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

export interface HeapNode {
  type: string;
  name: string;
  size: number;
}

export function* heapNodes(json: string): Generator<HeapNode> {
  const s = JSON.parse(json) as SnapshotFile;
  const fields = s.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const types = s.snapshot.meta.node_types[0];
  for (let i = 0; i < s.nodes.length; i += width) {
    yield { type: types[s.nodes[i + typeAt]], name: s.strings[s.nodes[i + nameAt]], size: s.nodes[i + sizeAt] };
  }
}

export interface HeapParts {
  /** What the page's script keeps: objects, strings, closures, and DOM nodes cut off from the page. */
  objects: number;
  /** Compiled code, which grows while the engine optimises what runs often: not kept data. */
  code: number;
}

/**
 * The browser's own records (resource timings, the debugger's network log, layout caches) are left out: they
 * grow with any page that loads anything and are capped by the browser.
 */
export function heapParts(nodes: Iterable<HeapNode>): HeapParts {
  let objects = 0;
  let code = 0;
  for (const n of nodes) {
    if (n.type === 'code') code += n.size;
    else if (n.type !== 'native' || n.name.startsWith('Detached ')) objects += n.size;
  }
  return { objects, code };
}

/** A full heap snapshot of the page: what it keeps, counted object by object. */
export async function snapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return chunks.join('');
}

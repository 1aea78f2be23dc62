/**
 * What a heap snapshot holds, summed by kind and constructor, so that two snapshots of one page
 * tell what grew: the objects the page's scripts made (a leak shows there), the engine's compiled
 * code (it grows while more functions get optimised, up to the bundle's size), and the browser's
 * own objects (performance entries and the DevTools buffers, which it caps by itself).
 */
import type { CDPSession } from 'playwright-core';

export type HeapKind = 'objects' | 'code' | 'browser' | 'engine';

export interface HeapGroup {
  kind: HeapKind;
  /** The constructor's name, or the string kinds folded into "(string)". */
  name: string;
  count: number;
  bytes: number;
}

/** The part of V8's snapshot format read here. */
interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

const STRING_TYPES = new Set(['string', 'concatenated string', 'sliced string']);
const ENGINE_TYPES = new Set(['hidden', 'object shape', 'synthetic']);
const LONGEST_NAME = 60;

function kindOf(type: string): HeapKind {
  if (type === 'code') return 'code';
  if (type === 'native') return 'browser';
  if (ENGINE_TYPES.has(type)) return 'engine';
  return 'objects';
}

/** Groups keyed `kind:name`. */
export function summariseSnapshot(text: string): Map<string, HeapGroup> {
  const json = JSON.parse(text) as SnapshotJson;
  const fields = json.snapshot.meta.node_fields;
  const types = json.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const groups = new Map<string, HeapGroup>();
  for (let node = 0; node < json.nodes.length; node += width) {
    const type = types[json.nodes[node + typeAt] ?? -1] ?? '?';
    const kind = kindOf(type);
    const raw = json.strings[json.nodes[node + nameAt] ?? -1] ?? '?';
    const name = STRING_TYPES.has(type) ? '(string)' : raw.slice(0, LONGEST_NAME);
    const key = `${kind}:${name}`;
    const group = groups.get(key) ?? { kind, name, count: 0, bytes: 0 };
    group.count += 1;
    group.bytes += json.nodes[node + sizeAt] ?? 0;
    groups.set(key, group);
  }
  return groups;
}

/** Every group that changed from `before` to `after`, the most grown first. */
export function snapshotGrowth(
  before: Map<string, HeapGroup>,
  after: Map<string, HeapGroup>,
): HeapGroup[] {
  const keys = new Set([...before.keys(), ...after.keys()]);
  const changes: HeapGroup[] = [];
  for (const key of keys) {
    const from = before.get(key);
    const to = after.get(key);
    const group = to ?? from;
    if (!group) continue;
    const count = (to?.count ?? 0) - (from?.count ?? 0);
    const bytes = (to?.bytes ?? 0) - (from?.bytes ?? 0);
    if (count !== 0 || bytes !== 0) changes.push({ ...group, count, bytes });
  }
  return changes.sort((a, b) => b.bytes - a.bytes);
}

/** Bytes and objects a kind gained in all. */
export function kindTotal(changes: readonly HeapGroup[], kind: HeapKind): HeapGroup {
  return changes
    .filter((group) => group.kind === kind)
    .reduce(
      (sum, group) => ({ ...sum, count: sum.count + group.count, bytes: sum.bytes + group.bytes }),
      {
        kind,
        name: '',
        count: 0,
        bytes: 0,
      },
    );
}

/** A snapshot of the page after two garbage collections, summarised. */
export async function takeSnapshot(cdp: CDPSession): Promise<Map<string, HeapGroup>> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return summariseSnapshot(chunks.join(''));
}

/** The heap section's lines: what grew by kind, and whether the visits leak. */
import type { HeapRun, SeriesPoint } from './heap_bench';
import { kindTotal, type HeapGroup, type HeapKind } from './heap_snapshot';

/** Below this much a visit, the objects the page made are flat (a string or two of bookkeeping). */
export const FLAT_OBJECT_BYTES = 1024;
/** Fewer DOM nodes than this a visit: none kept (a reading may fall mid-way through a frame). */
const FLAT_DOM_NODES = 0.5;
const TOP_GROUPS = 4;

const KINDS: readonly { kind: HeapKind; label: string }[] = [
  { kind: 'objects', label: "objects the page's scripts made" },
  { kind: 'code', label: 'compiled code (grows while the engine optimises more of the bundle)' },
  {
    kind: 'browser',
    label: "the browser's own (performance entries and DevTools buffers, capped)",
  },
];

const perVisit = (group: HeapGroup, visits: number) =>
  `${(group.bytes / visits).toFixed(0)} B, ${(group.count / visits).toFixed(1)} objects a visit`;

/** One line a kind, then the object groups that grew most. */
export function heapGrowthLines(changes: readonly HeapGroup[], visits: number): string[] {
  const lines = KINDS.map(
    ({ kind, label }) =>
      `snapshots, second half, ${label}: ${perVisit(kindTotal(changes, kind), visits)}`,
  );
  const grown = changes.filter((group) => group.kind === 'objects' && group.bytes > 0);
  for (const group of grown.slice(0, TOP_GROUPS))
    lines.push(`  ${group.name}: ${perVisit(group, visits)}`);
  return lines;
}

/**
 * The most DOM nodes a reading saw in the second half of the visits, less the most in the first,
 * a visit. The page last left may still be alive at one reading and gone at the next (a few
 * hundred nodes either way), which the largest reading of each half carries alike; a leak
 * raises the second half's.
 */
export function domNodesGrowth(series: readonly SeriesPoint[], half: number): number {
  const most = (points: readonly SeriesPoint[]) => Math.max(...points.map((p) => p.domNodes));
  const first = series.filter((point) => point.visit <= half);
  const second = series.filter((point) => point.visit >= half);
  const visits = (second.at(-1)?.visit ?? half) - half;
  return (most(second) - most(first)) / visits;
}

/** The target line: the page's objects and the DOM nodes over the second half of the visits. */
export function heapVerdict(
  run: Pick<HeapRun, 'visits' | 'series' | 'secondHalfGrowth'>,
  half: number,
): string {
  const objects = kindTotal(run.secondHalfGrowth, 'objects').bytes / (run.visits - half);
  const nodes = domNodesGrowth(run.series, half);
  const flat = objects < FLAT_OBJECT_BYTES && nodes < FLAT_DOM_NODES;
  return (
    `per visit, second half: objects the page made ${objects.toFixed(0)} B, most DOM nodes ` +
    `${nodes.toFixed(2)} (target: flat, under ${FLAT_OBJECT_BYTES} B and no node${flat ? '' : ', MISSED'})`
  );
}

/** Least-squares growth per visit of the points given. */
export function slope(points: readonly Pick<SeriesPoint, 'visit' | 'heapBytes'>[]): number {
  const n = points.length;
  if (n < 2) return Number.NaN;
  const meanX = points.reduce((sum, p) => sum + p.visit, 0) / n;
  const meanY = points.reduce((sum, p) => sum + p.heapBytes, 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const p of points) {
    covariance += (p.visit - meanX) * (p.heapBytes - meanY);
    variance += (p.visit - meanX) ** 2;
  }
  return covariance / variance;
}

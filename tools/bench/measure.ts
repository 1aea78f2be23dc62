/** Timing helpers shared by the benchmarks: medians of rounds, measured side by side. */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

export interface MeasureOptions {
  /** Each round calls the function until at least this much time has passed. */
  minMs?: number;
  rounds?: number;
}

const DEFAULT_MIN_MS = 50;
const DEFAULT_ROUNDS = 7;

/**
 * A full collection before each round, so that no round pays for the garbage of the one before
 * (which may belong to the other contender). Node exposes `gc` only behind a flag.
 */
const collectGarbage: () => void = (() => {
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return () => undefined;
  }
})();

/** Keeps the last result alive, so that no call can be optimised away. */
const sink: unknown[] = [undefined];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const upper = sorted[middle];
  if (upper === undefined) throw new RangeError('no values to take the median of');
  const lower = sorted.length % 2 === 1 ? upper : (sorted[middle - 1] ?? upper);
  return (lower + upper) / 2;
}

function hasEvery<Name extends string>(
  partial: Partial<Record<Name, number>>,
  names: readonly Name[],
): partial is Record<Name, number> {
  return names.every((name) => partial[name] !== undefined);
}

/** One round: ms per call, averaged over as many calls as fit in `minMs` (at least one). */
function round(fn: () => unknown, minMs: number): number {
  collectGarbage();
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    sink[0] = fn();
    calls++;
    elapsed = performance.now() - start;
  } while (elapsed < minMs);
  sink[0] = undefined;
  return elapsed / calls;
}

/** Median ms per call of `fn` over `rounds` rounds, after one warm-up round. */
export function measure(fn: () => unknown, options: MeasureOptions = {}): number {
  return measureSideBySide({ fn }, options).fn;
}

/**
 * Median ms per call of each function, in rounds that take the functions in turn (the order
 * rotating from round to round, after one warm-up round each), so that drift in the machine's
 * speed touches all alike.
 */
export function measureSideBySide<Name extends string>(
  functions: Record<Name, () => unknown>,
  options: MeasureOptions = {},
): Record<Name, number> {
  const { minMs = DEFAULT_MIN_MS, rounds = DEFAULT_ROUNDS } = options;
  const contenders: { name: Name; fn: () => unknown; times: number[] }[] = [];
  for (const name in functions) contenders.push({ name, fn: functions[name], times: [] });
  for (const { fn } of contenders) round(fn, minMs);
  for (let index = 0; index < rounds; index++) {
    for (let turn = 0; turn < contenders.length; turn++) {
      const contender = contenders[(index + turn) % contenders.length];
      contender?.times.push(round(contender.fn, minMs));
    }
  }
  const medians: Partial<Record<Name, number>> = {};
  for (const { name, times } of contenders) medians[name] = median(times);
  if (
    !hasEvery(
      medians,
      contenders.map(({ name }) => name),
    )
  )
    throw new Error('a contender was not timed');
  return medians;
}

/** `measureSideBySide` for the usual pair. */
export function compare(
  ours: () => unknown,
  baseline: () => unknown,
  options: MeasureOptions = {},
): { oursMs: number; baselineMs: number } {
  const { oursMs, baselineMs } = measureSideBySide({ oursMs: ours, baselineMs: baseline }, options);
  return { oursMs, baselineMs };
}

export interface RatioOptions {
  baselineName?: string;
  /** A number is the highest ours/baseline ratio allowed; a text is printed as it stands. */
  target?: number | string;
}

function verdict(ratio: number, target: number | string | undefined): string {
  if (target === undefined) return '';
  if (typeof target === 'string') return ` (target: ${target})`;
  return ` (target <= ${target}x${ratio > target ? ', MISSED' : ''})`;
}

export function formatMs(ms: number): string {
  return ms < 1 ? ms.toFixed(3) : ms < 10 ? ms.toFixed(2) : ms.toFixed(1);
}

/** `reader 20k signs: ours 41.2 ms, JSON.parse 23.0 ms, ratio 1.79x (target <= 2x)` */
export function ratioLine(
  label: string,
  oursMs: number,
  baselineMs: number,
  { baselineName = 'baseline', target }: RatioOptions = {},
): string {
  const ratio = oursMs / baselineMs;
  return (
    `${label}: ours ${formatMs(oursMs)} ms, ${baselineName} ${formatMs(baselineMs)} ms, ` +
    `ratio ${ratio.toFixed(2)}x${verdict(ratio, target)}`
  );
}

/** `search 20k signs: ours 0.91 ms, literal 58.2 ms, speed-up 64.0x (target >= 20x)` */
export function speedupLine(
  label: string,
  oursMs: number,
  baselineMs: number,
  { baselineName = 'baseline', atLeast }: { baselineName?: string; atLeast?: number } = {},
): string {
  const speedup = baselineMs / oursMs;
  const target =
    atLeast === undefined ? '' : ` (target >= ${atLeast}x${speedup < atLeast ? ', MISSED' : ''})`;
  return (
    `${label}: ours ${formatMs(oursMs)} ms, ${baselineName} ${formatMs(baselineMs)} ms, ` +
    `speed-up ${speedup.toFixed(1)}x${target}`
  );
}

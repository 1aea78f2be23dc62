/** Medians and the lines the web benchmark prints. */
import { formatMs } from '../measure';

/**
 * Sorts a copy, since callers reuse their sample arrays. With an even count it averages the two
 * middle values: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. No samples gives NaN, which `ms` prints as
 * n/a.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export function ms(value: number): string {
  return Number.isNaN(value) ? 'n/a' : `${formatMs(value)} ms`;
}

/** `label: 200 signs 12.0 ms, 20,000 signs 14.1 ms, ratio 1.18x (target <= 1.3x)` */
export function ratioReport(
  label: string,
  base: { name: string; ms: number },
  other: { name: string; ms: number },
  target?: number,
): string {
  const ratio = other.ms / base.ms;
  // The unrounded ratio is compared, so 1.304 against a target of 1.3 prints as 1.30x and still
  // counts as missed. Exactly on target passes.
  const verdict =
    target === undefined ? '' : ` (target <= ${target}x${ratio > target ? ', MISSED' : ''})`;
  const ratioText = Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : 'n/a';
  return `${label}: ${base.name} ${ms(base.ms)}, ${other.name} ${ms(other.ms)}, ratio ${ratioText}${verdict}`;
}

/** e.g. `n=42 p10 3.1 ms p90 9.0 ms` */
export function spread(values: readonly number[]): string {
  // Nearest-rank picks without interpolation: 42 values take indexes 4 and 37, while 3 values take
  // the smallest and the largest.
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const p10 = at(0.1);
  const p90 = at(0.9);
  return `n=${values.length} p10 ${ms(p10 ?? Number.NaN)} p90 ${ms(p90 ?? Number.NaN)}`;
}

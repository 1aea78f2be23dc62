/** The headline figures of the benchmarks, collected from every compilation and printed side by side. */

export interface BenchFigure {
  /** e.g. "reader": feed text to AllData with name keys, against JSON.parse. */
  bench: 'reader' | 'search';
  signs: number;
  /** reader: ours / JSON.parse (lower is better); search: literal / ours (higher is better). */
  value: number;
}

export interface FigureSet {
  /** How the code was compiled and run, e.g. "tsx" or "babel web". */
  compiledBy: string;
  figures: BenchFigure[];
}

export const READER_TARGET = 2;
export const SEARCH_TARGET = 25;

const TITLES: Record<BenchFigure['bench'], string> = {
  reader: `feed text to AllData with name keys, ratio to JSON.parse (target <= ${READER_TARGET}x)`,
  search: `searchItemSignos per keystroke, speed-up over the literal search (target >= ${SEARCH_TARGET}x at 20k)`,
};

function misses(figure: BenchFigure): boolean {
  if (figure.bench === 'reader') return figure.signs >= 20_000 && figure.value > READER_TARGET;
  return figure.signs === 20_000 && figure.value < SEARCH_TARGET;
}

function cell(figure: BenchFigure | undefined): string {
  if (figure === undefined) return '-';
  const digits = figure.bench === 'reader' ? 2 : 1;
  return `${figure.value.toFixed(digits)}x${misses(figure) ? ' MISSED' : ''}`;
}

/** One table per benchmark: a row per compilation, a column per glossary size. */
export function summaryLines(sets: readonly FigureSet[]): string[] {
  const lines: string[] = [];
  for (const bench of ['reader', 'search'] as const) {
    const sizes = [
      ...new Set(
        sets.flatMap((set) => set.figures.filter((f) => f.bench === bench).map((f) => f.signs)),
      ),
    ].sort((a, b) => a - b);
    if (sizes.length === 0) continue;
    const width = Math.max(...sets.map((set) => set.compiledBy.length));
    lines.push(`# summary: ${TITLES[bench]}`);
    lines.push(
      `${''.padEnd(width)}  ${sizes.map((size) => `${size / 1000}k signs`.padStart(14)).join('')}`,
    );
    for (const set of sets) {
      const cells = sizes.map((size) =>
        cell(set.figures.find((f) => f.bench === bench && f.signs === size)).padStart(14),
      );
      lines.push(`${set.compiledBy.padEnd(width)}  ${cells.join('')}`);
    }
  }
  return lines;
}

function isFigure(item: unknown): item is BenchFigure {
  return (
    typeof item === 'object' &&
    item !== null &&
    'bench' in item &&
    'signs' in item &&
    'value' in item &&
    (item.bench === 'reader' || item.bench === 'search') &&
    typeof item.signs === 'number' &&
    typeof item.value === 'number'
  );
}

/** The figures a child process wrote as JSON; throws on anything else. */
export function parseFigures(text: string): BenchFigure[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || !parsed.every(isFigure)) {
    throw new Error('benchmark figures: expected an array of {bench, signs, value}');
  }
  return parsed;
}

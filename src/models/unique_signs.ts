import type { DuplicateId } from './feed_warnings';
import type { Signo } from './signo_model';

export interface UniqueSigns {
  /** The list itself when no id repeats, so that the common case copies nothing. */
  readonly signos: readonly Signo[];
  readonly duplicates: readonly DuplicateId[];
}

/** The first sign of each id, in feed order; every later one is named as left out. */
export function keepFirstOfEachId(signos: readonly Signo[]): UniqueSigns {
  const firstAt = new Map<number, number>();
  const duplicates: DuplicateId[] = [];
  signos.forEach((signo, index) => {
    const kept = firstAt.get(signo.id);
    if (kept === undefined) {
      firstAt.set(signo.id, index);
      return;
    }
    duplicates.push({
      kind: 'duplicate-id',
      id: signo.id,
      kept: { index: kept, name: signos[kept]?.nombre_ca ?? '' },
      leftOut: { index, name: signo.nombre_ca },
    });
  });
  if (duplicates.length === 0) return { signos, duplicates };
  const leftOut = new Set(duplicates.map((duplicate) => duplicate.leftOut.index));
  return { signos: signos.filter((_, index) => !leftOut.has(index)), duplicates };
}

/** The favourites as shown: table rows joined with the glossary in memory. */
import type { BdModel } from '../models/bd_model';
import type { Signo } from '../models/signo_model';
import { queryKey, sortByNameKey } from '../lib/name_key';
import type { SignoIndex } from './signo_index';

/** Most recently marked first; rows marked in the same millisecond keep table order. */
export function byRecentMarking(rows: readonly BdModel[]): BdModel[] {
  return [...rows].sort((a, b) => b.datefilter - a.datefilter);
}

/**
 * Every sign of each row's id, most recently marked rows first and signs in glossary order; a row
 * whose sign left the feed adds nothing. With a filter, only names matching the query stay.
 */
export function joinPreferits(
  rows: readonly BdModel[],
  index: SignoIndex,
  filter: boolean,
  query: string,
): Signo[] {
  const key = filter ? queryKey(query) : null;
  const list: Signo[] = [];
  for (const row of byRecentMarking(rows)) {
    for (const at of index.positionsOf(row.id)) {
      const signo = index.signos[at];
      const nameKey = index.searchKeys[at];
      if (signo === undefined || nameKey === undefined) continue;
      if (key === null || nameKey.includes(key)) list.push(signo);
    }
  }
  return list;
}

/** A new list sorted by name key: a new array, so that a list view comparing by identity redraws. */
export function sortedByNameKey(list: readonly Signo[]): Signo[] {
  const sorted = [...list];
  sortByNameKey(sorted, (signo) => signo.nombre_ca);
  return sorted;
}

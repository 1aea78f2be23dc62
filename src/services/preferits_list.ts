/** The favourites as shown: table rows joined with the glossary in memory. */
import type { Signo } from '../models/signo_model';
import { nameKey } from '../lib/name_key';
import type { SignoIndex } from './signo_index';

/**
 * Every sign of each row's id, rows in table order and signs in glossary order; a row whose sign
 * left the feed adds nothing. With a filter, only names matching the query stay.
 */
export function joinPreferits(
  rowIds: readonly number[],
  index: SignoIndex,
  filter: boolean,
  query: string,
): Signo[] {
  const queryKey = filter ? nameKey(query) : null;
  const list: Signo[] = [];
  for (const id of rowIds) {
    for (const at of index.positionsOf(id)) {
      if (queryKey === null || index.nameKeys[at].includes(queryKey)) list.push(index.signos[at]);
    }
  }
  return list;
}

/** Sorts in place by name key, comparing UTF-16 code units (a prefix comes first). */
export function sortByNameKey(list: Signo[]): void {
  const keys = new Map(list.map((signo) => [signo, nameKey(signo.nombre_ca)]));
  list.sort((a, b) => {
    const ka = keys.get(a) ?? '';
    const kb = keys.get(b) ?? '';
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

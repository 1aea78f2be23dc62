/** The two orders of the category list; both reorder the list they are given, in place. */
import { sortByNameKey } from '../lib/name_key';
import type { Categoria } from '../models/categoria_model';

/** "Més recents": the category with the highest id first. */
export function sortRecent(categorias: Categoria[]): void {
  categorias.sort((a, b) => b.id - a.id);
}

/**
 * "De la A a la Z": by the lower-case name without accent marks, compared code unit by code unit,
 * so "Àlgebra" sorts among the names that begin with a plain "a".
 */
export function sortAlphabetical(categorias: Categoria[]): void {
  sortByNameKey(categorias, (categoria) => categoria.categoria);
}

/** The category a sign belongs to, and the name to show for it, looked up by `id_categoria`. */
import type { AllData } from '../models/alldata_model';
import type { Categoria } from '../models/categoria_model';
import type { Signo } from '../models/signo_model';

type Categories = Pick<AllData, 'categoria'>;

/** One table per glossary: a glossary's categories never change once it is read. */
const tables = new WeakMap<Categories, Map<number, Categoria>>();

function tableOf(glossary: Categories): Map<number, Categoria> {
  let table = tables.get(glossary);
  if (table === undefined) {
    table = new Map();
    // The first category of an id wins, as a lookup along the list would find it.
    for (const categoria of glossary.categoria) {
      if (!table.has(categoria.id)) table.set(categoria.id, categoria);
    }
    tables.set(glossary, table);
  }
  return table;
}

export function categoriaOf(glossary: Categories, signo: Signo): Categoria | undefined {
  return tableOf(glossary).get(signo.id_categoria);
}

/**
 * The category's own name; for a sign whose category the glossary does not list, the name the
 * feed gives on the sign, so two signs of one name can still be told apart.
 */
export function categoriaName(glossary: Categories, signo: Signo): string {
  return categoriaOf(glossary, signo)?.categoria ?? signo.categoria;
}

/** A sign's accessible name where its category is shown: "Virus, Informàtica". */
export function nameWithCategoria(name: string, categoria: string): string {
  return categoria === '' ? name : `${name}, ${categoria}`;
}

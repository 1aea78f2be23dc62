/** Name keys and lookups of one loaded glossary, built once per load so searches stay cheap. */
import type { AllData } from '../models/alldata_model';
import type { Signo } from '../models/signo_model';
import { nameKey } from './name_key';

export interface SignoIndex {
  readonly signos: readonly Signo[];
  /** nameKeys[i] is the key of signos[i]. */
  readonly nameKeys: readonly string[];
  readonly keyBySigno: ReadonlyMap<Signo, string>;
  /** Positions in `signos` of each sign id, in glossary order. */
  readonly positionsById: ReadonlyMap<number, readonly number[]>;
}

export function buildSignoIndex(allData: AllData): SignoIndex {
  const signos = allData.signos;
  const nameKeys = new Array<string>(signos.length);
  const keyBySigno = new Map<Signo, string>();
  const positionsById = new Map<number, number[]>();
  for (let at = 0; at < signos.length; at++) {
    const signo = signos[at];
    const key = nameKey(signo.nombre_ca);
    nameKeys[at] = key;
    keyBySigno.set(signo, key);
    const positions = positionsById.get(signo.id);
    if (positions) positions.push(at);
    else positionsById.set(signo.id, [at]);
  }
  return { signos, nameKeys, keyBySigno, positionsById };
}

export function getSignosByCategoria(index: SignoIndex, id: number): Signo[] {
  return index.signos.filter((signo) => signo.id_categoria === id);
}

export function searchItem(index: SignoIndex, query: string, id: number): Signo[] {
  if (query.length === 0) return getSignosByCategoria(index, id);
  const queryKey = nameKey(query);
  const found: Signo[] = [];
  index.signos.forEach((signo, at) => {
    if (signo.id_categoria === id && index.nameKeys[at].includes(queryKey)) found.push(signo);
  });
  return found;
}

/** Matching signs, the first of each exact name standing for all signs of that name. */
export function searchItemSignos(index: SignoIndex, query: string): Signo[] {
  const queryKey = query.length === 0 ? null : nameKey(query);
  const seenNames = new Set<string>();
  const found: Signo[] = [];
  const { signos, nameKeys } = index;
  for (let at = 0; at < signos.length; at++) {
    if (queryKey !== null && !nameKeys[at].includes(queryKey)) continue;
    const name = signos[at].nombre_ca;
    if (seenNames.has(name)) continue;
    seenNames.add(name);
    found.push(signos[at]);
  }
  return found;
}

/** Name keys and lookups of one loaded glossary, built once per load so searches stay cheap. */
import type { AllData } from '../models/alldata_model';
import type { Signo } from '../models/signo_model';
import { nameKey, nameKeys } from '../lib/name_key';

/** The signs matching one query key, kept so that the next keystroke can narrow them down. */
interface LastSearch {
  queryKey: string;
  positions: number[];
}

export class SignoIndex {
  /** nameKeys[i] is the key of signos[i]. */
  readonly nameKeys: readonly string[];
  private byId: Map<number, number[]> | undefined;
  private firstOfName: boolean[] | undefined;
  private firstOfNames: readonly Signo[] | undefined;
  private lastSearch: LastSearch | undefined;

  constructor(readonly signos: readonly Signo[]) {
    this.nameKeys = nameKeys(signos.map((signo) => signo.nombre_ca));
  }

  /** Positions in `signos` of each sign id, in glossary order. */
  positionsOf(id: number): readonly number[] {
    if (this.byId === undefined) {
      const byId = new Map<number, number[]>();
      this.signos.forEach((signo, at) => {
        const positions = byId.get(signo.id);
        if (positions) positions.push(at);
        else byId.set(signo.id, [at]);
      });
      this.byId = byId;
    }
    return this.byId.get(id) ?? [];
  }

  /** Whether signos[at] is the first sign of its exact name. */
  isFirstOfName(at: number): boolean {
    if (this.firstOfName === undefined) {
      const seen = new Set<string>();
      this.firstOfName = this.signos.map((signo) => {
        const first = !seen.has(signo.nombre_ca);
        seen.add(signo.nombre_ca);
        return first;
      });
    }
    return this.firstOfName[at] === true;
  }

  /** The first sign of each name, in glossary order: the list an empty search shows. */
  firstOfEachName(): readonly Signo[] {
    this.firstOfNames ??= this.signos.filter((_, at) => this.isFirstOfName(at));
    return this.firstOfNames;
  }

  /**
   * Positions of the signs whose key holds the query key. A query that extends the last one can
   * only match signs the last one matched, so typing narrows the last result instead of
   * scanning the glossary again.
   */
  matching(queryKey: string): readonly number[] {
    const last = this.lastSearch;
    if (last?.queryKey === queryKey) return last.positions;
    const candidates =
      last !== undefined && queryKey.includes(last.queryKey) ? last.positions : null;
    const keys = this.nameKeys;
    const positions: number[] = [];
    if (candidates) {
      for (const at of candidates) if (keys[at]?.includes(queryKey)) positions.push(at);
    } else {
      for (let at = 0; at < keys.length; at++) if (keys[at]?.includes(queryKey)) positions.push(at);
    }
    this.lastSearch = { queryKey, positions };
    return positions;
  }
}

export function buildSignoIndex(allData: Pick<AllData, 'signos'>): SignoIndex {
  return new SignoIndex(allData.signos);
}

export function getSignosByCategoria(index: SignoIndex, id: number): Signo[] {
  return index.signos.filter((signo) => signo.id_categoria === id);
}

export function searchItem(index: SignoIndex, query: string, id: number): Signo[] {
  if (query.length === 0) return getSignosByCategoria(index, id);
  const found: Signo[] = [];
  for (const at of index.matching(nameKey(query))) {
    const signo = index.signos[at];
    if (signo?.id_categoria === id) found.push(signo);
  }
  return found;
}

/**
 * Matching signs, the first of each exact name standing for all signs of that name. Signs of one
 * name share one key, so they match together and the first match is the first of the name.
 */
export function searchItemSignos(index: SignoIndex, query: string): readonly Signo[] {
  if (query.length === 0) return index.firstOfEachName();
  const found: Signo[] = [];
  for (const at of index.matching(nameKey(query))) {
    const signo = index.signos[at];
    if (signo !== undefined && index.isFirstOfName(at)) found.push(signo);
  }
  return found;
}

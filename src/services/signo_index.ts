/** Name keys and lookups of one loaded glossary, built once per load so searches stay cheap. */
import type { AllData } from '../models/alldata_model';
import type { Signo } from '../models/signo_model';
import { queryKey, searchKeys } from '../lib/name_key';

/** The signs matching one query key, kept so that the next keystroke can narrow them down. */
interface LastSearch {
  queryKey: string;
  positions: number[];
}

export class SignoIndex {
  /** searchKeys[i] is the search key of signos[i]. */
  readonly searchKeys: readonly string[];
  private byId: Map<number, number[]> | undefined;
  private firstOfItsVideo: boolean[] | undefined;
  private listedWhenEmpty: readonly Signo[] | undefined;
  private lastSearch: LastSearch | undefined;

  constructor(readonly signos: readonly Signo[]) {
    this.searchKeys = searchKeys(signos.map((signo) => signo.nombre_ca));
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

  /**
   * Whether signos[at] is listed by a name search: no sign before it has the same exact name and
   * the same video. Two signs of one name with different videos are two signs, each of which
   * must be found; signs of one name and one video are repeats of one sign.
   */
  isListed(at: number): boolean {
    if (this.firstOfItsVideo === undefined) {
      const videosOfName = new Map<string, string[]>();
      this.firstOfItsVideo = this.signos.map(({ nombre_ca, video_ca }) => {
        const videos = videosOfName.get(nombre_ca);
        if (videos === undefined) videosOfName.set(nombre_ca, [video_ca]);
        else if (videos.includes(video_ca)) return false;
        else videos.push(video_ca);
        return true;
      });
    }
    return this.firstOfItsVideo[at] === true;
  }

  /** The signs an empty search lists, in glossary order. */
  listedSignos(): readonly Signo[] {
    this.listedWhenEmpty ??= this.signos.filter((_, at) => this.isListed(at));
    return this.listedWhenEmpty;
  }

  /**
   * Positions of the signs whose key holds the query key. A query that extends the last one can
   * only match signs the last one matched, so typing narrows the last result instead of
   * scanning the glossary again.
   */
  matching(key: string): readonly number[] {
    const last = this.lastSearch;
    if (last?.queryKey === key) return last.positions;
    const candidates = last !== undefined && key.includes(last.queryKey) ? last.positions : null;
    const keys = this.searchKeys;
    const positions: number[] = [];
    if (candidates) {
      for (const at of candidates) if (keys[at]?.includes(key)) positions.push(at);
    } else {
      for (let at = 0; at < keys.length; at++) if (keys[at]?.includes(key)) positions.push(at);
    }
    this.lastSearch = { queryKey: key, positions };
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
  const key = queryKey(query);
  if (key.length === 0) return getSignosByCategoria(index, id);
  const found: Signo[] = [];
  for (const at of index.matching(key)) {
    const signo = index.signos[at];
    if (signo?.id_categoria === id) found.push(signo);
  }
  return found;
}

/**
 * Matching signs, leaving out repeats: a sign of the same exact name and the same video as one
 * listed before it. Signs of one name share one key, so they match together and whether a sign
 * is a repeat does not depend on the query.
 */
export function searchItemSignos(index: SignoIndex, query: string): readonly Signo[] {
  const key = queryKey(query);
  if (key.length === 0) return index.listedSignos();
  const found: Signo[] = [];
  for (const at of index.matching(key)) {
    const signo = index.signos[at];
    if (signo !== undefined && index.isListed(at)) found.push(signo);
  }
  return found;
}

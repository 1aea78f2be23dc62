/**
 * What a session practises, as its address names it: `/practicar?categoria=7`,
 * `?preferits=1`, `?signes=1,2,3`, or `?repas=1` (every card due), with `direccio=` once the
 * direction was chosen, so that a reload or a link takes the session up again.
 */
import { isPracticeDirection, type PracticeDirection } from './practice_card';

export type PracticeSource =
  | { kind: 'categoria'; id: number }
  | { kind: 'preferits' }
  | { kind: 'signes'; ids: readonly number[] }
  | { kind: 'repas' };

/** The route's parameters: plain values that survive a trip through an address. */
export interface PracticeParams {
  categoria?: number;
  preferits?: 1;
  signes?: string;
  repas?: 1;
  direccio?: PracticeDirection;
}

/** A plain decimal id; anything else is no id. */
function idOf(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** At most this many ids in `signes=`: a list's link, not a whole glossary. */
export const MAX_LISTED_SIGNS = 2_000;

function idsOf(text: string | undefined): number[] {
  if (text === undefined) return [];
  const ids: number[] = [];
  for (const part of text.split(',').slice(0, MAX_LISTED_SIGNS)) {
    const id = idOf(part);
    if (id !== null) ids.push(id);
  }
  return [...new Set(ids)];
}

export function sourceOfParams(params: PracticeParams | undefined): PracticeSource {
  const categoria = params?.categoria;
  if (typeof categoria === 'number' && Number.isInteger(categoria) && categoria >= 0) {
    return { kind: 'categoria', id: categoria };
  }
  if (params?.preferits === 1) return { kind: 'preferits' };
  if (typeof params?.signes === 'string') return { kind: 'signes', ids: idsOf(params.signes) };
  return { kind: 'repas' };
}

export function paramsOfSource(
  source: PracticeSource,
  direction?: PracticeDirection,
): PracticeParams {
  const named: PracticeParams =
    source.kind === 'categoria'
      ? { categoria: source.id }
      : source.kind === 'preferits'
        ? { preferits: 1 }
        : source.kind === 'signes'
          ? { signes: source.ids.join(',') }
          : { repas: 1 };
  return direction === undefined ? named : { ...named, direccio: direction };
}

/** The query after `?` read into parameters; unknown keys and malformed values are dropped. */
export function paramsOfQuery(query: string): PracticeParams {
  const values = new Map<string, string>();
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    let value = at < 0 ? '' : pair.slice(at + 1);
    try {
      value = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      continue;
    }
    if (!values.has(key)) values.set(key, value);
  }
  const params: PracticeParams = {};
  const categoria = idOf(values.get('categoria'));
  if (categoria !== null) params.categoria = categoria;
  if (values.get('preferits') === '1') params.preferits = 1;
  const signes = values.get('signes');
  if (signes !== undefined) params.signes = idsOf(signes).join(',');
  if (values.get('repas') === '1') params.repas = 1;
  const direccio = values.get('direccio');
  if (isPracticeDirection(direccio)) params.direccio = direccio;
  return paramsOfSource(sourceOfParams(params), params.direccio);
}

/** "categoria=7&direccio=signe_nom": the query of the address, in a fixed order. */
export function queryOfParams(params: PracticeParams | undefined): string {
  const named = paramsOfSource(sourceOfParams(params), params?.direccio);
  return Object.entries(named)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value)).replace(/%2C/g, ',')}`)
    .join('&');
}

export interface SourceData {
  /** Sign ids of a category, in the glossary's order. */
  categoria(id: number): readonly number[];
  /** The favourites, in the order the favourites screen shows them. */
  preferits(): readonly number[];
  /** Whether the glossary has a sign of this id. */
  has(id: number): boolean;
}

/** A source of signs, practised in one direction; the review takes each due card as it is. */
export type SignsSource = Exclude<PracticeSource, { kind: 'repas' }>;

/** The sign ids a session over `source` practises, each once, known signs only. */
export function signoIdsOf(source: SignsSource, data: SourceData): number[] {
  const ids =
    source.kind === 'categoria'
      ? data.categoria(source.id)
      : source.kind === 'preferits'
        ? data.preferits()
        : source.ids;
  return [...new Set(ids)].filter((id) => data.has(id));
}

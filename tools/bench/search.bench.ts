/** Search per keystroke: the indexed search against folding every name on every call. */
import { readFeed } from '../../src/models/feed_reader';
import type { Signo } from '../../src/models/signo_model';
import { nameKey } from '../../src/lib/name_key';
import { buildSignoIndex, searchItemSignos } from '../../src/services/signo_index';
import { SEARCH_TARGET, type BenchFigure } from './figures';
import { generateFeed } from './generate_feed';
import { compare, speedupLine } from './measure';

/** The plain algorithm: fold each name per call, remember seen names in a list. */
function literalSearch(signos: readonly Signo[], query: string): Signo[] {
  const queryKey = nameKey(query);
  const seen: string[] = [];
  const found: Signo[] = [];
  for (const signo of signos) {
    // An empty query matches every name and skips the folding.
    if (query.length > 0 && !nameKey(signo.nombre_ca).includes(queryKey)) continue;
    // Keeps the first sign of each exact spelling, in glossary order. The scan of `seen` is
    // linear, so the cost grows with matches times distinct names.
    if (seen.includes(signo.nombre_ca)) continue;
    seen.push(signo.nombre_ca);
    found.push(signo);
  }
  return found;
}

/**
 * One phrase as it is typed, including the accent replacing a plain letter and a trailing space.
 */
const KEYSTROKES = ['c', 'ca', 'cam', 'cami', 'camí', 'camí ', 'camí d'];

export default async function searchBench(): Promise<BenchFigure[]> {
  const figures: BenchFigure[] = [];
  for (const count of [1_000, 20_000, 50_000]) {
    const index = buildSignoIndex(readFeed(generateFeed(count).text));
    // Wraps a search so that one timed call runs all the keystrokes; the feed and the index are
    // built beforehand and stay out of the timing.
    const typing = (search: (query: string) => readonly Signo[]) => () => {
      for (const query of KEYSTROKES) search(query);
    };
    const { oursMs, baselineMs } = compare(
      typing((query) => searchItemSignos(index, query)),
      typing((query) => literalSearch(index.signos, query)),
      { rounds: count === 50_000 ? 3 : 5 },
    );
    // The times cover seven queries, so they are divided for printing; the ratio pushed below
    // needs no division, as the count cancels out.
    const perKeystroke = (ms: number) => ms / KEYSTROKES.length;
    figures.push({ bench: 'search', signs: count, value: baselineMs / oursMs });
    console.log(
      speedupLine(
        `searchItemSignos per keystroke, ${count / 1000}k signs`,
        perKeystroke(oursMs),
        perKeystroke(baselineMs),
        { baselineName: 'literal', atLeast: count === 20_000 ? SEARCH_TARGET : undefined },
      ),
    );
  }
  return figures;
}

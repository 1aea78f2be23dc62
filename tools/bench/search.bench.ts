/** Search per keystroke: the indexed search against folding every name on every call. */
import { readFeed } from '../../src/models/feed_reader';
import type { Signo } from '../../src/models/signo_model';
import { queryKey, searchKey } from '../../src/lib/name_key';
import { buildSignoIndex, searchItemSignos } from '../../src/services/signo_index';
import { SEARCH_TARGET, type BenchFigure } from './figures';
import { generateFeed } from './generate_feed';
import { compare, speedupLine } from './measure';

/** The plain algorithm: fold each name per call, remember listed names and videos in lists. */
function literalSearch(signos: readonly Signo[], query: string): Signo[] {
  // The query is folded once per call; the names are folded inside the loop, so that cost grows
  // with the glossary.
  const key = queryKey(query);
  const names: string[] = [];
  const videos: string[] = [];
  const found: Signo[] = [];
  for (const signo of signos) {
    if (key.length > 0 && !searchKey(signo.nombre_ca).includes(key)) continue;
    let repeat = false;
    // Both lists share positions, so each earlier place of the name is checked against the video
    // at that place. Signs with the same name but different videos both stay; only a repeated pair
    // is dropped.
    for (let at = names.indexOf(signo.nombre_ca); at >= 0 && !repeat;) {
      repeat = videos[at] === signo.video_ca;
      at = names.indexOf(signo.nombre_ca, at + 1);
    }
    if (repeat) continue;
    names.push(signo.nombre_ca);
    videos.push(signo.video_ca);
    found.push(signo);
  }
  return found;
}

const KEYSTROKES = ['c', 'ca', 'cam', 'cami', 'camí', 'camí ', 'camí d'];

export default async function searchBench(): Promise<BenchFigure[]> {
  const figures: BenchFigure[] = [];
  for (const count of [1_000, 20_000, 50_000]) {
    const index = buildSignoIndex(readFeed(generateFeed(count).text));
    // One timed call runs all seven queries, so the per-keystroke figures divide by the number of
    // queries.
    const typing = (search: (query: string) => readonly Signo[]) => () => {
      for (const query of KEYSTROKES) search(query);
    };
    const { oursMs, baselineMs } = compare(
      typing((query) => searchItemSignos(index, query)),
      typing((query) => literalSearch(index.signos, query)),
      { rounds: count === 50_000 ? 3 : 5 },
    );
    const perKeystroke = (ms: number) => ms / KEYSTROKES.length;
    // Baseline over ours, so higher is better: 70 ms against 2 ms gives 35. Dividing both by the
    // keystrokes would not change it.
    figures.push({ bench: 'search', signs: count, value: baselineMs / oursMs });
    // Only the 20k size is held to the target; the others are printed without one.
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

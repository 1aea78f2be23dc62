/** Favourites list: the id-indexed join against a nested loop over rows and signs. */
import { readFeed } from '../../src/models/feed_reader';
import type { Signo } from '../../src/models/signo_model';
import { joinPreferits } from '../../src/services/preferits_list';
import { buildSignoIndex } from '../../src/services/signo_index';
import { generateFeed } from './generate_feed';
import { compare, speedupLine } from './measure';

function nestedLoopJoin(rowIds: readonly number[], signos: readonly Signo[]): Signo[] {
  const list: Signo[] = [];
  for (const id of rowIds) {
    for (const signo of signos) if (signo.id === id) list.push(signo);
  }
  return list;
}

export default async function preferitsBench(): Promise<void> {
  const index = buildSignoIndex(readFeed(generateFeed(20_000).text));
  // 1,000 favourites spread over the glossary, in ascending id as the table returns them.
  const step = Math.floor(index.signos.length / 1000);
  const rowIds = index.signos
    .filter((_, at) => at % step === 0)
    .slice(0, 1000)
    .map((signo) => signo.id)
    .sort((a, b) => a - b);
  const { oursMs, baselineMs } = compare(
    () => joinPreferits(rowIds, index, false, ''),
    () => nestedLoopJoin(rowIds, index.signos),
  );
  console.log(
    speedupLine('loadAllPreferits join, 1,000 favourites on 20k signs', oursMs, baselineMs, {
      baselineName: 'nested loop',
      atLeast: 20,
    }),
  );
}

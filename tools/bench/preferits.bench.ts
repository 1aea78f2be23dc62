/** Favourites list: the id-indexed join against a nested loop over rows and signs. */
import { BdModel } from '../../src/models/bd_model';
import { readFeed } from '../../src/models/feed_reader';
import type { Signo } from '../../src/models/signo_model';
import { joinPreferits } from '../../src/services/preferits_list';
import { buildSignoIndex } from '../../src/services/signo_index';
import { generateFeed } from './generate_feed';
import { compare, speedupLine } from './measure';

function nestedLoopJoin(rows: readonly BdModel[], signos: readonly Signo[]): Signo[] {
  const list: Signo[] = [];
  for (const row of rows) {
    for (const signo of signos) if (signo.id === row.id) list.push(signo);
  }
  return list;
}

export default async function preferitsBench(): Promise<void> {
  const index = buildSignoIndex(readFeed(generateFeed(20_000).text));
  // 1,000 favourites spread over the glossary, in ascending id as the table returns them, the
  // later ids marked later.
  const step = Math.floor(index.signos.length / 1000);
  const rows = index.signos
    .filter((_, at) => at % step === 0)
    .slice(0, 1000)
    .sort((a, b) => a.id - b.id)
    .map(
      (signo, at) =>
        new BdModel(signo.id, String(signo.id), signo.nombre_ca, 1_600_000_000_000 + at),
    );
  const { oursMs, baselineMs } = compare(
    () => joinPreferits(rows, index, false, ''),
    () => nestedLoopJoin(rows, index.signos),
  );
  console.log(
    speedupLine('loadAllPreferits join, 1,000 favourites on 20k signs', oursMs, baselineMs, {
      baselineName: 'nested loop',
      atLeast: 20,
    }),
  );
}

import { readFeed, readFeedExactly } from '../../src/models/feed_reader';
import type { Signo } from '../../src/models/signo_model';
import { buildSignoIndex } from '../../src/services/signo_index';
import { READER_TARGET, type BenchFigure } from './figures';
import { generateFeed } from './generate_feed';
import { formatMs, measureSideBySide, ratioLine } from './measure';

const SIZES = [1_000, 20_000, 50_000];

/** What a load builds beside the records: the name keys of the glossary. */
function nameKeys(signos: readonly Signo[]) {
  return buildSignoIndex({ signos });
}

function share(partMs: number, parseMs: number): string {
  return `${formatMs(partMs)} ms (${((100 * partMs) / parseMs).toFixed(0)}% of JSON.parse)`;
}

/**
 * What the app does with a feed body (read it, then key every sign's name for search) against
 * bare JSON.parse of the same text, at three glossary sizes; then the parts on their own, and the
 * exact path that feeds with reals or faults take.
 */
export default async function readerBench(): Promise<BenchFigure[]> {
  const feeds = SIZES.map((size) => ({ size, text: generateFeed(size).text }));
  // Warm up every path on the small feed first, so that no size pays for compilation.
  const small = generateFeed(SIZES[0] ?? 1_000).text;
  for (let index = 0; index < 20; index++) {
    nameKeys(readFeed(small).signos);
    readFeedExactly(small);
    JSON.parse(small);
  }
  const figures: BenchFigure[] = [];
  for (const { size, text } of feeds) {
    const signos = readFeed(text).signos;
    const times = measureSideBySide(
      {
        ours: () => nameKeys(readFeed(text).signos),
        parse: () => JSON.parse(text),
        readFeed: () => readFeed(text),
        nameKeys: () => nameKeys(signos),
      },
      // Short rounds, many of them, taken in turn: a busy machine slows all contenders alike.
      { minMs: size >= 20_000 ? 150 : 50, rounds: 15 },
    );
    const label = `reader ${size / 1000}k signs`;
    figures.push({ bench: 'reader', signs: size, value: times.ours / times.parse });
    console.log(
      ratioLine(label, times.ours, times.parse, {
        baselineName: 'JSON.parse',
        // The target is set for full-size glossaries; at 1k both take about a millisecond.
        target: size >= 20_000 ? READER_TARGET : undefined,
      }),
    );
    console.log(
      `  parts: readFeed ${share(times.readFeed, times.parse)}, ` +
        `name keys ${share(times.nameKeys, times.parse)}`,
    );
    const exact = measureSideBySide(
      { exact: () => readFeedExactly(text), parse: () => JSON.parse(text) },
      { minMs: 200, rounds: 3 },
    );
    console.log(
      ratioLine(`  exact path, ${(text.length / 1e6).toFixed(1)} MB`, exact.exact, exact.parse, {
        baselineName: 'JSON.parse',
      }),
    );
  }
  return figures;
}

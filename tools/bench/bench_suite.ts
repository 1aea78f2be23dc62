/** The benchmarks that run under every compilation: the reader and the search. */
import type { BenchFigure } from './figures';
import readerBench from './reader.bench';
import searchBench from './search.bench';

export async function runBenchSuite(): Promise<BenchFigure[]> {
  console.log('# reader.bench');
  const reader = await readerBench();
  console.log('# search.bench');
  const search = await searchBench();
  return [...reader, ...search];
}
